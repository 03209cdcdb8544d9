import { audioGate, holdUntilGesture } from "../../../../platform/audio/gestureGate.ts";
import { withTimeout } from "../../../../platform/scenekit/kit.ts";
import type { SoundBackend, SoundInstance } from "../model/env.ts";

type Game = Phaser.Game;
type BaseSound = Phaser.Sound.BaseSound & { volume: number; setVolume(v: number): unknown };

interface Fade {
  sound: BaseSound;
  from: number;
  to: number;
  duration: number;
  elapsed: number;
}

/** Sound through the framework's sound manager; fades run on the game loop, so they pause with it. */
export class PhaserSound implements SoundBackend {
  private readonly fades = new Set<Fade>();
  /**
   * The mute flag as last set. Web audio applies a mute at its next processing step, so reading it
   * back at once can give the old value; pause and resume must see what was set.
   */
  private muted: boolean | null = null;

  constructor(private readonly game: Game) {
    // The framework's own unlock and the canvas's touch handler both try on a touch's press, before
    // the browser allows it; their resumes wait for the first gesture instead.
    const ctx = this.context();
    if (ctx) holdUntilGesture(ctx);
  }

  private context(): AudioContext | undefined {
    return (this.game.sound as unknown as { context?: AudioContext }).context;
  }

  isWebAudio(): boolean {
    return this.context() !== undefined;
  }

  isContextSuspended(): boolean {
    return this.context()?.state === "suspended";
  }

  resumeContext(): Promise<void> {
    const ctx = this.context();
    if (!ctx) return Promise.resolve();
    return withTimeout(ctx.resume(), 3000, undefined);
  }

  getMute(): boolean {
    this.muted ??= this.game.sound.mute;
    return this.muted;
  }

  setMute(value: boolean): void {
    this.muted = value;
    this.game.sound.setMute(value);
  }

  play(key: string, volume: number, loop: boolean): SoundInstance | null {
    if (!this.game.cache.audio.exists(key)) return null;
    let sound: BaseSound;
    const gate = audioGate();
    // A sound started on the output before the first gesture stays silent and only warns; the
    // melody asked for at the end of loading starts with that gesture instead.
    let waiting = !gate.open && this.context()?.state !== "running";
    try {
      sound = this.game.sound.add(key, { volume, loop }) as BaseSound;
      if (waiting) {
        gate.whenOpen(() => {
          if (!waiting) return;
          waiting = false;
          sound.play();
        });
      } else sound.play();
    } catch (err) {
      console.warn(`sound: "${key}" could not play (${err instanceof Error ? err.message : String(err)})`);
      return null;
    }
    if (!loop) sound.once("complete", () => sound.destroy());
    return {
      setVolume: (v) => {
        this.cancelFades(sound);
        sound.setVolume(v);
      },
      fadeTo: (v, ms) => {
        this.cancelFades(sound);
        if (ms <= 0) sound.setVolume(v);
        else this.fades.add({ sound, from: sound.volume, to: v, duration: ms, elapsed: 0 });
      },
      stop: () => {
        waiting = false;
        this.cancelFades(sound);
        sound.stop();
        sound.destroy();
      },
      isPlaying: () => sound.isPlaying,
    };
  }

  /** Called from the game loop with the frame's delta. */
  update(deltaMs: number): void {
    for (const f of this.fades) {
      f.elapsed += deltaMs;
      const t = Math.min(1, f.elapsed / f.duration);
      f.sound.setVolume(f.from + (f.to - f.from) * t);
      if (t >= 1) this.fades.delete(f);
    }
  }

  private cancelFades(sound: BaseSound): void {
    for (const f of this.fades) if (f.sound === sound) this.fades.delete(f);
  }
}
