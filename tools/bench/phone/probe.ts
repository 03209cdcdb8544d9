// Scripts for the measured page, as plain strings so the bundler's helpers never reach it.

/**
 * Installed before any page script: stamps the time the page first reports its menu (`menu`, an
 * expression checked once a frame), keeps the long tasks, and records the interval between animation
 * frames while recording is on. Only in the top document; every new document gets its own.
 */
export function probeScript(menu: string): string {
  const body = `try { return !!(${menu}); } catch (e) { return false; }`;
  return `(() => {
  if (window.top !== window || window.__bench) return;
  const isMenu = new Function(${JSON.stringify(body)});
  const b = { menuAt: null, longTasks: [], frames: [], recording: false, observer: null };
  Object.defineProperty(window, "__bench", { value: b });
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}
  try {
    b.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    });
    b.observer.observe({ type: "longtask", buffered: true });
  } catch (e) {}
  let last = -1;
  const step = (now) => {
    if (b.recording && last >= 0) b.frames.push(now - last);
    last = now;
    if (b.menuAt === null && isMenu()) b.menuAt = performance.now();
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();`;
}

export const MENU_REACHED = "window.__bench !== undefined && window.__bench.menuAt !== null";

/**
 * What loading cost up to the menu, read in the page once (it ends the long-task and resource records,
 * so later reads of the scripts see only what came after): blocking time, bytes, and the scripts fetched.
 */
export interface LoadReport {
  menuAt: number;
  /** Long tasks that began before the menu: their time beyond 50 ms each, summed. */
  blockingMs: number;
  /** Bytes over the wire (headers included) of the page and every response finished by the menu. */
  bytes: number;
  /** The part of `bytes` that is pictures and sounds (by the address's extension). */
  mediaBytes: number;
  scripts: string[];
}

export const READ_LOAD = `(() => {
  const b = window.__bench;
  const at = b.menuAt;
  const nav = performance.getEntriesByType("navigation")[0];
  const res = performance.getEntriesByType("resource");
  let bytes = nav ? nav.transferSize : 0;
  let mediaBytes = 0;
  for (const r of res) {
    if (r.responseEnd > at) continue;
    bytes += r.transferSize;
    if (/\\.(png|jpe?g|gif|webp|svg|mp3|ogg|m4a|wav)$/i.test(new URL(r.name).pathname)) mediaBytes += r.transferSize;
  }
  let blockingMs = 0;
  for (const [start, duration] of b.longTasks) if (start < at) blockingMs += Math.max(0, duration - 50);
  const scripts = SCRIPTS;
  // Loading is over: records kept on would grow the heap a soak measures.
  if (b.observer) b.observer.disconnect();
  b.longTasks.length = 0;
  performance.clearResourceTimings();
  return { menuAt: at, blockingMs, bytes, mediaBytes, scripts };
})()`.replace("SCRIPTS", scriptsExpression());

/** The scripts the current document has fetched so far. */
export const READ_SCRIPTS = `(() => ${scriptsExpression()})()`;

function scriptsExpression(): string {
  return `performance.getEntriesByType("resource")
    .map((r) => r.name)
    .filter((u) => /\\.m?js$/.test(new URL(u).pathname))`;
}

/** Turns recording on (or off) and takes the intervals recorded since the last call. */
export const takeFrames = (recording: boolean) => `(() => {
  const b = window.__bench;
  if (!b) return [];
  b.recording = ${recording};
  return b.frames.splice(0);
})()`;

/** Resolves after `n` animation frames or `ms` milliseconds, whichever comes first. */
export const framesPass = (n: number, ms: number) => `new Promise((resolve) => {
  let left = ${n};
  const done = setTimeout(resolve, ${ms});
  const step = () => {
    if (--left > 0) return requestAnimationFrame(step);
    clearTimeout(done);
    resolve();
  };
  requestAnimationFrame(step);
})`;
