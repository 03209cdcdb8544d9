/*
 * Paints a race track from its geometry, once at full scale and once as a small map. The full
 * picture is built in layers on one canvas context: ground, road, finish line and start grid, then
 * boost pads and slippery patches, with later layers lying on top of earlier ones. One track
 * number picks the geometry, the fill colour and the theme entry together. Wall and centre points
 * become closed loops, and two loops filled with the even-odd rule give a band whose middle stays
 * open.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import type { Vec } from "../src/rules/geometry.ts";
import { TRACK_LOOKS } from "../src/rules/levels.ts";
import { type TrackGeometry, trackGeometry } from "../src/rules/trackBuild.ts";
import { type Ctx, checkers, seeded } from "./paint.ts";

/** How each track's picture is painted (the ground colour is the track's own fill). */
interface TrackTheme {
  road: string;
  kerb: [string, string];
  line: string;
  /** Texture marks scattered on the ground. */
  marks: [string, string];
  /** Ground under trackside objects (sand islands in the water tracks), or null. */
  islands: string | null;
  /** Light pools under the lamps (the night track). */
  lamps: boolean;
  patch: "oil" | "ice";
  centreDash: string | null;
}

/**
 * Indexed by track number in step with TRACK_LOOKS and trackGeometry, so the order must match
 * theirs. The seven entries serve tracks 0 to 6; a higher number leaves the painters without a
 * theme.
 */
export const TRACK_THEMES: readonly TrackTheme[] = [
  {
    road: "#6a6d73",
    kerb: ["#e0403a", "#f4f4f4"],
    line: "#f4f4f4",
    marks: ["#b7a964", "#d3c98e"],
    islands: null,
    lamps: false,
    patch: "oil",
    centreDash: "#e9e9e9",
  },
  {
    road: "#8ea3b9",
    kerb: ["#d83b3b", "#ffffff"],
    line: "#ffffff",
    marks: ["#e3ebf3", "#f6f9fc"],
    islands: null,
    lamps: false,
    patch: "ice",
    centreDash: null,
  },
  {
    road: "#45484e",
    kerb: ["#f2c230", "#2a2b2f"],
    line: "#f2f2f2",
    marks: ["#9a9b9a", "#b6b7b6"],
    islands: null,
    lamps: false,
    patch: "ice",
    centreDash: "#f2c230",
  },
  {
    road: "#62676d",
    kerb: ["#e0403a", "#f4f4f4"],
    line: "#f4f4f4",
    marks: ["#5f9fb1", "#8cc2d0"],
    islands: "#e7d39a",
    lamps: false,
    patch: "ice",
    centreDash: "#ececec",
  },
  {
    road: "#35383e",
    kerb: ["#f4f4f4", "#e0403a"],
    line: "#ffffff",
    marks: ["#232523", "#323532"],
    islands: null,
    lamps: true,
    patch: "oil",
    centreDash: "#d9d9d9",
  },
  {
    road: "#8c6b4c",
    kerb: ["#ff8a1f", "#fff4e2"],
    line: "#fff4e2",
    marks: ["#caa679", "#e6c9a2"],
    islands: null,
    lamps: false,
    patch: "oil",
    centreDash: null,
  },
  {
    road: "#5b6066",
    kerb: ["#2f7be0", "#f4f4f4"],
    line: "#f4f4f4",
    marks: ["#5c9fb0", "#8ac1cf"],
    islands: "#e5d29c",
    lamps: false,
    patch: "ice",
    centreDash: "#ececec",
  },
];

/**
 * Adds one closed loop to the current path without starting a new one, so two calls can share a
 * single even-odd fill; the caller has to call beginPath first. With k 0.5 and ox 10, a point at x
 * 600 lands at 310.
 */
function path(ctx: Ctx, pts: readonly Vec[], k = 1, ox = 0, oy = 0): void {
  pts.forEach((p, i) => {
    if (i === 0) ctx.moveTo(ox + p.x * k, oy + p.y * k);
    else ctx.lineTo(ox + p.x * k, oy + p.y * k);
  });
  ctx.closePath();
}

