import { floatRandRange, intRandRange, type RandomSource } from "../mixins/helper.ts";

export interface ParticleInit {
  r?: number;
  x?: number;
  y?: number;
  vecX?: number;
  vecY?: number;
  alpha?: number;
}

export interface Range {
  r: [number, number];
  x: [number, number];
  y: [number, number];
  vecX: [number, number];
  vecY: [number, number];
  alpha: [number, number];
}

/** One faint disk of the background drift. Values given as 0 or not at all take the defaults. */
export class Particle {
  r: number;
  x: number;
  y: number;
  vecX: number;
  vecY: number;
  alpha: number;

  constructor(init: ParticleInit = {}) {
    this.r = init.r || 10;
    this.x = init.x || 0;
    this.y = init.y || 0;
    this.vecX = init.vecX || 1;
    this.vecY = init.vecY || 1;
    this.alpha = init.alpha || 1;
  }

  /** One frame: leaving across one axis wraps to the far side and draws a new speed on the other axis. */
  update(w: number, h: number, random: RandomSource = Math.random): void {
    if (this.x + this.r < 0) {
      this.x = w + this.r;
      this.vecY = intRandRange(-this.vecY, this.vecY, random);
    } else if (this.x - this.r > w) {
      this.x = -this.r;
      this.vecY = intRandRange(-this.vecY, this.vecY, random);
    }
    if (this.y + this.r < 0) {
      this.y = h + this.r;
      this.vecX = intRandRange(-this.vecX, this.vecX, random);
    } else if (this.y - this.r > h) {
      this.y = -this.r;
      this.vecX = intRandRange(-this.vecX, this.vecX, random);
    }
    this.x += this.vecX;
    this.y += this.vecY;
  }
}

export function createParticles(count: number, range: Range, random: RandomSource = Math.random): Particle[] {
  const list: Particle[] = [];
  for (let i = 0; i < count; i++) {
    list.push(
      new Particle({
        r: intRandRange(range.r[0], range.r[1], random),
        x: intRandRange(range.x[0], range.x[1], random),
        y: intRandRange(range.y[0], range.y[1], random),
        vecX: intRandRange(range.vecX[0], range.vecX[1], random),
        vecY: intRandRange(range.vecY[0], range.vecY[1], random),
        alpha: floatRandRange(range.alpha[0], range.alpha[1], random),
      }),
    );
  }
  return list;
}

/** Particle count for a window: its inner width / 50, rounded. */
export function particleCount(innerWidth: number): number {
  return Math.round(innerWidth / 50);
}
