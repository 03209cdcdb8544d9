/**
 * Helvoria's one layout, the size of the screen. Its layers: "bg" with the sky, the climb, the
 * counters, then the template's pages and pop-ups, topmost last. Nothing that is tapped or read
 * stands in the band below `BANNER_TOP`, where the page's banner shows.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../template/index.ts";
import { AT, BAR, SHOP_ITEM_SIZE, shopSlot, UID } from "./ids.ts";
import {
  bar,
  btn_archivement,
  btn_close,
  btn_close2,
  btn_gamecenter,
  btn_howplay,
  btn_main,
  btn_moregames,
  btn_play,
  btn_rating,
  btn_share,
  btn_shop,
  btn_sound,
  btnratait,
  btnratelater,
  coins,
  coins3,
  info_howtoplay,
  items,
  logo_main,
  pad,
  player,
  popup_bg,
  rate,
  shadow,
  sky,
  text_best,
  text_coins,
  text_info,
  text_score,
  text_score2,
} from "./objects.ts";
import { BANNER_TOP, PLAYER_SIZE, SKINS, STAND_Y, VIEW_H, VIEW_W } from "./rules.ts";
import { game } from "./sheets/game.ts";

/**
 * The type scoreFont gives to text_score, text_best, text_coins, text_info and text_score2 alike,
 * so `says` takes these fonts and sees their `role` variable.
 */
type FontType = typeof text_best;
/**
 * Places one centred text of a score font. The font types start with an empty text, so a placed
 * text shows nothing until one is set. `role` tells apart the instances of one type: text_coins
 * stands in the layout four times, as "coinsHud", "coinsMain", "coinsShop" and "coinsOver", so a
 * changed role here must be changed wherever it is looked up. `width` is the box the text is
 * centred in: "coinsHud" at x 205 with width 200 runs from 105 to 305.
 */
const says = (type: FontType, role: string, x: number, y: number, scale = 1, width = 900): PlacedDef => ({
  type,
  x,
  y,
  width,
  height: 120,
  vars: { role },
  props: { scale },
});
/**
 * Places a square piece with its origin at `p`. The options are spread last, so they can add an
 * animation and would also override the place or size. It suits the buttons with square frames;
 * btn_close2 and the two rating buttons have oblong frames and are written out with their own
 * width and height.
 */
const at = (
  type: PlacedDef["type"],
  p: { x: number; y: number },
  size: number,
  o: Partial<PlacedDef> = {},
) => ({
  type,
  ...p,
  width: size,
  height: size,
  ...o,
});
/**
 * A box that overhangs the screen by 60 px on each side: from its top-left corner at -60 it runs
 * to VIEW_W + 60 and VIEW_H + 60. The 120 added to each size makes up for both overhangs, so the
 * two numbers must change together. A view shifted by up to 60 px, as when it shakes, still has
 * its edges covered.
 */
const fullScreen = { x: -60, y: -60, width: VIEW_W + 120, height: VIEW_H + 120 };
/** The play area a hop is made on: the whole screen above the banner's band. */
const PAD_TOP = 240;

/**
 * Order matters twice here: later layers cover earlier ones, and within a layer a later instance
 * covers an earlier one, so the bar's fill lies over its faint back. Layers with `visible: false`
 * wait to be shown; the shade's layer is visible from the start but its opacity is 0. Uids
 * separate instances that share a type, such as the four popup_bg backdrops. Shop pictures and
 * prices both use shopSlot: item 6 stands at (415, 720), its price at (415, 832). The rating
 * panel's y of 760 equals its tween's target, and the how-to-play panel hangs from its top edge,
 * 290 to 1390.
 */
