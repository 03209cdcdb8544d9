/**
 * The level select: ten level buttons a page, six pages; a level is open once the one before it
 * is cleared and the page's stars are reached. The arrows slide the next page in.
 */
import {
  call,
  compareVar,
  event,
  forEach,
  hashClear,
  isGlobal,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  pick,
  pinTo,
  type Scope,
  setFrame,
  setGlobal,
  setPosition,
  setText,
  setVar,
  sheet,
  startTween,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { lockPosition, PAGE_SHIFT } from "../layouts.ts";
import { logo, lvlLock, lvlNum, lvlStars, pageArrow, pageText, progress } from "../objects.ts";
import { isOpen, LEVELS_PER_PAGE, PAGES } from "../rules.ts";
import { NEXT_PAGE, PAGE, PROGRESS_KEY, pageThresholds, SLIDING, STATE, starsOf } from "./state.ts";

/** The level a button slot shows: 1-10 the current page, 11-20 the page sliding in. */
export function levelOfSlot(x: Scope, slot: number): number {
  // Pages count from 0. Outside a slide the back slots still follow NEXT_PAGE, so it must be set
  // before the buttons are refreshed for a new page.
  const page = slot > 10 ? x.get(NEXT_PAGE) : x.get(PAGE);
  // Both halves of the slots map to the same ten places: slot 3 on page 0 is level 3, and slot 13
  // with next page 1 gives 10 + (12 % 10) + 1 = 13. Subtracting 1 before the remainder keeps slots
  // 10 and 20 at the end of their page instead of wrapping to its start.
  return page * LEVELS_PER_PAGE + ((slot - 1) % 10) + 1;
}

/**
 * Joins the plain rule to the running game's stars and page thresholds. The lock flag and the
 * number's text both ask here, so a button and its number cannot disagree.
 */
export function levelIsOpen(x: Scope, level: number): boolean {
  return isOpen(level, (n) => starsOf(x, n), pageThresholds(x));
}

/**
 * Works for buttons, numbers and star rows alike, since all three carry a slot. Instance variables
 * are untyped, hence the conversion.
 */
const slotOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.slot);

/**
 * A page change runs in a fixed order. The arrow sets NEXT_PAGE and SLIDING, then refreshLocks
 * fills the waiting slots before they move in. While SLIDING is 1, taps on buttons and arrows are
 * ignored. Ten buttons finish sliding in, but only slot 20 is listened to, so the change is
 * completed once: PAGE takes the new value, placeLocks puts the buttons back and refreshLocks
 * gives the front ones the same contents that just arrived. In refreshLocks the isLocked variable
 * must be set before the frame that is chosen from it.
 */
