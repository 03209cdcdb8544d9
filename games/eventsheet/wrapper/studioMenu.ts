/**
 * The start-up and the level select the studio's level games share: the splash that waits for the
 * pictures, the saved progress read as a record (garbage logged and replaced), and the paged level
 * select whose buttons open one level after another. A game hands in its own objects and globals
 * and gets the events and the small readers back.
 */
import {
  type Action,
  Audio,
  call,
  compareVar,
  event,
  type GlobalVar,
  goToLayout,
  hashClear,
  hashGet,
  hashLoadJson,
  isGlobal,
  isTrue,
  log,
  onFunction,
  onLoaderFinished,
  orElse,
  pick,
  type Scope,
  type SheetNode,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  setVar,
  sheet,
  Touch,
  type TypeRef,
  WebStorage,
  wait,
} from "../../../platform/eventsheet/index.ts";

/** The splash: the logo while everything loads, then `next`. */
export function studioSplashSheet(next = "Game") {
  return sheet("evSplash", {
    events: [event("Everything loaded: on to the game", [onLoaderFinished()], [wait(0.6), goToLayout(next)])],
  });
}

/** True when a saved text is a JSON record (what the progress is saved as). */
export function isRecordText(text: string): boolean {
  try {
    const v = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * Reads the progress saved under `key` into the hash table `progress`; a saved text that is not a
 * record gets one console line (tagged `tag`) and is replaced by an empty record. Meant as the
 * sub-events of the layout-start event.
 */
export function readSavedProgress(progress: TypeRef, key: string, tag: string): SheetNode[] {
  return [
    event(
      "Saved progress that is a record is read",
      [WebStorage.hasItem(key), isTrue("a record", (x) => isRecordText(WebStorage.item(x, key)))],
      [hashLoadJson(progress, (x) => WebStorage.item(x, key))],
    ),
    orElse(
      [WebStorage.hasItem(key)],
      [
        log(
          (x) =>
            `${tag}: the saved progress is not a record, starting afresh: ${WebStorage.item(x, key).slice(0, 60)}`,
        ),
        WebStorage.setItem(key, "{}"),
      ],
    ),
  ];
}

/** Stars (0-3) and best score of a level in the progress record `{stars: {N}, best: {N}}`. */
export function progressReaders(progress: TypeRef) {
  const starsOf = (x: Scope, level: number): number => {
    const v = Number(hashGet(x.one(progress), `stars.${level}`, 0));
    return Number.isFinite(v) ? Math.max(0, Math.min(3, Math.floor(v))) : 0;
  };
  const bestOf = (x: Scope, level: number): number => {
    const v = Number(hashGet(x.one(progress), `best.${level}`, 0));
    return Number.isFinite(v) ? v : 0;
  };
  return { starsOf, bestOf };
}

export interface LevelSelect {
  progress: TypeRef;
  /** Level buttons (vars `slot`, `isLocked`; frames locked, open), their numbers and stars (vars `slot`). */
  lock: TypeRef;
  num: TypeRef;
  stars: TypeRef;
  /** "Levels a - b" over the buttons. */
  pageText: TypeRef;
  /** Page arrows (var `dir`; frames left, left off, right, right off); none where one page holds every level. */
  arrow?: TypeRef;
  /** A double tap on it wipes the saved progress. */
  logo: TypeRef;
  STATE: GlobalVar<string>;
  PAGE: GlobalVar<number>;
  levels: number;
  perPage: number;
  progressKey: string;
  /** Played as a page turns. */
  tickSound?: string;
  /** What else the game hides or shows when the select comes up. */
  onShow: Action[];
  /** The layer the select is drawn on ("Menu"). */
  layer?: string;
}

/**
 * The level select: "showMenu" brings it up, "refreshLocks" redraws it, an open level's button
 * calls "startLevel" with its number. Level 1 is open; each next opens once the one before it has
 * a star.
 */
export function levelSelect(o: LevelSelect) {
  const { starsOf, bestOf } = progressReaders(o.progress);
  const pages = Math.ceil(o.levels / o.perPage);
  const slotOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.slot);
  const levelOfSlot = (x: Scope, slot: number) => x.get(o.PAGE) * o.perPage + slot;
  const isOpen = (x: Scope, level: number) =>
    level === 1 || (level >= 2 && level <= o.levels && starsOf(x, level - 1) > 0);
  /** The page that holds the highest open level. */
  const pageOfProgress = (x: Scope) => {
    let top = 1;
    while (top < o.levels && isOpen(x, top + 1)) top++;
    return Math.floor((top - 1) / o.perPage);
  };
  const turnTo = (x: Scope, a: { vars: Record<string, unknown> }) => x.get(o.PAGE) + Number(a.vars.dir);

  const events: SheetNode[] = [
    event(
      "The level select",
      [onFunction("showMenu")],
      [
        setGlobal(o.STATE, "menu"),
        ...o.onShow,
        setLayerVisible(o.layer ?? "Menu", true),
        call("refreshLocks"),
      ],
    ),
    event(
      "Show the buttons as the progress says",
      [onFunction("refreshLocks")],
      [
        setVar(o.lock, "isLocked", (x, l) => (isOpen(x, levelOfSlot(x, slotOf(l))) ? 0 : 1)),
        setFrame(o.lock, (_x, l) => (l.vars.isLocked === 1 ? 0 : 1)),
        setText(o.num, (x, t) => {
          const n = levelOfSlot(x, slotOf(t));
          return isOpen(x, n) ? String(n) : "";
        }),
        setFrame(o.stars, (x, s) => starsOf(x, levelOfSlot(x, slotOf(s)))),
        setText(
          o.pageText,
          (x) =>
            `Levels ${x.get(o.PAGE) * o.perPage + 1} - ${Math.min(o.levels, (x.get(o.PAGE) + 1) * o.perPage)}`,
        ),
        ...(o.arrow
          ? [
              setFrame(o.arrow, (x, a) => {
                const to = turnTo(x, a);
                const base = Number(a.vars.dir) < 0 ? 0 : 2;
                return to < 0 || to >= pages ? base + 1 : base;
              }),
            ]
          : []),
      ],
    ),
    event(
      "An open level's button starts it",
      [Touch.onTapObject(o.lock), isGlobal(o.STATE, "=", "menu"), compareVar(o.lock, "isLocked", "=", 0)],
      [call("startLevel", (x) => levelOfSlot(x, slotOf(x.one(o.lock)!)))],
    ),
    event(
      "A double tap on the logo wipes the saved progress",
      [Touch.onDoubleTapObject(o.logo), isGlobal(o.STATE, "=", "menu")],
      [
        WebStorage.removeItem(o.progressKey),
        hashClear(o.progress),
        setGlobal(o.PAGE, 0),
        call("refreshLocks"),
      ],
    ),
  ];
  const arrow = o.arrow;
  if (arrow)
    events.push(
      event(
        "An arrow turns the page",
        [
          Touch.onTapObject(arrow),
          isGlobal(o.STATE, "=", "menu"),
          pick(arrow, (a, x) => {
            const to = turnTo(x, a);
            return to >= 0 && to < pages;
          }),
        ],
        [
          setGlobal(o.PAGE, (x) => turnTo(x, x.one(arrow)!)),
          call("refreshLocks"),
          Audio.playSound(o.tickSound ?? "tick"),
        ],
      ),
    );
  return { events, isOpen, pageOfProgress, starsOf, bestOf, pages };
}
