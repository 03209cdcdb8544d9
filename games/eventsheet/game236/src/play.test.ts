/*
 * Plays the game headless through taps, keys and steps, then reads back its state, globals,
 * objects, sounds, saved values and kit reports. Most tests open a game and bring it into a run,
 * then move the ball or the camera directly to set up one event without having to play up to it.
 * Such a change takes effect in the rules only when the game steps, so a step comes before the
 * check. Tests about saved values share one MemoryStore between two games, or fill it before
 * opening one, to stand for a later visit.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore, platformVectorY, rotateSpeed } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import {
  camera,
  colorwheel,
  dealt,
  menuplaybutton,
  menusoundbutton,
  obscircle,
  obscirclecollision,
  pause,
  player,
  plusone,
  star,
} from "./objects.ts";
import { BEST_KEY, FIRST_Y, JUMP_STRENGTH, KINDS, SOUND_KEY, TUTORIAL_KEY } from "./rules.ts";
import { BEST, COLOUR, SCORE, SOUND } from "./sheets/state.ts";
import { botRun, dravelin, score, startRun, state, tapOn } from "./testing.ts";

/**
 * Opens a game and brings it into a run. The state is checked here, so a start that fails shows up
 * at once and not as a puzzling failure later in the test. The kit is handed back with the game
 * for tests that read reports or end an ad.
 */
const playing = (o: { seed?: number; store?: MemoryStore } = {}) => {
  const opened = dravelin(o);
  startRun(opened.g);
  expect(state(opened.g)).toBe("play");
  return opened;
};

const ball = (g: HeadlessGame) => g.one(player);

/** Puts the ball on a ring's piece of the given colour, as a jump would bring it there. */
function onPiece(g: HeadlessGame, colour: number) {
  // The ring has pieces of all four colours and is the first obstacle, so a match exists. It is
  // the first of three neighbours in that colour, which means another colour lies right beside it.
  const pc = g.instances(obscirclecollision).find((p) => p.vars.colour === colour)!;
  // A piece spans 30 degrees from its own angle, so 15 more is its middle. Together with a radius
  // of 102, halfway between the ring's 92 and 112, this puts the ball about 26 px from either end
  // of the piece. That is more than its half-size of 16, and leaves room for the ring to turn
  // during the step.
  const a = ((pc.angle + 15) * Math.PI) / 180;
  const b = ball(g);
  b.x = pc.x + 102 * Math.cos(a);
  b.y = pc.y + 102 * Math.sin(a);
  g.step();
}

describe("the menu and the tutorial", () => {
  it("the first play shows the tutorial's two pages, then a run; the next visit goes straight in", () => {
    const store = new MemoryStore();
    const { g, kit } = dravelin({ store });
    expect(state(g)).toBe("menu");
    // The play button exists on more than one screen, so the test names the screen whose button it
    // wants.
    tapOn(g, menuplaybutton, (b) => b.vars.screen === "menu");
    expect(state(g)).toBe("tutorial");
    // The touch that turns a page is no jump, and the second page starts the run.
    g.tap(240, 600);
    g.step();
    expect(state(g)).toBe("tutorial");
    g.tap(240, 600);
    g.step();
    expect(state(g)).toBe("play");
    // The touch that closed the last page must not also count as the run's first jump, which would
    // show here as an upward speed.
    expect(platformVectorY(ball(g))).toBe(0);
    g.step(2);
    expect(store.get(TUTORIAL_KEY)).toBe("1");
    // The whole list is compared in order, so a repeated or extra report fails too, such as a
    // second one for the tutorial's second page.
    expect(kit!.reports()).toEqual([
      ["trackScreen", "SCREEN_HOME", "Menu"],
      ["trackScreen", "SCREEN_TUTORIAL", "Tutorial"],
      ["trackScreen", "SCREEN_LEVEL", "endless"],
      ["trackEvent", "EVENT_LEVELSTART", { levelName: "endless" }],
    ]);

    const again = dravelin({ store }).g;
    again.step(2);
    tapOn(again, menuplaybutton, (b) => b.vars.screen === "menu");
    expect(state(again)).toBe("play");
  });

  it("any key starts from the menu as the play button does", () => {
    const store = new MemoryStore();
    // With the tutorial marked as seen, the key leads straight to play; otherwise the tutorial
    // would come first.
    store.set(TUTORIAL_KEY, "1");
    const { g } = dravelin({ store });
    g.step(2);
    g.keyDown("Space");
    g.keyUp("Space");
    g.step();
    expect(state(g)).toBe("play");
  });

  it("the sound button mutes, is kept, and tells the kit of the volumes", () => {
    const store = new MemoryStore();
    const { g, kit } = dravelin({ store });
    tapOn(g, menusoundbutton);
    g.step(2);
    expect(g.global(SOUND)).toBe(0);
    expect(g.audio.muted).toBe(true);
    expect(store.get(SOUND_KEY)).toBe("off");
    expect(kit!.reports().at(-1)).toEqual([
      "trackEvent",
      "EVENT_VOLUMECHANGE",
      { bgmVolume: 0, sfxVolume: 0 },
    ]);
    expect(g.instances(menusoundbutton).every((b) => b.anim!.frame === 1)).toBe(true);

    // A second game on the same store has only the saved "off" to go by, so being muted shows that
    // the switch was read back and applied.
    const back = dravelin({ store }).g;
    back.step(3);
    expect(back.global(SOUND)).toBe(0);
    expect(back.audio.muted).toBe(true);
  });
});

