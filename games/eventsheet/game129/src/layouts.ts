/**
 * Ostrevin's layouts: the loading screen, the title, the level list and one layout per authored
 * level, each laid out from its data (bay, cones, blocks, containers, trees) under the same HUD
 * (steering wheel and knob, pedals, clock, buttons) and result panel.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import type { LevelDef } from "./levelTypes.ts";
import {
  acceleration,
  arrow,
  b_l_wheel,
  block,
  bluecontainer,
  braking,
  carbody,
  carshadow,
  cone,
  coneshadow,
  greencontainer,
  guidetext,
  LEVEL_ICON,
  levelicon,
  levelpagetitle,
  leveltime,
  loadingbar,
  loding,
  PEDAL_H,
  PEDAL_W,
  parkcondition,
  parking,
  parkingarea,
  progress,
  redalert,
  redcontainer,
  road,
  safearea,
  statelight,
  steerbar,
  steerbar_cicle,
  steeringwheel,
  tiledbackground,
  title,
  tree,
  ui_back,
  ui_crash,
  ui_failed,
  ui_hint,
  ui_level_levels,
  ui_level_next,
  ui_level_retry,
  ui_levels,
  ui_littlepanel,
  ui_parking,
  ui_restart,
  ui_result,
  ui_sound,
  ui_star,
  ui_time,
  WHEEL,
  whiteline,
  yellowarea,
  yellowblock,
} from "./objects.ts";
import { HEIGHT, levelLayoutName, WIDTH } from "./rules.ts";
import { levelSheet } from "./sheets/level.ts";
import { levelsSheet } from "./sheets/levels.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { menuSheet } from "./sheets/menu.ts";

/** The progress array is global: placed on every layout, it is made once and then kept. */
const backdrop = {
  name: "Back",
  instances: [
    { type: tiledbackground, x: 0, y: 0, width: WIDTH, height: HEIGHT },
    { type: progress, x: 0, y: 0 },
  ],
};

/**
 * Places a line of text built from the letter sheet. Every such line is the same object type, so
 * `role` is what tells them apart on a layout: "clock", "hint" or "num7". An empty text means the
 * layout has nothing to show yet.
 */
export const words = (
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  scale = 1,
  text = "",
): PlacedDef => ({
  type: leveltime,
  x,
  y,
  width: w,
  height: h,
  vars: { role },
  props: { scale, text },
});

/**
 * The loading bar starts with width 0, so none of it shows until its width is raised.
 */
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
        { type: title, x: 640, y: 250 },
        { type: loding, x: 640, y: 430 },
        { type: loadingbar, x: 440, y: 486, width: 0, height: 28 },
      ],
    },
  ],
};

export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    backdrop,
    {
      name: "UI",
      instances: [
        { type: title, x: 640, y: 230 },
        { type: ui_levels, x: 640, y: 470 },
        { type: ui_sound, x: 1210, y: 70 },
        words("total", 640, 580, 500, 44, 0.9),
      ],
    },
  ],
};

export const ICON_COLUMNS = 5;
/**
 * Turns a level number, counted from 1, into the centre of its icon. Level 1 is at (340, 205),
 * level 5 ends the first row at x = 940, and level 6 starts the second at (340, 323). Five columns
 * 150 px apart are centred on x = 640, so another column count also needs a new starting x.
 */
export const iconSpot = (n: number) => ({
  x: 340 + ((n - 1) % ICON_COLUMNS) * 150,
  y: 205 + Math.floor((n - 1) / ICON_COLUMNS) * 118,
});

