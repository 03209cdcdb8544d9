import { angleDiff, findBearing, fixNumber, wrapValue } from "../physics/Maths.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { centreCueBall, moveCueBallToward } from "./placement.ts";
import type { ScreenBox } from "./playView.ts";
import type { ShotCycle } from "./shotCycle.ts";
import { beginStroke, fireStrike, MIN_POWER } from "./strike.ts";

/** The cue at rest: its tip 1.5 ball radii behind the cue ball's centre. */
export const CUE_REST_X = -34.5;
/** Pull of a full-power mouse drag and of the touch power bar, in screen pixels. */
export const MOUSE_PULL = 180;
export const BAR_PULL = 500;
/** How far the large spin dot may go from the disc's centre, and the small disc's scale to it. */
const SPIN_REACH = 130;
const SMALL_SPIN_REACH = 50;

const inBox = (p: { x: number; y: number }, b: ScreenBox) =>
  Math.abs(p.x - b.x) <= b.width / 2 && Math.abs(p.y - b.y) <= b.height / 2;

/** Power of a pull of `d` pixels out of a full pull of `full`. */
export function pullPower(d: number, full: number, maxPower = 5000): number {
  return maxPower * (d / full) ** 1.4;
}

/** Is the pointer (table pixels) on the table top? */
function onTableTop(c: ShotCycle): boolean {
  const { width, height } = c.view.tableTopSize();
  const p = c.gi.cursorLocal;
  return Math.abs(p.x) <= width / 2 && Math.abs(p.y) <= height / 2;
}

function cueBallPx(c: ShotCycle): { x: number; y: number } {
  const p = c.gi.ballArray[0]!.position;
  return { x: p.x * c.gi.physScale, y: p.y * c.gi.physScale };
}

/**
 * Aims the cue at a point in table pixels as the mouse does: the angle from the cue ball to the
 * point, the shadow's slant by the ball's place on the table, the aim, the guide.
 */
export function aimTowards(c: ShotCycle, point: { x: number; y: number }): void {
  const ball = cueBallPx(c);
  const a = findBearing(point.x - ball.x, point.y - ball.y);
  c.setCueAngle(a);
  const s = Math.max(-5, Math.min(5, -0.02 * ball.y + 0.02 * ball.x * Math.sin((a * Math.PI) / 180)));
  c.view.setCueShadowAngle(3 + s);
  c.renderGuide();
}

/** Ball in hand: the cue ball starts at the centre after the break and follows the held handle. */
export function dragCueBallInHand(c: ShotCycle): void {
  const { gi, view } = c;
  if (!gi.cueBallInHand || gi.shotRunning || gi.settingPower) return;
  view.showHandle(true);
  if (gi.shotNum > 0 && !gi.placedInCenter) {
    gi.placedInCenter = true;
    view.showCueBall(true);
    centreCueBall(gi.ballArray);
    view.renderScreen();
  }
  if (view.touchDevice() && !gi.moverMouseDown) gi.moverMouseOver = false;
  const over = gi.moverMouseOver;
  const down = gi.moverMouseDown;
  if (over || down) {
    gi.placeFirstTimeMouseUp = true;
    view.hideCueLayer();
    view.hideGuide();
    gi.preventAim = true;
    gi.preventSetPower = true;
    gi.preventUpdateCue = true;
    gi.drawGuide = false;
  }
  if (down) {
    view.fadeHandle(1, 500);
    view.showCueBall(true);
    const t = gi.cursorLocal;
    moveCueBallToward(gi.ballArray, { x: t.x / gi.physScale, y: t.y / gi.physScale }, gi.shotNum > 0);
    gi.cueSet = false;
    view.renderScreen();
  }
  if (!over && !down && gi.placeFirstTimeMouseUp) {
    gi.preventAim = false;
    gi.preventSetPower = false;
    const ball = gi.ballArray[0]!.position;
    c.setCueAngle(findBearing(-ball.x, -ball.y));
    view.placeCueAtBall();
    gi.cueSet = true;
    gi.preventUpdateCue = false;
    gi.drawGuide = true;
    c.renderGuide();
    view.fadeHandle(0.2, 500);
    gi.placeFirstTimeMouseUp = false;
  }
}

