/*
 * Checks how ad breaks travel from the kit through the bridge to the publisher plugin and back to
 * the game. `setup` builds a fake page with the kit, the bridge and, if asked, a mock plugin whose
 * ads end only when the test calls `endAd`. Pause, resume and the game's callbacks push names into
 * one `hooks` array, so a test can compare their order. Most cases run for both bridge forms, with
 * the expected value worked out from `form` where the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeWindow, fakeWindow } from "../../platform/native/fakeWindow.ts";
import { installKit } from "../../platform/publisher-kit/kit.ts";
import { appSettingsFor } from "../settings/appSettings.ts";
import {
  AD_WATCHDOG_MS,
  type BridgeForm,
  installBridge,
  LOADING_CLASS,
  OVERLAY_CLASS,
  PHONE_BRIDGE_SCRIPT,
  SETTINGS_SCRIPT,
  STYLE_SHEET,
} from "./bridge.ts";

interface Setup {
  win: FakeWindow;
  hooks: string[];
  plugin: { showAd: ReturnType<typeof vi.fn>; init: ReturnType<typeof vi.fn> } | null;
  /** Ends the plugin's oldest ad still showing. */
  endAd(): void;
  /** Asks the kit for an ad break, as a game does. */
  adBreak(callback: unknown, force?: unknown): void;
}

function setup(form: BridgeForm, withPlugin: boolean): Setup {
  const win = fakeWindow();
  const hooks: string[] = [];
  win.pelmora_gameID = "torvakin";
  // The kit calls these page hooks when the game must really stop or go on, so overlapping pause
  // requests show up here as one entry.
  win.pelmora_onPauseRequested = () => hooks.push("pause");
  win.pelmora_onResumeRequested = () => hooks.push("resume");
  // End callbacks of the mock's ads, oldest first; `endAd` takes one off the front and does
  // nothing when none is left.
  const ends: (() => void)[] = [];
  const plugin = withPlugin
    ? {
        showAd: vi.fn((_force: unknown, cb: (m: string) => void) => ends.push(() => cb("closed"))),
        init: vi.fn(),
      }
    : null;
  if (plugin) win.PelmoraPlugin = plugin;
  // The kit goes in before the bridge, which looks for `pelmora.adapters` once, at install, and
  // only warns if it is not there.
  const kit = installKit(win as never, { kitSrc: "http://localhost/sandevo/gameapi/v1.js" });
  installBridge(win as never, form);
  return {
    win,
    hooks,
    plugin,
    endAd: () => ends.shift()?.(),
    adBreak: (callback, force) => kit.pelmora.showAd(callback, force),
  };
}

