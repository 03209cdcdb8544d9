import { describe, expect, it } from "vitest";
import {
  event,
  everyTick,
  platform,
  simulatePlatformControl,
  solid,
} from "../../../platform/eventsheet/index.ts";
import { box, fixture } from "../../../platform/eventsheet/testing/fixture.ts";
import { JUMP as TIPPELON } from "../game88/src/objects.ts";
import { JUMP as BROGMIRE } from "../game92/src/objects.ts";
import {
  apexOf,
  groundRow,
  type Jump,
  nextRow,
  type Row,
  reachAcross,
  reachable,
  stepAt,
  stream,
  TIER_HEIGHT,
  worstGap,
} from "./climb.ts";

/**
 * The path of a real jump: a character with the platform movement set up as the game sets it,
 * taking off from a floor at full steer to the right. Each sample is (rise above the take-off,
 * distance across) at the end of a tick.
 */
function measuredPath(j: Jump, dt: number): { rise: number; across: number; falling: boolean }[] {
  const runner = box("runner", {
    behaviours: [
      platform({
        maxSpeed: j.maxSpeed,
        acceleration: j.acceleration,
        deceleration: j.acceleration,
        jumpStrength: j.strength,
        gravity: j.gravity,
        maxFallSpeed: 5000,
      }),
    ],
  });
  const floor = box("floor", { behaviours: [solid()] });
  const g = fixture({
    types: [runner, floor],
    size: [6000, 3000],
    dt,
    placed: [
      { type: floor, x: 100, y: 2905, width: 200, height: 10 },
      { type: runner, x: 100, y: 2895, width: 10, height: 10 },
    ],
    events: [
      event(
        [everyTick()],
        [simulatePlatformControl(runner, "right"), simulatePlatformControl(runner, "jump")],
      ),
    ],
  });
  const r = g.one(runner);
  const x0 = r.x;
  const y0 = r.y;
  const path: { rise: number; across: number; falling: boolean }[] = [];
  let lastY = r.y;
  for (let i = 0; i < 3 / dt; i++) {
    g.step();
    path.push({ rise: y0 - r.y, across: r.x - x0, falling: r.y > lastY });
    lastY = r.y;
    if (r.y > y0 + 400) break;
  }
  return path;
}

/** How far across the measured jump is when it comes down through `rise` (0 if it never rises so far). */
function measuredReach(path: ReturnType<typeof measuredPath>, rise: number): number {
  let best = 0;
  for (const s of path) if (s.falling && s.rise >= rise) best = Math.max(best, s.across);
  return best;
}

/** A climb of `rows` rows from the ground, for a seed. */
function climb(j: Jump, seed: number, rows: number, width = 640): Row[] {
  const rnd = stream(seed);
  const out = [groundRow(1000, width)];
  for (let i = 0; i < rows; i++) {
    const prev = out[out.length - 1]!;
    out.push(nextRow(j, prev, 1000 - prev.y, width, rnd));
  }
  return out;
}

describe("the climb's difficulty curve", () => {
  it.each([
    [0, { tier: 0, gapMax: 130, width: 180, movingChance: 0, breakingChance: 0, creep: 30 }],
    [1500, { tier: 1, gapMax: 139, width: 172, movingChance: 0.06, breakingChance: 0, creep: 35 }],
    [3000, { tier: 2, gapMax: 148, width: 164, breakingChance: 0.05, creep: 40 }],
    [99999, { tier: 10, gapMax: 220, width: 100, movingChance: 0.45, breakingChance: 0.35, creep: 80 }],
  ])("climbed %i px: %o", (h, want) => {
    const s = stepAt(h);
    for (const [k, v] of Object.entries(want)) expect(s[k as keyof typeof s]).toBeCloseTo(v as number, 6);
  });

  it("each step of the curve is at least as hard as the one before", () => {
    for (let k = 1; k <= 10; k++) {
      const [a, b] = [stepAt((k - 1) * TIER_HEIGHT), stepAt(k * TIER_HEIGHT)];
      expect(b.gapMax).toBeGreaterThan(a.gapMax);
      expect(b.width).toBeLessThan(a.width);
      expect(b.movingChance).toBeGreaterThanOrEqual(a.movingChance);
      expect(b.breakingChance).toBeGreaterThanOrEqual(a.breakingChance);
      expect(b.creep).toBeGreaterThan(a.creep);
    }
  });
});

describe("every generated stretch is reachable with the jump the platform movement gives", () => {
  const jumps: [string, Jump][] = [
    ["Tippelon", TIPPELON],
    ["Brogmire", BROGMIRE],
  ];

  it.each(jumps)(
    "%s: the measured jump agrees with the reckoned one at 60 and 30 frames a second",
    (_n, j) => {
      for (const dt of [1 / 60, 1 / 30]) {
        const path = measuredPath(j, dt);
        const top = Math.max(...path.map((s) => s.rise));
        expect(top).toBeGreaterThan(apexOf(j) - 8);
        expect(top).toBeLessThan(apexOf(j) + 1);
        for (const rise of [0, 60, 120, 180, 220]) {
          // The measured path is sampled once a tick, so it can fall short of the reckoned by one tick's run.
          expect(Math.abs(measuredReach(path, rise) - reachAcross(j, rise))).toBeLessThan(
            j.maxSpeed * dt + 2,
          );
        }
      }
    },
  );

  it.each(jumps)(
    "%s: 300 seeds, 400 rows each, every row within the measured reach of the one below",
    (_n, j) => {
      const path = measuredPath(j, 1 / 30);
      let moving = 0;
      let breaking = 0;
      for (let seed = 1; seed <= 300; seed++) {
        const rows = climb(j, seed, 400);
        for (let i = 1; i < rows.length; i++) {
          const [a, b] = [rows[i - 1]!, rows[i]!];
          const rise = a.y - b.y;
          expect(rise).toBeGreaterThan(0);
          expect(rise).toBeLessThan(apexOf(j) * 0.95);
          const gap = worstGap(a, b);
          if (gap > measuredReach(path, rise))
            throw new Error(`seed ${seed} row ${i}: gap ${gap} over reach at rise ${rise}`);
          expect(reachable(j, a, b)).toBe(true);
          expect(b.x1 - b.width / 2).toBeGreaterThanOrEqual(-1e-9);
          expect(b.x2 + b.width / 2).toBeLessThanOrEqual(640 + 1e-9);
          if (b.kind === "moving") moving++;
          if (b.kind === "breaking") breaking++;
        }
      }
      // The hard kinds do come up once the climb is under way.
      expect(moving).toBeGreaterThan(300 * 50);
      expect(breaking).toBeGreaterThan(300 * 40);
    },
  );

  it("a gap wider than the reach, or a rise above the apex, is not reachable", () => {
    const a: Row = { y: 1000, x1: 100, x2: 100, width: 100, kind: "normal", speed: 0, coin: false };
    const far = reachAcross(TIPPELON, 150);
    expect(reachable(TIPPELON, a, { ...a, y: 850, x1: 200 + far - 1, x2: 200 + far - 1 })).toBe(true);
    expect(reachable(TIPPELON, a, { ...a, y: 850, x1: 200 + far + 1, x2: 200 + far + 1 })).toBe(false);
    expect(reachable(TIPPELON, a, { ...a, y: 1000 - apexOf(TIPPELON) })).toBe(false);
    // A plank that travels is judged at the far end of its travel.
    expect(worstGap(a, { ...a, x1: 100, x2: 400 })).toBe(200);
  });
});
