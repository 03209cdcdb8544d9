/*
 * Checks the rules first as plain functions on values, then through whole games run headless, read
 * back through globals and live instances. Scene tests follow one order: `bare` starts a run and
 * clears the field, `put` places what the snake will meet, and `steps` lets the snake move before
 * anything is asserted. The later tests let `autoplay` drive complete runs, using fixed seeds for
 * the bot and a fake ad network for the interstitial. The last one looks only at the project
 * definition.
 */
import { describe, expect, it } from "vitest";
import { fakeAdNetwork, frameOf, type Instance } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { project } from "./project.ts";
import {
  adDue,
  advance,
  bitesItself,
  type Cell,
  cellX,
  cellY,
  cutTail,
  freeCell,
  inLane,
  levelOf,
  readTrail,
  START_LENGTH,
  startTrail,
  swipeDir,
  turned,
  writeTrail,
} from "./rules.ts";
import { coins, dir, level, restarts, score, trail, wanted } from "./sheets/state.ts";
import { autoplay, mirrowen, press, restart, startRun, stateOf } from "./testing.ts";

/**
 * Instances already marked destroyed are left out, so counts match what is still in play.
 */
const live = (g: HeadlessGame, t: string) => g.instances(t).filter((i) => !i.destroyed);
/**
 * The trail global is a string, with the head as its first cell. The `!` holds because cutting a
 * trail leaves at least that one cell.
 */
const headCell = (g: HeadlessGame): Cell => readTrail(g.global(trail) as string)[0]!;

/** A run under way with its field cleared of everything but the snake, so a test sets its own scene. */
function bare(o: Parameters<typeof mirrowen>[0] = {}): HeadlessGame {
  const g = mirrowen(o);
  startRun(g);
  // `live` returns a new filtered array, so destroying instances inside the loop cannot make it
  // skip any.
  for (const t of ["coin", "box", "cactus", "portal", "crown"]) for (const i of live(g, t)) g.rt.destroy(i);
  g.step();
  return g;
}

/** Puts a `type` on `cell` of the field. */
function put(g: HeadlessGame, type: string, cell: Cell): Instance {
  const i = g.rt.create(g.rt.typeOf(type) as never, "field", cellX(cell[0]), cellY(cell[1]));
  // Creation sets only the position in pixels; without these two writes the instance would still
  // claim cell (0, 0), its type's default.
  i.vars.cx = cell[0];
  i.vars.cy = cell[1];
  return i;
}

/** Steps until the head has moved `n` more cells. */
function steps(g: HeadlessGame, n: number): void {
  const from = g.global("steps") as number;
  // Also stops when the run leaves "play", so a crash ends the wait early. A test that needs the
  // snake alive must check the state itself.
  g.until(() => (g.global("steps") as number) >= from + n || stateOf(g) !== "play", 10);
}

