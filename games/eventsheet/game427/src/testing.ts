/**
 * Headless play of Borvistan for tests: the data files come from the `static/` folder, and a
 * guesser plays a word by the letters of the language, most common first, or by letters the word
 * lacks.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type FileOverrides, headlessStudioGame } from "../../wrapper/folderFiles.ts";
import type { Band } from "./data/lists.ts";
import { bandButton, button, key } from "./objects.ts";
import { project } from "./project.ts";
import { GUESSED, STATE, WORD } from "./sheets/state.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");

export function borvistan(
  o: {
    seed?: number;
    store?: MemoryStore;
    overrides?: FileOverrides;
    before?: (g: HeadlessGame) => void;
  } = {},
) {
  const g = headlessStudioGame(project, STATIC, { ...o, until: "Game", seconds: 4 });
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => String(g.global(STATE));
export const word = (g: HeadlessGame) => String(g.global(WORD));

export function tapAt(g: HeadlessGame, i: { x: number; y: number }): void {
  g.tap(i.x, i.y);
  g.step();
}

/** Starts a run of `band` by its menu button and waits for the first word. */
export function startRun(g: HeadlessGame, band: Band): void {
  tapAt(g, g.instances(bandButton).find((b) => b.vars.band === band)!);
  g.until(() => state(g) !== "loading", 2);
}

export function tapKey(g: HeadlessGame, letter: string): void {
  tapAt(g, g.instances(key).find((k) => k.vars.letter === letter)!);
}

export function tapButton(g: HeadlessGame, action: string): void {
  tapAt(g, g.instances(button).find((b) => b.vars.action === action)!);
}

/** Letters by how often they are in words, the same order for the three languages. */
export const COMMON_FIRST = "EAISNRTOLUCDMPGBHFVYKWZXJQ";

/**
 * Guesses until the word is found or lost: with `win`, a letter of the word, but at every fourth
 * guess the most common letter left; without, only letters the word lacks.
 */
export function playWord(g: HeadlessGame, win: boolean): string {
  for (let n = 0; n < 26 && state(g) === "guess"; n++) {
    const w = word(g);
    const tried = String(g.global(GUESSED));
    const left = [...COMMON_FIRST].filter((c) => !tried.includes(c));
    const next = win
      ? n % 4 === 3
        ? left[0]!
        : left.find((c) => w.includes(c))!
      : left.find((c) => !w.includes(c))!;
    tapKey(g, next);
  }
  return state(g);
}