export const Climb: LayoutDef = {
  name: "Climb",
  width: VIEW_W,
  height: VIEW_H,
  sheet: game,
  layers: [
    {
      name: LAYERS.bg,
      background: [0x1a, 0x1f, 0x4d],
      instances: [{ type: sky, x: VIEW_W / 2, y: VIEW_H / 2, width: VIEW_W, height: VIEW_H, uid: UID.sky }],
    },
    {
      name: "game",
      instances: [
        { type: player, x: VIEW_W / 2, y: STAND_Y, width: PLAYER_SIZE, height: PLAYER_SIZE, animation: "a1" },
        {
          type: pad,
          x: VIEW_W / 2,
          y: (PAD_TOP + BANNER_TOP) / 2,
          width: VIEW_W,
          height: BANNER_TOP - PAD_TOP,
          visible: false,
          uid: UID.pad,
        },
      ],
    },
    {
      name: "hud",
      visible: false,
      instances: [
        says(text_score, "score", VIEW_W / 2, 110, 1.4),
        { type: coins, x: 80, y: 110, width: 96, height: 78 },
        says(text_coins, "coinsHud", 205, 112, 0.8, 200),
        { type: bar, ...BAR, uid: UID.barBack, opacity: 0.35 },
        { type: bar, ...BAR, uid: UID.barFill },
      ],
    },
    {
      name: LAYERS.main,
      instances: [
        { type: logo_main, x: VIEW_W / 2, y: 330, width: 893, height: 335 },
        says(text_best, "bestMain", VIEW_W / 2, 600),
        { type: coins3, x: 440, y: 700, width: 96, height: 78 },
        says(text_coins, "coinsMain", 590, 702, 0.9, 300),
        at(btn_play, AT.play, 300, { animation: "play" }),
        at(btn_howplay, AT.howplay, 200),
        at(btn_shop, AT.shop, 200),
        {
          ...says(text_info, "new", AT.shop.x, AT.shop.y - 125, 0.6, 260),
          uid: UID.newBadge,
          visible: false,
        },
        at(btn_gamecenter, AT.gamecenter, 200),
        at(btn_rating, AT.rating, 200),
        at(btn_sound, AT.sound, 180, { animation: "on" }),
        at(btn_moregames, AT.moregames, 180),
      ],
    },
    {
      name: "shop",
      visible: false,
      instances: [
        { type: popup_bg, ...fullScreen, opacity: 0.97, uid: UID.shopBg },
        says(text_score2, "shopTitle", VIEW_W / 2, 170, 1, 600),
        { type: coins3, x: 430, y: 300, width: 96, height: 78 },
        says(text_coins, "coinsShop", 580, 302, 0.9, 300),
        at(btn_close, AT.closeShop, 170),
        ...items.map((type, i) => ({
          type,
          ...shopSlot(i + 1),
          width: SHOP_ITEM_SIZE,
          height: SHOP_ITEM_SIZE,
        })),
        ...Array.from({ length: SKINS }, (_, i) =>
          says(text_info, `price${i + 1}`, shopSlot(i + 1).x, shopSlot(i + 1).y + 112, 0.5, 240),
        ),
      ],
    },
    {
      name: LAYERS.gameover,
      visible: false,
      instances: [
        { type: popup_bg, ...fullScreen, opacity: 0.7, uid: UID.overBg },
        says(text_score2, "overTitle", VIEW_W / 2, 380, 1, 1000),
        says(text_best, "overScore", VIEW_W / 2, 580, 1.8),
        says(text_best, "overBest", VIEW_W / 2, 720, 0.8),
        { type: coins3, x: 450, y: 820, width: 96, height: 78 },
        says(text_coins, "coinsOver", 590, 822, 0.9, 300),
        says(text_info, "note", VIEW_W / 2, 940, 0.6, 1000),
        at(btn_share, AT.share, 200),
        at(btn_archivement, AT.achievements, 180),
        at(btn_main, AT.home, 200),
        at(btn_play, AT.restart, 280, { animation: "reload" }),
      ],
    },
    { name: LAYERS.reward_continue, visible: false },
    { name: LAYERS.reward_video, visible: false },
    {
      name: LAYERS.howtoplay,
      visible: false,
      instances: [
        { type: popup_bg, ...fullScreen, opacity: 0.7, uid: UID.howBg },
        { type: info_howtoplay, x: VIEW_W / 2, y: 290, width: 900, height: 1100 },
        { type: btn_close2, ...AT.closeHowToPlay, width: 196, height: 212 },
      ],
    },
    {
      name: LAYERS.popup_bg,
      visible: false,
      instances: [{ type: popup_bg, ...fullScreen, opacity: 0, uid: UID.rateBg }],
    },
    {
      name: LAYERS.rating,
      visible: false,
      instances: [
        { type: rate, x: VIEW_W / 2, y: 760, width: 860, height: 900 },
        { type: btnratait, ...AT.rateNow, width: 700, height: 126 },
        { type: btnratelater, ...AT.rateLater, width: 700, height: 126 },
      ],
    },
    { name: LAYERS.shadow, instances: [{ type: shadow, ...fullScreen, opacity: 0 }] },
    { name: LAYERS.start },
  ],
};
