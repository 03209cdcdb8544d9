import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, ConsoleMessage, Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium.ts";
import { DIST, expect, test } from "./harness.ts";

interface Entry {
  folder: string;
  orientation: "portrait" | "landscape";
  pages: string[];
}

const registry: Entry[] = JSON.parse(readFileSync(join(DIST, "registry.json"), "utf8"));

// The other browser tests let pages sound without a gesture; a player's browser does not.
test.use({
  hasTouch: true,
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS.filter((a) => !a.startsWith("--autoplay-policy")),
  },
});

/**
 * Installed before any page script: every audio context the page makes, the decodes in flight
 * (the page is not settled while a sound is still being decoded) and every sound source started,
 * with whether the player had touched the page by then.
 */
function recordAudio(): void {
  type Rec = { contexts: AudioContext[]; decoding: number; starts: { afterInput: boolean }[] };
  const rec: Rec = { contexts: [], decoding: 0, starts: [] };
  (window as unknown as { __audio: Rec }).__audio = rec;
  const Native = window.AudioContext;
  if (!Native) return;
  window.AudioContext = new Proxy(Native, {
    construct(target, args, newTarget) {
      const ctx = Reflect.construct(target, args, newTarget) as AudioContext;
      rec.contexts.push(ctx);
      return ctx;
    },
  });
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, ...args) {
    rec.decoding++;
    const done = () => {
      rec.decoding--;
    };
    const p = decode.apply(this, args);
    p.then(done, done);
    return p;
  } as typeof decode;
  for (const proto of [AudioBufferSourceNode.prototype, OscillatorNode.prototype]) {
    const start = proto.start;
    proto.start = function (this: AudioScheduledSourceNode, ...args: [number?]) {
      rec.starts.push({ afterInput: navigator.userActivation?.hasBeenActive ?? true });
      return start.apply(this, args);
    };
  }
}

/**
 * Reads page state without counting as the player's input: Playwright's own evaluate runs as a
 * user gesture, which would let audio start and hide exactly what these tests look for.
 */
async function quietEval<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send("Runtime.evaluate", {
    expression,
    returnByValue: true,
    awaitPromise: true,
    userGesture: false,
  });
  if (r.exceptionDetails) throw new Error(`page: ${r.exceptionDetails.text}`);
  return r.result.value as T;
}

const AUDIO_OR_ICON = /AudioContext|audio context|autoplay|favicon|site icon/i;

/** Messages about the page's sound start or a missing icon, with where they came from. */
function watchMessages(page: Page): string[] {
  const seen: string[] = [];
  page.on("console", (m: ConsoleMessage) => {
    const where = m.location().url;
    const failedIcon = /^Failed to load resource/.test(m.text()) && /icon/i.test(where);
    if (AUDIO_OR_ICON.test(m.text()) || failedIcon) seen.push(`${m.type()}: ${m.text()} (${where})`);
  });
  page.on("response", (res) => {
    if (res.status() >= 400 && /icon/i.test(res.url())) seen.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  return seen;
}

/** Counts the page's requests still in flight. */
function watchRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/**
 * Waits until the page has fetched and decoded all it loads by itself: nothing in flight, no
 * sound being decoded, and no new file since the last look.
 */
async function settle(cdp: CDPSession, inFlight: () => number): Promise<void> {
  let last = "";
  await expect
    .poll(async () => {
      const now = await quietEval<string>(
        cdp,
        `JSON.stringify([document.readyState, window.__audio.decoding, performance.getEntriesByType("resource").length])`,
      );
      const quiet = inFlight() === 0 && now === last && now.startsWith('["complete",0,');
      last = now;
      return quiet;
    })
    .toBe(true);
  await quietEval(cdp, "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
}

async function touch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const contextStates = (cdp: CDPSession) =>
  quietEval<string[]>(cdp, "window.__audio.contexts.map((c) => c.state)");

async function open(page: Page, path: string, orientation: Entry["orientation"]) {
  await page.setViewportSize(
    orientation === "portrait" ? { width: 360, height: 640 } : { width: 640, height: 360 },
  );
  await page.addInitScript(recordAudio);
  const messages = watchMessages(page);
  const inFlight = watchRequests(page);
  const cdp = await page.context().newCDPSession(page);
  const response = await page.goto(path);
  expect(response?.status()).toBe(200);
  await settle(cdp, inFlight);
  return { messages, cdp };
}

test("the site serves its icon at the address browsers ask for", async ({ page, request }) => {
  const res = await request.get("favicon.ico");
  expect(res.status()).toBe(200);
  expect(res.headers()["content-type"]).toBe("image/x-icon");
  await page.goto("index.html");
  const size = await page.evaluate(async () => {
    const img = new Image();
    img.src = "/favicon.ico";
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  });
  expect(size.w).toBeGreaterThanOrEqual(16);
  expect(size.h).toBe(size.w);
});

for (const entry of registry) {
  for (const path of entry.pages) {
    test(`${path}: no sound starts and no icon is missed before the first touch; the touch lets sound start`, async ({
      page,
    }) => {
      const { messages, cdp } = await open(page, path, entry.orientation);
      expect(messages, "before any input").toEqual([]);
      expect(await quietEval<unknown[]>(cdp, "window.__audio.starts")).toEqual([]);

      const size = page.viewportSize()!;
      await touch(cdp, size.width / 2, size.height - 6);
      await expect.poll(() => contextStates(cdp)).not.toContain("suspended");
      expect(messages, "after the first touch").toEqual([]);
    });
  }
}

/** One game of each family, with the input that wakes it and the sound that input lets play. */
const FAMILIES: { family: string; path: string; input: "touch" | "click" | "key" }[] = [
  { family: "class-per-file frame (its soundtrack)", path: "game260/game260.html", input: "touch" },
  { family: "class-per-file frame, by a key", path: "game257/game257.html", input: "key" },
  { family: "canvas framework (the unlocking clip)", path: "game112/game112.html", input: "touch" },
  { family: "event-sheet engine", path: "game61/game61.html", input: "click" },
  { family: "scene framework (the melody)", path: "game409/game409.html", input: "touch" },
  { family: "display-list game (the silent stretch)", path: "game225/game225.html", input: "touch" },
  { family: "hand-written page (the music)", path: "game69/game69.html", input: "key" },
];

for (const { family, path, input } of FAMILIES) {
  test(`${family}: sound waits for the first ${input} and plays after it`, async ({ page }) => {
    const folder = path.split("/")[0]!;
    const entry = registry.find((e) => e.folder === folder);
    test.skip(!entry, `${folder} is not in this build`);
    const { messages, cdp } = await open(page, path, entry!.orientation);
    expect(await contextStates(cdp)).not.toContain("running");

    const size = page.viewportSize()!;
    if (input === "touch") await touch(cdp, size.width / 2, size.height - 6);
    else if (input === "click") await page.mouse.click(size.width / 2, size.height - 6);
    else await page.keyboard.press("x");

    await expect.poll(() => contextStates(cdp)).toContain("running");
    await expect
      .poll(() => quietEval<{ afterInput: boolean }[]>(cdp, "window.__audio.starts"))
      .toContainEqual({ afterInput: true });
    expect(await quietEval<{ afterInput: boolean }[]>(cdp, "window.__audio.starts")).not.toContainEqual({
      afterInput: false,
    });
    expect(messages).toEqual([]);
  });
}
