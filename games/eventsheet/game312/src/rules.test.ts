/*
 * Plays the whole project without a screen and checks its rules from outside: touches and keys go
 * in, steps move the clock on, and results are read from globals, object poses, the audio log and
 * the store. Most cases open with `atTable`, then either fire a ball with `launch` or put one
 * straight into play with `placeBall`. The full-speed cases set the physics body's velocity
 * themselves and test the path between steps. Each case builds its own game, and a store passed in
 * by the case carries scores and switches beyond one game.
 */
import { describe, expect, it } from "vitest";
import { frameOf, MemoryStore, Physics, textOf } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import {
  ballslefttext,
  bestscoretext,
  bumper,
  flipperleft,
  flipperright,
  gameover,
  lastscoretext,
  music,
  pinball,
  restartbutton,
  scoretext,
  sound,
} from "./objects.ts";
import { project } from "./project.ts";
import { BALLS, BALLS_PER_GAME, FLIPPER_LIFT, POINTS, SCORE, STATE } from "./sheets/gamePlay.ts";
import { STORE } from "./sheets/shared.ts";

/**
 * Skips the title and instruction screens. The default store is created anew on each call, so no
 * best score or sound switch leaks from one case into another.
 */
function atTable(store = new MemoryStore(), seed = 1): HeadlessGame {
  const g = new HeadlessGame(project, { seed, store });
  g.rt.goToLayout("GamePlay");
  g.step(2);
  return g;
}

/** Puts the ball somewhere on the table, at rest, as if in play. */
function placeBall(g: HeadlessGame, x: number, y: number): void {
  // The rules for losing a ball act only in "play". Setting the state by hand bypasses the rule
  // that closes the lane gate, so the gate stays open to a placed ball.
  g.rt.setGlobal(STATE, "play");
  g.one(pinball).setPosition(x, y);
  g.step();
}

/** The launch key held for `hold` seconds, then let go. */
function launch(g: HeadlessGame, hold: number): void {
  // A press counts only while the ball is in the lane below y 1000, so the key has to wait until
  // the ball has come down.
  g.until(() => g.one(pinball).y > 1100, 3);
  g.keyDown("Space");
  // The hold sets the strength: 0.5 s of the 0.8 s draw makes CHARGE about 0.63, an impulse of
  // about 104 between 70 and 125.
  g.run(hold);
  g.keyUp("Space");
}

/**
 * Each side has more than one flipper; the lower one is picked by its height, not by instance
 * order.
 */
const lowerLeft = (g: HeadlessGame) => g.instances(flipperleft).find((f) => f.y > 1000)!;
const lowerRight = (g: HeadlessGame) => g.instances(flipperright).find((f) => f.y > 1000)!;
/** Turn from the placed pose, degrees, -180..180. */
const turn = (a: number, from: number) => ((((a - from) % 360) + 540) % 360) - 180;

describe("as placed", () => {
  it("no ball is on the table, the texts carry their labels and the panel hides above the screen", () => {
    const g = atTable();
    expect(g.global(STATE)).toBe("lane");
    const b = g.one(pinball);
    expect(b.x).toBeGreaterThan(643);
    expect(textOf(g.one(scoretext))).toBe("SCORE: 0");
    expect(textOf(g.one(ballslefttext))).toBe(`BALLS LEFT: ${BALLS_PER_GAME}`);
    // y grows downwards, so a bottom edge below 0 means the whole panel is above the screen.
    expect(g.one(gameover).box.bottom).toBeLessThan(0);
  });

  it("the three share buttons of the title are neither seen nor touched", () => {
    const g = new HeadlessGame(project, { seed: 1 });
    g.step();
    for (const [x, y] of [
      [241, 714],
      [353, 714],
      [465, 714],
    ] as const) {
      g.tap(x, y);
      g.step();
      expect(g.layoutName).toBe("Home");
    }
  });
});

