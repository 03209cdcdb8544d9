/*
 * Checks how values from the page become settings, plus a few helpers that judge page input.
 * readTunables returns a full set and reports each value it had to replace; Settings.init takes
 * the same kind of object and derives flags from it. Settings is shared, so each test calls init
 * before reading.
 */
import { describe, expect, it } from "vitest";
import { safePictureAddress } from "../app/safeAddress.ts";
import { LocalizationManager, RenderUtils } from "./RenderUtils.ts";
import { Settings } from "./Settings.ts";
import { DEFAULT_TUNABLES, readTunables } from "./tunables.ts";

describe("tunables", () => {
  it("copies the page's values and replaces unusable ones by their defaults, one line each", () => {
    const lines: string[] = [];
    const t = readTunables(
      {
        difficulty_level: 11,
        bomb_powerup_basic_price: 30,
        get_stars_button_cooldown: "soon",
        enable_rewarded_videos: false,
      },
      (l) => lines.push(l),
    );
    // The 11 is out of range and "soon" is no number, so both give way to defaults.
    expect(t.difficulty_level).toBe(DEFAULT_TUNABLES.difficulty_level);
    expect(t.bomb_powerup_basic_price).toBe(30);
    expect(t.get_stars_button_cooldown).toBe(300);
    expect(t.enable_rewarded_videos).toBe(false);
    // Only the two unusable values are reported; tunables the page left out take their defaults
    // without a line.
    expect(lines).toHaveLength(2);
  });

  it("a cooldown of 0 removes the free-stars button; the save key follows the version", () => {
    Settings.init({ get_stars_button_cooldown: 0 }, () => {});
    expect(Settings.GET_STARS_BUTTON_ENABLED).toBe(false);
    expect(Settings.LOCAL_STORAGE_KEY).toBe("Trivendal2");
    // With no cooldown given the default of 300 applies, so the button is back.
    Settings.init({}, () => {});
    expect(Settings.GET_STARS_BUTTON_ENABLED).toBe(true);
  });

  it("reads enable_rewarded_videos at every call", () => {
    const page: Record<string, unknown> = { enable_rewarded_videos: true };
    Settings.init(page, () => {});
    expect(Settings.rewardedVideosEnabled()).toBe(true);
    // Changes the object already handed to init, without a second init, so a value copied at the
    // start would fail here.
    page.enable_rewarded_videos = false;
    expect(Settings.rewardedVideosEnabled()).toBe(false);
  });
});

describe("page helpers", () => {
  it.each([
    ["Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0)", "canvas"],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0", "canvas"],
    ["Mozilla/5.0 (iPhone CPU iPhone OS 17_0 like Mac OS X)", "canvas"],
    ["Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", "auto"],
  ])("renderer for %s", (ua, mode) => {
    expect(RenderUtils.detectRenderMode(ua)).toBe(mode);
  });

  // The relative path and the https address pass; another scheme, a leading double slash, a space
  // or a missing value gives null.
  it.each([
    ["../sandevo/gameapi/img/More_Games600x253_transparent.png", true],
    ["https://cdn.example.org/more.png", true],
    ["javascript:alert(1)", false],
    ["//evil.example.org/x.png", false],
    ["img/a b.png", false],
    [undefined, false],
  ])("accepts %s as a picture address: %s", (raw, ok) => {
    expect(safePictureAddress(raw) !== null).toBe(ok);
  });

  it("keeps only the texts of the text table", () => {
    // The entry n is a number, so it must not reach the table.
    LocalizationManager.init({ txt_preloader_loading: "Loading...", n: 3 });
    expect(LocalizationManager.table).toEqual({ txt_preloader_loading: "Loading..." });
  });
});
