/*
 * Runs small event sheets on a test fixture and checks what they leave in globals, instance
 * variables or a plain array. A case builds its own game, advances it tick by tick or calls a
 * sheet function directly, then compares the result. Most expected values are chosen so that a
 * wrong order, pairing or count gives a different number. Object types and global handles are
 * shared between cases, while their run-time values belong to the game that uses them.
 */
import { describe, expect, it } from "vitest";
import { particles } from "../kinds/particles.ts";
import { box, fixture } from "../testing/fixture.ts";
import { destroy, onCollision, overlaps, pickAll, setVar } from "./objects.ts";
import { event, globalNumber, group, orElse } from "./sheet.ts";
import {
  addTo,
  call,
  create,
  every,
  forEach,
  isGlobal,
  onFunction,
  run,
  setGlobal,
  triggerOnce,
} from "./system.ts";

/**
 * The default partner of -1 matches none of the ids 1 to 3 used below, so an action that never ran
 * shows up as a mismatch.
 */
const coin = box("coin", { vars: { id: 0, partner: -1 } });
const gem = box("gem", { vars: { id: 0, partner: -1 } });

/** Runs `ticks` ticks and gives how much `g` grew on each. */
function perTick(
  game: ReturnType<typeof fixture>,
  g: ReturnType<typeof globalNumber>,
  ticks: number,
): number[] {
  const out: number[] = [];
  for (let i = 0; i < ticks; i++) {
    // Read afresh before each step, so the result holds growth per tick rather than totals, and a
    // later call on the same game carries on from where it stands.
    const before = game.global(g);
    game.step();
    out.push(game.global(g) - before);
  }
  return out;
}

describe("trigger once is decided once per tick", () => {
  const passes = globalNumber("passes");
  it.each([
    {
      name: "inside a for-each over three instances",
      // All three passes of the first tick succeed, giving 3. Were the memory updated after each
      // pass, the second coin would already be refused and the tick would give 1.
      events: () => [event([forEach(coin), triggerOnce()], [addTo(passes, 1)])],
      want: [3, 0, 0, 0],
    },
    {
      name: "a once-guarded function called twice a tick",
      // Both calls in the first tick pass, giving 2; from the second tick on the guard was reached
      // on the tick before, so neither does.
      events: () => [
        event([onFunction("guarded"), triggerOnce()], [addTo(passes, 1)]),
        event([], [call("guarded"), call("guarded")]),
      ],
      want: [2, 0, 0, 0],
    },
  ])("$name", ({ events, want }) => {
    const g = fixture({
      types: [coin],
      placed: [10, 20, 30].map((x) => ({ type: coin, x, y: 50 })),
      globals: [passes],
      events: events(),
    });
    expect(perTick(g, passes, 4)).toEqual(want);
  });

  it("a tick on which it is not reached ends the run, so it passes again after", () => {
    const on = globalNumber("on", 1);
    const g = fixture({
      types: [coin],
      globals: [passes, on],
      events: [event([isGlobal(on, "=", 1), triggerOnce()], [addTo(passes, 1)])],
    });
    const seen = perTick(g, passes, 2);
    // One tick with the first condition false is enough: the once condition is not reached, and
    // its run ends. The five ticks read 1, 0, then 0 while off, then 1, 0.
    g.setGlobal(on, 0);
    seen.push(...perTick(g, passes, 1));
    g.setGlobal(on, 1);
    seen.push(...perTick(g, passes, 2));
    expect(seen).toEqual([1, 0, 0, 1, 0]);
  });
});

