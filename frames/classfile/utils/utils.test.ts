import { afterEach, describe, expect, it, vi } from "vitest";
import { inIframe, isIOSUA, isMobileUA, isWindowsPhoneUA } from "./device.ts";
import { computeFit } from "./fit.ts";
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
    expect(shuffle(empty)).toBe(empty);
    const a = [1, 2, 3, 4, 5];
    expect(shuffle(a).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("randomIntBetween includes both ends", () => {
    expect(randomIntBetween(3, 7, () => 0)).toBe(3);
    expect(randomIntBetween(3, 7, () => 0.9999999)).toBe(7);
  });
});

describe("query parameters", () => {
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
    expect(getParamValue("nope", "?debug=1")).toBeUndefined();
  });
});

describe("device tests", () => {
  it("tells phones from desktops", () => {
    expect(isMobileUA("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)")).toBe(true);
    expect(isMobileUA("Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile")).toBe(true);
    expect(isMobileUA("Mozilla/5.0 (X11; Linux x86_64) Chrome/120")).toBe(false);
    expect(isIOSUA("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)", 5)).toBe(true);
    expect(isWindowsPhoneUA("Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)")).toBe(true);
  });

  it("a frame whose top cannot be read counts as framed", () => {
    const win = {
      self: 1,
      get top(): unknown {
        throw new Error("cross-origin");
      },
    } as unknown as Window;
    expect(inIframe(win)).toBe(true);
  });
});

describe("computeFit", () => {
  const base = { canvasWidth: 1080, canvasHeight: 1920, edgeX: 25, edgeY: 200 };

  it("a window of the canvas's shape shows everything with no offsets", () => {
    const f = computeFit({ ...base, windowWidth: 540, windowHeight: 960 });
    expect(f).toMatchObject({ scale: 0.5, offsetX: 0, offsetY: 0, left: 0, top: 0 });
  });

  it("a narrow window cuts at most the side bands and shows bars above and below", () => {
    const f = computeFit({ ...base, windowWidth: 390, windowHeight: 844 });
    expect(f.offsetX).toBeCloseTo(25, 3);
    expect(f.offsetY).toBe(0);
    expect(f.top).toBeGreaterThan(0);
  });

  it("a wide window cuts at most the top and bottom bands", () => {
    const f = computeFit({ ...base, windowWidth: 768, windowHeight: 1024 });
    expect(f.offsetY).toBeCloseTo(200, 3);
    expect(f.offsetX).toBe(0);
    expect(f.left).toBeGreaterThan(0);
  });

  it("a slightly narrow window is filled, cutting less than the band", () => {
    const f = computeFit({ ...base, windowWidth: 1060, windowHeight: 1920 });
    expect(f.offsetX).toBeCloseTo(10, 3);
    expect(f.top).toBeCloseTo(0, 6);
  });
});

describe("storage access", () => {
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
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("no storage at all behaves the same", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setStorageForTests(null);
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
    expect(getItem("ls_available")).toBe("ok");
  });
});
