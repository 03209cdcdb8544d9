/*
 * Drives the real TruckGame through its screens without a page. The canvas, picture loader and
 * framework are fakes, while user input, save and sound are the real classes. `boot` builds a game
 * and waits for the start screen; `press` lets the panel slide in before it taps, and `tap` hits
 * at once, which shows what a screen does while still arriving. The tests then compare the game
 * state, the registered areas, the career and the stored record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoaderIO } from "../../../frames/canvas/assetLoader.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import { truckProfile } from "../../../frames/canvas/profiles.ts";
import { type KeyValueStorage, MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { SoundSystem } from "../../../frames/canvas/sound/soundSystem.ts";
import { ManualTweener } from "../../../frames/canvas/tween.ts";
import { UserInput } from "../../../frames/canvas/userInput.ts";
import { SeededShared } from "../career/random.ts";
import { MORE_GAMES_PLACEHOLDER } from "../data/images.ts";
import { TruckSave } from "../data/save.ts";
import { ACTION_AREA, TruckGame } from "./game.ts";

/** A drawing context that accepts every call and draws nothing. */
function nullContext(): CanvasRenderingContext2D {
  const target: Record<string | symbol, unknown> = { canvas: { width: 700, height: 450 } };
  return new Proxy(target, {
    // An unknown property reads as a function whose result has addColorStop, so code that creates
    // a gradient gets an object it can go on using. Properties that were set read back as stored.
    get: (t, k) => (k in t ? t[k] : () => ({ addColorStop() {} })),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * A size is enough, as the null context never looks at pixels.
 */
const picture = (width = 64, height = 64) => ({ width, height }) as never;

/** Pictures arrive at once, except those a test holds back or fails. */
function io(opts: { never?: RegExp; fail?: RegExp } = {}): LoaderIO {
  return {
    timeoutMs: 60_000,
    loadText: async () => "{}",
    loadImage: (file) => {
      // A promise that never settles plays a download that hangs, unlike the rejection below,
      // which fails at once.
      if (opts.never?.test(file)) return new Promise(() => {});
      if (opts.fail?.test(file)) return Promise.reject(new Error("offline"));
      return Promise.resolve(picture(file.includes("_") ? 700 : 1400, 1000));
    },
  };
}

/** The framework's services a screen uses, without a page: areas, sound off, a frame per entry. */
function fakeFramework(storage: KeyValueStorage) {
  let gameState = "loading";
  const userInput = new UserInput(
    {
      // A clock fixed at 0 and an unchanged point mapping let the tests tap directly in canvas
      // coordinates.
      now: () => 0,
      canvasSize: () => ({ width: 700, height: 450 }),
      toDrawing: (x, y) => ({ x, y }),
      gameState: () => gameState,
      hasFocus: () => true,
      visibleResume: () => {},
      firstRelease: () => {},
      focusKeys: () => {},
      listenKeys: () => {},
    },
    false,
    truckProfile.input,
  );
  const fw = {
    ctx: nullContext(),
    delta: 0,
    curLang: "EN",
    assetLib: null,
    oImageIds: {},
    userInput,
    saveDataHandler: new TruckSave(storage),
    sound: new SoundSystem(0, truckProfile.sound, null, new ManualTweener()),
    pause: { hasFocus: true },
    // Only a placeholder: the TruckGame constructor puts its dispatcher here before any area is
    // registered.
    butEventHandler: () => {},
    // The accessors share one variable with the input service's callback above, so both see a
    // screen change at the same moment.
    get gameState() {
      return gameState;
    },
    set gameState(v: string) {
      gameState = v;
    },
    resizeCanvas: () => {},
    installKitHooks: () => {},
    // Runs a single frame with a delta of 0 instead of a repeating loop. The drawing code of each
    // screen is thus exercised once on entry, and slides move only when a test advances the
    // tweener.
    startLoop(state: string, frame: (d: number) => void) {
      gameState = state;
      frame(0);
    },
  };
  return fw as unknown as CanvasFramework<TruckSave>;
}

/** Each booted framework's game and tweener, so that presses can wait for the screen to come in. */
const booted = new WeakMap<CanvasFramework<TruckSave>, { game: TruckGame; tweener: ManualTweener }>();

async function boot(storage: KeyValueStorage = new MemoryStorage(), loader = io()) {
  const fw = fakeFramework(storage);
  const tweener = new ManualTweener();
  // The fixed seed makes the random draws, and with them the values expected below, repeatable.
  const game = new TruckGame(fw, new SeededShared(9), tweener, loader);
  booted.set(fw, { game, tweener });
  game.extGameLoad();
  // Gives the picture promises up to 50 turns of the event loop and stops early on the start
  // screen. If that is never reached, boot still returns and the test's own check fails.
  for (let i = 0; i < 50 && fw.gameState !== "start"; i++) await new Promise((r) => setTimeout(r, 0));
  return { fw, game, tweener };
}

/** Taps an area of the current screen at once, as the input service would. */
function tap(fw: CanvasFramework<TruckSave>, id: string, index = 0): void {
  // `index` chooses among areas that share an id, such as the map's pins.
  const a = fw.userInput.aHitAreas.filter((x) => x.id === id)[index];
  if (!a) throw new Error(`no area ${id} on ${fw.gameState}`);
  fw.userInput.hitDown(null, (a.area[0] + a.area[2]) / 2, (a.area[1] + a.area[3]) / 2, 1);
  fw.userInput.hitUp(null, (a.area[0] + a.area[2]) / 2, (a.area[1] + a.area[3]) / 2, 1);
}

/** Taps an area once the screen's panel has slid into place, as a player would. */
function press(fw: CanvasFramework<TruckSave>, id: string, index = 0): void {
  const b = booted.get(fw)!;
  // Each step is 0.1 and there are at most 100, so a slide that never ended could not hang the
  // test.
  for (let i = 0; i < 100 && b.game.panel?.arriving; i++) b.tweener.advance(0.1);
  tap(fw, id, index);
}

const areaIds = (fw: CanvasFramework<TruckSave>) => fw.userInput.aHitAreas.map((a) => a.id);

afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("reaches the start screen although the kit's more-games picture never arrives", async () => {
    const kit = { getMoreGamesButtonImage: () => "https://remote.example/more.png" };
    // The kit must be in place before boot, because loadAssets asks for its picture during
    // start-up. The `finally` below removes it again so that later tests run without a window.
    (globalThis as Record<string, unknown>).window = { pelmora: kit };
    try {
      const { fw, game } = await boot(new MemoryStorage(), io({ never: /remote\.example/ }));
      expect(fw.gameState).toBe("start");
      // With the remote picture still pending, the button falls back to the local one.
      expect(game.moreGamesPicture()).toBe(fw.assetLib!.getData("moreGamesLocal"));
      expect(areaIds(fw)).toEqual(["mute", "gotoMapFromStart", "moreGames", "credits"]);
    } finally {
      delete (globalThis as Record<string, unknown>).window;
    }
  });

  it("goes on when pictures of the list fail, with one line each", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fw } = await boot(new MemoryStorage(), io({ fail: /mapBg|BrandingPlaceholder/ }));
    expect(fw.gameState).toBe("start");
    expect(warn).toHaveBeenCalledTimes(2);
    expect(MORE_GAMES_PLACEHOLDER).toMatch(/BrandingPlaceholderButton/);
    // The map opens even though its background picture is one of the two that failed.
    press(fw, "gotoMapFromStart");
    expect(fw.gameState).toBe("raceSelect");
  });
});

