/*
 * Exercises the climb rules by driving SnakeWorld directly, with seeded randomness and no screen.
 * The helper takes a block from the pool, sets it 1 px into the head and records score and
 * game-over events as strings in the order they fire. Some tests call onBoxBotCollision by hand to
 * count single contacts, while others run update, where one tick makes several collision passes.
 * The last group checks keepBest and readBest against a store backed by a Map and against one that
 * throws.
 */
import { describe, expect, it } from "vitest";
import { keepBest, readBest, type Store } from "./best.ts";
import { BOX, PLAYER_START_X } from "./constants.ts";
import { seeded } from "./random.ts";
import { SnakeWorld } from "./world.ts";

/** A world with one block right above the head, the head pressed against its bottom. */
function underBlock(value: number, length = 4) {
  const events: string[] = [];
  const w = new SnakeWorld(seeded(1), {
    gameOver: (s) => events.push(`over ${s}`),
    score: (s) => events.push(`score ${s}`),
  });
  w.snake.length = length;
  // The piece joins play once its place, value and inGame are set. The vertical sum puts its
  // centre at 709.5 and its bottom edge at 786, against a head top at 785.
  const b = w.field.boxes.take()!;
  b.x = PLAYER_START_X;
  b.y = 800 - 15 - 76.5 + 1; // the bottom edge 1 px into the head
  b.setValue(value);
  b.inGame = true;
  return { w, b, events };
}

describe("contacts", () => {
  it("hits at the 21st contact pass and every 20 after; each hit scores and costs a ball", () => {
    const { w, b } = underBlock(50, 10);
    const hitsAt: number[] = [];
    for (let pass = 1; pass <= 61; pass++) {
      const before = w.score;
      w.onBoxBotCollision(b);
      if (w.score > before) hitsAt.push(pass);
    }
    // The counter is compared before it rises: pass 20 leaves it at 20, pass 21 hits, resets it
    // and leaves 1, so the next hit comes 20 passes later.
    expect(hitsAt).toEqual([21, 41, 61]);
    expect([w.score, w.snake.length, b.value]).toEqual([3, 7, 47]);
  });

  it("carries a partial count over to the next block", () => {
    const { w, b } = underBlock(50, 10);
    // Twelve passes leave the counter at 12. The other block brings it to 20 in eight passes and
    // hits on its ninth.
    for (let i = 0; i < 12; i++) w.onBoxBotCollision(b);
    const other = w.field.boxes.take()!;
    other.kind === BOX && other.setValue(9);
    let n = 0;
    while (w.score === 0) {
      w.onBoxBotCollision(other);
      n++;
    }
    expect(n).toBe(9);
  });

  it("counts passes in play: the head stands under a block and the block breaks", () => {
    const { w, b } = underBlock(2, 4);
    // The loop ends as soon as the block leaves play; 40 ticks is just the ceiling.
    for (let t = 0; t < 40 && b.inGame; t++) w.update();
    expect(w.score).toBe(2);
    expect(w.snake.length).toBe(2);
    expect(b.inGame).toBe(false);
    expect(w.field.boxes.free).toContain(b);
    // The contacts of the breaking tick still hold the next one; then the climb goes on.
    const y = w.snake.pos.y;
    w.update();
    w.update();
    expect(w.snake.pos.y).toBeLessThan(y);
  });

  it("ends the game once when a length-1 snake hits a block, with the hit in the score", () => {
    const { w, events } = underBlock(30, 1);
    for (let t = 0; t < 60; t++) w.update();
    // removeTails runs before the score event, so the end is reported first, and its score already
    // includes the hit.
    expect(events).toEqual(["over 1", "score 1"]);
    expect(events.filter((e) => e.startsWith("over"))).toEqual(["over 1"]);
    expect(w.started).toBe(false);
    expect(w.snake.headVisible).toBe(false);
  });

  it("shares one counter between two blocks over the seam: a hit every 10 collision passes", () => {
    const { w, b } = underBlock(50, 20);
    b.x = PLAYER_START_X - 76.5;
    const other = w.field.boxes.take()!;
    other.x = PLAYER_START_X + 76.5;
    other.y = b.y;
    other.setValue(50);
    other.inGame = true;
    const before = w.contacts;
    w.update();
    // Both blocks touch the head on five passes within one tick, which gives ten contacts.
    expect(w.contacts - before).toBe(10);
    for (let t = 0; t < 4; t++) w.update();
    // 50 contacts: hits at the 21st and the 41st, 10 collision passes apart.
    expect(w.score).toBe(2);
    expect(b.value + other.value).toBe(98);
  });

  it("stops at a wall's bottom without cost", () => {
    const w = new SnakeWorld(seeded(1));
    const wall = w.field.walls.take()!;
    wall.x = PLAYER_START_X;
    wall.y = 800 - 15 - 76.5 + 1;
    wall.inGame = true;
    for (let t = 0; t < 40; t++) w.update();
    // A wall stops the snake and returns before the contact counter, so score and length keep
    // their starting values.
    expect([w.score, w.snake.length]).toEqual([0, 4]);
    expect(w.snake.pos.y).toBeCloseTo(790);
  });

  it("grows by a collectable's value", () => {
    const w = new SnakeWorld(seeded(1));
    const c = w.field.collectables.all[2]!; // value 3
    // The piece is picked by index rather than through take, so it has to leave the free list by
    // hand; otherwise a new row could be given the same piece.
    w.field.collectables.free.splice(w.field.collectables.free.indexOf(c), 1);
    c.x = PLAYER_START_X;
    c.y = 780;
    c.inGame = true;
    w.update();
    w.update();
    // 4 + 3 = 7 parts; the head is one of them, which leaves 6 tails.
    expect(w.snake.length).toBe(7);
    expect(w.snake.visibleTails()).toBe(6);
  });
});

