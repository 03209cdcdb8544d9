/*
 * Holds the CSV reader to literal rows, checks that writing and then reading gives the same rows
 * back, and checks when a single cell becomes a number or stays text.
 */
import { describe, expect, it } from "vitest";
import { cellValue, parseCsv, writeCsv } from "./csv.ts";

describe("csv", () => {
  it.each([
    [
      "a,b\n1,2\n",
      [
        ["a", "b"],
        ["1", "2"],
      ],
    ],
    [
      "a,b\r\n1,2",
      [
        ["a", "b"],
        ["1", "2"],
      ],
    ],
    ['"x,y","say ""hi"""\n', [["x,y", 'say "hi"']]],
    ["10,9,10\n", [["10", "9", "10"]]],
    [
      ",k\nr,\n",
      [
        ["", "k"],
        ["r", ""],
      ],
    ],
    ["\ufeffa\n", [["a"]]],
    ["", []],
  ])("parses %j", (text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  it("writes what it reads", () => {
    const rows = [
      ["", "ballSpeed"],
      ["lvl_1", "350"],
      ["q", 'a"b,c'],
    ];
    expect(parseCsv(writeCsv(rows))).toEqual(rows);
  });

  // `toBe` tells 2 from "2"; the empty cell must stay text, since `Number("")` would make it 0.
  it.each([
    ["350", 350],
    [" 2 ", 2],
    ["abc", "abc"],
    ["", ""],
  ])("cell %j reads as %j", (s, v) => expect(cellValue(s)).toBe(v));
});