describe("screen graph", () => {
  it("start, credits, map, pin, preview and back, each screen owning only its areas", async () => {
    const { fw, game } = await boot();
    press(fw, "credits");
    expect(fw.gameState).toBe("credits");
    expect(areaIds(fw)).toEqual(["mute", "backFromCredits", "clearData"]);
    press(fw, "backFromCredits");
    press(fw, "gotoMapFromStart");
    expect(fw.gameState).toBe("raceSelect");
    expect(areaIds(fw)).toEqual(["mute", "pinSelect"]);
    press(fw, "pinSelect");
    expect(fw.gameState).toBe("racePreview");
    expect(game.raceType).toBe("career");
    expect(game.oPrevCareerData).toEqual({ careerStage: 1, careerRace: 1, posId: 5 });
    expect(game.previewBodies()).toEqual([0, 1]);
    expect(game.panel?.oRaceData).toMatchObject({ reward: 193, distance: 250 });
    press(fw, "gotoMapFromRacePreview");
    expect(areaIds(fw)).toEqual(["mute", "pinSelect"]);
  });

  it("pays a new page's bonus once, on the first map entry after it opened", async () => {
    const storage = new MemoryStorage();
    const { fw, game } = await boot(storage);
    // Sets by hand the state of a career that has just opened page 1. The bonus is 1000 x 1 =
    // 1000, and a career past its first race also shows the statistics button used below.
    game.career.careerStage = 2;
    game.pinPage = 1;
    game.newPinPage = true;
    press(fw, "gotoMapFromStart");
    expect(game.career.cash).toBe(1000);
    // Cash is the first field of the stored record, so this shows that the bonus was saved as well
    // as added.
    expect(storage.getItem("grindelvask")!.split("|")[0]).toBe("1000");
    press(fw, "gotoStatsFromRaceSelect");
    press(fw, "backFromStats");
    expect(game.career.cash).toBe(1000);
  });

  it("the data reset returns to the start screen with the default career stored", async () => {
    const storage = new MemoryStorage();
    storage.setItem(
      "grindelvask",
      "900|250|21|0|3|0|0|1|100|0|0542,1,1,.1620,2,1,.|000104030300000000.0,1.0,4.0,3",
    );
    const { fw, game } = await boot(storage);
    expect(game.career.cash).toBe(900);
    // Set by hand so that the reset has something to clear.
    game.gameComplete = true;
    press(fw, "credits");
    press(fw, "clearData");
    expect(fw.gameState).toBe("start");
    expect(game.career).toMatchObject({ cash: 0, careerStage: 1, careerRace: 1 });
    expect(game.gameComplete).toBe(false);
    expect(storage.getItem("grindelvask")).toBe(fw.saveDataHandler.aLevelStore.join("|"));
    expect(game.pins).toHaveLength(5);
  });

  it("a purchase goes through when storage refuses to write it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage: KeyValueStorage = {
      getItem: () => "3000|250|21|0|3|0|0|1|100|0|0542,1,1,.1620,2,1,.|000000000000000000.0.0.0",
      // Every write throws, yet the purchase must still change the career and the garage in
      // memory.
      setItem: () => {
        throw new Error("quota exceeded");
      },
    };
    const { fw, game } = await boot(storage);
    press(fw, "gotoMapFromStart");
    press(fw, "gotoShopFromRaceSelect");
    expect(fw.gameState).toBe("shop");
    // The shop opens on the model after the current truck: 0 + 1 = 1.
    expect(game.curShopCarId).toBe(1);
    press(fw, "shopBuy");
    expect(fw.gameState).toBe("garage");
    expect(game.garage.map((t) => t.body)).toEqual([0, 1]);
    // 3000 - 205 = 2795 is what model 1 costs here.
    expect(game.career.cash).toBe(205);
    expect(areaIds(fw)).toContain("sellCar");
  });

  it("a screen's buttons answer only once its panel is in: a double tap on RACE stays on the map", async () => {
    const storage = new MemoryStorage();
    storage.setItem(
      "grindelvask",
      "3000|250|21|0|3|0|0|1|100|0|0542,1,1,.1620,2,1,.|000000000000000000.0.0.0",
    );
    const { fw, game, tweener } = await boot(storage);
    // The start screen's RACE and its credits button wait for the title to slide in.
    tap(fw, "credits");
    tap(fw, "gotoMapFromStart");
    expect(fw.gameState).toBe("start");
    press(fw, "gotoMapFromStart");
    expect(fw.gameState).toBe("raceSelect");
    // The second tap falls on the map's shop button, which is still sliding in with the map.
    const race = ACTION_AREA;
    const shop = fw.userInput.aHitAreas.find((a) => a.id === "gotoShopFromRaceSelect")!.area;
    // Each rectangle starts before the other ends on both axes, so they overlap. Without that, a
    // double tap in one place could not reach the shop button and the case would prove nothing.
    expect(shop[0] < race[2] && race[0] < shop[2] && shop[1] < race[3] && race[1] < shop[3]).toBe(true);
    tap(fw, "gotoShopFromRaceSelect");
    expect(fw.gameState).toBe("raceSelect");
    // The mute icon stands still and answers at once.
    expect(fw.sound.muted).toBe(false);
    tap(fw, "mute");
    expect(fw.sound.muted).toBe(true);
    tweener.finishAll();
    expect(game.panel?.arriving).toBe(false);
    tap(fw, "gotoShopFromRaceSelect");
    expect(fw.gameState).toBe("shop");
  });

  it("the map's page arrows turn pages without a slide, and locked pins take no tap", async () => {
    const storage = new MemoryStorage();
    // Twelve pins: 0 to 9 in state 4, pin 10 in state 2 and pin 11 in state 0. Pin 10, for
    // example, becomes "1020,1,1,.".
    const pins = [...Array(12).keys()]
      .map((i) => `${String(i).padStart(2, "0")}${i < 10 ? 4 : i === 10 ? 2 : 0}0,1,1,.`)
      .join("");
    storage.setItem("grindelvask", `0|100|31|0|0|0|0|1|100|0|${pins}|000000000000000000.0.0.0`);
    const { fw, game } = await boot(storage);
    press(fw, "gotoMapFromStart");
    expect(game.pinPage).toBe(1);
    // Page 1 holds pins 10 and 11, but state 0 gives pin 11 no area.
    expect(areaIds(fw).filter((i) => i === "pinSelect")).toHaveLength(1);
    press(fw, "mapLeftBut");
    expect(game.pinPage).toBe(0);
    // A position of 0 right after the tap means that the panel did not start off screen.
    expect(game.panel?.posY).toBe(0);
    expect(areaIds(fw).filter((i) => i === "pinSelect")).toHaveLength(10);
    expect(areaIds(fw)).toContain("mapRightBut");
    press(fw, "pinSelect", 3);
    // Pin 3 is in state 4, so its race is a replay.
    expect(game.raceType).toBe("prevCareer");
    expect(game.pins.filter((p) => p.selected).map((p) => p.posId)).toEqual([3]);
  });
});
