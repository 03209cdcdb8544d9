import { existsSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Frame, type Locator, type Page } from "@playwright/test";

const here = dirname(fileURLToPath(import.meta.url));
// An absolute E2E_DIST (a build outside the checkout) is taken as it is.
export const DIST = resolve(here, "..", process.env.E2E_DIST ?? "dist");
/** Screenshots outlive a run's output folder, which the runner wipes at start. */
export const SCREENS = join(here, "..", "screens", (process.env.E2E_DIST ?? "dist").replace(/[\\/]/g, "_"));

/** Driver chatter from software GL that says nothing about the page. */
const IGNORED = [
  /GPU stall due to ReadPixels/i,
  /GL Driver Message/i,
  /WebGL.*(performance|warning)/i,
  /Automatic fallback to software WebGL/i,
  /\[\.WebGL-[^\]]+\]/,
  /AudioContext was not allowed to start/i,
];

export interface PageProblems {
  errors: string[];
  /** Messages a test expects; they are not counted as failures. */
  allow(pattern: RegExp): void;
}

/**
 * Every test gets a page whose uncaught errors and console errors fail it, so a game that throws
 * in the background cannot pass.
 */
export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      const keep = (text: string) => {
        if (IGNORED.some((r) => r.test(text)) || allowed.some((r) => r.test(text))) return;
        errors.push(text);
      };
      page.on("pageerror", (err) => keep(`uncaught: ${err.message}`));
      page.on("console", (msg) => {
        // Failed loads are reported below with their address, which says more.
        if (msg.type() === "error" && !/^Failed to load resource/.test(msg.text())) {
          keep(`console.error: ${msg.text()}`);
        }
      });
      page.on("response", (res) => {
        if (res.status() >= 400 && !res.url().endsWith("/favicon.ico"))
          keep(`HTTP ${res.status()}: ${res.url()}`);
      });
      page.on("requestfailed", (req) => {
        const why = req.failure()?.errorText ?? "failed";
        // Aborted loads (a page navigating away, a sound superseded) are not faults.
        if (!/ERR_ABORTED/.test(why)) keep(`request failed (${why}): ${req.url()}`);
      });
      await use({ errors, allow: (p) => allowed.push(p) });
      expect(errors, "the page reported errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENS, { recursive: true });
  const path = join(SCREENS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface Point {
  x: number;
  y: number;
}

/** Maps a point in a canvas's own drawing coordinates onto the page, whatever its CSS scale. */
export async function canvasPoint(target: Locator, p: Point): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("canvas is not visible");
  const size = await target.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    return { w: c.width || c.clientWidth, h: c.height || c.clientHeight };
  });
  return { x: box.x + (p.x * box.width) / size.w, y: box.y + (p.y * box.height) / size.h };
}

export async function tap(page: Page, p: Point): Promise<void> {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

export async function tapCanvas(page: Page, canvas: Locator, p: Point): Promise<void> {
  await tap(page, await canvasPoint(canvas, p));
}

export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export async function dragCanvas(page: Page, canvas: Locator, from: Point, to: Point, steps = 12) {
  await drag(page, await canvasPoint(canvas, from), await canvasPoint(canvas, to), steps);
}

/** Touch taps go through CDP so pages that listen for touch events see real ones. */
export async function touchTap(page: Page, p: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: p.x, y: p.y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** A controllable clock: the page's timers and animation frames advance only when told. */
export async function fakeClock(page: Page, start = new Date("2026-01-01T12:00:00Z")) {
  await page.clock.install({ time: start });
  return {
    advance: (ms: number) => page.clock.runFor(ms),
    pause: () => page.clock.pauseAt(Date.now()),
  };
}

export interface NativeOptions {
  rewardedAvailable?: boolean;
  adsFail?: boolean;
  adDelayMs?: number;
}

/**
 * Installs the simulated shell plugins before any page script runs. The script is the same one the
 * collection index injects into its frame.
 */
export async function installFakeNatives(page: Page, options: NativeOptions = {}): Promise<void> {
  const script = join(DIST, "platform", "natives.js");
  if (!existsSync(script)) throw new Error("dist/platform/natives.js is missing: build first");
  await page.addInitScript((o) => {
    (window as unknown as { __nativeOptions: unknown }).__nativeOptions = o;
  }, options);
  await page.addInitScript({ path: script });
}

/** Reads what the simulated natives recorded. */
export async function nativeCalls(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(
    () => (window as unknown as { __nativeCalls?: { name: string; args: unknown[] }[] }).__nativeCalls ?? [],
  );
}

/** Waits until a canvas has drawn something other than a single flat colour. */
export async function waitForDrawn(page: Page, selector = "canvas", timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const c = document.querySelector(sel) as HTMLCanvasElement | null;
      if (!c || c.width === 0 || c.height === 0) return false;
      const probe = document.createElement("canvas");
      probe.width = 32;
      probe.height = 32;
      const ctx = probe.getContext("2d");
      if (!ctx) return false;
      ctx.drawImage(c, 0, 0, 32, 32);
      const d = ctx.getImageData(0, 0, 32, 32).data;
      for (let i = 4; i < d.length; i += 4) {
        if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2]) return true;
      }
      return false;
    },
    selector,
    { timeout },
  );
}

