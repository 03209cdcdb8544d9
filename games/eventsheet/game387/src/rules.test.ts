/*
 * Checks the game at two levels: the rule functions alone, with plain numbers, and the whole game
 * driven through taps, keys and time steps. Each play test builds its own game with mordanel(), so
 * no state passes from one test to the next. Where saved progress matters, a MemoryStore is handed
 * in, and a second game on the same store acts as a later visit. State is read back through
 * globals and instance variables, so the tests depend on the names and slot numbers the sheets
 * use.
 */
import { describe, expect, it } from "vitest";
import { csvValue, MemoryStore, textOf } from "../../../../platform/eventsheet/index.ts";
import { ball, brick, levelTable, lvlLock, paddle, powerUp } from "./objects.ts";
import { dropFor, isOpen, paddleAngle, starsFor, steeper } from "./rules.ts";
import { LIVES, PAGE, SCORE } from "./sheets/state.ts";
import { autoplay, bricksLeft, mordanel, startLevel, state, tapLock } from "./testing.ts";

describe("Mordanel rules", () => {
  // Five lost lives cannot happen with three to start with; the row pins down that the result
  // never falls below one star.
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [5, 1],
  ])("a level cleared with %i lives lost earns %i stars", (lost, stars) =>
    expect(starsFor(lost)).toBe(stars),
  );

  it("the paddle sends the ball straight up at its middle and up to 62 degrees off at its ends", () => {
    // With a 96 wide paddle the half width is 48. A ball at 148 is 48 off the middle, the full
    // spread, so 270 + 62 = 332. A ball at 0 is 100 off, which is held at -1 and gives 270 - 62 =
    // 208.
    expect([paddleAngle(100, 100, 96), paddleAngle(148, 100, 96), paddleAngle(0, 100, 96)]).toEqual([
      270, 332, 208,
    ]);
    // The least distance from flat is 14 degrees, kept on the side the ball was already heading: 2
    // becomes 14, 178 becomes 180 - 14 = 166 and 185 becomes 180 + 14 = 194. 90 is far from flat
    // and stays.
    expect([steeper(2), steeper(178), steeper(185), steeper(90)]).toEqual([14, 166, 194, 90]);
  });

  it("a drop is the first power-up whose own roll comes up", () => {
    // 50 is not below 2, so entry 0 fails; 1.5 is, so entry 1 drops. The final 0 would also
    // succeed, but it is not drawn, since the search ends at the first success.
    const rolls = [50, 1.5, 0];
    expect(dropFor([2, 2, 2, 2, 2, 2, 2, 2, 2], () => rolls.shift()!)).toBe(1);
    expect(dropFor([2, 2, 2, 2, 2, 2, 2, 2, 2], () => 99)).toBe(-1);
  });

  // The two conditions are separate: the level before must have a star, and the total over all
  // levels must reach the page's threshold.
  it("levels open one by one, and each page of ten needs its stars", () => {
    const stars = new Map<number, number>();
    const s = (n: number) => stars.get(n) ?? 0;
    const t = [0, 10, 22, 36, 50, 64];
    expect([isOpen(1, s, t), isOpen(2, s, t)]).toEqual([true, false]);
    for (let n = 1; n <= 10; n++) stars.set(n, 1);
    expect(isOpen(11, s, t)).toBe(true);
    // Taking away level 3's star closes level 4 because its predecessor is no longer cleared, and
    // closes level 11 because the total falls from 10 to 9, although level 10 still has its star.
    stars.set(3, 0);
    expect([isOpen(4, s, t), isOpen(11, s, t)]).toEqual([false, false]);
  });
});

