/*
 * Pins down how a finished game is scored, when the score replaces the stored best, and which
 * winner line is shown, using tables of inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { BLACK_PLAYER, MODE_COMPUTER, MODE_HUMAN, WHITE_PLAYER } from "./millRules.ts";
import { gameScore, isNewBest, parseBestScore } from "./score.ts";
import { winnerText } from "./winner.ts";

describe("best score", () => {
  it.each([
    [null, null],
    ["900", 900],
    [" 300 ", 300],
    ["0", 0],
    ["abc", null],
    ["-5", null],
    ["1e3", null],
    ["", null],
  ])("reads stored %j as %j", (text, n) => {
    // A stored "0" is a real best score and differs from null, which means none. "1e3" is refused
    // because only digits pass, although `Number` would read it as 1000.
    expect(parseBestScore(text)).toBe(n);
  });

  it.each([
    // mode, winner, score, best, new best
    [MODE_COMPUTER, WHITE_PLAYER, 700, 600, true],
    [MODE_COMPUTER, BLACK_PLAYER, 900, 0, false],
    [MODE_HUMAN, BLACK_PLAYER, 900, 600, true],
    [MODE_HUMAN, WHITE_PLAYER, 600, 600, false],
    // A best held as text compares as a number: "900" is not below 1000.
    [MODE_HUMAN, WHITE_PLAYER, 1000, "900" as unknown as number, true],
    [MODE_HUMAN, WHITE_PLAYER, 800, "900" as unknown as number, false],
  ])("mode %i, winner %i, %i over %j: %s", (mode, winner, score, best, yes) => {
    // An equal score is not a new best, as the 600 over 600 row shows.
    expect(isNewBest(mode, winner as 0 | 1, score, best)).toBe(yes);
  });

  it("scores the winner's pieces", () => {
    expect(gameScore(7, 100)).toBe(700);
  });
});

describe("the end panel's winner line", () => {
  it.each([
    [MODE_HUMAN, WHITE_PLAYER, "WHITE PLAYER WINS!"],
    [MODE_HUMAN, BLACK_PLAYER, "BLACK PLAYER WINS!"],
    [MODE_COMPUTER, WHITE_PLAYER, "YOU WIN!"],
    [MODE_COMPUTER, BLACK_PLAYER, "YOU LOSE!"],
  ])("mode %i, winner %i: %s", (mode, winner, text) => {
    // The person plays white against the computer, so a black win there reads as a loss.
    expect(winnerText(mode, winner)).toBe(text);
  });
});
