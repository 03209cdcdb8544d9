import type { RandomSource } from "../../../../frames/canvas/random.ts";
import type { BikeData } from "../../../../frames/canvas/tables/bike.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import type { ControlState } from "./controls.ts";
import { makeScenery, type SceneryContext, type SceneryPiece } from "./scenery.ts";

export const SEG_NUM = 600;
export const ROAD_TILE_HEIGHT = 500;
export const ROAD_HEIGHT = 380;
export const STEER_X_CENTRE = -1539;
/** The row at which traffic and scenery enter: the rows above it are a fraction of a pixel. */
export const VEHICLE_START_ROW = 360;
/** The sky picture's pattern repeats every this many pixels. */
export const SKY_PERIOD = 525;
/** Rows of the sky picture that lie below the horizon. */
export const SKY_BELOW_HORIZON = 131.25;
/** Lane bands at the bottom row: 945 px wide from 120 px inside the road's left edge. */
export const LANE_BAND = 945;
export const EDGE_MARGIN = 120;
export const FAR_EDGE = 3900;

/** What the road reads of the rest of the ride during its update. */
export interface RoadFrameInput {
  W: number;
  H: number;
  isAccelerating: boolean;
  controls: ControlState;
  levelOver(): boolean;
  bikeX: number;
  bikeCrashY: number;
  crashAlpha(): number;
  /** The distance step and the checkpoint and finish chain. */
  onDistance(speed: number, seconds: number): void;
  onCrash(): void;
}

/** One scenery piece as placed in this frame's drawing pass, with the rail that joins its bollard. */
export interface SceneryDraw {
  piece: SceneryPiece;
  visible: boolean;
  /** The previous bollard of the same edge in this pass: x, y, scale. */
  rail: [number, number, number] | null;
}

/**
 * The pseudo-3D road: 600 rows from the horizon to the bottom on a steep perspective curve, bent
 * by a slowly changing curve and shifted by the steering. The bike stays at the canvas centre and
 * the road moves under it.
 */
export class RoadModel {
  horizon = 0;
  scrollY = 0;
  steerEaseX = 0;
  roadHeight = ROAD_HEIGHT;
  curve = 0;
  lane = 0;
  readonly aScenery: SceneryPiece[] = [];
  /** Travel toward the next scenery piece. */
  sceneryTravel = 0;
  sceneryDir = 0;
  scrollX = 0;
  scrollInc = 0;
  skyScale = 1;
  speed: number;
  steerX = STEER_X_CENTRE;
  curveTween: TweenHandle | null = null;
  readonly rowX = new Float64Array(SEG_NUM);
  readonly rowY = new Float64Array(SEG_NUM);
  readonly rowScale = new Float64Array(SEG_NUM);
  /** Each row's share of the road height in px. */
  readonly rowH = new Float64Array(SEG_NUM);
  sceneryPass: SceneryDraw[] = [];
  private stopped = false;

  constructor(
    readonly handling: BikeData,
    /** The road picture's width. */
    readonly sw: number,
    readonly skyWidth: number,
    private readonly sceneryContext: SceneryContext,
    private readonly tweener: Tweener,
    private readonly rand: RandomSource,
    W: number,
    H: number,
  ) {
    this.speed = handling.minSpeed;
    this.horizon = H - this.roadHeight;
    for (let a = 0; a < 30; a++) {
      this.addScenery();
      this.aScenery[this.aScenery.length - 1].rowNum = 8 * (29 - a) + VEHICLE_START_ROW;
    }
    this.layout(W, H);
    this.changeCurve();
  }

  addScenery(): void {
    this.sceneryDir += 1;
    const piece = makeScenery((this.sceneryDir % 2) as 0 | 1, this.sceneryContext);
    piece.y = this.horizon;
    this.aScenery.push(piece);
  }

  changeCurve(): void {
    if (this.stopped) return;
    this.curveTween = this.tweener.to(
      this,
      4 + 4 * this.rand(),
      { curve: 2 * this.rand() - 1 },
      { ease: "quadInOut", onComplete: () => this.changeCurve() },
    );
  }

  /** The ride's end: the bend keeps its last value. */
  stopCurve(): void {
    this.stopped = true;
    this.curveTween?.kill();
  }

  /** Sideways distance of the bike from the bottom row's left edge, negated (the road's own form). */
  edgeOffset(W: number, bikeX: number): number {
    return this.rowX[SEG_NUM - 1] - (W / 2 + bikeX);
  }

