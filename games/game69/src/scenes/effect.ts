/*
 * Animates the background particles on a canvas sized to the game's logical width and height.
 * Nothing runs until the particle picture has loaded; its handler creates the particles and starts
 * the frame loop. Each frame turns elapsed time into whole fixed steps, then draws once. Switching
 * the effect off lets the loop end itself at its next frame, and switching it on starts it again.
 */
import type { Game } from "../game.ts";
import type { RandomSource } from "../mixins/helper.ts";
import { createParticles, type Particle, type Range } from "./particle.ts";

/** Particles move a fixed amount per step of this length, so fast and slow screens drift alike. */
const STEP_MS = 1000 / 60;
/**
 * Caps the catch-up after a long gap: at about 83 ms, a tab hidden for 30 seconds resumes with 5
 * steps instead of 1800.
 */
const MAX_STEPS_PER_FRAME = 5;

/** The slow drift of faint particles behind every scene. */
export class CanvasEffect {
  readonly scene: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D | null;
  isRenderGraphy = true;
  particles: Particle[] = [];
  image: HTMLImageElement | null = null;
  private running = false;
  private last = 0;
  private carry = 0;

  constructor(
    private readonly game: Game,
    config: { particles: number; image: string; config: Range },
    private readonly random: RandomSource = Math.random,
  ) {
    this.scene = document.getElementById("effect") as HTMLCanvasElement;
    this.resize();
    this.ctx = this.scene.getContext("2d");
    const img = new Image();
    img.onload = () => {
      this.image = img;
      this.particles = createParticles(config.particles, config.config, random);
      this.loop();
    };
    img.onerror = () => console.warn(`fenwyx: particle picture ${config.image} did not load`);
    img.src = config.image;
  }

  loop(): void {
    // Allows one frame chain at a time, since two would double the work. Turning the effect off
    // and on within a frame finds the old chain still running, and that chain simply carries on.
    if (this.running || !this.image) return;
    this.running = true;
    this.last = performance.now();
    this.carry = 0;
    const frame = (now: number) => {
      if (!this.isRenderGraphy) {
        this.running = false;
        return;
      }
      // The remainder below one step stays in carry for the next frame. On a 120 Hz screen about
      // every second frame therefore moves the particles.
      this.carry = Math.min(this.carry + (now - this.last), STEP_MS * MAX_STEPS_PER_FRAME);
      this.last = now;
      while (this.carry >= STEP_MS) {
        this.update();
        this.carry -= STEP_MS;
      }
      this.draw();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  update(): void {
    for (const p of this.particles) p.update(this.game.w, this.game.h, this.random);
  }

  draw(): void {
    const ctx = this.ctx;
    if (!ctx || !this.image) return;
    ctx.clearRect(0, 0, this.game.w, this.game.h);
    for (const p of this.particles) {
      ctx.globalAlpha = p.alpha;
      // x and y are the particle's centre and r its half-width, so the picture is drawn from the
      // top left corner.
      ctx.drawImage(this.image, p.x - p.r, p.y - p.r, 2 * p.r, 2 * p.r);
    }
    ctx.globalAlpha = 1;
  }

  toggle(on: boolean): void {
    this.isRenderGraphy = on;
    this.scene.hidden = !on;
    if (on) this.loop();
  }

  /**
   * Setting the width or height also clears the canvas, so the picture is blank until the next
   * draw.
   */
  resize(): void {
    this.scene.width = this.game.w;
    this.scene.height = this.game.h;
  }
}
