/** A text GET with a time limit, so a silent server never leaves a caller waiting. */
export async function getText(url: string, timeoutMs = 10_000): Promise<{ status: number; text: string }> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: ctl.signal, cache: "no-cache" });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}
