/**
 * Skelvane's object types: the template's (shade, logos, how-to-play panel, menu buttons, rating
 * panel and backdrop, the shop's thirteen heroes with their marks), its score and coin-gain
 * sprite-font texts, its coin sprites, the tap prompt, the seven buttons it carries but never shows,
 * and the climb's own walls, blades and hero.
 */
import {
  type FrameDef,
  type ObjectTypeDef,
  sheetFrames,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { BLADE_H, BLADE_W, HEROES, VIEW_H } from "./rules.ts";

const one = (name: string, frames: FrameDef[]) => ({ name, frames, speed: 0, loop: false });
const picture = (name: string) => `images/${name}.png`;
/** A one-frame sprite with the frame's centre as its origin, unless given. */
const still = (
  name: string,
  w: number,
  h: number,
  o: { origin?: readonly [number, number]; collision?: readonly number[]; file?: string } = {},
) =>
  sprite(name, {
    animations: [one("Default", sheetFrames(picture(o.file ?? name), 1, w, h, o))],
  });

/** An octagon through a w x h frame with its corners cut `cut` px along each edge, as fractions of the frame. */
export function octagon(w: number, h: number, cut: number): number[] {
  const pts: [number, number][] = [
    [cut, 0],
    [w - cut, 0],
    [w, cut],
    [w, h - cut],
    [w - cut, h],
    [cut, h],
    [0, h - cut],
    [0, cut],
  ];
  return pts.flatMap(([x, y]) => [x / w, y / h]);
}

/** A tween of the placed size, from 1.1 times it to itself over a second: a button that settles into place. */
const settle = () => tween({ property: "scale", initial: 1.1, target: 1, duration: 1 }, "EaseTween");

// ---- the template's pieces ----------------------------------------------------------------------

/** The full-screen shade, placed by its middle: 1680 px wide, 300 px beyond the view on each side. */
export const shadow: ObjectTypeDef = {
  ...tiledBackground("shadow", {
    image: picture("shadow"),
    tileWidth: 16,
    tileHeight: 16,
    origin: [0.5, 0.5],
  }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 1, duration: 0.15 }, "shadow_animation")],
};

export const popup_bg: ObjectTypeDef = {
  ...tiledBackground("popup_bg", {
    image: picture("popup_bg"),
    tileWidth: 16,
    tileHeight: 16,
    origin: [0.5, 0.5],
  }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 1, duration: 0.25 }, "EaseTween")],
};

/** The cover the game opens under: it uncovers the view over half a second as the layout starts. */
export const start_cover: ObjectTypeDef = {
  ...tiledBackground("start_cover", {
    image: picture("start_cover"),
    tileWidth: 16,
    tileHeight: 16,
    origin: [0.5, 0.5],
  }),
  behaviours: [
    tween({ property: "opacity", initial: 1, target: 0, duration: 0.5, startOnCreate: true }, "EaseTween"),
  ],
};

export const logo_gameover = still("logo_gameover", 882, 260);
export const logo_main = still("logo_main", 545, 202);
export const logo_howtoplay = still("logo_howtoplay", 937, 306);
export const info_howtoplay = still("info_howtoplay", 1132, 337, { origin: [566 / 1132, 0] });
export const tap = still("tap", 732, 308);
export const characters_logo = still("characters_logo", 820, 203);

/** The score font: ten characters a row, cells of 84 x 104. */
export const SCORE_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!+-:/. ";
export const SCORE_CELL = { w: 84, h: 104, columns: 10 } as const;
/** The coin-gain font: golden, cells of 60 x 76. */
export const GAIN_CHARS = SCORE_CHARS;
export const GAIN_CELL = { w: 60, h: 76, columns: 10 } as const;

