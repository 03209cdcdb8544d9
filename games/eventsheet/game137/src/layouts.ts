/**
 * Fennirop's layouts: the loading screen, the title, the story, the credits, the level map and one
 * layout per authored level, each built from its data under the same HUD, pause sheet and result
 * panel.
 */
import type { LayerDef, LayoutDef, ObjectTypeDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import type { Box, LevelDef } from "./levelTypes.ts";
import * as O from "./objects.ts";
import { HEIGHT, HERO_R, isNight, JOY_X, JOY_Y, levelLayoutName, WIDTH } from "./rules.ts";
import { levelSheet } from "./sheets/level.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { mapSheet } from "./sheets/map.ts";
import { creditsSheet, menuSheet, storySheet } from "./sheets/menu.ts";

/**
 * Width and height fall back separately to the art's own size, so a caller may give both, one or
 * neither. Because more is spread last, it can override anything set before it, position and size
 * included.
 */
const at = (
  type: ObjectTypeDef,
  x: number,
  y: number,
  w?: number,
  h?: number,
  more: Partial<PlacedDef> = {},
): PlacedDef => {
  // A type with no entry in ART leaves the missing sizes undefined instead of throwing. The
  // fallback uses ??, so an explicit 0 is kept as a real size.
  const a = O.ART[type.name];
  return { type, x, y, width: w ?? a?.w, height: h ?? a?.h, ...more };
};
/**
 * A box without an angle is placed at 0. The angle goes in ahead of more, so a caller's own angle
 * would win.
 */
const box = (type: ObjectTypeDef, b: Box, more: Partial<PlacedDef> = {}): PlacedDef =>
  at(type, b.x, b.y, b.w, b.h, { angle: b.angle ?? 0, ...more });
/**
 * Many texts share the types numberstext and levelname, so the role in vars is what tells one from
 * another on the same layout. This helper bypasses the ART fallback, which is why width and height
 * are required here.
 */
export const words = (
  type: ObjectTypeDef,
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  scale: number,
  text = "",
): PlacedDef => ({ type, x, y, width: w, height: h, vars: { role }, props: { scale, text } });

/**
 * Covers exactly one screen, starting at the layout's top. In a level, which can be taller than
 * the screen, that is enough only on a layer that does not scroll, such as Sky with its parallax
 * of 0.
 */
const full = (type: ObjectTypeDef, more: Partial<PlacedDef> = {}): PlacedDef =>
  at(type, WIDTH / 2, HEIGHT / 2, WIDTH, HEIGHT, more);

// ---- screens ------------------------------------------------------------------------------------

export const Loading: LayoutDef = {
  name: "Loading",
  width: WIDTH,
  height: HEIGHT,
  sheet: loadingSheet,
  layers: [
    {
      name: "UI",
      background: [24, 46, 36],
      instances: [
        at(O.logo, WIDTH / 2, 420),
        at(O.loading, WIDTH / 2, 640, 300, 40),
        ...[0, 1, 2].map((i) => at(O.spriteDot, WIDTH / 2 - 40 + i * 40, 720)),
        at(O.progress, 0, 0, 1, 1),
        at(O.locks, 0, 0, 1, 1),
      ],
    },
  ],
};

/**
 * The corner button is the same menubtn type that other layouts place with the roles home and map;
 * here its role is credits and it shows frame 1.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    { name: "Back", instances: [full(O.back)] },
    {
      name: "UI",
      instances: [
        at(O.logo, WIDTH / 2, 200),
        at(O.charslogo, WIDTH / 2, 520),
        at(O.menuplaybtn, WIDTH / 2, 790),
        at(O.volumebtn, 90, 1010),
        at(O.menubtn, WIDTH - 90, 1010, 90, 90, { vars: { role: "credits" }, frame: 1 }),
        words(O.numberstext, "stars", WIDTH / 2, 900, 500, 40, 0.8),
      ],
    },
  ],
};

/**
 * The curtains have a layer of their own, listed last so that they lie over both the picture and
 * the buttons.
 */
export const Story: LayoutDef = {
  name: "Story",
  width: WIDTH,
  height: HEIGHT,
  sheet: storySheet,
  layers: [
    { name: "Back", instances: [full(O.back)] },
    {
      name: "UI",
      instances: [
        at(O.comix, WIDTH / 2, 470, 600, 450),
        words(O.levelname, "story", WIDTH / 2, 790, 640, 150, 0.8),
        at(O.smallplaybtn, WIDTH - 110, 990, 90, 90, { vars: { role: "next" } }),
        words(O.numberstext, "page", 110, 990, 160, 40, 0.8),
      ],
    },
    { name: "Curtain", instances: [full(O.curtains)] },
  ],
};

/**
 * The text and its backing share one centre. At 520 by 420 inside 600 by 600, the lines keep a
 * margin of 40 at the sides and 90 above and below.
 */
export const Credits: LayoutDef = {
  name: "Credits",
  width: WIDTH,
  height: HEIGHT,
  sheet: creditsSheet,
  layers: [
    { name: "Back", instances: [full(O.back)] },
    {
      name: "UI",
      instances: [
        at(O.endlogo, WIDTH / 2, 170),
        at(O.credits, WIDTH / 2, 560, 600, 600),
        words(O.levelname, "lines", WIDTH / 2, 560, 520, 420, 0.75),
        at(O.kovsh, 130, 930),
        at(O.pero, 570, 920),
        at(O.menubtn, WIDTH / 2, 1010, 90, 90, { vars: { role: "home" } }),
      ],
    },
  ],
};

/**
 * Only the fixed frame of the map is placed here: background, trees, home button, star total and
 * heading. None of these instances stands for a particular level.
 */
export const LevelMap: LayoutDef = {
  name: "LevelMap",
  width: WIDTH,
  height: HEIGHT,
  sheet: mapSheet,
  layers: [
    { name: "Back", instances: [full(O.levelmap)] },
    {
      name: "Trees",
      instances: [at(O.leveltree, 180, 1100, 300, 500), at(O.leveltree, 560, 1100, 300, 500, { frame: 1 })],
    },
    {
      name: "UI",
      instances: [
        at(O.menubtn, 70, 70, 90, 90, { vars: { role: "home" } }),
        at(O.levelstars, WIDTH - 160, 70),
        words(O.numberstext, "total", WIDTH - 80, 70, 120, 40, 0.8),
        words(O.levelname, "heading", WIDTH / 2, 70, 320, 50, 0.9, "FOREST MAP"),
      ],
    },
  ],
};

// ---- levels -------------------------------------------------------------------------------------

const GROUND = 100;
/**
 * Earth below the forest floor, so the view shows the floor above the joystick: the layout is
 * this much taller than the level's own height.
 */
export const UNDERGROUND = 200;

/** The forest floor as tiles: a row of grass tops over rows of earth, with a root here and there. */
export function groundTiles(): { columns: number; rows: number; tiles: number[] } {
  // Both divisions must come out whole. With a fractional column count the loops would push the
  // rounded-up number of tiles per row, and the list would no longer match the columns returned.
  const columns = WIDTH / O.TILE;
  const rows = (GROUND + UNDERGROUND) / O.TILE;
  // Tiles are stored row by row from the top, so the tile at column c of row r sits at index r *
  // columns + c.
  const tiles: number[] = [];
  // The grass row shows tile 1 at columns 0, 3, 6 and so on, with tile 0 between them.
  for (let c = 0; c < columns; c++) tiles.push(c % 3 === 0 ? 1 : 0);
  // Starts at row 1 because the grass already fills row 0. The root, tile 3, moves two columns
  // left with each row: columns 4 and 9 in row 1, 2 and 7 in row 2, 0 and 5 in row 3. This keeps
  // roots from lining up in vertical stripes.
  for (let r = 1; r < rows; r++) for (let c = 0; c < columns; c++) tiles.push((c + r * 2) % 5 === 1 ? 3 : 2);
  return { columns, rows, tiles };
}

/**
 * These layers come first in a level's list, so everything in World is drawn over them. Night
 * changes only the sky image and some opacities; the set of instances stays the same.
 */
function scenery(d: LevelDef, night: boolean): LayerDef[] {
  const h = d.height;
  // The y of the forest floor's surface. For a level 1600 high it is 1500, and the earth runs from
  // there to 1800, the bottom of the layout.
  const g = h - GROUND;
  // The parallax layers are placed for the view at the bottom of the level. If the layout is 1000
  // taller than the screen, Far has scrolled by 250 there, so trees put at 250 + 640 appear at
  // screen y 640; Near works the same way with 600 + 820. The tilemap's y reduces to HEIGHT - 300
  // for any level height, which is where the floor appears on screen once the view is fully down.
  return [
    {
      name: "Sky",
      parallax: [0, 0],
      instances: [
        full(night ? O.nightsky : O.gamesky),
        full(O.sky, { opacity: night ? 0 : 0.6 }),
        at(O.clouds, 180, 180, 220, 90, { opacity: night ? 0.35 : 0.9 }),
        at(O.clouds, 540, 330, 220, 90, { frame: 1, opacity: night ? 0.3 : 0.8 }),
      ],
    },
    {
      name: "Far",
      parallax: [0, 0.25],
      instances: [
        at(O.btrees, WIDTH / 2, (h + UNDERGROUND - HEIGHT) * 0.25 + 640, 700, 260),
        at(O.trees, WIDTH / 2, (h + UNDERGROUND - HEIGHT) * 0.25 + 740, 700, 300),
      ],
    },
    {
      name: "Near",
      parallax: [0, 0.6],
      instances: [at(O.trees2, WIDTH / 2, (h + UNDERGROUND - HEIGHT) * 0.6 + 820, 700, 300)],
    },
    {
      name: "Ground",
      instances: [
        at(O.bak, WIDTH / 2, g + (GROUND + UNDERGROUND) / 2, WIDTH, GROUND + UNDERGROUND),
        at(O.lake, 560, g + 6),
        at(O.decortree, 40, g, 180, 300),
        at(O.decortree2, 660, g, 160, 260),
        at(O.ftrees, 250, g, 130, 160, { frame: 1 }),
        at(O.decorbush, 430, g),
        at(O.grass, 140, g + 4),
        at(O.grass, 620, g + 4),
        at(O.stuffdec, 330, g, 80, 60),
        at(O.stuffdec, 520, g, 80, 60, { frame: 1 }),
        at(O.decorleaves, 80, 240, 90, 70),
        at(O.decorleaves, 640, h / 2, 90, 70, { frame: 1 }),
      ],
    },
    {
      // The floor's tiles are drawn on a layer fixed to the screen, and the rules keep them
      // where the forest floor is in view.
      name: "Floor",
      parallax: [0, 0],
      instances: [
        {
          type: O.tilemap,
          x: 0,
          y: g - (h + UNDERGROUND - HEIGHT),
          width: WIDTH,
          height: GROUND + UNDERGROUND,
          vars: { groundY: g },
          props: { tiles: groundTiles() },
        },
      ],
    },
  ];
}

/**
 * Builds one hanging rope from the anchor down. Each link, and the bob at the end, stores in up
 * the uid of the piece directly above it, so the chain can be followed upwards without relying on
 * list order.
 */
const chain = (r: NonNullable<LevelDef["ropes"]>[number], k: number): PlacedDef[] => {
  // Each rope owns a block of 100 uids: rope 1 has 9100 for its anchor, 9101 onwards for links and
  // 9199 for the bob. A rope can therefore have at most 98 links before a link's uid collides with
  // the bob's, and no other instance may use these ranges.
  const base = 9000 + k * 100;
  const out: PlacedDef[] = [at(O.anchorPiece, r.anchor[0], r.anchor[1], 40, 40, { uid: base })];
  out.push(at(O.anchordrag, r.anchor[0], r.anchor[1] - 6));
  // Links are 30 tall but spaced 28 apart, so neighbours overlap by 2. The offset of 15 puts the
  // first link's top edge exactly on the anchor.
  for (let i = 0; i < r.links; i++) {
    const type = i % 2 === 0 ? O.link : O.ropelink2;
    // Link 0 gets uid base + 1 and points up to base, the anchor; link 1 gets base + 2 and points
    // to base + 1.
    out.push(
      at(type, r.anchor[0], r.anchor[1] + 15 + i * 28, 14, 30, { uid: base + 1 + i, vars: { up: base + i } }),
    );
  }
  // With 5 links the last one ends 142 below the anchor, and the bob, centred at 169 with a half
  // height of 28, starts at 141, so the two touch. Its up value, base + links, is the last link's
  // uid, or the anchor's when there are no links.
  out.push(
    at(O.bob, r.anchor[0], r.anchor[1] + 15 + r.links * 28 + 14, 56, 56, {
      uid: base + 99,
      vars: { up: base + r.links, free: 0 },
    }),
  );
  out.push(at(O.releasebob, r.release[0], r.release[1]));
  // This type is positioned by its top left corner, so half the size is subtracted to centre the
  // zone on the release button.
  out.push({
    type: O.releasezone,
    x: r.release[0] - 50,
    y: r.release[1] - 50,
    width: 100,
    height: 100,
    opacity: 0.5,
  });
  return out;
};

/** A level's pieces, machines and creatures as placed instances of its World layer. */
function world(d: LevelDef): PlacedDef[] {
  const h = d.height;
  const g = h - GROUND;
  // The hidden side walls are 32 wide and centred 16 outside the layout, so their inner edges fall
  // exactly on x 0 and x WIDTH; they also reach half a level above the top. The camera stops sit
  // half a screen from the top and bottom, the furthest a view's centre can go without showing
  // anything outside the layout.
  const p: PlacedDef[] = [
    at(O.bakholder, WIDTH / 2, g + (GROUND + UNDERGROUND) / 2, WIDTH, GROUND + UNDERGROUND, {
      visible: false,
    }),
    at(O.stopfennirop, -16, h / 2, 32, h * 2, { visible: false }),
    at(O.stopfennirop, WIDTH + 16, h / 2, 32, h * 2, { visible: false }),
    at(O.camerastop, WIDTH / 2, HEIGHT / 2, 32, 32, { visible: false }),
    at(O.camerastop, WIDTH / 2, h + UNDERGROUND - HEIGHT / 2, 32, 32, { visible: false }),
  ];
  for (const f of d.floors) {
    // The shadow is centred 4 below the floor's lower edge, so part of it shows beneath the stick.
    p.push(at(O.shadowstick, f.x, f.y + f.h / 2 + 4, f.w, 12, { opacity: 0.5 }));
    p.push(box(O.stick, f));
    p.push(at(O.steelstickdot, f.x - f.w / 2 + 10, f.y), at(O.steelstickdot, f.x + f.w / 2 - 10, f.y));
  }
  // The frame is derived from the cloud's x, so it varies between clouds yet is the same on every
  // load: x 200 gives frame 2, x 300 gives frame 0.
  for (const c of d.clouds ?? []) p.push(box(O.thrucloud, c, { frame: Math.round(c.x) % 3 }));
  for (const c of d.thrus ?? []) p.push(box(O.jumpthru, c));
  // The sensor is taller than its cloud and shifted upwards: it reaches 35 above the cloud's top
  // edge and 15 below its bottom edge.
  for (const c of d.clouds ?? []) p.push(at(O.thrusensor, c.x, c.y - 10, c.w, c.h + 50, { visible: false }));
  if (d.cloudButton) p.push(at(O.thrubtn, d.cloudButton[0], d.cloudButton[1]));
  for (const b of d.boxes ?? []) p.push(box(O.blockbox, b));
  for (const b of d.belts ?? []) {
    p.push(box(O.scroller, b, { vars: { dir: b.dir } }));
    p.push(
      at(O.blockscroll, b.x - b.w / 2, b.y),
      at(O.blockscroll, b.x + b.w / 2, b.y, 30, 40, { mirrored: true }),
    );
    // The marker is mirrored for a negative dir, so it shows the same direction that the belt
    // carries in its vars.
    p.push(at(O.scrollspot, b.x, b.y - 30, 24, 24, { mirrored: b.dir < 0 }));
  }
  for (const z of d.pushers ?? []) p.push(box(O.reversepush, z));
  for (const z of d.slows ?? []) {
    p.push(box(O.slowpush, z, { opacity: 0.7 }));
    p.push(at(O.reducer, z.x, z.y - z.h / 2 - 30, 60, 60));
  }
  for (const s of d.springs ?? []) p.push(at(O.spring, s[0], s[1]));
  for (const l of d.lifts ?? []) {
    // The lift is placed at its lower position and carries its upper one in top, so top must be
    // the smaller y.
    p.push(at(O.lift, l.x, l.y, 140, 24, { vars: { top: l.top, going: 0 } }));
    p.push(at(O.liftsave, l.x, l.y - 22, 130, 20, { visible: false }));
    p.push(at(O.liftwheel, l.x - 50, l.y + 14), at(O.liftwheel, l.x + 50, l.y + 14));
    p.push(at(O.stoplift, l.x, l.top - 18));
    // Each rail is centred between the two ends and runs 20 past both. For y 900 and top 500 it is
    // centred at 700 and 440 long, from 480 to 920.
    p.push(at(O.line, l.x - 66, (l.y + l.top) / 2, 4, l.y - l.top + 40, { opacity: 0.6 }));
    p.push(at(O.line, l.x + 66, (l.y + l.top) / 2, 4, l.y - l.top + 40, { opacity: 0.6 }));
  }
  // The off field does two jobs: its presence marks a fan that begins switched off, with faint
  // wind and frame 0, and its value is where the button goes. A fan without it gets no button.
  for (const f of d.fans ?? []) {
    p.push({
      type: O.fanwind,
      x: f.x - 45,
      y: f.y - 20 - f.reach,
      width: 90,
      height: f.reach,
      opacity: f.off ? 0.15 : 0.85,
    });
    p.push(at(O.fan, f.x, f.y, 90, 40, { frame: f.off ? 0 : 1 }));
    p.push(at(O.fanpropeller, f.x, f.y - 16));
    // Covers the same area as the wind, but given by its centre where the wind is given by its top
    // left corner. For y 1000 and reach 300 both span 680 to 980, so a change to one must be made
    // to the other.
    p.push(at(O.fantrigger, f.x, f.y - 20 - f.reach / 2, 90, f.reach, { visible: false }));
    if (f.off) p.push(at(O.fanbtn, f.off[0], f.off[1]));
  }
  // The index k is stored on both ends, so an entrance and its exit can be matched by pair.
  (d.teleports ?? []).forEach((t, k) => {
    p.push(at(O.teleportin, t.from[0], t.from[1], 80, 100, { vars: { pair: k } }));
    p.push(at(O.teleportout, t.to[0], t.to[1], 80, 100, { vars: { pair: k } }));
  });
  for (const c of d.cannons ?? []) {
    // The mount goes in before the barrel and its cover after, so the turning barrel is sandwiched
    // between them.
    p.push(at(O.bargun, c.x, c.y + 16));
    p.push(at(O.gun, c.x, c.y, 110, 44, { angle: c.angle }));
    p.push(at(O.coverbargun, c.x, c.y + 6));
    p.push(at(O.cannonhandle, c.handle[0], c.handle[1]));
  }
  for (const s of d.switches ?? []) {
    for (const w of s.wire) p.push(at(O.buttonwire, w[0], w[1]));
    // The spark begins at the first wire point, so a switch needs at least one; an empty wire
    // would throw here.
    p.push(at(O.electricy, s.wire[0]![0], s.wire[0]![1], 24, 24, { visible: false }));
    p.push(at(O.button, s.at[0], s.at[1]));
    // The gate's topY lies one full gate height above its placed centre: a gate at 600 that is 120
    // tall gets 480, which just clears its own opening.
    p.push(box(O.slidinggates, s.gate, { vars: { open: 0, topY: s.gate.y - s.gate.h } }));
  }
  for (const s of d.saws ?? [])
    p.push(at(O.sawblade, s.at[0], s.at[1], 80, 80, { vars: { swing: s.swing ?? 0 } }));
  for (const s of d.spikes ?? []) p.push(box(O.spike, s));
  for (const s of d.spingates ?? []) {
    p.push(at(O.spingatestick, s.post[0], s.post[1]));
    p.push(at(O.spingate, s.post[0], s.post[1], 20, s.length, { vars: {} }));
  }
  for (const b of d.boards ?? []) {
    p.push(box(O.slidingboard, b.box, { vars: { min: b.min, max: b.max } }));
    // The limits min and max apply to the board's centre, so the stops are moved out by half its
    // width. A board 100 wide with limits 200 and 500 gets stops at 150 and 550.
    p.push(at(O.stopdrag, b.min - b.box.w / 2, b.box.y), at(O.stopdrag, b.max + b.box.w / 2, b.box.y));
  }
  if (d.numbers) {
    // The sum is laid out in steps of 50 from x - 150: card, operator, card, equals sign, target.
    // Card values are used directly as frame numbers, so they must stay within the frames of the
    // card art.
    const n = d.numbers;
    const [x, y] = n.at;
    p.push(at(O.masknumbers, x - 150, y, 80, 100), at(O.masknumbers, x - 50, y, 80, 100));
    p.push(at(O.numbercard, x - 150, y, 70, 90, { frame: n.cards[0], vars: { slot: 0 } }));
    // The order of this list must match the operator art's frames: plus is 0, minus 1 and times 2.
    p.push(at(O.numberfunction, x - 100, y, 50, 50, { frame: ["+", "-", "x"].indexOf(n.op) }));
    p.push(at(O.numbercard, x - 50, y, 70, 90, { frame: n.cards[1], vars: { slot: 1 } }));
    p.push(at(O.numberequal, x, y));
    p.push(at(O.numbercard2, x + 50, y, 70, 90, { frame: n.target }));
    p.push(box(O.numberblocks, n.barrier));
  }
  for (const w of d.wheels ?? []) {
    p.push(at(O.wheelborder2, w.at[0], w.at[1], 220, 220, { opacity: 0.6 }));
    p.push(at(O.bigwheel, w.at[0], w.at[1], 200, 200, { frame: w.spiked ? 1 : 0 }));
    p.push(
      at(O.wheelstick, w.at[0], w.at[1]),
      at(O.wheelstick, w.at[0], w.at[1], 180, 16, { angle: 90, frame: 1 }),
    );
    // The spikes sit 100 either side of the centre, on the rim of the 200 wide wheel.
    if (w.spiked) p.push(at(O.wheelspike, w.at[0] + 100, w.at[1]), at(O.wheelspike, w.at[0] - 100, w.at[1]));
    p.push(at(O.wheelborder, w.at[0], w.at[1]));
    p.push(at(O.wheeljoint, w.at[0], w.at[1]));
    p.push(at(O.smallwheel, w.at[0] + 120, w.at[1] + 80));
    p.push(at(O.wheelbtn, w.button[0], w.button[1]));
    p.push(box(O.wheelexit, w.gate, { vars: { top: w.gate.y - w.gate.h } }));
  }
  (d.ropes ?? []).forEach((r, k) => {
    // Passing the rope's index keeps each chain within its own block of uids.
    p.push(...chain(r, k));
  });
  for (const b of d.bombs ?? []) p.push(at(O.bombskin, b[0], b[1]), at(O.bomb, b[0], b[1]));
  for (const b of d.boars ?? []) {
    // The trigger below is centred on the patrol and reaches 100 past each end: limits 200 and 400
    // give a zone from 100 to 500.
    p.push(at(O.boar1, b.at[0], b.at[1], 90, 60, { vars: { min: b.min, max: b.max, awake: 0 } }));
    p.push(
      at(O.boartrigger, (b.min + b.max) / 2, b.at[1] - 60, b.max - b.min + 200, 200, { visible: false }),
    );
  }
  for (const b of d.bees ?? []) {
    p.push(at(O.bumblebee, b.at[0], b.at[1]));
    // The zone reaches 150 beyond the swing on both sides.
    p.push(at(O.animtrigger, b.at[0], b.at[1], b.swing * 2 + 300, 300, { visible: false }));
  }
  for (const b of d.birds ?? []) {
    p.push(box(O.birdzone, b.zone, { visible: false }));
    p.push(at(O.clickbird, b.at[0], b.at[1]));
  }
  for (const b of d.bubbles ?? []) p.push(at(O.bubble, b[0], b[1]));
  for (const c of d.checkpoints ?? []) p.push(at(O.checkpoint, c[0], c[1]));
  // The index ties each star to the HUD and result panel stars with the same number. Both of those
  // have slots 0 to 2, so star order in the level data matters.
  d.stars.forEach((s, i) => {
    p.push(at(O.star, s[0], s[1], 50, 50, { vars: { index: i } }));
    p.push(at(O.starid, s[0], s[1] + 28, 20, 20, { frame: 0 }));
  });
  p.push(at(O.levelend, d.exit[0], d.exit[1]));
  if (d.tutorial) {
    p.push(at(O.tuttrigger, d.tutorial.at[0], d.tutorial.at[1], 300, 300, { visible: false }));
  }
  // The hero is two instances: a fully transparent body sized from HERO_R, and a 64 by 64 picture
  // placed 4 higher. Changing the picture's size leaves the body's size alone.
  p.push(at(O.fennirop_body, d.start[0], d.start[1], HERO_R * 2, HERO_R * 2, { opacity: 0 }));
  p.push(at(O.fennirop_main, d.start[0], d.start[1] - 4, 64, 64));
  p.push(at(O.camera, WIDTH / 2, d.start[1], 16, 16, { visible: false }));
  return p;
}

/**
 * Used by the pause sheet and the result panel, which both give the roles again and map to their
 * buttons.
 */
const hudButton = (type: ObjectTypeDef, role: string, x: number, y: number, frame = 0): PlacedDef =>
  at(type, x, y, 80, 80, { vars: { role }, frame });

/**
 * One object shared by every level layout, as are the pause and panel layers, so altering it in
 * place would change all levels. The three hidden touch blocks cover the top bar, the joystick and
 * the lower right corner, and are told apart by frame.
 */
const hud: LayerDef = {
  name: "HUD",
  fixed: true,
  instances: [
    at(O.touchblock, WIDTH / 2, 60, WIDTH, 120, { visible: false }),
    at(O.touchblock, JOY_X, JOY_Y, 320, 320, { visible: false, frame: 1 }),
    at(O.touchblock, WIDTH - 100, 1000, 200, 200, { visible: false, frame: 2 }),
    ...[0, 1, 2].map((i) => at(O.ingamestars, 40 + i * 48, 50, 44, 44, { vars: { index: i } })),
    at(O.face, 220, 50, 60, 60),
    words(O.numberstext, "lives", 275, 52, 60, 40, 0.9, "3"),
    words(O.levelname, "title", WIDTH / 2, 110, 460, 40, 0.75),
    at(O.restartbtn, WIDTH - 150, 50, 70, 70, { vars: { role: "restart" } }),
    at(O.pausebtn, WIDTH - 60, 50, 70, 70),
    at(O.joystickplate, JOY_X, JOY_Y, 200, 200, { opacity: 0.55 }),
    at(O.joysticoutside, JOY_X, JOY_Y),
    at(O.stickjoy, JOY_X, JOY_Y, 20, 1, { opacity: 0.8 }),
    at(O.joystick, JOY_X, JOY_Y),
    at(O.skinjoy, JOY_X, JOY_Y),
    at(O.joysticksensor, JOY_X, JOY_Y, 300, 300, { opacity: 0 }),
    at(O.controller, 0, 0, 16, 16, { visible: false }),
    at(O.tutfinger, JOY_X + 70, JOY_Y - 80, 70, 90, { visible: false }),
    words(O.levelname, "tutorial", WIDTH / 2, 760, 640, 90, 0.7),
  ],
};

/**
 * Begins hidden. The tint comes first so that it darkens the game but not the sheet's own text and
 * buttons; it is placed by its top left corner, hence 0, 0.
 */
const pauseLayer: LayerDef = {
  name: "Pause",
  fixed: true,
  visible: false,
  instances: [
    { type: O.blacktint, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.7 },
    words(O.levelname, "paused", WIDTH / 2, 380, 500, 80, 1.4, "PAUSED"),
    at(O.smallplaybtn, WIDTH / 2, 540, 120, 120, { vars: { role: "resume" } }),
    hudButton(O.restartbtn, "again", WIDTH / 2 - 150, 700),
    hudButton(O.menubtn, "map", WIDTH / 2, 700),
    hudButton(O.volumebtn, "sound", WIDTH / 2 + 150, 700),
  ],
};

/**
 * Everything on the result panel except the tint is offset from this height, so changing it moves
 * the panel as a whole.
 */
export const PANEL_Y = 470;
/**
 * The three stars stand 110 apart with the middle one raised by 20, giving y 420, 400 and 420.
 */
const panelLayer: LayerDef = {
  name: "Panel",
  fixed: true,
  visible: false,
  instances: [
    { type: O.blacktint, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.6 },
    at(O.credits, WIDTH / 2, PANEL_Y + 40, 560, 560, { opacity: 0.95 }),
    words(O.levelname, "panelHead", WIDTH / 2, PANEL_Y - 170, 500, 70, 1.2),
    ...[0, 1, 2].map((i) =>
      at(O.winstar, WIDTH / 2 + (i - 1) * 110, PANEL_Y - 50 - (i === 1 ? 20 : 0), 90, 90, {
        vars: { index: i },
      }),
    ),
    words(O.numberstext, "panelLine", WIDTH / 2, PANEL_Y + 70, 480, 40, 0.8),
    hudButton(O.menubtn, "map", WIDTH / 2 - 130, PANEL_Y + 190),
    hudButton(O.restartbtn, "again", WIDTH / 2, PANEL_Y + 190),
    at(O.smallplaybtn, WIDTH / 2 + 130, PANEL_Y + 190, 80, 80, { vars: { role: "next" } }),
  ],
};

/**
 * The number n counts from 1 and decides both the layout's name and whether it is night. Layers
 * run from back to front, so the night tint darkens the world while the glow, the HUD and the
 * sheets stay above it.
 */
export function levelLayout(d: LevelDef, n: number): LayoutDef {
  // The Night and Glow layers exist in every level and only their visibility follows this flag, so
  // the list of layer names is the same by day and by night. Night is fixed to the screen, while
  // Glow scrolls with the world.
  const night = isNight(n);
  return {
    name: levelLayoutName(n),
    width: WIDTH,
    height: d.height + UNDERGROUND,
    sheet: levelSheet,
    layers: [
      ...scenery(d, night),
      { name: "World", instances: world(d) },
      {
        name: "Night",
        fixed: true,
        visible: night,
        instances: [{ type: O.blacktint, x: 0, y: 0, width: WIDTH, height: HEIGHT, opacity: 0.5 }],
      },
      {
        name: "Glow",
        visible: night,
        instances: [at(O.lightspot, d.start[0], d.start[1], 250, 250, { opacity: 0.5 })],
      },
      { name: "Fx", instances: [] },
      hud,
      pauseLayer,
      panelLayer,
    ],
  };
}

/**
 * All layouts are built once, when the module loads. The array index starts at 0 and level numbers
 * at 1, so level 1 is at index 0.
 */
export const levelLayouts = LEVELS.map((d, i) => levelLayout(d, i + 1));
