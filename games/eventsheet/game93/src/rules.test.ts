/*
 * Plays the game without a screen: taps, keys, swipes and back presses go in, ticks are stepped by
 * hand, and the outcome is read from instances, layers, sounds, the store and fake ad networks.
 * Winning lines come from the solver run on the game's own level data, so they follow the levels
 * when those change. A step slides for a while before it is done, so the tests wait for `settled`
 * or step some ticks before they look. Progress passes from one game to another only where both
 * are given the same `MemoryStore`.
 */
import { describe, expect, it } from "vitest";
import {
  Browser,
  fakeAdNetwork,
  MemoryStore,
  Readouts,
  Touch,
  textOf,
} from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { parseLevel, solve } from "./board.ts";
import { LEVELS } from "./data/levels.ts";
import { board, crate, font, keeper, levelButton, stars } from "./objects.ts";
import { project } from "./project.ts";
import { LEVEL_COUNT, layoutName } from "./rules.ts";
import { BESTS_KEY, bests, MUTED_KEY, muted } from "./sheets/state.ts";
import {
  facing,
  kelvatch,
  movesOf,
  playLine,
  press,
  settled,
  startLevel,
  stateOf,
  stepKey,
} from "./testing.ts";

/**
 * Solved afresh on each call. The `!` after `solve` means that a level with no solution fails
 * right here, before any step is played.
 */
const lineOf = (level: number) => solve(parseLevel(LEVELS[level - 1]!.rows))!.line;
/**
 * Texts on a hidden layer are passed over, so the words of a panel are found only while it is up.
 */
const textWith = (g: HeadlessGame, role: string) =>
  textOf(g.instances(font).find((f) => f.vars.role === role && f.layer?.visible));
/** Steps into level 3's bottom-left corner: the crate can no longer reach a pad. */
const INTO_CORNER = "uuldrdl";

/** Swipes from the middle of the view: fast, about 60 px in 40 ms, at `angle` degrees. */
function swipe(g: HeadlessGame, angle: number): void {
  // The view's y grows downwards, so angles turn clockwise: 90 is down and 270 is up.
  const a = (angle * Math.PI) / 180;
  const id = g.touchStart(320, 700);
  // A tick runs before each 15 px move, so the 60 px are spread over time and the finger has a
  // speed to measure.
  for (let i = 1; i <= 4; i++) {
    g.step();
    g.touchMove(id, 320 + Math.cos(a) * 15 * i, 700 + Math.sin(a) * 15 * i);
  }
  g.step();
  g.touchEnd(id);
  g.until(() => settled(g), 2);
  g.step();
}

describe("a seeded bot plays Kelvatch through", () => {
  it("solves all thirty levels in their par, through the menu's play button, and keeps each best", () => {
    const g = kelvatch();
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      // "play" leads to the first open level not yet solved, so landing on level n also proves
      // that the win on level n - 1 was recorded.
      press(g, "play");
      expect(g.layoutName).toBe(layoutName(n));
      playLine(g, lineOf(n));
      g.step(30);
      // The level number stands on both sides only so that a failure names the level.
      expect([n, stateOf(g), movesOf(g)]).toEqual([n, "won", LEVELS[n - 1]!.par]);
      expect(g.rt.layout!.layer("Win")!.visible).toBe(true);
      expect(g.instances(stars).find((s) => s.layer?.name === "Win")!.anim!.frame).toBe(3);
      press(g, "home");
      g.until(() => g.layoutName === "Menu", 2);
    }
    g.step(3);
    expect(g.instances(levelButton).every((b) => b.anim!.frame === 2)).toBe(true);
    expect(textWith(g, "stars")).toBe("STARS 90/90");
    // Every level was solved in exactly its par, so the saved list must equal the list of pars.
    expect(g.store.get(BESTS_KEY)).toBe(LEVELS.map((l) => l.par).join(","));
  });

  it("loses a level by pushing a crate into a corner: stuck, and no step is taken after", () => {
    const g = kelvatch();
    startLevel(g, 3);
    playLine(g, INTO_CORNER);
    g.step(30);
    expect(stateOf(g)).toBe("stuck");
    expect(g.rt.layout!.layer("Stuck")!.visible).toBe(true);
    // The crate in the corner turns red; the other one stays as it was.
    expect(
      g
        .instances(crate)
        .map((c) => c.anim!.frame)
        .sort(),
    ).toEqual([0, 2]);
    // The line has seven steps; the count staying at 7 and the sound at one show that the extra
    // key was neither taken nor judged again.
    stepKey(g, "u");
    expect(movesOf(g)).toBe(7);
    expect(g.audio.countOf("stuck")).toBe(1);
  });
});

