/**
 * Kantropi's shop: three upgrades of five levels each, and six designs, priced by the tables the
 * layout loaded from CSV text. A buy takes the coins and keeps everything at once; an owned design
 * is chosen with a tap.
 */
import {
  Audio,
  call,
  compare,
  compareVar,
  event,
  LocalStorage,
  onFunction,
  orElse,
  setFrame,
  setGlobal,
  setOpacity,
  setText,
  setVisible,
  sheet,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { buttons, kantropiskin, label, SYM, smallcoin, symui } from "../objects.ts";
import { DESIGNS_KEY, MAX_UPGRADE, owns, UPGRADES, UPGRADES_KEY, writeUpgrades } from "../rules.ts";
import {
  COINS,
  DESIGN,
  designName,
  designPrice,
  OWNED,
  PICK,
  settledScreen,
  tr,
  UP_BEARING,
  UP_MULTI,
  UP_POWER,
  upgradeLevel,
  upgradePrice,
} from "./state.ts";

/**
 * Fallback English names, indexed by an upgrade's number k: 0 is Power, 1 Bearing, 2 Multiplier.
 * The order has to match UPGRADES, which supplies the translation key, and the PICK tests in the
 * buy event below. tr gets the entry as the text to fall back on when the key has no translation.
 */
const NAMES = ["Power", "Bearing", "Multiplier"];
/**
 * One help line per upgrade, in the same order as NAMES, so a reordering has to touch both. They
 * serve as the fallback for the KANTROPI_HELP_ keys.
 */
const HELP = ["Harder swipes, faster top", "Spins on for longer", "More coins at speed"];
/**
 * Instance variables are typed unknown, so Number makes the value usable as an index. On the
 * upgrade labels, coins and buy buttons k is the upgrade number, but on the "dPrice" labels it
 * carries a design number, which is why that event passes kOf to owns and designPrice.
 */
const kOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.k);
/**
 * The design number of a state symbol, a coin or a preview skin. Coins can belong to either half
 * of the shop: those with k at 0 or more follow maxed, and those with design at 0 or more follow
 * owns.
 */
const dOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.design);
/**
 * Compares with >= rather than ===, so a stored level above MAX_UPGRADE still counts as the top.
 * The scope type is borrowed from upgradePrice, which saves importing Scope here.
 */
const maxed = (x: Parameters<typeof upgradePrice>[0], up: number) => upgradeLevel(x, up) >= MAX_UPGRADE;
/**
 * The maxed test has to stand beside the price test: at the top level upgradePrice gives 0, and
 * any balance of 0 or more would pass. Exactly enough is enough, so 50 coins buy a level priced
 * 50. The button's opacity and the buy event both ask this, which keeps the look and the outcome
 * in step.
 */
const canBuy = (x: Parameters<typeof upgradePrice>[0], up: number) =>
  !maxed(x, up) && (x.get(COINS) as number) >= upgradePrice(x, up);

/**
 * PICK is set before the subevents, so conditions and actions work on one number. Coins are
 * subtracted before the level or owned bit changes, because upgradePrice reads the current level:
 * going from 2 to 3 costs row 2, and raising the level first would charge row 3. Buying design 2
 * while owning only design 0 turns OWNED from 1 into 1 | 4 = 5. Choosing an owned design calls
 * refreshShop itself; purchases reach it through saveShop, which must run after the globals
 * change, since it stores their present values. Both taps require settledScreen.
 */