/** Where a class-per-file frame page now draws one of its pictures, in the canvas's design pixels. */
export interface PictureBox {
  /** Centre of the picture's drawn bounds. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Opacity as drawn, its layers' opacity included. */
  alpha: number;
  /** Drawn width over the picture's own width. */
  scale: number;
}

/**
 * Every visible sprite of a class-per-file frame page that shows the library picture `key` (or a
 * frame of it), in drawing order. Tests wait on these to know that a screen has finished moving in.
 */
export async function framePictures(target: Page | Frame, key: string): Promise<PictureBox[]> {
  return target.evaluate((k) => {
    type Node = {
      visible: boolean;
      destroyed: boolean;
      alpha: number;
      children?: Node[];
      texture?: { source: unknown; frame: { width: number } };
      getBounds(): { x: number; y: number; width: number; height: number };
    };
    const g = globalThis as unknown as {
      s_oStage?: Node & { scale: { x: number; y: number }; x: number; y: number };
      s_oSpriteLibrary?: { getSprite(key: string): { source: unknown } };
    };
    const stage = g.s_oStage;
    const lib = g.s_oSpriteLibrary;
    if (!stage || !lib) return [];
    const source = lib.getSprite(k).source;
    const sx = stage.scale.x || 1;
    const sy = stage.scale.y || 1;
    // The stage is moved by the part of the design area cut off at the left and top.
    const ox = stage.x;
    const oy = stage.y;
    const found: PictureBox[] = [];
    const walk = (n: Node, alpha: number) => {
      if (n.destroyed || !n.visible) return;
      const a = alpha * n.alpha;
      const tex = n.texture;
      if (tex && tex.source === source) {
        const b = n.getBounds();
        found.push({
          x: (b.x + b.width / 2 - ox) / sx,
          y: (b.y + b.height / 2 - oy) / sy,
          width: b.width / sx,
          height: b.height / sy,
          alpha: a,
          scale: b.width / sx / (tex.frame.width || 1),
        });
      }
      for (const c of n.children ?? []) walk(c, a);
    };
    walk(stage, 1);
    return found;
  }, key);
}

/**
 * The opacities of the shapes (not pictures) that now cover the whole canvas of a class-per-file
 * frame page: the title's black fade, the dim layers under panels.
 */
export async function frameShades(target: Page | Frame): Promise<number[]> {
  return target.evaluate(() => {
    type Node = {
      visible: boolean;
      destroyed: boolean;
      alpha: number;
      renderPipeId?: string;
      children?: Node[];
      getBounds(): { x: number; y: number; width: number; height: number };
    };
    const g = globalThis as unknown as { s_oStage?: Node; s_oCanvas?: HTMLCanvasElement | null };
    const stage = g.s_oStage;
    const canvas = g.s_oCanvas;
    if (!stage || !canvas) return [];
    const w = canvas.clientWidth;
    const h = canvas.clientHeight;
    const found: number[] = [];
    const walk = (n: Node, alpha: number) => {
      if (n.destroyed || !n.visible) return;
      const a = alpha * n.alpha;
      if (n.renderPipeId === "graphics" && a > 0) {
        const b = n.getBounds();
        if (b.x <= 1 && b.y <= 1 && b.x + b.width >= w - 1 && b.y + b.height >= h - 1) found.push(a);
      }
      for (const c of n.children ?? []) walk(c, a);
    };
    walk(stage, 1);
    return found;
  });
}

/**
 * Waits until the page has drawn `n` more animation frames. A test that must show that nothing
 * happens (a paused loop stands still) lets this span pass and then looks: any loop that still ran
 * would have moved on by then, however slow the machine.
 */