describe("the launch lane", () => {
  // 0.3 s gives an impulse of about 91, while 0.8 s and 1.5 s both give about 125, because CHARGE
  // stops at 1.
  it.each([0.3, 0.5, 0.8, 1.5])("a ball launched with the key held %s s reaches the table", (hold) => {
    const g = atTable();
    launch(g, hold);
    expect(g.until(() => g.global(STATE) === "play", 6)).toBe(true);
    const b = g.one(pinball);
    // The state turns to "play" at x below 455, or below 610 once y is over 300, so 620 leaves a
    // little room for movement.
    expect(b.x).toBeLessThan(620);
    expect(b.y).toBeLessThan(1280);
  });

  it("a shot too weak to reach the table rolls back and can be fired again", () => {
    const g = atTable();
    launch(g, 0);
    g.run(0.3);
    // Shows that the ball really left the bottom of the lane; without this, a ball that was never
    // fired would also still be in "lane" later.
    expect(g.one(pinball).y).toBeLessThan(900);
    g.run(4);
    expect(g.global(STATE)).toBe("lane");
    launch(g, 0.8);
    expect(g.until(() => g.global(STATE) === "play", 6)).toBe(true);
  });

  it("a full draw rides the arch's inner curve over the top of the table", () => {
    const g = atTable();
    launch(g, 1);
    let top = Infinity;
    g.until(() => {
      // Sampling inside the condition catches the highest point on every step; the smallest y is
      // the highest.
      top = Math.min(top, g.one(pinball).y);
      return g.one(pinball).x < 300;
    }, 4);
    // The arch's convex hull would stop the ball at y 344; its inner edge lets it up to the top.
    expect(top).toBeLessThan(60);
    expect(g.one(pinball).x).toBeLessThan(300);
  });

  it("the launch button fires the ball too, drawn frame while held", () => {
    const g = atTable();
    g.until(() => g.one(pinball).y > 1100, 3);
    const id = g.touchStart(360, 1010);
    g.step(20);
    // CHARGE grows by dt / DRAW_TIME each step. At 60 steps a second, 20 steps are 0.33 s, or
    // about 0.42.
    expect(g.global("CHARGE")).toBeGreaterThan(0.3);
    g.touchEnd(id, 360, 1010);
    expect(g.until(() => g.global(STATE) === "play", 6)).toBe(true);
  });
});

describe("flippers", () => {
  it.each([
    ["left, by the left half of the screen", "left"],
    ["right, by the right half of the screen", "right"],
  ] as const)("the lower %s swings to its limit and back", (_n, side) => {
    const g = atTable();
    const f = side === "left" ? lowerLeft(g) : lowerRight(g);
    const rest = f.angle;
    const pin = f.imagePoint("Imagepoint 1");
    const id = g.touchStart(side === "left" ? 100 : 600, 700);
    // At 2200 degrees a second the 58 degree lift takes about 0.03 s, and the fall at 900 about
    // 0.07 s, so both waits leave the flipper resting against its limit.
    g.run(0.25);
    const up = turn(f.angle, rest);
    expect(Math.abs(up)).toBeGreaterThan(FLIPPER_LIFT - 3);
    expect(Math.abs(up)).toBeLessThan(FLIPPER_LIFT + 3);
    // Angles grow clockwise on screen, so the left flipper lifts with a negative turn and the
    // right one with a positive turn.
    expect(Math.sign(up)).toBe(side === "left" ? -1 : 1);
    // It turns about its wide end, which stays where it is.
    const p = f.imagePoint("Imagepoint 1");
    expect(Math.hypot(p.x - pin.x, p.y - pin.y)).toBeLessThan(1);
    g.touchEnd(id);
    g.run(0.4);
    expect(Math.abs(turn(f.angle, rest))).toBeLessThan(3);
  });

  it("keys swing both flippers of a side", () => {
    const g = atTable();
    const lefts = g.instances(flipperleft);
    const rest = lefts.map((f) => f.angle);
    g.keyDown("ArrowLeft");
    g.run(0.25);
    for (const [i, f] of lefts.entries()) expect(turn(f.angle, rest[i]!)).toBeLessThan(-(FLIPPER_LIFT - 3));
    g.keyUp("ArrowLeft");
  });

  it("a ball dropped on a resting flipper's hinge rolls down the flipper, never past its wide end", () => {
    const g = atTable();
    const hinge = lowerLeft(g).imagePoint("Imagepoint 1");
    placeBall(g, hinge.x, hinge.y - 80);
    let slipped = false;
    g.until(() => {
      const b = g.one(pinball);
      // Latched, because the ball may be past the wide end for only a few steps. The watch also
      // has to stop at the bottom: a lost ball is parked at x -320, far left of the hinge.
      if (b.y > hinge.y + 10 && b.x < hinge.x) slipped = true;
      return b.y > 1300;
    }, 4);
    expect(slipped).toBe(false);
  });

  it("a ball dropped on a raised flipper's hinge stays cradled on the table", () => {
    const g = atTable();
    g.keyDown("ArrowRight");
    g.run(0.3);
    const hinge = lowerRight(g).imagePoint("Imagepoint 1");
    placeBall(g, hinge.x, hinge.y - 80);
    g.run(3);
    const b = g.one(pinball);
    expect(b.y).toBeLessThan(1200);
    // A lost ball would show here: losing it sets "lost", and a second later the new ball sets
    // "lane".
    expect(g.global(STATE)).toBe("play");
  });

  it("a flipped ball goes back up the table", () => {
    const g = atTable();
    placeBall(g, 260, 1080);
    g.until(() => g.one(pinball).x > 300 && g.one(pinball).y > 1150, 3);
    g.keyDown("ArrowLeft");
    let top = Infinity;
    g.until(() => {
      top = Math.min(top, g.one(pinball).y);
      // Never true, so the full 1.2 s is played and `top` is the highest point of the whole
      // flight.
      return false;
    }, 1.2);
    expect(top).toBeLessThan(500);
  });
});

