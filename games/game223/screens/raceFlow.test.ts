/*
 * Drives the truck game through whole races using its own screens, input handling, pause
 * controller and sound system, over a stubbed canvas, loader and audio output. A test calls boot
 * to reach the start screen, toRace to press its way to a running race, and often finish to bring
 * both trucks home. Time moves by hand: run steps the clock, the tweens and the frame loop
 * together, while tick moves the clock alone. The framework stub holds one game state shared by
 * input, pause and screens, so it is the place to look when a press or a loop seems to be ignored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoaderIO } from "../../../frames/canvas/assetLoader.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import { PauseController } from "../../../frames/canvas/pause.ts";
import { truckProfile } from "../../../frames/canvas/profiles.ts";
import { type KeyValueStorage, MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { type SoundBackends, SoundSystem } from "../../../frames/canvas/sound/soundSystem.ts";
import { UserInput } from "../../../frames/canvas/userInput.ts";
import { SeededShared } from "../career/random.ts";
import { TruckSave } from "../data/save.ts";
import { SimTweener } from "../race/simTweener.ts";
import { AD_BREAK_TIMEOUT_MS } from "./adBreak.ts";
import { TruckGame } from "./game.ts";
import { TRUCK_SOUND } from "./music.ts";
import { RaceScreen } from "./race.ts";

/**
 * Names already in the target read back as stored, so a fillStyle that was set can be read again.
 * An unknown name yields a function returning an object with addColorStop, which lets drawing
 * calls and gradient building run without a canvas. Results such as a measured text width come
 * back undefined.
 */
