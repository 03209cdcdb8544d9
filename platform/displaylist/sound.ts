import { Howl, Howler } from "../audio/howler.ts";

export interface SpriteSoundOptions {
  /** Files tried in order; the first the browser can play is used. */
  src: string[];
  /** name -> [start ms, duration ms]. */
  sprite: Record<string, [number, number]>;
  loop?: boolean;
  autoplay?: boolean;
  /** Stream through a media element instead of decoding the whole file. */
  html5?: boolean;
}

/** One sound object cut into named stretches, on Howler. Every call is guarded: sound never stops play. */
export class SpriteSound {
  private readonly howl: Howl | null;

  constructor(options: SpriteSoundOptions) {
    let howl: Howl | null = null;
    try {
      howl = new Howl({
        src: options.src,
        sprite: options.sprite,
        loop: options.loop ?? false,
        autoplay: options.autoplay ?? false,
        html5: options.html5 ?? false,
        preload: true,
        onloaderror: (_id, err) => console.warn(`sound: ${options.src[0]} did not load (${String(err)})`),
      });
    } catch (err) {
      console.warn("sound: cannot make a sound object", err);
    }
    this.howl = howl;
  }

  /** Plays a stretch; returns the play id, or -1 when nothing could be played. */
  play(sprite: string): number {
    try {
      return (this.howl?.play(sprite) as number | undefined) ?? -1;
    } catch {
      return -1;
    }
  }

  /** Resumes what was paused. */
  resume(): void {
    try {
      const h = this.howl as unknown as {
        _sounds?: { _id: number; _paused: boolean; _ended: boolean }[];
      } | null;
      for (const s of h?._sounds ?? []) if (s._paused && !s._ended) this.howl?.play(s._id);
    } catch {
      // nothing to resume
    }
  }

  pause(): void {
    try {
      this.howl?.pause();
    } catch {
      // nothing playing
    }
  }

  stop(id: number): void {
    try {
      if (id >= 0) this.howl?.stop(id);
    } catch {
      // already gone
    }
  }
}

/** The audio-sprite library's own unlock on phones; the game unlocks audio itself. */
export function setAutoUnlock(on: boolean): void {
  Howler.autoUnlock = on;
}

/** Silences all sound without touching anyone's mute setting (publisher pauses). */
export function setGlobalMute(muted: boolean): void {
  try {
    Howler.mute(muted);
  } catch {
    // no audio
  }
}

/** Wakes the audio context inside a user gesture. */
export function resumeAudioContext(): void {
  try {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
  } catch {
    // no audio
  }
}