describe("the rules as values", () => {
  // Angles are 0 right, 90 down, 180 left and 270 up. A quarter turn is accepted, even across the
  // wrap from 270 to 0. A half turn, or an angle such as 45 that is no grid direction, keeps the
  // present heading.
  it.each([
    [270, 0, 0],
    [270, 90, 270],
    [0, 180, 0],
    [180, 270, 270],
    [90, 45, 90],
  ] as const)("facing %i, asking for %i turns to %i", (from, want, to) => {
    expect(turned(from, want)).toBe(to);
  });

  // The longer axis decides: (-90, 30) is mostly leftward and gives 180. Positive `dy` points down
  // the screen, and -1 stands for no direction.
  it.each([
    [120, 10, 0],
    [-90, 30, 180],
    [10, 200, 90],
    [-20, -80, 270],
    [20, 20, -1],
  ])("a swipe of (%i, %i) means %i", (dx, dy, d) => {
    expect(swipeDir(dx, dy)).toBe(d);
  });

  it("the trail moves head first, keeps its tail when growing, and loses it otherwise", () => {
    const t = startTrail();
    expect(readTrail(t)).toHaveLength(START_LENGTH);
    const [hx, hy] = readTrail(t)[0]!;
    expect(readTrail(advance(t, [hx, hy - 1], false))).toEqual([
      [hx, hy - 1],
      [hx, hy],
      [hx, hy + 1],
    ]);
    expect(readTrail(advance(t, [hx, hy - 1], true))).toHaveLength(START_LENGTH + 1);
    // The number is how many cells to drop, not how many to keep: a grown trail of 4 less 2 leaves
    // 2. Dropping 10 from the starting trail still leaves the head.
    expect(readTrail(cutTail(advance(t, [hx, hy - 1], true), 2))).toHaveLength(2);
    expect(readTrail(cutTail(t, 10))).toHaveLength(1);
  });

  it("the head may follow its tail's last cell, unless the snake grows this step", () => {
    // A square loop: head at (1,1), body (2,1) (2,2) (1,2); the tail's cell is (1,2).
    const loop = writeTrail([
      [1, 1],
      [2, 1],
      [2, 2],
      [1, 2],
    ]);
    // Without growth the last cell (1, 2) empties in the same step as the head arrives; with
    // growth it stays filled. (2, 1) is taken either way.
    expect(bitesItself(loop, [1, 2], false)).toBe(false);
    expect(bitesItself(loop, [1, 2], true)).toBe(true);
    expect(bitesItself(loop, [2, 1], false)).toBe(true);
  });

  it("levels get faster and fuller, step by step", () => {
    const [one, two, three] = [levelOf(1), levelOf(2), levelOf(3)];
    expect(one).toEqual({ step: 0.26, coins: 4, cacti: 0, boxes: 2, portals: false });
    expect(two.step).toBeLessThan(one.step);
    expect(three.step).toBeLessThan(two.step);
    expect([two.coins, two.cacti, two.boxes, two.portals]).toEqual([5, 2, 3, true]);
    // Pins the step at exactly 0.1 on a high level, so a formula that went on shrinking it would
    // fail here.
    expect(levelOf(50).step).toBe(0.1);
  });

  // Even counts are due, except 0, so the first run never brings an interstitial.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])("after %i restarts an interstitial is due: %s", (n, due) => {
    expect(adDue(n)).toBe(due);
  });

  it("free cells keep away from the head and off the lane ahead of it", () => {
    const head: Cell = [6, 10];
    // Each pass feeds a constant in place of the random source, from 0 up to 0.995, so the whole
    // range of picks is swept without relying on chance.
    for (let k = 0; k < 200; k++) {
      const seed = k / 200;
      const c = freeCell(() => seed, new Set(), head, 3, 270)!;
      expect(Math.abs(c[0] - head[0]) + Math.abs(c[1] - head[1])).toBeGreaterThanOrEqual(3);
      expect(inLane(c, head, 270)).toBe(false);
    }
    // Facing up from (6, 10), the lane is column 6 above the head: (6, 2) lies in it, while (6,
    // 12) is behind.
    expect(inLane([6, 2], head, 270)).toBe(true);
    expect(inLane([6, 12], head, 270)).toBe(false);
    // A full field has no cell to give.
    const all = new Set<string>();
    // Marks all 12 x 16 = 192 cells as taken, with keys in the "x,y" form `freeCell` looks up. A
    // larger field would leave cells free and this check would fail.
    for (let x = 0; x < 12; x++) for (let y = 0; y < 16; y++) all.add(`${x},${y}`);
    expect(freeCell(() => 0.5, all)).toBeNull();
  });
});