export const Levels: LayoutDef = {
  name: "Levels",
  width: WIDTH,
  height: HEIGHT,
  sheet: levelsSheet,
  layers: [
    backdrop,
    {
      name: "UI",
      instances: [
        { type: levelpagetitle, x: 640, y: 105 },
        { type: ui_back, x: 90, y: 110 },
        { type: ui_littlepanel, x: 1110, y: 380, frame: 1 },
        ...LEVELS.flatMap((_, i): PlacedDef[] => {
          // Level numbers start at 1 here and in levelLayouts, so icon n and level layout n come
          // from the same entry of LEVELS.
          const n = i + 1;
          const p = iconSpot(n);
          // The icon and its stars carry the level number in their vars, while the number text
          // carries it in its role. The three stars sit at -30, 0 and 30 px from the icon's
          // centre, and at 28 px wide they leave 2 px between them.
          return [
            { type: levelicon, x: p.x, y: p.y, width: LEVEL_ICON, height: LEVEL_ICON, vars: { level: n } },
            words(`num${n}`, p.x, p.y - 12, 100, 44, 1, String(n)),
            ...[1, 2, 3].map(
              (k): PlacedDef => ({
                type: ui_star,
                x: p.x + (k - 2) * 30,
                y: p.y + 30,
                width: 28,
                height: 28,
                vars: { index: k, level: n },
              }),
            ),
          ];
        }),
      ],
    },
  ],
};

/** The course of a level: ground paint, the bay, and what stands in the way. */
function course(d: LevelDef): { ground: PlacedDef[]; things: PlacedDef[] } {
  // Only 0 and 180 count as a bay lying along x; every other angle is laid out as upright.
  const along = d.bay.angle === 0 || d.bay.angle === 180;
  // Lines and the yellow area are placed by their top-left corner, so half their size is taken off
  // the centre given in the level data: 95 and 58 are half of 190 and 116. The bay marking is
  // turned by an angle, while the area inside it swaps width and height. The progress bar starts
  // at width 0, just below the yellow area.
  const ground: PlacedDef[] = [
    { type: road, x: 0, y: 0, width: WIDTH, height: HEIGHT },
    ...(d.lines ?? []).map(
      (l): PlacedDef => ({ type: whiteline, x: l.x - l.w / 2, y: l.y - l.h / 2, width: l.w, height: l.h }),
    ),
    {
      type: yellowarea,
      x: d.bay.x - (along ? 95 : 58),
      y: d.bay.y - (along ? 58 : 95),
      width: along ? 190 : 116,
      height: along ? 116 : 190,
    },
    { type: safearea, x: d.start.x, y: d.start.y, angle: d.start.angle },
    { type: parking, x: d.bay.x, y: d.bay.y, angle: along ? 0 : 90 },
    {
      type: parkingarea,
      x: d.bay.x,
      y: d.bay.y,
      width: along ? 150 : 76,
      height: along ? 76 : 150,
      opacity: 0.35,
    },
    { type: parkcondition, x: d.bay.x - 60, y: d.bay.y + (along ? 70 : 106), width: 0, height: 14 },
  ];
  // Takes the type first and returns the mapper, so one helper serves both kinds of block. Here x
  // and y pass through unchanged, unlike those of the lines above.
  const box =
    (t: PlacedDef["type"]) =>
    (b: { x: number; y: number; w: number; h: number }): PlacedDef => ({
      type: t,
      x: b.x,
      y: b.y,
      width: b.w,
      height: b.h,
    });
  const colour = { blue: bluecontainer, green: greencontainer, red: redcontainer } as const;
  // Shadows are listed before the things that cast them, and the car's body comes last, after its
  // wheels. All four wheels start at the car's centre and differ only in `corner`; their offsets
  // are not set here.
  const things: PlacedDef[] = [
    ...(d.cones ?? []).map(([x, y]): PlacedDef => ({ type: coneshadow, x: x + 4, y: y + 5 })),
    ...(d.cones ?? []).map(([x, y]): PlacedDef => ({ type: cone, x, y })),
    ...(d.blocks ?? []).map(box(block)),
    ...(d.yellowblocks ?? []).map(box(yellowblock)),
    ...(d.containers ?? []).map(
      (c): PlacedDef => ({ type: colour[c.colour], x: c.x, y: c.y, angle: c.angle }),
    ),
    ...(d.trees ?? []).map(([x, y]): PlacedDef => ({ type: tree, x, y })),
    { type: carshadow, x: d.start.x + 5, y: d.start.y + 6, angle: d.start.angle },
    ...[0, 1, 2, 3].map(
      (k): PlacedDef => ({ type: b_l_wheel, x: d.start.x, y: d.start.y, vars: { corner: k } }),
    ),
    { type: carbody, x: d.start.x, y: d.start.y, angle: d.start.angle },
  ];
  return { ground, things };
}

