/*
 * Checks viewport-to-stage sizing with exact sizes and four-decimal scales, then colour text and
 * mobile detection. The table includes sizes on either side of the switch between the tall and
 * squarer rules.
 */
import { describe, expect, it } from "vitest";
import { cssColour, isMobileUserAgent, logicalStageSize } from "./sizing.ts";

describe("logical stage size", () => {
  it.each([
    [360, 740, 640, 1316, 0.5623],
    [412, 915, 640, 1421, 0.6439],
    [768, 1024, 890, 1187, 0.8629],
    [800, 800, 890, 890, 0.8989],
    [1024, 768, 890, 668, 1.1506],
    [1280, 720, 1156, 650, 1.1073],
    [1920, 1080, 1156, 650, 1.6609],
    [500, 700, 890, 1246, 0.5618],
    [500, 701, 640, 897, 0.7815],
  ])("%d x %d -> %d x %d at %f", (w, h, width, height, scale) => {
    // 500 x 700 is exactly 1.4, which is not over the limit, so it gets width 890; one pixel more
    // height switches to 640 x 897. For 1024 x 768 the height 667.5 rounds up to 668.
    const s = logicalStageSize(w, h);
    expect([s.width, s.height]).toEqual([width, height]);
    expect(s.scale).toBeCloseTo(scale, 4);
  });

  it("a zero-sized viewport gets a usable stage instead of NaN", () => {
    expect(logicalStageSize(0, 0)).toEqual({ width: 640, height: 640, scale: 1 });
  });
});

describe("page glue helpers", () => {
  it.each([
    [0, "#000000"],
    [0x0a0b0c, "#0a0b0c"],
    [0xffffff, "#ffffff"],
  ])("colour %d is %s", (c, css) => expect(cssColour(c)).toBe(css));

  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", true],
    ["Opera/9.80 (J2ME/MIDP; OPERA MINI/4.2)", true],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", false],
  ])("%s is mobile: %s", (ua, mobile) => expect(isMobileUserAgent(ua)).toBe(mobile));
});
