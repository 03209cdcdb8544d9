import type { Tweener, TweenHandle } from "../tween.ts";
import type { SoundSpriteTable } from "./clips.ts";

/** The sound sheet: named clips of one file. */
export interface SheetBackend {
  play(clip: string): number | undefined;
  volume(v: number, id?: number): void;
  stop(): void;
  has(clip: string): boolean;
}

/** The one looping music track. */
export interface MusicBackend {
  play(): void;
  pause(): void;
  playing(): boolean;
  volume(v?: number): number;
}

export interface SoundBackends {
  sheet: SheetBackend;
  music: MusicBackend;
  /** The player's global mute. */
  mute(on: boolean): void;
}

/** How one game's copy of the sound code behaves. */
export interface SoundProfile {
  clips: SoundSpriteTable;
  sheetSources: string[];
  musicSources: string[];
  musicStartVolume: number;
  /** The clip the first release plays, and how loud: it unlocks audio on phones. */
  unlockClip: { name: string; volume: number };
  /** Unmuting plays the music: only when idle, always, or pause then play. */
  unmutePlay: "ifIdle" | "always" | "restart";
  /** Muting and unmuting stop the running music-volume tween. */
  muteStopsTween: boolean;
  unmuteStopsTween: boolean;
  /** Music volume after unmuting, by screen. */
  unmuteVolume(gameState: string): number;
}

/**
 * The sound sheet and the music of a canvas game. With audio type 0 nothing exists and every call
 * does nothing, so no screen has to ask.
 */
export class SoundSystem {
  muted = false;
  /** The sound player's global mute, which the pause handlers switch too. */
  globalMuted = false;
  private musicTween: TweenHandle | null = null;
  private readonly musicLevel = { v: 0 };

  constructor(
    public audioType: 0 | 1,
    readonly profile: SoundProfile,
    private readonly backends: SoundBackends | null,
    private readonly tweener: Tweener,
  ) {
    if (audioType === 1 && backends) backends.music.volume(profile.musicStartVolume);
  }

  /** Runs the rest of the page silent (the truck game does this when a sound file failed). */
  disable(): void {
    this.audioType = 0;
  }

  get on(): boolean {
    return this.audioType === 1 && this.backends !== null;
  }

  playSound(clip: string, volume?: number): void {
    if (!this.on || !this.backends!.sheet.has(clip)) return;
    const id = this.backends!.sheet.play(clip);
    if (volume !== undefined) this.backends!.sheet.volume(volume, id);
  }

  /** The truck game's form: the volume then applies to the whole sheet. */
  playSoundSheetVolume(clip: string, volume = 1): void {
    if (!this.on || !this.backends!.sheet.has(clip)) return;
    this.backends!.sheet.play(clip);
    this.backends!.sheet.volume(volume);
  }

  playUnlockClip(): void {
    this.playSound(this.profile.unlockClip.name, this.profile.unlockClip.volume);
  }

  stopAllClips(): void {
    if (this.on) this.backends!.sheet.stop();
  }

  playMusic(): void {
    if (this.on && !this.backends!.music.playing()) this.backends!.music.play();
  }

  startMusic(restart = false): void {
    if (!this.on) return;
    if (restart) this.backends!.music.pause();
    if (restart || !this.backends!.music.playing()) this.backends!.music.play();
  }

  pauseMusic(): void {
    if (this.on) this.backends!.music.pause();
  }

  muteAll(on: boolean): void {
    if (!this.on) return;
    this.globalMuted = on;
    this.backends!.mute(on);
  }

  musicPlaying(): boolean {
    return this.on && this.backends!.music.playing();
  }

  setMusicVolume(v: number): void {
    if (!this.on) return;
    this.musicLevel.v = v;
    this.backends!.music.volume(v);
  }

  musicVolume(): number {
    return this.on ? this.backends!.music.volume() : 0;
  }

  stopMusicTween(): void {
    this.musicTween?.kill();
    this.musicTween = null;
  }

  /** Moves the music volume linearly over seconds, stopping the previous move first. */
  tweenMusic(to: number, seconds: number): void {
    if (!this.on) return;
    this.stopMusicTween();
    const music = this.backends!.music;
    this.musicLevel.v = music.volume();
    this.musicTween = this.tweener.to(
      this.musicLevel,
      seconds,
      { v: to },
      {
        ease: "linear",
        onUpdate: () => music.volume(this.musicLevel.v),
        onComplete: () => {
          music.volume(to);
          this.musicTween = null;
        },
      },
    );
  }

  toggleMute(gameState: string): boolean {
    this.muted = !this.muted;
    if (!this.on) return this.muted;
    const p = this.profile;
    if (this.muted) {
      this.muteAll(true);
      this.backends!.music.pause();
      if (p.muteStopsTween) this.stopMusicTween();
    } else {
      this.muteAll(false);
      if (p.unmutePlay === "restart") this.startMusic(true);
      else if (p.unmutePlay === "always") this.backends!.music.play();
      else this.playMusic();
      if (p.unmuteStopsTween) this.stopMusicTween();
      this.setMusicVolume(p.unmuteVolume(gameState));
    }
    return this.muted;
  }
}
