/*
 * Exercises the brick rules without any view: wall motion, taps, chains, praise, colour changes,
 * the end and saved scores. Seeded random sources make each run repeatable. Most game tests first
 * bring a game past its drop-in, then either advance it with small ticks or set its state and call
 * the match test directly, and read the outcome from the drained events. Draining empties the
 * queue, so a test sees just what happened since the previous drain.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { BricksGame } from "./bricksGame.ts";
import { afterGameOver, parseStoredScore } from "./scores.ts";
import { DEFAULT_TUNING, heightMeasure, newRowColours, PLAYER_REST_Y, WallMotion } from "./wall.ts";

const rng = (seed = "s") => seedrandom(seed);

/** Runs a game past its drop-in, so the wall moves and taps count. */
function playing(seed = "s", tuning = DEFAULT_TUNING) {
  const g = new BricksGame(tuning, rng(seed));
  g.start();
  // 60 ticks of 33 ms make 1980 ms. The 1500 ms drop-in ends on tick 46, and the wall, updated
  // before the player, first moves on tick 47.
  for (let i = 0; i < 60; i++) g.update(33, 0);
  // Discards the ten newRow events queued by the constructor, so tests start from an empty queue.
  g.drain();
  return g;
}

/**
 * Ticks of 10 ms divide the 150, 250 and 500 ms move times exactly, so moves end without
 * overshoot.
 */
const run = (g: BricksGame, ms: number) => {
  for (let t = 0; t < ms; t += 10) g.update(10, 0);
};

