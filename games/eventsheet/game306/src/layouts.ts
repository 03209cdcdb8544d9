/**
 * Pendolix's one layout, wider than the screen on the right, where pendulums are hung before they
 * come into view. Its layers: "bg" (the colour list's) with far hills, the play, the counters, then
 * the template's pages and pop-ups, topmost last.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../template/index.ts";
import { SHOP_ITEM_SIZE, shopSlot, UID } from "./ids.ts";
import {
  almaz,
  bglist,
  btn_archivement,
  btn_reward,
  btnratait,
  btnratelater,
  button,
  cover,
  FRAME,
  hills,
  info_howtoplay,
  items,
  logo_main,
  player,
  popup_bg,
  REWARD_FRAME,
  rate,
  shadow,
  spikes,
  spritefont,
} from "./objects.ts";
import { FLOOR, SKINS, VIEW_H, VIEW_W } from "./rules.ts";
import { game } from "./sheets/game.ts";

/** Hung pendulums wait here, right of the screen. */
export const LAYOUT_W = VIEW_W + 500;

/**
 * The defaults come first and `o` is spread last, so a caller can narrow the 700 x 70 box or add
 * props. A `vars` in `o` would replace the whole object and lose `role`, which tells these texts
 * apart, as they all share one type. The type's origin is its centre, so x and y give the middle
 * of the box.
 */
const text = (role: string, x: number, y: number, o: Partial<PlacedDef> = {}): PlacedDef => ({
  type: spritefont,
  x,
  y,
  width: 700,
  height: 70,
  vars: { role },
  ...o,
});
/**
 * `size` sets both sides, and `o` is spread last, so it can override any field; a `vars` there
 * would drop `action`. To pass `o`, a caller has to spell out the size too, as the shop button
 * does with 120. An action need not be unique: `skipOffer` stands on both offer layers.
 */
const btn = (
  action: string,
  frame: number,
  x: number,
  y: number,
  size = 120,
  o: Partial<PlacedDef> = {},
): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  frame,
  vars: { action },
  ...o,
});
/**
 * Unlike `btn`, this takes a `uid` and sets no `action`: the five placed pieces share one type,
 * and the uid tells them apart. The default 180 x 82 keeps roughly the proportions of the 240 x
 * 110 picture; the continue and video offers pass 240 x 110 and show it at full size.
 */
const reward = (uid: number, frame: number, x: number, y: number, w = 180, h = 82): PlacedDef => ({
  type: btn_reward,
  x,
  y,
  width: w,
  height: h,
  frame,
  uid,
});
/**
 * The box reaches 100 px past the view on each side. Its width grows by 200 because it starts at
 * -100, so a 1136-px view would be covered from -100 to 1236. The backdrop and the shade that
 * spread it start at opacity 0, while the cover fades out by itself, as its tween starts on
 * creation.
 */
const fullScreen = { x: -100, y: -100, width: VIEW_W + 200, height: VIEW_H + 200 };

/**
 * Some numbers repeat others and must change with them: the first background is entry 0 of
 * BG_COLOURS, 1B2A4A, and the logo's y of 120 and the rating panel's 320 are the targets of their
 * own tweens. Items 11 to 20 land on the slots of 1 to 10, since shopSlot counts modulo 10: items
 * 1 and 11 both stand at (168, 215), so the two pages must not show together. The gems beside the
 * counters carry `taken: true` and `value: 0`, where the type's defaults are false and 1.
 */
