import { Settings } from "../../model/Settings.ts";

export interface Curve {
  from: number;
  to: number;
  ms: number;
  ease: string;
}

export interface SparkleConfig {
  frames: readonly string[];
  /** Width and height of the emission area, centred on the emission point. */
  area: readonly [number, number];
  speedX: readonly [number, number];
  speedY: readonly [number, number];
  gravityY: number;
  alpha: Curve;
  /** A curve over the particle's life, or a random start scale kept for its life. */
  scale: Curve | { random: readonly [number, number] } | null;
  lifespan: number;
  maxParticles: number;
}

function curveOp(c: Curve, lifespan: number) {
  const ease = Phaser.Tweens.Builders.GetEaseFunction(c.ease);
  return {
    onEmit: () => c.from,
    onUpdate: (_p: unknown, _k: string, t: number) => {
      const k = Math.min(1, (t * lifespan) / c.ms);
      return c.from + (c.to - c.from) * ease(k);
    },
  };
}

/**
 * A particle emitter in the house way: frames from the animations atlas, an emission area around
 * the emission point (`particleX`, `particleY`), speeds, gravity and curves over each particle's
 * life. Moving the emission point leaves emitted particles where they are. Idle until told.
 */
export function createSparkles(
  scene: Phaser.Scene,
  c: SparkleConfig,
): Phaser.GameObjects.Particles.ParticleEmitter {
  const [w, h] = c.area;
  const config: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig = {
    frame: [...c.frames],
    emitZone: { type: "random", source: new Phaser.Geom.Rectangle(-w / 2, -h / 2, w, h) } as never,
    speedX: { min: c.speedX[0], max: c.speedX[1] },
    speedY: { min: c.speedY[0], max: c.speedY[1] },
    gravityY: c.gravityY,
    alpha: curveOp(c.alpha, c.lifespan) as never,
    lifespan: c.lifespan,
    maxParticles: c.maxParticles,
    rotate: 0,
    emitting: false,
  };
  if (c.scale && "random" in c.scale) config.scale = { min: c.scale.random[0], max: c.scale.random[1] };
  else if (c.scale) config.scale = curveOp(c.scale, c.lifespan) as never;
  const e = scene.add.particles(0, 0, Settings.ANIMATION_ATLAS, config);
  return e;
}

/** Emits `quantity` particles every `everyMs` until `total` have gone, optionally a first batch at once. */
export function emitSeries(
  e: Phaser.GameObjects.Particles.ParticleEmitter,
  quantity: number,
  everyMs: number,
  total: number,
  firstAtOnce = false,
): void {
  if (total <= 0) return;
  let left = total;
  if (firstAtOnce) {
    const n = Math.min(quantity, left);
    e.emitParticle(n);
    left -= n;
  }
  if (left > 0) e.flow(everyMs, quantity, left);
}

export const STAR_FRAMES = ["particleStar10000", "particleStar20000", "particleStar30000"] as const;
export const MULTIPLIER_FRAMES = [
  "particleMultiplier10000",
  "particleMultiplier20000",
  "particleMultiplier30000",
] as const;
