/*
 * Turns game events into calls on the sound backend supplied by env(), through one shared object
 * that is created on first use. Named effects go through playSound, which scales the volume given
 * for the call by the current effects volume. The melody and the counting loop are kept as
 * handles, because they must be faded or stopped later. pauseAudio and resumeAudio work as a pair
 * through recordedMute, so a pause has to come before its resume. Delayed effects wait on
 * gameClock, so they are held back while the game is paused.
 */
import { describeError } from "../../../../platform/scenekit/kit.ts";
import { InscriptionLevel } from "./enums.ts";
import { env, type SoundInstance } from "./env.ts";

export const MUSIC_NAME = "melody";

export const SFX_NAMES: readonly string[] = [
  "click",
  "error",
  "counting",
  "panel",
  "panelUp",
  "figureTap",
  "figureRelease",
  "figureFail",
  "starAppear",
  "starReceived",
  "good",
  "great",
  "excellent",
  "awesome",
  "buying",
  "match1",
  "match2",
  "match3",
  "match4",
  "match5",
  "match6",
  "match7",
  "block",
  "revive",
  "lose",
  "stamp",
  "heartbeat",
  "levelUp",
  "reward",
  "achievement",
  "fire",
  "bomb",
  "lighting",
];

/**
 * NaN and both infinities give 0, so a broken setting falls silent and does not play at full
 * volume; 1.7 gives 1 and -0.2 gives 0.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** All sound of the game: the melody, every effect by name, volumes, pause muting. */
export class SoundController {
  private static _instance: SoundController | undefined;
  static get instance(): SoundController {
    SoundController._instance ??= new SoundController();
    return SoundController._instance;
  }
  /**
   * Only forgets the object: a melody or counting loop it started is not stopped here.
   */
  static resetInstance(): void {
    SoundController._instance = undefined;
  }

  currentMusicVolume = 0.4;
  currentSFXVolume = 0.5;
  /**
   * Stays null when the backend returns no sound, so a later startMusic can try again.
   */
  private music: SoundInstance | null = null;
  private counting: SoundInstance | null = null;
  private lineCounter = 0;
  private recordedMute = false;
  private contextHandlerAdded = false;

  getSoundNames(): string[] {
    return [MUSIC_NAME, ...SFX_NAMES];
  }

  getSFXNames(): string[] {
    return [...SFX_NAMES];
  }

  isDecodingSupported(): boolean {
    return env().sound.isWebAudio();
  }

  /** On touch devices web audio starts suspended; the next touch on the canvas wakes it. */
  addSuspendedContextRestoreHandler(canvas?: { addEventListener(type: string, fn: () => void): void }): void {
    const sound = env().sound;
    const touch = typeof globalThis !== "undefined" && "ontouchstart" in globalThis;
    if (this.contextHandlerAdded || !canvas || !touch || !sound.isWebAudio()) return;
    // Set only after every condition has passed, so an early call without a canvas or web audio
    // doesn't block a later one from adding the listener.
    this.contextHandlerAdded = true;
    console.log("Adding context resume handler...");
    canvas.addEventListener("touchstart", () => {
      // Checked at each touch because the listener stays on the canvas; a context that is
      // suspended again later is resumed as well.
      if (!sound.isContextSuspended()) return;
      console.log("Resuming suspended context...");
      sound.resumeContext().then(
        () => console.log("Playback resumed successfully"),
        (err: unknown) => console.warn(`sound: could not resume (${describeError(err)})`),
      );
    });
  }

  getMusicVolume(): number {
    return this.currentMusicVolume;
  }

  getSFXVolume(): number {
    return this.currentSFXVolume;
  }

  setMusicVolume(value: number): void {
    this.currentMusicVolume = clamp01(value);
    this.music?.setVolume(this.currentMusicVolume);
  }

  /**
   * Reaches only effects started afterwards, since playSound keeps no handle to those already
   * running.
   */
  setSFXVolume(value: number): void {
    this.currentSFXVolume = clamp01(value);
  }

  startMusic(): void {
    // Without this guard a second call would start another melody and lose the handle of the
    // first.
    if (this.music) return;
    this.music = env().sound.play(MUSIC_NAME, this.currentMusicVolume, true);
  }

