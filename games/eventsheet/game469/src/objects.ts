/**
 * Helvoria's object types: the template's (shade, logo, score font and its further texts, coin
 * pictures, achievements button, menu buttons, rating buttons and the player with its twenty skins)
 * with the frames the design fixes, and the game's own: the shop items, the rating panel and
 * backdrop, the how-to-play panel, the climb's platforms and comets, the stand bar, the sky, the
 * touch pad the hops are made on.
 */
import {
  bullet,
  type FrameDef,
  type ObjectTypeDef,
  pin,
  scrollToBehaviour,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { COMET_SIZE, JUMP_TIME, PLAYER_SIZE, ROW_GAP, SKINS, STAND_Y, VIEW_H } from "./rules.ts";

const still = (name: string, frames: FrameDef[]) => ({ name, frames, speed: 0, loop: false });
/** Points in frame pixels, as the fractions of a `w` x `h` frame the engine reads. */
export const frac = (w: number, h: number, pts: readonly (readonly [number, number])[]) =>
  pts.flatMap(([x, y]) => [x / w, y / h]);

/** Skin "a20"'s outline as the design gives it, in frame pixels of its 250 x 250 frame. */
export const SKIN_OUTLINE_PX: readonly (readonly [number, number])[] = [
  [20.8, 46.6],
  [49.4, 20.0],
  [89.0, 3.0],
  [148.6, 5.6],
  [189.6, 32.8],
  [216.8, 67.8],
  [221.8, 119.0],
  [207.8, 168.1],
  [166.7, 209.4],
  [111.6, 224.0],
  [54.1, 208.5],
  [16.0, 169.7],
  [0.0, 124.4],
  [4.7, 79.2],
];
export const SKIN_FRAME = 250;
/**
 * The round figure drawn inside that outline: it leans to the frame's top-left, so its middle is not
 * the origin (the frame's centre). Every skin is drawn round in the same place and collides alike.
 */
export const SKIN_BODY = { cx: 111, cy: 113.5, r: 106 } as const;

/** The rating buttons' octagon in their 775 x 140 frame. */
export const RATE_BUTTON_OUTLINE_PX: readonly (readonly [number, number])[] = [
  [15, 15],
  [387, 0],
  [760, 15],
  [775, 70],
  [760, 125],
  [387, 140],
  [15, 125],
  [0, 70],
];

/** Template: the full-screen shade that falls before a restart and the way home. */
export const shadow: ObjectTypeDef = {
  ...tiledBackground("shadow", { image: "images/shadow.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 0.6, duration: 0.3 }, "shadow_animation")],
};

export const logo_main = sprite("logo_main", {
  animations: [still("Default", sheetFrames("images/logo_main.png", 1, 893, 335))],
});

/** The score font: 10 characters a row, cells of 64 x 80. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!?:.,/ ";
export const FONT_CELL_W = 64;
export const FONT_CELL_H = 80;
export const FONT_COLUMNS = 10;
const scoreFont = (name: string, image = "images/text_score.png", w = FONT_CELL_W, h = FONT_CELL_H) =>
  spriteFont(name, {
    image,
    charSet: FONT_CHARS,
    charWidth: w,
    charHeight: h,
    columns: FONT_COLUMNS,
    spacing: -12,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  });

/** The score during a climb. */
export const text_score = scoreFont("text_score");
/** The further texts in the score font: best scores, coin counts, notes and prices, and the "+1" of a landing. */
export const text_best = scoreFont("text_best");
export const text_coins = scoreFont("text_coins");
export const text_info = scoreFont("text_info");
export const text_pop: ObjectTypeDef = {
  ...scoreFont("text_pop"),
  behaviours: [
    tween({ property: "opacity", initial: 1, target: 0, duration: 0.6, ease: "inQuad" }, "EaseTween"),
  ],
};
/** Titles in a second, golden font: the cells are larger. */
export const FONT2_CELL_W = 88;
export const FONT2_CELL_H = 110;
export const text_score2 = scoreFont("text_score2", "images/text_score2.png", FONT2_CELL_W, FONT2_CELL_H);

const coinFrame = () => still("Default", sheetFrames("images/coins.png", 1, 192, 156));
/** The coin counter's icon. */
export const coins = sprite("coins", { animations: [coinFrame()] });
/** A coin waiting on a platform: taken, it flies to the counter. `row` is its platform's row. */
export const coins2 = sprite("coins2", {
  animations: [coinFrame()],
  vars: { row: 0 },
  behaviours: [
    tween(
      { property: "position", initial: null, target: [90, 130], duration: 0.45, ease: "inQuad" },
      "EaseTween",
    ),
  ],
});
/** The coin beside the counts of the main page, the shop and the game-over page. */
export const coins3 = sprite("coins3", { animations: [coinFrame()] });

export const btn_archivement = sprite("btn_archivement", {
  animations: [still("Default", sheetFrames("images/btn_archivement.png", 1, 142, 142))],
});

const menuButton = (name: string) =>
  sprite(name, { animations: [still("Default", sheetFrames(`images/${name}.png`, 1, 250, 250))] });
export const btn_gamecenter = menuButton("btn_gamecenter");
export const btn_howplay = menuButton("btn_howplay");
export const btn_rating = menuButton("btn_rating");
export const btn_share = menuButton("btn_share");
export const btn_shop = menuButton("btn_shop");
export const btn_close = menuButton("btn_close");
export const btn_main = menuButton("btn_main");
export const btn_moregames = menuButton("btn_moregames");

/** The play button; its "reload" face restarts on the game-over page. */
export const btn_play = sprite("btn_play", {
  animations: [
    still("play", sheetFrames("images/btn_play.png", 1, 250, 250)),
    still("reload", sheetFrames("images/btn_play.png", 1, 250, 250, { first: 1, columns: 2 })),
  ],
});
/** The sound switch: `on` is 1 while the sounds play. */
export const btn_sound = sprite("btn_sound", {
  animations: [
    still("on", sheetFrames("images/btn_sound.png", 1, 250, 250, { origin: [121 / 250, 121 / 250] })),
    still(
      "off",
      sheetFrames("images/btn_sound.png", 1, 250, 250, {
        origin: [121 / 250, 121 / 250],
        first: 1,
        columns: 2,
      }),
    ),
  ],
  vars: { on: 1 },
});
/** The how-to-play panel's close button. */
export const btn_close2 = sprite("btn_close2", {
  animations: [still("Default", sheetFrames("images/btn_close2.png", 1, 196, 212))],
});

const rateButton = (name: string) =>
  sprite(name, {
    animations: [
      still(
        "Default",
        sheetFrames(`images/${name}.png`, 1, 775, 140, {
          origin: [388 / 775, 70 / 140],
          collision: frac(775, 140, RATE_BUTTON_OUTLINE_PX),
        }),
      ),
    ],
  });
export const btnratait = rateButton("btnratait");
export const btnratelater = rateButton("btnratelater");

/** The rating panel that drops in over the page, and the backdrop behind it (and behind the shop). */
export const rate = sprite("rate", {
  animations: [still("Default", sheetFrames("images/rate.png", 1, 860, 900))],
  behaviours: [
    tween({ property: "y", initial: -500, target: 760, duration: 0.4, ease: "outBack" }, "EaseTween"),
  ],
});
export const popup_bg: ObjectTypeDef = {
  ...tiledBackground("popup_bg", { image: "images/popup_bg.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 0.75, duration: 0.25 }, "EaseTween")],
};
export const info_howtoplay = sprite("info_howtoplay", {
  animations: [
    still("Default", sheetFrames("images/info_howtoplay.png", 1, 900, 1100, { origin: [0.5, 0] })),
  ],
});

/** Shop items 1..20: item N shows skin N; `price` in coins, `owned`, and `index` its skin. */
export const itemPicture = (n: number) => `images/item${n}.png`;
const skinOutline = frac(SKIN_FRAME, SKIN_FRAME, SKIN_OUTLINE_PX);
export const items: ObjectTypeDef[] = Array.from({ length: SKINS }, (_, i) =>
  sprite(`item${i + 1}`, {
    animations: [
      still(
        "Default",
        sheetFrames(itemPicture(i + 1), 1, SKIN_FRAME, SKIN_FRAME, { collision: skinOutline }),
      ),
    ],
    vars: { price: 0, owned: false, index: i + 1 },
  }),
);

/**
 * The player's figure: animation "aN" is skin N (the picture of item N), one frame at 5 per second,
 * not looping; origin at the centre, colliding by the round 14-point outline. It rides the platform
 * it stands on (`Pin`), swells when it lands (`EaseTween`) and hops to the next row (`EaseTween2`).
 */
export const player: ObjectTypeDef = {
  ...sprite("player", {
    animations: Array.from({ length: SKINS }, (_, i) => ({
      name: `a${i + 1}`,
      frames: sheetFrames(itemPicture(i + 1), 1, SKIN_FRAME, SKIN_FRAME, { collision: skinOutline }),
      speed: 5,
      loop: false,
    })),
  }),
  behaviours: [
    pin("Pin"),
    tween(
      {
        property: "size",
        initial: [PLAYER_SIZE * 1.22, PLAYER_SIZE * 0.8],
        target: [PLAYER_SIZE, PLAYER_SIZE],
        duration: 0.3,
        ease: "outBack",
      },
      "EaseTween",
    ),
    tween(
      { property: "y", initial: STAND_Y, target: STAND_Y - ROW_GAP, duration: JUMP_TIME, ease: "outBack" },
      "EaseTween2",
    ),
  ],
};

/**
 * A platform of the climb: frame 0 while it moves right, frame 1 (the same stone turned over) while
 * it moves left, as the bullet turns the picture with its motion. Solid while it can be stood on;
 * `row` is its row, `firm` false once it has crumbled or been left behind.
 */
export const PLATFORM_FRAME_W = 520;
export const PLATFORM_FRAME_H = 100;
export const platform: ObjectTypeDef = {
  ...sprite("platform", {
    animations: [
      still(
        "Default",
        sheetFrames("images/platform.png", 2, PLATFORM_FRAME_W, PLATFORM_FRAME_H, { columns: 1 }),
      ),
    ],
    vars: { row: 0, firm: true },
  }),
  behaviours: [bullet({ speed: 0, setAngle: true }), solid()],
};

/** A spiked comet that crosses the hop's path, speeding up as it goes. */
export const comet: ObjectTypeDef = {
  ...sprite("comet", {
    animations: [
      still(
        "Default",
        sheetFrames("images/comet.png", 1, 160, 120, {
          origin: [100 / 160, 0.5],
          collision: frac(160, 120, [
            [100, 12],
            [136, 26],
            [150, 60],
            [136, 94],
            [100, 108],
            [64, 94],
            [50, 60],
            [64, 26],
          ]),
        }),
      ),
    ],
    vars: { warned: false },
  }),
  behaviours: [bullet({ speed: 0, setAngle: true })],
};
export const COMET_W = (COMET_SIZE * 160) / 120;

/** The stand bar: how long the platform stood on still holds. Its back and its fill are two instances. */
export const bar = tiledBackground("bar", { image: "images/bar.png", tileWidth: 16, tileHeight: 32 });

/** The sky behind the climb; the view follows it (it stands still), and the view shakes about it. */
export const sky: ObjectTypeDef = {
  ...sprite("sky", { animations: [still("Default", sheetFrames("images/sky.png", 1, 540, 960))] }),
  behaviours: [scrollToBehaviour("ScrollTo")],
};

/** The invisible pad over the play area that a hop is made on: it ends above the banner's band. */
export const pad = sprite("pad", {
  animations: [still("Default", sheetFrames("images/pad.png", 1, 16, 16))],
});

/** The project also holds a plain text that no event uses. */
export const txt_version = text("txt_version", { text: "", font: "24px sans-serif", color: "#ffffff" });

export const objectTypes: ObjectTypeDef[] = [
  shadow,
  logo_main,
  text_score,
  text_best,
  text_coins,
  text_info,
  text_pop,
  text_score2,
  coins,
  coins2,
  coins3,
  btn_archivement,
  btn_gamecenter,
  btn_howplay,
  btn_rating,
  btn_share,
  btn_shop,
  btn_close,
  btn_main,
  btn_moregames,
  btn_play,
  btn_sound,
  btn_close2,
  btnratait,
  btnratelater,
  rate,
  popup_bg,
  info_howtoplay,
  ...items,
  player,
  platform,
  comet,
  bar,
  sky,
  pad,
  txt_version,
];

export const SKY_SIZE = { width: 1080, height: VIEW_H } as const;
