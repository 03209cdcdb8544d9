/*
 * Checks the tile map kind from reading its data up to collision queries. The parser is called
 * directly with text, and again through the `tiles` prop of a placed map. Most other cases build a
 * game with one placed map, change it through event actions run at layout start or by a named
 * function, then read it back with the expression functions or as JSON parsed again. Messages are
 * counted too, since refused input must leave the map usable and be reported once.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { onFunction, onLayoutStart, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  compareMapTile,
  EMPTY_TILE,
  eraseMapTile,
  fillMapTiles,
  forEachMapTileIn,
  loadTileMap,
  mapCellCentreX,
  mapCellCentreY,
  mapColumnAt,
  mapColumns,
  mapRowAt,
  mapRows,
  mapTileAt,
  mapTileAtPosition,
  parseTileMap,
  setMapTile,
  setTileMapSize,
  solidMapTileIn,
  tileMap,
  tileMapAsJson,
} from "./tileMap.ts";

const HIT = globalNumber("HIT");
/**
 * Width and height differ so that a mix-up of the two axes changes the expected numbers. With
 * `solidTiles` given, tile 0 and tiles from 3 up do not block.
 */
const ground = tileMap("ground", { image: "tiles.png", tileWidth: 16, tileHeight: 8, solidTiles: [1, 2] });

/**
 * The props given here add to those of `ground`, so a map placed with `tiles` keeps its 16 × 8
 * cells and its blocking tiles.
 */
function game(events: ReturnType<typeof event>[], placed = { x: 100, y: 50 }, props = {}) {
  return fixture({
    types: [ground],
    globals: [HIT],
    placed: [{ type: ground, ...placed, props }],
    events,
  });
}

/**
 * Cuts the flat array into one list per row so failures read as a grid. Null passes through, so a
 * refused map never looks like an empty one, which gives [].
 */
const rowsOf = (t: { columns: number; rows: number; tiles: Int32Array } | null) =>
  t &&
  Array.from({ length: t.rows }, (_, r) => Array.from(t.tiles.subarray(r * t.columns, (r + 1) * t.columns)));

describe("tile map data", () => {
  it.each([
    {
      name: "JSON rows, short rows filled empty",
      text: "[[0, 1, 2], [3]]",
      rows: [
        [0, 1, 2],
        [3, -1, -1],
      ],
    },
    {
      name: "a JSON record of columns, rows and tiles",
      text: '{"columns":2,"rows":2,"tiles":[5,-1,null,7]}',
      rows: [
        [5, -1],
        [-1, 7],
      ],
    },
    {
      name: "CSV rows with an empty cell",
      text: "0,1,,3\n4,5,6,7\n",
      rows: [
        [0, 1, -1, 3],
        [4, 5, 6, 7],
      ],
    },
    { name: "an empty text: an empty map", text: "  ", rows: [] },
  ])("reads $name", ({ text, rows }) => {
    // The widest row sets the column count: [3] under a row of three would leave two cells at the
    // -1 the grid was filled with. In the record, index 2 is column 0 of row 1.
    expect(rowsOf(parseTileMap(text))).toEqual(rows);
  });

  it.each([
    ["a cell below -1", "[[0, -2]]"],
    ["a fraction", "[[0, 1.5]]"],
    ["a word in CSV", "0,1\n2,grass"],
    ["tiles that do not fill the record", '{"columns":3,"rows":2,"tiles":[1,2,3]}'],
    ["broken JSON", "[[0, 1]"],
    ["a record of another shape", '{"width":3,"height":1,"data":[1,2,3]}'],
    ["too many cells", `{"columns":5000,"rows":5000,"tiles":[]}`],
  ])("refuses %s", (_what, text) => {
    // Text starting with a bracket is committed to JSON, so the broken case gives null instead of
    // being tried as CSV. The short record fails because 3 × 2 needs 6 tiles and it has 3.
    expect(parseTileMap(text)).toBeNull();
  });
});

