/**
 * The board's tiles outside a swipe: a new one out of an empty cell, whether any move is left, a
 * new game, and the game in progress kept after every move and brought back.
 */
import {
  arrayAt,
  call,
  compare,
  compareArrayCell,
  create,
  destroy,
  event,
  forEachElement,
  isTrue,
  LocalStorage,
  log,
  onFunction,
  orElse,
  pick,
  pickRandom,
  repeat,
  setArrayAt,
  setGlobal,
  setReturn,
  setVar,
  spawn,
  stopLoop,
} from "../../../../../platform/eventsheet/index.ts";
import { board, slot, tile } from "../objects.ts";
import {
  cellX,
  cellY,
  highest,
  readSavedGame,
  SIZE,
  savedGameText,
  spawnLevel,
  TOP_LEVEL,
} from "../rules.ts";
import { cellLevel, col, cx, cy, emptyCell, level, num, row, showLevel } from "./cells.ts";
import { boardOf, GAME_KEY, MOVES, SCORE, STATE, TOP, WON } from "./state.ts";

/**
 * Keeps the array and the tile instances in step outside a swipe: whatever puts a tile on the
 * board writes its level at depth 0 and its uid at depth 1. CanMove compares a cell only with its
 * right and lower neighbours, since a pair to the left or above was met from the other cell.
 * NewGame zeroes TOP and empties the cells before its two SpawnTile calls, as spawning reads both.
 * Loading fills in the levels first, then TOP, then makes a tile for each cell above 0. A kept
 * text that gives no game ends in NewGame.
 */
export const tileEvents = [
  event(
    "A new tile comes out of a random empty cell: mostly a 2, more often a 4 as the numbers grow",
    [
      onFunction("SpawnTile"),
      pick(slot, (s, x) => num(arrayAt(x.one(board), num(s.vars.col), num(s.vars.row), 0)) === 0, "is empty"),
      pickRandom(slot),
    ],
    [
      spawn(slot, tile, "Tiles"),
      setVar(tile, "col", (x) => num(x.one(slot)!.vars.col)),
      setVar(tile, "row", (x) => num(x.one(slot)!.vars.row)),
      setVar(tile, "level", (x) => spawnLevel(x.random(1), x.get(TOP))),
      setArrayAt(board, col, level, row, 0),
      setArrayAt(board, col, (x) => x.one(tile)!.uid, row, 1),
      ...showLevel(0.2, "outBack"),
    ],
  ),

  event(
    "CanMove: 1 while some swipe changes the board, an empty cell or two equal tiles side by side",
    [onFunction("CanMove")],
    [setReturn(0)],
    [
      event(
        [forEachElement(board, "xy")],
        [],
        [
          event([compareArrayCell(board, [cx, cy, 0], "=", 0)], [setReturn(1), stopLoop()]),
          orElse(
            [
              compare(cx, "<", SIZE - 1),
              compare(cellLevel, "<", TOP_LEVEL),
              compareArrayCell(board, [(x) => cx(x) + 1, cy, 0], "=", cellLevel),
            ],
            [setReturn(1), stopLoop()],
          ),
          orElse(
            [
              compare(cy, "<", SIZE - 1),
              compare(cellLevel, "<", TOP_LEVEL),
              compareArrayCell(board, [cx, (x) => cy(x) + 1, 0], "=", cellLevel),
            ],
            [setReturn(1), stopLoop()],
          ),
        ],
      ),
    ],
  ),

  event(
    "A new game: an empty board, no points, and two tiles",
    [onFunction("NewGame")],
    [
      destroy(tile),
      setGlobal(SCORE, 0),
      setGlobal(WON, 0),
      setGlobal(MOVES, 0),
      setGlobal(TOP, 0),
      setGlobal(STATE, "ready"),
    ],
    [
      event("Every cell empties", [forEachElement(board, "xy")], emptyCell),
      event([repeat(2)], [call("SpawnTile")]),
      event([], [call("Save")]),
    ],
  ),

  event(
    "Save: the game in progress is kept after every move",
    [onFunction("Save")],
    [
      LocalStorage.setItem(GAME_KEY, (x) =>
        savedGameText({ cells: boardOf(x), score: x.get(SCORE), won: x.get(WON) === 1 }),
      ),
    ],
  ),

  event(
    "The kept game comes back: its board, its score, its win",
    [LocalStorage.onItemGet(GAME_KEY)],
    [],
    [
      event(
        [isTrue("the kept game reads", (x) => readSavedGame(LocalStorage.itemValue(x)).game !== null)],
        [
          setGlobal(SCORE, (x) => readSavedGame(LocalStorage.itemValue(x)).game!.score),
          setGlobal(WON, (x) => (readSavedGame(LocalStorage.itemValue(x)).game!.won ? 1 : 0)),
          setGlobal(STATE, "ready"),
        ],
        [
          event(
            "Every cell takes its kept level",
            [forEachElement(board, "xy")],
            [
              ...emptyCell,
              setArrayAt(
                board,
                cx,
                (x) => readSavedGame(LocalStorage.itemValue(x)).game!.cells[cx(x)]![cy(x)]!,
                cy,
                0,
              ),
            ],
          ),
          event([], [setGlobal(TOP, (x) => highest(boardOf(x)))]),
          event(
            "Each kept tile takes its cell",
            [forEachElement(board, "xy"), compareArrayCell(board, [cx, cy, 0], ">", 0)],
            [
              create(
                tile,
                "Tiles",
                (x) => cellX(cx(x)),
                (x) => cellY(cy(x)),
              ),
              setVar(tile, "col", cx),
              setVar(tile, "row", cy),
              setVar(tile, "level", cellLevel),
              setArrayAt(board, cx, (x) => x.one(tile)!.uid, cy, 1),
              ...showLevel(0.6, "outBack"),
            ],
          ),
        ],
      ),
      orElse(
        [],
        [],
        [
          event(
            [
              isTrue(
                "something unreadable was kept",
                (x) => readSavedGame(LocalStorage.itemValue(x)).why !== "",
              ),
            ],
            [
              log(
                (x) =>
                  `Dalmor: the kept game could not be read (${readSavedGame(LocalStorage.itemValue(x)).why}); a new game starts`,
              ),
            ],
          ),
          event([], [call("NewGame")]),
        ],
      ),
    ],
  ),
];
