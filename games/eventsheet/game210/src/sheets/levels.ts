/**
 * The level list: ten levels a page, the arrows turn the pages; an open level shows its number and
 * best stars and starts at a tap, a level not open yet shows its padlock and stays shut.
 */
import {
  addTo,
  compare,
  compareVar,
  event,
  include,
  isGlobal,
  onLayoutStart,
  orElse,
  pick,
  setFrame,
  setGlobal,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_COUNT } from "../levels.ts";
import {
  buttonleft,
  buttonlevel,
  buttonreturn,
  buttonright,
  closed,
  levelfont,
  levelsfont,
  levelstars,
} from "../objects.ts";
import { LEVELS_AT, slotAt } from "../places.ts";
import { isUnlocked, levelOnPage, pageCount, pageOfLevel } from "../rules.ts";
import { commonSheet, go, sfx } from "./common.ts";
import { GLOBALS, level, nextLayout, page, shownPage, starsList } from "./state.ts";

/**
 * How many pages LEVEL_COUNT levels fill. Pages are counted from 0, so the right arrow stops at
 * PAGES - 1, while the figure on screen adds 1: page 0 reads "1/" and then PAGES.
 */
const PAGES = pageCount(LEVEL_COUNT);
/**
 * An x out of reach. A slot with no level, or an arrow with no page to turn to, is moved here
 * instead of being hidden.
 */
const OFF = -1000;
/**
 * The level a slot stands for on the current page. Nothing here stops at LEVEL_COUNT, so on the
 * last page the number can lie past the end, and callers compare it before showing anything.
 */
const slotLevel = (x: { get(g: typeof page): number }, slot: number) => levelOnPage(x.get(page), slot);

/**
 * The arrows only change page; the page event sees that it differs from shownPage and fills every
 * slot again. Opening the layout sets shownPage to -1, which no page equals, so the first fill is
 * certain. Within the fill, a button's level must be set before its open flag and its x, since
 * both read it. Setting nextLayout to "Levels" arms the level and return buttons until go() puts
 * another name there.
 */
export const levelsSheet = sheet("Ducalvo levels", {
  globals: GLOBALS,
  events: [
    include(commonSheet),
    event(
      "The list opens at the page of the last level played",
      [onLayoutStart()],
      [
        setGlobal(nextLayout, "Levels"),
        setGlobal(page, (x) => pageOfLevel(x.get(level))),
        setGlobal(shownPage, -1),
      ],
    ),
    event(
      "A page: each slot's level, open or shut, with its best stars",
      [
        compare(
          (x) => x.get(page),
          "!=",
          (x) => x.get(shownPage),
        ),
      ],
      [
        setGlobal(shownPage, (x) => x.get(page)),
        setVar(buttonlevel, "level", (x, i) => slotLevel(x, i.vars.slot as number)),
        setVar(buttonlevel, "open", (x, i) => (isUnlocked(starsList(x), i.vars.level as number) ? 1 : 0)),
        setX(buttonlevel, (_x, i) =>
          (i.vars.level as number) <= LEVEL_COUNT ? slotAt(i.vars.slot as number).x : OFF,
        ),
        setText(levelfont, (x, i) => String(slotLevel(x, i.vars.slot as number))),
        setVisible(levelfont, (x, i) => {
          // The number works out its level from its own slot, because the level variable is set on
          // the buttons alone.
          const n = slotLevel(x, i.vars.slot as number);
          return n <= LEVEL_COUNT && isUnlocked(starsList(x), n);
        }),
        setVisible(levelstars, (x, i) => slotLevel(x, i.vars.slot as number) <= LEVEL_COUNT),
        setFrame(levelstars, (x, i) => starsList(x)[slotLevel(x, i.vars.slot as number) - 1] ?? 0),
        setX(buttonleft, (x) => (x.get(page) > 0 ? LEVELS_AT.left.x : OFF)),
        setX(buttonright, (x) => (x.get(page) < PAGES - 1 ? LEVELS_AT.right.x : OFF)),
      ],
      [
        event(
          "The padlocks",
          [],
          [
            setVisible(closed, (x, i) => {
              // The same level as the number in this slot, with the lock test turned round: a
              // level in the list shows either its number or its padlock, and a slot past the end
              // shows neither.
              const n = slotLevel(x, i.vars.slot as number);
              return n <= LEVEL_COUNT && !isUnlocked(starsList(x), n);
            }),
          ],
        ),
        event(
          "The page number",
          [pick(levelsfont, (i) => i.vars.role === "page")],
          [setText(levelsfont, (x) => `${x.get(page) + 1}/${PAGES}`)],
        ),
      ],
    ),
    event(
      "An open level starts",
      [
        Touch.onTouchedObject(buttonlevel),
        compareVar(buttonlevel, "open", "=", 1),
        isGlobal(nextLayout, "=", "Levels"),
      ],
      [setGlobal(level, (x) => x.one(buttonlevel)!.vars.level as number)],
      [sfx("select"), ...go("Game")],
    ),
    orElse("A level not open yet stays shut", [Touch.onTouchedObject(buttonlevel)], [], [sfx("closed")]),
    event(
      "The left arrow turns back a page",
      [Touch.onTouchedObject(buttonleft), compare((x) => x.get(page), ">", 0)],
      [subtractFrom(page, 1)],
      [sfx("button")],
    ),
    event(
      "The right arrow turns on a page",
      [Touch.onTouchedObject(buttonright), compare((x) => x.get(page), "<", PAGES - 1)],
      [addTo(page, 1)],
      [sfx("button")],
    ),
    event(
      "Back to the title",
      [Touch.onTouchedObject(buttonreturn), isGlobal(nextLayout, "=", "Levels")],
      [],
      go("Menu"),
    ),
  ],
});
