/*
 * Moves the player's progress between one stored text record and the managers that hold the live
 * values. Loading parses the text into a snapshot and hands its values out; saving rebuilds the
 * snapshot from the managers and writes it as a whole. The load has to come first: until it has
 * checked for storage, a save refreshes the snapshot but writes nothing. Storage errors during
 * reading and writing are caught and logged, so play goes on without a record.
 */
import { describeError, type KitStorage } from "../../../../platform/scenekit/kit.ts";
import { AchievementsManager } from "./AchievementsManager.ts";
import { PowerupType } from "./enums.ts";
import { env } from "./env.ts";
import { PowerupManager } from "./PowerupManager.ts";
import { ScoreManager } from "./ScoreManager.ts";
import { Settings } from "./Settings.ts";
import { SoundController } from "./SoundController.ts";
import { StarsManager } from "./StarsManager.ts";
import { defaultSaveData, parseSaveText, type SaveData, serializeSave } from "./saveRecord.ts";

/**
 * Owns the save record: loads it once and pushes it into the managers, and on every save gathers
 * every value afresh from its owner and writes the whole record. With the publisher kit the record
 * goes through the kit's storage (kept in the page's storage under the game id and a colon); without
 * it, straight into the page's storage.
 */
export class LocalStorageController {
  private static _instance: LocalStorageController | undefined;
  static get instance(): LocalStorageController {
    LocalStorageController._instance ??= new LocalStorageController();
    return LocalStorageController._instance;
  }
  static resetInstance(): void {
    // Drops only the object. The stored record stays, and the next instance holds defaults until
    // loadSave runs.
    LocalStorageController._instance = undefined;
  }

  static get STORAGE_NAME(): string {
    return Settings.LOCAL_STORAGE_KEY;
  }

  data: SaveData = defaultSaveData();
  isLocalStorageSupported = false;
  private writeFailed = false;

  /** Chosen at every access: the kit may finish loading after the controller exists. */
  get currentLocalStorage(): KitStorage | Storage | undefined {
    if (Settings.ENABLE_API) {
      const kit = env().kit.storage();
      if (kit) return kit;
    }
    return env().pageStorage();
  }

  checkLocalStorageSupported(): boolean {
    try {
      // Reaching for the page's storage can itself throw when the browser blocks it, so an
      // exception counts the same as a missing storage.
      this.isLocalStorageSupported = env().pageStorage() != null;
    } catch {
      this.isLocalStorageSupported = false;
    }
    return this.isLocalStorageSupported;
  }

  loadSave(): void {
    this.checkLocalStorageSupported();
    if (this.isLocalStorageSupported) {
      const text = this.read();
      if (text) {
        const parsed = parseSaveText(text);
        if (parsed.repaired.length > 0) {
          console.warn(
            `save record: unusable ${parsed.repaired.join(", ")}; defaults used for those, the rest kept`,
          );
        }
        this.data = parsed.data;
      } else {
        this.data = defaultSaveData();
        // With no text to parse, the defaults are written at once, so the next load finds a
        // record.
        this.write();
      }
    }
    // Runs without storage too, so the managers then receive the default values.
    this.finalizeLoading();
  }

  finalizeLoading(): void {
    const sound = SoundController.instance;
    sound.setSFXVolume(this.getSFXVolume());
    sound.setMusicVolume(this.getMusicVolume());
    Settings.TUTORIAL_COMPLETED = this.isTutorialCompleted();
    // ScoreManager keeps the larger of its own best and this one, so loading cannot lower a best
    // score already held.
    ScoreManager.instance.setMaxScores(this.getMaxScores());
    StarsManager.instance.setStarsAmount(this.getNumStars(), false);
    AchievementsManager.instance.loadAchievementsState(this.getAchievementsStates());
    // Sets the ownership flag alone; unlike buy, it takes no stars, signals nothing and does not
    // save.
    PowerupManager.instance.setInitialState(PowerupType.BOMB, this.isBombBought());
    PowerupManager.instance.setInitialState(PowerupType.LIGHTNING, this.isLightningBought());
  }

  /**
   * Callers must update the owning manager before calling this, since the values are read from
   * there. ScoreManager.updateMaxScores, for one, stores the new best first and then saves.
   */
  save(): void {
    this.data = {
      maxScore: ScoreManager.instance.getMaxScores(),
      numStars: StarsManager.instance.getStarsAmount(),
      bombBought: PowerupManager.instance.isBought(PowerupType.BOMB),
      lightningBought: PowerupManager.instance.isBought(PowerupType.LIGHTNING),
      achievements: AchievementsManager.instance.getAchievementsStates(),
      tutorialCompleted: Settings.TUTORIAL_COMPLETED,
      sfxVolume: SoundController.instance.getSFXVolume(),
      musicVolume: SoundController.instance.getMusicVolume(),
    };
    if (this.isLocalStorageSupported) this.write();
  }

  /**
   * This and the getters below answer from the snapshot, so they show the state at the last load
   * or save. A change made in a manager since then appears only after the next save.
   */
  getMaxScores(): number {
    return this.data.maxScore;
  }
  getNumStars(): number {
    return this.data.numStars;
  }
  getSFXVolume(): number {
    return this.data.sfxVolume;
  }
  getMusicVolume(): number {
    return this.data.musicVolume;
  }
  isBombBought(): boolean {
    return this.data.bombBought;
  }
  isLightningBought(): boolean {
    return this.data.lightningBought;
  }
  isTutorialCompleted(): boolean {
    return this.data.tutorialCompleted;
  }
  getAchievementsStates() {
    return this.data.achievements ?? [];
  }

  private read(): string | null {
    try {
      const value = this.currentLocalStorage?.getItem(LocalStorageController.STORAGE_NAME);
      // Anything but a non-empty string becomes null, which leaves loadSave a single case for
      // having no record.
      return typeof value === "string" && value.length > 0 ? value : null;
    } catch (err) {
      console.warn(`save record: could not be read (${describeError(err)}); starting from defaults`);
      return null;
    }
  }

  /** A refused write (full or locked storage) keeps the game going; it is reported once. */
  private write(): void {
    try {
      this.currentLocalStorage?.setItem(LocalStorageController.STORAGE_NAME, serializeSave(this.data));
      // A write that goes through arms the warning again, so a later run of failures is reported
      // once more.
      this.writeFailed = false;
    } catch (err) {
      if (!this.writeFailed) console.warn(`save record: could not be written (${describeError(err)})`);
      this.writeFailed = true;
    }
  }
}