describe("tile map placed with its tiles", () => {
  it.each([
    [
      "rows of tile numbers",
      [
        [0, 1],
        [2, -1],
      ],
    ],
    ["a record of columns, rows and tiles", { columns: 2, rows: 2, tiles: [0, 1, 2, -1] }],
    ["the record as text", '{"columns":2,"rows":2,"tiles":[0,1,2,-1]}'],
    ["CSV rows", "0,1\n2,"],
  ])("reads %s", (_what, tiles) => {
    const g = game([], { x: 0, y: 0 }, { tiles });
    expect(rowsOf(g.one(ground).data as never)).toEqual([
      [0, 1],
      [2, -1],
    ]);
  });

  it("starts empty with one console line when its placed tiles cannot be read", () => {
    const lines: string[] = [];
    const warn = console.warn;
    // Placing a map reports through `console.warn` directly, not the runtime's log, so the console
    // is swapped here. The `finally` puts it back even when an expectation throws, or later tests
    // would lose their warnings.
    console.warn = (line: string) => lines.push(line);
    try {
      const g = game([], { x: 0, y: 0 }, { tiles: { width: 2, data: [0, 1] } });
      expect((g.one(ground).data as { tiles: Int32Array }).tiles.every((t) => t === -1)).toBe(true);
    } finally {
      console.warn = warn;
    }
    expect(lines).toEqual(['tile map "ground": its placed tiles cannot be read; it starts empty']);
  });
});

