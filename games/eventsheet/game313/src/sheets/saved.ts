/**
 * What Skelvane keeps in web storage, read when the layout starts. A value that is there but does
 * not read as it should is logged on the console and replaced by its default; the others stay.
 */
import {
  Audio,
  event,
  type Scope,
  type SheetNode,
  setAnimation,
  setGlobal,
  setVar,
} from "../../../../../platform/eventsheet/index.ts";
import { type KeptValue, replaceSpoilt, replaceUnownedLook, storedText } from "../../../template/index.ts";
import { items, player } from "../objects.ts";
import { cheapestLeft, price, readOwned, storedCount } from "../rules.ts";
import { BEST, GAMES, HERO, KEYS, OWNED, RATED, SOUND, T } from "./state.ts";

const stored = storedText;

export const ownedSet = (x: Scope) => readOwned(x.get(OWNED)) ?? new Set([1]);

/** A kept value: how it is checked, its default, and what it is. */
const KEPT = [
  { key: KEYS.coins, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "coin count" },
  { key: KEYS.best, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "best score" },
  { key: KEYS.games, ok: (t: string) => storedCount(t) !== null, fallback: "0", what: "climbs played" },
  { key: KEYS.owned, ok: (t: string) => readOwned(t) !== null, fallback: "1", what: "owned heroes" },
  { key: KEYS.sound, ok: (t: string) => t === "0" || t === "1", fallback: "1", what: "sound setting" },
  { key: KEYS.rated, ok: (t: string) => t === "0" || t === "1", fallback: "0", what: "rating answer" },
] as const satisfies readonly KeptValue[];

export const loadSaved = (): SheetNode[] => [
  ...replaceSpoilt("Skelvane", KEPT),
  replaceUnownedLook(
    "Skelvane",
    { key: KEYS.hero, what: "hero", owned: (t) => readOwned(t ?? "1") ?? new Set([1]) },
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
      setGlobal(HERO, (x) => storedCount(stored(x, KEYS.hero)) ?? 1),
      setGlobal(SOUND, (x) => (stored(x, KEYS.sound) === "0" ? 0 : 1)),
      setGlobal(RATED, (x) => (stored(x, KEYS.rated) === "1" ? 1 : 0)),
      setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
      Audio.setSilent((x) => x.get(SOUND) === 0),
      setAnimation(player, (x) => `a${x.get(HERO)}`),
      ...items.flatMap((item, i) => [
        setVar(item, "price", price(i + 1)),
        setVar(item, "owned", (x) => ownedSet(x).has(i + 1)),
      ]),
    ],
  ),
];