const hudButton = (type: PlacedDef["type"], x: number, y: number): PlacedDef => ({ type, x, y });

/**
 * Builds the playable layout for one level; n is its number from 1, used in the layout's name and
 * in the HUD label. Levels do not use the shared backdrop, so the progress array is placed in the
 * Ground layer instead.
 */
export function levelLayout(d: LevelDef, n: number): LayoutDef {
  const { ground, things } = course(d);
  // Decides how far above the bay the arrow hangs: 100 px when the bay lies along x and 136 when
  // it is upright, since the yellow area reaches 58 or 95 px from the bay's centre.
  const along = d.bay.angle === 0 || d.bay.angle === 180;
  // Pieces for later moments are placed from the start but kept out of sight: the crash word has
  // opacity 0, the Result layer is hidden, and its panel waits above the screen at y = -300. The
  // parked and failed headings share one spot, so only one of them should be shown at a time. A
  // negative guide number leaves out the guide text.
  return {
    name: levelLayoutName(n),
    width: WIDTH,
    height: HEIGHT,
    sheet: levelSheet,
    layers: [
      { name: "Ground", instances: [{ type: progress, x: 0, y: 0 }, ...ground] },
      { name: "Course", instances: things },
      {
        name: "Marks",
        instances: [
          { type: arrow, x: d.bay.x, y: d.bay.y - (along ? 100 : 136) },
          ...(d.guide >= 0 ? [{ type: guidetext, x: 640, y: 130, frame: d.guide }] : []),
        ],
      },
      {
        name: "HUD",
        fixed: true,
        instances: [
          { type: redalert, x: 0, y: 0, width: WIDTH, height: HEIGHT, visible: false, opacity: 0.5 },
          { type: steeringwheel, x: 150, y: 570, width: WHEEL, height: WHEEL },
          { type: steerbar, x: 400, y: 650 },
          { type: steerbar_cicle, x: 400, y: 650 },
          { type: braking, x: 1020, y: 625, width: PEDAL_W, height: PEDAL_H },
          { type: acceleration, x: 1165, y: 625, width: PEDAL_W, height: PEDAL_H },
          hudButton(ui_back, 60, 56),
          hudButton(ui_restart, 150, 56),
          hudButton(ui_hint, 1130, 56),
          hudButton(ui_sound, 1220, 56),
          { type: ui_time, x: 640, y: 48 },
          words("clock", 656, 48, 200, 44, 0.95, "00:00.00"),
          { type: statelight, x: 790, y: 48 },
          words("level", 440, 48, 240, 44, 0.8, `LEVEL ${n}`),
          { type: ui_littlepanel, x: 640, y: 250, frame: 0, visible: false },
          words("hint", 640, 250, 280, 44, 0.6, ""),
          { type: ui_crash, x: 640, y: 300, opacity: 0 },
        ],
      },
      {
        name: "Result",
        fixed: true,
        visible: false,
        instances: [
          { type: ui_result, x: 640, y: -300 },
          { type: ui_parking, x: 640, y: 250, visible: false },
          { type: ui_failed, x: 640, y: 250, visible: false },
          ...[1, 2, 3].map(
            (k): PlacedDef => ({ type: ui_star, x: 640 + (k - 2) * 100, y: 345, vars: { index: k } }),
          ),
          words("result", 640, 420, 480, 44, 0.8, ""),
          hudButton(ui_level_levels, 520, 510),
          hudButton(ui_level_retry, 640, 510),
          hudButton(ui_level_next, 760, 510),
        ],
      },
    ],
  };
}

/**
 * The order of LEVELS sets the numbers, so moving an entry renames its layout and changes its
 * place in the level list.
 */
export const levelLayouts = LEVELS.map((d, i) => levelLayout(d, i + 1));
