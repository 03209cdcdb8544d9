/*
 * Runs the ad and exit frame headlessly inside a one-layout project and checks what it asks of its
 * ports and what it reports back. `game` builds and checks the project, and `running` puts
 * recording fakes in place of the ad, browser and container ports before starting it. The tests
 * then call the frame's functions by name, step the runtime and read the recorded calls and the
 * globals. A second group feeds altered copies of one valid settings object to `readFrameSettings`
 * and expects refusals that name the field.
 */
import { describe, expect, it } from "vitest";
import {
  Browser,
  Container,
  event,
  fakeAdNetwork,
  globalText,
  include,
  type LayoutDef,
  NativeAds,
  onFunction,
  type ProjectDef,
  setGlobal,
  sheet,
} from "../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../platform/eventsheet/testing/headless.ts";
import { adExitFrame } from "./frame.ts";
import { readFrameSettings } from "./settings.ts";

/**
 * The valid baseline: the refusal cases below spread this object and spoil one field each, so it
 * has to stay acceptable as a whole.
 */
const SETTINGS = {
  ads: { bannerId: "unit-banner-123", interstitialId: "unit-inter-456" },
  bannerPosition: "top",
  links: { moreGames: "https://games.example.com/more", share: "https://games.example.com/share/x" },
};

/**
 * The host sheet includes the frame's sheet and answers `AfterInterstitial` by copying its first
 * parameter into `after`. That global starts as "", so an empty value means the break has not
 * ended yet.
 */
function game(o: { withAnswer?: boolean } = {}) {
  const frame = adExitFrame(readFrameSettings("test", SETTINGS));
  const after = globalText("after", "");
  const rules = sheet("rules", {
    globals: [after],
    events: [
      include(frame.sheet),
      ...(o.withAnswer === false
        ? []
        : [event([onFunction("AfterInterstitial")], [setGlobal(after, (x) => String(x.param(0)))])]),
    ],
  });
  const Main: LayoutDef = { name: "Main", width: 100, height: 100, sheet: rules, layers: [{ name: "L" }] };
  const project: ProjectDef = {
    name: "frame test",
    width: 100,
    height: 100,
    firstLayout: Main,
    layouts: [Main],
    objectTypes: [],
    plugins: [...frame.plugins],
  };
  // The project handed on is the one `check` returns, so each test using it has also passed the
  // frame's own check.
  return { frame, after, project: frame.check(project) };
}

function running(o: { fill?: boolean; container?: boolean } = {}) {
  const { frame, after, project } = game();
  // Automatic start is off because the frame loads its ads as the layout starts; the fakes must be
  // in place by then or those first calls would go unrecorded.
  const g = new HeadlessGame(project, { autoStart: false });
  const ads = fakeAdNetwork({ fill: o.fill ?? true });
  g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
  const opened: string[] = [];
  const closed: string[] = [];
  // Just the two browser calls the frame needs here, each recording into a list; the cast below
  // covers the rest of the port type.
  const browser = { openUrl: (u: string) => opened.push(u), closePage: () => closed.push("close") };
  g.rt.plugin(Browser.BrowserPlugin).port = browser as unknown as Browser.BrowserPort;
  const exits: string[] = [];
  if (o.container) {
    g.rt.plugin(Container.Container).port = {
      inContainer: () => true,
      exit: () => exits.push("exit"),
      confirm: () => undefined,
      open: () => undefined,
    } satisfies Container.ContainerPort;
  }
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return { g, ads, frame, after, opened, closed, exits };
}

