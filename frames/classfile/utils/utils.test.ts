/*
 * Runs the small helpers on fixed inputs and checks what they return. User agents, query strings
 * and window sizes go in as arguments, so the machine running the tests does not affect them. The
 * fitting tests share one design size and follow it from `computeFit` through `pixelRatio` and
 * `backingSize` to the final store size. Storage is the one piece of state kept between calls, so
 * its tests swap in a fake with `setStorageForTests` and put the real one back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inIframe, isIOSUA, isMobileUA, isWindowsPhoneUA } from "./device.ts";
import { backingSize, computeFit, pixelRatio, setBackingSize } from "./fit.ts";
import { formatTime } from "./format.ts";
import { getParamValue, isArcadeHosted } from "./params.ts";
import { randomIntBetween, shuffle } from "./random.ts";
import {
  getItem,
  type KeyValueStorage,
  probeStorage,
  saveItem,
  saveItemSafe,
  setStorageForTests,
} from "./storage.ts";

describe("formatTime", () => {
  // Part seconds are dropped, not rounded: 312350 ms is 312 whole seconds, which is 5 minutes and
  // 12 seconds. Minutes are not carried into hours, so 5999 seconds reads 99:59.
  it.each([
    [0, "00:00"],
    [61_000, "01:01"],
    [312_350, "05:12"],
    [5_999_000, "99:59"],
  ])("%i ms -> %s", (ms, text) => expect(formatTime(ms)).toBe(text));
});

describe("shuffle and randomIntBetween", () => {
  it("shuffle returns the same array, an empty one unchanged", () => {
    const empty: number[] = [];
    // `toBe` compares identity, so this fails if `shuffle` ever returns a copy. With no items the
    // loop starts at -1 and never runs.
    expect(shuffle(empty)).toBe(empty);
    const a = [1, 2, 3, 4, 5];
    // The order is random, so only the contents are compared: sorting shows that no item was lost
    // or doubled. The default sort compares as text, which is fine for single digits.
    expect(shuffle(a).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("randomIntBetween includes both ends", () => {
    // The fixed sources stand for the two ends of what `Math.random` can give. From 3 to 7 there
    // are 5 values: 0 adds nothing, and 0.9999999 * 5 floors to 4, giving 7. A source returning 1
    // would give 8, so it must stay below 1.
    expect(randomIntBetween(3, 7, () => 0)).toBe(3);
    expect(randomIntBetween(3, 7, () => 0.9999999)).toBe(7);
  });
});

describe("query parameters", () => {
  // The comparison is exact and case-sensitive, so other spellings of a yes, such as "True" or
  // "1", leave the game unhosted.
  it.each([
    ["?brv-arcade=true", true],
    ["?brv-arcade=True", false],
    ["?brv-arcade=TRUE", false],
    ["?brv-arcade=1", false],
    ["?x=1", false],
    ["", false],
  ])("%s hosted: %s", (search, hosted) => expect(isArcadeHosted(search)).toBe(hosted));

  it("reads a value or nothing", () => {
    expect(getParamValue("debug", "?debug=1&a=b")).toBe("1");
    // A missing parameter comes back as undefined, although `URLSearchParams` itself reports null.
    expect(getParamValue("nope", "?debug=1")).toBeUndefined();
  });
});

describe("device tests", () => {
  it("tells phones from desktops", () => {
    expect(isMobileUA("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)")).toBe(true);
    expect(isMobileUA("Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile")).toBe(true);
    expect(isMobileUA("Mozilla/5.0 (X11; Linux x86_64) Chrome/120")).toBe(false);
    // The user agent here is a plain Mac's; the 5 touch points alone make it count as iOS. With
    // the default of 0 it would be a desktop.
    expect(isIOSUA("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)", 5)).toBe(true);
    // This user agent also names Android, so `isMobileUA` matches it too; the two tests do not
    // exclude each other.
    expect(isWindowsPhoneUA("Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)")).toBe(true);
  });

  it("a frame whose top cannot be read counts as framed", () => {
    const win = {
      self: 1,
      // A getter throws at the moment `top` is read, which happens inside the `try` of `inIframe`,
      // as with a frame of another origin.
      get top(): unknown {
        throw new Error("cross-origin");
      },
    } as unknown as Window;
    expect(inIframe(win)).toBe(true);
  });
});

describe("computeFit", () => {
  // With these bands at least 1030 x 1520 of the 1080 x 1920 canvas stays visible, so the scale
  // may not exceed width / 1030 or height / 1520.
  const base = { canvasWidth: 1080, canvasHeight: 1920, edgeX: 25, edgeY: 200 };

  it("a window of the canvas's shape shows everything with no offsets", () => {
    // Both sides give 0.5 (540 / 1080 and 960 / 1920), below the band limits, so covering the
    // window cuts nothing.
    const f = computeFit({ ...base, windowWidth: 540, windowHeight: 960 });
    expect(f).toMatchObject({ scale: 0.5, offsetX: 0, offsetY: 0, left: 0, top: 0 });
  });

  it("a narrow window cuts at most the side bands and shows bars above and below", () => {
    // Covering the height would need 844 / 1920 = 0.44, but the side bands allow only 390 / 1030 =
    // 0.379. The design is then about 727 pixels high, leaving bars of about 58.5 above and below.
    const f = computeFit({ ...base, windowWidth: 390, windowHeight: 844 });
    expect(f.offsetX).toBeCloseTo(25, 3);
    expect(f.offsetY).toBe(0);
    expect(f.top).toBeGreaterThan(0);
  });

  it("a wide window cuts at most the top and bottom bands", () => {
    // Here the height sets the limit: 1024 / 1520 = 0.674 is less than the 0.711 needed to cover
    // the width, so about 20 pixels stay bare at each side.
    const f = computeFit({ ...base, windowWidth: 768, windowHeight: 1024 });
    expect(f.offsetY).toBeCloseTo(200, 3);
    expect(f.offsetX).toBe(0);
    expect(f.left).toBeGreaterThan(0);
  });

  it("a slightly narrow window is filled, cutting less than the band", () => {
    // Covering gives scale 1, under the limit of 1060 / 1030, so only (1080 - 1060) / 2 = 10 of
    // the 25 pixels go at each side.
    const f = computeFit({ ...base, windowWidth: 1060, windowHeight: 1920 });
    expect(f.offsetX).toBeCloseTo(10, 3);
    expect(f.top).toBeCloseTo(0, 6);
  });

  // Windows narrower and wider than the design's shape, of its shape, and with bars that fall on
  // fractions of a pixel: the canvas is the part of the design area the window shows.
  it.each([
    ["narrower, sides cut, bars above and below", 390, 844],
    ["wider, top and bottom cut, bars at the sides", 768, 1024],
    ["of the design's shape", 540, 960],
    ["much wider, bars at the sides only", 1280, 720],
    ["a bar of a fraction of a pixel", 401, 711],
  ])("%s (%i x %i): the canvas covers just the visible design area", (_what, ww, wh) => {
    const f = computeFit({ ...base, windowWidth: ww, windowHeight: wh });
    const v = f.view;
    // Whole CSS pixels, inside the window.
    for (const n of [v.left, v.top, v.width, v.height]) expect(Number.isInteger(n)).toBe(true);
    expect(v.left).toBeGreaterThanOrEqual(0);
    expect(v.top).toBeGreaterThanOrEqual(0);
    expect(v.left + v.width).toBeLessThanOrEqual(ww);
    expect(v.top + v.height).toBeLessThanOrEqual(wh);
    // The design area within the window, rounded out by less than a pixel at each edge.
    const shown = {
      left: Math.max(0, f.left),
      top: Math.max(0, f.top),
      right: Math.min(ww, f.left + f.width),
      bottom: Math.min(wh, f.top + f.height),
    };
    // The left and top edges are floored, so the view may start up to a pixel before the design
    // area but never after it.
    expect(shown.left - v.left).toBeGreaterThanOrEqual(0);
    expect(shown.left - v.left).toBeLessThan(1);
    expect(shown.top - v.top).toBeGreaterThanOrEqual(0);
    expect(shown.top - v.top).toBeLessThan(1);
    // Right and bottom are sums of fractions and can miss a whole number by floating-point error,
    // which `computeFit` rounds away before taking the ceiling; the tiny negative bound allows for
    // that.
    expect(v.left + v.width - shown.right).toBeGreaterThan(-1e-9);
    expect(v.left + v.width - shown.right).toBeLessThan(1);
    expect(v.top + v.height - shown.bottom).toBeGreaterThan(-1e-9);
    expect(v.top + v.height - shown.bottom).toBeLessThan(1);
    // Every design point lands where the whole fitted area puts it, corners included.
    for (const [x, y] of [
      [0, 0],
      [base.canvasWidth, base.canvasHeight],
      [f.offsetX, f.offsetY],
    ] as const) {
      // `stageX` is `left` minus the view's left, so adding the view back must give the unrounded
      // position. Otherwise the picture would shift by the fraction lost in rounding.
      expect(v.left + f.stageX + x * f.scale).toBeCloseTo(f.left + x * f.scale, 9);
      expect(v.top + f.stageY + y * f.scale).toBeCloseTo(f.top + y * f.scale, 9);
    }
    // The cut-off part (kept to thousandths) starts at the canvas's edge: corner buttons placed
    // by it are on screen.
    if (f.offsetX > 0) expect(f.stageX + f.offsetX * f.scale).toBeCloseTo(0, 2);
    // At 768 x 1024 the stage starts at about -134.74, and 200 canvas pixels * 0.674 bring it back
    // to 0. Two decimals suffice because the offset is rounded to thousandths.
    if (f.offsetY > 0) expect(f.stageY + f.offsetY * f.scale).toBeCloseTo(0, 2);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [1.5, 1.5],
    [Number.NaN, 1],
    [0, 1],
  ])("density %d draws %d backing-store pixels per CSS pixel", (dpr, ratio) => {
    // Densities above 2 are capped; NaN and 0 are no usable density and fall back to 1.
    expect(pixelRatio(dpr)).toBe(ratio);
  });

  it.each([
    [390, 844, 1, [390, 728]],
    [390, 844, 2, [780, 1456]],
    [390, 844, 3, [780, 1456]],
    [768, 1024, 1, [728, 1024]],
    [768, 1024, 2, [1456, 2048]],
    [768, 1024, 3, [1456, 2048]],
  ])("a %i x %i window at density %d has a backing store of %j", (ww, wh, dpr, store) => {
    // At 390 x 844 the design spans 58.5 to 785.5, rounded out to 58 and 786, so the view is 728
    // high. Density 3 is drawn at 2, hence 780 x 1456.
    const { view } = computeFit({ ...base, windowWidth: ww, windowHeight: wh });
    expect(backingSize(view.width, view.height, pixelRatio(dpr))).toEqual({
      width: store[0],
      height: store[1],
    });
  });
});

describe("setBackingSize", () => {
  /** A canvas that notes each store it is given, one dimension at a time as a real one does. */
  function canvas(width: number, height: number) {
    const stores: [number, number][] = [];
    let w = width;
    let h = height;
    return {
      stores,
      // The getters must return the current size, since `setBackingSize` reads both dimensions to
      // choose which to set first.
      get width() {
        return w;
      },
      set width(v: number) {
        w = v;
        stores.push([w, h]);
      },
      get height() {
        return h;
      },
      set height(v: number) {
        h = v;
        stores.push([w, h]);
      },
    };
  }

  it.each([
    ["turning a phone to landscape", [780, 1688], [1688, 780]],
    ["turning it back", [1688, 780], [780, 1688]],
    ["the design-size page canvas to a phone's", [1080, 1920], [780, 1456]],
    ["growing both ways", [390, 728], [780, 1456]],
    ["one dimension only", [780, 1456], [780, 1688]],
  ])("%s: no store in between is larger than the old or the new one", (_what, from, to) => {
    // Turning 780 x 1688 to 1688 x 780 sets the height first and passes through 780 x 780; width
    // first would pass through 1688 x 1688.
    const c = canvas(from[0]!, from[1]!);
    setBackingSize(c, to[0]!, to[1]!);
    expect(c.stores.at(-1)).toEqual(to);
    for (const [w, h] of c.stores) {
      expect(w).toBeLessThanOrEqual(Math.max(from[0]!, to[0]!));
      expect(h).toBeLessThanOrEqual(Math.max(from[1]!, to[1]!));
      expect(w * h).toBeLessThanOrEqual(Math.max(from[0]! * from[1]!, to[0]! * to[1]!));
    }
  });

  it("leaves a canvas of the asked size alone (setting either side would clear it)", () => {
    const c = canvas(780, 1456);
    setBackingSize(c, 780, 1456);
    expect(c.stores).toEqual([]);
  });
});

