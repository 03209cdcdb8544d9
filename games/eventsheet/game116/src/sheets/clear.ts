/**
 * Plimsoda's cleared chain: it scores at the bonus, may add time, raises the bonus, and the board
 * closes up: the pieces above the gaps fall into them, each cleared piece leaves a new one that
 * drops in at the top of its column, and the cleared pieces burst into sparks.
 */
import {
  addTo,
  destroy,
  event,
  onDestroyed,
  onFunction,
  pick,
  setBulletAngle,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setVar,
  sheet,
  spawn,
} from "../../../../../platform/eventsheet/index.ts";
import { dot, particle } from "../objects.ts";
import {
  CELL,
  COMBO_SECONDS,
  cellIndex,
  cellY,
  chainPoints,
  holesBelow,
  holesIn,
  kindsFor,
  nextBonus,
  refillRow,
  timeBonus,
} from "../rules.ts";
import { colAt, fallInto, linked, plain, randomKind, rowAt } from "./pieces.ts";
import {
  BONUS,
  COMBO_LEFT,
  chainCells,
  chainLength,
  GAINED_NOW,
  KINDS,
  LONGEST,
  SCORE,
  sfx,
  TIME,
  TIME_GAINED,
} from "./state.ts";

/**
 * Settles a finished chain in one pass: the numbers first, then the board. The call comes from the
 * play sheet when the finger lifts, and that sheet empties the chain array after the call, so the
 * cells read here are still the drawn ones. The array says where the gaps are, while the pieces'
 * connected flag says which pieces to replace and destroy. Pieces set falling here are moved and
 * landed by the play sheet.
 */
export const clearSheet = sheet("clear", {
  events: [
    event(
      "A chain is cleared: it scores at the bonus, adds time when long, and the board closes up",
      [onFunction("ClearChain")],
      [
        setGlobal(BONUS, (x) => nextBonus(x.get(BONUS), x.get(COMBO_LEFT))),
        addTo(SCORE, (x) => chainPoints(chainLength(x), x.get(BONUS))),
        setGlobal(GAINED_NOW, (x) => timeBonus(chainLength(x), x.get(TIME_GAINED))),
        addTo(TIME, (x) => x.get(GAINED_NOW)),
        addTo(TIME_GAINED, (x) => x.get(GAINED_NOW)),
        setGlobal(COMBO_LEFT, COMBO_SECONDS),
        setGlobal(LONGEST, (x) => Math.max(x.get(LONGEST), chainLength(x))),
        setGlobal(KINDS, (x) => kindsFor(x.get(SCORE))),
      ],
      [
        sfx("match"),
        event(
          "The pieces above the gaps fall into them",
          [linked(false)],
          [
            setVar(
              dot,
              "row",
              (x, d) =>
                Number(d.vars.row) + holesBelow(chainCells(x), Number(d.vars.col), Number(d.vars.row)),
            ),
          ],
          [
            event(
              [pick(dot, (d) => cellY(Number(d.vars.row)) > d.y + 0.5, "below its cell")],
              [setVar(dot, "targetY", (_x, d) => cellY(Number(d.vars.row))), setVar(dot, "falling", true)],
            ),
          ],
        ),
        event(
          "Each cleared piece leaves a new one in its column, dropping in from above the board",
          [linked(true)],
          [
            spawn(dot, dot, "Dots"),
            setVar(dot, "connected", false),
            setVar(dot, "col", (_x, d) => colAt(d.x)),
            setVar(dot, "row", (x, d) =>
              refillRow(chainCells(x), chainCells(x).indexOf(cellIndex(colAt(d.x), rowAt(d.y)))),
            ),
            setVar(dot, "kind", randomKind),
            setFrame(dot, plain),
            ...fallInto((x, d) => holesIn(chainCells(x), Number(d.vars.col)) * CELL + 30),
          ],
        ),
        event("The linked pieces burst", [linked(true)], [destroy(dot)]),
      ],
    ),

    event(
      "A cleared piece throws off sparks",
      [onDestroyed(dot), linked(true)],
      [
        ...[0, 1, 2, 3, 4].flatMap((n) => [
          spawn(dot, particle, "Fx"),
          setBulletAngle(particle, (x) => n * 72 + x.random(0, 60)),
          setBulletSpeed(particle, (x) => x.random(160, 320)),
        ]),
      ],
    ),
  ],
});
