/** Bralkit's object types: the runner and its effects, the obstacles, the markers, the scenery, the screen. */
import {
  bullet,
  fade,
  outlineAboutOrigin,
  platform,
  scrollToBehaviour,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
} from "../../../../platform/eventsheet/index.ts";

/** The runner's jump: 200 px high at most, 0.64 s in the air. */
export const JUMP = { strength: 1250, gravity: 3900, maxFallSpeed: 2000 };
/** Gravity while the down key pulls the runner back to the ground. */
export const DIVE_GRAVITY = 9000;

export const HERO_W = 96;
export const HERO_H = 104;

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});
const frameOf = (
  image: string,
  w: number,
  h: number,
  first: number,
  columns: number,
  origin: [number, number],
  collision?: number[],
) => sheetFrames(image, 1, w, h, { first, columns, origin, collision });

/** Feet at the bottom middle; the outline is the body, narrower than the picture so a graze is forgiven. */
const heroOutline = outlineAboutOrigin([0.5, 1], [-0.26, -0.86, 0.22, -0.86, 0.26, 0, -0.24, 0]);
export const bralkit = sprite("bralkit", {
  animations: [
    {
      name: "run",
      frames: sheetFrames("images/bralkit.png", 4, HERO_W, HERO_H, {
        columns: 7,
        origin: [0.5, 1],
        collision: heroOutline,
      }),
      speed: 12,
      loop: true,
    },
    still("jump", frameOf("images/bralkit.png", HERO_W, HERO_H, 4, 7, [0.5, 1], heroOutline)),
    still("fall", frameOf("images/bralkit.png", HERO_W, HERO_H, 5, 7, [0.5, 1], heroOutline)),
    still("dead", frameOf("images/bralkit.png", HERO_W, HERO_H, 6, 7, [0.5, 1], heroOutline)),
  ],
  behaviours: [
    platform({
      maxSpeed: 0,
      acceleration: 0,
      deceleration: 3000,
      jumpStrength: JUMP.strength,
      gravity: JUMP.gravity,
      maxFallSpeed: JUMP.maxFallSpeed,
    }),
  ],
});

/** A puff kicked up by the feet while running. */
export const dust = sprite("dust", {
  animations: [
    {
      name: "puff",
      frames: sheetFrames("images/dust.png", 4, 40, 40, { columns: 4 }),
      speed: 14,
      loop: false,
    },
  ],
  behaviours: [bullet({ speed: 120, gravity: -60, setAngle: false })],
});

/** The burst where the runner is hit: three frames, one image sheet each. */
export const blow = sprite("blow", {
  animations: [
    {
      name: "burst",
      frames: [0, 1, 2].flatMap((i) => sheetFrames(`images/blow_${i}.png`, 1, 180, 180)),
      speed: 14,
      loop: false,
    },
  ],
});

export const effectUp = sprite("effect_up", {
  animations: [still("Default", frameOf("images/effect_up.png", 90, 48, 0, 1, [0.5, 1]))],
  behaviours: [fade({ fadeOutTime: 0.35, activeAtCreation: true })],
});
export const effectDown = sprite("effect_down", {
  animations: [still("Default", frameOf("images/effect_down.png", 140, 40, 0, 1, [0.5, 1]))],
  behaviours: [fade({ fadeOutTime: 0.3, activeAtCreation: true })],
});

/** Obstacles move left with the ground: their bullets' speed is the run's speed. */
const mover = () => bullet({ speed: 0, gravity: 0, setAngle: false });
export const CACTI = [
  { name: "cacto_1", w: 58, h: 104 },
  { name: "cacto_2", w: 100, h: 88 },
  { name: "cacto_3", w: 144, h: 72 },
] as const;
export const [cacto1, cacto2, cacto3] = CACTI.map((c) =>
  sprite(c.name, {
    animations: [
      still(
        "Default",
        frameOf(`images/${c.name}.png`, c.w, c.h, 0, 1, [0.5, 1], [0.14, 0.08, 0.86, 0.08, 0.92, 1, 0.08, 1]),
      ),
    ],
    vars: { passed: 0 },
    behaviours: [mover()],
  }),
);

/** The flyer: two wing frames, one image sheet each. `high` 1 flies over a standing runner's head. */
export const pter = sprite("pter", {
  animations: [
    {
      name: "fly",
      frames: [0, 1].flatMap((i) =>
        sheetFrames(`images/pter_${i}.png`, 1, 124, 84, {
          collision: [0.12, 0.3, 0.9, 0.3, 0.9, 0.72, 0.12, 0.72],
        }),
      ),
      speed: 7,
      loop: true,
    },
  ],
  vars: { high: 0, passed: 0 },
  behaviours: [mover()],
});