const loadSettings = (win: FakeWindow, ok = true) =>
  win.settleScript(SETTINGS_SCRIPT, ok, () => {
    // Runs only when the script is made to load, so with `ok` false the page has no `appSettings`.
    win.appSettings = appSettingsFor("torvakin");
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(["current", "older"] as const)("the bridge, %s form", (form) => {
  it("adds its settings, style sheet, phone bridge and overlay, and registers the ads adapter", () => {
    const { win } = setup(form, false);
    const head = win.document.head.children.map((c) => c.src || c.href);
    // The last three entries are enough, as the kit may have added its own elements to the head
    // earlier.
    expect(head.slice(-3)).toEqual([SETTINGS_SCRIPT, STYLE_SHEET, PHONE_BRIDGE_SCRIPT]);
    expect(win.document.body?.children.map((c) => c.className)).toEqual([OVERLAY_CLASS]);
    expect(win.__kitCalls).toContainEqual({
      name: "pelmora.adapters.add",
      args: ["ads", "show", "[function]"],
    });
    expect(win.lines).toContainEqual(expect.stringMatching(/^log: pelmora bridge loaded/));
  });

  it("without the plugin a break pauses, calls back at once and resumes", () => {
    const { win, hooks, adBreak } = setup(form, false);
    const cb = vi.fn(() => hooks.push("callback"));
    adBreak(cb, true);
    // No clock advance: with no plugin the break is finished inside the `adBreak` call itself.
    expect(hooks).toEqual(["pause", "callback", "resume"]);
    expect(win.lines).toContain("log: PelmoraPlugin missing");
  });

  it("with the plugin the game stays paused under the overlay until the ad has ended", () => {
    const { win, hooks, plugin, endAd, adBreak } = setup(form, true);
    const cb = vi.fn(() => hooks.push("callback"));
    adBreak(cb, true);
    // The break is forced, yet the older form still hands the plugin false.
    expect(plugin!.showAd).toHaveBeenCalledWith(form === "current", expect.any(Function));
    expect(win.document.body?.classList.contains(LOADING_CLASS)).toBe(true);
    expect(hooks).toEqual(["pause"]);
    endAd();
    expect(hooks).toEqual(["pause", "callback", "resume"]);
    expect(win.document.body?.classList.contains(LOADING_CLASS)).toBe(false);
    expect(win.lines).toContain("log: showAd done");
  });

  it("a break with no force flag passes false", () => {
    const { plugin, adBreak } = setup(form, true);
    adBreak(() => undefined);
    expect(plugin!.showAd.mock.calls[0]?.[0]).toBe(false);
  });

  it("two overlapping breaks: each caller's callback runs once, at the end of its own ad", () => {
    const { hooks, endAd, adBreak } = setup(form, true);
    adBreak(() => hooks.push("first"));
    adBreak(() => hooks.push("second"));
    endAd();
    // The first ad's end asks the kit to resume, but the second break still holds its own pause,
    // so no "resume" appears yet.
    expect(hooks).toEqual(["pause", "first"]);
    endAd();
    expect(hooks).toEqual(["pause", "first", "second", "resume"]);
    // No ad is left to end, so this must not run a callback or resume the game again.
    endAd();
    expect(hooks).toEqual(["pause", "first", "second", "resume"]);
  });

  it("a callback that is not a function still pauses and resumes the game", () => {
    const { hooks, endAd, adBreak } = setup(form, true);
    adBreak("not a function");
    endAd();
    // The bridge stores null for a callback it can't call and still resumes the kit when the ad
    // ends.
    expect(hooks).toEqual(["pause", "resume"]);
  });

  it("a plugin that never ends its ad lets the game go after the watchdog", () => {
    const { hooks, adBreak } = setup(form, true);
    const cb = vi.fn();
    adBreak(cb);
    // The watchdog is started inside `adBreak`, so it is due exactly at this point.
    vi.advanceTimersByTime(AD_WATCHDOG_MS);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(hooks).toEqual(["pause", "resume"]);
  });

  it("a ready event before the settings have loaded initialises the plugin once they are in", async () => {
    const { win, plugin } = setup(form, true);
    win.document.dispatchEvent(new Event("deviceready"));
    await vi.advanceTimersByTimeAsync(0);
    // The ready handler waits for the settings promise, which here is still open: the script has
    // neither loaded nor failed, and the timeout is far off.
    expect(plugin!.init).not.toHaveBeenCalled();
    loadSettings(win);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin!.init).toHaveBeenCalledWith("torvakin", false, expect.any(Function));
  });

  it("settings that fail to load fall back to the page's game id", async () => {
    const { win, plugin } = setup(form, true);
    loadSettings(win, false);
    win.document.dispatchEvent(new Event("deviceready"));
    await vi.advanceTimersByTimeAsync(0);
    // The id comes from `pelmora_gameID`, and debug mode falls back to false.
    expect(plugin!.init).toHaveBeenCalledWith("torvakin", false, expect.any(Function));
    expect(win.lines.some((l) => l.includes("appSettings is missing"))).toBe(true);
  });

  it("without the plugin the ready event initialises nothing and raises no error", async () => {
    const { win } = setup(form, false);
    loadSettings(win);
    win.document.dispatchEvent(new Event("deviceready"));
    await vi.advanceTimersByTimeAsync(0);
    expect(win.lines.some((l) => l.startsWith("error"))).toBe(false);
  });

  it(`the phone's pause and resume ${form === "current" ? "reach" : "do not reach"} the game`, async () => {
    const { win, hooks } = setup(form, false);
    loadSettings(win);
    win.document.dispatchEvent(new Event("deviceready"));
    // The pause and resume listeners are added only after the ready event and the settings
    // promise, so events sent before this wait would be missed.
    await vi.advanceTimersByTimeAsync(0);
    win.document.dispatchEvent(new Event("pause"));
    win.document.dispatchEvent(new Event("resume"));
    expect(hooks).toEqual(form === "current" ? ["pause", "resume"] : []);
  });
});

describe("the bridge's pause forwarding", () => {
  it("a phone pause during an ad break, then both ending, pauses and resumes the game once", async () => {
    const { win, hooks, endAd, adBreak } = setup("current", true);
    loadSettings(win);
    win.document.dispatchEvent(new Event("deviceready"));
    await vi.advanceTimersByTimeAsync(0);
    adBreak(() => hooks.push("callback"));
    win.document.dispatchEvent(new Event("pause"));
    endAd();
    // The ad is over but the phone's pause still stands, so the game's callback runs while the
    // game stays paused.
    expect(hooks).toEqual(["pause", "callback"]);
    win.document.dispatchEvent(new Event("resume"));
    expect(hooks).toEqual(["pause", "callback", "resume"]);
  });

  it("is not wired when the kit offers no game pause and resume", async () => {
    const win = fakeWindow();
    // A kit that takes adapters but has no `game` object.
    win.pelmora = { adapters: { add: vi.fn() } };
    installBridge(win as never, "current");
    loadSettings(win);
    win.document.dispatchEvent(new Event("deviceready"));
    await vi.advanceTimersByTimeAsync(0);
    win.document.dispatchEvent(new Event("pause"));
    // The listener would log this line even if the kit call did nothing, so its absence shows that
    // no listener was added.
    expect(win.lines).not.toContain("log: paused");
  });
});