/** The spin setter: a press on the small disc opens the large one, where the dot sets the spin. */
export function updateSpinSetter(c: ShotCycle): void {
  const { gi, view } = c;
  if (view.touchDevice() && gi.startAim) return;
  const p = view.pointerScreen();
  const down = view.pointerDown();
  const discs = view.spinDiscs();
  if (view.spinZoomShown() && !gi.settingSpin && down && !inBox(p, discs.zoom)) {
    view.showSpinZoom(false);
    gi.preventAim = false;
    gi.preventSetPower = false;
  }
  if (gi.settingSpin && !down) gi.settingSpin = false;
  if (!gi.settingPower && !gi.shotRunning && down && inBox(p, discs.small) && !view.spinZoomShown()) {
    view.showSpinZoom(true);
    gi.preventAim = true;
    gi.preventSetPower = true;
  }
  if (down && view.spinZoomShown() && inBox(p, discs.zoom)) {
    gi.settingSpin = true;
    let ox = p.x - discs.zoom.x;
    let oy = p.y - discs.zoom.y;
    const len2 = ox * ox + oy * oy;
    if (len2 > SPIN_REACH * SPIN_REACH) {
      const k = SPIN_REACH / Math.sqrt(len2);
      ox *= k;
      oy *= k;
    }
    view.setSpinDots(ox, oy);
    const sx = (ox * SMALL_SPIN_REACH) / SPIN_REACH;
    const sy = (oy * SMALL_SPIN_REACH) / SPIN_REACH;
    const cue = gi.ballArray[0]!;
    cue.screw = fixNumber((0.5 * sy) / 100);
    cue.english = fixNumber(sx / 100);
    view.setCueSide(0.8 * cue.english * 23);
  }
}

/** Turning the cue: it follows the mouse, or a finger's turn round the cue ball. */
export function updateAim(c: ShotCycle): void {
  const { gi, view } = c;
  if (gi.preventAim || gi.settingPower) return;
  if (!view.touchDevice()) {
    aimTowards(c, gi.cursorLocal);
    return;
  }
  const down = view.pointerDown();
  const ball = gi.ballArray[0]!.position;
  const bearing = () =>
    findBearing(gi.cursorLocal.x / gi.physScale - ball.x, gi.cursorLocal.y / gi.physScale - ball.y);
  if (down && gi.startAim) {
    const d = angleDiff(wrapValue(bearing()), wrapValue(gi.startAng)) * gi.aimSensitivity;
    c.setCueAngle(gi.startCue + d);
    c.renderGuide();
    if (Math.abs(d) > 10) {
      gi.startCue = wrapValue(gi.cueAngle);
      gi.startAng = bearing();
      gi.aimSensitivity = Math.min(1, gi.aimSensitivity + 0.1);
    }
  } else if (down && onTableTop(c)) {
    gi.preventSetPower = true;
    gi.startCue = gi.firstTouch ? wrapValue(gi.cueAngle) : gi.cueAngle;
    gi.firstTouch = true;
    gi.startAng = bearing();
    gi.startAim = true;
    gi.aimSensitivity = 0.5;
  }
  if (!down) {
    gi.startAim = false;
    gi.preventSetPower = false;
  }
}

/** Pulling back for power: with the mouse on the table along the aim, by touch down the bar. */
export function updateShotPower(c: ShotCycle): void {
  const { gi, view } = c;
  if (gi.preventSetPower) return;
  const down = view.pointerDown();
  const p = view.pointerScreen();
  const touch = view.touchDevice();
  if (down && !gi.settingPower && !gi.beginStrike) {
    const starts = touch ? p.x < (view.landscape() ? 140 : 120) : onTableTop(c);
    if (starts) {
      gi.settingPower = true;
      gi.mouseX = p.x;
      gi.mouseY = p.y;
    }
  }
  if (!down || !gi.settingPower || gi.beginStrike) return;
  if (touch) {
    const d = Math.max(0, Math.min(BAR_PULL, p.y - gi.mouseY));
    gi.power = pullPower(d, BAR_PULL, gi.maxPower);
    view.setPowerBar(d);
    c.renderGuide();
    view.setCueX(-0.3 * d + CUE_REST_X);
    return;
  }
  const dx = p.x - gi.mouseX;
  const dy = p.y - gi.mouseY;
  const pull = view.landscape() ? new Vector2D(-dx, -dy) : new Vector2D(dy, -dx);
  const d = Math.max(0, Math.min(MOUSE_PULL, pull.dot(gi.aimDirectionVector)));
  gi.power = pullPower(d, MOUSE_PULL, gi.maxPower);
  c.renderGuide();
  view.setCueX(-0.5 * d + CUE_REST_X);
}

/** Letting go: a pull too weak is cancelled; otherwise the stroke starts and strikes at the ball. */
export function releaseStrike(c: ShotCycle): void {
  const { gi, view } = c;
  const up = !view.pointerDown();
  if (up && gi.settingPower && gi.power < MIN_POWER) gi.settingPower = false;
  if (up && gi.settingPower && gi.power > MIN_POWER && !gi.beginStrike) {
    beginStroke(c);
    if (view.touchDevice()) view.returnPowerBarCue(100);
  }
  fireStrike(c);
}

/** A person's pre-shot frame, in the order the play loop gives. */
export function personInput(c: ShotCycle): void {
  dragCueBallInHand(c);
  updateSpinSetter(c);
  updateAim(c);
  updateShotPower(c);
  releaseStrike(c);
}
