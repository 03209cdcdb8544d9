/**
 * Yumbrel's layouts: loading, the title, the tutorial, the level map (one for phones, one for
 * tablets) and one layout per authored level, each built from its data under the same interface:
 * the HUD, the tutorial hints, the pause sheet and the level's end.
 */
import type { LayoutDef, ObjectTypeDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import type { LevelDef } from "./levelTypes.ts";
import {
  airflow,
  airflowparticle,
  anchor_,
  bgmount,
  bigjoint,
  bigspikewheel,
  bigwheel,
  bigwheelcover,
  bob,
  bottomsnow,
  box,
  boxsensor,
  bush,
  camera,
  cleanfont,
  cleanfont2,
  clearprgsheet,
  clearprogresssheet,
  collisionstick,
  current,
  currentspot,
  express,
  fan,
  fingertut,
  font1,
  HERO,
  icebg,
  levelboxes,
  levelendlogo,
  levelspot,
  link,
  menubtnsheet,
  movingplatform,
  movingplatformblock,
  movingsensor,
  pausebtn,
  pausedsheet,
  physmovingplatform,
  playbtn,
  progress,
  pshadow,
  punchbox,
  punchplate,
  punchspring,
  quorblat,
  restartbtn,
  restartbtn2,
  reverser,
  sensor,
  sky,
  soundbtn,
  speedboost,
  spikes,
  spikewheel,
  spintut,
  starstile,
  stickwall,
  stickwallsensor,
  stickyplatform,
  stickysensor,
  stickyzone,
  teleportentrance,
  teleportexit,
  tiledbackground2,
  tintblack,
  tree,
  treeline,
  tutframe,
  walkthroughbtn,
  whitefade,
  woodstick,
  yesnosheet,
  yesnosheet2,
  yumbrel,
  yumbrellogo,
} from "./objects.ts";
import { HEIGHT, levelLayoutName, WIDTH } from "./rules.ts";
import { levelSheet } from "./sheets/levelEnd.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { mapSheet } from "./sheets/map.ts";
import { menuSheet } from "./sheets/menu.ts";
import { tutorialSheet } from "./sheets/tutorial.ts";

/**
 * Builds a placed instance from a type and a point. Because `more` is spread last, its fields win
 * over the ones set here. Size, frame, angle and vars stay absent unless a caller passes them.
 */
const at = (type: ObjectTypeDef, x: number, y: number, more: Partial<PlacedDef> = {}): PlacedDef => ({
  type,
  x,
  y,
  ...more,
});

/**
 * Builds a text instance whose box height follows the font scale: with the default `h` of 48 and a
 * scale of 0.5 it is 48 * 0.5 + 8 = 32. The role goes into `vars`, so several texts of one font
 * type on the same layout can be told apart. Calls that leave out `text`, such as the level's hint
 * and clock, start blank.
 */
export const words = (
  type: ObjectTypeDef,
  role: string,
  x: number,
  y: number,
  w: number,
  scale: number,
  text = "",
  h = 48,
): PlacedDef => ({ type, x, y, width: w, height: h * scale + 8, vars: { role }, props: { scale, text } });

/**
 * Zero parallax on both axes keeps a layer fixed on screen while the view scrolls, which the HUD
 * and the panels of a wide level depend on. The cast keeps the value a pair; without it TypeScript
 * would infer a plain number array.
 */
const still = { parallax: [0, 0] as [number, number] };
/**
 * One layer object shared by the loading, title, map and tutorial layouts, so a change to it shows
 * in all of them. The level layouts don't use it: they make their own sky layer, whose frame
 * depends on the level.
 */
const backdrop = {
  name: "Back",
  ...still,
  instances: [at(sky, 0, 0), { type: icebg, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.35 }],
};

export const Loading: LayoutDef = {
  name: "Loading",
  width: WIDTH,
  height: HEIGHT,
  sheet: loadingSheet,
  layers: [
    backdrop,
    {
      name: "UI",
      instances: [
        at(progress, 0, 0),
        at(yumbrellogo, WIDTH / 2, 250),
        words(font1, "loading", WIDTH / 2, 430, 600, 0.8, "LOADING 0%"),
      ],
    },
  ],
};

/** The title's buttons. */
export const MENU = { play: [WIDTH / 2, 420], sound: [WIDTH - 70, 70] } as const;
/** The notice that a newer version is being cached. */
export const NOTICE_Y = HEIGHT - 40;

/**
 * The stars line is placed without text, while the update notice already carries its full wording
 * from the start.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    backdrop,
    {
      name: "Scenery",
      instances: [
        at(bgmount, 260, 560),
        at(bgmount, 860, 560),
        at(treeline, 550, 600),
        at(tree, 120, 620),
        at(tree, 990, 620),
        at(bush, 300, 630),
        at(bush, 800, 630, { frame: 1 }),
        { type: bottomsnow, x: 0, y: 600, width: WIDTH, height: 44 },
      ],
    },
    {
      name: "UI",
      instances: [
        at(yumbrellogo, WIDTH / 2, 190),
        at(playbtn, MENU.play[0], MENU.play[1]),
        at(soundbtn, MENU.sound[0], MENU.sound[1]),
        at(yumbrel, 250, 560, { width: HERO, height: HERO }),
        at(quorblat, 850, 550),
        words(cleanfont, "stars", WIDTH / 2, 530, 500, 0.7),
        words(font1, "notice", WIDTH / 2, NOTICE_Y, 1000, 0.55, "A NEWER VERSION IS DOWNLOADING"),
      ],
    },
  ],
};

/** Where a level's spot stands on the map (n from 1), for phones or tablets. */
export function spotAt(n: number, tablet: boolean): { x: number; y: number } {
  // Levels count from 1 but the grid needs a zero-based index, or the fifth level would wrap onto
  // the second row.
  const i = n - 1;
  const cols = 5;
  const dx = tablet ? 176 : 190;
  const dy = tablet ? 104 : 112;
  // Centres the five columns: four gaps of 190 on phones span 760, so the first column sits 380
  // left of the middle.
  const x0 = WIDTH / 2 - (dx * (cols - 1)) / 2;
  const y0 = tablet ? 200 : 180;
  // Fills the grid row by row. Level 7 on a phone has i = 6, so column 1 and row 1: x = WIDTH / 2
  // - 380 + 190 and y = 180 + 112 = 292. Nothing caps the rows, so adding levels extends the grid
  // downward.
  return { x: x0 + (i % cols) * dx, y: y0 + Math.floor(i / cols) * dy };
}

export const MAP = { back: [70, 60], clear: [WIDTH - 150, 60] } as const;
/**
 * The two answers sit 110 to either side of the middle, at the same height.
 */
export const CONFIRM = { yes: [WIDTH / 2 - 110, 400], no: [WIDTH / 2 + 110, 400] } as const;

/**
 * Builds both map variants from one recipe. They differ in name, sizes and spacing, but keep the
 * same layers, roles and vars, so the one map sheet can serve either.
 */
function mapLayout(tablet: boolean): LayoutDef {
  // The spot's side must stay below the row step in `spotAt`: 96 against 104 on tablets and 104
  // against 112 on phones, which leaves 8 between rows.
  const size = tablet ? 96 : 104;
  return {
    name: tablet ? "MapTablet" : "Map",
    width: WIDTH,
    height: HEIGHT,
    sheet: mapSheet,
    layers: [
      backdrop,
      {
        name: "UI",
        instances: [
          at(levelboxes, WIDTH / 2, 360, { width: tablet ? 940 : 1000, height: tablet ? 450 : 470 }),
          at(menubtnsheet, MAP.back[0], MAP.back[1], { width: 90, height: 90 }),
          words(font1, "title", WIDTH / 2, 60, 600, tablet ? 1 : 0.9, "CHOOSE A LEVEL"),
          at(clearprgsheet, MAP.clear[0], MAP.clear[1]),
          ...LEVELS.flatMap((_, i) => {
            // Each level yields three instances, flattened into the layer's list: the spot, its
            // number and its star strip. The spot and the strip are tied together by the same
            // `level` var, the number by its role, such as `num7`. The strip starts with zero
            // width, so it shows no stars until it is widened.
            const p = spotAt(i + 1, tablet);
            return [
              at(levelspot, p.x, p.y, { width: size, height: size, vars: { level: i + 1 } }),
              words(cleanfont2, `num${i + 1}`, p.x, p.y - 4, 90, tablet ? 0.8 : 0.85, String(i + 1)),
              {
                type: starstile,
                x: p.x - 42,
                y: p.y + size / 2 - 10,
                width: 0,
                height: 28,
                vars: { level: i + 1 },
              },
            ];
          }),
        ],
      },
      {
        name: "Confirm",
        visible: false,
        instances: [
          { type: tintblack, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.6 },
          at(clearprogresssheet, WIDTH / 2, HEIGHT / 2),
          words(cleanfont2, "ask", WIDTH / 2, 270, 520, 0.7, "CLEAR ALL PROGRESS?"),
          at(yesnosheet, CONFIRM.yes[0], CONFIRM.yes[1]),
          at(yesnosheet2, CONFIRM.no[0], CONFIRM.no[1]),
        ],
      },
    ],
  };
}

/**
 * The phone variant's layout name is plain "Map", not "MapPhone"; anything that looks a layout up
 * by name needs that string.
 */
export const MapPhone = mapLayout(false);
export const MapTablet = mapLayout(true);

export const TUTORIAL = { play: [WIDTH - 110, HEIGHT - 100] } as const;

export const Tutorial: LayoutDef = {
  name: "Tutorial",
  width: WIDTH,
  height: HEIGHT,
  sheet: tutorialSheet,
  layers: [
    backdrop,
    {
      name: "UI",
      instances: [
        words(font1, "title", WIDTH / 2, 60, 600, 1, "HOW TO PLAY"),
        at(tutframe, WIDTH / 2, 200),
        words(cleanfont2, "line1", WIDTH / 2 + 60, 200, 640, 0.62, "HOLD THE LEFT OR RIGHT SIDE TO ROLL"),
        at(fingertut, 240, 160),
        at(tutframe, WIDTH / 2, 400),
        words(cleanfont2, "line2", WIDTH / 2 + 60, 400, 640, 0.62, "TOUCH THE TOP HALF TO JUMP"),
        at(fingertut, 240, 360),
        at(spintut, 150, 560, { width: 90, height: 90 }),
        words(cleanfont, "line3", WIDTH / 2 - 120, 560, 620, 0.55, "REACH THE QUORBLAT TO CLEAR A LEVEL"),
        at(quorblat, 760, 560, { width: 70, height: 70 }),
        at(playbtn, TUTORIAL.play[0], TUTORIAL.play[1], { width: 110, height: 110 }),
      ],
    },
  ],
};

// ---- levels ---------------------------------------------------------------------------------------

/** The HUD's buttons. */
export const HUD = { pause: [50, 50], restart: [136, 50] } as const;
/** The pause sheet's and the end panel's buttons. */
export const PAUSE = {
  resume: [WIDTH / 2, 300],
  restart: [WIDTH / 2 - 170, 430],
  menu: [WIDTH / 2, 430],
  walkthrough: [WIDTH / 2 + 170, 430],
  sound: [WIDTH / 2 + 220, 200],
} as const;
/**
 * The three buttons stand 150 apart on one row. The `next` one uses the same object type as the
 * pause panel's resume button, so the `role` var is what separates the two.
 */
export const END = {
  menu: [WIDTH / 2 - 150, 470],
  restart: [WIDTH / 2, 470],
  next: [WIDTH / 2 + 150, 470],
} as const;

/**
 * Lays out a level's decoration in three groups. The far and near rows are generated from the
 * level's width for the parallax layers, while the props come from the level's data and are placed
 * in world coordinates.
 */
function scenery(d: LevelDef): { far: PlacedDef[]; near: PlacedDef[]; props: PlacedDef[] } {
  const far: PlacedDef[] = [];
  const near: PlacedDef[] = [];
  // A layer with parallax 0.3 scrolls 0.3 of the distance the view does, so it needs only that
  // share of the extra width. A level 2000 wider than the screen needs WIDTH + 600 here. The
  // factor has to match the Far layer's parallax in `levelLayout`, or the row may run out before
  // the level ends.
  const farSpan = (d.width - WIDTH) * 0.3 + WIDTH;
  // Runs 400 past the span so the right edge stays covered, and alternates the height between 520
  // and 550 to break up the row.
  for (let x = 200, k = 0; x < farSpan + 400; x += 560, k++) far.push(at(bgmount, x, 520 + (k % 2) * 30));
  // The same sum for the Near layer, whose parallax is 0.6; the two figures must change together.
  const nearSpan = (d.width - WIDTH) * 0.6 + WIDTH;
  for (let x = 280; x < nearSpan + 400; x += 520) near.push(at(treeline, x, 560));
  const props = (d.scenery ?? []).map((s) => {
    // Props take their height from the ground beneath them and are set 6 lower, so they look
    // rooted in the snow. One placed over a gap ends up at the layout's bottom.
    const top = groundTop(d, s.x);
    if (s.kind === "tree") return at(tree, s.x, top + 6);
    return at(bush, s.x, top + 6, { frame: s.kind === "bush2" ? 1 : 0 });
  });
  return { far, near, props };
}

/** The ground's top under x (the layout's bottom where there is none). */
export function groundTop(d: LevelDef, x: number): number {
  // Both ends count as ground, and the first matching strip wins. With strips from 0 to 500 and
  // from 500 to 900, x = 500 takes the top of whichever is listed first.
  const g = d.ground.find(([l, r]) => x >= l && x <= r);
  return g ? g[2] : HEIGHT;
}

/** A level's pieces as placed instances of its World layer. */
function world(d: LevelDef): PlacedDef[] {
  // Pieces are appended group by group, ending with the goal, the hero and the camera. Apart from
  // the ground, start and goal, the groups are optional in the level's data, and a missing one
  // adds nothing.
  const out: PlacedDef[] = [];
  for (const [l, r, top] of d.ground) {
    // The body starts 30 below the surface and keeps the full height, so it reaches 30 past the
    // layout's bottom. The 44-high snow strip starts at the surface itself and overlaps the body
    // by 14, leaving no seam.
    out.push({ type: tiledbackground2, x: l, y: top + 30, width: r - l, height: HEIGHT - top });
    out.push({ type: bottomsnow, x: l, y: top, width: r - l, height: 44 });
  }
  for (const [x, y, w] of d.ledges ?? []) out.push(at(collisionstick, x, y, { width: w, height: 24 }));
  for (const [x, top, w] of d.spikes ?? []) out.push(at(spikes, x, top, { width: w, height: 32 }));
  for (const [x, y] of d.pads ?? []) out.push(at(boxsensor, x, y - 10));
  for (const [x, y, w] of d.seesaws ?? []) {
    // The joint shares the plank's centre point, while the anchor sits 26 below it.
    out.push(at(anchor_, x, y + 26), at(woodstick, x, y, { width: w, height: 22 }), at(bigjoint, x, y));
  }
  for (const [x, y] of d.chains ?? []) {
    // The parts hang in a line from the given point: for y = 100 the anchor is at 100, the link at
    // 172 and the bob at 272.
    out.push(at(anchor_, x, y), at(link, x, y + 72), at(bob, x, y + 144 + 28));
  }
  for (const [x, y] of d.wheels ?? []) {
    out.push(at(bigwheel, x, y), at(anchor_, x, y), at(bigwheelcover, x, y));
  }
  for (const s of d.saws ?? []) {
    out.push(at(s.big ? bigspikewheel : spikewheel, s.x, s.y));
  }
  for (const [x, y] of d.fans ?? []) {
    out.push(at(airflow, x, y - 18), at(fan, x, y), at(airflowparticle, x, y - 20, { angle: -90 }));
  }
  for (const c of d.currents ?? []) {
    // A current without its own height gets 90. The spot marks the same point but takes neither
    // the size nor the angle.
    out.push(
      at(current, c.x, c.y, { width: c.w, height: c.h ?? 90, angle: c.angle }),
      at(currentspot, c.x, c.y),
    );
  }
  for (const e of d.expresses ?? [])
    out.push(at(express, e.x, e.y, { mirrored: e.dir < 0, vars: { dir: e.dir } }));
  for (const b of d.boosts ?? [])
    out.push(at(speedboost, b.x, b.y, { vars: { aim: b.aim }, mirrored: b.aim < -90 }));
  for (const [x, y] of d.reversers ?? []) out.push(at(reverser, x, y));
  for (const [x, top] of d.punches ?? []) {
    // The parts stack upward from `top`: for 600 the box is at 600, the spring at 552 and the
    // plate at 516. Moving one offset means moving those above it too.
    out.push(at(punchbox, x, top), at(punchspring, x, top - 48), at(punchplate, x, top - 48 - 36));
  }
  for (const m of d.movers ?? []) {
    // The end blocks stand 100 outside the range and the platform starts halfway. For x1 = 400 and
    // x2 = 800 the blocks are at 300 and 900 and the platform at 600, with its sensor at the same
    // x, 18 higher.
    out.push(
      at(movingplatformblock, m.x1 - 100, m.y),
      at(movingplatformblock, m.x2 + 100, m.y),
      at(movingplatform, (m.x1 + m.x2) / 2, m.y),
      at(movingsensor, (m.x1 + m.x2) / 2, m.y - 18),
    );
  }
  for (const m of d.floaters ?? []) {
    // Same arrangement as the movers, but with the physics platform and without a sensor.
    out.push(
      at(movingplatformblock, m.x1 - 100, m.y),
      at(movingplatformblock, m.x2 + 100, m.y),
      at(physmovingplatform, (m.x1 + m.x2) / 2, m.y),
    );
  }
  for (const [x, y, w] of d.ceilings ?? []) {
    // The zone and the sensor lie just under the platform, at 24 and 28 below its position. The
    // sensor is 20 narrower than the platform.
    out.push(
      at(stickyzone, x, y + 24, { width: w, height: 40 }),
      at(stickyplatform, x, y, { width: w, height: 30 }),
      at(stickysensor, x, y + 28, { width: w - 20, height: 20 }),
    );
  }
  for (const [x, y, h] of d.walls ?? []) {
    // The sensor is twice as wide as the wall, so it reaches past the wall's face, and 20 shorter
    // than it.
    out.push(
      at(stickwallsensor, x, y, { width: 60, height: h - 20 }),
      at(stickwall, x, y, { width: 30, height: h }),
    );
  }
  d.teleports?.forEach((t, k) => {
    // The shared `pair` index links an entrance to its exit. The frame alone can't, because it
    // repeats every three pairs: pairs 0 and 3 look alike.
    out.push(
      at(teleportentrance, t.from[0], t.from[1], { frame: k % 3, vars: { pair: k } }),
      at(teleportexit, t.to[0], t.to[1], { frame: k % 3, vars: { pair: k } }),
    );
  });
  for (const b of d.boxes ?? [])
    out.push(at(box, b.x, b.y, { frame: b.ice ? 1 : 0, vars: { ice: b.ice ? 1 : 0 } }));
  // The sensor strip lies 60 below the layout's bottom and is 600 wider than the level, so it also
  // extends beyond the sides. The camera starts at the hero's x but at mid-height, whatever the
  // start's y is.
  out.push(
    at(quorblat, d.goal[0], d.goal[1]),
    at(sensor, d.width / 2, HEIGHT + 60, { width: d.width + 600, height: 60 }),
    at(pshadow, d.start[0], d.start[1] + 30),
    at(yumbrel, d.start[0], d.start[1]),
    at(camera, d.start[0], HEIGHT / 2),
  );
  return out;
}

/**
 * Turns one level's data into a full layout. `n` counts from 1; it names the layout and decides
 * whether the tips layer starts visible, which happens for the first level alone. The pause and
 * end panels are part of each level but start hidden, so they are shown by switching a layer on
 * rather than by changing layout.
 */
export function levelLayout(d: LevelDef, n: number): LayoutDef {
  // The far and near rows go to their own parallax layers, but the props join the World layer:
  // they stand on the ground and must scroll at its speed.
  const s = scenery(d);
  return {
    name: levelLayoutName(n),
    width: d.width,
    height: HEIGHT,
    sheet: levelSheet,
    layers: [
      { name: "Sky", ...still, instances: [at(sky, 0, 0, { frame: d.evening ? 1 : 0 })] },
      { name: "Far", parallax: [0.3, 0], instances: s.far },
      { name: "Near", parallax: [0.6, 0], instances: s.near },
      { name: "World", instances: [...s.props, ...world(d)] },
      {
        name: "HUD",
        ...still,
        instances: [
          at(pausebtn, HUD.pause[0], HUD.pause[1]),
          at(restartbtn, HUD.restart[0], HUD.restart[1], { width: 72, height: 72 }),
          words(font1, "title", WIDTH / 2, 40, 700, 0.7),
          words(cleanfont, "hint", WIDTH / 2, 92, 1000, 0.5),
          words(cleanfont, "clock", WIDTH - 110, 44, 200, 0.7),
          { type: whitefade, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.55 },
        ],
      },
      {
        name: "Tips",
        ...still,
        visible: n === 1,
        instances: [
          at(fingertut, WIDTH - 200, HEIGHT - 170, { vars: { role: "roll" } }),
          words(cleanfont, "tip", WIDTH / 2, HEIGHT - 60, 900, 0.55, "HOLD THE RIGHT SIDE TO ROLL"),
        ],
      },
      {
        name: "Pause",
        ...still,
        visible: false,
        instances: [
          { type: tintblack, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.6 },
          at(pausedsheet, WIDTH / 2, HEIGHT / 2 + 20),
          words(font1, "paused", WIDTH / 2, 175, 400, 0.9, "PAUSED"),
          at(playbtn, PAUSE.resume[0], PAUSE.resume[1], {
            width: 120,
            height: 120,
            vars: { role: "resume" },
          }),
          at(restartbtn2, PAUSE.restart[0], PAUSE.restart[1], { width: 100, height: 100 }),
          at(menubtnsheet, PAUSE.menu[0], PAUSE.menu[1], { width: 100, height: 100 }),
          at(walkthroughbtn, PAUSE.walkthrough[0], PAUSE.walkthrough[1], { width: 100, height: 100 }),
          at(soundbtn, PAUSE.sound[0], PAUSE.sound[1]),
        ],
      },
      {
        name: "End",
        ...still,
        visible: false,
        instances: [
          { type: tintblack, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.5 },
          at(pausedsheet, WIDTH / 2, HEIGHT / 2 + 20),
          at(levelendlogo, WIDTH / 2, 190),
          words(font1, "lost", WIDTH / 2, 200, 500, 1.4, "OH NO!"),
          words(cleanfont2, "result", WIDTH / 2, 300, 500, 0.7),
          { type: starstile, x: WIDTH / 2 - 63, y: 340, width: 0, height: 28, props: { scale: 1.5 } },
          at(menubtnsheet, END.menu[0], END.menu[1], { width: 100, height: 100 }),
          at(restartbtn2, END.restart[0], END.restart[1], { width: 100, height: 100 }),
          at(playbtn, END.next[0], END.next[1], { width: 110, height: 110, vars: { role: "next" } }),
        ],
      },
    ],
  };
}

/**
 * A level's number is its position in `LEVELS` plus one, the same count the map uses for its
 * spots. Reordering the list therefore changes both the layout names and the map together.
 */
export const levelLayouts = LEVELS.map((d, i) => levelLayout(d, i + 1));
