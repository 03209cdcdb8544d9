/*
 * Checks which instances, cells or keys the conditions of an event leave for its actions, and in
 * what order loops go through them. The tests run their events at layout start, which has happened
 * by the time the fixture returns, so results can be read without a step. Picks are marked on the
 * balls with a variable, while loops append to a global text whose order shows the order of the
 * passes. Events run in sheet order, so those that reorder balls or fill data stand before the one
 * under test.
 */
import { describe, expect, it } from "vitest";
import {
  arrayCurrentValue,
  arrayCurrentX,
  arrayCurrentY,
  arrayObject,
  currentKey,
  currentValue,
  dictCount,
  dictDelete,
  dictionaryObject,
  dictSet,
  forEachElement,
  forEachKey,
  hashCount,
  hashDelete,
  hashSet,
  hashTableObject,
  setArrayAt,
  setArraySize,
} from "../kinds/dataObjects.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  destroy,
  moveToLayer,
  moveToTop,
  pickBottom,
  pickByComparison,
  pickNth,
  pickRandom,
  pickTop,
  setVar,
} from "./objects.ts";
import type { PlacedDef } from "./project.ts";
import type { Scope } from "./scope.ts";
import { type Action, type Condition, event, globalNumber, globalText } from "./sheet.ts";
import {
  addTo,
  compare,
  forEachOrdered,
  isGlobal,
  not,
  onLayoutStart,
  setGlobal,
  stopLoop,
  wait,
  whileLoop,
} from "./system.ts";

const ball = box("ball", { vars: { name: "", rank: 0 } });
/** A type with no instances: its picked list is empty from the start. */
const ghost = box("ghost");
const SEEN = globalText("seen");

/** Five balls a..e in creation order on layer 0; `d` and `e` at x above 100. */
const balls: PlacedDef[] = [
  { type: ball, x: 10, y: 0, vars: { name: "a", rank: 2 } },
  { type: ball, x: 20, y: 0, vars: { name: "b", rank: 1 } },
  { type: ball, x: 30, y: 0, vars: { name: "c", rank: 2 } },
  { type: ball, x: 150, y: 0, vars: { name: "d", rank: 3 } },
  { type: ball, x: 160, y: 0, vars: { name: "e", rank: 1 } },
];

const nameOf = (x: Scope) => String(x.one(ball)!.vars.name);
/**
 * Appends one name per run, so inside a loop the text grows by one letter for each pass. It needs
 * a picked ball, since `nameOf` reads the first one without a check.
 */
const note = setGlobal(SEEN, (x) => x.get(SEEN) + nameOf(x));

/** The names of the balls the conditions leave picked, in picked order, after `setup` ran. */
function pickedBy(conditions: Condition[], setup: ReturnType<typeof event>[] = []): string {
  const g = fixture({
    types: [ball, ghost],
    placed: balls,
    globals: [SEEN],
    events: [...setup, event([onLayoutStart(), ...conditions], [setVar(ball, "hit", 1)])],
  });
  // The marks are read back by walking `g.instances(ball)`, so the text shows which balls were
  // picked, in the order of that list.
  return g
    .instances(ball)
    .filter((b) => b.vars.hit === 1)
    .map((b) => b.vars.name)
    .join("");
}

