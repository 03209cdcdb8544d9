import { holdHowlerUntilGesture } from "../../../platform/audio/gestureGate.ts";
import { Howl, Howler } from "../../../platform/audio/howler.ts";
import type { SoundEntry } from "../core/config.ts";

/** The sound player's object for one named sound. */
export type SoundObject = Howl;

/** Every sound operation is skipped when sound is off on mobiles (`DISABLE_SOUND_MOBILE`). */
export function soundSkipped(): boolean {
  return DISABLE_SOUND_MOBILE && s_bMobile;
}

const warned = new Set<string>();

function sound(szName: string): SoundObject | null {
  const s = s_aSounds[szName];
  if (!s && !warned.has(szName)) {
    warned.add(szName);
    console.warn(`sound "${szName}" is not loaded`);
  }
  return s ?? null;
}

/** Plays the sound from its start; returns its object (callers keep the soundtrack's). */
export function playSound(szName: string, fVolume: number, bLoop: boolean): SoundObject | null {
  if (soundSkipped()) return null;
  const s = sound(szName);
  if (!s) return null;
  try {
    s.stop();
    s.loop(bLoop);
    s.volume(fVolume);
    s.play();
  } catch (err) {
    console.warn(`sound "${szName}" could not play: ${String(err)}`);
  }
  return s;
}

export function stopSound(szName: string): void {
  if (soundSkipped()) return;
  sound(szName)?.stop();
}

export function setVolume(szName: string, fVolume: number): void {
  if (soundSkipped()) return;
  sound(szName)?.volume(fVolume);
}

export function setMute(szName: string, bMute: boolean): void {
  if (soundSkipped()) return;
  sound(szName)?.mute(bMute);
}

export function soundPlaying(szName: string): boolean | undefined {
  if (soundSkipped()) return undefined;
  return sound(szName)?.playing() ?? false;
}

/** The sound player's global mute. */
export function muteAll(bMute: boolean): void {
  try {
    Howler.mute(bMute);
  } catch {
    // no audio output on this page; nothing to mute
  }
}

/**
 * Every audio toggle of the family: mute all when sound was on, unmute when it was off, then flip
 * `s_bAudioActive`.
 */
export function toggleAudio(): void {
  muteAll(s_bAudioActive);
  s_bAudioActive = !s_bAudioActive;
}

/** Creates the sound objects of a game's table; each reports once when it has loaded or failed. */
export function createSounds(aTable: SoundEntry[], onOneDone: () => void): void {
  // The soundtrack asked for at the end of loading then starts with the player's first touch.
  holdHowlerUntilGesture(Howler);
  for (const e of aTable) {
    const name = e.name ?? e.file;
    const path = e.path ?? "./sounds/";
    const formats = e.formats ?? ["mp3", "ogg"];
    let bDone = false;
    const done = () => {
      if (bDone) return;
      bDone = true;
      onOneDone();
    };
    try {
      s_aSounds[name] = new Howl({
        src: formats.map((f) => `${path}${e.file}.${f}`),
        autoplay: false,
        preload: true,
        loop: e.loop,
        volume: e.volume,
        onload: done,
        onloaderror: (_id, err) => {
          console.warn(`sound "${name}" did not load: ${String(err)}`);
          done();
        },
      });
    } catch (err) {
      console.warn(`sound "${name}" could not be created: ${String(err)}`);
      done();
    }
  }
}