describe("on collision is true once per pair when the pair starts to overlap", () => {
  const hits = globalNumber("hits");
  // Two resting pairs: coins 1 and 2 each overlap one gem.
  const placed = [
    { type: coin, x: 50, y: 50 },
    { type: gem, x: 55, y: 50 },
    { type: coin, x: 150, y: 50 },
    { type: gem, x: 155, y: 50 },
  ];

  it.each([
    { name: "at top level", conds: () => [onCollision(coin, gem)] },
    {
      name: "inside a for-each, the memory merged over the passes",
      // Each pass picks one coin, so the action adds 1 twice. At top level it runs once with both
      // coins picked and adds 2, so both forms expect the same total.
      conds: () => [forEach(coin), onCollision(coin, gem)],
    },
  ])("two resting pairs count twice in five ticks $name", ({ conds }) => {
    const g = fixture({
      types: [coin, gem],
      placed,
      globals: [hits],
      events: [event(conds(), [addTo(hits, (x) => x.pickedCount(coin))])],
    });
    expect(perTick(g, hits, 5)).toEqual([2, 0, 0, 0, 0]);
  });

  it("a pair that parted and met again while its event was off counts again", () => {
    const g = fixture({
      types: [coin, gem],
      placed: placed.slice(0, 2),
      globals: [hits],
      events: [group("touching", [event([onCollision(coin, gem)], [addTo(hits, 1)])])],
    });
    g.step(2);
    // With the group off, the condition is not evaluated while the gem moves away to 300 and back
    // to 55, so it never sees the gap itself.
    g.rt.setGroupActive("touching", false);
    g.one(gem).x = 300;
    g.step(2);
    g.one(gem).x = 55;
    g.step(2);
    g.rt.setGroupActive("touching", true);
    g.step(2);
    // One hit for the first meeting and one after the group returns. A memory that merely kept the
    // old pair would leave this at 1.
    expect(g.global(hits)).toBe(2);
  });
});

describe("a trigger in an else branch fires only when its branch would run", () => {
  const pick = globalNumber("pick");
  const fired = globalNumber("fired");
  // Both else branches listen to the same function. The amounts 10 and 1 tell which one fired, and
  // 11 would mean both did.
  const sheet = () => [
    event([isGlobal(pick, "=", 1)], []),
    orElse([isGlobal(pick, "=", 2)], [], [event([onFunction("f")], [addTo(fired, 10)])]),
    orElse([], [], [event([onFunction("f")], [addTo(fired, 1)])]),
  ];
  it.each([
    { pick: 1, want: 0 },
    { pick: 2, want: 10 },
    { pick: 3, want: 1 },
  ])("with the chain's choice $pick the function adds $want", ({ pick: p, want }) => {
    const g = fixture({ types: [], globals: [pick, fired], events: sheet() });
    g.setGlobal(pick, p);
    // Called without a step, so the chain has to be judged at the moment of the call and not from
    // an earlier tick's outcome.
    g.rt.callFunction("f");
    expect(g.global(fired)).toBe(want);
  });
});

describe("overlap keeps its pairs", () => {
  // Three coin/gem pairs, placed so that the two lists run in different orders.
  const placed = [
    { type: coin, x: 50, y: 50, vars: { id: 1 } },
    { type: coin, x: 150, y: 50, vars: { id: 2 } },
    { type: coin, x: 250, y: 50, vars: { id: 3 } },
    { type: gem, x: 255, y: 52, vars: { id: 3 } },
    { type: gem, x: 45, y: 52, vars: { id: 1 } },
    { type: gem, x: 152, y: 48, vars: { id: 2 } },
  ];
  it.each([
    {
      name: "acting on a coin reads its own gem",
      // The coins run 1, 2, 3 and the gems 3, 1, 2, so matching by list position would give coin 1
      // the gem with id 3.
      act: () => setVar(coin, "partner", (x) => Number(x.one(gem)!.vars.id)),
      side: coin,
    },
    {
      name: "acting on a gem reads its own coin",
      act: () => setVar(gem, "partner", (x) => Number(x.one(coin)!.vars.id)),
      side: gem,
    },
  ])("$name", ({ act, side }) => {
    const g = fixture({ types: [coin, gem], placed, events: [event([overlaps(coin, gem)], [act()])] });
    g.step();
    // The expected rows repeat each instance's own id as its partner, since overlapping boxes were
    // given equal ids.
    expect(g.instances(side).map((i) => [i.vars.id, i.vars.partner])).toEqual(
      g.instances(side).map((i) => [i.vars.id, i.vars.id]),
    );
  });

  // A free-form action sets no acting instance, so the gem is found through the single coin that
  // the for-each left picked.
  it("inside a for-each the picked coin's partner is read by expressions that act on neither", () => {
    const seen: number[] = [];
    const g = fixture({
      types: [coin, gem],
      placed,
      events: [
        event(
          [overlaps(coin, gem), forEach(coin)],
          [run("see", (x) => seen.push(Number(x.one(coin)!.vars.id) * 10 + Number(x.one(gem)!.vars.id)))],
        ),
      ],
    });
    g.step();
    // Coin id times ten plus gem id: 11 is coin 1 with gem 1, whereas always reading the first gem
    // would start with 13.
    expect(seen).toEqual([11, 22, 33]);
  });
});