describe("drag and camera", () => {
  it("rounds each move and asks for the first row once the camera has climbed past 152 px", () => {
    const w = new SnakeWorld(seeded(2));
    w.onMouseDown(100);
    w.onPressMove(100.5);
    w.onPressMove(130.2);
    // The step of 0.5 rounds up to 1 and the step of 29.7 rounds to 30, giving 31. Rounding the
    // whole 30.2 once would give 30.
    expect(w.drag.value).toBe(31);
    let ticks = 0;
    while (w.pattern.row === 18) {
      w.update();
      ticks++;
    }
    expect(ticks).toBe(16);
    expect(w.field.boxes.all.filter((b) => b.inGame)).toHaveLength(5);
  });

  it("stands still while paused", () => {
    const w = new SnakeWorld(seeded(2));
    w.paused = true;
    w.update();
    expect(w.snake.pos.y).toBe(800);
  });
});

describe("best score", () => {
  const mem = (): Store & { data: Map<string, string> } => {
    const data = new Map<string, string>();
    // A missing key has to read as null, as in web storage, where a Map gives undefined; void
    // drops the Map that set returns.
    return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
  };

  it.each([
    [null, 5, true, "5"],
    ["7", 7, false, "7"],
    ["7", 8, true, "8"],
    ["junk", 3, true, "3"],
  ])("stored %s, score %i: new best %s", (stored, score, isNew, after) => {
    const s = mem();
    if (stored !== null) s.data.set("score_welkanor", stored);
    expect(keepBest(s, score).isNew).toBe(isNew);
    expect(s.data.get("score_welkanor")).toBe(after);
  });

  it("does not store a score of 0 over nothing", () => {
    const s = mem();
    expect(keepBest(s, 0).isNew).toBe(false);
    expect(s.data.size).toBe(0);
  });

  it("goes on when storage throws", () => {
    const bad: Store = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    expect(readBest(bad)).toBe(0);
    // The new best still counts for this game, and the failed write shows up in saved alone.
    expect(keepBest(bad, 4)).toEqual({ isNew: true, saved: false });
  });
});
