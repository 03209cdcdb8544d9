import { describe, expect, it } from "vitest";
import { parseCssFont } from "./text.ts";

describe("a text's CSS font", () => {
  it.each([
    ["600 60px Fredoka", { weight: "600", size: 60, family: "Fredoka" }],
    ["italic 700 24pt Arial Black", { style: "italic", weight: "700", size: 32, family: "Arial Black" }],
    ["bold 20px sans-serif", { weight: "bold", size: 20, family: "sans-serif" }],
    ["12pt Arial", { weight: "normal", size: 16, family: "Arial" }],
    // Without a unit anywhere the number stays the size, as the texts written that way expect.
    ["18 Verdana", { weight: "normal", size: 18, family: "Verdana" }],
  ])("%s", (font, want) => {
    expect(parseCssFont(font)).toMatchObject(want);
  });
});
