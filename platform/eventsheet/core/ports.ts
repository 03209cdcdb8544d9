/**
 * What the core needs from outside, as small interfaces: the page passes the real ones (Howler,
 * window storage, the document), tests pass the fakes in `testing/`.
 */

/** Synchronous text storage (the web view's local key-value storage). */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface PlayOptions {
  loop: boolean;
  /** Linear gain 0..1. */
  volume: number;
  tag: string;
  /** Playback rate, 1 = as recorded (and its pitch moves with it). */
  rate?: number;
}

/** Sound playback; the audio plugin keeps tags, the port plays. */
export interface AudioPort {
  play(sound: string, options: PlayOptions): void;
  stop(tag: string): void;
  stopAll(): void;
  isPlaying(tag: string): boolean;
  anyPlaying(): boolean;
  setVolume(tag: string, volume: number): void;
  setMuted(muted: boolean): void;
  setMasterVolume(volume: number): void;
  /** Advances a simulated clock; real players ignore it. */
  advance?(dt: number): void;
  /** Playback rate of the sounds playing under the tag. */
  setRate?(tag: string, rate: number): void;
  /** Holds the sounds playing under the tag where they are; `resume` goes on from there. */
  pause?(tag: string): void;
  resume?(tag: string): void;
  /** Whether a sound of the tag is held by `pause` (a held sound is not playing). */
  isPaused?(tag: string): boolean;
  /** Starts loading a sound now, so that its first play does not wait for it. */
  preload?(sound: string): void;
}

/**
 * What the page can measure of itself, for the readouts. Every member is optional (headless runs
 * have none) and every number is an estimate the browser allows, not a profiler's figure.
 */
export interface PageGauges {
  /** Milliseconds since 1970, by the device's clock. */
  wallClock?(): number;
  /** Milliseconds on the monotonic clock that stamps animation frames. */
  monotonic?(): number;
  /** Milliseconds the engine has spent working (tick and draw) since the page started. */
  workTime?(): number;
  /** Share 0..1 of the project's pictures and sounds that have loaded (or given up). */
  loadProgress?(): number;
  /** Bytes the loaded pictures take on the graphics card, as width × height × 4 each. */
  imageBytes?(): number;
}

/** The page around the game, for the few actions that reach it. */
export interface HostPort extends PageGauges {
  /** Adds a style sheet (web fonts) to the page once; resolves when it has loaded or failed. */
  loadStylesheet(href: string): void;
  openUrl(url: string, target: string): void;
}

export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export const silentAudio: AudioPort = {
  play() {},
  stop() {},
  stopAll() {},
  isPlaying: () => false,
  anyPlaying: () => false,
  setVolume() {},
  setMuted() {},
  setMasterVolume() {},
};

export const quietHost: HostPort = {
  loadStylesheet() {},
  openUrl() {},
};