describe("picking one instance", () => {
  const byName = (n: string) => pickByComparison(ball, (_x, b) => b.vars.name!, "=", n);
  // All five balls share a layer here, so the drawing order is the order of placing. The
  // conditions narrow from left to right: with x under 100 only a, b and c remain, so the top is c
  // and index 1 is b.
  it.each([
    ["top of all: the last placed", [pickTop(ball)], "e"],
    ["bottom of all: the first placed", [pickBottom(ball)], "a"],
    ["top among the picked", [pickByComparison(ball, (_x, b) => b.x, "<", 100), pickTop(ball)], "c"],
    ["bottom among the picked", [pickByComparison(ball, (_x, b) => b.x, ">", 100), pickBottom(ball)], "d"],
    [
      "nth counts the picked in creation order",
      [pickByComparison(ball, (_x, b) => b.x, "<", 100), pickNth(ball, 1)],
      "b",
    ],
    ["nth past the end picks none", [pickNth(ball, 5)], ""],
    ["nth below zero picks none", [pickNth(ball, -1)], ""],
  ])("%s", (_name, conditions, want) => {
    expect(pickedBy(conditions)).toBe(want);
  });

  it("top and bottom follow the drawing order: layers first, then the place on the layer", () => {
    // Layer 0 goes from a b c d e to b c d e a, then loses c to the other layer and is left with b
    // d e a.
    const reorder = [
      event([onLayoutStart(), byName("a")], [moveToTop(ball)]),
      event([onLayoutStart(), byName("c")], [moveToLayer(ball, "L1")]),
    ];
    expect(pickedBy([pickTop(ball)], reorder)).toBe("c");
    // With c no longer picked its layer does not count, and the front of layer 0 decides.
    expect(pickedBy([not(byName("c")), pickTop(ball)], reorder)).toBe("a");
    expect(pickedBy([pickBottom(ball)], reorder)).toBe("b");
  });

  it("a random pick draws from the rules' stream, and none is drawn when nothing is picked", () => {
    const run = (first: Condition[]) => {
      const g = fixture({
        types: [ball, ghost],
        placed: balls,
        globals: [SEEN],
        seed: 9,
        events: [
          event([onLayoutStart(), ...first], [note]),
          ...Array.from({ length: 4 }, () => event([onLayoutStart(), pickRandom(ball)], [note])),
        ],
      });
      return g.global(SEEN);
    };
    // No ball is named z, so the first event notes nothing and draws nothing. The four random
    // picks after it then give four one-letter names from the seeded stream.
    const plain = run([byName("z")]);
    expect(plain).toHaveLength(4);
    // Picking from the empty `ghost` list must leave the stream where it was. A number drawn there
    // would shift the four picks that follow.
    expect(run([pickRandom(ghost)])).toBe(plain);
  });
});

describe("picking by comparison", () => {
  // In the case with a value per instance the right side is worked out for each ball: 2 for a, b
  // and c, 1 for d and e. Against the ranks 2, 1, 2, 3, 1 that keeps a, c and e.
  it.each([
    ["x over 100", pickByComparison(ball, (_x, b) => b.x, ">", 100), "de"],
    ["not x over 100", not(pickByComparison(ball, (_x, b) => b.x, ">", 100)), "abc"],
    [
      "a value per instance",
      pickByComparison(
        ball,
        (_x, b) => b.vars.rank!,
        "=",
        (_x, b) => (b.x < 100 ? 2 : 1),
      ),
      "ace",
    ],
    ["texts", pickByComparison(ball, (_x, b) => b.vars.name!, ">=", "c"), "cde"],
  ])("%s", (_name, c, want) => {
    expect(pickedBy([c])).toBe(want);
  });

  it("a destroyed ball stays picked until its event ends, then no comparison finds it", () => {
    const COUNT = globalNumber("count");
    const g = fixture({
      types: [ball],
      placed: balls,
      globals: [COUNT],
      events: [
        event(
          [onLayoutStart(), pickByComparison(ball, (_x, b) => b.x, ">", 100)],
          [destroy(ball)],
          [
            event(
              [pickByComparison(ball, (_x, b) => b.x, ">", 100)],
              [addTo(COUNT, (x) => x.pickedCount(ball))],
            ),
          ],
        ),
        event([onLayoutStart(), pickByComparison(ball, (_x, b) => b.x, ">", 100)], [addTo(COUNT, 10)]),
      ],
    });
    // The sub-event still finds d and e and adds 2. Had the later event found either of them, its
    // 10 would make the total 12.
    expect(g.global(COUNT)).toBe(2);
  });
});

