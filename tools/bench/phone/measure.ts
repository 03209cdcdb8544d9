import { join } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { Site } from "../harness.ts";
import { play } from "./drive.ts";
import {
  framesPass,
  type LoadReport,
  MENU_REACHED,
  probeScript,
  READ_LOAD,
  READ_SCRIPTS,
  takeFrames,
} from "./probe.ts";

/** The phone every page is measured on: 390 x 844 CSS pixels at density 2, turned for landscape games. */
export const PHONE = { width: 390, height: 844, density: 2 };
/** Scripted play while frame intervals are recorded. */
export const PLAY_MS = 10_000;
/** When the soak reads the heap, in minutes of scripted play. */
export const SOAK_MINUTES = [1, 2, 3];
const MENU_TIMEOUT_MS = 60_000;

/** A page to measure: where it is served, the folder it is served from, and how it tells its menu. */
export interface Target {
  /** For messages. */
  label: string;
  url: string;
  /** Served address of `root`, to map fetched scripts onto built files. */
  base: string;
  root: string;
  orientation: "portrait" | "landscape";
  menu: string;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  load: LoadReport;
}

/** Messages of the measured page that say something went wrong; a few per page, on stderr. */
function reportProblems(page: Page, label: string): void {
  let told = 0;
  const tell = (what: string) => {
    if (told++ < 3) console.error(`${label}: ${what}`);
  };
  page.on("pageerror", (err) => tell(`page error: ${err.message}`));
  page.on("crash", () => tell("the page crashed"));
}

/** Opens the target on a fresh phone (no cache, no storage) and waits until it reports its menu. */
async function open(site: Site, t: Target): Promise<Opened> {
  const portrait = t.orientation === "portrait";
  const context = await site.browser.newContext({
    viewport: portrait
      ? { width: PHONE.width, height: PHONE.height }
      : { width: PHONE.height, height: PHONE.width },
    deviceScaleFactor: PHONE.density,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // Windows a tap opens (a more-games link) are shut; dialogs are dismissed.
    context.on("page", (p) => void p.close().catch(() => undefined));
    page.on("dialog", (d) => void d.dismiss().catch(() => undefined));
    reportProblems(page, t.label);
    await page.addInitScript(probeScript(t.menu));
    const cdp = await context.newCDPSession(page);
    await page.goto(t.url, { waitUntil: "commit" });
    await page.waitForFunction(MENU_REACHED, null, { timeout: MENU_TIMEOUT_MS }).catch(() => {
      throw new Error(`${t.label}: no menu within ${MENU_TIMEOUT_MS / 1000} s (waited for: ${t.menu})`);
    });
    // A long task is reported once it has ended: a few frames let the last ones of loading in.
    await page.evaluate(framesPass(5, 1000));
    const load = (await page.evaluate(READ_LOAD)) as LoadReport;
    return { context, page, cdp, load };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** Everything one page run gives: loading up to the menu, then frames and scripts over scripted play. */
export interface PageRun {
  blockingMs: number;
  bytesToMenu: number;
  /** The pictures and sounds among `bytesToMenu`. */
  mediaToMenu: number;
  /** Intervals between animation frames during scripted play. */
  frames: number[];
  /** Files under the target's root for the scripts the page fetched. */
  scriptFiles: string[];
}

/** Loads the target, then plays it for PLAY_MS while recording frame intervals. */
export async function runPage(site: Site, t: Target): Promise<PageRun> {
  const { context, page, cdp, load } = await open(site, t);
  try {
    const scripts = new Set(load.scripts);
    const frames: number[] = [];
    const drain = async (recording: boolean) => {
      const got = (await page.evaluate(takeFrames(recording)).catch(() => [])) as number[];
      frames.push(...got);
      for (const s of (await page.evaluate(READ_SCRIPTS).catch(() => [])) as string[]) scripts.add(s);
    };
    await drain(true);
    const end = Date.now() + PLAY_MS;
    await play(
      page,
      cdp,
      () => Date.now() >= end,
      () => drain(true),
    );
    await drain(false);
    return {
      blockingMs: load.blockingMs,
      bytesToMenu: load.bytes,
      mediaToMenu: load.mediaBytes,
      frames,
      scriptFiles: filesOf([...scripts], t),
    };
  } finally {
    await context.close();
  }
}

/** JS heap in use after two forced collections, in bytes. */
async function heapAfterCollections(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Loads the target and plays it for the soak, reading the heap at each of SOAK_MINUTES. */
export async function soakPage(site: Site, t: Target): Promise<number[]> {
  const { context, page, cdp } = await open(site, t);
  try {
    const start = Date.now();
    const heap: number[] = [];
    for (const minutes of SOAK_MINUTES) {
      const mark = start + minutes * 60_000;
      await play(page, cdp, () => Date.now() >= mark);
      heap.push(await heapAfterCollections(cdp));
    }
    return heap;
  } finally {
    await context.close();
  }
}

/** Built files behind the fetched script addresses that the target's root serves. */
export function filesOf(urls: string[], t: Pick<Target, "base" | "root">): string[] {
  const files = new Set<string>();
  for (const u of urls) {
    if (!u.startsWith(t.base)) continue;
    const rel = decodeURIComponent(new URL(u).pathname.slice(new URL(t.base).pathname.length));
    files.add(join(t.root, rel));
  }
  return [...files];
}