describe("rows", () => {
  it("each new row is a permutation of the five colours", () => {
    const r = rng("rows");
    // The spread copies the row first, because sort works in place.
    for (let i = 0; i < 200; i++) expect([...newRowColours(r)].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it("keeps ten rows, the replacement continuing the line count", () => {
    const g = playing();
    const want = g.columnColour(g.player.column === 0 ? 1 : 0);
    // Put the player's colour on top of column 0 by choosing the column that holds it.
    const col = g.rows[0]!.colours.indexOf(g.player.colour);
    expect(want).toBeTypeOf("number");
    g.tapColumn(col);
    // The sideways move ends on the 15th tick, at 150 ms, and clears the top row. 160 ms is too
    // short for the 250 ms drop that follows, so no second clear can happen yet.
    run(g, 160);
    expect(g.rows).toHaveLength(10);
    expect(g.rows[9]!.line).toBe(10);
    expect(g.score).toBeGreaterThanOrEqual(1);
  });

  it("a new player's brick never matches the brick below it", () => {
    for (let s = 0; s < 50; s++) {
      const g = new BricksGame(DEFAULT_TUNING, rng(`p${s}`));
      // Column 2 is the start column, the one the constructor compares against when it redraws the
      // colour.
      expect(g.player.colour).not.toBe(g.columnColour(2));
    }
  });
});

describe("step timing", () => {
  it("first step takes the full period even when accelerating; the period has a floor", () => {
    const w = new WallMotion(DEFAULT_TUNING);
    w.moving = true;
    w.accelerate = true;
    w.update(1499);
    expect(w.duration).toBe(1500);
    // The acceleration flag is read only when a step ends. This last millisecond ends the first
    // step: the period drops from 1500 to 1490, and the next step lasts 500 / 4 = 125 ms.
    w.update(1);
    expect(w.period).toBe(1490);
    expect(w.duration).toBe(125);
    w.accelerate = false;
    // Passing the current duration ends exactly one step per call. At 10 ms less each time, 1490
    // reaches the floor of 500 after 99 steps, so 300 are ample.
    for (let i = 0; i < 300; i++) w.update(w.duration);
    expect(w.period).toBe(500);
    expect(w.duration).toBe(500);
  });

  it("the layer moves linearly within a step and holds on the step's last tick", () => {
    const w = new WallMotion(DEFAULT_TUNING);
    w.moving = true;
    w.update(750);
    expect(w.y).toBeCloseTo(-50);
    w.update(750);
    // The tick that ends a step does not move the layer, so y stays at -50 and the next target is
    // 100 above that, not above the old target of -100.
    expect(w.y).toBeCloseTo(-50);
    expect(w.targetY).toBeCloseTo(-150);
  });
});

describe("taps", () => {
  it("are ignored during the drop-in and during a move", () => {
    const g = new BricksGame(DEFAULT_TUNING, rng());
    g.start();
    expect(g.tapColumn(1)).toBe(false);
    for (let i = 0; i < 60; i++) g.update(33, 0);
    expect(g.player.y).toBe(PLAYER_REST_Y);
    expect(g.tapColumn(1)).toBe(true);
    // The accepted tap to column 1 is still moving sideways, which locks the brick.
    expect(g.tapColumn(3)).toBe(false);
  });
});

describe("chains and praise", () => {
  /** A wall whose column 0 holds the player's colour in the top three rows. */
  function stacked() {
    const g = playing("chain");
    const c = g.player.colour;
    // Swapping within a row keeps it a permutation of the five colours while bringing the player's
    // colour to column 0.
    for (const r of g.rows.slice(0, 3)) {
      const i = r.colours.indexOf(c);
      [r.colours[0], r.colours[i]] = [r.colours[i]!, r.colours[0]!];
    }
    const r3 = g.rows[3]!;
    // Keeps the fourth row from matching, so the chain stops at three.
    if (r3.colours[0] === c) [r3.colours[0], r3.colours[1]] = [r3.colours[1]!, r3.colours[0]!];
    return g;
  }

  it("three stacked colours clear as a chain 250 ms apart, with one praise word and one count", () => {
    const g = stacked();
    g.tapColumn(0);
    const clears: number[] = [];
    let praise = 0;
    // The clears fall at t = 140, 390 and 640: the sideways move takes 150 ms, then each drop
    // takes 250 ms. The second clear comes within 600 ms and earns the praise, which also stops
    // the praise timer, so the third clear merely restarts it.
    for (let t = 0; t < 1200; t += 10) {
      g.update(10, 0);
      for (const e of g.drain()) {
        if (e.kind === "clear") clears.push(t);
        if (e.kind === "praise") praise++;
      }
    }
    expect(clears).toHaveLength(3);
    expect(clears[1]! - clears[0]!).toBe(250);
    expect(clears[2]! - clears[1]!).toBe(250);
    expect(praise).toBe(1);
    expect(g.colourChangeCounter).toBe(1);
    expect(g.score).toBe(3);
  });

  it.each([
    [650, 300, 1],
    [650, 650, 0],
    [300, 300, 1],
  ])("clears %i then %i ms apart earn %i praise words", (a, b, want) => {
    const g = playing("praise");
    const clearNow = () => {
      // Forces a match, so each call clears a row whatever the seed dealt.
      g.player.colour = g.columnColour(g.player.column);
      g.onPlayerSquareMoved();
      g.player.vMove = null;
    };
    clearNow();
    // With no ticks running, the timer is set by hand to the gap before the next clear. In the
    // first case, 650 misses the 600 ms limit but leaves the timer running, so the following 300
    // earns the word.
    g.praiseTimer = a - 1;
    g.praiseTimer += 1;
    clearNow();
    g.praiseTimer += b;
    clearNow();
    expect(g.drain().filter((e) => e.kind === "praise")).toHaveLength(want);
  });

  it("no second praise word while one is on screen", () => {
    const g = playing("p2");
    g.praiseShown = true;
    g.praiseRunning = true;
    g.player.colour = g.columnColour(g.player.column);
    g.onPlayerSquareMoved();
    expect(g.drain().some((e) => e.kind === "praise")).toBe(false);
  });
});

describe("colour change", () => {
  it("comes at the fifth chain and never repeats the old colour nor the one below", () => {
    for (let s = 0; s < 30; s++) {
      const g = playing(`c${s}`);
      // One short of the default five, so the next chain to end triggers the change.
      g.colourChangeCounter = 4;
      const old = g.player.colour;
      g.player.colour = g.columnColour(g.player.column);
      const matched = g.player.colour;
      // Make sure the next top brick differs, so this clear ends a chain.
      const r = g.rows[1]!;
      const i = r.colours.indexOf(matched);
      if (i === g.player.column) {
        // Wraps from column 4 to column 0, so there is always a neighbour to swap with.
        const j = (i + 1) % 5;
        [r.colours[i], r.colours[j]] = [r.colours[j]!, r.colours[i]!];
      }
      g.onPlayerSquareMoved();
      const ch = g.drain().find((e) => e.kind === "colourChange");
      expect(ch, `seed ${s} (old ${old})`).toBeTruthy();
      const c = (ch as { colour: number }).colour;
      expect(c).not.toBe(matched);
      expect(c).not.toBe(g.columnColour(g.player.column));
      expect(g.colourChangeCounter).toBe(0);
      expect(g.isLocked()).toBe(true);
      // The blink lasts 500 ms. The drop ends at 250 ms with the old colour still in place and
      // finds no match, so nothing else is cleared before the new colour arrives.
      run(g, 520);
      expect(g.player.colour).toBe(c);
    }
  });
});

describe("game over", () => {
  it.each([
    [110, 0, true],
    [111, 0, false],
    [110 + 1.1 * 40, 40, true],
    [990, 0, false],
  ])("canvas y %d with offset %d reaches the top: %s", (y, off, want) => {
    // With y = 110 the measure is 50 - 110 / 1.1 = -50, exactly on the limit. An offset of 40
    // moves that edge down by 44, to y = 154.
    expect(heightMeasure(y, off) >= -50).toBe(want);
  });

  it("ends once when the brick reaches the red line, stopping the wall", () => {
    const g = playing("end");
    run(g, 60_000);
    const ends = g.drain().filter((e) => e.kind === "gameOver");
    // The end clears the started flag, so the remaining ticks of the minute return at once and
    // cannot queue a second event.
    expect(ends).toHaveLength(1);
    expect(g.over).toBe(true);
    expect(g.wall.moving).toBe(false);
    expect(g.playerCanvasY()).toBeLessThanOrEqual(110);
  });
});

describe("saved scores", () => {
  it.each([
    [null, 0],
    ["", 0],
    ["12", 12],
    ["abc", 0],
    ["-3", 0],
  ])("stored %j reads as %d", (text, want) => {
    // Empty and missing values give 0 silently, while "abc" and "-3" also log a warning.
    expect(parseStoredScore("k", text)).toBe(want);
  });

  it("with nothing stored (or no storage) the totals start at 0 and stay numbers", () => {
    const t = { total: parseStoredScore("t", null), best: parseStoredScore("b", undefined) };
    expect(afterGameOver(t, 4)).toEqual({ total: 4, best: 4, newBest: true });
  });

  it("total adds the game, best only when beaten", () => {
    // The total grows even when the best stands: 5 + 3 = 8, while 3 does not beat 4.
    expect(afterGameOver({ total: 5, best: 4 }, 3)).toEqual({ total: 8, best: 4, newBest: false });
    expect(afterGameOver({ total: 5, best: 4 }, 6)).toEqual({ total: 11, best: 6, newBest: true });
  });
});