export async function framesPass(target: Page | Frame, n: number): Promise<void> {
  await target.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Waits until an event-sheet game has run `n` more ticks than it had when called. */
export async function engineTicks(page: Page, n: number, timeout = 20_000): Promise<void> {
  type Running = { eventsheetGame: { runtime: { tickCount: number } } };
  const from = await page.evaluate(() => (window as unknown as Running).eventsheetGame.runtime.tickCount);
  await page.waitForFunction(
    (want) => (window as unknown as Running).eventsheetGame.runtime.tickCount >= want,
    from + n,
    { timeout },
  );
}

/**
 * A tap (or `count` taps) whose lift comes at once. `touchTap` and `page.mouse.click` lift only
 * after the page has taken the press, and a page busy drawing a long frame on a loaded machine
 * stretches that past a tap's time limit (the event-sheet engine's taps end within 333 ms, its
 * double taps within 500 ms). Here the presses and lifts go out together and the page takes them
 * back to back. Only for pages that take taps from their input events: a page that polls the
 * pointer once a frame could miss a tap this short.
 */
export async function quickTap(
  page: Page,
  p: Point,
  o: { pointer?: "touch" | "mouse"; count?: number } = {},
): Promise<void> {
  const count = o.count ?? 1;
  const cdp = await page.context().newCDPSession(page);
  try {
    const sends: Promise<unknown>[] = [];
    if (o.pointer === "mouse") {
      await page.mouse.move(p.x, p.y);
      for (let i = 1; i <= count; i++) {
        const at = { x: p.x, y: p.y, button: "left" as const, buttons: 1, clickCount: i };
        sends.push(cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at }));
        sends.push(cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...at, buttons: 0 }));
      }
    } else {
      for (let i = 0; i < count; i++) {
        sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [p] }));
        sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
      }
    }
    await Promise.all(sends);
  } finally {
    await cdp.detach();
  }
}

/** One drawn leaf of a class-per-file frame page's stage, in the canvas's design pixels. */
export interface DrawnItem {
  kind: "text" | "picture" | "shape";
  /** The text shown, the picture's library key (when it is among those asked for) or the node's label. */
  name: string;
  /** Left, top, width and height of the drawn bounds. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** It, or one of its parents, answers taps. */
  control: boolean;
  /** Opacity as drawn, its parents' included. */
  alpha: number;
  /** The labels its parents were given, outermost first. */
  parents: string[];
  /** Texts only: rows drawn, and the height of one row on the page in CSS pixels. */
  lines?: number;
  rowCss?: number;
}

/** What a class-per-file frame page now draws, and the part of its canvas the window shows. */
export interface DrawnScene {
  items: DrawnItem[];
  /** The visible part of the canvas in design pixels. */
  view: { x: number; y: number; width: number; height: number };
}

/**
 * Walks the stage of a class-per-file frame page and lists every visible text, picture and shape;
 * pictures whose library key is in `keys` are named by it. A text's rows are its line breaks and
 * wrapping as measured from its own height over its row height.
 */
export async function frameScene(target: Page | Frame, keys: string[] = []): Promise<DrawnScene> {
  return target.evaluate((ks) => {
    type Node = {
      visible: boolean;
      destroyed: boolean;
      alpha: number;
      label?: string;
      renderable?: boolean;
      eventMode?: string;
      text?: string;
      style?: { fontSize: number; lineHeight: number; wordWrap: boolean };
      renderPipeId?: string;
      children?: Node[];
      texture?: { source: unknown };
      getBounds(): { x: number; y: number; width: number; height: number };
      getLocalBounds(): { width: number; height: number };
    };
    const g = globalThis as unknown as {
      s_oStage?: Node & { scale: { x: number }; x: number; y: number };
      s_oCanvas?: HTMLCanvasElement | null;
      s_oSpriteLibrary?: { getSprite(key: string): { source: unknown } };
    };
    const stage = g.s_oStage;
    const canvas = g.s_oCanvas ?? (document.getElementById("canvas") as HTMLCanvasElement | null);
    if (!stage || !canvas) return { items: [], view: { x: 0, y: 0, width: 0, height: 0 } };
    const s = stage.scale.x || 1;
    // The stage is moved by the part of the design area cut off at the left and top.
    const ox = stage.x;
    const oy = stage.y;
    const sources = new Map<unknown, string>();
    for (const k of ks) {
      const src = g.s_oSpriteLibrary?.getSprite(k).source;
      if (src) sources.set(src, k);
    }
    const items: DrawnItem[] = [];
    const walk = (n: Node, alpha: number, control: boolean, parents: string[]) => {
      if (n.destroyed || !n.visible || n.renderable === false) return;
      const a = alpha * n.alpha;
      if (a <= 0.01) return;
      const c = control || n.eventMode === "static" || n.eventMode === "dynamic";
      const b = n.getBounds();
      const box = {
        x: (b.x - ox) / s,
        y: (b.y - oy) / s,
        width: b.width / s,
        height: b.height / s,
        control: c,
        alpha: a,
        parents,
      };
      if (typeof n.text === "string" && n.style) {
        if (n.text.trim() !== "" && b.width > 0) {
          const local = n.getLocalBounds().height;
          const row = n.style.lineHeight || n.style.fontSize * 1.2;
          const lines = Math.max(n.text.split("\n").length, Math.round(local / row) || 1);
          items.push({ kind: "text", name: n.text, ...box, lines, rowCss: b.height / lines });
        }
        return;
      }
      if (n.texture && b.width > 0 && b.height > 0) {
        items.push({ kind: "picture", name: sources.get(n.texture.source) ?? n.label ?? "", ...box });
      } else if (n.renderPipeId === "graphics" && b.width > 0) {
        items.push({ kind: "shape", name: n.label ?? "", ...box });
      }
      const inner = n.children?.length && n.label ? [...parents, n.label] : parents;
      for (const ch of n.children ?? []) walk(ch, a, c, inner);
    };
    walk(stage, 1, false, []);
    const r = canvas.getBoundingClientRect();
    const left = Math.max(0, r.left);
    const top = Math.max(0, r.top);
    const right = Math.min(window.innerWidth, r.right);
    const bottom = Math.min(window.innerHeight, r.bottom);
    return {
      items,
      view: {
        x: (left - r.left - ox) / s,
        y: (top - r.top - oy) / s,
        width: (right - left) / s,
        height: (bottom - top) / s,
      },
    };
  }, keys);
}

