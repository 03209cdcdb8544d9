/*
 * Builds a fake browser page around the real framework and game, so that whole screens can be
 * played from a test. Storage, window and document come first, then the framework, the game and
 * last the made-up pictures, which take the place of loading. One clock, `now`, is shared by the
 * framework, the timers and the display frames, and it moves only inside `pump`. Tests act through
 * `press` and `setHidden` and look at the result through the returned objects. Each call replaces
 * the global window with its own.
 */
import type { AssetLoader } from "../../../frames/canvas/assetLoader.ts";
import { getSpriteSize } from "../../../frames/canvas/assetLoader.ts";
import { type CanvasFramework, createCanvasFramework } from "../../../frames/canvas/framework.ts";
import { circuitProfile } from "../../../frames/canvas/profiles.ts";
import type { AssetData } from "../../../frames/canvas/records.ts";
import { CircuitSaveData } from "../../../frames/canvas/save/circuitSave.ts";
import { MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { ManualTweener } from "../../../frames/canvas/tween.ts";
import { assetEntries, imageIds } from "./atlas.ts";
import { CircuitGame } from "./game.ts";

export const DESKTOP_UA =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36";
export const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** Anything drawn goes nowhere: every property is a function that returns the stub again. */
function drawingStub(canvas: object): unknown {
  // The target must be a function, or the proxy could not be called. The set trap has to return
  // true, because a false answer throws in strict mode. Even a measured width comes back as the
  // stub, never as a number.
  const stub: unknown = new Proxy(() => stub, {
    get: (_t, key) => (key === "canvas" ? canvas : stub),
    set: () => true,
    apply: () => stub,
  });
  return stub;
}

/**
 * A page for running the whole game in Node: a canvas that draws nothing, display frames and
 * timers that run only when the test says, visibility the test switches, and loaded pictures
 * made from the asset list's own frame tables.
 */
export function testPage(opts: { ua?: string; stored?: string } = {}) {
  let now = 1000;
  let frames: (() => void)[] = [];
  let timers: { at: number; fn: () => void; id: number }[] = [];
  let nextTimer = 1;
  const winListeners = new Map<string, ((e: unknown) => void)[]>();
  const docListeners = new Map<string, ((e: unknown) => void)[]>();
  const storage = new MemoryStorage();
  // Stored before the framework and game are made, so that they find the record when they first
  // read it.
  if (opts.stored !== undefined) storage.setItem("torvakinpelmora", opts.stored);
  const canvas = {
    width: 0,
    height: 0,
    style: {} as Record<string, string>,
    // `ctx` is declared further down, which works because it is read only when the method is
    // called.
    getContext: () => ctx,
    addEventListener: () => {},
    getBoundingClientRect: () => ({ left: 0, top: 0 }),
  };
  const ctx = drawingStub(canvas);
  const on = (map: Map<string, ((e: unknown) => void)[]>) => (type: string, fn: (e: unknown) => void) => {
    // Makes a new array for each addition, so a listener added while others are being called waits
    // for the next event.
    map.set(type, [...(map.get(type) ?? []), fn]);
  };
  const win = {
    innerWidth: 500,
    innerHeight: 900,
    navigator: { userAgent: opts.ua ?? DESKTOP_UA },
    pelmora: { localStorage: storage },
    addEventListener: on(winListeners),
    setTimeout: (fn: () => void, ms: number) => {
      // Ids start at 1, so a timer id is never mistaken for an unset 0.
      const id = nextTimer++;
      timers.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimeout: (id: number) => {
      timers = timers.filter((t) => t.id !== id);
    },
    requestAnimationFrame: (fn: () => void) => {
      frames.push(fn);
      return frames.length;
    },
    scrollTo: () => {},
    focus: () => {},
  };
  const doc = { hidden: false, addEventListener: on(docListeners) };
  const tweener = new ManualTweener();
  // A fixed seed makes every page draw the same random sequence.
  let seed = 3;
  const rand = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  // The framework's mouse wiring and the kit helpers look for the page's window itself.
  (globalThis as unknown as { window: unknown }).window = win;
  // The framework's hooks need the game and the game needs the framework, so this starts as null.
  // Until it is filled, both hooks answer false.
  let game: CircuitGame | null = null;
  const fw = createCanvasFramework<CircuitSaveData>(
    {
      ...circuitProfile,
      pause: {
        ...circuitProfile.pause,
        onHidden: () => game?.onHidden() ?? false,
        onShown: () => game?.onShown() ?? false,
      },
      makeSave: (s) => new CircuitSaveData(s),
      loadAssets: () => {},
    },
    {
      window: win as unknown as Window & typeof globalThis,
      document: doc as unknown as Document,
      canvas: canvas as unknown as HTMLCanvasElement,
      now: () => now,
    },
  );
  game = new CircuitGame(fw as CanvasFramework<CircuitSaveData>, rand, tweener);

  const data: Record<string, AssetData> = {};
  for (const e of assetEntries("images/BrandingPlaceholderButton.png")) {
    // A size of 0 falls back to 200. The picture is made eight sprites wide and high: a 50 x 40
    // sprite gets a 400 x 320 image.
    const [w, h] = getSpriteSize(e.file);
    const sw = w || 200;
    const sh = h || 200;
    data[e.id] = {
      img: { width: sw * 8, height: sh * 8 } as AssetData["img"],
      oData: {
        spriteWidth: sw,
        spriteHeight: sh,
        oAtlasData: e.oAtlasData ?? { none: { x: 0, y: 0, width: sw, height: sh } },
        ...(e.oAnims ? { oAnims: e.oAnims } : {}),
      },
    };
  }
  // Put in by hand because `loadAssets` does nothing here. The game and the framework share one id
  // table.
  fw.assetLib = { getData: (id: string) => data[id] } as unknown as AssetLoader;
  game.ids = imageIds();
  fw.oImageIds = game.ids;

  /** Runs display frames of `dt` seconds each, with tweens and timers on the same clock. */
  const pump = (count: number, dt = 1 / 60) => {
    for (let i = 0; i < count; i++) {
      now += dt * 1000;
      tweener.advance(dt);
      // The due timers are taken out before any of them runs, so one set by a callback waits for
      // the next frame at the earliest, even with a delay of 0.
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
      // The list is swapped for an empty one first. A frame function that asks for the next frame
      // would otherwise extend the list being walked, and the loop would not end.
      const run = frames;
      frames = [];
      for (const f of run) f();
    }
  };
  const setHidden = (hidden: boolean) => {
    // Set before the listeners run, so they see the new state when they read it.
    doc.hidden = hidden;
    for (const fn of docListeners.get("visibilitychange") ?? []) fn({});
  };
  return {
    fw,
    game,
    storage,
    pump,
    setHidden,
    pendingFrames: () => frames.length,
    press: (id: string, data: Record<string, unknown> = {}) => {
      // Works only for an area on the current screen and throws otherwise. The handler is called
      // directly, without pointer positions, and fields in `data` win over the area's own.
      const area = fw.userInput.aHitAreas.find((a) => a.id === id);
      if (!area) throw new Error(`no area "${id}" on ${fw.gameState}`);
      game!.butEventHandler(id, { ...area.oData, ...data });
    },
    areaIds: () => fw.userInput.aHitAreas.map((a) => a.id),
    keyIds: () => fw.userInput.aKeys.map((k) => k.id),
  };
}
