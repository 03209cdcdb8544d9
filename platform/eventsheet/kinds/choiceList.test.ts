/*
 * Runs choice lists inside a small fixture game and checks entries, selection, the change trigger,
 * the page's picks and the picking conditions. Most tests build a game whose named functions hold
 * the actions under test, call a function, then read the lists and three globals written by the
 * trigger's event. Selections made by rules show up as soon as the function returns, while a pick
 * reported through chooseFromPage needs a step before it counts. Two lists of one type are placed,
 * so a change made to both is counted twice.
 */
import { describe, expect, it } from "vitest";
import { addToVar, destroy, setVisible } from "../core/objects.ts";
import type { Rgb } from "../core/project.ts";
import { type Action, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, not, onFunction, setGlobal, setLayerBackground } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  addListItem,
  choiceList,
  chooseFromPage,
  clearListItems,
  compareSelectedIndex,
  insertListItem,
  isSelectedText,
  listItemAt,
  listItemCount,
  listItemIndex,
  onSelectionChanged,
  removeListItem,
  selectedIndex,
  selectedText,
  selectListIndex,
  selectListText,
  setListEnabled,
  setListItemText,
} from "./choiceList.ts";

/**
 * Shared by both placed colours lists: one action that moves both selections adds 2 here, while
 * each list's own share is kept in its "hits" variable.
 */
const CHANGES = globalNumber("CHANGES");
const SEEN = globalText("SEEN");
const PICKED = globalNumber("PICKED");

const colours = choiceList("colours", { items: ["red", "green", "blue"] });
/**
 * Three rows make this a list box, so its starting selection is -1. No event listens to its
 * trigger, so it never adds to CHANGES.
 */
const rows = choiceList("rows", { items: ["one", "two"], rows: 3 });

/** A game whose functions run the given actions; every change of selection is counted and read. */
function game(fns: Record<string, Action[]> = {}) {
  // Each key of `fns` becomes an event that runs when callFunction is given that name. The
  // trigger's event reads the list with `x.one(colours)`, which is the right one only because the
  // trigger narrows the picked instances to the list that changed.
  return fixture({
    types: [colours, rows],
    globals: [CHANGES, SEEN, PICKED],
    placed: [
      { type: colours, x: 10, y: 10, width: 160, height: 32, vars: { hits: 0 } },
      { type: colours, x: 10, y: 60, width: 160, height: 32, vars: { hits: 0 } },
      { type: rows, x: 200, y: 10, width: 160, height: 96 },
    ],
    events: [
      ...Object.entries(fns).map(([name, actions]) => event([onFunction(name)], actions)),
      event(
        [onSelectionChanged(colours)],
        [
          addTo(CHANGES, 1),
          addToVar(colours, "hits", 1),
          setGlobal(SEEN, (x) => selectedText(x.one(colours))),
          setGlobal(PICKED, (x) => x.pickedCount(colours)),
        ],
      ),
    ],
  });
}