describe("tile map", () => {
  it("loads from text, sizes its box by its cells and answers cells from positions", () => {
    const g = game([event([onLayoutStart()], [loadTileMap(ground, "0,1,2\n-1,2,1\n")])]);
    const m = g.one(ground);
    expect([mapColumns(m), mapRows(m), m.width, m.height]).toEqual([3, 2, 48, 16]);
    // Cell (0, 1) is really empty, while columns 3 and -1 lie off the map; all of them answer -1.
    expect([mapTileAt(m, 1, 0), mapTileAt(m, 0, 1), mapTileAt(m, 3, 0), mapTileAt(m, -1, 0)]).toEqual([
      1,
      EMPTY_TILE,
      EMPTY_TILE,
      EMPTY_TILE,
    ]);
    // (133, 59) lies 33 px right of and 9 px below the corner at (100, 50): column 2, row 1.
    expect([mapColumnAt(m, 133), mapRowAt(m, 59), mapTileAtPosition(m, 133, 59)]).toEqual([2, 1, 1]);
    // One pixel before the corner must give -1: (99 - 100) / 16 is rounded down, where cutting off
    // the fraction would give cell 0.
    expect([mapColumnAt(m, 99), mapRowAt(m, 49)]).toEqual([-1, -1]);
    // Centres add half a cell: 100 + 2.5 × 16 = 140 and 50 + 1.5 × 8 = 62.
    expect([mapCellCentreX(m, 2), mapCellCentreY(m, 1)]).toEqual([140, 62]);
  });

  it("a map text that does not fit leaves the map as it was, with one console line", () => {
    const g = game([
      event([onLayoutStart()], [loadTileMap(ground, "[[3, 3]]")]),
      event([onFunction("bad")], [loadTileMap(ground, "1,2\nx,4")]),
    ]);
    g.rt.callFunction("bad");
    // The second failing call shows that the warning is keyed by the type's name and not repeated.
    g.rt.callFunction("bad");
    expect(rowsOf(parseTileMap(tileMapAsJson(g.one(ground))))).toEqual([[3, 3]]);
    expect(g.logs.filter((l) => l.includes("ground"))).toHaveLength(1);
  });

  it("a map placed by its size starts empty with as many cells as the box holds", () => {
    const g = fixture({
      types: [ground],
      placed: [{ type: ground, x: 0, y: 0, width: 100, height: 20 }],
      events: [],
    });
    const m = g.one(ground);
    // Part cells round up: 100 / 16 = 6.25 gives 7 columns and 20 / 8 = 2.5 gives 3 rows. The box
    // then grows to whole cells, 112 × 24.
    expect([mapColumns(m), mapRows(m), m.width, m.height, mapTileAt(m, 0, 0)]).toEqual([7, 3, 112, 24, -1]);
  });

  it("sets, erases and fills cells, clipped to the map, and changes size keeping the tiles", () => {
    const g = game([
      event([onLayoutStart()], [loadTileMap(ground, "[[0,0,0,0],[0,0,0,0],[0,0,0,0]]")]),
      event(
        [onFunction("edit")],
        [
          setMapTile(ground, 0, 0, 7),
          setMapTile(ground, 9, 9, 7),
          eraseMapTile(ground, 1, 0),
          fillMapTiles(ground, 2, 1, 5, 5, 4),
          setTileMapSize(ground, 3, 4),
        ],
      ),
    ]);
    g.rt.callFunction("edit");
    const m = g.one(ground);
    // The actions run in order. Cell (9, 9) is dropped, and the 5 × 5 fill from (2, 1) is clipped
    // to columns 2 and 3 of rows 1 and 2. Resizing to 3 × 4 then cuts column 3 and adds an empty
    // row.
    expect(rowsOf(parseTileMap(tileMapAsJson(m)))).toEqual([
      [7, -1, 0],
      [0, 0, 4],
      [0, 0, 4],
      [-1, -1, -1],
    ]);
    expect([m.width, m.height]).toEqual([48, 32]);
  });

  it("a cell given as no number is passed over with one console line", () => {
    const g = game(
      [event([onLayoutStart()], [setMapTile(ground, Number.NaN, 0, 1), setMapTile(ground, 0, 0, 1)])],
      undefined,
      {
        tiles: [[0, 0]],
      },
    );
    // The NaN column ends only its own action; the next one in the same event still sets the cell.
    expect(mapTileAt(g.one(ground), 0, 0)).toBe(1);
    expect(g.logs).toHaveLength(1);
  });

  it("compares a cell's tile, picking the maps where it holds", () => {
    const g = game(
      [
        event([onFunction("is grass"), compareMapTile(ground, 1, 0, "=", 2)], [setGlobal(HIT, 1)]),
        event([onFunction("is empty"), compareMapTile(ground, 5, 5, "=", EMPTY_TILE)], [setGlobal(HIT, 2)]),
      ],
      undefined,
      { tiles: [[0, 1]] },
    );
    g.rt.callFunction("is grass");
    // Cell (1, 0) holds 1, so comparing with 2 picks no map and the action does not run.
    expect(g.global(HIT)).toBe(0);
    g.rt.callFunction("is empty");
    expect(g.global(HIT)).toBe(2);
  });

  it("the collision query finds the blocking tiles under a box, touching is not meeting", () => {
    const g = game([], { x: 0, y: 0 }, { tiles: "0,1,2\n-1,-1,3" });
    const m = g.one(ground);
    // Tile 0 and tile 3 do not block; 1 and 2 do (cells 16..48 across the top row, 0..8 down).
    const cases: [string, { left: number; top: number; right: number; bottom: number }, boolean][] = [
      ["over the blocking tile 1", { left: 20, top: 2, right: 24, bottom: 6 }, true],
      ["over the tile 0, which does not block", { left: 2, top: 2, right: 6, bottom: 6 }, false],
      ["over tile 3 and an empty cell", { left: 2, top: 10, right: 47, bottom: 14 }, false],
      ["standing on tile 2 (touching its top)", { left: 34, top: -4, right: 40, bottom: 0 }, false],
      ["off the map", { left: -50, top: -50, right: -10, bottom: -10 }, false],
    ];
    // The label sits on both sides so that a failure names its case. For the box standing on tile
    // 2, the last row works out as -1, before the first row 0, so no cell is visited.
    for (const [what, b, blocked] of cases)
      expect([what, solidMapTileIn(m, b, 1e-3)]).toEqual([what, blocked]);
  });

  it("the collision query visits only the cells under the box, however large the map", () => {
    const big = `{"columns":1000,"rows":1000,"tiles":${JSON.stringify(new Array(1_000_000).fill(5))}}`;
    const g = game([event([onLayoutStart()], [loadTileMap(ground, big)])], { x: 0, y: 0 });
    let visited = 0;
    // Columns run from 160 / 16 = 10 to 192 / 16 - 1 = 11, and rows 10 to 11 likewise. Returning
    // false keeps the visit going, and the map has no empty cells, which would be skipped
    // uncounted.
    forEachMapTileIn(g.one(ground), { left: 160, top: 80, right: 192, bottom: 96 }, () => {
      visited++;
      return false;
    });
    expect(visited).toBe(2 * 2);
  });
});