describe("steps, pushes and undo", () => {
  it("walks, pushes, is blocked by walls and by two crates in a row", () => {
    const g = kelvatch();
    startLevel(g, 1);
    const k = g.one(keeper);
    const x0 = k.x;
    // The keeper starts facing down, so this first blocked step only turns it, with no move
    // counted and no bump heard. The second "u" finds it already facing the wall, and that is the
    // single bump counted at the end, as both steps to the right succeed.
    stepKey(g, "u");
    expect([movesOf(g), k.x, facing(g)]).toEqual([0, x0, "up"]);
    expect(g.audio.countOf("bump")).toBe(0);
    stepKey(g, "u");
    stepKey(g, "r");
    expect([movesOf(g), k.x]).toEqual([1, x0 + 64]);
    stepKey(g, "r");
    // The crate starts two cells from the keeper: the first "r" walks up to it, the second pushes
    // it to the third cell.
    expect(g.one(crate).x).toBe(x0 + 3 * 64);
    expect(g.audio.countOf("push")).toBe(1);
    expect(g.audio.countOf("bump")).toBe(1);
  });

  it("takes steps back one at a time, pulling back the crate a step pushed", () => {
    const g = kelvatch();
    startLevel(g, 1);
    const c = g.one(crate);
    const start = { x: g.one(keeper).x, crate: c.x };
    // The first step walks and the second pushes, so the first undo has to move both keeper and
    // crate, and the second the keeper alone.
    playLine(g, "rr");
    g.keyDown("KeyZ");
    g.step();
    g.keyUp("KeyZ");
    g.until(() => settled(g), 2);
    expect([movesOf(g), c.x]).toEqual([1, start.crate]);
    press(g, "undo");
    g.until(() => settled(g), 2);
    expect([movesOf(g), g.one(keeper).x]).toEqual([0, start.x]);
    // With the history empty, undo does nothing and the count does not fall below 0.
    press(g, "undo");
    expect(movesOf(g)).toBe(0);
    // The array follows: the crate's cell holds it again.
    const a = g.one(board).data as { cells: number[][][] };
    // Cells are indexed by column, then row: column 3, row 1 holds 2, the code for a crate. If
    // undo moved only the sprite, later steps would be judged against a wrong board.
    expect(a.cells[3]![1]![0]).toBe(2);
  });

  it("undo frees a stuck crate and play goes on", () => {
    const g = kelvatch();
    startLevel(g, 3);
    playLine(g, INTO_CORNER);
    g.step(30);
    press(g, "undo");
    g.until(() => settled(g), 2);
    // The count drops from 7 to 6 and the red crate goes back to frame 0; the step that follows
    // shows that input is taken again.
    expect([stateOf(g), movesOf(g), g.rt.layout!.layer("Stuck")!.visible]).toEqual(["play", 6, false]);
    expect(g.instances(crate).map((c) => c.anim!.frame)).toEqual([0, 0]);
    stepKey(g, "u");
    expect(movesOf(g)).toBe(7);
  });

  it("takes a key pressed while the last step still slides once it lands", () => {
    const g = kelvatch();
    startLevel(g, 1);
    // Both presses fall within two ticks, while a step slides for 0.12 s, and the second key is
    // already up when the first step lands. The press must therefore be remembered, not read from
    // the key's state.
    g.keyDown("ArrowRight");
    g.step();
    g.keyUp("ArrowRight");
    g.keyDown("ArrowRight");
    g.step();
    g.keyUp("ArrowRight");
    g.until(() => movesOf(g) === 2 && settled(g), 2);
    expect(movesOf(g)).toBe(2);
  });

  // The slanted angles check that the nearest of the four directions wins: 300 is 30 degrees from
  // up and 60 from right. Facing is compared instead of the step count because a blocked step
  // turns the keeper too.
  it.each([
    [0, "right"],
    [80, "down"],
    [190, "left"],
    [300, "up"],
  ])("a swipe at %i degrees steps %s", (angle, way) => {
    const g = kelvatch();
    startLevel(g, 4);
    swipe(g, angle);
    expect(facing(g)).toBe(way);
  });

  it("a flick that begins and ends between two ticks still steps", () => {
    const g = kelvatch();
    startLevel(g, 1);
    // The page stamps each event with its own time: 60 px in 30 ms, all before the next tick.
    const t0 = g.rt.time * 1000;
    // These go straight to the touch plugin, as no tick may run between start and end. The
    // runtime's clock is in seconds and the stamps in milliseconds; 60 px in 30 ms is 2000 px/s,
    // well over `SWIPE_SPEED`.
    Touch.touchStart(g.rt, "flick", 320, 700, t0);
    Touch.touchMove(g.rt, "flick", 340, 700, t0 + 10);
    Touch.touchMove(g.rt, "flick", 380, 700, t0 + 30);
    Touch.touchEnd(g.rt, "flick", 380, 700, t0 + 30);
    g.until(() => movesOf(g) === 1 && settled(g), 2);
    expect([movesOf(g), facing(g)]).toEqual([1, "right"]);
  });

  it("a slow drag is no swipe", () => {
    const g = kelvatch();
    startLevel(g, 1);
    const id = g.touchStart(320, 700);
    for (let i = 1; i <= 30; i++) {
      g.step();
      // One pixel a tick would need 500 ticks a second to reach `SWIPE_SPEED`, so only the speed
      // rule is left to refuse it.
      g.touchMove(id, 320 + i, 700);
    }
    g.touchEnd(id);
    g.step(10);
    expect(movesOf(g)).toBe(0);
  });

  it("restart begins the level again once a step was taken", () => {
    const g = kelvatch();
    startLevel(g, 2);
    const pieces = () => g.rt.layout!.layer("Board")!.instances.length;
    const before = pieces();
    // With no step taken there is nothing to begin again: the layout stays as it is.
    const uid = g.one(keeper).uid;
    press(g, "restart");
    expect(g.one(keeper).uid).toBe(uid);
    playLine(g, "rr");
    press(g, "restart");
    g.step(2);
    // The same number of pieces as before shows that nothing from the old layout was left behind
    // or doubled, and the new uid below that the pieces were really built again.
    expect([stateOf(g), movesOf(g), pieces()]).toEqual(["play", 0, before]);
    expect(g.one(keeper).uid).not.toBe(uid);
  });
});

