/**
 * Vexilot's one layout, a shaft far taller than the screen: the background layer "bg" whose colour
 * the colour list sets, the climb, and three screen-fixed layers (the climb's counters and steering
 * halves, the main page, the game-over page).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { OVER_TEXT, UID } from "./ids.ts";
import {
  badge,
  bglist,
  btn_home,
  btn_more,
  btn_play,
  btn_sound,
  cam,
  cloud,
  coinicon,
  hint,
  label,
  launchpad,
  logo,
  PANEL_Y,
  pad,
  panel,
  pilot,
  shade,
  shield,
  txt_score,
} from "./objects.ts";
import { LAYOUT_H, START_Y, VIEW_H, VIEW_LEAD, VIEW_W } from "./rules.ts";
import { game } from "./sheets/game.ts";

/**
 * Builds a placed `label` with the usual box of 520 by 70; the role goes into its variables and
 * the uid lets rules pick out this one text. Callers needing another shape spread the result and
 * add keys after it, since later keys win: the coin counter of the climb becomes 100 by 60, and
 * the one on the panel 200 wide but still 70 high. The order matters, because a width written
 * before the spread would be overwritten. Texts are visible unless told otherwise, which here
 * applies just to the best score on the main page.
 */
const text = (uid: number, role: string, x: number, y: number, visible = true): PlacedDef => ({
  type: label,
  x,
  y,
  width: 520,
  height: 70,
  uid,
  visible,
  vars: { role },
});

/**
 * Layers with parallax 0, 0 stay put while the view climbs, so their pieces use screen positions,
 * whereas "climb" counts from START_Y in the tall shaft. The first background is F3E5F5, the
 * colour of entry 2, which the list has selected at the start; change both together. The pads have
 * their origin at the top left, so 0 and half of VIEW_W split the screen into halves with dir -1
 * and 1. The shade overhangs the screen by 200 on each side. Pieces of "over" start hidden and are
 * placed from PANEL_Y, where the panel's drop ends.
 */
export const Climb: LayoutDef = {
  name: "Climb",
  width: VIEW_W,
  height: LAYOUT_H,
  sheet: game,
  layers: [
    {
      name: "bg",
      background: [0xf3, 0xe5, 0xf5],
      instances: [
        { type: bglist, x: 20, y: LAYOUT_H - 60, width: 160, height: 32, visible: false, uid: UID.bglist },
      ],
    },
    {
      name: "sky",
      parallax: [0, 0],
      instances: [
        { type: cloud, x: 130, y: 160, frame: 0 },
        { type: cloud, x: 520, y: 470, frame: 1 },
        { type: cloud, x: 210, y: 800, frame: 1, width: 200, height: 92 },
        { type: cloud, x: 470, y: 1080, frame: 0, width: 220, height: 101 },
      ],
    },
    {
      name: "climb",
      instances: [
        { type: launchpad, x: VIEW_W / 2, y: START_Y + 44 },
        { type: pilot, x: VIEW_W / 2, y: START_Y },
        { type: shield, x: VIEW_W / 2, y: START_Y, visible: false },
        { type: cam, x: VIEW_W / 2, y: START_Y - VIEW_LEAD, visible: false },
      ],
    },
    {
      name: "hud",
      parallax: [0, 0],
      instances: [
        { type: txt_score, x: VIEW_W / 2, y: 110, width: 400, height: 100, visible: false },
        { type: coinicon, x: 44, y: 46, width: 44, height: 44, visible: false },
        { ...text(UID.coinsHud, "coinsHud", 100, 48, false), width: 100, height: 60 },
        { type: hint, x: VIEW_W * 0.25, y: VIEW_H * 0.66, frame: 0, visible: false, uid: UID.hintLeft },
        { type: hint, x: VIEW_W * 0.75, y: VIEW_H * 0.66, frame: 1, visible: false, uid: UID.hintRight },
        { type: pad, x: 0, y: 0, width: VIEW_W / 2, height: VIEW_H, visible: false, vars: { dir: -1 } },
        {
          type: pad,
          x: VIEW_W / 2,
          y: 0,
          width: VIEW_W / 2,
          height: VIEW_H,
          visible: false,
          vars: { dir: 1 },
        },
      ],
    },
    {
      name: "menu",
      parallax: [0, 0],
      instances: [
        { type: logo, x: VIEW_W / 2, y: 250 },
        text(UID.bestMenu, "bestMenu", VIEW_W / 2, 420),
        { type: btn_play, x: VIEW_W / 2, y: 620, animation: "play", uid: UID.playButton },
        { type: btn_sound, x: 150, y: 830, animation: "on" },
        { type: btn_more, x: VIEW_W - 150, y: 830 },
      ],
    },
    {
      name: "over",
      parallax: [0, 0],
      instances: [
        {
          type: shade,
          x: -200,
          y: -200,
          width: VIEW_W + 400,
          height: VIEW_H + 400,
          opacity: 0,
          visible: false,
        },
        { type: panel, x: VIEW_W / 2, y: PANEL_Y, visible: false },
        { type: badge, x: VIEW_W / 2, y: PANEL_Y - 178, visible: false },
        {
          ...text(UID.scoreOver, "scoreOver", VIEW_W / 2, PANEL_Y + OVER_TEXT.scoreOver.dy, false),
          props: { scale: 1.7 },
        },
        text(UID.bestOver, "bestOver", VIEW_W / 2, PANEL_Y + OVER_TEXT.bestOver.dy, false),
        {
          ...text(
            UID.coinsOver,
            "coinsOver",
            VIEW_W / 2 + OVER_TEXT.coinsOver.dx,
            PANEL_Y + OVER_TEXT.coinsOver.dy,
            false,
          ),
          width: 200,
        },
        { type: coinicon, x: VIEW_W / 2 - 50, y: PANEL_Y + 70, width: 48, height: 48, visible: false },
        {
          type: btn_play,
          x: VIEW_W / 2 + 100,
          y: PANEL_Y + 200,
          animation: "reload",
          visible: false,
          uid: UID.retryButton,
        },
        { type: btn_home, x: VIEW_W / 2 - 140, y: PANEL_Y + 200, visible: false },
      ],
    },
  ],
};
