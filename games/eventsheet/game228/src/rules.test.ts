/*
 * Plays the real project without a screen and checks the rules through touches, ticks and the
 * objects left on the field. Most cases go the same way: play gets past the loading screen,
 * startRound makes the first touch, ballAt puts a still ball where it is needed, and one step lets
 * the sheet judge it. A tick is a sixtieth of a second, so 60 steps stand for one second of
 * movement. Seeds are fixed because spawn times, sizes and places are random.
 */
import { describe, expect, it } from "vitest";
import {
  Bullet,
  type BulletState,
  type Instance,
  MemoryStore,
} from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { balls, controlbase, controlmove, player, scoreboard, tap } from "./objects.ts";
import { project } from "./project.ts";
import { BACKGROUND_COLOURS, gameStarted, RECORD, SCORE } from "./sheets/evGame.ts";

function play(o: { store?: MemoryStore; seed?: number } = {}): HeadlessGame {
  // A store handed in here must be filled beforehand, since the best score is read as the layout
  // starts.
  const g = new HeadlessGame(project, { seed: o.seed ?? 3, store: o.store });
  g.until(() => g.layoutName === "Game", 2);
  // A few ticks let the layout start event run and the stored best arrive before a test looks at
  // them.
  g.step(3);
  return g;
}

function startRound(g: HeadlessGame): void {
  // The spot is clear of both the score text and the player, and the finger lifts at once, so the
  // joystick does not turn the player.
  const id = g.touchStart(900, 100);
  g.touchEnd(id, 900, 100);
  g.step();
}

/** A still ball of a given height on top of the player (or at a given place). */
function ballAt(g: HeadlessGame, height: number, x = g.one(player).x, y = g.one(player).y): Instance {
  // Creating a ball sets off the sheet's new-ball event at once, and in a running round that draws
  // a random speed and size. The wanted height and speed therefore have to be written after this
  // line.
  const b = g.rt.create(balls, "game", x, y);
  b.setSize(height, height);
  b.behaviour<BulletState>(Bullet)!.speed = 0;
  return b;
}

const speedOf = (i: Instance) => i.behaviour<BulletState>(Bullet)!.speed;

describe("Ombrilux start", () => {
  it("shows the loading screen, then waits on the field for the first touch", () => {
    const g = new HeadlessGame(project, { seed: 1 });
    expect(g.layoutName).toBe("Loading");
    // Together with the next run this pins the change of layout between 0.7 and 0.8 seconds.
    g.run(0.7);
    expect(g.layoutName).toBe("Loading");
    g.run(0.1);
    expect(g.layoutName).toBe("Game");
    g.run(3);
    const p = g.one(player);
    expect([g.global(gameStarted), p.x, p.y, speedOf(p)]).toEqual([0, 640, 400, 0]);
    // The layout places one ball off the field; the layout start event has destroyed it by now.
    expect(g.instances(balls)).toEqual([]);
    expect(g.one(tap).visible).toBe(true);
    expect(BACKGROUND_COLOURS).toContainEqual(g.rt.layout!.layer("bg")!.background);
  });

  it("the first touch starts the round: the hint goes and the player moves at 170 px/s", () => {
    const g = play();
    startRound(g);
    expect(g.global(gameStarted)).toBe(1);
    expect(g.one(tap).visible).toBe(false);
    const x0 = g.one(player).x;
    g.step(60);
    // With 0 decimals the result may differ from 170 by less than half a pixel.
    expect(g.one(player).x - x0).toBeCloseTo(170, 0);
  });
});

describe("eating and being eaten", () => {
  // The player is 64 high, and the sheet compares that with the ball's height minus 3. For 66.9
  // that is 63.9, so only eating applies; for 67 it is exactly 64 and both rules apply; for 67.1
  // it is 64.1 and only the loss applies.
  it.each([
    ["2.9 px taller: eaten, the round goes on", 66.9, { state: 1, score: 1, height: 64.5, ballsLeft: 0 }],
    [
      "exactly 3 px taller: eaten and the round ends in the same tick",
      67,
      { state: 2, score: 1, height: 64.5, ballsLeft: 0 },
    ],
    [
      "3.1 px taller: the round ends, nothing is eaten",
      67.1,
      { state: 2, score: 0, height: 64, ballsLeft: 1 },
    ],
  ])("a ball %s", (_name, height, want) => {
    const g = play();
    startRound(g);
    ballAt(g, height);
    g.step();
    expect({
      state: g.global(gameStarted),
      score: g.global(SCORE),
      height: g.one(player).height,
      ballsLeft: g.instances(balls).length,
    }).toEqual(want);
  });

  it("each overlapping ball is judged by itself, in creation order", () => {
    const g = play();
    startRound(g);
    ballAt(g, 40);
    ballAt(g, 50);
    g.step();
    // Two balls give two points and twice half a pixel, 64 to 65.
    expect([g.global(SCORE), g.one(player).height, g.global(gameStarted)]).toEqual([2, 65, 1]);
  });
});