describe("Mordanel in play", () => {
  it("opens on the level select with only level 1 open, the table read", () => {
    const g = mordanel();
    expect(state(g)).toBe("menu");
    // Slots 11 to 20 are the buttons waiting outside for the next page, so only the first ten say
    // what the player sees.
    const locks = g.instances(lvlLock).filter((l) => Number(l.vars.slot) <= 10);
    expect(locks.map((l) => l.vars.isLocked)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(csvValue(g.one(levelTable), "ballSpeed", "lvl_22")).toBe(420);
  });

  it("the hidden result panel's buttons do not answer: taps in the field and in the menu's gaps do nothing", () => {
    const g = mordanel();
    // Where the panel's retry, levels and next buttons stand when it is shown.
    const panelButtons = [150, 255, 360].map((x) => ({ x, y: 590 }));
    // The same points are tapped twice, first in the menu and then in a level, because a hidden
    // button could answer in either state.
    for (const p of panelButtons) g.tap(p.x, p.y);
    g.step(5);
    expect(state(g)).toBe("menu");
    startLevel(g, 1);
    for (const p of panelButtons) g.tap(p.x, p.y);
    g.step(5);
    // A tap in the field may launch the ball; it never leaves the level.
    expect(["ready", "play"]).toContain(state(g));
  });

  it("level 1: the grid loads with its 66 bricks and the ball waits on the paddle", () => {
    const g = mordanel();
    tapLock(g, 1);
    g.until(() => state(g) === "ready", 1);
    expect(g.instances(brick)).toHaveLength(66);
    const b = g.one(ball);
    expect(b.y).toBeLessThan(g.one(paddle).y);
    // The buttons still exist during play; it is their layer that is switched off.
    expect(g.instances(lvlLock).some((l) => l.layer?.visible)).toBe(false);
  });

  it("a scripted paddle clears level 1; the stars and the next level are saved", () => {
    const store = new MemoryStore();
    // The fixed seed makes the random drops the same in each run, so the scripted game does not
    // win one time and lose another.
    const g = mordanel({ store, seed: 3 });
    startLevel(g, 1);
    expect(autoplay(g, 400)).toBe("won");
    expect(g.global(SCORE)).toBeGreaterThan(0);
    // Stars are stored under the level number, which JSON turns into a string key.
    const saved = JSON.parse(store.get("mordanel_progress")!);
    expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);
    g.run(2);
    // A new game on the same store has nothing but the saved text to go by, so an open level 2
    // proves that the progress was both written and read back.
    const again = mordanel({ store });
    const lock2 = again.instances(lvlLock).find((l) => l.vars.slot === 2)!;
    expect(lock2.vars.isLocked).toBe(0);
  });

  it("a ball that falls past the paddle costs a life; the last one ends the game", () => {
    const g = mordanel();
    startLevel(g, 1);
    // Each pass launches and loses one ball. Losing it leads to "ready" with a new ball, or to
    // "over" on the last pass, so waiting for the state to leave "play" covers both.
    for (let life = 3; life >= 1; life--) {
      expect(g.global(LIVES)).toBe(life);
      g.keyDown("Space");
      g.keyUp("Space");
      g.step();
      // The paddle goes to the far side from where the ball left.
      g.one(paddle).x = g.one(ball).x < 255 ? 460 : 50;
      g.until(() => state(g) !== "play", 20);
    }
    expect(state(g)).toBe("over");
  });

  it("a power-up caught by the paddle takes effect: a wider paddle that narrows back", () => {
    const g = mordanel();
    startLevel(g, 1);
    g.keyDown("Space");
    g.step(2);
    const p = g.one(paddle);
    const pu = g.rt.create(powerUp, "PowerUps", p.x, p.y);
    // Kind 6 is the wide paddle: 96 times 1.5 is 144. It lasts 15 seconds, so the run of 16
    // seconds below is long enough to see it end.
    pu.vars.kind = 6;
    g.step(30);
    expect(g.one(paddle).width).toBeCloseTo(144, 0);
    g.run(16);
    expect(g.one(paddle).width).toBeCloseTo(96, 0);
    expect(bricksLeft(g).length).toBeLessThanOrEqual(66);
  });

  it("with ten stars won the arrow slides page 2 in, where level 11 is open", () => {
    const store = new MemoryStore();
    // One star in each of the ten first levels gives exactly the 10 stars that page 2 asks for,
    // and level 10's star meets the other condition for level 11.
    const stars = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), 1]));
    store.set("mordanel_progress", JSON.stringify({ stars }));
    const g = mordanel({ store });
    const arrow = g.instances("pageArrow").find((a) => a.vars.dir === 1)!;
    g.tap(arrow.x, arrow.y);
    // The slide takes 0.35 seconds, so after 0.6 it is over and the page number has moved on.
    g.run(0.6);
    expect(g.global(PAGE)).toBe(1);
    const front = g.instances(lvlLock).filter((l) => Number(l.vars.slot) <= 10);
    expect(front.map((l) => l.vars.isLocked)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // The front buttons have slid out by now and must be back at their own places, showing the new
    // page.
    expect(front.map((l) => Math.round(l.x)).slice(0, 3)).toEqual([115, 255, 395]);
    // Slot 1 on page index 1 is level 11. Its x equals the button's x, which shows that the pinned
    // number came back with its button.
    const num = g.instances("lvlNum").find((t) => t.vars.slot === 1)!;
    expect([textOf(num), Math.round(num.x)]).toEqual(["11", 115]);
  });

  it("saved progress that does not parse is logged and the game starts fresh", () => {
    const store = new MemoryStore();
    store.set("mordanel_progress", "{not json");
    const g = mordanel({ store });
    expect(
      g
        .instances(lvlLock)
        .filter((l) => Number(l.vars.slot) <= 10)
        .map((l) => l.vars.isLocked)[1],
    ).toBe(1);
    expect(g.logs.some((l) => l.includes("progress"))).toBe(true);
  });

  it("a grid file that does not arrive sends the player back to the levels", () => {
    // A null override makes the request for that grid fail, which takes the sheet's error path
    // back to the menu.
    const g = mordanel({ overrides: { "levels/lvl1.csv": null } });
    tapLock(g, 1);
    g.step(3);
    expect(state(g)).toBe("menu");
  });
});
