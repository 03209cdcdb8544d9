/*
 * Runs small event sheets against the five data stores and checks what ends up in them. Each test
 * builds a new game, lets actions fill the stores at layout start, then reads them through plain
 * functions that take an instance and need no events. Where state has to move between games it
 * goes as JSON text, which tests saving and loading together. Text that does not load is checked
 * twice over: the old content stays and one line is logged.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onLayoutStart } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  arrayAsJson,
  arrayAt,
  arrayDelete,
  arrayHeight,
  arrayLoadJson,
  arrayObject,
  arrayPop,
  arrayPush,
  arrayWidth,
  csvLoad,
  csvTableObject,
  csvToArray,
  csvValue,
  dictAdd,
  dictAsJson,
  dictHas,
  dictionaryObject,
  dictLoadJson,
  hashAsJson,
  hashGet,
  hashLoadJson,
  hashSet,
  hashTableObject,
  jsonLoad,
  jsonObject,
  jsonValue,
  setArrayAt,
} from "./dataObjects.ts";

/**
 * The type definitions are shared by the tests; the content belongs to each game's instances. With
 * no size given, the array starts at width 0, so the first push makes column 0.
 */
const grid = arrayObject("grid");
const table = csvTableObject("table");
const dict = dictionaryObject("dict");
const hash = hashTableObject("hash");
const json = jsonObject("json");

/**
 * Places one instance of each type, so `g.one` finds whichever store a test asks for. Most tests
 * read results without calling `step`, relying on the layout-start actions having run by then.
 */
function game(events: ReturnType<typeof event>[]) {
  return fixture({
    types: [grid, table, dict, hash, json],
    globals: [globalNumber("unused")],
    placed: [grid, table, dict, hash, json].map((type) => ({ type, x: 0, y: 0 })),
    events,
  });
}

