/*
 * Keeps the player's choices and shows them as text on the toggles in the settings scene. A click
 * flips or advances the value, rewrites its label and passes the change on to the music, the
 * effect or the storage. The language is saved as an index into LANGS and read back at
 * construction; music and effect start as on and are not stored here.
 */
import { LANGS, type Lang } from "../data/texts.ts";
import type { Game } from "../game.ts";
import { inRangeArray } from "../mixins/helper.ts";
import { readCount } from "../mixins/storage.ts";

/** The settings scene: music, background effect, language and progress reset. */
export class Settings {
  readonly scene: HTMLElement;
  readonly langs = LANGS;
  curLang: number;
  isMusic = true;
  isGraphics = true;
  private readonly toggles: Record<"propMusic" | "propEffect" | "propLang" | "propReset", HTMLElement>;

  constructor(private readonly game: Game) {
    this.scene = document.getElementById("settings")!;
    // The stored number goes through inRangeArray before it is used as an index, since the lang
    // getter looks it up without a check.
    this.curLang = inRangeArray(readCount(game.storage.get("lang"), "lang"), LANGS);
    const toggle = (id: string) => document.querySelector<HTMLElement>(`#${id} .toggle`)!;
    this.toggles = {
      propMusic: toggle("propMusic"),
      propEffect: toggle("propEffect"),
      propLang: toggle("propLang"),
      propReset: toggle("propReset"),
    };
    this.toggles.propMusic.addEventListener("click", () => this.toggleMusic());
    this.toggles.propEffect.addEventListener("click", () => this.toggleEffect());
    this.toggles.propLang.addEventListener("click", () => this.selectLang());
    this.toggles.propReset.addEventListener("click", () => this.resetGame());
    this.toggles.propLang.textContent = this.lang.toUpperCase();
  }

  get lang(): Lang {
    return this.langs[this.curLang]!;
  }

  toggleMusic(): void {
    this.isMusic = !this.isMusic;
    this.toggles.propMusic.textContent = this.isMusic ? "ON" : "OFF";
    if (this.isMusic) this.game.music.play();
    else this.game.music.stop();
  }

  toggleEffect(): void {
    this.isGraphics = !this.isGraphics;
    this.toggles.propEffect.textContent = this.isGraphics ? "ON" : "OFF";
    this.game.effect.toggle(this.isGraphics);
  }

  selectLang(): void {
    // The step may run one past the last language, so the result of inRangeArray is what gets
    // stored and shown.
    this.curLang = inRangeArray(this.curLang + 1, this.langs);
    this.toggles.propLang.textContent = this.lang.toUpperCase();
    this.game.storage.set("lang", String(this.curLang));
  }

  resetGame(): void {
    // Writes the stored index alone; Play reads this key in its constructor.
    this.game.storage.set("currentLevel", "0");
  }
}
