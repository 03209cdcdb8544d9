/*
 * Pins text and sound for each outcome: the mode changes the sound of a white win alone, and 13 to
 * 0 covers a board that is not full.
 */
import { describe, expect, it } from "vitest";
import { resultOf } from "./result.ts";

describe("the end panel's result", () => {
  it.each([
    [32, 32, 0, "DRAW", "game_over"],
    [32, 32, 1, "DRAW", "game_over"],
    [30, 34, 1, "WHITE WINS", "game_over"],
    [30, 34, 0, "WHITE WINS", "win"],
    [40, 24, 1, "BLACK WINS", "win"],
    [13, 0, 0, "BLACK WINS", "win"],
  ])("black %i, white %i, mode %i: %s with %s", (b, w, mode, text, sound) => {
    expect(resultOf(b, w, mode)).toEqual({ text, sound });
  });
});
