/*
 * Sends sparkles along a straight line and ends them in a burst. The constructor sets up the whole
 * run: the flight gives the duration T, T gives the sizes of the two emission series, and a tween
 * moves the emission point from start to target. When that tween completes, `addPoints` stops the
 * trail and starts a second emitter at the target. A timer finally destroys the container together
 * with both emitters.
 */
import { sparklesFlight } from "../logic/counting.ts";
import { poolSize, sparklesTrail } from "../logic/particles.ts";
import { createSparkles, emitSeries, MULTIPLIER_FRAMES } from "./sparkles.ts";

/**
 * Sparkles from a score pop-up to the multiplier badge: a trail while the emission point flies,
 * a burst on arrival. The move's points were scored when the pop-up appeared; this only shows them
 * arriving.
 */
export class FlyingParticlesEmitter extends Phaser.GameObjects.Container {
  readonly particleSpeed = 1200;
  readonly particlefrequency = 17;

  constructor(
    scene: Phaser.Scene,
    readonly points: number,
    start: { x: number; y: number },
    target: { x: number; y: number },
  ) {
    super(scene, 0, 0);
    const flight = sparklesFlight(target.x - start.x, target.y - start.y);
    const T = flight.durationMs;
    const [trail, burst] = sparklesTrail(T);
    const max = poolSize(trail!, burst!);
    const trailEmitter = createSparkles(scene, {
      frames: MULTIPLIER_FRAMES,
      area: [25, 25],
      speedX: [-25, 25],
      speedY: [-25, 25],
      gravityY: 200,
      alpha: { from: 1, to: 0, ms: 370, ease: "Quint.easeIn" },
      scale: { random: [0.8, 1.3] },
      lifespan: 600,
      maxParticles: max,
    });
    this.add(trailEmitter);
    trailEmitter.particleX = start.x;
    trailEmitter.particleY = start.y;
    emitSeries(trailEmitter, trail!.quantity, trail!.everyMs, trail!.total, true);
    // The duration is at least 1 ms, so a flight of 0 ms still gets a tween whose completion sets
    // off the burst.
    scene.tweens.add({
      targets: trailEmitter,
      particleX: target.x,
      particleY: target.y,
      duration: Math.max(1, T),
      ease: "Linear",
      onComplete: () => this.addPoints(trailEmitter, target),
    });
    // Sparkles of the trail live 600 ms and the burst needs about 12 × 10 + 300 = 420 ms after
    // arrival, so both have faded before the 1600 ms are up.
    scene.time.delayedCall(T + 1600, () => this.destroy());
  }

  addPoints(trail: Phaser.GameObjects.Particles.ParticleEmitter, at: { x: number; y: number }): void {
    // A destroyed container has no scene, and the tween may complete after that.
    if (!this.scene) return;
    trail.stop();
    const b = createSparkles(this.scene, {
      frames: MULTIPLIER_FRAMES,
      area: [45, 45],
      speedX: [-120, 120],
      speedY: [-120, 120],
      gravityY: 0,
      alpha: { from: 1, to: 0, ms: 300, ease: "Quint.easeIn" },
      scale: { from: 1, to: 0.3, ms: 280, ease: "Sine.easeInOut" },
      lifespan: 300,
      maxParticles: 12,
    });
    this.add(b);
    b.particleX = at.x;
    b.particleY = at.y;
    emitSeries(b, 1, 10, 12);
  }
}