describe("entries and selection", () => {
  it("a drop-down with entries starts on the first, a list box on none", () => {
    const g = game();
    const [first] = g.instances(colours);
    expect([selectedIndex(first), selectedText(first), listItemCount(first)]).toEqual([0, "red", 3]);
    expect([selectedIndex(g.one(rows)), selectedText(g.one(rows))]).toEqual([-1, ""]);
  });

  // The changes column adds up both lists, so a successful select gives 2. The console column is 1
  // for a refused action although both lists refuse it, because the warning key uses the type's
  // name and is reported once. In "insert before the selection", selecting 1 gives the 2 changes,
  // then inserting at 0 moves the index to 2 without firing. NaN is refused because it fails both
  // range comparisons.
  it.each<[string, Action[], string[], number, number, number]>([
    // name, actions on both lists, entries after, selected after, changes heard, console lines
    ["select by index", [selectListIndex(colours, 2)], ["red", "green", "blue"], 2, 2, 0],
    ["select the selected entry again", [selectListIndex(colours, 0)], ["red", "green", "blue"], 0, 0, 0],
    ["select by text", [selectListText(colours, "blue")], ["red", "green", "blue"], 2, 2, 0],
    ["select none", [selectListIndex(colours, -1)], ["red", "green", "blue"], -1, 2, 0],
    ["select past the end", [selectListIndex(colours, 3)], ["red", "green", "blue"], 0, 0, 1],
    ["select a non-number", [selectListIndex(colours, Number.NaN)], ["red", "green", "blue"], 0, 0, 1],
    ["select a text not listed", [selectListText(colours, "pink")], ["red", "green", "blue"], 0, 0, 1],
    [
      "insert before the selection",
      [selectListIndex(colours, 1), insertListItem(colours, 0, "black")],
      ["black", "red", "green", "blue"],
      2,
      2,
      0,
    ],
    [
      "insert past the end adds at the end",
      [insertListItem(colours, 99, "white")],
      ["red", "green", "blue", "white"],
      0,
      0,
      0,
    ],
    [
      "remove before the selection",
      [selectListIndex(colours, 2), removeListItem(colours, 0)],
      ["green", "blue"],
      1,
      2,
      0,
    ],
    ["remove the selected entry", [removeListItem(colours, 0)], ["green", "blue"], -1, 0, 0],
    ["remove past the end", [removeListItem(colours, 5)], ["red", "green", "blue"], 0, 0, 1],
    ["add", [addListItem(colours, 7)], ["red", "green", "blue", "7"], 0, 0, 0],
    ["set an entry's text", [setListItemText(colours, 1, "lime")], ["red", "lime", "blue"], 0, 0, 0],
    ["clear", [clearListItems(colours)], [], -1, 0, 0],
  ])("%s", (_name, actions, items, selected, changes, lines) => {
    // A new game for each row keeps the change count and the logged lines from carrying over
    // between rows.
    const g = game({ act: actions });
    g.rt.callFunction("act");
    for (const list of g.instances(colours)) {
      // Rebuilds the entries through the public readers, so the count and the lookup by index must
      // agree with each other.
      expect(Array.from({ length: listItemCount(list) }, (_, k) => listItemAt(list, k))).toEqual(items);
      expect(selectedIndex(list)).toBe(selected);
    }
    expect(g.global(CHANGES)).toBe(changes);
    expect(g.logs).toHaveLength(lines);
  });

  it("reads entries by text and index, with neutral values past them", () => {
    const g = game();
    const list = g.one(colours);
    expect([listItemIndex(list, "blue"), listItemIndex(list, "pink"), listItemAt(list, 9)]).toEqual([
      2,
      -1,
      "",
    ]);
    // The readers accept undefined, so a caller may pass the result of a lookup that found no
    // instance.
    expect([selectedIndex(undefined), selectedText(undefined), listItemCount(undefined)]).toEqual([
      -1,
      "",
      0,
    ]);
  });
});

describe("on selection changed", () => {
  it("fires at once for the rules' selection, with only the changed list picked", () => {
    // The index is worked out once per list with that list as `self`. The test needs one even and
    // one odd uid among the two lists: the even one moves to 1, the odd one is asked for 0, which
    // it already has.
    const g = game({ pickSecond: [selectListIndex(colours, (_x, self) => (self.uid % 2 === 0 ? 1 : 0))] });
    const [a, b] = g.instances(colours);
    g.rt.callFunction("pickSecond");
    // The list whose index moved heard it; the other kept its entry and heard nothing.
    const moved = [a!, b!].filter((l) => selectedIndex(l) === 1);
    expect(moved).toHaveLength(1);
    expect(moved[0]!.vars.hits).toBe(1);
    // No step has run since the call, so a count of 1 shows that the trigger fired inside the
    // action itself.
    expect(g.global(CHANGES)).toBe(1);
    // Two lists exist, so 1 here proves the trigger replaced the picked set with the changed list
    // alone.
    expect(g.global(PICKED)).toBe(1);
    expect(g.global(SEEN)).toBe("green");
  });

  it("takes the player's pick on the next tick, once", () => {
    const g = game();
    const list = g.one(colours);
    chooseFromPage(list, 2, "blue");
    // The report is only stored as pending, so neither the index nor the count has moved yet.
    expect([selectedIndex(list), g.global(CHANGES)]).toEqual([0, 0]);
    g.step(1);
    expect([selectedIndex(list), g.global(CHANGES), g.global(SEEN)]).toEqual([2, 1, "blue"]);
    // The tick empties the pending pick before using it, so further ticks find nothing to take.
    g.step(5);
    expect(g.global(CHANGES)).toBe(1);
    // The page reporting what is already selected is no change.
    chooseFromPage(list, 2, "blue");
    g.step(1);
    expect(g.global(CHANGES)).toBe(1);
  });

  // The pick is always entry 1, "green". After "black" is inserted at 0, entry 1 reads "red", so
  // the tick looks the text up and finds it at 2. After the removal the text is not found, and the
  // selection stays on 0.
  it.each<[string, Action[], number, number]>([
    // what the rules do between the pick and the next tick, selected after, changes heard
    ["nothing", [], 1, 1],
    ["insert an entry before it: the pick follows its entry", [insertListItem(colours, 0, "black")], 2, 1],
    ["remove the picked entry: no pick", [removeListItem(colours, 1)], 0, 0],
    ["disable the list: no pick", [setListEnabled(colours, false)], 0, 0],
    ["destroy the list: nothing", [destroy(colours)], 0, 0],
  ])("a pick when the rules %s", (_what, actions, selected, changes) => {
    const g = game({ between: actions });
    const list = g.one(colours)!;
    chooseFromPage(list, 1, "green");
    g.rt.callFunction("between");
    g.step(1);
    expect(g.global(CHANGES)).toBe(changes);
    // In the destroy row only the change count is checked; its selected value of 0 is a filler.
    if (!list.destroyed) expect(selectedIndex(list)).toBe(selected);
  });

  // Both lists are hidden before the selection, and the count of 2 shows that visibility does not
  // stop the trigger.
  it("is heard while the list is hidden from the rules' selection", () => {
    const g = game({ hideAndSelect: [setVisible(colours, false), selectListIndex(colours, 1)] });
    g.rt.callFunction("hideAndSelect");
    expect(g.global(CHANGES)).toBe(2);
  });
});

