/**
 * The level screen: a button per level, locked until the level before it is cleared, with its
 * number in digits and the stars won there. A tap on an open one plays it.
 */
import {
  call,
  compare,
  event,
  forEach,
  goToLayout,
  onLayoutStart,
  setFrame,
  setGlobal,
  setVisible,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { digit, stars, tile } from "../objects.ts";
import { isOpen } from "../rules.ts";
import { LEVEL, progressOf, shared, showNumbers, tapped } from "./state.ts";

export const selectSheet = sheet("Levels", {
  globals: shared,
  events: [
    event(
      "Level screen",
      [onLayoutStart()],
      [call("ShowNumbers")],
      [
        event(
          [forEach(tile)],
          [
            setFrame(tile, (x, t) => {
              const n = Number(t.vars.n);
              if (!isOpen(progressOf(x), n)) return 0;
              return (progressOf(x)[n - 1] ?? 0) > 0 ? 2 : 1;
            }),
          ],
        ),
        event(
          [forEach(digit)],
          [setVisible(digit, (x, d) => d.visible && isOpen(progressOf(x), Number(d.vars.n)))],
        ),
        event(
          [forEach(stars)],
          [
            setVisible(stars, (x, s) => {
              const n = Number(s.vars.n);
              return isOpen(progressOf(x), n) && (progressOf(x)[n - 1] ?? 0) > 0;
            }),
          ],
        ),
      ],
    ),

    event(
      "An open level is played",
      [
        Touch.onTapObject(tile),
        compare((x) => (isOpen(progressOf(x), Number(x.one(tile)!.vars.n)) ? 1 : 0), "=", 1),
      ],
      [setGlobal(LEVEL, (x) => Number(x.one(tile)!.vars.n)), goToLayout((x) => `Level${x.get(LEVEL)}`)],
    ),
    event("Back to the title", tapped("back"), [goToLayout("Menu")]),

    showNumbers,
  ],
});
