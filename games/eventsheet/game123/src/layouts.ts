/** Bralkit's one layout: sky, woods, trees, the world on the ground line, the screen's pieces. */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  background,
  backgroundGround,
  backgroundTrees,
  backgroundWoods,
  bralkit,
  btSound,
  DIGIT_H,
  elementCamera,
  elementCreation,
  elementEnemies,
  elementFinal,
  elementGround,
  HERO_H,
  HERO_W,
  infoPointsTxt,
  infoRecord,
  infoRecordStar,
  infoRecordTxt,
  logo,
  shareFacebook,
  shareTwitter,
  tutorial,
} from "./objects.ts";
import {
  GROUND_Y,
  gameSheet,
  HEIGHT,
  HERO_X,
  LOW_FLYER_Y,
  type ShareSettings,
  SPAWN_X,
  WIDTH,
} from "./sheets/game.ts";

/** Where the screen's pieces sit (the browser test presses them here). */
export const PLACES = {
  sound: { x: 1210, y: 100 },
  facebook: { x: 585, y: 505 },
  twitter: { x: 695, y: 505 },
  record: { x: 200, y: 100 },
  points: { x: 640, y: 100 },
  logo: { x: 640, y: 215 },
  tutorial: { x: 640, y: 370 },
};

/**
 * Places two copies end to end, at x 0 and x w, so that the second fills the view as the first
 * moves out of it. The strip types have their origin at the bottom left, so y is the bottom edge:
 * the ground strips stand on HEIGHT and reach 130 px up. Pass the picture's own width as w, 1280
 * for all three strips, or the copies are stretched and the drawn ends no longer match the scale
 * they were made for.
 */
const strips = (type: typeof backgroundWoods, y: number, w: number, h: number): PlacedDef[] =>
  [0, 1].map((i) => ({ type, x: i * w, y, width: w, height: h }));

/**
 * Builds a new definition on each call; share goes straight to gameSheet and affects nothing else
 * here. The solid ground is centred 20 px below GROUND_Y and is 40 high, so its top edge is
 * exactly GROUND_Y, where the runner's feet are placed, and it reaches 200 px past both sides of
 * the layout. The other invisible markers matter for their positions. The star and the record
 * digits are offsets from PLACES.record, at x 90 and 275 now, so moving that one place moves the
 * whole panel.
 */
export function gameLayout(share: ShareSettings): LayoutDef {
  return {
    name: "Run",
    width: WIDTH,
    height: HEIGHT,
    sheet: gameSheet(share),
    layers: [
      {
        name: "Sky",
        background: [246, 217, 168],
        parallax: [0, 0],
        instances: [{ type: background, x: 0, y: 0, width: WIDTH, height: HEIGHT }],
      },
      { name: "Woods", parallax: [0, 0], instances: strips(backgroundWoods, GROUND_Y + 10, 1280, 220) },
      { name: "Trees", parallax: [0, 0], instances: strips(backgroundTrees, GROUND_Y + 20, 1280, 260) },
      {
        name: "World",
        instances: [
          ...strips(backgroundGround, HEIGHT, 1280, 130),
          {
            type: elementGround,
            x: WIDTH / 2,
            y: GROUND_Y + 20,
            width: WIDTH + 400,
            height: 40,
            visible: false,
          },
          { type: elementCamera, x: WIDTH / 2, y: HEIGHT / 2, width: 8, height: 8, visible: false },
          { type: elementCreation, x: SPAWN_X, y: GROUND_Y, width: 8, height: 8, visible: false },
          { type: elementEnemies, x: SPAWN_X, y: LOW_FLYER_Y, width: 8, height: 8, visible: false },
          { type: elementFinal, x: -200, y: GROUND_Y, width: 8, height: 8, visible: false },
          { type: bralkit, x: HERO_X, y: GROUND_Y, width: HERO_W, height: HERO_H, animation: "run" },
        ],
      },
      {
        name: "HUD",
        parallax: [0, 0],
        instances: [
          { type: infoRecord, ...PLACES.record, width: 340, height: 96 },
          { type: infoRecordStar, x: PLACES.record.x - 110, y: PLACES.record.y, width: 72, height: 72 },
          {
            type: infoRecordTxt,
            x: PLACES.record.x + 75,
            y: PLACES.record.y + 4,
            width: 170,
            height: DIGIT_H,
          },
          {
            type: infoPointsTxt,
            ...PLACES.points,
            width: 600,
            height: DIGIT_H,
          },
          { type: btSound, ...PLACES.sound, width: 96, height: 96 },
        ],
      },
      {
        name: "Share",
        parallax: [0, 0],
        instances: [
          { type: shareFacebook, ...PLACES.facebook, width: 96, height: 96 },
          { type: shareTwitter, ...PLACES.twitter, width: 96, height: 96 },
        ],
      },
      {
        name: "Menu",
        parallax: [0, 0],
        instances: [
          { type: logo, ...PLACES.logo, width: 620, height: 200 },
          { type: tutorial, ...PLACES.tutorial, width: 640, height: 120 },
        ],
      },
    ],
  };
}
