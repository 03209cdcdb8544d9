import { describe, expect, it } from "vitest";
import { wrapText } from "./wrap.ts";

/**
 * Ten units a character: "opponent has" measures exactly 120 and still fits, while "Your opponent"
 * at 130 breaks.
 */
const mono = (s: string) => s.length * 10;

describe("word wrap", () => {
  it.each([
    ["Your opponent has left the game.", 120, ["Your", "opponent has", "left the", "game."]],
    ["Tap to start", 1000, ["Tap to start"]],
    ["one\ntwo three", 1000, ["one", "two three"]],
    ["", 100, [""]],
    ["averyveryverylongword x", 50, ["averyveryverylongword", "x"]],
  ])("%j in %d", (text, width, lines) => expect(wrapText(text, width, mono)).toEqual(lines));
});
