/**
 * Kantropi's sheet: the layout's start (the tables from their CSV text, the kit's more-games
 * picture, the saved values asked for), the storage answers, and the screens, play and shop below.
 */
import {
  type Action,
  call,
  compare,
  compareVar,
  csvLoad,
  event,
  include,
  LocalStorage,
  loadPicture,
  log,
  onLayoutStart,
  Pelmora,
  pinTo,
  pinToImagePoint,
  setGlobal,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import {
  brandingplaceholderbutton_transparent,
  cap,
  designtable,
  kantropi,
  kantropiskin,
  upgradetable,
} from "../objects.ts";
import {
  BEST_KEY,
  COINS_KEY,
  DESIGN_CSV,
  DESIGN_KEY,
  DESIGNS_KEY,
  readCount,
  readDesign,
  readOwned,
  readSound,
  readUpgrades,
  SOUND_KEY,
  STORAGE_KEYS,
  UPGRADE_CSV,
  UPGRADES_KEY,
} from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import { evScreens } from "./evScreens.ts";
import { evShop } from "./evShop.ts";
import { BEST, COINS, DESIGN, GLOBALS, OWNED, SOUND, UP_BEARING, UP_MULTI, UP_POWER } from "./state.ts";

/**
 * The expression context that LocalStorage.itemValue takes, read off its own signature. The
 * saved-value readers and the engine's expressions therefore share one type, and a change to that
 * signature shows up here when the types are checked instead of being hidden behind a hand-written
 * copy.
 */
type X = Parameters<typeof LocalStorage.itemValue>[0];
/**
 * The value carried by the storage answer being handled, so it belongs under an onItemGet trigger,
 * as in savedValue. It is still unparsed: the readers in rules.ts turn it into a number, a tuple
 * or a flag, or give null. The guards and the actions each read it afresh, so nothing is held
 * between them.
 */
const saved = (x: X) => LocalStorage.itemValue(x);

/** One saved value: read by `read`; a value that does not parse is logged and the default stays. */
const savedValue = <T>(key: string, what: string, read: (v: unknown, x: X) => T | null, apply: Action[]) =>
  event(
    `The saved ${what}`,
    [LocalStorage.onItemGet(key)],
    [],
    [
      event("", [compare((x) => read(saved(x), x) !== null, "=", true)], apply),
      event(
        "",
        [compare((x) => read(saved(x), x) !== null, "=", false)],
        [log((x) => `Kantropi: the saved ${what} "${String(saved(x))}" does not read; it keeps its default`)],
      ),
    ],
  );

/**
 * Loading takes two answers per key: checkItemExists leads to onItemExists, which asks getItem for
 * that key, and onItemGet then reaches the matching savedValue. A key that was never stored gets
 * no read, so its global keeps its default. The non-null assertions in the apply lists rest on
 * savedValue's guard. That guard is evaluated twice, so an apply list must not change what its
 * reader depends on. With owned designs saved as "4", readOwned gives 5 (designs 0 and 2), so a
 * chosen "2" is accepted and "1" is logged. Upgrades "2,0,6" are refused whole, because 6 exceeds
 * MAX_UPGRADE.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: the tables, the kit's picture, the saved values, the menu",
      [onLayoutStart()],
      [
        csvLoad(upgradetable, UPGRADE_CSV),
        csvLoad(designtable, DESIGN_CSV),
        // Asked in this order, so the owned designs are known when the chosen one is read.
        ...STORAGE_KEYS.map((k) => LocalStorage.checkItemExists(k)),
        call("applySound"),
        call("applyDesign"),
        call("showScreen", "menu"),
      ],
      [
        event(
          "The design and the cap turn with the spinner's body",
          [compareVar(kantropiskin, "role", "=", "spinner")],
          [pinTo(kantropiskin, kantropi), pinToImagePoint(cap, kantropi, "centre")],
        ),
        event(
          "The more-games button shows the kit's picture when the kit gives one",
          [compare((x) => Pelmora.moreGamesButtonImage(x), "!=", "")],
          [loadPicture(brandingplaceholderbutton_transparent, (x) => Pelmora.moreGamesButtonImage(x))],
        ),
      ],
    ),

    event(
      "A saved value is there: read it",
      [LocalStorage.onItemExists()],
      [LocalStorage.getItem((x) => LocalStorage.answeredKey(x))],
    ),
    savedValue(COINS_KEY, "coins", (v) => readCount(v), [
      setGlobal(COINS, (x) => readCount(saved(x))!),
      call("showCoins"),
    ]),
    savedValue(BEST_KEY, "best run", (v) => readCount(v), [
      setGlobal(BEST, (x) => readCount(saved(x))!),
      call("refreshTexts"),
    ]),
    savedValue(UPGRADES_KEY, "upgrades", (v) => readUpgrades(v), [
      setGlobal(UP_POWER, (x) => readUpgrades(saved(x))![0]),
      setGlobal(UP_BEARING, (x) => readUpgrades(saved(x))![1]),
      setGlobal(UP_MULTI, (x) => readUpgrades(saved(x))![2]),
      call("applyBearing"),
    ]),
    savedValue(DESIGNS_KEY, "designs", (v) => readOwned(v), [setGlobal(OWNED, (x) => readOwned(saved(x))!)]),
    savedValue(DESIGN_KEY, "design", (v, x) => readDesign(v, x.get(OWNED) as number), [
      setGlobal(DESIGN, (x) => readDesign(saved(x), x.get(OWNED) as number)!),
      call("applyDesign"),
    ]),
    savedValue(SOUND_KEY, "sound switch", (v) => readSound(v), [
      setGlobal(SOUND, (x) => (readSound(saved(x)) ? 1 : 0)),
      call("applySound"),
    ]),
    event(
      "Storage that fails leaves the defaults",
      [LocalStorage.onStorageError()],
      [log("Kantropi: the device storage failed; coins, upgrades and designs are not kept this time")],
    ),

    include(evScreens),
    include(evPlay),
    include(evShop),
  ],
});