export const evMenu = sheet("evMenu", {
  events: [
    event(
      "Each number and star row rides on its button",
      [onLayoutStart(), forEach(lvlNum), pick(lvlLock, (l, x) => slotOf(l) === slotOf(x.one(lvlNum)!))],
      [pinTo(lvlNum, lvlLock, "position")],
    ),
    event(
      "",
      [onLayoutStart(), forEach(lvlStars), pick(lvlLock, (l, x) => slotOf(l) === slotOf(x.one(lvlStars)!))],
      [pinTo(lvlStars, lvlLock, "position")],
    ),

    event(
      "Show the buttons as the progress says",
      [onFunction("refreshLocks")],
      [
        setVar(lvlLock, "isLocked", (x, l) => (levelIsOpen(x, levelOfSlot(x, slotOf(l))) ? 0 : 1)),
        setVar(lvlLock, "stars", (x, l) => starsOf(x, levelOfSlot(x, slotOf(l)))),
        setFrame(lvlLock, (_x, l) => (l.vars.isLocked === 1 ? 0 : 1)),
        setText(lvlNum, (x, t) => {
          // The text finds its level through its own slot, not through its button: slot 4 with
          // PAGE at 2 is level 24.
          const n = levelOfSlot(x, slotOf(t));
          return levelIsOpen(x, n) ? String(n) : "";
        }),
        setFrame(lvlStars, (x, s) => starsOf(x, levelOfSlot(x, slotOf(s)))),
        setText(pageText, (x) => `Levels ${x.get(PAGE) * 10 + 1} - ${x.get(PAGE) * 10 + 10}`),
        setFrame(pageArrow, (x, a) => {
          // The variable dir is the step in pages, negative for the previous page and positive for
          // the next.
          const to = x.get(PAGE) + Number(a.vars.dir);
          // The strip holds two pairs: frames 0 and 1 for the previous arrow, 2 and 3 for the
          // next.
          const base = Number(a.vars.dir) < 0 ? 0 : 2;
          // The second frame of a pair means there is no page that way. On page 0 the previous
          // arrow leads to -1 and shows frame 1; on page 5 the next arrow leads to 6 and shows
          // frame 3.
          return to < 0 || to >= PAGES ? base + 1 : base;
        }),
      ],
    ),

    event(
      "An open level's button starts it",
      [
        Touch.onTapObject(lvlLock),
        isGlobal(STATE, "=", "menu"),
        isGlobal(SLIDING, "=", 0),
        compareVar(lvlLock, "isLocked", "=", 0),
        compareVar(lvlLock, "slot", "<=", 10),
      ],
      [call("startLevel", (x) => levelOfSlot(x, slotOf(x.one(lvlLock)!)))],
    ),

    event(
      "An arrow slides the next page in",
      [
        Touch.onTapObject(pageArrow),
        isGlobal(STATE, "=", "menu"),
        isGlobal(SLIDING, "=", 0),
        pick(pageArrow, (a, x) => {
          // The same limit that picks the arrow's frame. An arrow that leads nowhere is dropped
          // from the picked set, so the actions do not run and NEXT_PAGE stays within 0 to 5. The
          // actions then read dir from the arrow that remains picked.
          const to = x.get(PAGE) + Number(a.vars.dir);
          return to >= 0 && to < PAGES;
        }),
      ],
      [
        setGlobal(NEXT_PAGE, (x) => x.get(PAGE) + Number(x.one(pageArrow)!.vars.dir)),
        setGlobal(SLIDING, 1),
        call("refreshLocks"),
      ],
      [
        event(
          "The waiting page stands on the side it comes from",
          [compareVar(lvlLock, "slot", ">", 10)],
          [
            setPosition(
              lvlLock,
              (x, l) =>
                lockPosition(slotOf(l) - 10).x + (x.get(NEXT_PAGE) > x.get(PAGE) ? PAGE_SHIFT : -PAGE_SHIFT),
              (_x, l) => lockPosition(slotOf(l)).y,
            ),
            startTween(lvlLock, "slide", "x", (_x, l) => lockPosition(slotOf(l) - 10).x, 0.35, {
              ease: "outQuad",
            }),
          ],
        ),
        event(
          "The shown page leaves the other way",
          [compareVar(lvlLock, "slot", "<=", 10)],
          [
            startTween(
              lvlLock,
              "slide",
              "x",
              (x, l) =>
                lockPosition(slotOf(l)).x + (x.get(NEXT_PAGE) > x.get(PAGE) ? -PAGE_SHIFT : PAGE_SHIFT),
              0.35,
              { ease: "outQuad" },
            ),
          ],
        ),
      ],
    ),

    event(
      "The slide is over: the new page takes the front buttons again",
      [onTweenFinished(lvlLock, "slide"), compareVar(lvlLock, "slot", "=", 20)],
      [
        setGlobal(PAGE, (x) => x.get(NEXT_PAGE)),
        setGlobal(SLIDING, 0),
        call("placeLocks"),
        call("refreshLocks"),
      ],
    ),

    event(
      "Buttons at their places: the page in front, the other waiting outside",
      [onFunction("placeLocks")],
      [
        setPosition(
          lvlLock,
          (_x, l) => lockPosition(slotOf(l)).x,
          (_x, l) => lockPosition(slotOf(l)).y,
        ),
      ],
    ),

    event(
      "A double tap on the logo wipes the saved progress",
      [Touch.onDoubleTapObject(logo), isGlobal(STATE, "=", "menu")],
      [WebStorage.removeItem(PROGRESS_KEY), hashClear(progress), setGlobal(PAGE, 0), call("refreshLocks")],
    ),
  ],
});
