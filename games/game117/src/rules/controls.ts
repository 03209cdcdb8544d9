/** Steering modes: 0 tilt, 1 screen halves (arrow keys on a computer), 2 drag. */
export type ControlMethod = 0 | 1 | 2;

/** Saved control field: a mode, or 3 while the player has never chosen one. */
export const CONTROL_NOT_CHOSEN = 3;

/** The steering inputs the road and the bike read each frame. */
export class ControlState {
  controlMethod: ControlMethod = 1;
  /** 1 while a left input is held. */
  leftSteer = 0;
  /** -1 while a right input is held. */
  rightSteer = 0;
  /** Tilt or drag steering, -1..1; positive steers left. */
  manualSteering = 0;
  dragState = 0;
  startDragX = 0;

  /** Everything back to rest: a new ride, a pause, a resume. */
  reset(): void {
    this.leftSteer = 0;
    this.rightSteer = 0;
    this.manualSteering = 0;
    this.dragState = 0;
    this.startDragX = 0;
  }

  get halvesSum(): number {
    return this.leftSteer + this.rightSteer;
  }

  steerLeft(isDown: boolean): void {
    this.leftSteer = isDown ? 1 : 0;
  }

  steerRight(isDown: boolean): void {
    this.rightSteer = isDown ? -1 : 0;
  }

  /** The drag area's reports: press, moves while held, then any other report ends the drag. */
  steerTouch(isDown: boolean, isBeingDragged: boolean, x: number): void {
    if (isDown && !isBeingDragged && this.dragState === 0) {
      this.startDragX = x;
      this.dragState = 1;
      return;
    }
    if (this.dragState === 1 && isBeingDragged) {
      this.manualSteering = clamp1((this.startDragX - x) / 200);
      return;
    }
    if (this.dragState === 1) {
      this.dragState = 0;
      this.manualSteering = 0;
    }
  }

  /** A device-orientation reading: 12 degrees or more steers at full rate. */
  tilt(gamma: number, beta: number, landscape: boolean): void {
    if (landscape) this.manualSteering = clamp1(gamma > 0 ? beta / 12 : beta / -12);
    else this.manualSteering = clamp1(beta > 0 ? gamma / -12 : gamma / 12);
  }
}

export function clamp1(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.max(-1, Math.min(1, v));
}

/** The mode used after the start-up tilt test, from the saved choice. */
export function chooseControl(saved: number, hasTilt: boolean): ControlMethod {
  if (saved === CONTROL_NOT_CHOSEN) return hasTilt ? 0 : 1;
  if (saved === 0) return hasTilt ? 0 : 1;
  if (saved === 2) return 2;
  return 1;
}

/** Whether the start-up test's readings show a device that reports tilt. */
export function testFoundTilt(sum: number): boolean {
  return sum > 0;
}