describe("jumping", () => {
  it("a touch sets the upward speed to the jump strength, a key too; the ball falls back on the ledge", () => {
    const { g } = playing();
    const y0 = ball(g).y;
    g.tap(240, 500);
    // Read before any further step, since gravity would already have taken something off the 560.
    expect(platformVectorY(ball(g))).toBe(-JUMP_STRENGTH);
    g.step(10);
    expect(ball(g).y).toBeLessThan(y0 - 50);
    // A jump at 560 px/s against a gravity of 1600 px/s² rises 98 px and lasts 2 * 560 / 1600 =
    // 0.7 seconds. The steps have to cover that whole flight before the ball can be expected back
    // on the ledge.
    g.step(60);
    expect(ball(g).y).toBeCloseTo(y0, 0);
    g.keyDown("ArrowUp");
    g.keyUp("ArrowUp");
    expect(platformVectorY(ball(g))).toBe(-JUMP_STRENGTH);
    expect(g.audio.countOf("jump")).toBe(2);
  });

  it("the view rises with the ball, to 60 px above it, and never comes back down", () => {
    const { g } = playing();
    expect(g.one(camera).y).toBe(360);
    ball(g).y = 100;
    g.step();
    expect(g.one(camera).y).toBeCloseTo(160, 0);
    // Since y grows downward, 330 is a fall from 100. A view that followed it would move to a
    // larger y, so an unchanged 160 shows that it stayed up.
    ball(g).y = 330;
    g.step();
    expect(g.one(camera).y).toBeCloseTo(160, 0);
  });

  it("the pause button stops the clock (and is no jump); pressed again it starts it", () => {
    const { g, kit } = playing();
    const ring = g.one(obscircle);
    const a0 = ring.angle;
    tapOn(g, pause);
    expect(state(g)).toBe("paused");
    // The tap lands on the page like any other touch, so a speed of 0 shows that the button kept
    // it from becoming a jump.
    expect(platformVectorY(ball(g))).toBe(0);
    g.step(30);
    // Exact equality is meant: with the clock stopped the ring may not turn even a little.
    expect(g.one(obscircle).angle).toBe(a0);
    expect(g.rt.layout!.layer("pause")!.visible).toBe(true);
    tapOn(g, pause);
    expect(state(g)).toBe("play");
    g.step(5);
    expect(g.one(obscircle).angle).not.toBe(a0);
    expect(
      kit!
        .reports()
        .filter((r) => r[0] === "trackScreen")
        .slice(-2),
    ).toEqual([
      ["trackScreen", "SCREEN_PAUSE", "Pause"],
      ["trackScreen", "SCREEN_LEVEL", "endless"],
    ]);
  });
});

