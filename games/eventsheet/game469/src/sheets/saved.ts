/**
 * What Helvoria keeps in web storage, read when the layout starts. A value that is there but does
 * not read as it should is logged on the console and replaced by its default; the others stay.
 */
import {
  Audio,
  event,
  isGlobal,
  pickByUid,
  type Scope,
  type SheetNode,
  setAnimation,
  setGlobal,
  setVar,
  setVisible,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { type KeptValue, replaceSpoilt, replaceUnownedLook, storedText } from "../../../template/index.ts";
import { UID } from "../ids.ts";
import { btn_sound, items, player, text_info } from "../objects.ts";
import { cheapestLeft, price, readOwned, storedCount } from "../rules.ts";
import { BEST, GAMES, KEYS, OWNED, RATED, SKIN, SOUND, T } from "./state.ts";

/**
 * Turns the texts in web storage into the globals, animations and item variables the other sheets
 * work with. loadSaved first has spoilt values and a skin that is not owned replaced, and only
 * then copies what is stored, so the copying meets checked texts. Screens places these events
 * under its layout start; the shop shares ownedSet.
 */
const stored = storedText;

/**
 * Reads the OWNED global, not storage, so a skin just bought counts at once. If the text cannot be
 * read, only skin 1 is owned. Changing the set does not change OWNED; a buyer has to write the
 * text back.
 */
export const ownedSet = (x: Scope) => readOwned(x.get(OWNED)) ?? new Set([1]);

/** A kept value: how it is checked and its default. */
const KEPT = [
  { key: KEYS.coins, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "coin count" },
  { key: KEYS.best, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "best score" },
  { key: KEYS.games, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "games played" },
  { key: KEYS.owned, ok: (t: string) => readOwned(t) !== null, fallback: "1", what: "owned skins" },
  { key: KEYS.sound, ok: (t: string) => t === "0" || t === "1", fallback: "1", what: "sound setting" },
  { key: KEYS.rated, ok: (t: string) => t === "0" || t === "1", fallback: "0", what: "rating answer" },
] as const satisfies readonly KeptValue[];

/**
 * OWNED has to be set before coins_unlock and the items' "owned", which both read it through
 * ownedSet, and the coins before the badge compares them. A missing value falls to its default
 * here as well: no skin stored gives 1 and so animation "a1", and any sound text but "0" means on.
 * RATED starts at 0 and is raised to 1 only by the event after it. Item index 0 is skin 1, hence i
 * + 1.
 */
export const loadSaved = (): SheetNode[] => [
  ...replaceSpoilt("Helvoria", KEPT),
  replaceUnownedLook(
    "Helvoria",
    { key: KEYS.skin, what: "skin", owned: (t) => readOwned(t ?? "1") ?? new Set([1]) },
    KEYS.owned,
  ),
  event(
    "The kept values",
    [],
    [
      setGlobal(T.coins, (x) => storedCount(stored(x, KEYS.coins)) ?? 0),
      setGlobal(BEST, (x) => storedCount(stored(x, KEYS.best)) ?? 0),
      setGlobal(GAMES, (x) => storedCount(stored(x, KEYS.games)) ?? 0),
      setGlobal(OWNED, (x) => stored(x, KEYS.owned) ?? "1"),
      setGlobal(SKIN, (x) => storedCount(stored(x, KEYS.skin)) ?? 1),
      setGlobal(SOUND, (x) => (stored(x, KEYS.sound) === "0" ? 0 : 1)),
      setGlobal(RATED, 0),
      setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
      Audio.setSilent((x) => x.get(SOUND) === 0),
      setAnimation(player, (x) => `a${x.get(SKIN)}`),
      setVar(btn_sound, "on", (x) => x.get(SOUND)),
      setAnimation(btn_sound, (x) => (x.get(SOUND) ? "on" : "off")),
      ...items.flatMap((item, i) => [
        setVar(item, "price", price(i + 1)),
        setVar(item, "owned", (x) => ownedSet(x).has(i + 1)),
      ]),
    ],
  ),
  event("The player has rated", [WebStorage.compareItemNumber(KEYS.rated, "=", 1)], [setGlobal(RATED, 1)]),
  event(
    "Coins enough for a skin not owned: the badge shows from the start",
    [isGlobal(T.coins, ">=", (x) => x.get(T.coins_unlock)), pickByUid(text_info, UID.newBadge)],
    [setVisible(text_info, true)],
  ),
];