describe("data objects", () => {
  it("CSV to array takes its rows from the text, two-digit cells and all", () => {
    // The widest row has three cells and there are two rows, so the size is 3 by 2; the closing
    // line break must not add a third row. (1, 0) is column 1 of row 0, hence 10, and (5, 5) lies
    // outside and reads 0.
    const g = game([event([onLayoutStart()], [csvToArray(grid, "0,10,3\n9,9,9\n")])]);
    const a = g.one(grid);
    expect([arrayWidth(a), arrayHeight(a), arrayAt(a, 1, 0), arrayAt(a, 2, 1), arrayAt(a, 5, 5)]).toEqual([
      3, 2, 10, 9, 0,
    ]);
  });

  it("arrays push, delete and set by index, and go to JSON and back", () => {
    // Step by step the columns hold [1], [1, 2], [0, 1, 2], then [0, 2] once index 1 is deleted,
    // and [0, 7] after the set.
    const g = game([
      event(
        [onLayoutStart()],
        [
          arrayPush(grid, "back", 1),
          arrayPush(grid, "back", 2),
          arrayPush(grid, "front", 0),
          arrayDelete(grid, 1),
          setArrayAt(grid, 1, 7),
        ],
      ),
    ]);
    const a = g.one(grid);
    expect([arrayWidth(a), arrayAt(a, 0), arrayAt(a, 1)]).toEqual([2, 0, 7]);
    const text = arrayAsJson(a);
    const g2 = game([event([onLayoutStart()], [arrayLoadJson(grid, text)])]);
    expect(arrayAsJson(g2.one(grid))).toBe(text);
    // The push comes first so there is something to lose: the 4 must survive the failed parse.
    const g3 = game([event([onLayoutStart()], [arrayPush(grid, "back", 4), arrayLoadJson(grid, "{nope")])]);
    expect(arrayAt(g3.one(grid), 0)).toBe(4);
    expect(g3.logs).toHaveLength(1);
  });

  it.each([
    // Where the pop takes from, along which axis, and what the 3 x 2 array [[1,2],[3,4],[5,6]] keeps.
    [
      "back",
      "x",
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      "front",
      "x",
      [
        [3, 4],
        [5, 6],
      ],
    ],
    ["back", "y", [[1], [3], [5]]],
    ["front", "y", [[2], [4], [6]]],
  ] as const)("a pop from the %s of %s takes one line off", (where, axis, kept) => {
    // Cells are nested as x, then y, then z, so this is three columns of two cells, each one deep.
    // The loader takes the dimensions from `data` and does not read `size`.
    const text = JSON.stringify({
      c2array: true,
      size: [3, 2, 1],
      data: [
        [[1], [2]],
        [[3], [4]],
        [[5], [6]],
      ],
    });
    const g = game([event([onLayoutStart()], [arrayLoadJson(grid, text), arrayPop(grid, where, axis)])]);
    const a = g.one(grid);
    const seen = Array.from({ length: arrayWidth(a) }, (_, x) =>
      Array.from({ length: arrayHeight(a) }, (_, y) => arrayAt(a, x, y)),
    );
    expect(seen).toEqual(kept);
  });

  it("a pop from an empty array leaves it empty, and pushes and pops make a stack", () => {
    const g = game([
      event(
        [onLayoutStart()],
        [
          arrayPop(grid, "back"),
          arrayPush(grid, "back", 7),
          arrayPush(grid, "back", 8),
          arrayPop(grid, "back"),
        ],
      ),
    ]);
    expect([arrayWidth(g.one(grid)), arrayAt(g.one(grid), 0)]).toEqual([1, 7]);
  });

  it("the key a dictionary is tested for may be worked out at the time", () => {
    const n = globalNumber("n", 0);
    const found = globalNumber("found", 0);
    // The two tests add 1 and 10, so the total tells which of them matched. With `n` at 0 the
    // worked-out key is "0,4", which is missing, and only the fixed key counts: 10. With `n` at 3
    // both match, giving 10 + 1 + 10 = 21.
    const g = fixture({
      types: [dict],
      globals: [n, found],
      placed: [{ type: dict, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [dictAdd(dict, "3,4", 1)]),
        event([dictHas(dict, (x) => `${x.get(n)},4`)], [addTo(found, 1)]),
        event([dictHas(dict, "3,4")], [addTo(found, 10)]),
      ],
    });
    g.step();
    expect(g.global(found)).toBe(10);
    g.setGlobal(n, 3);
    g.step();
    expect(g.global(found)).toBe(21);
  });

  it("a CSV table is read by column and row key", () => {
    // The first header cell is empty because column 0 holds the row keys. "lvl_2" is row 2 and
    // "ballSpeed" column 1, whose text "355" comes back as a number.
    const g = game([
      event([onLayoutStart()], [csvLoad(table, ",ballSpeed,mode\nlvl_1,350,easy\nlvl_2,355,hard\n")]),
    ]);
    const t = g.one(table);
    expect([
      csvValue(t, "ballSpeed", "lvl_2"),
      csvValue(t, "mode", "lvl_1"),
      csvValue(t, "x", "lvl_1", -1),
    ]).toEqual([355, "easy", -1]);
  });

  it("dictionaries and hash tables keep their values through JSON; unsafe keys are refused", () => {
    const g = game([
      event(
        [onLayoutStart()],
        [
          dictAdd(dict, "coins", 5),
          dictAdd(dict, "coins", 2),
          hashSet(hash, "lvl.3.stars", 2),
          hashSet(hash, "__proto__.x", 1),
        ],
      ),
    ]);
    expect(JSON.parse(dictAsJson(g.one(dict))).data).toEqual({ coins: 7 });
    expect(hashGet(g.one(hash), "lvl.3.stars")).toBe(2);
    // The refused path must leave no trace: its parts are checked before any branch is created.
    expect(hashAsJson(g.one(hash))).toBe('{"lvl":{"3":{"stars":2}}}');
    const g2 = game([
      event(
        [onLayoutStart()],
        [
          hashLoadJson(hash, '{"a":{"b":1},"constructor":{"x":1}}'),
          dictLoadJson(dict, "[1]"),
          jsonLoad(json, '{"levels":{"1":{}}}'),
        ],
      ),
    ]);
    expect([hashGet(g2.one(hash), "a.b"), hashGet(g2.one(hash), "constructor.x", -1)]).toEqual([1, -1]);
    expect(jsonValue(g2.one(json), "levels.1")).toBe("{}");
    // The one line comes from the dictionary, which was given a list instead of a record; the hash
    // table drops its unsafe key without logging.
    expect(g2.logs).toHaveLength(1);
  });
});