  chokeMusicVolume(duration = 500): void {
    if (!this.music) return;
    // A third of the music volume, but at most 0.1: 0.4 gives 0.1 and 0.15 gives 0.05.
    // currentMusicVolume itself is not changed, so restoreMusicVolume knows where to return.
    const target = this.currentMusicVolume === 0 ? 0 : Math.min(0.1, this.currentMusicVolume / 3);
    this.music.fadeTo(target, duration);
  }

  restoreMusicVolume(duration = 500): void {
    this.music?.fadeTo(this.currentMusicVolume, duration);
  }

  /** Records the mute flag and mutes. The caller pauses once per pause, however many reasons. */
  pauseAudio(): void {
    const sound = env().sound;
    // Must be read before muting. A second pause without a resume would record true here, and the
    // later resume would leave the game muted.
    this.recordedMute = sound.getMute();
    sound.setMute(true);
  }

  /**
   * Puts back the recorded flag and does not simply unmute, so a game that was muted before the
   * pause stays muted.
   */
  resumeAudio(): void {
    env().sound.setMute(this.recordedMute);
  }

  /** Effects are skipped, not queued, while web audio is suspended. */
  playSound(key: string, volume = 0.5, loop = false): SoundInstance | null {
    const sound = env().sound;
    if (sound.isWebAudio() && sound.isContextSuspended()) return null;
    // The two volumes multiply: the default 0.5 at an effects volume of 0.5 plays at 0.25.
    return sound.play(key, volume * this.currentSFXVolume, loop);
  }

  playClickSound(): void {
    this.playSound("click");
  }
  playPanelMovementSound(): void {
    this.playSound("panel");
  }
  playPanelUpMovementSound(): void {
    this.playSound("panelUp");
  }
  playFigurePickupSound(): void {
    this.playSound("figureTap");
  }
  playFigurePlaceSound(): void {
    this.playSound("figureRelease");
  }
  playFigureFailSound(): void {
    this.playSound("figureFail");
  }
  playStarAppearSound(): void {
    this.playSound("starAppear");
  }
  playStarReceivedSound(): void {
    this.playSound("starReceived");
  }
  playBuyingSound(): void {
    this.playSound("buying");
  }
  playReviveSound(): void {
    this.playSound("revive", 0.6);
  }
  playStampSound(): void {
    this.playSound("stamp");
  }
  playErrorSound(): void {
    this.playSound("error");
  }
  playLoseSound(): void {
    // Suspension and the effects volume are looked at when the delay ends, not when this method is
    // called.
    env().gameClock.delayedCall(70, () => this.playSound("lose", 0.7));
  }
  playHeartBeatSound(): void {
    this.playSound("heartbeat", 1);
  }
  playlevelUpSound(): void {
    this.playSound("levelUp");
  }
  playAchievementClaimedSound(): void {
    this.playSound("achievement", 0.8);
  }
  playRewardClaimedSound(): void {
    this.playSound("reward", 0.8);
  }
  playExplosionSound(): void {
    this.playSound("bomb", 0.8);
    this.playSound("fire", 0.8);
  }
  playLightningSound(): void {
    this.playSound("lighting", 0.8);
  }
  playInscriptionSound(level: InscriptionLevel): void {
    const key = {
      [InscriptionLevel.GOOD]: "good",
      [InscriptionLevel.GREAT]: "great",
      [InscriptionLevel.EXCELLENT]: "excellent",
      [InscriptionLevel.AWESOME]: "awesome",
    }[level];
    // A level outside the enum finds no key and plays nothing.
    if (key) this.playSound(key, 0.6);
  }

  /** "match1" .. "match7" in turn over the page's life, then "block" (twice for several lines). */
  playNextLineDestroyingSound(numLines: number): void {
    // The counter is read before it is raised, so the first call plays "match1", the seventh
    // "match7" and the eighth "match1" again.
    this.playSound("match" + ((this.lineCounter % 7) + 1));
    this.lineCounter++;
    this.playSound("block");
    // Delayed so that the two do not start together; three or more lines still add just one extra
    // "block".
    if (numLines > 1) env().gameClock.delayedCall(100, () => this.playSound("block"));
  }

  startCountingSound(): void {
    // An earlier loop is stopped first, because overwriting its handle would leave no way to stop
    // it.
    this.stopCountingSound();
    this.counting = env().sound.play("counting", 0.55, true);
  }

  stopCountingSound(): void {
    this.counting?.stop();
    this.counting = null;
  }
}