function nullContext(): CanvasRenderingContext2D {
  const target: Record<string | symbol, unknown> = { canvas: { width: 700, height: 450 } };
  return new Proxy(target, {
    get: (t, k) => (k in t ? t[k] : () => ({ addColorStop() {} })),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * Loading succeeds without touching disk or network: texts are an empty JSON object, and a picture
 * is just a size. A file name with an underscore gives a width of 700, any other name 1400.
 */
const io: LoaderIO = {
  timeoutMs: 60_000,
  loadText: async () => "{}",
  loadImage: (file) => Promise.resolve({ width: file.includes("_") ? 700 : 1400, height: 1000 } as never),
};

/** The sound player as the pause handlers and the mute see it. */
function fakeSound() {
  // The volume starts at 0.001, which no test expects, so reading 0.5 or 0.75 later proves that
  // the sound system wrote it.
  const state = { muted: false, musicPlaying: false, volume: 0.001 };
  const backends: SoundBackends = {
    sheet: { play: () => 1, volume: () => {}, stop: () => {}, has: () => true },
    music: {
      play: () => {
        state.musicPlaying = true;
      },
      pause: () => {
        state.musicPlaying = false;
      },
      playing: () => state.musicPlaying,
      // One function both reads and writes: without an argument it leaves the volume alone, and
      // the check against undefined lets a volume of 0 through as a real value.
      volume: (v?: number) => {
        if (v !== undefined) state.volume = v;
        return state.volume;
      },
    },
    mute: (on) => {
      state.muted = on;
    },
  };
  return { state, backends };
}

/** The framework's services without a page: a loop the test steps, sound on, the real pause handlers. */
function fakeFramework(storage: KeyValueStorage, tweener: SimTweener, bugBrowser = false) {
  // This variable is the single game state. The input and the pause controller read it through
  // closures and the framework object through accessors, so a screen that assigns fw.gameState is
  // seen by them at once.
  let gameState = "loading";
  let loop: ((d: number) => void) | null = null;
  let loopState = "";
  let now = 0;
  const userInput = new UserInput(
    {
      now: () => now,
      canvasSize: () => ({ width: 700, height: 450 }),
      toDrawing: (x, y) => ({ x, y }),
      gameState: () => gameState,
      hasFocus: () => true,
      visibleResume: () => {},
      firstRelease: () => {},
      focusKeys: () => {},
      listenKeys: () => {},
    },
    bugBrowser,
    truckProfile.input,
  );
  const audio = fakeSound();
  const sound = new SoundSystem(1, TRUCK_SOUND, audio.backends, tweener);
  const pause = new PauseController(
    {
      available: () => sound.on,
      muted: () => sound.muted,
      muteAll: () => sound.muteAll(true),
      unmuteAll: () => sound.muteAll(false),
      pauseMusic: () => sound.pauseMusic(),
      playMusic: (restart) => sound.startMusic(restart),
    },
    {
      gameState: () => gameState,
      checkKeyFocus: () => {},
      // Timers fire on the spot, so whatever the pause controller delays has already happened when
      // its call returns, and clearTimer has nothing left to cancel.
      setTimer: (fn) => {
        fn();
        return 1;
      },
      clearTimer: () => {},
    },
    truckProfile.pause,
  );
  const fw = {
    ctx: nullContext(),
    delta: 0,
    curLang: "EN",
    assetLib: null,
    oImageIds: {},
    userInput,
    saveDataHandler: new TruckSave(storage),
    sound,
    pause,
    clock: { reset: () => {} },
    butEventHandler: () => {},
    get gameState() {
      return gameState;
    },
    set gameState(v: string) {
      gameState = v;
    },
    resizeCanvas: () => {},
    installKitHooks: () => {},
    // A new loop replaces the old one. The state is set before the first frame, and that frame
    // runs at once with zero elapsed time, so a screen has drawn itself by the time startLoop
    // returns.
    startLoop(state: string, frame: (d: number) => void) {
      gameState = state;
      loop = frame;
      loopState = state;
      frame(0);
    },
  };
  const run = (seconds: number, each?: () => void) => {
    const dt = 1 / 60;
    // The small margin absorbs rounding in the repeated sum: run(0.1) makes 6 steps, and a total
    // landing a hair under 0.1 would otherwise add a seventh.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      now += dt * 1000;
      each?.();
      tweener.advance(dt);
      // The loop runs only while the game is in the state it was started for. Once a screen
      // changes the state, its old frames stop, even though the clock and the tweens go on.
      if (loop && gameState === loopState) loop(dt);
    }
  };
  const tick = (ms: number) => {
    now += ms;
  };
  return { fw: fw as unknown as CanvasFramework<TruckSave>, run, audio, tick, now: () => now };
}

async function boot(storage: KeyValueStorage = new MemoryStorage(), bugBrowser = false) {
  const tweener = new SimTweener();
  const { fw, run, audio, tick, now } = fakeFramework(storage, tweener, bugBrowser);
  let fresh = 1;
  // The counter hands out 1, 2, 3 and so on, which keeps the random numbers the same from one test
  // run to the next.
  const game = new TruckGame(fw, new SeededShared(9, () => fresh++), tweener, io);
  arrivals.set(fw, () => {
    // Steps the tweens until the panel has arrived, for 200 steps at most (about 3.3 seconds of
    // tween time), so a panel that never settles cannot hang the test.
    for (let i = 0; i < 200 && game.panel?.arriving; i++) tweener.advance(1 / 60);
  });
  const screen = new RaceScreen(game, now);
  game.extGameLoad();
  // Loading runs on promises, so each zero timeout lets pending ones finish. This needs real
  // timers, and after 50 rounds it gives up without an error, leaving a later press to fail.
  for (let i = 0; i < 50 && fw.gameState !== "start"; i++) await new Promise((r) => setTimeout(r, 0));
  return { fw, game, screen, run, audio, storage, tick };
}

type Booted = Awaited<ReturnType<typeof boot>>;

/** Lets each booted framework's current panel slide into place, without moving the page's clock. */
const arrivals = new WeakMap<CanvasFramework<TruckSave>, () => void>();

/** Presses an area once its screen has come in, as a player would. */
function press(fw: CanvasFramework<TruckSave>, id: string, index = 0): void {
  arrivals.get(fw)?.();
  const a = fw.userInput.aHitAreas.filter((x) => x.id === id)[index];
  if (!a) throw new Error(`no area ${id} on ${fw.gameState}: ${fw.userInput.aHitAreas.map((x) => x.id)}`);
  const x = (a.area[0] + a.area[2]) / 2;
  const y = (a.area[1] + a.area[3]) / 2;
  fw.userInput.hitDown(null, x, y, 1);
  fw.userInput.hitUp(null, x, y, 1);
}

const areaIds = (fw: CanvasFramework<TruckSave>) => fw.userInput.aHitAreas.map((a) => a.id);
const space = { keyCode: 32, preventDefault: () => {} };

/** From the start screen to the green light of the chosen pin's race. */
function toRace(b: Booted, pin = 0): void {
  const { fw, run, screen } = b;
  // Presses a moment apart, as a player's are.
  const next = (id: string, index = 0) => {
    // The old-browser filter swallows presses that follow too quickly, and 600 ms is enough to get
    // past it.
    b.tick(600);
    press(fw, id, index);
  };
  // The steps depend on where the game stands, so this works from the start screen, from the map,
  // or from a preview that is already open.
  if (fw.gameState === "start") next("gotoMapFromStart");
  if (fw.gameState !== "racePreview") next("pinSelect", pin);
  next("gotoRaceStart");
  expect(fw.gameState).toBe("race");
  // The very first race waits for the pedal: hold it to the mark, then let the lights run.
  const a = fw.userInput.aHitAreas.find((x) => x.id === "accPedal")!;
  fw.userInput.hitDown(null, a.area[0] + 5, a.area[1] + 5, 2);
  run(0.4);
  fw.userInput.hitUp(null, a.area[0] + 5, a.area[1] + 5, 2);
  run(5);
  expect(screen.model?.hud.clockIsOn).toBe(true);
}

/** Runs the race to its result: the player first when `win`, else the opponent. */
function finish(b: Booted, win: boolean): void {
  const model = b.screen.model!;
  // Only the progress is set, just short of the line, so the race's own frames carry the truck
  // over and settle the result. The first truck gets 6 frames alone before the other is moved,
  // which fixes the order.
  if (win) model.p.userProgress = 0.99999;
  else model.p.enemyProgress = 0.99999;
  b.run(0.1);
  if (win) model.p.enemyProgress = 0.99999;
  else model.p.userProgress = 0.99999;
  b.run(3);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Some tests install a global window with an ad or analytics kit; left in place, it would turn
  // the tests that expect no kit into different ones.
  delete (globalThis as Record<string, unknown>).window;
});

describe("race screen", () => {
  it("with no kit a race started from the preview reaches its result, settled and stored once", async () => {
    const b = await boot();
    toRace(b);
    expect(areaIds(b.fw)).toEqual(expect.arrayContaining(["mute", "pause", "gearChange"]));
    // Shift at the mark, through the page's input, until both are home and the result is up.
    const shift = () => {
      const m = b.screen.model!;
      if (m.canShift() && m.p.userRevs >= m.user.revMeterRot) press(b.fw, "gearChange");
    };
    // The shift check runs before every frame, and the loop allows 120 seconds of race time before
    // giving up.
    for (let i = 0; i < 120 && b.fw.gameState === "race"; i++) b.run(1, shift);
    expect(b.fw.gameState).toBe("raceComplete");
    const cash = b.game.career.cash;
    expect(cash).toBeGreaterThan(0);
    // The saved text is a list split by bars with the cash first, so this compares the stored
    // amount with the one in memory.
    expect(b.storage.getItem("grindelvask")!.split("|")[0]).toBe(String(cash));
    expect(areaIds(b.fw)).not.toContain("gearChange");
    expect(b.fw.userInput.aKeys).toHaveLength(0);
    expect(b.game.firstRun).toBe(false);
    b.run(5);
    expect(b.game.career.cash).toBe(cash);
  });

  it("a kit that never calls back: the result comes after the time limit; a kit calling twice pays once", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const calls: (() => void)[] = [];
    (globalThis as Record<string, unknown>).window = {
      pelmora: { showAd: (cb: () => void) => calls.push(cb) },
    };
    const b = await boot();
    // Fake timers come after boot, which waits on real ones, and before the finish, so that the
    // ad's time limit is set on the fake clock.
    vi.useFakeTimers();
    toRace(b);
    finish(b, true);
    expect(calls).toHaveLength(1);
    expect(b.fw.gameState).toBe("race");
    vi.advanceTimersByTime(AD_BREAK_TIMEOUT_MS);
    expect(b.fw.gameState).toBe("raceComplete");
    const cash = b.game.career.cash;
    // The kit answers twice after the limit has already ended the break; neither late call may pay
    // the prize again.
    calls[0]();
    calls[0]();
    expect(b.game.career.cash).toBe(cash);
  });

  it("a restart after a career win is a replay: the career moves once and no unraced pin is completed", async () => {
    const b = await boot();
    toRace(b);
    finish(b, true);
    expect(b.fw.gameState).toBe("raceComplete");
    expect(b.game.career).toMatchObject({ careerStage: 1, careerRace: 2, racesWon: 1 });
    const pins = JSON.stringify(b.game.pins);
    // The first two career positions offer no restart: take the second race's win to a restart.
    press(b.fw, "gotoMapFromComplete");
    toRace(b, 1);
    finish(b, true);
    expect(b.game.career).toMatchObject({ careerStage: 1, careerRace: 3 });
    const afterSecond = JSON.stringify(b.game.pins);
    expect(afterSecond).not.toBe(pins);
    press(b.fw, "restartRaceFromComplete");
    expect(b.game.raceType).toBe("prevCareer");
    // A restart goes straight to the race, so toRace is not used here; six seconds pass before the
    // trucks are moved.
    b.run(6);
    finish(b, true);
    expect(b.fw.gameState).toBe("raceComplete");
    expect(b.game.career).toMatchObject({ careerStage: 1, careerRace: 3, racesWon: 3 });
    expect(JSON.stringify(b.game.pins)).toBe(afterSecond);
  });

  it("the space bar shifts once per press, however long it is held", async () => {
    const b = await boot();
    toRace(b);
    const m = b.screen.model!;
    const gear = m.p.userGear;
    for (let i = 0; i < 5; i++) {
      // The revs are put back at the mark before each key press, so only the held key can be what
      // stops a second shift.
      m.p.userRevs = m.user.revMeterRot;
      b.fw.userInput.keyDown(space);
    }
    expect(m.p.userGear).toBe(gear + 1);
    b.fw.userInput.keyUp(space);
    m.p.userRevs = m.user.revMeterRot;
    b.fw.userInput.keyDown(space);
    expect(m.p.userGear).toBe(gear + 2);
  });
});