describe("levels by name, the board's layer and the screens", () => {
  it("finds the level from the layout's name and fits its board to the visible area", () => {
    const g = kelvatch();
    startLevel(g, 30);
    expect(textWith(g, "title")).toBe("LEVEL 30");
    expect(textWith(g, "par")).toBe(`PAR ${LEVELS[29]!.par}`);
    // The width sets both scales: 640 less two margins of 16 leaves 608 px, which over nine
    // columns of 64 px is 1.056 and over seven is 1.357.
    expect(g.rt.layout!.layer("Board")!.scale).toBeCloseTo(1.056, 3);
    startLevel(g, 1);
    expect(g.rt.layout!.layer("Board")!.scale).toBeCloseTo(1.357, 3);
    expect(textWith(g, "hint")).toContain("SWIPE");
  });

  it("fits the board again when the window is resized", () => {
    const g = kelvatch();
    startLevel(g, 5);
    // A wrong scale is set by hand first, so that only a real refit can bring back 1.5, which is
    // `MAX_SCALE`, the cap for small rooms.
    g.rt.layout!.layer("Board")!.scale = 0.5;
    g.rt.plugin(Browser.BrowserPlugin).resized = true;
    g.step(2);
    expect(g.rt.layout!.layer("Board")!.scale).toBe(1.5);
  });

  it("shows the loading progress rounded, then opens the menu once everything is in", () => {
    // `autoStart` is off so that the progress port can be swapped before the first tick reads it.
    const g = new HeadlessGame(project, { seed: 1, autoStart: false });
    g.rt.plugin(Readouts.ReadoutsPlugin).port = { loadProgress: () => 0.426 };
    g.rt.start();
    g.step(3);
    expect(textWith(g, "loading")).toBe("LOADING 43%");
    expect(textWith(g, "version")).toBe("VERSION 1.0");
    g.rt.signalLoaded();
    g.step();
    // The port still answers 0.426, so the 100% comes from the loaded signal and not from the
    // progress reading.
    expect(textWith(g, "loading")).toBe("LOADING 100%");
    g.until(() => g.layoutName === "Menu", 2);
    expect(g.layoutName).toBe("Menu");
  });

  it("opens a level only after the one before is solved", () => {
    const g = kelvatch();
    const frames = () => g.instances(levelButton).map((b) => b.anim!.frame);
    // Frames are 0 locked, 1 open and 2 solved; a fresh game has only level 1 open.
    expect(frames().slice(0, 3)).toEqual([1, 0, 0]);
    const locked = g.instances(levelButton)[1]!;
    g.tap(locked.x, locked.y);
    g.step(3);
    expect(g.layoutName).toBe("Menu");
    startLevel(g, 1);
    playLine(g, lineOf(1));
    g.step(30);
    press(g, "next");
    g.until(() => g.layoutName === "Level2", 2);
    press(g, "home");
    g.until(() => g.layoutName === "Menu", 2);
    g.step(2);
    expect(frames().slice(0, 3)).toEqual([2, 1, 0]);
  });

  it("the back button asks before leaving, and closes the question the second time", () => {
    const g = kelvatch();
    // On the menu the back button toggles the question; inside a level, further down, it goes to
    // the menu without asking.
    Browser.pressBackButton(g.rt);
    g.step();
    expect(g.rt.layout!.layer("Quit")!.visible).toBe(true);
    Browser.pressBackButton(g.rt);
    g.step();
    expect(g.rt.layout!.layer("Quit")!.visible).toBe(false);
    startLevel(g, 2);
    Browser.pressBackButton(g.rt);
    g.until(() => g.layoutName === "Menu", 2);
    expect(g.layoutName).toBe("Menu");
  });
});