describe("storage access", () => {
  // Undefined brings back the page's own storage, whereas null would mean having none. The call
  // also re-arms the single warning for the next test.
  afterEach(() => setStorageForTests(undefined));

  const throwing: KeyValueStorage = {
    getItem() {
      throw new Error("SecurityError");
    },
    setItem() {
      throw new Error("QuotaExceededError");
    },
    removeItem() {
      throw new Error("SecurityError");
    },
  };

  it("the probe fails, reads give null and safe writes report false, with one console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setStorageForTests(throwing);
    expect(probeStorage()).toBe(false);
    expect(getItem("x")).toBeNull();
    expect(saveItemSafe("x", 1)).toBe(false);
    expect(() => saveItem("x", 1)).toThrow();
    // The probe logs the one line; the later read and write find the warning already given. The
    // bare `saveItem` throws to its caller and logs nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("no storage at all behaves the same", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setStorageForTests(null);
    // With null the probe fails because `saveItem` throws its own error, while `getItem` skips the
    // read and gives null without one.
    expect(probeStorage()).toBe(false);
    expect(getItem("x")).toBeNull();
    warn.mockRestore();
  });

  it("stores numbers as decimal text", () => {
    const map = new Map<string, string>();
    setStorageForTests({
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    });
    expect(probeStorage()).toBe(true);
    expect(saveItemSafe("best", 42)).toBe(true);
    expect(getItem("best")).toBe("42");
    // The probe leaves its test entry in the storage; nothing removes it.
    expect(getItem("ls_available")).toBe("ok");
  });
});