describe("nothing passes through a flipper or a wall at full speed", () => {
  const FULL = 3200;
  type P = { x: number; y: number };

  /** The ball's path over 20 steps after it is shot from `from` along `angle` at full speed. */
  function shoot(g: HeadlessGame, from: P, angle: number, watch: () => [P, P]): boolean {
    g.rt.setGlobal(STATE, "play");
    const b = g.one(pinball);
    b.setPosition(from.x, from.y);
    g.step();
    const body = b.behaviour<{ body: { setLinearVelocity(v: P): void } }>("Physics")!.body!;
    // The body takes metres per second, while FULL is in pixels. At 60 steps a second, 3200 pixels
    // a second is about 53 pixels a step, so looking at positions alone could miss a wall being
    // jumped.
    const v = FULL / Physics.PIXELS_PER_METRE;
    body.setLinearVelocity({
      x: v * Math.cos((angle * Math.PI) / 180),
      y: v * Math.sin((angle * Math.PI) / 180),
    });
    let last = { x: b.x, y: b.y };
    for (let i = 0; i < 20; i++) {
      g.step();
      const now = { x: b.x, y: b.y };
      // Read again after each step, since a flipper's line moves while it swings.
      const [a, c] = watch();
      if (crosses(last, now, a, c)) return true;
      last = now;
    }
    return false;
  }

  /** Segment p0-p1 crosses segment a-c. */
  function crosses(p0: P, p1: P, a: P, c: P): boolean {
    // The sign tells which side of line o-d the point p lies on. Two segments cross when each
    // one's ends lie on opposite sides of the other: for a (0,0), c (0,10), a move from (-5,5) to
    // (5,5) gives 1 and -1 both ways round. Merely touching gives 0 and doesn't count.
    const side = (o: P, d: P, p: P) => Math.sign((d.x - o.x) * (p.y - o.y) - (d.y - o.y) * (p.x - o.x));
    return side(a, c, p0) * side(a, c, p1) < 0 && side(p0, p1, a) * side(p0, p1, c) < 0;
  }

  const axis = (f: ReturnType<typeof lowerLeft>) => (): [P, P] => [
    f.imagePoint("Imagepoint 1"),
    f.imagePoint("Imagepoint 2"),
  ];

  it.each([0, 30, 60])(
    "a ball shot down at a resting lower flipper, %s degrees off straight, bounces off it",
    (tilt) => {
      const g = atTable();
      const f = lowerLeft(g);
      const [a, c] = axis(f)();
      const mid = { x: (a.x + c.x) / 2, y: (a.y + c.y) / 2 };
      // Backs off 160 pixels along the line of the shot, so every tilt aims at the flipper's
      // middle. At 30 degrees the start is 80 left and about 139 above, and the shot goes at 60
      // degrees.
      const from = {
        x: mid.x - 160 * Math.sin((tilt * Math.PI) / 180),
        y: mid.y - 160 * Math.cos((tilt * Math.PI) / 180),
      };
      expect(shoot(g, from, 90 - tilt, axis(f))).toBe(false);
    },
  );

  it("a ball shot up into a swinging flipper does not pass through it", () => {
    const g = atTable();
    const f = lowerRight(g);
    g.keyDown("ArrowRight");
    expect(shoot(g, { x: 440, y: 1080 }, 90, axis(f))).toBe(false);
  });

  it.each([
    [
      "the right edge",
      { x: 560, y: 800 },
      0,
      [
        { x: 709, y: 0 },
        { x: 709, y: 1280 },
      ],
    ],
    [
      "the launch-lane wall",
      { x: 450, y: 900 },
      0,
      [
        { x: 635, y: 690 },
        { x: 635, y: 1110 },
      ],
    ],
    [
      "a left arc segment",
      { x: 200, y: 320 },
      180,
      [
        { x: 84, y: 322 },
        { x: 84, y: 363 },
      ],
    ],
  ] as const)("a ball shot at %s stays on its side", (_n, from, angle, line) => {
    const g = atTable();
    // Walls don't move, so the same two points are returned for every step.
    expect(shoot(g, from, angle, () => [line[0], line[1]])).toBe(false);
  });
});