describe("the ad and exit frame", () => {
  it("lays the banner out where the settings say and loads it and an interstitial at each screen's start", () => {
    const { ads } = running();
    // The match ignores order and extra calls, so it proves that each of the four was made, not
    // their sequence.
    expect(ads.calls).toEqual(
      expect.arrayContaining(["start", "set banner position", "load banner", "load interstitial"]),
    );
    expect(ads.position).toBe("top");
    expect(ads.units.map((u) => u.id)).toEqual(expect.arrayContaining(["unit-banner-123", "unit-inter-456"]));
  });

  it("shows and hides the banner, and keeps what the plugin told of it", () => {
    const { g, ads, frame } = running();
    g.rt.callFunction("ShowBanner");
    g.step(2);
    expect([ads.bannerVisible, g.global(frame.BANNER_UP)]).toEqual([true, 1]);
    g.rt.callFunction("HideBanner");
    g.step(2);
    expect([ads.bannerVisible, g.global(frame.BANNER_UP)]).toEqual([false, 0]);
  });

  it("a break with an interstitial ready: the game goes on with its tag once the ad is dismissed, and the next is loaded", () => {
    const { g, ads, frame, after } = running();
    // Starting has already loaded an interstitial, so the count is taken first and the later check
    // looks for exactly one more.
    const loads = ads.calls.filter((c) => c === "load interstitial").length;
    g.rt.callFunction("ShowInterstitial", ["restart"]);
    g.step(2);
    expect(ads.showing).toBe("interstitial");
    // While the ad is up, `AD_UP` is 2 and `after` is still empty: the tag is held back until the
    // dismissal.
    expect([g.global(frame.AD_UP), g.global(after)]).toEqual([2, ""]);
    // A second break asked for while one is up changes nothing.
    g.rt.callFunction("ShowInterstitial", ["menu"]);
    g.step(2);
    ads.close();
    g.step(2);
    expect([g.global(frame.AD_UP), g.global(after)]).toEqual([0, "restart"]);
    // The ignored "menu" request leaves no trace: the tag delivered is "restart", with one show
    // and one further load.
    expect(ads.calls.filter((c) => c === "load interstitial").length).toBe(loads + 1);
    expect(ads.calls.filter((c) => c === "show interstitial")).toHaveLength(1);
  });

  it("a break with none ready is skipped at once, and one is asked for", () => {
    const { g, ads, after } = running({ fill: false });
    g.rt.callFunction("ShowInterstitial", ["menu"]);
    // Checked before any step, so the skipped break has to answer within the call itself rather
    // than on a later tick.
    expect(g.global(after)).toBe("menu");
    expect(ads.calls).not.toContain("show interstitial");
    g.step(2);
    // One load comes from the start and one from the skipped break; the lower bound leaves room
    // for further attempts.
    expect(ads.calls.filter((c) => c === "load interstitial").length).toBeGreaterThanOrEqual(2);
  });

  it("without any ads native the break still ends, so the game never waits on it", () => {
    const { project, after } = game();
    // No fake port is set here, so the game can start by itself, and the answer must come without
    // an ad network to report a dismissal.
    const g = new HeadlessGame(project);
    g.step(2);
    g.rt.callFunction("ShowInterstitial", ["restart"]);
    g.step(2);
    expect(g.global(after)).toBe("restart");
  });

  it("opens the more-games and share addresses of the settings", () => {
    const { g, opened } = running();
    g.rt.callFunction("OpenMoreGames");
    g.rt.callFunction("OpenShare");
    expect(opened).toEqual(["https://games.example.com/more", "https://games.example.com/share/x"]);
  });

  it.each([
    ["inside the container, the app exits through it", true, { exits: ["exit"], closed: [] }],
    ["in a browser, the page closes", false, { exits: [], closed: ["close"] }],
  ])("leaving: %s", (_what, container, want) => {
    const { g, exits, closed } = running({ container });
    g.rt.callFunction("ExitGame");
    // Both lists are compared together, so each case also proves that the other way out was not
    // used.
    expect({ exits, closed }).toEqual(want);
  });

  it("refuses a game that does not answer the frame's call when its break is over", () => {
    const frame = adExitFrame(readFrameSettings("test", SETTINGS));
    const Main: LayoutDef = {
      name: "Main",
      width: 10,
      height: 10,
      sheet: sheet("s", { events: [include(frame.sheet)] }),
      layers: [],
    };
    // This project lists no plugins either, so matching the function's name ties the refusal to
    // the missing handler rather than to some other failure.
    expect(() =>
      frame.check({
        name: "bare",
        width: 10,
        height: 10,
        firstLayout: Main,
        layouts: [Main],
        objectTypes: [],
      }),
    ).toThrow(/AfterInterstitial/);
  });
});

describe("the frame's settings", () => {
  it.each([
    ["a missing interstitial id", { ...SETTINGS, ads: { bannerId: "b" } }, /ads\.interstitialId/],
    ["an empty banner id", { ...SETTINGS, ads: { bannerId: "", interstitialId: "i" } }, /ads\.bannerId/],
    [
      "a plain-http link",
      { ...SETTINGS, links: { ...SETTINGS.links, share: "http://x.example/s" } },
      /links\.share/,
    ],
    [
      "a link with a password in it",
      { ...SETTINGS, links: { ...SETTINGS.links, moreGames: "https://a:b@x.example/" } },
      /links\.moreGames/,
    ],
    [
      "a script address",
      { ...SETTINGS, links: { ...SETTINGS.links, moreGames: "javascript:alert(1)" } },
      /moreGames/,
    ],
    ["a banner place the plugin has not", { ...SETTINGS, bannerPosition: "left" }, /bannerPosition/],
  ])("refuses %s, naming the field", (_what, raw, field) => {
    expect(() => readFrameSettings("Plimsoda", raw)).toThrow(field);
  });

  it("never names an id in its refusal", () => {
    // The number 12 is what triggers the refusal, while the well-formed banner id beside it is the
    // text that must not leak into the message.
    const raw = { ...SETTINGS, ads: { bannerId: "secret-banner-777", interstitialId: 12 } };
    expect(() => readFrameSettings("Plimsoda", raw)).toThrow(/Plimsoda/);
    // The expectation above has already shown that this call throws, so the catch block is sure to
    // run; alone, a call that succeeded would skip the check silently.
    try {
      readFrameSettings("Plimsoda", raw);
    } catch (err) {
      expect(String(err)).not.toContain("secret-banner-777");
    }
  });

  it("takes the bottom for the banner when the settings leave it out", () => {
    // Destructuring removes the key altogether instead of setting it to undefined. The baseline
    // says "top", so "bottom" can only come from the default.
    const { bannerPosition: _, ...rest } = SETTINGS;
    expect(readFrameSettings("x", rest).bannerPosition).toBe("bottom");
  });
});