const scoreFont = (name: string, o: Partial<ObjectTypeDef> = {}): ObjectTypeDef => ({
  ...spriteFont(name, {
    image: picture("text_score"),
    charSet: SCORE_CHARS,
    charWidth: SCORE_CELL.w,
    charHeight: SCORE_CELL.h,
    columns: SCORE_CELL.columns,
    spacing: -14,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
  }),
  ...o,
});
const gainFont = (name: string): ObjectTypeDef =>
  spriteFont(name, {
    image: picture("action_add_coin"),
    charSet: GAIN_CHARS,
    charWidth: GAIN_CELL.w,
    charHeight: GAIN_CELL.h,
    columns: GAIN_CELL.columns,
    spacing: -12,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
  });

/** The climb's score, which pops at every point. */
export const text_score = scoreFont("text_score", {
  behaviours: [
    tween({ property: "scale", initial: 1.3, target: 1, duration: 0.2, ease: "outQuad" }, "EaseTween"),
  ],
});
/** The best score (main and game-over pages). */
export const text_best = scoreFont("text_best");
/** Coin counts (the climb, the main page, the shop, the game-over page). */
export const text_coins = scoreFont("text_coins");
/** The game-over page's score. */
export const text_over = scoreFont("text_over");
/** The shop's prices. */
export const text_price = scoreFont("text_price");

/** "+1" where a coin was taken; it rises and fades. */
export const action_add_coin = gainFont("action_add_coin");
/** The main page's line under the hero ("CHARACTERS", "NEW CHARACTER!"). */
export const action_caption = gainFont("action_caption");
/** "NEW BEST!" on the game-over page. */
export const action_badge = gainFont("action_badge");

/** The coin icon of the counters: it pops when coins are counted and pulses while a hero is affordable. */
export const coins = sprite("coins", {
  animations: [one("Default", sheetFrames(picture("coins"), 1, 112, 102))],
  behaviours: [
    tween({ property: "scale", initial: 1.4, target: 1, duration: 0.3, ease: "outBack" }, "EaseTween"),
    tween(
      { property: "scale", initial: 1, target: 1.25, duration: 0.5, ease: "inOutSine", mode: "pingpong" },
      "EaseTween2",
    ),
  ],
});
/** A coin waiting in the shaft. */
export const coins_pick = sprite("coins_pick", {
  animations: [
    one("Default", sheetFrames(picture("coins"), 1, 112, 102, { collision: octagon(112, 102, 30) })),
  ],
});
/** The small coin beside a price in the shop. */
export const coins_price = sprite("coins_price", {
  animations: [one("Default", sheetFrames(picture("coins"), 1, 112, 102))],
});

const button166 = (name: string, o: { origin?: readonly [number, number] } = {}) =>
  still(name, 166, 166, { ...o, collision: octagon(166, 166, 40) });

export const btn_archivement = button166("btn_archivement");
export const btn_howplay = button166("btn_howplay");
export const btn_close: ObjectTypeDef = { ...button166("btn_close"), behaviours: [settle()] };
export const btn_main = button166("btn_main");

export const btn_play = sprite("btn_play", {
  animations: ["play", "reload"].map((a, i) =>
    one(
      a,
      sheetFrames(picture("btn_play"), 1, 166, 166, {
        first: i,
        columns: 2,
        collision: octagon(166, 166, 40),
      }),
    ),
  ),
});

/** The sound switch: `on` is 1 while the sound plays. */
export const btn_sound = sprite("btn_sound", {
  animations: ["on", "off"].map((a, i) =>
    one(
      a,
      sheetFrames(picture("btn_sound"), 1, 166, 166, {
        first: i,
        columns: 2,
        origin: [81 / 166, 81 / 166],
        collision: octagon(166, 166, 40),
      }),
    ),
  ),
  vars: { on: 1 },
});

/** The seven buttons the game carries but never shows: placed hidden, no event shows them or hears them. */
export const HIDDEN_BUTTONS = [
  "btn_gamecenter",
  "btn_rating",
  "btn_share",
  "btn_shop",
  "btn_games",
  "btn_fb",
  "btn_tw",
] as const;
export const hiddenButtons: ObjectTypeDef[] = HIDDEN_BUTTONS.map((n) => button166(n));

