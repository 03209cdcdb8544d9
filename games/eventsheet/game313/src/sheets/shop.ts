/**
 * Skelvane's character shop, reached by tapping the hero on the main page: thirteen heroes, each
 * under a lock until bought. A hero owned is put on with a tap; one not owned is bought with coins
 * when there are enough (and put on), and refused with a low sound when not.
 */

// The engine addresses one of a type's two tweens through this.
import { named } from "../../../../../platform/eventsheet/core/behaviour.ts";
import {
  Audio,
  call,
  compareVar,
  event,
  isGlobal,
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
  setLayerOpacity,
  setLayerVisible,
  setPosition,
  setSize,
  setText,
  setVar,
  setVisible,
  startTween,
  stopTween,
  subtractFrom,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../../template/index.ts";
import { lockedUid, priceCoinUid, priceUid, UID } from "../ids.ts";
import {
  action_caption,
  active,
  btn_close,
  coins,
  coins_price,
  items,
  locked,
  player,
  text_price,
} from "../objects.ts";
import { cheapestLeft, HEROES, price, shopSlot, writeOwned } from "../rules.ts";
import { ownedSet } from "./saved.ts";
import { HERO, KEYS, OWNED, STATE, T } from "./state.ts";
import { countText } from "./template.ts";

/**
 * Played for putting on an owned hero and for opening or closing the shop. A purchase and a
 * refusal have sounds of their own, so their branches leave it out.
 */
const click = () => Audio.playSound("snd_click", { volumeDb: -6 });
/**
 * Hero numbers start at 1, as in HERO, OWNED and the uid helpers, so index 0 gives hero 1 and the
 * last entry equals HEROES. shopShow goes through this list to refresh the lock, price text and
 * price coin of every hero.
 */
const heroes = Array.from({ length: HEROES }, (_, i) => i + 1);
/**
 * Ownership is tested first, so a hero outside the owned set shows its price whatever HERO holds.
 * With "1,4" owned and hero 4 worn, 4 reads "IN USE", 1 reads "OWNED" and 2 reads its price. The
 * comparison with `n` is strict, so HERO has to be a number; "wear" converts its parameter with
 * Number for that reason.
 */
const priceText = (x: Scope, n: number) =>
  ownedSet(x).has(n) ? (x.get(HERO) === n ? "IN USE" : "OWNED") : String(price(n));

/**
 * Every change of hero ends in "wear", which sets and stores HERO and then calls shopShow to
 * redraw locks, prices and the mark. shopShow also refreshes each item's "owned" variable, which
 * the next tap reads to choose between wearing and buying; left stale after a purchase, it would
 * let the same hero be paid for again. Closing the shop recomputes the caption and stops the main
 * page's coin pulse when nothing is affordable any more, setting the coin back to its resting
 * size.
 */
export const shopEvents = (): SheetNode[] => [
  // The items come first: the tap that opens the shop must not also buy the item that then lies under it.
  ...items.map((item, i) => {
    // Ties an item to its hero by position: items[0] is hero 1. Reordering items in the objects
    // file would change which hero a tap wears or buys.
    const n = i + 1;
    // The three sub-events form one chain, so one tap takes one branch. Exactly the price is
    // enough: at a price of 50, 50 coins buy the hero and leave 0, while 49 fall through to the
    // refusal. In the buying branch OWNED grows before coins_unlock is worked out from it, both
    // values are stored after they change, and "wear" comes last so that shopShow already sees the
    // new hero as owned.
    return event(
      `Hero ${n}: put on when owned, bought when affordable, refused otherwise`,
      [Touch.onTapObject(item), isGlobal(STATE, "=", "shop")],
      [],
      [
        event([compareVar(item, "owned", "=", true)], [click(), call("wear", n)]),
        orElse(
          [isTrue(`${price(n)} coins or more`, (x) => x.get(T.coins) >= price(n))],
          [
            subtractFrom(T.coins, price(n)),
            setGlobal(OWNED, (x) => writeOwned(new Set([...ownedSet(x), n]))),
            setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
            WebStorage.setItem(KEYS.coins, (x) => x.get(T.coins)),
            WebStorage.setItem(KEYS.owned, (x) => x.get(OWNED)),
            Audio.playSound("snd_buy", { volumeDb: -4 }),
            call("wear", n),
          ],
        ),
        orElse(
          [],
          [Audio.playSound("snd_deny", { tag: "deny", volumeDb: -6 }), Audio.setPlaybackRate("deny", 0.7)],
        ),
      ],
    );
  }),

  event(
    "Tapping the hero on the main page opens the character shop",
    [Touch.onTapObject(player), isGlobal(STATE, "=", "menu"), isVisible(player)],
    [
      click(),
      setGlobal(STATE, "shop"),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible("shop", true),
      setLayerOpacity("game", 0),
      call("shopShow"),
    ],
    [event([isOnLayer(btn_close, "shop")], [startTween(btn_close)])],
  ),
  event(
    "Closing it goes back to the main page",
    [Touch.onTapObject(btn_close), isOnLayer(btn_close, "shop"), isGlobal(STATE, "=", "shop")],
    [
      click(),
      setGlobal(STATE, "menu"),
      setLayerVisible("shop", false),
      setLayerVisible(LAYERS.main, true),
      setLayerOpacity("game", 1),
    ],
    [
      event(
        "The main page's line and coin follow what is left to buy",
        [],
        [
          setText(action_caption, (x) =>
            x.get(T.coins) >= x.get(T.coins_unlock) ? "NEW CHARACTER!" : "TAP FOR CHARACTERS",
          ),
        ],
      ),
      event(
        [
          pickByUid(coins, UID.coinsMain),
          isTrue("nothing affordable", (x) => x.get(T.coins) < x.get(T.coins_unlock)),
        ],
        [stopTween(named(coins, "EaseTween2")), setSize(coins, 80, 80 * (102 / 112))],
      ),
      countText(UID.countMain, (x) => x.get(T.coins)),
    ],
  ),

  event(
    "shopShow: each hero with its lock or price; the mark sits on the hero in use",
    [onFunction("shopShow")],
    [],
    [
      countText(UID.countShop, (x) => x.get(T.coins)),
      ...heroes.flatMap((n) => [
        event([pickByUid(locked, lockedUid(n))], [setVisible(locked, (x) => !ownedSet(x).has(n))]),
        event([pickByUid(text_price, priceUid(n))], [setText(text_price, (x) => priceText(x, n))]),
        event(
          [pickByUid(coins_price, priceCoinUid(n))],
          [setVisible(coins_price, (x) => !ownedSet(x).has(n))],
        ),
      ]),
      ...items.map((item, i) => event([], [setVar(item, "owned", (x) => ownedSet(x).has(i + 1))])),
      event(
        [pickByUid(active, UID.active)],
        [
          setPosition(
            active,
            (x) => shopSlot(x.get(HERO)).x,
            (x) => shopSlot(x.get(HERO)).y,
          ),
        ],
      ),
    ],
  ),

  event(
    "wear: the hero goes on and is kept",
    [onFunction("wear")],
    [
      setGlobal(HERO, (x) => Number(x.param(0))),
      setAnimation(player, (x) => `a${x.get(HERO)}`),
      WebStorage.setItem(KEYS.hero, (x) => x.get(HERO)),
      call("shopShow"),
    ],
  ),
];