  update(dt: number, f: RoadFrameInput): void {
    const h = this.handling;
    this.sceneryTravel += this.speed * dt;
    if (this.sceneryTravel > 5.7) {
      this.sceneryTravel = 0;
      this.addScenery();
    }
    const target = f.isAccelerating ? h.maxSpeed : h.minSpeed;
    this.speed -= (this.speed - target) * (h.accRate * dt);
    f.onDistance(this.speed, dt);
    this.scrollY -= 1.5 * this.speed * dt;
    if (this.scrollY < 0) this.scrollY += ROAD_TILE_HEIGHT;
    this.steer(dt, f.controls, f.levelOver());
    const d = this.edgeOffset(f.W, f.bikeX);
    if (d < -FAR_EDGE) {
      if (f.crashAlpha() === 0) f.onCrash();
      this.steerEaseX = h.maxSteer;
    } else if (d > -EDGE_MARGIN) {
      if (f.crashAlpha() === 0) f.onCrash();
      this.steerEaseX = -h.maxSteer;
    }
    this.steerX += (this.steerEaseX + this.curve * 6 * this.speed) * dt;
    this.roadHeight = ROAD_HEIGHT - f.bikeCrashY;
    this.horizon = f.H - this.roadHeight;
    this.lane = Math.floor((d + EDGE_MARGIN) / -LANE_BAND);
    this.scrollInc = this.curve * 0.75 * this.speed * dt;
    this.scrollX += this.scrollInc;
    if (this.scrollX < 0) this.scrollX += SKY_PERIOD;
  }

  private steer(dt: number, c: ControlState, levelOver: boolean): void {
    const h = this.handling;
    const toward0 = () => {
      const step = h.steerRate * dt;
      if (this.steerEaseX > 0) this.steerEaseX = Math.max(0, this.steerEaseX - step);
      else if (this.steerEaseX < 0) this.steerEaseX = Math.min(0, this.steerEaseX + step);
    };
    if (c.controlMethod === 1) {
      const s = c.halvesSum;
      if (s === 1) this.steerEaseX = Math.min(this.steerEaseX + h.steerRate * dt, h.maxSteer);
      else if (s === -1) this.steerEaseX = Math.max(this.steerEaseX - h.steerRate * dt, -h.maxSteer);
      else toward0();
      return;
    }
    const m = c.manualSteering;
    if (m === 0 || levelOver) {
      toward0();
      return;
    }
    const lim = Math.abs(m) * h.maxSteer;
    this.steerEaseX = Math.max(-lim, Math.min(lim, this.steerEaseX + m * h.steerRate * dt));
  }

  /** Lays out the 600 rows for this frame's drawing; the next update reads them. */
  layout(W: number, H: number): void {
    const sw = this.sw;
    this.horizon = H - this.roadHeight;
    for (let e = 0; e < SEG_NUM; e++) {
      const p = (e / SEG_NUM) ** 16;
      const q = ((e + 1) / SEG_NUM) ** 16 - p;
      this.rowX[e] = this.steerX * p + W / 2 - (p + q) * sw - 25 + (SEG_NUM - e) * this.curve;
      this.rowY[e] = this.horizon + p * this.roadHeight;
      this.rowScale[e] = 8 * (p + q) * sw + 50;
      this.rowH[e] = q * this.roadHeight;
    }
    this.skyScale = W / (this.skyWidth / 2);
  }

  /** Places, moves and retires the scenery, far to near, recording this frame's drawing pass. */
  moveScenery(dt: number): void {
    const pass: SceneryDraw[] = [];
    const prev: ([number, number, number] | null)[] = [null, null];
    for (let i = this.aScenery.length - 1; i >= 0; i--) {
      const s = this.aScenery[i];
      const r = Math.max(0, Math.min(SEG_NUM - 1, Math.floor(s.rowNum)));
      s.x = this.rowX[r] + this.rowScale[r] * s.sideMultiplier;
      s.bollardX = this.rowX[r] + this.rowScale[r] * s.bollardSideMultiplier;
      s.y = this.rowY[r];
      s.scale = (this.rowScale[r] - 40) / 275;
      const persp = ((s.rowNum - VEHICLE_START_ROW) / 240) ** 6;
      const visible = s.scale > 0.04;
      const edge = s.bollardSideMultiplier;
      pass.push({ piece: s, visible, rail: visible ? prev[edge] : null });
      prev[edge] = [s.bollardX, s.y, s.scale];
      s.rowNum += (this.speed + 150 * persp) * dt;
      if (s.rowNum >= SEG_NUM) this.aScenery.splice(i, 1);
    }
    this.sceneryPass = pass;
  }
}

/** One draw of the road picture: source row, then destination rectangle. */
export interface RoadBand {
  srcY: number;
  srcH: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Rows merged into bands at least a pixel high: the hundreds of far rows share a few draws and
 * only the rows near the bottom are drawn one by one.
 */
export function roadBands(road: RoadModel, out: RoadBand[] = []): RoadBand[] {
  out.length = 0;
  const a = ROAD_TILE_HEIGHT / SEG_NUM;
  let t = 0;
  let start = 0;
  for (let e = 0; e < SEG_NUM; e++) {
    if (t === 0) start = e;
    t += road.rowH[e];
    if (t > 1) {
      out.push({
        srcY: start * a + road.scrollY,
        srcH: a,
        x: road.rowX[start],
        y: road.rowY[start],
        w: road.rowScale[start],
        h: t + 1,
      });
      t = 0;
    }
  }
  return out;
}