describe("loops", () => {
  // The ranks are a 2, b 1, c 2, d 3, e 1. Descending is not the ascending result reversed: a
  // stays before c and b before e in both.
  it.each([
    ["ascending keeps creation order among ties", "ascending", "beacd"],
    ["descending keeps creation order among ties", "descending", "dacbe"],
  ] as const)("for each ordered: %s", (_name, order, want) => {
    const g = fixture({
      types: [ball],
      placed: balls,
      globals: [SEEN],
      events: [event([onLayoutStart(), forEachOrdered(ball, (_x, b) => Number(b.vars.rank), order)], [note])],
    });
    expect(g.global(SEEN)).toBe(want);
  });

  it.each([
    ["ascending", "bacd"],
    ["descending", "dacb"],
  ] as const)(
    "for each ordered %s puts a key that is not a number last and sorts the rest",
    (order, want) => {
      const g = fixture({
        types: [ball],
        placed: balls.map((p) => (p.vars?.name === "e" ? { ...p, vars: { name: "e", rank: "x" } } : p)),
        globals: [SEEN],
        events: [
          event([onLayoutStart(), forEachOrdered(ball, (_x, b) => Number(b.vars.rank), order)], [note]),
        ],
      });
      expect(g.global(SEEN).slice(0, 4)).toBe(want);
      expect(g.global(SEEN).at(-1)).toBe("e");
    },
  );

  it("while runs as long as the conditions after it hold, and gives up at its limit with one line", () => {
    const N = globalNumber("n");
    const g = fixture({
      types: [ball],
      globals: [N],
      events: [
        event([onLayoutStart(), whileLoop(), isGlobal(N, "<", 7)], [addTo(N, 1)]),
        event([onLayoutStart(), whileLoop(50)], [addTo(N, 1)]),
      ],
    });
    // The first loop stops by its condition when the global reaches 7. The second has no condition
    // to end it, so it adds its full 50 passes.
    expect(g.global(N)).toBe(57);
    g.step(3);
    // Only the loop that ran into its limit is logged, and three more steps add no further line.
    expect(g.logs).toEqual(["a while loop reached its limit of 50 passes"]);
  });
});

describe("array for each element", () => {
  const grid = arrayObject("grid", { width: 3, height: 2 });
  const OUT = globalText("out");
  const SUM = globalNumber("sum");
  // The size is set before the cells are written. Each cell holds x * 10 + y, so a value tells
  // which cell it came from; `setArrayAt` takes x, the value, then y.
  const fill = [
    setArraySize(grid, 3, 2),
    ...[0, 1, 2].flatMap((cx) => [0, 1].map((cy) => setArrayAt(grid, cx, cx * 10 + cy, cy))),
  ];
  const cell = (x: Scope) => `${arrayCurrentX(x)}${arrayCurrentY(x)}=${arrayCurrentValue(x)};`;

  function run(rest: Condition[], actions: Action[], subs: ReturnType<typeof event>[] = []) {
    return fixture({
      types: [grid],
      placed: [{ type: grid, x: 0, y: 0 }],
      globals: [OUT, SUM],
      events: [event([onLayoutStart()], fill), event([onLayoutStart(), ...rest], actions, subs)],
    });
  }

  // In the full loop y changes fastest. The condition after the loop is tested in each pass, and
  // as 10 is not over 10, the first cell to get through is 11.
  it.each([
    ["xyz: x outermost", [forEachElement(grid)], "00=0;01=1;10=10;11=11;20=20;21=21;"],
    ["x: the first row only", [forEachElement(grid, "x")], "00=0;10=10;20=20;"],
    [
      "with a condition after it",
      [forEachElement(grid), compare((x) => arrayCurrentValue(x), ">", 10)],
      "11=11;20=20;21=21;",
    ],
  ])("%s", (_name, conds, want) => {
    const g = run(conds, [setGlobal(OUT, (x) => x.get(OUT) + cell(x))]);
    expect(g.global(OUT)).toBe(want);
  });

  it("a change made in a pass reads back, the pass number is the loop index, stop loop ends it", () => {
    const g = run(
      [forEachElement(grid)],
      [
        setArrayAt(
          grid,
          (x) => arrayCurrentX(x),
          (x) => x.loopIndex() * 100,
          (x) => arrayCurrentY(x),
        ),
      ],
      [
        event([compare((x) => x.loopIndex(), "=", 3)], [stopLoop()]),
        event([], [addTo(SUM, (x) => Number(arrayCurrentValue(x)))]),
      ],
    );
    // Passes 0 to 3 write 0, 100, 200 and 300 and add them up. The last one counts because
    // stopping the loop lets the current pass finish its remaining sub-events; passes 4 and 5
    // never start.
    expect(g.global(SUM)).toBe(0 + 100 + 200 + 300);
  });

  it("a wait inside a pass resumes with that pass's cell", () => {
    const g = run([forEachElement(grid, "x")], [wait(0.5), setGlobal(OUT, (x) => x.get(OUT) + cell(x))]);
    expect(g.global(OUT)).toBe("");
    g.run(1);
    // The three passes wait at the same time, so each has to keep its own cell until it resumes;
    // sharing the loop's last cell would write 20 three times.
    expect(g.global(OUT)).toBe("00=0;10=10;20=20;");
  });
});