/**
 * Taps (through `tap`) until `reached` holds: a tap the game did not see, or one that came while
 * what it presses was still coming in, is tapped again, as a player would, after a wait on the
 * game's state long enough for any transition. A tap that had to be repeated is noted in the
 * test's annotations.
 */
export async function tapUntil(
  tap: () => Promise<void>,
  reached: () => Promise<boolean>,
  o: { tries?: number; timeout?: number; what?: string } = {},
): Promise<void> {
  const tries = o.tries ?? 4;
  for (let attempt = 1; ; attempt++) {
    await tap();
    try {
      await expect.poll(reached, { timeout: o.timeout ?? 6_000 }).toBe(true);
      return;
    } catch (err) {
      if (attempt === tries) throw err;
      test.info().annotations.push({ type: "tapped again", description: o.what ?? "a tap" });
    }
  }
}

/** A global variable of the running event-sheet game, through the page's public reader. */
export async function engineGlobal(page: Page, name: string): Promise<number | string | boolean | undefined> {
  type Running = { eventsheetGame?: { globalValue(name: string): number | string | boolean | undefined } };
  return page.evaluate((n) => (window as unknown as Running).eventsheetGame?.globalValue(n), name);
}

/**
 * Where a point of an event-sheet game's `w` x `h` view lies on the page: the canvas is the fitted
 * view, so design pixels scale with its box.
 */
export async function viewPoint(page: Page, w: number, h: number, p: Point): Promise<Point> {
  const box = await page.locator("#holder canvas").boundingBox();
  if (!box) throw new Error("the game's canvas is not visible");
  return { x: box.x + (p.x * box.width) / w, y: box.y + (p.y * box.height) / h };
}

/**
 * Where a point of a game's design area lies on the page, from the running game's own fit: on a
 * class-per-file frame page the stage's scale and offset (the canvas covers only the part of the
 * design area the window shows), on an event-sheet page the fitted view the canvas shows whole.
 * Works in a hosting page's frame too.
 */
export async function designPoint(target: Page | Frame, p: Point): Promise<Point> {
  const at = await target.evaluate(({ x, y }) => {
    type Stage = { toGlobal(p: { x: number; y: number }): { x: number; y: number } };
    const g = globalThis as unknown as {
      s_oStage?: Stage;
      s_oCanvas?: HTMLCanvasElement | null;
      eventsheetGame?: { runtime: { project: { width: number; height: number } } };
    };
    if (g.s_oStage && g.s_oCanvas) {
      // The stage's coordinates are the canvas's CSS pixels.
      const q = g.s_oStage.toGlobal({ x, y });
      const r = g.s_oCanvas.getBoundingClientRect();
      return { selector: "#canvas", x: q.x, y: q.y, width: r.width, height: r.height };
    }
    const game = g.eventsheetGame;
    const canvas =
      document.querySelector<HTMLCanvasElement>("#holder canvas") ?? document.querySelector("canvas");
    if (!game || !canvas) return null;
    const { width: w, height: h } = game.runtime.project;
    const r = canvas.getBoundingClientRect();
    const selector = canvas.closest("#holder") ? "#holder canvas" : "canvas";
    return { selector, x: (x * r.width) / w, y: (y * r.height) / h, width: r.width, height: r.height };
  }, p);
  if (!at) throw new Error("no running game on the page to place a design point on");
  // The box is on the top page: it carries the frame's place and any scale between them.
  const box = await target.locator(at.selector).first().boundingBox();
  if (!box) throw new Error("the game's canvas is not visible");
  return { x: box.x + (at.x * box.width) / at.width, y: box.y + (at.y * box.height) / at.height };
}