export const btnratait: ObjectTypeDef = {
  ...still("btnratait", 775, 140, { collision: octagon(775, 140, 40) }),
  behaviours: [settle()],
};
export const btnratelater: ObjectTypeDef = {
  ...still("btnratelater", 775, 140, { collision: octagon(775, 140, 40) }),
  behaviours: [settle()],
};

/** The rating panel: it drops in from far above. */
export const rate: ObjectTypeDef = {
  ...still("rate", 939, 918, { collision: octagon(939, 918, 120) }),
  behaviours: [
    tween({ property: "position", initial: [540, -2960], target: [540, 960], duration: 0.3 }, "EaseTween"),
  ],
};

/** Shop items 1..13: item N is hero N's picture; `price`, `owned` and `index` on every one. */
export const ITEM_ORIGIN = [74 / 147, 74 / 147] as const;
export const ITEM_OUTLINE = octagon(147, 147, 43);
export const items: ObjectTypeDef[] = Array.from({ length: HEROES }, (_, i) =>
  sprite(`item${i + 1}`, {
    animations: [
      one(
        "Default",
        sheetFrames(picture(`item${i + 1}`), 1, 147, 147, { origin: ITEM_ORIGIN, collision: ITEM_OUTLINE }),
      ),
    ],
    vars: { price: 0, owned: false, index: i + 1 },
  }),
);

/** The mark on the hero in use, and the lock on each hero not yet bought. */
export const active = still("active", 147, 147, { origin: [75 / 147, 74 / 147] });
export const locked = still("locked", 147, 147, { collision: octagon(147, 147, 43) });

// ---- the climb ----------------------------------------------------------------------------------

/** The hero: animation "aN" is hero N, the picture of item N. `side` 0 left wall, 1 right; `leap` 0..1 across, -1 on a wall. */
export const player = sprite("player", {
  animations: Array.from({ length: HEROES }, (_, i) =>
    one(
      `a${i + 1}`,
      sheetFrames(picture(`item${i + 1}`), 1, 147, 147, {
        origin: ITEM_ORIGIN,
        collision: octagon(147, 147, 50),
      }),
    ),
  ),
  vars: { side: 0, leap: -1, vy: 0 },
});

/** A blade: frame 0 juts from the left wall, frame 1 from the right; it collides by its triangle. */
export const blade = sprite("blade", {
  animations: [
    one(
      "Default",
      sheetFrames(picture("blade"), 2, BLADE_W, BLADE_H, {
        collision: (i) => (i === 0 ? [0, 0.04, 0.94, 0.5, 0, 0.96] : [1, 0.04, 1, 0.96, 0.06, 0.5]),
      }),
    ),
  ],
  vars: { passed: false },
});

/** The shaft's walls and its far back wall, in bricks that scroll as the hero climbs. */
export const BRICK = 128;
export const wall = tiledBackground("wall", { image: picture("wall"), tileWidth: BRICK, tileHeight: BRICK });
export const shaft = tiledBackground("shaft", {
  image: picture("shaft"),
  tileWidth: BRICK * 2,
  tileHeight: BRICK * 2,
});
/** The walls stand this much taller than the view, so that they can scroll by whole bricks. */
export const WALL_H = VIEW_H + BRICK * 2;

export const objectTypes: ObjectTypeDef[] = [
  shadow,
  popup_bg,
  start_cover,
  logo_gameover,
  logo_main,
  logo_howtoplay,
  info_howtoplay,
  tap,
  characters_logo,
  text_score,
  text_best,
  text_coins,
  text_over,
  text_price,
  action_add_coin,
  action_caption,
  action_badge,
  coins,
  coins_pick,
  coins_price,
  btn_archivement,
  btn_howplay,
  btn_close,
  btn_main,
  btn_play,
  btn_sound,
  ...hiddenButtons,
  btnratait,
  btnratelater,
  rate,
  ...items,
  active,
  locked,
  player,
  blade,
  wall,
  shaft,
];
