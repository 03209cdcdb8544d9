/**
 * Pendolix's shop: the twenty skins, ten a page. A skin owned is put on with a tap; one not owned
 * is bought with gems when there are enough (and put on), and refused with a low sound when not.
 */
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
  setLayerVisible,
  setPosition,
  setSize,
  setText,
  setVar,
  setVisible,
  stopTween,
  subtractFrom,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../../template/index.ts";
import { SHOP_ITEM_SIZE, shopSlot, UID } from "../ids.ts";
import { button, items, player, spritefont } from "../objects.ts";
import { cheapestLeft, price, writeOwned } from "../rules.ts";
import { ownedSet } from "./saved.ts";
import { KEYS, OWNED, SHOP_PAGE, SKIN, STATE, T } from "./state.ts";

/**
 * Conditions for a tap on a button of the shop layer. The visibility test matters for the arrows:
 * `shopPage` hides "pageLeft" on page 0 and "pageRight" on page 1, and a hidden arrow must not
 * react. The event that opens the shop spells out its own conditions because its button lies on
 * the main layer.
 */
const tapped = (action: string) => [
  Touch.onTapObject(button),
  compareVar(button, "action", "=", action),
  isOnLayer(button, "shop"),
  isVisible(button),
];
/**
 * Skins 1 to 10 give page 0 and 11 to 20 give page 1. The subtraction keeps the tens in place:
 * skin 10 gives floor(9 / 10) = 0, while without it skin 20 would land on a page 2 that the arrows
 * cannot reach.
 */
const onPage = (x: Scope, n: number) => Math.floor((n - 1) / 10) === x.get(SHOP_PAGE);
/**
 * Ownership is tested before use. With skins 1 and 4 owned and 4 worn, 4 reads "IN USE", 1 reads
 * "OWNED" and 5 shows its price.
 */
const priceText = (x: Scope, n: number) =>
  ownedSet(x).has(n) ? (x.get(SKIN) === n ? "IN USE" : "OWNED") : String(price(n));

/**
 * Handlers change the globals first and then call `shopPage`, which redraws from them. Opening
 * takes the page from SKIN, so skin 14 opens page 1, and it stops the button's tween and resets
 * its size so that the pulse does not leave it half grown. `wear` receives the skin number as its
 * parameter, stores it and redraws. That redraw also refreshes each item's `owned` variable, so
 * the next tap on a skin just bought puts it on instead of charging again.
 */
export const shopEvents = (): SheetNode[] => [
  // The items come first: the tap that opens the shop must not also buy the item that then lies under it.
  ...items.map((item, i) => {
    // Skin numbers start at 1 and the array at 0, so the order of `items` decides which skin each
    // one sells.
    const n = i + 1;
    // The three branches exclude one another: after a purchase the refusal is skipped, even if the
    // gems left would no longer cover the price. Having exactly the price is enough, so at a price
    // of 50, 50 gems buy and leave 0, while 49 are refused. OWNED is rewritten before
    // `coins_unlock`, which looks for the cheapest skin still left, and both stored values are
    // written from the updated globals. The refusal's playback rate is set after the sound starts,
    // since it is addressed by the sound's tag.
    return event(
      `Item ${n}: put on when owned, bought when affordable, refused otherwise`,
      [Touch.onTapObject(item), isVisible(item), isGlobal(STATE, "=", "shop")],
      [],
      [
        event([compareVar(item, "owned", "=", true)], [call("wear", n)]),
        orElse(
          [isTrue(`${price(n)} gems or more`, (x) => x.get(T.coins) >= price(n))],
          [
            subtractFrom(T.coins, price(n)),
            setGlobal(OWNED, (x) => writeOwned(new Set([...ownedSet(x), n]))),
            setGlobal(T.coins_unlock, (x) => cheapestLeft(ownedSet(x))),
            WebStorage.setItem(KEYS.gems, (x) => x.get(T.coins)),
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
    "The shop opens from the main page on the selected skin's page",
    [
      Touch.onTapObject(button),
      compareVar(button, "action", "=", "shop"),
      isOnLayer(button, LAYERS.main),
      isGlobal(STATE, "=", "menu"),
    ],
    [
      Audio.playSound("snd_click", { volumeDb: -6 }),
      setGlobal(STATE, "shop"),
      setGlobal(SHOP_PAGE, (x) => Math.floor((x.get(SKIN) - 1) / 10)),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible("shop", true),
      setVisible(player, false),
      stopTween(button),
      setSize(button, 120, 120),
      call("shopPage"),
    ],
  ),
  event("Its arrows turn the page", tapped("pageLeft"), [
    setGlobal(SHOP_PAGE, 0),
    Audio.playSound("snd_click", { volumeDb: -6 }),
    call("shopPage"),
  ]),
  event("", tapped("pageRight"), [
    setGlobal(SHOP_PAGE, 1),
    Audio.playSound("snd_click", { volumeDb: -6 }),
    call("shopPage"),
  ]),
  event("Closing it goes back to the main page", tapped("closeShop"), [
    Audio.playSound("snd_click", { volumeDb: -6 }),
    setGlobal(STATE, "menu"),
    setLayerVisible("shop", false),
    setLayerVisible(LAYERS.main, true),
    setVisible(player, true),
  ]),

  event(
    "shopPage: the page's ten items and their prices show; the mark sits on the skin in use",
    [onFunction("shopPage")],
    [
      ...items.flatMap((item, i) => [
        setVisible(item, (x) => onPage(x, i + 1)),
        setVar(item, "owned", (x) => ownedSet(x).has(i + 1)),
      ]),
    ],
    [
      ...items.map((_item, i) =>
        event(
          [compareVar(spritefont, "role", "=", `price${i + 1}`)],
          [setVisible(spritefont, (x) => onPage(x, i + 1)), setText(spritefont, (x) => priceText(x, i + 1))],
        ),
      ),
      event([compareVar(spritefont, "role", "=", "gemsShop")], [setText(spritefont, (x) => x.get(T.coins))]),
      event(
        [pickByUid(button, UID.selectedMark)],
        [
          setVisible(button, (x) => onPage(x, x.get(SKIN))),
          setPosition(
            button,
            (x) => shopSlot(x.get(SKIN)).x + SHOP_ITEM_SIZE * 0.38,
            (x) => shopSlot(x.get(SKIN)).y - SHOP_ITEM_SIZE * 0.38,
          ),
        ],
      ),
      event(
        [compareVar(button, "action", "=", "pageLeft")],
        [setVisible(button, (x) => x.get(SHOP_PAGE) === 1)],
      ),
      event(
        [compareVar(button, "action", "=", "pageRight")],
        [setVisible(button, (x) => x.get(SHOP_PAGE) === 0)],
      ),
    ],
  ),

  event(
    "wear: the skin goes on the flyer and is kept",
    [onFunction("wear")],
    [
      setGlobal(SKIN, (x) => Number(x.param(0))),
      setAnimation(player, (x) => `a${x.get(SKIN)}`),
      setVar(player, "skin", (x) => x.get(SKIN)),
      WebStorage.setItem(KEYS.skin, (x) => x.get(SKIN)),
      call("shopPage"),
    ],
    [
      event(
        [compareVar(spritefont, "role", "=", "gemsMain")],
        [setText(spritefont, (x) => `${x.get(T.coins)} GEMS`)],
      ),
    ],
  ),
];