export const Flight: LayoutDef = {
  name: "Flight",
  width: LAYOUT_W,
  height: VIEW_H,
  sheet: game,
  layers: [
    {
      name: LAYERS.bg,
      background: [0x1b, 0x2a, 0x4a],
      instances: [
        { type: hills, x: 0, y: VIEW_H },
        { type: hills, x: VIEW_W, y: VIEW_H },
        { type: bglist, x: 20, y: 20, width: 160, height: 32, visible: false, uid: UID.bglist },
      ],
    },
    {
      name: "game",
      instances: [
        { type: spikes, x: 0, y: 0, frame: 0 },
        { type: spikes, x: 0, y: FLOOR, frame: 1 },
        { type: player, x: 150, y: 330, width: 96, height: 96, animation: "a1" },
      ],
    },
    {
      name: "hud",
      visible: false,
      instances: [
        text("score", VIEW_W / 2, 90, { props: { scale: 1.6 } }),
        {
          type: almaz,
          x: 48,
          y: 42,
          width: 60,
          height: 60,
          uid: UID.hudGem,
          vars: { taken: true, value: 0 },
        },
        text("gemsHud", 150, 44, { width: 160 }),
        text("hint", VIEW_W / 2, 470, { props: { scale: 0.8 } }),
      ],
    },
    {
      name: LAYERS.main,
      instances: [
        { type: logo_main, x: VIEW_W / 2, y: 120 },
        text("bestMain", VIEW_W / 2, 215, { props: { scale: 0.8 } }),
        text("gemsMain", VIEW_W / 2, 268, { props: { scale: 0.7 } }),
        btn("howToPlay", FRAME.howToPlay, 378, 390),
        btn("play", FRAME.play, VIEW_W / 2, 390, 160),
        btn("shop", FRAME.shop, 758, 390, 120, { uid: UID.shopButton }),
        btn("sound", FRAME.soundOn, 90, 560, 100, { uid: UID.soundButton }),
        btn("rate", FRAME.rate, 220, 560, 100),
        btn("more", FRAME.more, 916, 560, 100),
        { type: btn_archivement, x: 1046, y: 560, width: 110, height: 110 },
      ],
    },
    {
      name: "shop",
      visible: false,
      instances: [
        text("shopTitle", VIEW_W / 2, 56),
        { type: almaz, x: 840, y: 56, width: 56, height: 56, vars: { taken: true, value: 0 } },
        text("gemsShop", 930, 58, { width: 180, props: { scale: 0.8 } }),
        ...items.map((type, i) => ({
          type,
          ...shopSlot(i + 1),
          width: SHOP_ITEM_SIZE,
          height: SHOP_ITEM_SIZE,
        })),
        ...Array.from({ length: SKINS }, (_, i) =>
          text(`price${i + 1}`, shopSlot(i + 1).x, shopSlot(i + 1).y + 98, {
            width: 190,
            props: { scale: 0.6 },
          }),
        ),
        btn("selected", FRAME.selected, 0, 0, 56, { uid: UID.selectedMark }),
        btn("pageLeft", FRAME.left, 48, 330, 90),
        btn("pageRight", FRAME.right, VIEW_W - 48, 330, 90),
        btn("closeShop", FRAME.close, VIEW_W - 60, 56, 80),
      ],
    },
    {
      name: LAYERS.gameover,
      visible: false,
      instances: [
        text("overTitle", 420, 80, { props: { scale: 1.2 } }),
        text("overScore", 420, 180, { props: { scale: 1.6 } }),
        text("overBest", 420, 260, { props: { scale: 0.8 } }),
        reward(UID.gift, REWARD_FRAME.gift, 220, 365),
        reward(UID.share, REWARD_FRAME.share, 420, 365),
        reward(UID.like, REWARD_FRAME.like, 620, 365),
        text("note", 420, 445, { props: { scale: 0.6 } }),
        btn("home", FRAME.home, 300, 555),
        btn("restart", FRAME.restart, 540, 555, 130),
        { type: btn_archivement, x: 760, y: 555, width: 110, height: 110 },
      ],
    },
    {
      name: LAYERS.reward_continue,
      visible: false,
      instances: [
        text("continueCaption", 940, 190, { width: 360, props: { scale: 0.8 } }),
        reward(UID.continue, REWARD_FRAME.continue, 940, 300, 240, 110),
        btn("skipOffer", FRAME.close, 940, 430, 80),
      ],
    },
    {
      name: LAYERS.reward_video,
      visible: false,
      instances: [
        text("videoCaption", 940, 190, { width: 360, props: { scale: 0.8 } }),
        reward(UID.video, REWARD_FRAME.video, 940, 300, 240, 110),
        btn("skipOffer", FRAME.close, 940, 430, 80),
      ],
    },
    {
      name: LAYERS.howtoplay,
      visible: false,
      instances: [
        { type: info_howtoplay, x: VIEW_W / 2, y: 110, width: 405, height: 421 },
        btn("closeHowToPlay", FRAME.close, VIEW_W / 2 + 250, 130, 80),
      ],
    },
    { name: LAYERS.popup_bg, visible: false, instances: [{ type: popup_bg, ...fullScreen, opacity: 0 }] },
    {
      name: LAYERS.rating,
      visible: false,
      instances: [
        { type: rate, x: VIEW_W / 2, y: 320, width: 402, height: 526 },
        { type: btnratait, x: VIEW_W / 2, y: 400, width: 330, height: 60 },
        { type: btnratelater, x: VIEW_W / 2, y: 480, width: 330, height: 60 },
      ],
    },
    { name: LAYERS.shadow, instances: [{ type: shadow, ...fullScreen, opacity: 0 }] },
    { name: LAYERS.start, instances: [{ type: cover, ...fullScreen }] },
  ],
};
