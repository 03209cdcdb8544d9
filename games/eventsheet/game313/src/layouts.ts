/**
 * Skelvane's one layout, the size of the view. Its layers, bottom first: "bg" (the shaft's far
 * wall), the climb, its counters, the main page, the character shop, the template's game-over page
 * and offer layers, then the template's five topmost layers as the design places them.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../template/index.ts";
import { lockedUid, priceCoinUid, priceUid, UID } from "./ids.ts";
import {
  action_badge,
  action_caption,
  active,
  btn_archivement,
  btn_close,
  btn_howplay,
  btn_main,
  btn_play,
  btn_sound,
  btnratait,
  btnratelater,
  characters_logo,
  coins,
  coins_price,
  hiddenButtons,
  info_howtoplay,
  items,
  locked,
  logo_gameover,
  logo_howtoplay,
  logo_main,
  player,
  popup_bg,
  rate,
  shadow,
  shaft,
  start_cover,
  tap,
  text_best,
  text_coins,
  text_over,
  text_price,
  text_score,
  WALL_H,
  wall,
} from "./objects.ts";
import { HEROES, MENU_HERO, SHOP_ITEM_SIZE, shopSlot, VIEW_H, VIEW_W, WALL_RIGHT, WALL_W } from "./rules.ts";
import { game } from "./sheets/game.ts";

/** A sprite-font text, `width` wide, at `scale` of its font. */
const text = (
  type: PlacedDef["type"],
  x: number,
  y: number,
  uid?: number,
  width = 900,
  scale = 1,
): PlacedDef => ({
  type,
  x,
  y,
  width,
  height: 130,
  uid,
  props: { scale },
});
/**
 * The counters' coin icons share the one type `coins`, so the uid is required here, unlike in
 * `text`: it is what tells one page's icon from another's. The height is derived from the width by
 * the frame's own 102 / 112 proportion, which keeps the picture from being squashed. A size of 80
 * gives a height of about 72.9, and the default 90 gives about 82. If the frame size in the object
 * type changes, this ratio has to change with it.
 */
const coin = (x: number, y: number, uid: number, size = 90): PlacedDef => ({
  type: coins,
  x,
  y,
  width: size,
  height: size * (102 / 112),
  uid,
});
/**
 * Places a square button, by default at 166 px, the size of its frame, so another size scales the
 * picture: the main page's play button at 300 is drawn about 1.8 times its frame, a close button
 * at 126.3 about 0.76 times. `o` is spread last, so a field in it wins over the position and size
 * before it; callers use it for the starting animation and to place a button hidden. Types placed
 * on two pages, such as btn_play, get no uid from this helper, so their instances differ by layer,
 * not by uid.
 */
const button = (
  type: PlacedDef["type"],
  x: number,
  y: number,
  size = 166,
  o: Partial<PlacedDef> = {},
): PlacedDef => ({
  type,
  x,
  y,
  width: size,
  height: size,
  ...o,
});
/** The full-screen pieces of the topmost layers: 1680 wide, 300 px beyond the view on each side. */
const COVER_W = 1680;
/**
 * The height that goes with COVER_W: 1920 plus 300 px above and 300 px below. The shade and the
 * popup backdrop are placed by their middle at y 960, so they reach from 960 - 1260 = -300 to 960
 * + 1260 = 2220. The start cover takes COVER_W but not this height: it uses VIEW_H and ends at the
 * view's top and bottom. The tests check these edges, so the sizes, the positions and the centred
 * origins have to change together.
 */
const TALL = 2520;

/**
 * The last five layers must stay last and in this order, which the tests check. Layers without
 * `visible: false` show from the start, among them the shade, which is there but at opacity 0. The
 * walls and the far wall start 256 px above the view (WALL_H - VIEW_H), so their lower edge meets
 * the view's bottom. In the shop, items, locks, prices and price coins share `shopSlot(i + 1)`,
 * counted from 1, and the locks come after the items so that they lie over them; hero 3 gets uids
 * 843, 863 and 883.
 */
