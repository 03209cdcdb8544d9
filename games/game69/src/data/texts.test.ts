/*
 * Checks that window texts turn break tags into real line breaks while other markup stays literal,
 * and that a language code other than "ru" gets the English message.
 */
import { describe, expect, it } from "vitest";
import { downloadTexts, inLang, windowText } from "./texts.ts";

describe("window texts", () => {
  it.each([
    ["one<br>two<BR/>three<br />four", "one\ntwo\nthree\nfour"],
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ["a\nb", "a\nb"],
  ])("%j is shown as %j", (given, shown) => {
    expect(windowText(given)).toBe(shown);
  });

  it("messages follow the language, English by default", () => {
    expect(inLang(downloadTexts.ask, "ru").text).toBe("Загрузить новые уровни?");
    expect(inLang(downloadTexts.ask, "xx").text).toBe("Download new levels?");
  });
});