describe("the old Android browser's press filter", () => {
  it("holds back quick presses on the menus, in the race only on the pause spot", async () => {
    const b = await boot(new MemoryStorage(), true);
    b.tick(1000);
    press(b.fw, "credits");
    // No clock time has passed since the press before, because letting a panel arrive moves only
    // the tweens.
    press(b.fw, "backFromCredits");
    // The second press came at once: swallowed, still on the credits.
    expect(b.fw.gameState).toBe("credits");
    b.tick(600);
    press(b.fw, "backFromCredits");
    b.tick(600);
    toRace(b);
    const m = b.screen.model!;
    const gear = m.p.userGear;
    // Both shifts happen at the same clock time and both must count, while the pause press after
    // them, still at that time, must not.
    for (let i = 0; i < 2; i++) {
      m.p.userRevs = m.user.revMeterRot;
      press(b.fw, "gearChange");
    }
    expect(m.p.userGear).toBe(gear + 2);
    press(b.fw, "pause");
    expect(b.game.manualPause).toBe(false);
    b.tick(600);
    press(b.fw, "pause");
    expect(b.game.manualPause).toBe(true);
    press(b.fw, "quitFromPause");
    expect(b.fw.gameState).toBe("raceSelect");
    expect(b.fw.userInput.isBugBrowser).toBe(true);
  });
});

