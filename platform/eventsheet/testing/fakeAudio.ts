import type { AudioPort, PlayOptions } from "../core/ports.ts";

interface Playing {
  sound: string;
  tag: string;
  left: number;
  loop: boolean;
  volume: number;
  rate: number;
  paused: boolean;
}

/**
 * Sound playback on a simulated clock: a sound plays for its length (from the project, or
 * `fallback` seconds) of game time divided by its rate; looping ones until stopped; paused ones
 * hold where they are. Every play and preload is logged; a play tells whether its sound had been
 * loaded before it (by a preload or an earlier play).
 */
export class FakeAudio implements AudioPort {
  readonly plays: {
    sound: string;
    tag: string;
    loop: boolean;
    volume: number;
    rate: number;
    at: number;
    preloaded: boolean;
  }[] = [];
  /** Sounds named by preloads, in order, with the game time of each. */
  readonly preloads: { sound: string; at: number }[] = [];
  private readonly loaded = new Set<string>();
  private playing: Playing[] = [];
  private clock = 0;
  muted = false;
  master = 1;

  constructor(
    private readonly lengths: Record<string, number> = {},
    private readonly fallback = 0.5,
  ) {}

  play(sound: string, o: PlayOptions): void {
    const rate = o.rate ?? 1;
    this.plays.push({
      sound,
      tag: o.tag,
      loop: o.loop,
      volume: o.volume,
      rate,
      at: this.clock,
      preloaded: this.loaded.has(sound),
    });
    this.loaded.add(sound);
    this.playing.push({
      sound,
      tag: o.tag,
      loop: o.loop,
      volume: o.volume,
      rate,
      paused: false,
      left: this.lengths[sound] ?? this.fallback,
    });
  }
  stop(tag: string): void {
    this.playing = this.playing.filter((p) => p.tag !== tag);
  }
  stopAll(): void {
    this.playing = [];
  }
  isPlaying(tag: string): boolean {
    return this.playing.some((p) => p.tag === tag && !p.paused);
  }
  anyPlaying(): boolean {
    return this.playing.some((p) => !p.paused);
  }
  setVolume(tag: string, volume: number): void {
    for (const p of this.playing) if (p.tag === tag) p.volume = volume;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
  }
  setMasterVolume(volume: number): void {
    this.master = volume;
  }
  setRate(tag: string, rate: number): void {
    for (const p of this.playing) if (p.tag === tag) p.rate = rate;
  }
  pause(tag: string): void {
    for (const p of this.playing) if (p.tag === tag) p.paused = true;
  }
  resume(tag: string): void {
    for (const p of this.playing) if (p.tag === tag) p.paused = false;
  }
  isPaused(tag: string): boolean {
    return this.playing.some((p) => p.tag === tag && p.paused);
  }
  preload(sound: string): void {
    this.preloads.push({ sound, at: this.clock });
    this.loaded.add(sound);
  }
  advance(dt: number): void {
    this.clock += dt;
    for (const p of this.playing) if (!p.loop && !p.paused) p.left -= dt * p.rate;
    this.playing = this.playing.filter((p) => p.loop || p.left > 0);
  }
  countOf(sound: string): number {
    return this.plays.filter((p) => p.sound === sound).length;
  }
  /** The rate a sound of the tag plays at now (undefined when none plays). */
  rateOf(tag: string): number | undefined {
    return this.playing.find((p) => p.tag === tag)?.rate;
  }
  /** The volume a sound of the tag plays at now (undefined when none plays). */
  volumeOf(tag: string): number | undefined {
    return this.playing.find((p) => p.tag === tag)?.volume;
  }
}
