/*
 * Feeds user-agent strings to the detector and checks the flags it derives. Detection is a pure
 * function of the text, so no browser is needed. The cases centre on the borders between rules:
 * letter case, version spacing and the WebKit number.
 */
import { describe, expect, it } from "vitest";
import { detectDevice } from "./device.ts";

describe("detectDevice", () => {
  // Each row holds a label, the agent, then the expected `isMobile` and `isBugBrowser`. The
  // lower-case row is still mobile, but its "chrome" doesn't match the capitalised test, so it
  // counts as a bug browser.
  it.each([
    [
      "desktop chrome",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36",
      false,
      false,
    ],
    ["android chrome", "Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 Chrome/120 Mobile", true, false],
    [
      "android stock",
      "Mozilla/5.0 (Linux; U; Android 4.1) AppleWebKit/534.30 Version/4.0 Mobile",
      true,
      true,
    ],
    ["lower-case chrome only", "mozilla/5.0 (linux; android 10) applewebkit/537.36 chrome/120", true, true],
    ["iphone", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) AppleWebKit/605.1.15", true, false],
  ])("%s", (_name, ua, mobile, bug) => {
    const d = detectDevice(ua);
    expect(d.isMobile).toBe(mobile);
    expect(d.isBugBrowser).toBe(bug);
  });

  it("finds IE by its version token", () => {
    expect(detectDevice("Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2)").isIE10).toBe(true);
    // The pattern needs white space between MSIE and the number, so "MSIE9" doesn't match.
    expect(detectDevice("Mozilla/5.0 (compatible; MSIE9)").isIE10).toBe(false);
  });

  it("flags the stock models only on an old WebKit", () => {
    // Both agents name the same model; 534.30 is below 537 and 537.36 isn't, so the model flag
    // follows the WebKit version too.
    const oldSharp = "Mozilla/5.0 (Linux; U; Android 4.2; SHL24) AppleWebKit/534.30 Mobile";
    const newSharp = "Mozilla/5.0 (Linux; Android 4.4; SHL24) AppleWebKit/537.36 Chrome/30 Mobile";
    expect(detectDevice(oldSharp)).toMatchObject({
      isStock: true,
      isSharpStock: true,
      isFujitsuStock: false,
    });
    expect(detectDevice(newSharp)).toMatchObject({ isStock: false, isSharpStock: false });
    // Model names match in either case, as the lower-case "so-04e" shows.
    expect(detectDevice("Android 4.0; so-04e AppleWebKit/534.30").isXperiaAStock).toBe(true);
    expect(detectDevice("Android 4.0; F-01F AppleWebKit/533.1").isFujitsuStock).toBe(true);
  });
});