/** The centre line moved sideways by d (positive: right of the direction of travel). */
function side(g: TrackGeometry, d: number, every = 3): Vec[] {
  const out: Vec[] = [];
  for (let i = 0; i < g.centre.length; i += every) {
    const p = g.centre[i];
    const t = g.tangents[i];
    // (-t.y, t.x) is the tangent turned a quarter. Heading along +x the tangent is (1, 0), and d =
    // 5 moves the point to y + 5, which is on the right because canvas y grows downwards. d is a
    // true distance only while tangents have length 1.
    out.push({ x: p.x - t.y * d, y: p.y + t.x * d });
  }
  return out;
}

function ground(ctx: Ctx, g: TrackGeometry, t: number, w: number, h: number): void {
  const theme = TRACK_THEMES[t];
  ctx.fillStyle = TRACK_LOOKS[t].fill;
  ctx.fillRect(0, 0, w, h);
  // The numbers are drawn in a fixed order, so an added or moved rand() call changes every mark
  // after it.
  const rand = seeded(1000 + t);
  for (let i = 0; i < 900; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 2 + rand() * 7;
    ctx.fillStyle = theme.marks[i % 2];
    ctx.globalAlpha = 0.35 + rand() * 0.4;
    ctx.beginPath();
    if (theme.islands) {
      // Ripples on the water.
      ctx.ellipse(x, y, r * 2.2, r * 0.5, 0, 0, Math.PI * 2);
    } else {
      ctx.ellipse(x, y, r, r * 0.7, rand() * Math.PI, 0, Math.PI * 2);
    }
    ctx.fill();
  }
  // The context still holds the last mark's opacity here; without the reset the islands and the
  // road would come out see-through.
  ctx.globalAlpha = 1;
  if (theme.islands) {
    // Sand under every tree and hut, and a beach along the road.
    ctx.fillStyle = theme.islands;
    const shore = seeded(2000 + t);
    for (const o of g.objects) {
      if (o.kind === "barrier") continue;
      // For draws from 0 to 1 the factor runs from 0.85 to 1.25, so a building gets a radius of
      // 39.1 to 57.5. Each corner then varies again, which makes the shore uneven.
      const r = (o.kind === "building" ? 46 : 24) * (0.85 + shore() * 0.4);
      ctx.beginPath();
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const rr = r * (0.8 + shore() * 0.35);
        const x = o.pos.x + Math.cos(a) * rr * 1.15;
        const y = o.pos.y + Math.sin(a) * rr * 0.85;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,255,255,0.35)";
      ctx.stroke();
    }
    // The beach reaches 18 units past the half width on both sides. Even-odd fills just the ring
    // between the loops, so the infield stays water, and the road painted later hides the middle
    // of the ring.
    ctx.beginPath();
    path(ctx, side(g, -g.def.halfWidth - 18));
    path(ctx, side(g, g.def.halfWidth + 18));
    ctx.fill("evenodd");
  }
  if (theme.lamps) {
    for (const o of g.objects) {
      if (o.kind !== "trackSideObject") continue;
      // Fading to zero opacity at radius 70 keeps the corners of the 140-wide square filled below
      // from showing.
      const light = ctx.createRadialGradient(o.pos.x, o.pos.y, 0, o.pos.x, o.pos.y, 70);
      light.addColorStop(0, "rgba(255, 226, 140, 0.45)");
      light.addColorStop(1, "rgba(255, 226, 140, 0)");
      ctx.fillStyle = light;
      ctx.fillRect(o.pos.x - 70, o.pos.y - 70, 140, 140);
    }
  }
}

