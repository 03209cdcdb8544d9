import { holdHowlerUntilGesture } from "../../../platform/audio/gestureGate.ts";
import { Howl, Howler } from "../../../platform/audio/howler.ts";
import type { SoundSpriteTable } from "./clips.ts";
import type { SoundBackends } from "./soundSystem.ts";

/** Every await on a sound file gives up after this, so a silent platform never holds a screen. */
export const AUDIO_LOAD_TIMEOUT_MS = 15_000;

export interface HowlerSound extends SoundBackends {
  /** Settles true when both files loaded, false when either failed or timed out. */
  loaded: Promise<boolean>;
}

/** The sound sheet as one sprite sound and the music as one looping sound. */
export function howlerBackends(
  sheetSources: string[],
  clips: SoundSpriteTable,
  musicSources: string[],
  musicStartVolume: number,
): HowlerSound {
  // Music asked for before the first touch starts with it; that touch's release plays the unlocking clip.
  holdHowlerUntilGesture(Howler);
  const sheet = new Howl({ src: sheetSources, sprite: clips, preload: true });
  const music = new Howl({ src: musicSources, loop: true, volume: musicStartVolume, html5: false });
  let musicId: number | null = null;
  const settle = (h: Howl) =>
    new Promise<boolean>((resolve) => {
      if (h.state() === "loaded") resolve(true);
      const timer = setTimeout(() => resolve(false), AUDIO_LOAD_TIMEOUT_MS);
      h.once("load", () => {
        clearTimeout(timer);
        resolve(true);
      });
      h.once("loaderror", () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
  return {
    sheet: {
      play: (clip) => sheet.play(clip),
      volume: (v, id) => {
        if (id === undefined) sheet.volume(v);
        else sheet.volume(v, id);
      },
      stop: () => {
        sheet.stop();
      },
      has: (clip) => Object.hasOwn(clips, clip),
    },
    music: {
      // One instance for the page: a play resumes it rather than starting another over it.
      play: () => {
        if (musicId !== null && music.playing(musicId)) return;
        musicId = musicId === null ? music.play() : music.play(musicId);
      },
      pause: () => {
        if (musicId !== null) music.pause(musicId);
      },
      playing: () => musicId !== null && music.playing(musicId),
      volume: (v?: number) => {
        if (v === undefined) return music.volume() as number;
        music.volume(v);
        return v;
      },
    },
    mute: (on) => {
      Howler.mute(on);
    },
    loaded: Promise.all([settle(sheet), settle(music)]).then(([a, b]) => a && b),
  };
}