describe("a run", () => {
  it("opens from the loading screen to the menu and starts on play", () => {
    const g = mirrowen();
    expect(g.layoutName).toBe("Menu");
    startRun(g);
    expect(g.layoutName).toBe("Game");
    expect(readTrail(g.global(trail) as string)).toHaveLength(START_LENGTH);
    // One fewer than the trail, because the head is a sprite of its own type.
    expect(live(g, "snake_body")).toHaveLength(START_LENGTH - 1);
    expect(live(g, "coin")).toHaveLength(1);
    expect(live(g, "box")).toHaveLength(levelOf(1).boxes);
    expect(live(g, "cactus")).toHaveLength(0);
    expect(live(g, "portal")).toHaveLength(0);
  });

  it("left alone the snake runs into the top wall: the crash, the result panel, restart", () => {
    const g = bare();
    expect(autoplay(g, 20, true)).toBe("dead");
    expect(frameOf(g.one("snake_head"))).toBe(1);
    expect(g.audio.plays.map((p) => p.sound)).toContain("game over");
    // A crash gives "dead" first; "over" comes later, and the final score is read only then.
    g.until(() => stateOf(g) === "over", 5);
    const final = live(g, "txt_score").find((t) => t.vars.role === "final");
    expect(final?.data.text).toBe("SCORE 0");
    expect(restart(g)).toBe(true);
    expect(g.global(score)).toBe(0);
    expect(g.global(restarts)).toBe(1);
  });

  it("a coin ahead: points by level, and the snake grows by one piece", () => {
    const g = bare();
    const [hx, hy] = headCell(g);
    // A run opens facing up, so the cell at `hy - 1` is the next one the head enters.
    put(g, "coin", [hx, hy - 1]);
    steps(g, 3);
    expect(g.global(score)).toBe(10);
    expect(g.global(coins)).toBe(1);
    expect(readTrail(g.global(trail) as string)).toHaveLength(START_LENGTH + 1);
    expect(live(g, "snake_body")).toHaveLength(START_LENGTH);
    expect(g.audio.plays.map((p) => p.sound)).toContain("coin");
    // The next coin is placed at once.
    expect(live(g, "coin")).toHaveLength(1);
  });

  it("the level's last coin brings the crown; the crown brings a faster, fuller level", () => {
    const g = bare();
    // One short of level 1's four coins, so the single coin placed below completes the set.
    g.setGlobal(coins, levelOf(1).coins - 1);
    const [hx, hy] = headCell(g);
    put(g, "coin", [hx, hy - 1]);
    steps(g, 2);
    expect(live(g, "crown")).toHaveLength(1);
    expect(live(g, "coin")).toHaveLength(0);
    // The game picks the crown's cell itself, so that crown is swapped for one straight ahead and
    // the snake needs no steering.
    for (const c of live(g, "crown")) g.rt.destroy(c);
    const [ax, ay] = headCell(g);
    put(g, "crown", [ax, ay - 1]);
    steps(g, 2);
    expect(g.global(level)).toBe(2);
    expect(g.global(score)).toBe(10 + 50);
    expect(g.audio.plays.map((p) => p.sound)).toContain("level complete");
    expect(live(g, "cactus")).toHaveLength(levelOf(2).cacti);
    expect(live(g, "portal")).toHaveLength(2);
    expect(live(g, "coin")).toHaveLength(1);
    expect(g.global(coins)).toBe(0);
  });

  it("a portal carries the head out of the other mouth, in the same direction", () => {
    const g = bare();
    const [hx, hy] = headCell(g);
    const a = put(g, "portal", [hx, hy - 2]);
    const b = put(g, "portal", [2, 3]);
    // Portals made by hand start with `pair` at -1, so each must be given the other's uid.
    a.vars.pair = b.uid;
    b.vars.pair = a.uid;
    steps(g, 3);
    const [nx, ny] = headCell(g);
    expect(nx).toBe(2);
    // Still heading up after coming out at (2, 3), the head must be on a smaller row number.
    expect(ny).toBeLessThan(3);
    expect(stateOf(g)).toBe("play");
  });

  it.each([
    ["a cactus", "cactus"],
    ["a box with too short a tail to pay for it", "box"],
  ])("%s ahead ends the run", (_name, type) => {
    const g = bare();
    const [hx, hy] = headCell(g);
    put(g, type, [hx, hy - 1]);
    steps(g, 2);
    expect(stateOf(g)).toBe("dead");
  });

  it("a box breaks against a long snake and costs it two tail pieces", () => {
    const g = bare();
    const [hx, hy] = headCell(g);
    g.setGlobal(trail, writeTrail(Array.from({ length: 6 }, (_, k) => [hx, hy + k] as Cell)));
    // Writing the trail changes no instances, so the body is remade from the six new cells. The
    // box then takes two: 6 - 2 = 4.
    g.rt.callFunction("MakeBody", []);
    put(g, "box", [hx, hy - 1]);
    steps(g, 2);
    expect(stateOf(g)).toBe("play");
    expect(live(g, "box")).toHaveLength(0);
    expect(readTrail(g.global(trail) as string)).toHaveLength(4);
  });

  it("keys and swipes turn the snake, never straight back", () => {
    const g = bare();
    g.keyDown("ArrowDown");
    g.step();
    g.keyUp("ArrowDown");
    steps(g, 1);
    expect(g.global(dir)).toBe(270);
    const id = g.touchStart(360, 600);
    g.touchMove(id, 200, 610);
    g.touchEnd(id, 200, 610);
    g.step();
    // A swipe of (-160, 10) changes `wanted` at once; `dir` takes it over only with the snake's
    // next step.
    expect(g.global(wanted)).toBe(180);
    steps(g, 1);
    expect(g.global(dir)).toBe(180);
  });

  it("pause stops the steps; a second press lets the snake go on", () => {
    const g = bare();
    press(g, g.one("btnpause"));
    expect(stateOf(g)).toBe("paused");
    const at = g.global("steps");
    // At level 1's pace of 0.26 a step, this wait would otherwise hold seven steps.
    g.run(2);
    expect(g.global("steps")).toBe(at);
    press(g, g.one("btnpause"));
    expect(stateOf(g)).toBe("play");
    steps(g, 1);
    expect(g.global("steps")).toBeGreaterThan(at as number);
  });

  it("the sound button mutes and unmutes everything", () => {
    const g = mirrowen();
    press(g, g.one("btn_sound"));
    expect(frameOf(g.one("btn_sound"))).toBe(1);
    expect(g.audio.master).toBeLessThan(0.01);
    press(g, g.one("btn_sound"));
    expect(g.audio.master).toBe(1);
  });
});

