/**
 * What Pendolix keeps in web storage, read when the layout starts. A value that is there but does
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
  startTween,
} from "../../../../../platform/eventsheet/index.ts";
import { type KeptValue, replaceSpoilt, replaceUnownedLook, storedText } from "../../../template/index.ts";
import { UID } from "../ids.ts";
import { button, items, player } from "../objects.ts";
import { cheapestLeft, price, readOwned, storedCount } from "../rules.ts";
import { BEST, GAMES, KEYS, OWNED, RATED, SKIN, SOUND, T } from "./state.ts";

/**
 * Short local name for the template's reader of one kept text, called with the scope and a key.
 * The events below supply their own default with `??` for a key that holds nothing.
 */
const stored = storedText;

/**
 * Parses OWNED afresh on each call, so a purchase that has just rewritten that global is seen by
 * the next call. Text that does not parse counts as owning skin 1 alone, which means callers get a
 * set in either case.
 */
export const ownedSet = (x: Scope) => readOwned(x.get(OWNED)) ?? new Set([1]);

/** A kept value: how it is checked, its default, and the global it goes into. */
const KEPT = [
  { key: KEYS.gems, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "gem count" },
  { key: KEYS.best, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "best score" },
  { key: KEYS.games, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "games played" },
  { key: KEYS.owned, ok: (t: string) => readOwned(t) !== null, fallback: "1", what: "owned skins" },
  { key: KEYS.sound, ok: (t: string) => t === "0" || t === "1", fallback: "1", what: "sound setting" },
  { key: KEYS.rated, ok: (t: string) => t === "0" || t === "1", fallback: "0", what: "rating answer" },
] as const satisfies readonly KeptValue[];

/**
 * The checks come before the reads, so that the globals take the repaired values. The skin stands
 * outside KEPT because it is checked against the owned list. Order matters inside the event too:
 * OWNED is set before `coins_unlock` is worked out from it, SOUND before `setSilent`, SKIN before
 * the animation. With no skin stored, SKIN becomes 1 and the flyer plays "a1". Items count from 0
 * and skins from 1, so the item at index 3 gets `price(4)`.
 */
export const loadSaved = (): SheetNode[] => [
  ...replaceSpoilt("Pendolix", KEPT),
  replaceUnownedLook(
    "Pendolix",
    { key: KEYS.skin, what: "skin", owned: (t) => readOwned(t ?? "1") ?? new Set([1]) },
    KEYS.owned,
  ),
  event(
    "The kept values",
    [],
    [
      setGlobal(T.coins, (x) => storedCount(stored(x, KEYS.gems)) ?? 0),
      setGlobal(BEST, (x) => storedCount(stored(x, KEYS.best)) ?? 0),
      setGlobal(GAMES, (x) => storedCount(stored(x, KEYS.games)) ?? 0),
      setGlobal(OWNED, (x) => stored(x, KEYS.owned) ?? "1"),
      setGlobal(SKIN, (x) => storedCount(stored(x, KEYS.skin)) ?? 1),
      setGlobal(SOUND, (x) => (stored(x, KEYS.sound) === "0" ? 0 : 1)),
      setGlobal(RATED, (x) => (stored(x, KEYS.rated) === "1" ? 1 : 0)),
      setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
      Audio.setSilent((x) => x.get(SOUND) === 0),
      setAnimation(player, (x) => `a${x.get(SKIN)}`),
      setVar(player, "skin", (x) => x.get(SKIN)),
      ...items.flatMap((item, i) => [
        setVar(item, "price", price(i + 1)),
        setVar(item, "owned", (x) => ownedSet(x).has(i + 1)),
      ]),
    ],
  ),
  event(
    "Gems enough for a skin not owned: the shop button pulses from the start",
    [isGlobal(T.coins, ">=", (x) => x.get(T.coins_unlock)), pickByUid(button, UID.shopButton)],
    [startTween(button)],
  ),
];