describe("saving", () => {
  it("keeps bests and the sound switch for the next opening", () => {
    const store = new MemoryStore();
    const g = kelvatch({ store });
    press(g, "sound");
    expect(store.get(MUTED_KEY)).toBe("1");
    startLevel(g, 1);
    playLine(g, "rrr");
    g.step(30);
    // A second game on the same store stands for the next opening. Level 1 was solved in three
    // steps, so its best is 3 and level 2 is open, and with the sound off the music never starts.
    const again = kelvatch({ store });
    expect(again.global(muted)).toBe(1);
    expect(again.global(bests)).toMatch(/^3,0,/);
    expect(
      again
        .instances(levelButton)
        .map((b) => b.anim!.frame)
        .slice(0, 2),
    ).toEqual([2, 1]);
    expect(again.audio.countOf("music")).toBe(0);
  });

  // Each text breaks the list in its own way: words, an empty entry (an empty text still splits
  // into one part), a number of more than five digits, and a minus sign.
  it.each([
    ["lots,of,steps", "0"],
    ["", "0"],
    ["9".repeat(9), "0"],
    ["-1,2", "0"],
  ])("saved bests %j are logged and replaced; the sound switch is kept", (text) => {
    const store = new MemoryStore();
    store.set(BESTS_KEY, text);
    store.set(MUTED_KEY, "1");
    const lines: string[] = [];
    const log = console.log;
    // Logging is captured before the game is made, because the saved values are read as it opens.
    // The `finally` gives `console.log` back even when an expectation fails, or later tests would
    // write into this list.
    console.log = (m: unknown) => lines.push(String(m));
    try {
      const g = kelvatch({ store });
      expect(lines.some((l) => l.includes("are not a list of step counts"))).toBe(true);
      expect(store.get(BESTS_KEY)!.split(",")).toHaveLength(LEVEL_COUNT);
      expect(store.get(BESTS_KEY)!.split(",")[0]).toBe("0");
      expect(store.get(MUTED_KEY)).toBe("1");
      expect(g.instances(levelButton)[0]!.anim!.frame).toBe(1);
    } finally {
      console.log = log;
    }
  });

  it("a sound switch that is neither on nor off is logged and the sound is on", () => {
    const store = new MemoryStore();
    store.set(MUTED_KEY, "loud");
    const lines: string[] = [];
    const log = console.log;
    console.log = (m: unknown) => lines.push(String(m));
    try {
      kelvatch({ store });
      expect(lines.some((l) => l.includes("neither on nor off"))).toBe(true);
      // The bad value is also overwritten in the store, so it is not met again at the next
      // opening.
      expect(store.get(MUTED_KEY)).toBe("0");
    } finally {
      console.log = log;
    }
  });
});