describe("dictionary and hash-table keys", () => {
  const dict = dictionaryObject("dict");
  const hash = hashTableObject("hash");
  const OUT = globalText("out");
  const pair = (x: Scope) => `${currentKey(x)}=${currentValue(x)};`;

  function run(setup: Action[], loop: Condition, actions: Action[] = []) {
    return fixture({
      types: [dict, hash],
      placed: [
        { type: dict, x: 0, y: 0 },
        { type: hash, x: 0, y: 0 },
      ],
      globals: [OUT],
      events: [
        event([onLayoutStart()], setup),
        event([onLayoutStart(), loop], [...actions, setGlobal(OUT, (x) => x.get(OUT) + pair(x))]),
      ],
    });
  }

  const dictKeys = [dictSet(dict, "coins", 5), dictSet(dict, "name", "Bo"), dictSet(dict, "lives", 3)];
  // Dots in a key make branches: `lvl` holds `1` and `2`, and `1` holds `stars`. At the top there
  // are only `lvl` and `best`.
  const hashKeys = [hashSet(hash, "lvl.1.stars", 2), hashSet(hash, "lvl.2", 0), hashSet(hash, "best", 40)];

  it.each([
    ["a dictionary, in the order its keys were set", dictKeys, forEachKey(dict), "coins=5;name=Bo;lives=3;"],
    [
      "a hash table's top keys; a branch reads as JSON",
      hashKeys,
      forEachKey(hash),
      'lvl={"1":{"stars":2},"2":0};best=40;',
    ],
    ["the keys under a dotted key", hashKeys, forEachKey(hash, "lvl"), '1={"stars":2};2=0;'],
    ["under a key that holds a value: none", hashKeys, forEachKey(hash, "best"), ""],
  ])("goes through %s", (_name, setup, loop, want) => {
    expect(run(setup, loop).global(OUT)).toBe(want);
  });

  // The first pass, on `coins` or `lvl`, deletes a key that is still to come. The remaining keys
  // keep their order and their values.
  it.each([
    ["dictionary", dictKeys, forEachKey(dict), dictDelete(dict, "name"), "coins=5;lives=3;"],
    ["hash table", hashKeys, forEachKey(hash), hashDelete(hash, "best"), 'lvl={"1":{"stars":2},"2":0};'],
  ])("a %s key removed by an earlier pass is passed over", (_name, setup, loop, remove, want) => {
    expect(run(setup, loop, [remove]).global(OUT)).toBe(want);
  });

  it("counts keys, at the top and under a dotted key", () => {
    const g = run([...dictKeys, ...hashKeys], forEachKey(dict));
    // The hash table has two keys at the top and two under `lvl`; `best` holds the number 40, not
    // a branch, so it counts 0.
    expect([
      dictCount(g.one(dict)),
      hashCount(g.one(hash)),
      hashCount(g.one(hash), "lvl"),
      hashCount(g.one(hash), "best"),
    ]).toEqual([3, 2, 2, 0]);
  });

  it("nested loops read their own keys by type", () => {
    const g = fixture({
      types: [dict, hash],
      placed: [
        { type: dict, x: 0, y: 0 },
        { type: hash, x: 0, y: 0 },
      ],
      globals: [OUT],
      events: [
        event([onLayoutStart()], [dictSet(dict, "a", 1), dictSet(dict, "b", 2), hashSet(hash, "x", 9)]),
        event(
          [onLayoutStart(), forEachKey(dict), forEachKey(hash)],
          [
            setGlobal(
              OUT,
              (x) => `${x.get(OUT)}${currentKey(x, dict)}${currentKey(x, hash)}${currentKey(x)};`,
            ),
          ],
        ),
      ],
    });
    // The dictionary loop is the outer one, so the hash table's single key comes up once for a and
    // once for b. Without a type, `currentKey` reads the innermost loop, which gives the second x.
    expect(g.global(OUT)).toBe("axx;bxx;");
  });
});