describe("spawners", () => {
  it("the 20th ball is removed the moment it is created", () => {
    const g = play();
    startRound(g);
    // The balls stand at x 100 to 820 and y 80, far above the player, so none is eaten while the
    // field fills up.
    for (let i = 0; i < 19; i++) ballAt(g, 10, 100 + i * 40, 80);
    expect(g.instances(balls)).toHaveLength(19);
    // No tick runs between this call and the check, so the removal must come from the creation
    // event itself. The new ball counts towards the 20.
    const twentieth = g.rt.create(balls, "bg", 100, 600);
    expect(twentieth.destroyed).toBe(true);
    expect(g.instances(balls)).toHaveLength(19);
  });

  it("the field never holds more than 19 balls, and new balls come in from the edges", () => {
    const g = play();
    startRound(g);
    g.one(player).setPosition(640, 360);
    let most = 0;
    const seen = new Set<number>();
    // Up to 40 seconds of play; it stops early if a large ball ends the round.
    for (let i = 0; i < 60 * 40; i++) {
      g.step();
      if (g.global(gameStarted) !== 1) break;
      most = Math.max(most, g.instances(balls).length);
      for (const b of g.instances(balls)) seen.add(b.uid);
    }
    expect(most).toBeLessThanOrEqual(19);
    // Ids are collected over the whole run, so this counts different balls and shows that the
    // spawners keep working.
    expect(seen.size).toBeGreaterThan(10);
  });

  it("a smallest ball created at x = -10 overlaps the field by 6 px and stays", () => {
    const g = play();
    startRound(g);
    // 32 is half the starting height, the least a new ball can get. Centred on -10 it reaches to
    // -10 + 16 = 6, and so is not destroyed as lying outside the layout.
    const b = ballAt(g, 32, -10, 200);
    g.step();
    expect(b.destroyed).toBe(false);
    expect(b.box.right).toBeCloseTo(6);
  });
});

describe("best score", () => {
  it("loads the stored best, and writes it the moment the score passes it", () => {
    const store = new MemoryStore();
    store.set("record", "2");
    const g = play({ store });
    expect(g.global(RECORD)).toBe(2);
    startRound(g);
    for (let n = 1; n <= 3; n++) {
      ballAt(g, 40);
      g.step();
      expect(g.global(SCORE)).toBe(n);
      // Drawing level with the best at 2 writes nothing; only the third point passes it.
      expect(store.get("record")).toBe(n < 3 ? "2" : "3");
    }
    expect(g.global(RECORD)).toBe(3);
  });

  it("no stored best: the best stays 0", () => {
    const g = play();
    expect(g.global(RECORD)).toBe(0);
  });

  it("a double tap on the score wipes both numbers and the stored best; the round goes on", () => {
    const store = new MemoryStore();
    store.set("record", "7");
    const g = play({ store });
    startRound(g);
    ballAt(g, 40);
    g.step();
    const s = g.one(scoreboard);
    g.tap(s.x + 20, s.y + 20);
    g.step(5);
    g.tap(s.x + 20, s.y + 20);
    g.step();
    expect([g.global(SCORE), g.global(RECORD), g.global(gameStarted)]).toEqual([0, 0, 1]);
    // The two globals are already 0, while the store is checked one tick later.
    g.step();
    expect(store.get("record")).toBeNull();
    // The next point beats a best of 0, so it is stored as a new record.
    ballAt(g, 40);
    g.step();
    expect([g.global(SCORE), g.global(RECORD), store.get("record")]).toEqual([1, 1, "1"]);
  });
});