export const evShop = sheet("evShop", {
  events: [
    event(
      "The shop shows each upgrade's level and price, and each design's state",
      [onFunction("refreshShop")],
      [],
      [
        event(
          "",
          [compareVar(label, "role", "=", "upName")],
          [setText(label, (x, i) => tr(x, `KANTROPI_UP_${UPGRADES[kOf(i)]!.toUpperCase()}`, NAMES[kOf(i)]!))],
        ),
        event(
          "",
          [compareVar(label, "role", "=", "upLevel")],
          [
            setText(label, (x, i) =>
              maxed(x, kOf(i))
                ? tr(x, "KANTROPI_MAXED", "Top level")
                : `${tr(x, "KANTROPI_LEVEL", "Level")} ${upgradeLevel(x, kOf(i))} / ${MAX_UPGRADE}`,
            ),
          ],
        ),
        event(
          "",
          [compareVar(label, "role", "=", "upHelp")],
          [
            setText(label, (x, i) =>
              tr(x, `KANTROPI_HELP_${UPGRADES[kOf(i)]!.toUpperCase()}`, HELP[kOf(i)]!),
            ),
          ],
        ),
        event(
          "",
          [compareVar(label, "role", "=", "upPrice")],
          [setText(label, (x, i) => (maxed(x, kOf(i)) ? "MAX" : String(upgradePrice(x, kOf(i)))))],
        ),
        event(
          "",
          [compareVar(smallcoin, "k", ">=", 0)],
          [setVisible(smallcoin, (x, i) => !maxed(x, kOf(i)))],
        ),
        event(
          "",
          [compareVar(buttons, "role", "=", "buy")],
          [setOpacity(buttons, (x, i) => (canBuy(x, kOf(i)) ? 1 : 0.4))],
        ),
        event(
          "",
          [compareVar(symui, "design", ">=", 0)],
          [
            setFrame(symui, (x, i) =>
              x.get(DESIGN) === dOf(i)
                ? SYM.chosen
                : owns(x.get(OWNED) as number, dOf(i))
                  ? SYM.owned
                  : SYM.locked,
            ),
          ],
        ),
        event(
          "",
          [compareVar(smallcoin, "design", ">=", 0)],
          [setVisible(smallcoin, (x, i) => !owns(x.get(OWNED) as number, dOf(i)))],
        ),
        event(
          "",
          [compareVar(label, "role", "=", "dPrice")],
          [
            setText(label, (x, i) =>
              owns(x.get(OWNED) as number, kOf(i)) ? designName(x, kOf(i)) : String(designPrice(x, kOf(i))),
            ),
          ],
        ),
        event(
          "",
          [compareVar(kantropiskin, "role", "=", "preview")],
          [
            setOpacity(kantropiskin, (x, i) =>
              owns(x.get(OWNED) as number, dOf(i)) || (x.get(COINS) as number) >= designPrice(x, dOf(i))
                ? 1
                : 0.45,
            ),
          ],
        ),
      ],
    ),

    event(
      "Buy an upgrade's next level",
      [Touch.onTapObject(buttons), settledScreen(), compareVar(buttons, "role", "=", "buy")],
      [setGlobal(PICK, (x) => Number(x.one(buttons)!.vars.k))],
      [
        event(
          "",
          [compare((x) => canBuy(x, x.get(PICK) as number), "=", true)],
          [
            subtractFrom(COINS, (x) => upgradePrice(x, x.get(PICK) as number)),
            setGlobal(UP_POWER, (x) => (x.get(UP_POWER) as number) + (x.get(PICK) === 0 ? 1 : 0)),
            setGlobal(UP_BEARING, (x) => (x.get(UP_BEARING) as number) + (x.get(PICK) === 1 ? 1 : 0)),
            setGlobal(UP_MULTI, (x) => (x.get(UP_MULTI) as number) + (x.get(PICK) === 2 ? 1 : 0)),
            Audio.playSound("bag"),
            call("saveShop"),
            call("applyBearing"),
          ],
        ),
        orElse([], [Audio.playSound("buttons", { volumeDb: -10 })]),
      ],
    ),

    event(
      "Tap a design: choose it when owned, else buy it when the coins reach",
      [Touch.onTapObject(kantropiskin), settledScreen(), compareVar(kantropiskin, "role", "=", "preview")],
      [setGlobal(PICK, (x) => Number(x.one(kantropiskin)!.vars.design))],
      [
        event(
          "",
          [compare((x) => owns(x.get(OWNED) as number, x.get(PICK) as number), "=", true)],
          [
            setGlobal(DESIGN, (x) => x.get(PICK)),
            Audio.playSound("buttons"),
            call("applyDesign"),
            call("saveDesign"),
            call("refreshShop"),
          ],
        ),
        orElse(
          "",
          [
            compare(
              (x) => x.get(COINS),
              ">=",
              (x) => designPrice(x, x.get(PICK) as number),
            ),
          ],
          [
            subtractFrom(COINS, (x) => designPrice(x, x.get(PICK) as number)),
            setGlobal(OWNED, (x) => (x.get(OWNED) as number) | (1 << (x.get(PICK) as number))),
            setGlobal(DESIGN, (x) => x.get(PICK)),
            Audio.playSound("bag"),
            call("applyDesign"),
            call("saveDesign"),
            call("saveShop"),
          ],
        ),
        orElse([], [Audio.playSound("buttons", { volumeDb: -10 })]),
      ],
    ),

    event(
      "After a buy: everything kept at once, the shop and the coins shown anew",
      [onFunction("saveShop")],
      [
        LocalStorage.setItem(UPGRADES_KEY, (x) =>
          writeUpgrades(x.get(UP_POWER) as number, x.get(UP_BEARING) as number, x.get(UP_MULTI) as number),
        ),
        LocalStorage.setItem(DESIGNS_KEY, (x) => String(x.get(OWNED))),
        call("saveCoins"),
        call("refreshShop"),
        call("showCoins"),
      ],
    ),
  ],
});
