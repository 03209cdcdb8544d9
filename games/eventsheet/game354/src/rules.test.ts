/*
 * Checks the level plans as pure data, then the running game, then the shipped data files. The
 * plans are judged by planProblems, the same test planLevel uses to accept an enemy, and one test
 * measures a real jump so that those numbers stay tied to the game. Tests that need a running game
 * build their own with lumbrel(), start a level, press Space for one step to take off, and only
 * then move the jumper or read its state. Saved progress passes between two games only through a
 * shared MemoryStore.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { appManifest, externalSettings, levelTemplateJson, sampleShop } from "../../wrapper/dataForms.ts";
import { jumperRecord } from "../../wrapper/jumperTable.ts";
import { enemy, jumper, platform } from "./objects.ts";
import {
  apex,
  bonusOf,
  isOpen,
  JUMP_SPEED,
  LEVELS,
  planLevel,
  planProblems,
  STEER_SPEED,
  starsFor,
} from "./rules.ts";
import { COINS, PROGRESS_KEY, SCORE, verticalSpeed } from "./sheets/state.ts";
import { autoplay, counts, lumbrel, planFor, STATIC, startLevel, state } from "./testing.ts";

const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);

describe("Lumbrel's levels follow the table", () => {
  it.each(levels)("level %i: its plan is passable with the jump the game gives", (n) => {
    const row = jumperRecord(n);
    const plan = planFor(n);
    expect(planProblems(plan)).toEqual([]);
    expect(plan.platforms).toHaveLength(row.levelSize);
    // Coins must fall on different platforms for this count to hold. With 13 platforms and 2
    // coins, planLevel rounds 4.33 and 8.67 to places 4 and 9.
    expect(plan.platforms.filter((p) => p.coin)).toHaveLength(row.nbOfCoins);
    expect(plan.platforms[0]).toMatchObject({ kind: "plain", size: 0, bonus: null });
    // No enemy before the fourth gap, and none at all where the table has none.
    if (row.Proc_enemy === 0) expect(plan.enemies).toEqual([]);
    // A chance of 0 is a firm rule, not just unlikely: a draw is never below 0, so the strict
    // comparison in planLevel cannot succeed.
    if (row.Proc_springPlatform === 0) expect(plan.platforms.some((p) => p.kind === "spring")).toBe(false);
    if (row.Proc_fallingPlatform === 0) expect(plan.platforms.some((p) => p.kind === "falling")).toBe(false);
    if (row.Proc_smallPlatform === 0) expect(plan.platforms.some((p) => p.size === 2)).toBe(false);
    if (row.Proc_spawBonus === 0) expect(plan.platforms.some((p) => p.bonus)).toBe(false);
  });

  it("the first levels bring one novelty each", () => {
    const kinds = (n: number) => new Set(planFor(n).platforms.flatMap((p) => [p.kind, p.bonus ?? "none"]));
    expect(kinds(1)).toEqual(new Set(["plain", "none"]));
    // The stream is seeded by the level number, so a spring here is a fixed fact of level 2 and
    // cannot come and go between runs. Changing the order or number of draws in planLevel can
    // break it.
    expect(kinds(2).has("spring")).toBe(true);
    expect(kinds(3).has("falling")).toBe(true);
    expect(
      planFor(4)
        .platforms.filter((p) => p.bonus)
        .every((p) => p.bonus === "shield"),
    ).toBe(true);
    expect(
      planFor(5)
        .platforms.filter((p) => p.bonus)
        .every((p) => p.bonus === "rocket"),
    ).toBe(true);
    expect(
      planFor(6)
        .platforms.filter((p) => p.bonus)
        .every((p) => p.bonus === "backstop"),
    ).toBe(true);
    expect(planFor(4).enemies.length).toBeGreaterThan(0);
  });

  it("gaps widen with the table's distances: level 100's are all near the top of the jump", () => {
    const gaps = (n: number) => {
      const ps = planFor(n).platforms;
      // Since y grows downwards, the lower platform's y minus the next one's gives a positive gap.
      // After the slice, index i points at the platform below p.
      return ps.slice(1).map((p, i) => ps[i]!.y - p.y);
    };
    // A table distance of 20 gives 70 + 32 = 102 px, the widest gap allowed in level 1. The 1e-9
    // absorbs rounding in the summed heights.
    expect(Math.max(...gaps(1))).toBeLessThanOrEqual(70 + 1.6 * 20 + 1e-9);
    // A distance of 90 gives 214 px. gapOf tops out at 230, still under the limit of apex() - 40,
    // about 249.3.
    expect(Math.min(...gaps(100))).toBeGreaterThanOrEqual(70 + 1.6 * 90 - 1e-9);
    expect(Math.max(...gaps(100))).toBeLessThanOrEqual(apex() - 40);
  });

  it("a level is laid out the same each time; the bonus draw past the shares places none", () => {
    expect(planLevel(37, jumperRecord(37))).toEqual(planLevel(37, jumperRecord(37)));
    // The draw becomes 95 and each share is taken off in turn; what is left is still not below the
    // last share, so there is no bonus. Together the four draws need level 9's shares to add up to
    // more than 75 and at most 95.
    expect(bonusOf(0.95, jumperRecord(9))).toBeNull();
    expect(bonusOf(0.1, jumperRecord(9))).toBe("rocket");
    expect(bonusOf(0.5, jumperRecord(9))).toBe("shield");
    expect(bonusOf(0.75, jumperRecord(9))).toBe("backstop");
  });

  it("the jump measured in the running game is the one the plans are held to", () => {
    const g = lumbrel();
    startLevel(g, 1);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    const j = g.one(jumper);
    const start = 800;
    let top = start;
    // Negative speed means rising, so the loop ends at the top of the jump, with the smallest y
    // kept as its height.
    while (verticalSpeed(j) < 0) {
      g.step();
      top = Math.min(top, j.y);
    }
    // The ideal apex is 900 * 900 / 2800, about 289.3 px. The game moves in whole steps, so a peak
    // from about 281.3 to 290.3 is accepted.
    expect(start - top).toBeGreaterThan(apex() - 8);
    expect(start - top).toBeLessThanOrEqual(apex() + 1);
    const x0 = j.x;
    g.keyDown("ArrowRight");
    g.step(30);
    g.keyUp("ArrowRight");
    // Thirty steps count as half a second, so 210 px are expected, give or take 14. The remainder
    // by 510 undoes a trip round the screen edge: from x 400 to x 100 is (100 - 400 + 510) % 510 =
    // 210.
    expect(Math.abs(((j.x - x0 + 510) % 510) - STEER_SPEED * 0.5)).toBeLessThan(STEER_SPEED / 30);
    expect(JUMP_SPEED).toBeGreaterThan(0);
  });
});

describe("Lumbrel's play", () => {
  it("a seeded bot climbs levels 1 to 10 to their goals; stars by coins are saved and open the next", () => {
    const store = new MemoryStore();
    const g = lumbrel({ store });
    for (let n = 1; n <= 10; n++) {
      startLevel(g, n);
      expect(counts(g).platforms).toBe(jumperRecord(n).levelSize);
      expect(autoplay(g), `level ${n}`).toBe("won");
      expect(g.global(SCORE)).toBeGreaterThan(0);
    }
    const saved = JSON.parse(store.get(PROGRESS_KEY)!);
    expect(Object.keys(saved.stars)).toHaveLength(10);
    for (const s of Object.values(saved.stars)) expect([1, 2, 3]).toContain(s);
    const again = lumbrel({ store });
    again.step(2);
    // Ten cleared levels open levels 2 to 11 besides level 1, hence 11 unlocked buttons on the
    // first page of 20. This second game knows of them only through the store.
    expect(again.instances("lvlLock").filter((l) => l.vars.isLocked === 0)).toHaveLength(11);
  });

  it("level 100 is climbed to the top by the bot", () => {
    const g = lumbrel();
    startLevel(g, 100);
    expect(autoplay(g, 400)).toBe("won");
  });

  it("a seeded bot that heads into the enemies loses its one life: the game is over", () => {
    const g = lumbrel();
    startLevel(g, 60);
    expect(autoplay(g, 240, "enemies")).toBe("over");
    g.step(60);
    // The layout hides Panels at the start, so seeing it shows that the end of the game brought it
    // up.
    expect(g.rt.layout!.layer("Panels")!.visible).toBe(true);
  });

  it("a stomp from above knocks an enemy away and scores; touched from below it ends the level", () => {
    const g = lumbrel();
    startLevel(g, 4);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    const e = g.instances(enemy)[0]!;
    const j = g.one(jumper);
    // Falling onto it.
    j.setPosition(e.x, e.y - 10);
    // The jumper was moved by hand, so prevFeet is set 4 px above its new feet to match a body on
    // its way down. Angle 90 below points the speed downwards.
    j.vars.prevFeet = e.y - 14;
    j.behaviour<{ speed: number; motionAngle: number }>("Bullet")!.speed = 300;
    j.behaviour<{ speed: number; motionAngle: number }>("Bullet")!.motionAngle = 90;
    const before = g.global(SCORE);
    g.step(2);
    expect(e.vars.stomped).toBe(1);
    // Exactly the stomp's 50 points: a coin or a new platform counted in the same two steps would
    // break this.
    expect(g.global(SCORE)).toBe(before + 50);
    g.step(200);
    expect(e.destroyed).toBe(true);
    // Rising into the next one.
    startLevel(g, 4);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    const e2 = g.instances(enemy)[0]!;
    // The jumper reference outlives the restart, but the enemy is fetched anew. Feet 60 px below
    // the enemy's middle put the 50 px body's top at 10 px below it, inside the enemy's 23 px half
    // height, while the jumper is still rising.
    j.setPosition(e2.x, e2.y + 60);
    g.step(3);
    expect(state(g)).toBe("dying");
    expect(g.until(() => state(g) === "over", 10)).toBe(true);
  });

  it("coins count, and stars are one for the goal plus one per coin", () => {
    expect([0, 1, 2].map(starsFor)).toEqual([1, 2, 3]);
    const g = lumbrel();
    startLevel(g, 1);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    const c = g.instances("coin")[0]!;
    const j = g.one(jumper);
    j.setPosition(c.x, c.y + 10);
    g.step(2);
    expect(g.global(COINS)).toBe(1);
    // At least 100, not exactly, because platforms reached may have added points of their own.
    expect(g.global(SCORE)).toBeGreaterThanOrEqual(100);
  });

  it("level 1 is open, the rest open one by one", () => {
    const stars: Record<number, number> = { 1: 2 };
    expect(isOpen(1, (n) => stars[n] ?? 0)).toBe(true);
    expect(isOpen(2, (n) => stars[n] ?? 0)).toBe(true);
    // Level 3 looks only at level 2, which has no stars yet. Level 101 stays shut even when every
    // level reports three, because it lies past LEVELS.
    expect(isOpen(3, (n) => stars[n] ?? 0)).toBe(false);
    expect(isOpen(101, () => 3)).toBe(false);
  });

  // The first text fails to parse; the second parses but has the wrong shape, so both ways of
  // being unusable are covered.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a list", "[1,2]"],
  ])("saved progress that is %s is logged and replaced, the game starts afresh", (_what, text) => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, text);
    const lines: string[] = [];
    const warn = console.log;
    console.log = (...a: unknown[]) => lines.push(a.join(" "));
    try {
      const g = lumbrel({ store });
      g.step(2);
      expect(store.get(PROGRESS_KEY)).toBe("{}");
      expect(g.instances("lvlLock").filter((l) => l.vars.isLocked === 0)).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, or later tests would go on writing into this
      // list.
      console.log = warn;
    }
    expect(lines.some((l) => l.includes("not a record"))).toBe(true);
  });

  it("without the level table the levels follow the table's rules", () => {
    const g = lumbrel({ overrides: { "levelconfig.csv": null } });
    startLevel(g, 3);
    expect(counts(g).platforms).toBe(13);
    // Kind 2 is a falling platform, in the order of the platform's frames: plain, spring, falling.
    expect(g.instances(platform).some((p) => p.vars.kind === 2)).toBe(true);
  });
});

describe("Lumbrel's data files", () => {
  it.each([
    ["levelconfig.json", `${JSON.stringify(levelTemplateJson(), null, 2)}\n`],
    [
      "externalsettings.json",
      `${JSON.stringify(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }), null, 2)}\n`,
    ],
    ["shop.json", `${JSON.stringify(sampleShop(1), null, 2)}\n`],
    ["appmanifest.json", appManifest("lumbrel")],
  ])("%s is the studio's form", (file, text) => {
    // The comparison is of the exact text, so indentation and the final newline count too. A
    // change to the forms in dataForms.ts needs the static files written again.
    expect(readFileSync(join(STATIC, file), "utf8")).toBe(text);
  });
});