describe("counts agree with picking", () => {
  const n = globalNumber("n");
  const later = globalNumber("later");
  it("a destroyed instance still counts until its event ends, then is gone", () => {
    const g = fixture({
      types: [coin],
      placed: [10, 20, 30].map((x) => ({ type: coin, x, y: 50 })),
      globals: [n, later],
      events: [
        event(
          [],
          [destroy(coin), setGlobal(n, (x) => x.count(coin))],
          [event([], [run("sub", (x) => g.rt.setGlobal(later, x.pickedCount(coin)))])],
        ),
        event([], [addTo(later, (x) => 100 * x.count(coin))]),
      ],
    });
    g.step();
    // The count and the sub-event's picked count both still read 3. The next event then adds 100
    // times 0; a coin left over would add at least 100.
    expect([g.global(n), g.global(later)]).toEqual([3, 3]);
  });

  it("pick all in the creating event includes the new instance", () => {
    const g = fixture({
      types: [coin],
      placed: [10, 20, 30].map((x) => ({ type: coin, x, y: 50 })),
      globals: [n, later],
      events: [
        event(
          [isGlobal(later, "=", 0)],
          [create(coin, 0, 5, 5), setGlobal(later, 1)],
          [event([pickAll(coin)], [setGlobal(n, (x) => x.pickedCount(coin) * 10 + x.count(coin))])],
        ),
      ],
    });
    g.step();
    // Creating picks the new coin alone, and pick all widens that to three placed plus one new: 4
    // * 10 + 4 = 44. Leaving the new one out of the picking would give 34.
    expect(g.global(n)).toBe(44);
  });

  it.each([
    { name: "every N seconds", parent: () => every(0.5) },
    { name: "trigger once", parent: () => triggerOnce() },
  ])("a trigger's parent with memory ($name) gates by its verdict and keeps its memory", ({ parent }) => {
    const parentRan = globalNumber("parentRan");
    const childRan = globalNumber("childRan");
    const g = fixture({
      types: [],
      globals: [parentRan, childRan],
      events: [
        event([parent()], [addTo(parentRan, 1)], [event([onFunction("child")], [addTo(childRan, 1)])]),
        event([], [call("child")]),
      ],
      dt: 0.1,
      maxDt: 0.2,
    });
    // The 0.5 second interval starts when the condition is first reached, on tick 1, so at 0.1 a
    // tick it passes on ticks 6, 11, 16 and 21.
    g.step(21);
    // The child fires on exactly the ticks its parent ran, and calling it never moved the parent.
    expect(g.global(childRan)).toBe(g.global(parentRan));
    // This builds a fresh condition just to read its flag: trigger once holds on every tick and so
    // passes once, while the timer passes four times.
    expect(g.global(parentRan)).toBe(parent().once ? 1 : 4);
  });
});

describe("effects draw from their own random stream", () => {
  const spark = particles("spark", { image: "p.png", rate: 40, oneShot: true, speed: 100, xRandom: 20 });
  const rolled = globalNumber("rolled");
  it("adding a particle burst does not change what the rules roll", () => {
    // Both runs share the seed and the number of events, so the burst created ahead of the roll on
    // each tick is the sole difference.
    const roll = (withEffect: boolean) => {
      const g = fixture({
        types: [spark],
        globals: [rolled],
        seed: 9,
        events: [
          event([], withEffect ? [create(spark, 0, 100, 100)] : []),
          event([], [setGlobal(rolled, (x) => x.random(1000))]),
        ],
      });
      return Array.from({ length: 5 }, () => g.step().global(rolled));
    };
    // Compares five successive rolls, because a draw taken from the shared stream by the burst
    // would shift the sequence.
    expect(roll(true)).toEqual(roll(false));
  });
});
