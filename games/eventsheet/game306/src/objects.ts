/**
 * Pendolix's object types: the template's (shade, logo, how-to-play picture, achievements button,
 * rating panel and backdrop, the twenty shop items and the player with their pictures), the game's
 * button, gem and sprite font as its design fixes them, and the play's own pendulums and strips.
 */
import {
  choiceList,
  type FrameDef,
  type ObjectTypeDef,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { SKINS, VIEW_W } from "./rules.ts";

const still = (name: string, frames: FrameDef[], speed = 0) => ({ name, frames, speed, loop: false });
const px = (size: number, pts: readonly (readonly [number, number])[]) =>
  pts.flatMap(([x, y]) => [x / size, y / size]);

/** An octagon through a 120-px frame's edge mid-points and four points `upper` / `lower` px in from its corners. */
export function buttonOctagon(upper: number, lower = upper): number[] {
  return px(120, [
    [60, 0],
    [120 - upper, upper],
    [120, 60],
    [120 - lower, 120 - lower],
    [60, 120],
    [lower, 120 - lower],
    [0, 60],
    [upper, upper],
  ]);
}

/** The gem outline in the 120 x 120 frame. */
export const GEM_OUTLINE = px(120, [
  [23, 23],
  [60, 12],
  [98, 22],
  [99, 60],
  [60, 110],
  [22, 60],
]);

/** The regular octagon of a 213 x 213 item. */
export const ITEM_OCTAGON = px(213, [
  [31, 31],
  [106, 0],
  [182, 31],
  [213, 106],
  [182, 182],
  [106, 213],
  [31, 182],
  [0, 106],
]);

/** Frames of `button`, by what they show; frames 5 and 6 are square and collide by their whole frame. */
export const FRAME = {
  play: 0,
  restart: 1,
  soundOn: 2,
  soundOff: 3,
  shop: 4,
  close: 5,
  home: 6,
  howToPlay: 7,
  leaderboard: 8,
  rate: 9,
  share: 10,
  like: 11,
  gift: 12,
  continue: 13,
  video: 14,
  left: 15,
  right: 16,
  more: 17,
  selected: 18,
  locked: 19,
  info: 20,
  pause: 21,
  gem: 22,
} as const;
export const BUTTON_FRAMES = 23;

/** The collision outline of each frame of `button`. */
export function buttonOutline(frame: number): readonly number[] | undefined {
  if (frame === 4) return buttonOctagon(8, 7);
  if (frame === 7) return buttonOctagon(7);
  if (frame === 5 || frame === 6) return undefined;
  if (frame === 22) return GEM_OUTLINE;
  return buttonOctagon(8);
}

/** Template: the full-screen shade that fades in over the screen. */
export const shadow: ObjectTypeDef = {
  ...tiledBackground("shadow", { image: "images/shadow.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 0.55, duration: 0.3 }, "shadow_animation")],
};

export const logo_main = sprite("logo_main", {
  animations: [still("Default", sheetFrames("images/logo_main.png", 1, 584, 90))],
  behaviours: [
    tween({ property: "y", initial: -120, target: 120, duration: 0.7, ease: "outBack" }, "EaseTween"),
  ],
});

export const info_howtoplay = sprite("info_howtoplay", {
  animations: [still("Default", sheetFrames("images/info_howtoplay.png", 1, 324, 337, { origin: [0.5, 0] }))],
});

/** The sprite font: 10 characters a row, cells of 44 x 56. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!?:.,/ ";
export const FONT_CELL_W = 44;
export const FONT_CELL_H = 56;
export const FONT_COLUMNS = 10;
export const spritefont: ObjectTypeDef = {
  ...spriteFont("spritefont", {
    image: "images/spritefont.png",
    charSet: FONT_CHARS,
    charWidth: FONT_CELL_W,
    charHeight: FONT_CELL_H,
    columns: FONT_COLUMNS,
    spacing: -9,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  }),
  behaviours: [
    tween({ property: "scale", initial: 1.5, target: 1, duration: 0.25, ease: "outQuad" }, "EaseTween"),
  ],
};

export const btn_archivement = sprite("btn_archivement", {
  animations: [
    still(
      "Default",
      sheetFrames("images/btn_archivement.png", 1, 142, 142, { collision: buttonOctagon(10) }),
    ),
  ],
});

/** Every button of the screens but the template's own: the events pick the frame; `action` says what it does. */
export const button = sprite("button", {
  animations: [
    still(
      "a94",
      sheetFrames("images/button.png", BUTTON_FRAMES, 120, 120, {
        columns: 6,
        collision: (i) => buttonOutline(i),
      }),
    ),
  ],
  vars: { action: "", value: 0 },
  behaviours: [
    tween(
      { property: "scale", initial: 1, target: 1.15, duration: 0.45, ease: "inOutSine", mode: "pingpong" },
      "btn_new",
    ),
  ],
});

/** A gem: taken, it swells, flies to the counter and fades. */
export const almaz = sprite("almaz", {
  animations: [still("a94", sheetFrames("images/almaz.png", 1, 120, 120, { collision: GEM_OUTLINE }))],
  vars: { taken: false, value: 1 },
  behaviours: [
    tween({ property: "scale", initial: 0.5, target: 0.8, duration: 0.15, ease: "outQuad" }, "EaseTween"),
    tween(
      { property: "position", initial: null, target: [70, 40], duration: 0.45, ease: "inQuad" },
      "EaseTween2",
    ),
    tween({ property: "opacity", initial: 1, target: 0, duration: 0.45, destroyOnEnd: true }, "EaseTween3"),
  ],
});

export const rate = sprite("rate", {
  animations: [still("Default", sheetFrames("images/rate.png", 1, 603, 789))],
  behaviours: [
    tween({ property: "y", initial: -600, target: 320, duration: 0.35, ease: "outBack" }, "EaseTween"),
  ],
});

export const popup_bg: ObjectTypeDef = {
  ...tiledBackground("popup_bg", { image: "images/popup_bg.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 0.7, duration: 0.25 }, "EaseTween")],
};

/** The rating pop-up's buttons: rate now, later. */
export const btnratait = sprite("btnratait", {
  animations: [still("Default", sheetFrames("images/btnratait.png", 1, 775, 140))],
});
export const btnratelater = sprite("btnratelater", {
  animations: [still("Default", sheetFrames("images/btnratelater.png", 1, 775, 140))],
});

/** Shop items 1..20: item N shows skin picture N. */
export const itemPicture = (n: number) => `images/item${n}.png`;
export const items: ObjectTypeDef[] = Array.from({ length: SKINS }, (_, i) =>
  sprite(`item${i + 1}`, {
    animations: [still("Default", sheetFrames(itemPicture(i + 1), 1, 213, 213, { collision: ITEM_OCTAGON }))],
    vars: { price: 0, owned: false, index: i + 1 },
  }),
);

/** Where the player's hot spot lies in skin N's picture: near the centre, 0.502 to 0.521 of the frame. */
export function playerOrigin(n: number): readonly [number, number] {
  return [0.502 + ((n * 7) % 20) * 0.001, 0.502 + ((n * 11) % 20) * 0.001];
}

/** The player: animation "aN" is skin N, the picture of item N. */
export const player = sprite("player", {
  animations: Array.from({ length: SKINS }, (_, i) =>
    still(
      `a${i + 1}`,
      sheetFrames(itemPicture(i + 1), 1, 213, 213, { collision: ITEM_OCTAGON, origin: playerOrigin(i + 1) }),
    ),
  ),
  vars: { vy: 0, skin: 1, alive: true },
});

/** The template's five reward, gift, share and like buttons: frame by role. */
export const REWARD_FRAME = { continue: 0, video: 1, gift: 2, share: 3, like: 4 } as const;
export const btn_reward = sprite("btn_reward", {
  animations: [
    still("Default", sheetFrames("images/btn_reward.png", 5, 240, 110, { collision: buttonOctagon(12) })),
  ],
});

/** A pendulum: a chain that swings about its pivot (its origin), and a spiked bob at its end. */
export const chain = sprite("chain", {
  animations: [still("Default", sheetFrames("images/chain.png", 1, 400, 18, { origin: [0, 0.5] }))],
  vars: { length: 300, ceiling: true, passed: false },
  behaviours: [sine({ movement: "angle", period: 2.4, magnitude: 40 })],
});
export const bob = sprite("bob", {
  animations: [
    still(
      "Default",
      sheetFrames("images/bob.png", 1, 96, 96, {
        collision: px(96, [
          [48, 10],
          [75, 21],
          [86, 48],
          [75, 75],
          [48, 86],
          [21, 75],
          [10, 48],
          [21, 21],
        ]),
      }),
    ),
  ],
  vars: { chain: -1 },
});

/** The spiked strips: frame 0 along the ceiling, 1 along the floor. */
export const spikes = sprite("spikes", {
  animations: [
    still("Default", sheetFrames("images/spikes.png", 2, VIEW_W, 46, { columns: 1, origin: [0, 0] })),
  ],
});

/** Hills far off, drifting slower than the world. */
export const hills = sprite("hills", {
  animations: [still("Default", sheetFrames("images/hills.png", 1, VIEW_W, 220, { origin: [0, 1] }))],
});

/** The cover that the game opens under and that fades away. */
export const cover: ObjectTypeDef = {
  ...tiledBackground("cover", { image: "images/shadow.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [
    tween({ property: "opacity", initial: 1, target: 0, duration: 0.5, startOnCreate: true }, "Fade"),
  ],
};

export const bglist = choiceList("bglist", {
  items: Array.from({ length: 8 }, (_, n) => `colour ${n}`),
  selected: 0,
});

export const objectTypes: ObjectTypeDef[] = [
  shadow,
  logo_main,
  info_howtoplay,
  spritefont,
  btn_archivement,
  button,
  almaz,
  rate,
  popup_bg,
  btnratait,
  btnratelater,
  ...items,
  player,
  btn_reward,
  chain,
  bob,
  spikes,
  hills,
  cover,
  bglist,
];