describe("conditions", () => {
  it("pick the lists by their selection, inverted too", () => {
    const MATCHED = globalNumber("MATCHED");
    const OTHERS = globalNumber("OTHERS");
    const g = fixture({
      types: [colours],
      globals: [MATCHED, OTHERS],
      placed: [
        { type: colours, x: 0, y: 0, props: { selected: 1 } },
        { type: colours, x: 0, y: 40, props: { selected: 2 } },
        { type: colours, x: 0, y: 80, props: { selected: 2 } },
      ],
      events: [
        event(
          [onFunction("count")],
          [setGlobal(MATCHED, 0), setGlobal(OTHERS, 0)],
          [
            event(
              [compareSelectedIndex(colours, ">=", 2), isSelectedText(colours, "blue")],
              [setGlobal(MATCHED, (x) => x.pickedCount(colours))],
            ),
            event([not(isSelectedText(colours, "blue"))], [setGlobal(OTHERS, (x) => x.pickedCount(colours))]),
          ],
        ),
      ],
    });
    // The placed selections are 1, 2 and 2. Two lists pass both conditions, and the inverted
    // sub-event finds the remaining one, so it does not inherit the narrowed set of the sub-event
    // before it.
    g.rt.callFunction("count");
    expect([g.global(MATCHED), g.global(OTHERS)]).toEqual([2, 1]);
  });

  it("drive a background colour list: each entry's colour, and an earlier one back exactly", () => {
    // Indexes 0, 1 and 5 have no colour on purpose. Object.entries gives the keys as strings, so
    // the events turn them back into numbers before comparing.
    const TABLE: Record<number, Rgb> = {
      2: [0xf3, 0xe5, 0xf5],
      3: [0xed, 0xe7, 0xf6],
      4: [0xed, 0xe7, 0xf6],
    };
    const list = choiceList("bgList", { items: ["0", "1", "2", "3", "4", "5"] });
    const g = fixture({
      types: [list],
      placed: [{ type: list, x: 0, y: 0 }],
      events: [
        event([onFunction("pick")], [selectListIndex(list, (x) => x.param(0) as number)]),
        ...Object.entries(TABLE).map(([n, rgb]) =>
          event([compareSelectedIndex(list, "=", Number(n))], [setLayerBackground("L0", rgb)]),
        ),
      ],
    });
    const bg = () => g.rt.layout!.layer("L0")!.background;
    // Index 2 comes up twice with another colour between, so the last round checks that an earlier
    // colour returns unchanged.
    for (const [n, rgb] of [
      [4, TABLE[4]],
      [2, TABLE[2]],
      [3, TABLE[3]],
      [2, TABLE[2]],
    ] as const) {
      g.rt.callFunction("pick", [n]);
      // The colour events have no trigger of their own; they compare the index during a step, so
      // the background is read only after one.
      g.step(1);
      expect(bg()).toEqual(rgb);
    }
    // An entry without a colour leaves the last one.
    g.rt.callFunction("pick", [5]);
    g.step(1);
    expect(bg()).toEqual(TABLE[2]);
  });
});