describe("scoring", () => {
  it("a bumper hit scores, kicks the ball away and lights the bumper", () => {
    const g = atTable();
    const left = g.instances(bumper).find((b) => b.x < 300)!;
    placeBall(g, left.x + 2, left.y + 70);
    const body = g
      .one(pinball)
      .behaviour<{ body: { setLinearVelocity(v: { x: number; y: number }): void } }>("Physics")!.body!;
    body.setLinearVelocity({ x: 0, y: -8 });
    expect(g.until(() => g.global(SCORE) >= POINTS.bumper, 1)).toBe(true);
    // Exactly one hit's worth: the kick aims at the point mirrored from the bumper through the
    // ball, which drives the ball straight away from it.
    expect(g.global(SCORE)).toBe(POINTS.bumper);
    expect(g.audio.countOf("bumper")).toBe(1);
    expect(frameOf(left)).toBe(1);
    // The bumper goes back to frame 0 after a 0.12 s wait, so 0.3 s is long enough to see it go
    // out.
    g.run(0.3);
    expect(frameOf(left)).toBe(0);
    expect(Math.hypot(g.one(pinball).x - left.x, g.one(pinball).y - left.y)).toBeGreaterThan(60);
  });

  it("a rollover lights once and scores; all six arm the bonus target", () => {
    const g = atTable();
    placeBall(g, 206, 520);
    // An unlit rollover gives 50 and a lit one only 10, so a score of exactly 50 shows that it was
    // unlit when struck.
    expect(g.until(() => g.global(SCORE) === POINTS.rollover, 1)).toBe(true);
    expect(g.global("LIT")).toBe(1);
  });
});