export const Shaft: LayoutDef = {
  name: "Shaft",
  width: VIEW_W,
  height: VIEW_H,
  sheet: game,
  layers: [
    {
      name: LAYERS.bg,
      background: [0x17, 0x14, 0x2b],
      instances: [{ type: shaft, x: 0, y: -(WALL_H - VIEW_H), width: VIEW_W, height: WALL_H }],
    },
    {
      name: "game",
      instances: [
        { type: wall, x: 0, y: -(WALL_H - VIEW_H), width: WALL_W, height: WALL_H },
        { type: wall, x: WALL_RIGHT, y: -(WALL_H - VIEW_H), width: WALL_W, height: WALL_H },
        {
          type: player,
          x: MENU_HERO.x,
          y: MENU_HERO.y,
          width: MENU_HERO.size,
          height: MENU_HERO.size,
          animation: "a1",
        },
      ],
    },
    {
      name: "hud",
      visible: false,
      instances: [
        text(text_score, VIEW_W / 2, 250, undefined, 700, 1.4),
        coin(790, 110, UID.coinsHud, 80),
        text(text_coins, 880, 112, UID.countHud, 180, 0.7),
        { type: tap, x: VIEW_W / 2, y: 980 },
      ],
    },
    {
      name: LAYERS.main,
      instances: [
        { type: logo_main, x: VIEW_W / 2, y: 380, width: 763, height: 283 },
        text(text_best, VIEW_W / 2, 640, UID.bestMain, 800, 0.75),
        button(btn_play, VIEW_W / 2, 930, 300, { animation: "play" }),
        button(btn_howplay, 290, 1190),
        button(btn_sound, VIEW_W / 2, 1190, 166, { animation: "on" }),
        button(btn_archivement, 790, 1190),
        text(action_caption, VIEW_W / 2, 1690, undefined, 800, 0.9),
        coin(470, 1810, UID.coinsMain, 80),
        text(text_coins, 600, 1812, UID.countMain, 240, 0.7),
        // Carried, never shown: placed hidden, and no event shows them or listens to them.
        ...hiddenButtons.map((type, i) => button(type, 180 + i * 120, 1430, 110, { visible: false })),
      ],
    },
    {
      name: "shop",
      visible: false,
      background: [0x1d, 0x18, 0x38],
      instances: [
        { type: characters_logo, x: VIEW_W / 2, y: 250 },
        coin(450, 430, UID.coinsShop, 80),
        text(text_coins, 580, 432, UID.countShop, 240, 0.7),
        ...items.map((type, i) => ({
          type,
          ...shopSlot(i + 1),
          width: SHOP_ITEM_SIZE,
          height: SHOP_ITEM_SIZE,
        })),
        ...Array.from({ length: HEROES }, (_, i) => ({
          type: locked,
          ...shopSlot(i + 1),
          width: SHOP_ITEM_SIZE,
          height: SHOP_ITEM_SIZE,
          uid: lockedUid(i + 1),
        })),
        { type: active, x: 0, y: 0, width: SHOP_ITEM_SIZE, height: SHOP_ITEM_SIZE, uid: UID.active },
        ...Array.from({ length: HEROES }, (_, i) =>
          text(text_price, shopSlot(i + 1).x + 20, shopSlot(i + 1).y + 128, priceUid(i + 1), 200, 0.45),
        ),
        ...Array.from({ length: HEROES }, (_, i) => ({
          type: coins_price,
          x: shopSlot(i + 1).x - 52,
          y: shopSlot(i + 1).y + 128,
          width: 44,
          height: 40,
          uid: priceCoinUid(i + 1),
        })),
        button(btn_close, 980, 100, 126.3),
      ],
    },
    {
      name: LAYERS.gameover,
      visible: false,
      instances: [
        { type: logo_gameover, x: VIEW_W / 2, y: 400 },
        text(text_over, VIEW_W / 2, 690, undefined, 800, 2),
        text(text_best, VIEW_W / 2, 870, UID.bestOver, 800, 0.75),
        text(action_badge, VIEW_W / 2, 980, undefined, 800, 1),
        coin(470, 1110, UID.coinsOver, 90),
        text(text_coins, 600, 1112, UID.countOver, 240, 0.8),
        button(btn_main, 320, 1360),
        button(btn_play, VIEW_W / 2, 1360, 230, { animation: "reload" }),
        button(btn_archivement, 760, 1360),
      ],
    },
    // The template's offer layers. Skelvane makes no offers: they stay hidden and empty.
    { name: LAYERS.reward_continue, visible: false, instances: [] },
    { name: LAYERS.reward_video, visible: false, instances: [] },
    {
      name: LAYERS.howtoplay,
      visible: false,
      instances: [
        { type: logo_howtoplay, x: 540, y: 384, width: 717.2, height: 234.2 },
        { type: info_howtoplay, x: 540, y: 608, width: 901.5, height: 268.4 },
        button(btn_close, 980, 100, 126.3),
      ],
    },
    {
      name: LAYERS.popup_bg,
      visible: false,
      instances: [{ type: popup_bg, x: 540, y: 960, width: COVER_W, height: TALL, opacity: 0 }],
    },
    {
      name: LAYERS.rating,
      visible: false,
      instances: [
        { type: rate, x: 540, y: 960, width: 939, height: 918 },
        { type: btnratait, x: 540, y: 1060, width: 775, height: 140 },
        { type: btnratelater, x: 540, y: 1260, width: 775, height: 140 },
      ],
    },
    {
      name: LAYERS.shadow,
      instances: [{ type: shadow, x: 540, y: 960, width: COVER_W, height: TALL, opacity: 0 }],
    },
    {
      name: LAYERS.start,
      instances: [{ type: start_cover, x: 540, y: 960, width: COVER_W, height: VIEW_H }],
    },
  ],
};