describe("pause and mute", () => {
  it("the sound stays off under the overlay when the kit's break ends or the page shows again", async () => {
    const b = await boot();
    toRace(b);
    // Sound and music are switched on first, so the silence checked below can only come from the
    // overlay.
    b.fw.sound.muteAll(false);
    b.fw.sound.startMusic();
    press(b.fw, "pause");
    expect(b.game.manualPause).toBe(true);
    expect(b.audio.state.muted).toBe(true);
    expect(areaIds(b.fw)).toEqual(
      expect.arrayContaining(["quitFromPause", "resumeFromPause", "restartFromPause", "pause"]),
    );
    expect(areaIds(b.fw)).not.toContain("gearChange");
    b.fw.pause.kitPause();
    b.fw.pause.kitResume();
    expect(b.audio.state.muted).toBe(true);
    b.fw.pause.hidden();
    b.fw.pause.shown();
    expect(b.audio.state.muted).toBe(true);
    expect(b.audio.state.musicPlaying).toBe(false);
    // A mute tap under the overlay does nothing.
    press(b.fw, "mute");
    press(b.fw, "resumeFromPause");
    expect(b.audio.state.muted).toBe(false);
    expect(b.audio.state.musicPlaying).toBe(true);
    expect(b.fw.sound.muted).toBe(false);
    expect(areaIds(b.fw)).toContain("gearChange");
  });

  it("a player's own mute survives the overlay", async () => {
    const b = await boot();
    toRace(b);
    press(b.fw, "mute");
    press(b.fw, "pause");
    press(b.fw, "pause");
    expect(b.fw.sound.muted).toBe(true);
    expect(b.audio.state.muted).toBe(true);
  });

  it("unmuting in the race brings the music back at 0.75, on the map at 0.5", async () => {
    const b = await boot();
    toRace(b);
    press(b.fw, "mute");
    // The first press mutes and the second unmutes, and it is the unmuting that sets the volume
    // for the current screen.
    press(b.fw, "mute");
    expect(b.audio.state.volume).toBe(0.75);
    press(b.fw, "pause");
    press(b.fw, "quitFromPause");
    expect(b.fw.gameState).toBe("raceSelect");
    press(b.fw, "mute");
    press(b.fw, "mute");
    expect(b.audio.state.volume).toBe(0.5);
  });

  it("quitting leaves no race input behind; restarting reports it and races the same pin again", async () => {
    const events: unknown[][] = [];
    (globalThis as Record<string, unknown>).window = {
      pelmora_analytics: {
        trackScreen: () => Promise.resolve(),
        trackEvent: (...a: unknown[]) => {
          events.push(a);
          return Promise.resolve();
        },
      },
    };
    const b = await boot();
    toRace(b);
    const first = b.screen.model;
    press(b.fw, "pause");
    press(b.fw, "restartFromPause");
    expect(events.at(-1)).toEqual(["EVENT_LEVELRESTART", { levelName: "1" }]);
    expect(b.fw.gameState).toBe("race");
    expect(b.screen.model).not.toBe(first);
    expect(b.game.manualPause).toBe(false);
    // Exactly one pause area means the abandoned race's areas were removed before the new race
    // added its own.
    expect(areaIds(b.fw).filter((i) => i === "pause")).toHaveLength(1);
    expect(areaIds(b.fw)).toContain("accPedal");
    press(b.fw, "pause");
    press(b.fw, "quitFromPause");
    expect(b.fw.gameState).toBe("raceSelect");
    for (const id of ["pause", "accPedal", "gearChange", "nitroBoost", "quitFromPause"])
      expect(areaIds(b.fw)).not.toContain(id);
    expect(b.fw.userInput.aKeys).toHaveLength(0);
  });
});
