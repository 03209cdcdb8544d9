/*
 * Loads the list of games and checks each entry's shape before the shell uses it. Failures go to
 * the console and not to the caller: a failed request, unreadable JSON or data that is not a list
 * gives an empty list, while a malformed entry costs only itself.
 */
import * as v from "valibot";

const EntrySchema = v.object({
  folder: v.string(),
  title: v.string(),
  orientation: v.picklist(["portrait", "landscape"]),
  page: v.string(),
  pages: v.array(v.string()),
});

export type ShellEntry = v.InferOutput<typeof EntrySchema>;

/** Reads the build's list of games; entries that do not parse are dropped with one line each. */
export function parseRegistry(data: unknown): ShellEntry[] {
  if (!Array.isArray(data)) {
    console.error("registry: expected a list of games");
    return [];
  }
  const out: ShellEntry[] = [];
  for (const item of data) {
    const r = v.safeParse(EntrySchema, item);
    if (r.success) out.push(r.output);
    else console.error("registry: skipping a malformed entry", item);
  }
  return out;
}

export async function loadRegistry(url: string): Promise<ShellEntry[]> {
  try {
    const res = await fetch(url, { cache: "no-cache" });
    // `fetch` resolves for a 404 or 500 too, so the status has to be turned into an error by hand.
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return parseRegistry(await res.json());
  } catch (err) {
    console.error(`registry: could not load ${url}: ${String(err)}`);
    return [];
  }
}