describe("ads", () => {
  function solveLevels(g: HeadlessGame, n: number, leaveBy: "next" | "home" = "next") {
    for (let i = 1; i <= n; i++) {
      // Each level is started directly, so the loop does not depend on where the button pressed
      // after the last one led.
      startLevel(g, i);
      playLine(g, lineOf(i));
      g.step(30);
      press(g, leaveBy);
      g.step(3);
    }
  }

  it("AdMob shows the banner and an interstitial after every third solved level", () => {
    const admob = fakeAdNetwork();
    const second = fakeAdNetwork({ noBanner: true });
    const g = kelvatch({ admob, second });
    expect(admob.calls).toContain("show banner");
    expect(admob.bannerVisible).toBe(true);
    expect(second.calls).not.toContain("show banner");
    // With `LEVELS_PER_AD` at 3, two wins must show nothing; the third is played by hand to look
    // at the moment the ad is up.
    solveLevels(g, 2);
    expect(admob.calls.filter((c) => c === "show interstitial")).toHaveLength(0);
    startLevel(g, 3);
    playLine(g, lineOf(3));
    g.step(30);
    press(g, "next");
    g.step(3);
    expect(admob.showing).toBe("interstitial");
    // The next level waits behind the ad: the layout stays Level3 until `close`, and only then
    // changes.
    expect(g.layoutName).toBe("Level3");
    admob.close();
    g.until(() => g.layoutName === "Level4", 2);
    // At least two loads means that another interstitial was asked for besides the one shown.
    expect(admob.calls.filter((c) => c === "load interstitial").length).toBeGreaterThanOrEqual(2);
  });

  it("the second service stands in when AdMob has neither banner nor interstitial", () => {
    const admob = fakeAdNetwork({ fill: false });
    const second = fakeAdNetwork();
    const g = kelvatch({ admob, second });
    g.step(3);
    expect(second.position).toBe("bottom");
    expect(second.bannerVisible).toBe(true);
    solveLevels(g, 3);
    expect(second.calls).toContain("show interstitial");
    second.close();
    g.step(3);
    expect(g.layoutName).toBe("Level4");
  });

  it("with no ad service at all the game goes on", () => {
    const g = kelvatch();
    // The third "next" is due an interstitial that no service can show, and it must still open
    // Level4 instead of waiting for an ad to close.
    solveLevels(g, 3);
    expect(g.layoutName).toBe("Level4");
  });
});
