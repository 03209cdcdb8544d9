/*
 * Flies a star and its sparkle trail to the origin of the counter, then bursts and reports the
 * arrival through a callback. The star image and the emission point are separate objects moved by
 * matching tweens of the same duration T. The tween of the star's y ends the flight by calling
 * `finalizeTween`, which removes the star, stops the trail, starts the burst and calls `arrive`. A
 * later timer destroys the container with its emitters.
 */
import { Settings } from "../../model/Settings.ts";
import { starFlight } from "../logic/counting.ts";
import { poolSize, starTrail } from "../logic/particles.ts";
import { convert } from "../utils/space.ts";
import { createSparkles, emitSeries, STAR_FRAMES } from "./sparkles.ts";

/**
 * A star flying from a broken block to the star counter with a trail of sparkles; it bursts there
 * and only then is the star credited (`arrive`).
 */
export class StarPickingUpEffect extends Phaser.GameObjects.Container {
  readonly particleSpeed = 750;
  readonly particleFrequency = 8;
  starSprite: Phaser.GameObjects.Image | null;

  constructor(
    scene: Phaser.Scene,
    from: Phaser.GameObjects.Container,
    point: { x: number; y: number },
    counter: Phaser.GameObjects.Container,
    private readonly arrive: () => void,
  ) {
    super(scene, 0, 0);
    // In the counter's coordinates the target is (0, 0), so the start point is also the whole
    // offset to be flown.
    const s = convert(from, counter, point.x, point.y);
    const flight = starFlight(s.x, s.y);
    const T = flight.durationMs;
    const [trail, burst] = starTrail(T);
    counter.addAt(this, 0);
    const emitter = createSparkles(scene, {
      frames: STAR_FRAMES,
      area: [30, 30],
      speedX: [-100, 100],
      speedY: [-100, 100],
      gravityY: -100,
      alpha: { from: 1, to: 0, ms: 420, ease: "Quint.easeIn" },
      scale: { from: 1, to: 0.3, ms: 500, ease: "Sine.easeInOut" },
      lifespan: 600,
      maxParticles: poolSize(trail!, burst!),
    });
    this.add(emitter);
    emitter.particleX = s.x;
    emitter.particleY = s.y;
    emitSeries(emitter, 1, 8, trail!.total);
    const tw = scene.tweens;
    // These eases must match those of the star's x and y below, or the trail would leave the
    // star's path.
    tw.add({ targets: emitter, particleX: 0, duration: T, ease: "Back.easeIn" });
    tw.add({ targets: emitter, particleY: 0, duration: T, ease: "Sine.easeIn" });
    this.starSprite = new Phaser.GameObjects.Image(scene, s.x, s.y, Settings.GAME_ATLAS, "star0000");
    // The container went in at index 0, so index 1 puts the star just above its own trail. The
    // star is a child of the counter, which is why `destroy` has to remove it separately.
    counter.addAt(this.starSprite, 1);
    tw.add({ targets: this.starSprite, x: 0, duration: T, ease: "Back.easeIn" });
    tw.add({
      targets: this.starSprite,
      angle: s.x < 0 ? -373 : 347,
      duration: T,
      ease: "Sine.easeIn",
    });
    tw.add({
      targets: this.starSprite,
      y: 0,
      duration: T,
      ease: "Sine.easeIn",
      onComplete: () => this.finalizeTween(emitter),
    });
    scene.time.delayedCall(T + 1600, () => this.destroy());
  }

  finalizeTween(trail: Phaser.GameObjects.Particles.ParticleEmitter): void {
    this.starSprite?.destroy();
    this.starSprite = null;
    // An effect destroyed in flight has no scene, and then `arrive` is not called.
    if (!this.scene) return;
    trail.stop();
    const b = createSparkles(this.scene, {
      frames: STAR_FRAMES,
      area: [45, 45],
      speedX: [-140, 140],
      speedY: [-140, 140],
      gravityY: -100,
      alpha: { from: 1, to: 0, ms: 480, ease: "Quint.easeIn" },
      scale: { from: 1.2, to: 0.3, ms: 540, ease: "Sine.easeInOut" },
      lifespan: 580,
      maxParticles: 12,
    });
    this.add(b);
    // The emission point stays at its default (0, 0), which is the counter's origin because this
    // container sits there.
    emitSeries(b, 1, 10, 12);
    this.arrive();
  }

  override destroy(fromScene?: boolean): void {
    this.starSprite?.destroy();
    this.starSprite = null;
    super.destroy(fromScene);
  }
}