describe("a seeded bot", () => {
  it.each([221, 7, 99])("with seed %i clears levels, then loses the run", (seed) => {
    const g = mirrowen({ seed });
    startRun(g);
    const end = autoplay(g, 600);
    expect(g.global(level) as number).toBeGreaterThanOrEqual(2);
    // A loose bound: reaching level 2 already takes four coins at 10 and a crown at 50, at least
    // 90 against the 40 asked for.
    expect(g.global(score) as number).toBeGreaterThan(levelOf(1).coins * 10);
    if (end === "play") {
      // A bot that outlasts ten minutes is made to stop: it steers into the wall.
      autoplay(g, 30, true);
    }
    g.until(() => stateOf(g) === "over", 10);
    expect(stateOf(g)).toBe("over");
  });
});

describe("the interstitial", () => {
  it("is prepared before the run that ends in it, shown with every second restart, and the run goes on", () => {
    const ads = fakeAdNetwork();
    const g = mirrowen({ ads });
    startRun(g);
    autoplay(g, 30, true);
    expect(restart(g)).toBe(true);
    expect(ads.calls).not.toContain("show interstitial");
    autoplay(g, 30, true);
    g.until(() => stateOf(g) === "over", 5);
    // Pressed directly rather than through `restart`, because the open ad holds the new run back
    // until `ads.close()`. This is the second restart, the first count at which one is due.
    press(g, g.one("btnrestart"));
    g.run(0.5);
    expect(ads.calls.filter((c) => c.endsWith("interstitial"))).toEqual([
      "load interstitial",
      "show interstitial",
    ]);
    ads.close();
    g.until(() => g.layoutName === "Game" && stateOf(g) === "play" && g.global(restarts) === 2, 5);
    expect(stateOf(g)).toBe("play");
  });

  it("absent, the restart goes on without it", () => {
    const g = mirrowen();
    startRun(g);
    // Two rounds are needed: only the second restart reaches the count where an ad would be due.
    for (let n = 1; n <= 2; n++) {
      autoplay(g, 30, true);
      expect(restart(g)).toBe(true);
    }
    expect(g.global(restarts)).toBe(2);
  });
});

describe("what the game keeps", () => {
  it("nothing: the project has no storage of any kind", () => {
    // Searches each plugin's definition as JSON text, so adding one whose data mentions storage,
    // in any letter case, fails the test.
    const names = project.plugins?.map((p) => JSON.stringify(p)) ?? [];
    expect(names.some((n) => /storage/i.test(n))).toBe(false);
  });
});