function road(ctx: Ctx, g: TrackGeometry, t: number): void {
  const theme = TRACK_THEMES[t];
  const hw = g.def.halfWidth;
  ctx.beginPath();
  path(ctx, g.left);
  path(ctx, g.right);
  ctx.fillStyle = theme.road;
  // Even-odd fills the ring whichever way the two loops run; the default rule would flood the
  // infield if both ran the same way.
  ctx.fill("evenodd");
  // Worn racing line: a slightly darker band down the middle.
  ctx.beginPath();
  path(ctx, side(g, -hw * 0.35));
  path(ctx, side(g, hw * 0.35));
  ctx.fillStyle = "rgba(0,0,0,0.07)";
  ctx.fill("evenodd");
  // Edge lines just inside the walls.
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = theme.line;
  for (const d of [-(hw - 7), hw - 7]) {
    ctx.beginPath();
    path(ctx, side(g, d));
    ctx.stroke();
  }
  if (theme.centreDash) {
    ctx.strokeStyle = theme.centreDash;
    ctx.lineWidth = 2;
    ctx.setLineDash([14, 16]);
    ctx.beginPath();
    path(ctx, side(g, 0, 2));
    ctx.stroke();
    // A dash pattern stays on the context until cleared, and would break up the kerbs and grid
    // marks stroked later.
    ctx.setLineDash([]);
  }
  // Kerbs on the walls themselves, so the picture shows exactly where a car bounces.
  ctx.lineWidth = 7;
  ctx.lineCap = "butt";
  for (const edge of [g.left, g.right]) {
    // Each segment is stroked alone because one stroke has one colour. The modulo joins the last
    // point to the first; with an odd number of points, the two segments meeting there share the
    // first colour.
    edge.forEach((p, i) => {
      const q = edge[(i + 1) % edge.length];
      ctx.strokeStyle = theme.kerb[i % 2];
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(q.x, q.y);
      ctx.stroke();
    });
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "rgba(0,0,0,0.45)";
    ctx.beginPath();
    path(ctx, edge);
    ctx.stroke();
    ctx.lineWidth = 7;
  }
}

