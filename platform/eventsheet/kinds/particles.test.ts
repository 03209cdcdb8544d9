/*
 * Runs particle emitters inside a fixture game and checks their live data after stepping time.
 * One-shot and continuous emitters share the same tick, so the first two cases cover its two
 * branches: a single burst that ends in self-removal, and a rate that can be switched off. The
 * last case follows the tint from the type's settings to a change made by a rule.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { create, isGlobal, onLayoutStart, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { effectsOf, setTint } from "./effects.ts";
import { type ParticleData, particleCount, particles, setSpraying } from "./particles.ts";

/**
 * With `oneShot` set, `rate` is a count of 30, not a rate per second. `xRandom` of 50 places
 * starts within 25 px either side of the emitter.
 */
const burst = particles("burst", {
  image: "p.png",
  rate: 30,
  oneShot: true,
  speed: 200,
  size: 8,
  grow: 30,
  acceleration: -150,
  lifetime: 1,
  xRandom: 50,
});

describe("particle sprays", () => {
  it("a one-shot emitter bursts its count once when created, fades them out, then removes itself", () => {
    const g = fixture({
      types: [burst],
      events: [event([onLayoutStart()], [create(burst, 0, 200, 150)])],
    });
    g.step();
    const e = g.one(burst);
    expect(particleCount(e)).toBe(30);
    // The bound below adds one step of travel, 200 / 60 px, because particles already move in the
    // tick that emits them.
    const d = e.data as ParticleData;
    // Spread over x by the randomiser, all starting from the emitter's height.
    expect(d.particles.every((p) => Math.abs(p.x - 200) <= 25 + 200 / 60 + 1e-9)).toBe(true);
    g.run(0.5);
    expect(particleCount(e)).toBe(30);
    // Read again through `d`, since each advance replaces the particle array.
    const p = d.particles[0]!;
    expect(p.opacity).toBeCloseTo(1 - p.age, 6);
    expect(p.size).toBeCloseTo(8 + 30 * p.age, 6);
    // Slowed by the negative acceleration, never turned back.
    expect(p.speed).toBeCloseTo(200 - 150 * p.age, 6);
    // Total time is now about 1.1 s, past the lifetime of 1, so the emptied emitter destroys
    // itself.
    g.run(0.6);
    expect(g.instances(burst)).toHaveLength(0);
  });

  it("a continuous spray sends its rate per second while spraying", () => {
    // A lifetime of 10 outlasts the test, so no particle expires and skews the counts.
    const spray = particles("spray", { image: "p.png", rate: 60, oneShot: false, lifetime: 10 });
    const on = globalNumber("on", 1);
    const g = fixture({
      types: [spray],
      globals: [on],
      placed: [{ type: spray, x: 10, y: 10 }],
      events: [event([isGlobal(on, "=", 0)], [setSpraying(spray, false), setGlobal(on, 2)])],
    });
    g.run(1);
    expect(particleCount(g.one(spray))).toBe(60);
    g.setGlobal(on, 0);
    g.step();
    const stopped = particleCount(g.one(spray));
    g.run(1);
    expect(particleCount(g.one(spray))).toBe(stopped);
  });

  it("a spray carries a tint for all its particles, which the rules recolour; one without keeps none", () => {
    const tinted = particles("tinted", {
      image: "p.png",
      rate: 5,
      effects: [{ effect: "tint", color: [255, 255, 255] }, { effect: "glow" } as never],
    });
    const plain = particles("plain", { image: "p.png", rate: 5 });
    const paint = globalNumber("paint", 0);
    const g = fixture({
      types: [tinted, plain],
      globals: [paint],
      placed: [
        { type: tinted, x: 10, y: 10 },
        { type: plain, x: 10, y: 10 },
      ],
      events: [
        event(
          [isGlobal(paint, "=", 1)],
          [setTint(tinted, [255, 60, 140]), setTint(plain, [0, 0, 0]), setGlobal(paint, 2)],
        ),
      ],
    });
    // An effect the engine does not know is left out.
    expect(effectsOf(g.one(tinted))).toEqual([{ effect: "tint", color: [255, 255, 255], enabled: true }]);
    // The rule sets `paint` to 2 after tinting, so it fires once.
    g.setGlobal(paint, 1);
    g.step();
    expect(effectsOf(g.one(tinted))[0]).toMatchObject({ color: [255, 60, 140] });
    expect(effectsOf(g.one(plain))).toEqual([]);
  });
});
