import type { Page } from "@playwright/test";
import { expect, framesPass, test } from "./harness.ts";

// The game's canvas on a 390 x 844 phone at density 2: its backing store is the CSS box the window
// shows times the density (at most 2), the renderer starts on that store, and neither start-up nor
// turning the phone gives the canvas a store larger than the one before and the one after.

interface Stores {
  /** The page's own size for the canvas, before any script changed it. */
  initial: [number, number] | null;
  /** The store after each change of a dimension. */
  stores: [number, number][];
  /** The store when the renderer took its drawing context. */
  atContext: [number, number] | null;
}

/** Notes every store the game's canvas is given, from the first script on. */
function watchCanvas(): void {
  const w = window as unknown as { __stores: Stores };
  w.__stores = { initial: null, stores: [], atContext: null };
  const isGame = (c: HTMLCanvasElement) => c.id === "canvas" || c.parentElement?.id === "holder";
  const proto = HTMLCanvasElement.prototype;
  const dims = ["width", "height"] as const;
  const own = Object.fromEntries(dims.map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)!]));
  const size = (c: HTMLCanvasElement): [number, number] => [
    own.width!.get!.call(c),
    own.height!.get!.call(c),
  ];
  for (const k of dims) {
    Object.defineProperty(proto, k, {
      configurable: true,
      get() {
        return own[k]!.get!.call(this);
      },
      set(v: number) {
        if (isGame(this)) w.__stores.initial ??= size(this);
        own[k]!.set!.call(this, v);
        if (isGame(this)) w.__stores.stores.push(size(this));
      },
    });
  }
  const getContext = proto.getContext;
  proto.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
    if (isGame(this) && !w.__stores.atContext) {
      w.__stores.initial ??= size(this);
      w.__stores.atContext = size(this);
    }
    return getContext.apply(this, args);
  } as typeof getContext;
}

const CASES = [
  {
    name: "class-per-file frame (game277)",
    url: "game277/game277.html",
    canvas: "#canvas",
    ready: () => Boolean((globalThis as { s_oMenu?: unknown }).s_oMenu),
  },
  {
    name: "event-sheet engine (game312)",
    url: "game312/game312.html",
    canvas: "#holder canvas",
    ready: () =>
      Boolean(
        (window as { eventsheetGame?: { runtime?: { layout?: unknown } } }).eventsheetGame?.runtime?.layout,
      ),
  },
];

/** The canvas's store and the part of its CSS box inside the window. */
const measure = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const c = document.querySelector<HTMLCanvasElement>(sel)!;
    const r = c.getBoundingClientRect();
    return {
      store: [c.width, c.height] as [number, number],
      box: { left: r.left, top: r.top, width: r.width, height: r.height },
      window: { width: innerWidth, height: innerHeight },
      stores: (window as unknown as { __stores: Stores }).__stores,
    };
  }, selector);

type Measure = Awaited<ReturnType<typeof measure>>;

/** The whole box is on screen, and the store is its size at density 2. */
function expectStoreOfBox(m: Measure) {
  expect(m.box.left).toBeGreaterThanOrEqual(0);
  expect(m.box.top).toBeGreaterThanOrEqual(0);
  expect(m.box.left + m.box.width).toBeLessThanOrEqual(m.window.width + 0.01);
  expect(m.box.top + m.box.height).toBeLessThanOrEqual(m.window.height + 0.01);
  // One resolution serves both sides of an event-sheet view: a pixel of slack on each.
  expect(Math.abs(m.store[0] - m.box.width * 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(m.store[1] - m.box.height * 2)).toBeLessThanOrEqual(1);
}

/** No store among `stores` is larger, in either dimension, than both `from` and `to`. */
function expectNoLargerStore(stores: [number, number][], from: [number, number], to: [number, number]) {
  for (const [w, h] of stores) {
    expect(w).toBeLessThanOrEqual(Math.max(from[0], to[0]));
    expect(h).toBeLessThanOrEqual(Math.max(from[1], to[1]));
  }
}

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

for (const c of CASES) {
  test(`${c.name}: the store is the visible CSS box at density 2, from the start and after turning`, async ({
    page,
  }) => {
    await page.addInitScript(watchCanvas);
    await page.goto(c.url);
    await page.waitForFunction(c.ready, null, { timeout: 30_000 });
    await framesPass(page, 3);

    const start = await measure(page, c.canvas);
    expectStoreOfBox(start);
    // The renderer's first store is the fitted one, and nothing larger came before it.
    const { initial, stores, atContext } = start.stores;
    expect(atContext).toEqual(start.store);
    expectNoLargerStore(stores, initial!, start.store);

    // Turning the phone: the new box's store, with no larger one on the way.
    const before = stores.length;
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => {
        const m = await measure(page, c.canvas);
        return Math.abs(m.store[1] - m.box.height * 2) <= 1 && m.window.width === 844;
      })
      .toBe(true);
    const turned = await measure(page, c.canvas);
    expectStoreOfBox(turned);
    expectNoLargerStore(turned.stores.stores.slice(before), start.store, turned.store);
  });
}