/** Draws into a frame turned so that x runs along the road at `i` and y across it. */
function alongRoad(ctx: Ctx, g: TrackGeometry, p: Vec, draw: () => void): void {
  // Squared distance ranks the points just as true distance would, and on a tie the first one
  // wins. The centre line must not be empty, since the tangent of the winner sets the angle.
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  g.centre.forEach((c, i) => {
    const d = (c.x - p.x) ** 2 + (c.y - p.y) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  const t = g.tangents[best];
  ctx.save();
  ctx.translate(p.x, p.y);
  ctx.rotate(Math.atan2(t.y, t.x));
  draw();
  ctx.restore();
}

function finishAndGrid(ctx: Ctx, g: TrackGeometry): void {
  const hw = g.def.halfWidth;
  alongRoad(ctx, g, g.finish, () => {
    // The strip stops 4 short of the half width on each side: a half width of 40 gives y from -36
    // to 36.
    checkers(ctx, -7, -hw + 4, 14, 2 * hw - 8, 7);
  });
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = 2;
  for (const slots of g.grid) {
    for (const s of slots) {
      ctx.save();
      ctx.translate(s.pos.x, s.pos.y);
      ctx.rotate(s.heading);
      ctx.beginPath();
      // x points along the heading, so the bracket is closed at the front, x 14, and open towards
      // the rear.
      ctx.moveTo(6, -9);
      ctx.lineTo(14, -9);
      ctx.lineTo(14, 9);
      ctx.lineTo(6, 9);
      ctx.stroke();
      ctx.restore();
    }
  }
}

function triggers(ctx: Ctx, g: TrackGeometry, t: number): void {
  for (const b of g.boosts) {
    alongRoad(ctx, g, b, () => {
      const glow = ctx.createRadialGradient(0, 0, 2, 0, 0, 30);
      glow.addColorStop(0, "rgba(255,230,90,0.8)");
      glow.addColorStop(1, "rgba(255,160,30,0)");
      ctx.fillStyle = glow;
      ctx.fillRect(-30, -30, 60, 60);
      ctx.fillStyle = "#ffb21f";
      ctx.strokeStyle = "#9a4f00";
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.rect(-15, -13, 30, 26);
      ctx.fill();
      ctx.stroke();
      // Chevrons both ways: the same pad serves both directions of the track.
      ctx.fillStyle = "#fff5c4";
      for (const dir of [1, -1]) {
        ctx.beginPath();
        ctx.moveTo(dir * 2, -9);
        ctx.lineTo(dir * 12, 0);
        ctx.lineTo(dir * 2, 9);
        ctx.lineTo(dir * 6, 0);
        ctx.closePath();
        ctx.fill();
      }
    });
  }
  const ice = TRACK_THEMES[t].patch === "ice";
  for (const o of g.oils) {
    // Seeding from the position ties the outline to the place, not to the patch's rank in the
    // list: a patch at (100, 50) uses seed 750.
    const rand = seeded(Math.round(o.x * 7 + o.y));
    ctx.save();
    ctx.translate(o.x, o.y);
    ctx.beginPath();
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      const r = 20 + rand() * 8;
      const x = Math.cos(a) * r;
      const y = Math.sin(a) * r * 0.85;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = ice ? "rgba(214, 244, 255, 0.92)" : "rgba(18, 16, 22, 0.92)";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = ice ? "#7fc8e6" : "#000000";
    ctx.stroke();
    ctx.strokeStyle = ice ? "rgba(255,255,255,0.95)" : "rgba(140,120,200,0.5)";
    ctx.lineWidth = ice ? 1.5 : 3;
    ctx.beginPath();
    if (ice) {
      ctx.moveTo(-12, -6);
      ctx.lineTo(0, 2);
      ctx.lineTo(10, -8);
      ctx.moveTo(0, 2);
      ctx.lineTo(4, 14);
    } else {
      ctx.ellipse(-5, -6, 8, 4, -0.4, 0, Math.PI * 2);
    }
    ctx.stroke();
    ctx.restore();
  }
}

/** The track picture: pixel for track unit, walls and picture in the same place. */
export function drawTrack(ctx: Ctx, _kit: DrawKit, t: number, w: number, h: number): void {
  const g = trackGeometry(t);
  ground(ctx, g, t, w, h);
  road(ctx, g, t);
  finishAndGrid(ctx, g);
  triggers(ctx, g, t);
}

/** The small map of a track on the level select and the result screen. */
export function drawTrackMap(ctx: Ctx, kit: DrawKit, t: number, x: number, y: number, size: number): void {
  const g = trackGeometry(t);
  const theme = TRACK_THEMES[t];
  // Fits an 800-unit square into the map: at size 400, k is 0.5 and track point (600, 200) lands
  // at (x + 300, y + 100). Points outside that square are not clipped here.
  const k = size / 800;
  ctx.save();
  ctx.fillStyle = TRACK_LOOKS[t].fill;
  ctx.fillRect(x, y, size, size);
  ctx.beginPath();
  path(ctx, g.left, k, x, y);
  path(ctx, g.right, k, x, y);
  ctx.fillStyle = theme.road;
  ctx.fill("evenodd");
  ctx.lineWidth = 2;
  ctx.strokeStyle = kit.shade(theme.kerb[0], -0.1);
  for (const edge of [g.left, g.right]) {
    ctx.beginPath();
    path(ctx, edge, k, x, y);
    ctx.stroke();
  }
  // The nearest-point search compares centre points with the finish, so both get the same scale
  // and shift. Tangents can stay as they are, because even scaling and shifting keep directions.
  // The drawing frame itself is unscaled, hence the half width times k.
  alongRoad(
    ctx,
    { ...g, centre: g.centre.map((p) => ({ x: x + p.x * k, y: y + p.y * k })) },
    { x: x + g.finish.x * k, y: y + g.finish.y * k },
    () => {
      checkers(ctx, -4, -g.def.halfWidth * k, 8, 2 * g.def.halfWidth * k, 4);
    },
  );
  ctx.restore();
}