/** Invisible markers placed in the layout (pictures exist so they can be seen while editing). */
const marker = (name: string, behaviours: ReturnType<typeof solid>[] = []) =>
  sprite(name, {
    animations: [still("Default", frameOf("images/marker.png", 32, 32, 0, 1, [0.5, 0.5]))],
    behaviours,
  });
/** The middle of the view; the view follows it (and it never moves). */
export const elementCamera = marker("element_camera", [scrollToBehaviour()]);
/** Where cacti come in, right of the screen, on the ground line. */
export const elementCreation = marker("element_creation");
/** Where flyers come in: the low flyer's height; the high one flies `HIGH_LIFT` above it. */
export const elementEnemies = marker("element_enemies");
/** Left of the screen: what passes it is gone. */
export const elementFinal = marker("element_final");
/** The solid the runner stands on. */
export const elementGround = marker("element_ground", [solid()]);

export const background = sprite("background", {
  animations: [still("Default", frameOf("images/background.png", 640, 360, 0, 1, [0, 0]))],
});
/** The scenery strips: two of each side by side, wrapped round as they move. */
const strip = (name: string, w: number, h: number) =>
  sprite(name, { animations: [still("Default", frameOf(`images/${name}.png`, w, h, 0, 1, [0, 1]))] });
export const backgroundWoods = strip("background_woods", 1280, 220);
export const backgroundTrees = strip("background_trees", 1280, 260);
export const backgroundGround = strip("background_ground", 1280, 130);

export const logo = sprite("logo_bralkit", {
  animations: [still("Default", frameOf("images/logo_bralkit.png", 620, 200, 0, 1, [0.5, 0.5]))],
});
/** Frame 0: how to jump (on the menu); frame 1: how to run again (on the result screen). */
export const tutorial = sprite("tutorial", {
  animations: [
    still(
      "Default",
      [0, 1].flatMap((i) => sheetFrames(`images/tutorial_${i}.png`, 1, 640, 120)),
    ),
  ],
});
/** Frame 0 sound on, frame 1 sound off. */
export const btSound = sprite("bt_sound", {
  animations: [
    still(
      "Default",
      [0, 1].flatMap((i) => sheetFrames(`images/bt_sound_${i}.png`, 1, 96, 96)),
    ),
  ],
});
export const infoRecord = sprite("info_record", {
  animations: [still("Default", frameOf("images/info_record.png", 340, 96, 0, 1, [0.5, 0.5]))],
});
export const infoRecordStar = sprite("info_record_star", {
  animations: [still("Default", frameOf("images/info_record_star.png", 72, 72, 0, 1, [0.5, 0.5]))],
});
export const shareFacebook = sprite("share_facebook", {
  animations: [still("Default", frameOf("images/share_facebook.png", 96, 96, 0, 1, [0.5, 0.5]))],
});
export const shareTwitter = sprite("share_twitter", {
  animations: [still("Default", frameOf("images/share_twitter.png", 96, 96, 0, 1, [0.5, 0.5]))],
});

export const DIGITS = "0123456789";
export const DIGIT_W = 48;
export const DIGIT_H = 64;
const digitsFont = (name: string, hAlign: "left" | "right" | "center") =>
  spriteFont(name, {
    image: `images/${name}.png`,
    charSet: DIGITS,
    charWidth: DIGIT_W,
    charHeight: DIGIT_H,
    columns: DIGITS.length,
    spacing: -6,
    scale: 1,
    hAlign,
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "0",
  });
export const infoPointsTxt = digitsFont("info_points_txt", "center");
export const infoRecordTxt = digitsFont("info_record_txt", "left");

export const objectTypes = [
  background,
  backgroundWoods,
  backgroundTrees,
  backgroundGround,
  elementGround,
  elementCamera,
  elementCreation,
  elementEnemies,
  elementFinal,
  cacto1,
  cacto2,
  cacto3,
  pter,
  dust,
  effectUp,
  effectDown,
  bralkit,
  blow,
  logo,
  tutorial,
  infoRecord,
  infoRecordStar,
  infoRecordTxt,
  infoPointsTxt,
  btSound,
  shareFacebook,
  shareTwitter,
];
