/**
 * Helvoria's shop: the twenty skins on one page. A skin owned is put on with a tap; one not owned
 * is bought with coins when there are enough (and put on), and refused with a low sound when not.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  isGlobal,
  isLayerVisible,
  isOnLayer,
  isTrue,
  isVisible,
  onFunction,
  orElse,
  pickByUid,
  type Scope,
  type SheetNode,
  setAnimation,
  setGlobal,
  setLayerVisible,
  setText,
  setVar,
  setVisible,
  subtractFrom,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../../template/index.ts";
import { UID } from "../ids.ts";
import { btn_close, btn_shop, items, player, text_info } from "../objects.ts";
import { cheapestLeft, ownedText, price } from "../rules.ts";
import { ownedSet } from "./saved.ts";
import { KEYS, OWNED, SKIN, STATE, T } from "./state.ts";

/**
 * Builds the shop's events: taps on the items, opening and closing, and two functions that keep
 * the page right. Buying and putting on both end in wear, which stores the skin and calls shopPage
 * to write the labels, coins and badge anew. OWNED is the record of what is owned; each item's
 * "owned" variable is a copy that shopPage refreshes from it.
 */
const click = () => Audio.playSound("snd_click", { volumeDb: -6 });
/**
 * The skin worn is tested only among the owned ones, so a skin not owned shows its price whatever
 * SKIN says.
 */
const priceText = (x: Scope, n: number) =>
  ownedSet(x).has(n) ? (x.get(SKIN) === n ? "IN USE" : "OWNED") : String(price(n));
/**
 * True while the rating or how-to-play panel shows. The opening tap needs it to be false, as
 * how-to-play leaves the main page visible beneath it.
 */
const popUpShown = (x: Scope) =>
  x.rt.layout!.layer(LAYERS.rating)!.visible || x.rt.layout!.layer(LAYERS.howtoplay)!.visible;

/**
 * Opening sets STATE to "shop", which is what lets the items answer, and closing sets it back to
 * "menu", which Play and the shop button need.
 */
export const shopEvents = (): SheetNode[] => [
  // The items come first: the tap that opens the shop must not also buy the item that then lies under it.
  ...items.map((item, i) => {
    // Skins count from 1 and the list from 0: the first item is skin 1, with label "price1" and
    // animation "a1".
    const n = i + 1;
    // The branches exclude one another, so a skin just bought is not also handled as owned in the
    // same tap. With 130 coins and a price of 100, 30 are left and stored. OWNED has to be written
    // before coins_unlock, because cheapestLeft would otherwise still count the skin just bought.
    return event(
      `Item ${n}: put on when owned, bought when affordable, refused otherwise`,
      [Touch.onTapObject(item), isVisible(item), isGlobal(STATE, "=", "shop")],
      [],
      [
        event([compareVar(item, "owned", "=", true)], [click(), call("wear", n)]),
        orElse(
          [isTrue(`${price(n)} coins or more`, (x) => x.get(T.coins) >= price(n))],
          [
            subtractFrom(T.coins, price(n)),
            setGlobal(OWNED, (x) => ownedText(new Set([...ownedSet(x), n]))),
            setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
            setVar(item, "owned", true),
            WebStorage.setItem(KEYS.coins, (x) => x.get(T.coins)),
            WebStorage.setItem(KEYS.owned, (x) => x.get(OWNED)),
            Audio.playSound("snd_buy", { volumeDb: -4 }),
            call("wear", n),
          ],
        ),
        orElse([], [Audio.playSound("snd_deny", { volumeDb: -6 })]),
      ],
    );
  }),

  event(
    "The shop opens from the main page",
    [
      Touch.onTapObject(btn_shop),
      isOnLayer(btn_shop, LAYERS.main),
      isLayerVisible(LAYERS.main),
      isGlobal(STATE, "=", "menu"),
      isTrue("no pop-up over the page", (x) => !popUpShown(x)),
    ],
    [
      click(),
      setGlobal(STATE, "shop"),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible("shop", true),
      call("shopPage"),
    ],
  ),
  event(
    "Closing it goes back to the main page",
    [Touch.onTapObject(btn_close), isLayerVisible("shop")],
    [click(), setGlobal(STATE, "menu"), setLayerVisible("shop", false), setLayerVisible(LAYERS.main, true)],
  ),

  event(
    "shopPage: every item with its price, or whether it is owned or worn",
    [onFunction("shopPage")],
    [...items.map((item, i) => setVar(item, "owned", (x) => ownedSet(x).has(i + 1)))],
    [
      ...items.map((_item, i) =>
        event(
          [compareVar(text_info, "role", "=", `price${i + 1}`)],
          [setText(text_info, (x) => priceText(x, i + 1))],
        ),
      ),
      event([], [call("showCoins")]),
      event(
        "The badge stays only while another skin is affordable",
        [pickByUid(text_info, UID.newBadge)],
        [setVisible(text_info, (x) => x.get(T.coins) >= x.get(T.coins_unlock))],
      ),
    ],
  ),

  event(
    "wear: the skin goes on the figure and is kept",
    [onFunction("wear")],
    [
      setGlobal(SKIN, (x) => Number(x.param(0))),
      setAnimation(player, (x) => `a${x.get(SKIN)}`),
      WebStorage.setItem(KEYS.skin, (x) => x.get(SKIN)),
      call("shopPage"),
    ],
  ),
];