describe("the course", () => {
  it("the first two obstacles are rings; shapes turn at the curve's speeds; it is laid out well ahead", () => {
    const { g } = dravelin({ seed: 11 });
    // The array holds one column per obstacle, with the kind's number in its first cell. The first
    // two have to be rings under any seed, because the square opens only at obstacle 2.
    const kinds = (g.one(dealt).data as { cells: number[][][] }).cells.map((c) => KINDS[c[0]![0]!]);
    expect(kinds.slice(0, 2)).toEqual(["ring", "ring"]);
    expect(kinds.length).toBeGreaterThanOrEqual(3);
    const first = g.instances(obscircle)[0]!;
    expect(first.y).toBe(FIRST_Y);
    // The sign is the direction of the turn, which the test leaves open. The sizes follow the
    // curve: 70 for obstacle 0 and 70 + 7 * 1 = 77 for obstacle 1.
    expect(Math.abs(rotateSpeed(first))).toBe(70);
    expect(Math.abs(rotateSpeed(g.instances(obscircle)[1]!))).toBe(77);
    // Every shape carries a star, and every shape but the first a wheel below it.
    expect(g.instances(star)).toHaveLength(kinds.length);
    expect(g.instances(colorwheel)).toHaveLength(kinds.length - 1);
  });

  it("a ring's twelve pieces are pinned to it and turn with it, three to a quarter", () => {
    const { g } = playing();
    const ring = g.instances(obscircle)[0]!;
    const pieces = g.instances(obscirclecollision).filter((p) => p.vars.n === 0);
    expect(pieces).toHaveLength(12);
    expect(pieces.map((p) => p.vars.colour)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
    g.step(30);
    for (const [j, p] of pieces.entries()) {
      // Piece j should stay j * 30 degrees ahead of the ring. Adding 720 keeps the difference from
      // going negative when an angle has wrapped: with the ring at 40 and piece 11 at 10, 10 - 40
      // - 330 + 720 = 360, which the remainder turns into 0.
      expect(((p.angle - ring.angle - j * 30 + 720) % 360) % 360).toBeCloseTo(0, 6);
    }
  });

  it("a piece of the ball's colour lets it through; another colour ends the run", () => {
    const { g } = playing();
    const c = g.global(COLOUR);
    onPiece(g, c);
    g.step(2);
    expect(state(g)).toBe("play");
    // Adding 1 and taking the remainder by 4 gives a different colour whatever the ball has;
    // colour 3 wraps round to 0.
    onPiece(g, (c + 1) % 4);
    expect(state(g)).toBe("dying");
    expect(g.audio.countOf("dead")).toBe(1);
  });

  it("a star is a point and a +1; a wheel gives the colour it carries", () => {
    const { g } = playing();
    const s = g.instances(star)[0]!;
    // Only the height is set, because stars and wheels lie in the column the ball rises in.
    // Placing it there also skips the ring it would otherwise have to cross.
    ball(g).y = s.y;
    g.step();
    expect(g.global(SCORE)).toBe(1);
    expect(g.instances(plusone)).toHaveLength(1);
    expect(g.instances(star)[0]!.vars.n).not.toBe(0);
    const w = g.instances(colorwheel)[0]!;
    // Read before the touch, while the wheel still carries the colour it is about to give.
    const next = Number(w.vars.next);
    ball(g).y = w.y;
    g.step();
    expect(g.global(COLOUR)).toBe(next);
    expect(ball(g).anim!.frame).toBe(next);
    expect(g.audio.countOf("color")).toBe(1);
  });

  it("falling out of the view ends the run", () => {
    const { g } = playing();
    // The view reaches 360 px below its middle, so its lower edge is now at -1640, far above the
    // ball near the ledge.
    g.one(camera).y = -2000;
    g.step(2);
    expect(state(g)).toBe("dying");
  });
});

describe("the end of a run", () => {
  it("reports the fail (dead) and the score; the result waits for the kit's ad; a new best is kept", () => {
    const store = new MemoryStore();
    const { g, kit } = playing({ store });
    // Sets the score directly, so the total reported and the best saved have a known value above
    // the empty store's 0.
    g.setGlobal(SCORE, 4);
    onPiece(g, (g.global(COLOUR) + 2) % 4);
    expect(g.until(() => state(g) === "over", 5)).toBe(true);
    expect(kit!.reports().slice(-2)).toEqual([
      ["trackEvent", "EVENT_LEVELFAIL", { levelName: "endless", reason: "dead" }],
      ["trackEvent", "EVENT_TOTALSCORE", { totalScore: 4 }],
    ]);
    // No page loop to hold here, so the game ticks on: the ad-showing test keeps the result back.
    expect(kit!.adRunning()).toBe(true);
    // Plenty of time passes with the ad still running, so only its end can be what brings the
    // result on.
    g.step(60);
    expect(state(g)).toBe("over");
    kit!.endAd();
    g.step();
    expect(state(g)).toBe("result");
    expect(g.global(BEST)).toBe(4);
    expect(store.get(BEST_KEY)).toBe("4");
    g.run(1.5);
    expect(g.rt.layout!.layer("result")!.opacity).toBe(1);
    expect(g.audio.countOf("best")).toBe(1);
  });

  it("play on the result starts the next run at once, reported as a restart", () => {
    const { g, kit } = playing();
    onPiece(g, (g.global(COLOUR) + 1) % 4);
    g.until(() => state(g) === "over", 5);
    kit!.endAd();
    g.until(() => state(g) === "result", 2);
    // While the score counts up, play waits.
    tapOn(g, menuplaybutton, (b) => b.vars.screen === "result");
    expect(state(g)).toBe("result");
    // Gives the count time to finish; the same tap that was ignored just before now starts the
    // run.
    g.run(1);
    tapOn(g, menuplaybutton, (b) => b.vars.screen === "result");
    g.step(2);
    expect(state(g)).toBe("play");
    expect(score(g)).toBe(0);
    expect(kit!.reports()).toContainEqual(["trackEvent", "EVENT_LEVELRESTART", { levelName: "endless" }]);
  });

  it("without a kit the reports are not sent (one line each) and the game goes on to its result", () => {
    const { g } = dravelin({ kit: false });
    startRun(g);
    onPiece(g, (g.global(COLOUR) + 1) % 4);
    // No endAd call is needed on this path: without a kit there is no ad to wait for, and the
    // result follows by itself.
    expect(g.until(() => state(g) === "result", 5)).toBe(true);
    expect(g.logs.some((l) => l.includes('no kit on the page; "report level fail" is not sent'))).toBe(true);
  });
});

describe("saved values that do not read", () => {
  it("a garbled best score is logged and starts from 0; the other saved values still count", () => {
    const store = new MemoryStore();
    // Only this value is unreadable, so the other two show that one bad entry does not make the
    // game drop the rest.
    store.set(BEST_KEY, "lots");
    store.set(SOUND_KEY, "off");
    store.set(TUTORIAL_KEY, "1");
    const { g } = dravelin({ store });
    g.step(3);
    expect(g.global(BEST)).toBe(0);
    expect(g.logs.some((l) => l.includes('saved best score "lots"'))).toBe(true);
    expect(g.global(SOUND)).toBe(0);
    tapOn(g, menuplaybutton, (b) => b.vars.screen === "menu");
    expect(state(g)).toBe("play");
    // The garbled value stays until a run gives a best to keep.
    expect(store.get(BEST_KEY)).toBe("lots");
  });

  it("a storage that throws is logged once and the game plays on with its defaults", () => {
    // Reading and writing both fail, as when a browser denies storage, so neither loading nor
    // saving may stop the game.
    class Broken extends MemoryStore {
      override get(): string | null {
        throw new Error("denied");
      }
      override set(): void {
        throw new Error("denied");
      }
    }
    const { g } = dravelin({ store: new Broken() });
    g.step(3);
    expect(g.global(BEST)).toBe(0);
    startRun(g);
    expect(state(g)).toBe("play");
    expect(g.logs.some((l) => l.includes("device storage failed"))).toBe(true);
  });
});

describe("a seeded bot through the page's input", () => {
  it.each([1, 4])(
    "seed %i: plays a run of ten stars, then lets the ball fall: a real loss",
    (seed) => {
      const { g, kit } = playing({ seed });
      // The bot stops at ten stars and the ball is left to fall, so "dying" comes from the game's
      // own rules and not from a forced state.
      expect(botRun(g, { stopAt: 10, maxSeconds: 120 })).toBe("dying");
      expect(score(g)).toBe(10);
      g.until(() => state(g) === "over", 5);
      kit!.endAd();
      expect(g.until(() => state(g) === "result", 2)).toBe(true);
      // The course is dealt ahead of the ball, so only obstacles 0 to 9 are compared. The triangle
      // opens at 8 and has just two chances to appear among them; the draws depend on the seed, so
      // a new seed may not show all five kinds.
      const dealtKinds = (g.one(dealt).data as { cells: number[][][] }).cells.map((c) => KINDS[c[0]![0]!]);
      // Ten stars took it past every kind but the stripe, which opens at the eleventh obstacle.
      expect(new Set(dealtKinds.slice(0, 10))).toEqual(
        new Set(["ring", "square", "cross", "diamond", "triangle"]),
      );
    },
    60_000,
  );
});