describe("joystick", () => {
  function steer(g: HeadlessGame, dx: number, dy: number): number {
    const id = g.touchStart(300, 300);
    g.step(2);
    g.touchMove(id, 300 + dx, 300 + dy);
    // Two ticks are needed: the steering rule comes before the one that places the knob, so the
    // player turns by the knob position of the tick before.
    g.step(2);
    const angle = g.one(player).angle;
    g.touchEnd(id);
    return angle;
  }

  // The knob goes half the finger's distance and steers from 5 px on, so the finger's limit is 10
  // px. The diagonal (5.94, 7.92) is 9.9 px long and gives 4.95; (6, 8) is 10 px long and gives
  // exactly 5.
  it.each([
    ["9 px to the right", false, 9, 0],
    ["10 px below", true, 0, 10],
    ["9.9 px on a diagonal", false, 5.94, 7.92],
    ["10 px on a diagonal", true, 6, 8],
  ])("a finger %s of the base: turns the player = %s", (_n, turns, dx, dy) => {
    const g = play();
    startRound(g);
    g.step();
    const before = g.one(player).angle;
    const after = steer(g, dx, dy);
    if (turns) expect(after).toBeCloseTo((Math.atan2(dy, dx) * 180) / Math.PI, 6);
    else expect(after).toBe(before);
  });

  it("the knob sits half-way to the finger, never more than 25 px out; a far finger pulls the base", () => {
    const g = play();
    startRound(g);
    const id = g.touchStart(300, 300);
    g.step();
    const base = g.one(controlbase);
    expect([base.x, base.y, base.visible]).toEqual([300, 300, true]);
    // 40 px away puts the knob 20 px out. At 100 px half would be 50, so the limit of 25 holds,
    // and at 220 px the base jumps to the finger.
    g.touchMove(id, 340, 300);
    g.step();
    expect(g.one(controlmove).x).toBeCloseTo(320);
    g.touchMove(id, 400, 300);
    g.step();
    expect(g.one(controlmove).x).toBeCloseTo(325);
    g.touchMove(id, 520, 300);
    g.step();
    expect([base.x, base.y]).toEqual([520, 300]);
    g.touchEnd(id);
    g.step();
    expect([base.visible, g.one(controlmove).visible]).toEqual([false, false]);
    // Letting go hides the joystick but does not stop the player.
    expect(speedOf(g.one(player))).toBe(170);
  });

  it("steered against an edge, the player stays pressed against it", () => {
    const g = play();
    startRound(g);
    // Six seconds at 170 px/s is 1020 px, more than the 608 px between the start and the right
    // edge.
    g.run(6);
    const p = g.one(player);
    expect(p.box.right).toBeCloseTo(1280, 6);
    expect(p.x).toBeCloseTo(1280 - p.width / 2, 6);
  });
});

describe("loss and restart", () => {
  it("the field stands still, the hint comes back after 2 s with the balls gone, and a touch restarts", () => {
    const g = play();
    startRound(g);
    const other = ballAt(g, 20, 100, 100);
    other.behaviour<BulletState>(Bullet)!.speed = 60;
    // A heading other than 0 shows further down that a restart keeps it.
    g.one(player).angle = 45;
    g.step(10);
    ballAt(g, 90);
    g.step();
    expect(g.global(gameStarted)).toBe(2);
    expect(speedOf(g.one(player))).toBe(0);
    expect(speedOf(other)).toBe(0);
    expect([g.one(controlbase).visible, g.one(controlmove).visible]).toEqual([false, false]);

    // The hint is still hidden, so this touch must not start a round.
    g.tap(500, 500);
    g.run(1.9);
    expect([g.global(gameStarted), g.one(tap).visible]).toEqual([2, false]);
    // This brings the time since the loss to a little over 2 seconds, when the waiting actions
    // run.
    g.run(0.15);
    expect(g.one(tap).visible).toBe(true);
    expect(g.instances(balls)).toEqual([]);

    // Made after the clean-up, so its absence later proves that the restart clears the field
    // itself.
    ballAt(g, 40, 100, 650);
    g.step();
    const id = g.touchStart(900, 100);
    const p = g.one(player);
    // No step comes between the touch and this check: the restart happens within the touch event.
    expect([g.global(gameStarted), g.global(SCORE), p.x, p.y, p.height, p.angle]).toEqual([
      1, 0, 640, 360, 64, 45,
    ]);
    expect(g.instances(balls)).toEqual([]);
    g.touchEnd(id);
    g.step();
    expect(speedOf(p)).toBe(170);
    g.step(30);
    // At 45 degrees both coordinates grow alike, and 30 ticks at 170 px/s cover 85 px.
    expect(p.x - 640).toBeCloseTo(p.y - 360, 6);
    expect(Math.hypot(p.x - 640, p.y - 360)).toBeCloseTo(85, 0);
  });
});