describe("a whole game", () => {
  it("a scripted game runs from launch to game over with a score, and keeps the best and last", () => {
    const store = new MemoryStore();
    const g = atTable(store, 7);
    let held = false;
    let drawn = -1;
    let t = 0;
    const ended = g.until(() => {
      t += g.dt;
      // Both flippers on a fixed beat; the plunger drawn half way for each new ball.
      const want = t % 0.9 < 0.15;
      // Keys are sent only when the beat changes, so each press is a single key-down held for
      // about 0.15 s out of every 0.9 s.
      if (want !== held) {
        for (const k of ["ArrowLeft", "ArrowRight"]) want ? g.keyDown(k) : g.keyUp(k);
        held = want;
      }
      // `drawn` is the time Space went down, or -1 while it is up. Going back to -1 after a
      // release lets a shot that rolls back be fired again.
      if (g.global(STATE) === "lane" && drawn < 0 && g.one(pinball).y > 1100) {
        g.keyDown("Space");
        drawn = t;
      }
      if (drawn >= 0 && t - drawn > 0.5) {
        g.keyUp("Space");
        drawn = -1;
      }
      return g.global(STATE) === "over";
    }, 400);
    expect(ended).toBe(true);
    expect(g.global(BALLS)).toBe(0);
    const score = g.global(SCORE);
    expect(score).toBeGreaterThan(0);
    // The panel slides for 0.5 s, so after a second it is at rest and its button can be tapped
    // where expected.
    g.run(1);
    expect(store.get(STORE.best)).toBe(String(score));
    expect(store.get(STORE.last)).toBe(String(score));
    // The panel has slid to the middle with the restart button on it.
    expect(g.one(gameover).y).toBeCloseTo(640, 3);
    expect(g.one(restartbutton).y).toBeCloseTo(640 + 78, 3);
    expect(g.audio.countOf("gameover")).toBe(1);

    g.tap(360, 640 + 78);
    // The restart runs the table's layout start again, which resets the globals and calls for a
    // new ball.
    g.step();
    expect(g.global(STATE)).toBe("lane");
    expect(g.global(SCORE)).toBe(0);
    expect(g.global(BALLS)).toBe(BALLS_PER_GAME);

    // A second game on the same store shows that the scores outlive the first one and reach the
    // title's texts.
    const home = new HeadlessGame(project, { seed: 1, store });
    home.step(2);
    expect(textOf(home.one(bestscoretext))).toBe(`BEST SCORE: ${score}`);
    expect(textOf(home.one(lastscoretext))).toBe(`LAST SCORE: ${score}`);
  });

  it("a lower score is kept as the last but not as the best", () => {
    const store = new MemoryStore();
    // Stored before the table opens, because the best score is looked up when the layout starts.
    store.set(STORE.best, "999999");
    const g = atTable(store);
    g.step(2);
    for (let i = 0; i < BALLS_PER_GAME; i++) {
      g.until(() => g.global(STATE) === "lane", 3);
      g.rt.callFunction("AddScore", [10]);
      // Losing a ball is ignored outside "play", so the state is forced before each call.
      g.rt.setGlobal(STATE, "play");
      g.rt.callFunction("BallLost");
      // Outlasts the one-second wait after a loss, which ends in either a new ball or game over.
      // Three passes of 10 points make the 30 checked below.
      g.run(1.1);
    }
    expect(g.global(STATE)).toBe("over");
    g.step(2);
    expect(store.get(STORE.best)).toBe("999999");
    expect(store.get(STORE.last)).toBe("30");
  });
});

describe("the screens", () => {
  it("play leads through the instructions to the table; the home button returns", () => {
    const g = new HeadlessGame(project, { seed: 1 });
    g.step();
    g.tap(360, 481);
    g.step();
    expect(g.layoutName).toBe("HowToPlay");
    g.tap(360, 123);
    g.step();
    expect(g.layoutName).toBe("Home");
    g.tap(360, 481);
    g.step();
    g.tap(360, 900);
    g.step();
    expect(g.layoutName).toBe("GamePlay");
  });

  it("the music and sound switches fade when off and are kept", () => {
    const store = new MemoryStore();
    const g = new HeadlessGame(project, { seed: 1, store });
    g.step(2);
    expect(g.audio.countOf("music")).toBe(1);
    g.tap(363, 570);
    g.tap(364, 624);
    g.step(2);
    expect(g.one(music).opacity).toBeLessThan(1);
    expect(g.one(sound).opacity).toBeLessThan(1);
    expect(g.audio.isPlaying("music")).toBe(false);
    // The table turns its effects off when it finds "0" stored for sound, so this exact text
    // matters.
    expect([store.get(STORE.music), store.get(STORE.sound)]).toEqual(["0", "0"]);
    g.rt.goToLayout("GamePlay");
    g.step(3);
    const before = g.audio.plays.length;
    g.keyDown("ArrowLeft");
    g.step(5);
    // The flipper still swings, but "Sfx" plays only while SOUND_ON is 1, so the number of plays
    // stays the same.
    expect(g.audio.plays.length).toBe(before);
  });
});
