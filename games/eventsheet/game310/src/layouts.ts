/** Wemblor's one layout: the sky, the world of gates, the score, the menu and the result panel. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  BUTTON,
  button,
  camera,
  digits,
  FLIER_H,
  FLIER_W,
  flier,
  hintText,
  logo,
  overRecordLabel,
  panel,
  recordLabel,
  scoreLabel,
  shareLabel,
  shareTexts,
  sky,
  soundButton,
  sun,
} from "./objects.ts";
import { FLIER_X, HEIGHT, WIDTH } from "./rules.ts";
import { gameSheet, type ShareSettings } from "./sheets/game.ts";

/**
 * Makes one button instance. `r` is used twice, as the picture to show and as the role that tells
 * the buttons apart, so it has to be one of `BUTTON_ROLES`.
 */
const btn = (r: string, x: number, y: number, size = BUTTON) => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  animation: r,
  vars: { role: r },
});

/**
 * Builds the layout with its event sheet; `share` is only handed on to that sheet. Posts, gems and
 * bursts are not placed here, so they have to be created during play. The "Over" layer starts
 * hidden and has to be shown when a run ends.
 */
export function gameLayout(share: ShareSettings): LayoutDef {
  // A parallax of 0 keeps the score, menu and result panel still while the view shakes with the
  // camera. The four `digits` instances share one type and differ by `role`, so code that sets a
  // number has to pick by role. On the 1280 wide screen the two share buttons span 635 to 745 and
  // 755 to 865, which leaves 10 pixels between them and keeps both inside the panel, whose right
  // edge is at 940.
  return {
    name: "Game",
    width: WIDTH,
    height: HEIGHT,
    sheet: gameSheet(share),
    layers: [
      {
        name: "Sky",
        background: [120, 196, 240],
        instances: [
          { type: sky, x: 0, y: 0, width: WIDTH, height: HEIGHT },
          { type: sun, x: 1080, y: 130, width: 160, height: 160 },
        ],
      },
      {
        name: "World",
        instances: [
          { type: flier, x: FLIER_X, y: HEIGHT / 2, width: FLIER_W, height: FLIER_H, animation: "up" },
          { type: camera, x: WIDTH / 2, y: HEIGHT / 2, width: 4, height: 4, visible: false },
          { type: shareTexts, x: 0, y: 0 },
        ],
      },
      {
        name: "HUD",
        parallax: [0, 0],
        instances: [
          { type: digits, x: WIDTH / 2, y: 70, width: 400, height: 90, vars: { role: "hud" } },
          { type: soundButton, x: WIDTH - 60, y: 60, width: 84, height: 84, animation: "sound" },
        ],
      },
      {
        name: "Menu",
        parallax: [0, 0],
        instances: [
          { type: logo, x: WIDTH / 2 + 120, y: 200, width: 640, height: 170 },
          { type: hintText, x: WIDTH / 2 + 120, y: 340, width: 640, height: 90 },
          btn("play", WIDTH / 2 + 120, 480),
          { type: recordLabel, x: WIDTH / 2 + 120, y: 600, width: 220, height: 36 },
          { type: digits, x: WIDTH / 2 + 120, y: 650, width: 320, height: 70, vars: { role: "menurecord" } },
        ],
      },
      {
        name: "Over",
        parallax: [0, 0],
        visible: false,
        instances: [
          { type: panel, x: WIDTH / 2, y: HEIGHT / 2 + 20, width: 600, height: 470 },
          { type: scoreLabel, x: WIDTH / 2 - 130, y: 190, width: 220, height: 36 },
          { type: digits, x: WIDTH / 2 - 130, y: 250, width: 260, height: 80, vars: { role: "score" } },
          { type: overRecordLabel, x: WIDTH / 2 + 130, y: 190, width: 220, height: 36 },
          { type: digits, x: WIDTH / 2 + 130, y: 250, width: 260, height: 80, vars: { role: "record" } },
          btn("retry", WIDTH / 2 - 160, 440, 150),
          { type: shareLabel, x: WIDTH / 2 + 110, y: 350, width: 220, height: 30 },
          btn("facebook", WIDTH / 2 + 50, 440, 110),
          btn("twitter", WIDTH / 2 + 170, 440, 110),
        ],
      },
    ],
  };
}
