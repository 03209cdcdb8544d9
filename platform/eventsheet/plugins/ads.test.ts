/*
 * Runs three ad services and the distribution service inside small event sheets, each against a
 * fake or hand-made port, and checks what the rules hear. adGame and breakGame build those sheets:
 * function events make the service calls, and trigger events append to one text global, so a whole
 * run is compared as a single string. A test drives a game by mixing calls, ticks and actions on
 * the fake's side. The port has to be set before the runtime starts, which is why both builders
 * turn off automatic starting. Console lines are checked along with the trace, and no id may
 * appear in them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Action, type Condition, event, globalText } from "../core/sheet.ts";
import { onFunction, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  type AdNetworkPort,
  type AdService,
  type AdServiceSettings,
  type FakeAdNetwork,
  fakeAdNetwork,
} from "./adNetworks.ts";
import {
  adBreakShown,
  DistributionPlugin,
  type DistributionPort,
  distributionPlugin,
  type FakeDistribution,
  fakeDistribution,
  initialise,
  isInAdBreak,
  isServiceReady,
  logPlay,
  onPauseRequested,
  onResumeRequested,
  onServiceReady,
  requestAdBreak,
} from "./distribution.ts";
import { NativeAdService } from "./nativeAds.ts";
import { SecondAdService } from "./secondAds.ts";
import { ThirdAdService } from "./thirdAds.ts";

// Clears the shared slot on the global object, so ports that one test leaves there cannot reach
// the next.
afterEach(() => {
  delete (globalThis as { __eventsheetPorts?: unknown }).__eventsheetPorts;
});

/**
 * Four of these ids contain the word SECRET, so a log line quoting just that part of one is still
 * caught. The signature does not contain it and is found only when quoted whole.
 */
const IDS = {
  bannerId: "ca-banner-0000-SECRET",
  interstitialId: "ca-inter-1111-SECRET",
  rewardedId: "ca-reward-2222-SECRET",
  appId: "app-3333-SECRET",
  appSignature: "f00dfeedf00dfeedf00dfeedf00dfeedf00dfeed",
};
/**
 * Returns what leaked rather than a yes or no, so a failing test names it. An empty list means no
 * match; a logged appId gives two entries, the id itself and "SECRET".
 */
const secretsIn = (lines: string[]) => {
  const all = lines.join("\n");
  return [...Object.values(IDS), "GAME-ID-SECRET", "SECRET"].filter((s) => all.includes(s));
};

/**
 * A sheet that makes each call through an event-sheet function (as the page's callbacks come
 * between ticks) and writes every trigger it hears into one text, as "tick:what" with + or - for
 * whether the ad loaded or was seen.
 */
function adGame(svc: AdService, port: AdNetworkPort | null, settings: Partial<AdServiceSettings> = {}) {
  const trace = globalText("trace");
  // Appends to the text read at that moment. Each entry ends in a space, which separates it from
  // the next one and is trimmed off when the trace is read: "1:inter loaded+ ".
  const heard = (what: string): Action =>
    setGlobal(trace, (x) => `${x.get(trace)}${x.rt.tickCount}:${what}${svc.adWasShown(x) ? "+" : "-"} `);
  // The keys double as the names of sheet functions, so a string in a step list has to match one
  // of them exactly.
  const calls: Record<string, Action> = {
    "load banner": svc.loadBanner(),
    "show banner": svc.showBanner(),
    "hide banner": svc.hideBanner(),
    "banner top": svc.setBannerPosition("top"),
    "banner middle": svc.setBannerPosition("middle"),
    "load interstitial": svc.loadInterstitial(),
    "show interstitial": svc.showInterstitial(),
    "load rewarded": svc.loadRewarded(),
    "show rewarded": svc.showRewarded(),
  };
  const triggers: [string, Condition][] = [
    ["banner loaded", svc.onBannerLoaded()],
    ["banner failed", svc.onBannerLoadFailed()],
    ["banner shown", svc.onBannerShown()],
    ["banner dismissed", svc.onBannerDismissed()],
    ["inter loaded", svc.onInterstitialLoaded()],
    ["inter failed", svc.onInterstitialLoadFailed()],
    ["inter shown", svc.onInterstitialShown()],
    ["inter dismissed", svc.onInterstitialDismissed()],
    ["video loaded", svc.onRewardedLoaded()],
    ["video failed", svc.onRewardedLoadFailed()],
    ["video shown", svc.onRewardedShown()],
    ["video completed", svc.onRewardedCompleted()],
    ["video dismissed", svc.onRewardedDismissed()],
  ];
  // These labels are written in parentheses and must not contain spaces: triggersOf splits the
  // trace at spaces and drops the words that hold "(", so a label of two words would leave its
  // second half behind.
  const checks: [string, Condition][] = [
    ["inter-is-loaded", svc.isInterstitialLoaded()],
    ["video-is-loaded", svc.isRewardedLoaded()],
    ["banner-is-loaded", svc.isBannerLoaded()],
    ["banner-is-showing", svc.isBannerShowing()],
    ["ad-is-showing", svc.isShowingAd()],
  ];
  // Every trigger gets two events, first one that writes its name, then one that writes each
  // condition true at that moment. That is why "1:inter loaded+" comes before
  // "1:(inter-is-loaded)+". Settings are spread after the ids, so a test can replace an id too.
  const g = fixture({
    types: [],
    globals: [trace],
    plugins: [svc.use({ ...IDS, ...settings })],
    events: [
      ...Object.entries(calls).map(([name, a]) => event([onFunction(name)], [a])),
      ...triggers.map(([what, c]) => event([c], [heard(what)])),
      // What the conditions say when each trigger arrives.
      ...triggers.map(([, c]) =>
        event([c], [], [...checks.map(([label, k]) => event([k], [heard(`(${label})`)]))]),
      ),
    ],
    autoStart: false,
  });
  // The port goes in while the runtime is still stopped, so nothing runs before it is there. Null
  // stands for a page without a native side.
  g.rt.plugin(svc.module).port = port;
  g.rt.start();
  return {
    g,
    trace: () => g.global(trace).trim(),
    /** Steps: a call name, ">" for one tick, or a function for the native's side. */
    play(steps: (string | (() => void))[]) {
      // Only ">" moves time. Names listed without one between them are all called before the same
      // tick, which is how the tests make calls collide.
      for (const s of steps) {
        if (typeof s === "function") s();
        else if (s === ">") g.step(1);
        else g.rt.callFunction(s);
      }
    },
  };
}

/** Only the triggers, without what the conditions said. */
const triggersOf = (t: string) =>
  t
    .split(" ")
    .filter((w) => w && !w.includes("("))
    .join(" ");

/**
 * A step that acts on the fake receives it as an argument, because the case tables are written
 * before any fake exists; run binds the two.
 */
type Step = string | ((f: FakeAdNetwork) => void);
/**
 * Builds a step: close() reports an ad watched to the end, close(false) one that was closed early.
 */
const close =
  (watched = true) =>
  (f: FakeAdNetwork) =>
    f.close(watched);

// noBanner does two jobs: it builds a fake without banners and leaves out the cases that need one.
describe.each([
  { svc: NativeAdService, noBanner: false },
  { svc: SecondAdService, noBanner: false },
  { svc: ThirdAdService, noBanner: true },
])("$svc.module.name against its fake", ({ svc, noBanner }) => {
  const cases: {
    name: string;
    /**
     * Whether the fake finds an ad; a case that leaves it out gets one.
     */
    fill?: boolean;
    /**
     * Keeps the answer to a load back until a step calls release, so other calls can come in
     * between.
     */
    hold?: boolean;
    steps: Step[];
    /**
     * The expected triggers only; what the conditions said is filtered out before comparing.
     */
    want: string;
    banner?: boolean;
  }[] = [
    {
      name: "an interstitial loads, shows and is dismissed, each answer on a later tick",
      steps: ["load interstitial", ">", "show interstitial", ">", close(), ">"],
      want: "1:inter loaded+ 2:inter shown+ 3:inter dismissed+",
    },
    {
      name: "an interstitial that finds no ad fails to load, and showing it is dismissed unseen",
      fill: false,
      steps: ["load interstitial", ">", "show interstitial", ">"],
      want: "1:inter failed- 2:inter dismissed-",
    },
    {
      name: "loading again while loaded says loaded again, so a waiting sheet goes on",
      steps: ["load interstitial", ">", "load interstitial", ">"],
      want: "1:inter loaded+ 2:inter loaded+",
    },
    {
      name: "a rewarded video watched through pays, then is dismissed",
      steps: ["load rewarded", ">", "show rewarded", ">", close(true), ">"],
      want: "1:video loaded+ 2:video shown+ 3:video completed+ 3:video dismissed+",
    },
    {
      name: "a rewarded video closed early does not pay",
      steps: ["load rewarded", ">", "show rewarded", close(false), ">"],
      want: "1:video loaded+ 2:video shown+ 2:video dismissed+",
    },
    {
      name: "a native that answers twice, or tells of the show again after the close, is heard once",
      steps: [
        "load interstitial",
        ">",
        "show interstitial",
        (f) => {
          // The callbacks are taken before the close and used again after it, repeating the
          // dismissal and then reporting the show late. All of this happens before the next tick.
          // The expected text still has one shown and one dismissed at tick 2, and the additional
          // tick at the end would reveal a late repeat.
          const ev = f.events()!;
          f.close();
          ev.dismissed(false);
          ev.shown();
        },
        ">",
        ">",
      ],
      want: "1:inter loaded+ 2:inter shown+ 2:inter dismissed+",
    },
    {
      name: "showing a banner that is not loaded loads it first, and hiding it dismisses it",
      banner: true,
      steps: ["show banner", ">", "hide banner", ">", "hide banner", ">"],
      want: "1:banner loaded+ 1:banner shown+ 2:banner dismissed+",
    },
    {
      name: "a banner shown while its load is on the way shows once it has loaded",
      banner: true,
      hold: true,
      steps: ["show banner", "show banner", ">", (f) => f.release(), ">"],
      want: "2:banner loaded+ 2:banner shown+",
    },
    {
      name: "a banner hidden before its load came in never shows",
      banner: true,
      hold: true,
      steps: [
        "show banner",
        "hide banner",
        ">",
        (f) => f.release(),
        ">",
        (f) => expect(f.bannerVisible).toBe(false),
      ],
      want: "2:banner loaded+",
    },
    {
      name: "a banner that finds no ad fails to load",
      banner: true,
      fill: false,
      steps: ["show banner", ">"],
      want: "1:banner failed-",
    },
  ];
  // Each case gets a new fake and a new game, so ticks count from the start and no loaded ad
  // carries over.
  const run = (c: (typeof cases)[number]) => {
    const fake = fakeAdNetwork({ fill: c.fill ?? true, hold: c.hold, noBanner });
    const game = adGame(svc, fake);
    game.play(c.steps.map((s) => (typeof s === "function" ? () => s(fake) : s)));
    return { fake, game };
  };

  // Of the ten cases four need a banner, so the service without banners runs the other six.
  it.each(cases.filter((c) => !c.banner || !noBanner))("$name", (c) => {
    const { game } = run(c);
    expect(triggersOf(game.trace())).toBe(c.want);
    // Finding no ad, or being answered twice, is normal play and must not write a console line.
    expect(game.g.logs).toEqual([]);
  });

  it("hands the native the ids from the settings, once started, and never logs them", () => {
    const fake = fakeAdNetwork({ noBanner });
    const game = adGame(svc, fake);
    game.play(["load interstitial", "load rewarded", "show banner", ">", "banner middle", ">"]);
    // Three calls that need the native were made, yet one entry is expected: the app's ids are
    // handed over a single time.
    expect(fake.apps).toEqual([{ appId: IDS.appId, appSignature: IDS.appSignature, testing: false }]);
    // Units are listed in the order they were asked for. The banner's id is there although only
    // "show banner" was called, because showing loads first.
    expect(fake.units.map((u) => u.id)).toEqual(
      noBanner ? [IDS.interstitialId, IDS.rewardedId] : [IDS.interstitialId, IDS.rewardedId, IDS.bannerId],
    );
    // The refused position makes sure there is at least one line, so the search for secrets below
    // does not pass merely because the log is empty.
    expect(game.g.logs.join("\n")).toContain('"middle"');
    expect(secretsIn(game.g.logs)).toEqual([]);
  });

  it("what the conditions say keeps step with the triggers", () => {
    const game = adGame(svc, fakeAdNetwork({ noBanner }));
    // Reads the fake back from the plugin; the cast is needed because the field has the type of a
    // port, which has no close().
    const fake = game.g.rt.plugin(svc.module).port as FakeAdNetwork;
    game.play(["load interstitial", ">", "show interstitial", ">", () => fake.close(), ">"]);
    // Uses the full trace, so a missing entry counts as well: at tick 2 the ad no longer counts as
    // loaded, and at tick 3 none of the five conditions holds.
    expect(game.trace()).toBe(
      "1:inter loaded+ 1:(inter-is-loaded)+ 2:inter shown+ 2:(ad-is-showing)+ 3:inter dismissed+",
    );
  });

  it.each([
    { name: "with no native", port: () => null, logs: 0 },
    {
      name: "with a native that throws",
      // Every call throws straight away, so no callback ever comes from the native and the service
      // has to produce the answers itself.
      port: (): AdNetworkPort => {
        const boom = () => {
          throw new Error("bridge gone");
        };
        return { load: boom, show: boom, loadBanner: boom, showBanner: boom, hideBanner: boom };
      },
      logs: 1,
    },
  ])("$name, loads fail and a shown ad is dismissed unseen on the next tick", ({ port, logs }) => {
    const game = adGame(svc, port());
    game.play(["load interstitial", "load rewarded", ">", "show interstitial", ">", "show rewarded", ">"]);
    game.play(["show banner", ">", "hide banner", ">"]);
    // The tick numbers follow the steps: both loads fail at 1, the shows are dismissed at 2 and 3,
    // and the banner fails at 4. Hiding a banner that never appeared adds nothing at 5.
    expect(triggersOf(game.trace())).toBe(
      "1:inter failed- 1:video failed- 2:inter dismissed- 3:video dismissed- 4:banner failed-",
    );
    const lines = game.g.logs;
    // Used as a flag, not a count: a missing native is silent, while a throwing one must write at
    // least one line.
    if (logs) {
      expect(lines.length).toBeGreaterThan(0);
      // The pattern is anchored at both ends, so a line may hold the service name, the call and
      // the error message, and nothing more.
      for (const l of lines)
        expect(l).toMatch(new RegExp(`^${svc.module.name}: "[a-z ]+" failed: bridge gone$`));
    } else expect(lines).toEqual([]);
    expect(secretsIn(lines)).toEqual([]);
  });

  it.each([
    { call: "load interstitial", want: "inter failed-", limit: 2 },
    { call: "show interstitial", want: "inter dismissed-", limit: 3 },
    { call: "load rewarded", want: "video failed-", limit: 2 },
  ])("a silent native: $call answers $want after $limit ticked seconds", ({ call, want, limit }) => {
    const fake = fakeAdNetwork({ silent: true, noBanner });
    // The two limits differ on purpose for the check: a show that was timed with the load limit
    // would answer at 2 s instead of 3 and fail.
    const game = adGame(svc, fake, { loadTimeout: 2, showTimeout: 3 });
    game.play([call]);
    // Stops just short of the limit and then steps just past it. With a limit of 2 that is 1.9 s
    // with nothing heard, then 2.1 s with the answer.
    game.g.run(limit - 0.1);
    expect(game.trace()).toBe("");
    game.g.run(0.2);
    // The tick number is left open because it depends on how many ticks the run takes; the anchors
    // still allow only one trigger.
    expect(triggersOf(game.trace())).toMatch(new RegExp(`^\\d+:${want.replace("+", "\\+")}$`));
    expect(game.g.logs).toEqual([`${svc.module.name}: "${call}" had no answer in ${limit} s`]);
  });
});

describe("native ads: banner place, one full-screen ad at a time, the shell's pause", () => {
  it("puts the banner where the rules say; a place it cannot take is one line and no change", () => {
    const fake = fakeAdNetwork();
    const game = adGame(NativeAdService, fake, { bannerPosition: "bottom" });
    game.play(["show banner", ">"]);
    expect(fake.position).toBe("bottom");
    // The unusable place is asked for twice but logged once, and the banner keeps the "top" set
    // just before.
    game.play(["banner top", "banner middle", "banner middle", ">"]);
    expect(fake.position).toBe("top");
    // The expression is evaluated outside any event, so a bare object holding the runtime stands
    // in for the scope.
    expect(NativeAdService.bannerPosition({ rt: game.g.rt } as never)).toBe("top");
    expect(game.g.logs).toEqual([
      'NativeAds: a banner goes "top" or "bottom", not "middle"; it stays where it is',
    ]);
  });

  it("a second show while an ad is up is dropped; the first is dismissed once", () => {
    const fake = fakeAdNetwork();
    const game = adGame(NativeAdService, fake);
    // Both ads are loaded, so the second show is refused only because the first is still up, not
    // for want of an ad.
    game.play(["load interstitial", "load rewarded", ">", "show interstitial", "show rewarded", ">"]);
    fake.close();
    game.play([">", ">"]);
    expect(triggersOf(game.trace())).toBe(
      "1:inter loaded+ 1:video loaded+ 2:inter shown+ 3:inter dismissed+",
    );
    // The dropped show must not reach the native at all; load calls are filtered out of the list.
    expect(fake.calls.filter((c) => c.startsWith("show"))).toEqual(["show interstitial"]);
    expect(game.g.logs).toEqual(['NativeAds: an ad is already showing; "show rewarded" is dropped']);
  });

  it("while the shell holds the loop over its ad nothing runs out; dismissed comes on the first tick after", () => {
    const fake = fakeAdNetwork();
    const game = adGame(NativeAdService, fake, { showTimeout: 1 });
    game.play(["load interstitial", ">", "show interstitial"]);
    // The shell pauses the page: no ticks while the overlay is up, however long it stays.
    fake.close();
    // The native has already reported both the show and the close, but triggers are delivered on
    // ticks, so the trace has not moved.
    expect(triggersOf(game.trace())).toBe("1:inter loaded+");
    game.play([">"]);
    expect(triggersOf(game.trace())).toBe("1:inter loaded+ 2:inter shown+ 2:inter dismissed+");
    // Runs for twice the show limit of 1 s. If the limit were still counting after the dismissal,
    // a second dismissed or a console line would turn up here.
    game.g.run(2);
    expect(triggersOf(game.trace())).toBe("1:inter loaded+ 2:inter shown+ 2:inter dismissed+");
    expect(game.g.logs).toEqual([]);
  });

  it("settings it cannot use are one line each and fall back, naming the setting only", () => {
    // The casts let values through that the types forbid. Two of them carry the word SECRET, so a
    // line that quoted the value instead of the setting's name would not match below.
    const game = adGame(NativeAdService, fakeAdNetwork(), {
      loadTimeout: Number.NaN,
      showTimeout: -4,
      bannerPosition: "SECRET-left" as never,
      bannerId: { id: "SECRET" } as never,
    });
    // The interstitial has a usable id of its own, so the bad banner settings and time limits must
    // not stop it from loading.
    game.play(["load interstitial", ">"]);
    expect(triggersOf(game.trace())).toBe("1:inter loaded+");
    // Sorted because the order in which settings are checked is not part of what is tested.
    expect(game.g.logs.sort()).toEqual([
      'NativeAds: the setting "bannerId" is not usable',
      'NativeAds: the setting "bannerPosition" is not usable',
      'NativeAds: the setting "loadTimeout" is not usable',
      'NativeAds: the setting "showTimeout" is not usable',
    ]);
  });
});

function breakGame(port: DistributionPort | null, settings: Record<string, unknown> = {}) {
  const trace = globalText("trace");
  // Adds a plus once the break's ad was shown and nothing otherwise, unlike adGame, which writes a
  // minus.
  const heard = (what: string): Action =>
    setGlobal(trace, (x) => `${x.get(trace)}${x.rt.tickCount}:${what}${adBreakShown(x) ? "+" : ""} `);
  // The resume event also asks whether a break is running, so a break still marked as running at
  // that point would show up as an unexpected "(in break)".
  const g = fixture({
    types: [],
    globals: [trace],
    plugins: [distributionPlugin({ gameId: "GAME-ID-SECRET", ...settings })],
    events: [
      event([onFunction("init")], [initialise()]),
      event([onFunction("break")], [requestAdBreak()]),
      event([onFunction("play")], [logPlay()]),
      event([onServiceReady()], [heard("ready")], [event([isServiceReady()], [heard("(is ready)")])]),
      event([onPauseRequested()], [heard("pause")], [event([isInAdBreak()], [heard("(in break)")])]),
      event([onResumeRequested()], [heard("resume")], [event([isInAdBreak()], [heard("(in break)")])]),
    ],
    autoStart: false,
  });
  g.rt.plugin(DistributionPlugin).port = port;
  g.rt.start();
  return {
    g,
    trace: () => g.global(trace).trim(),
    play(steps: (string | (() => void))[]) {
      for (const s of steps) {
        if (typeof s === "function") s();
        else if (s === ">") g.step(1);
        else g.rt.callFunction(s);
      }
    },
  };
}

describe("the distribution platform's ad service against its fake", () => {
  // Kept as a named step so that the table can use it both as a value and, through typeof, as the
  // type of its steps.
  const end = (f: FakeDistribution) => f.endBreak();
  it.each<{
    name: string;
    fake: Parameters<typeof fakeDistribution>[0];
    steps: (string | typeof end)[];
    /**
     * Compared with the whole trace, conditions included. "2:resume" without a plus is a break
     * that had no ad; "3:resume+" follows an ad that ended.
     */
    want: string;
    /**
     * The exact console lines; a case that leaves them out expects none.
     */
    logs?: string[];
  }>([
    {
      name: "a break pauses the game as its ad starts and resumes it once it has ended",
      fake: {},
      steps: ["init", ">", "break", ">", end, ">"],
      want: "1:ready 1:(is ready) 2:pause 2:(in break) 3:resume+",
    },
    {
      name: "a break without an ad only resumes",
      fake: { fill: false },
      steps: ["init", ">", "break", ">"],
      want: "1:ready 1:(is ready) 2:resume",
    },
    {
      name: "a break before initialising resumes at once, with one line",
      fake: {},
      steps: ["break", ">"],
      want: "1:resume",
      logs: ["Distribution: an ad break before the service was initialised"],
    },
    {
      name: "a client that never gets ready lets breaks resume at once",
      fake: { ready: false },
      steps: ["init", ">", "break", ">"],
      want: "2:resume",
    },
    {
      name: "a second break during one is dropped",
      fake: {},
      steps: ["init", ">", "break", "break", ">", end, ">"],
      want: "1:ready 1:(is ready) 2:pause 2:(in break) 3:resume+",
      logs: ["Distribution: an ad break is running; the next one is dropped"],
    },
  ])("$name", ({ fake: o, steps, want, logs }) => {
    const fake = fakeDistribution(o);
    const game = breakGame(fake);
    game.play(steps.map((s) => (typeof s === "function" ? () => s(fake) : s)));
    expect(game.trace()).toBe(want);
    expect(game.g.logs).toEqual(logs ?? []);
  });

  it("a client that answers twice, or pauses after resuming, is heard once", () => {
    const fake = fakeDistribution();
    const game = breakGame(fake);
    game.play(["init", ">", "break"]);
    const ev = fake.events()!;
    // The fake ends the break properly, then the callbacks are used again by hand: a second resume
    // that claims no ad was shown, and a pause after it. Neither may be heard, and the plus must
    // survive the false.
    fake.endBreak();
    ev.resumeRequested(false);
    ev.pauseRequested();
    game.play([">", ">"]);
    // Pause and resume arrive on the same tick. No "(in break)" follows the pause, because the
    // break was already over when the trigger came.
    expect(game.trace()).toBe("1:ready 1:(is ready) 2:pause 2:resume+");
  });

  it("hands the client the game's id and logs a play, never logging the id", () => {
    const fake = fakeDistribution();
    const game = breakGame(fake, { initTimeout: 1 });
    game.play(["init", "play", ">"]);
    // The play is logged in the same gap as the initialising, before the ready trigger could have
    // come.
    expect(fake.calls).toEqual(["init", "log play"]);
    expect(fake.gameIds).toEqual(["GAME-ID-SECRET"]);
    expect(secretsIn(game.g.logs)).toEqual([]);
  });

  it.each([
    { name: "with no client", port: () => null, lines: [] as string[] },
    {
      name: "with a client that throws",
      port: (): DistributionPort => ({
        init: () => {
          throw new Error("no client");
        },
        // This throws as well, yet no line for it is expected below although two breaks are
        // requested.
        adBreak: () => {
          throw new Error("no client");
        },
        logPlay: () => {
          throw new Error("no client");
        },
      }),
      lines: ['Distribution: "initialise" failed: no client', 'Distribution: "log play" failed: no client'],
    },
  ])("$name the game is never ready and every break resumes on the next tick", ({ port, lines }) => {
    const game = breakGame(port());
    game.play(["init", "play", ">", "break", ">", "break", ">"]);
    // Nothing is heard at tick 1, since ready never comes; each break then gets its own resume on
    // the tick after it.
    expect(game.trace()).toBe("2:resume 3:resume");
    expect(game.g.logs).toEqual(lines);
  });

  it("a client silent on getting ready is let go after its time limit, and breaks then resume at once", () => {
    // A working fake with its init replaced by one that does nothing, so ready is neither given
    // nor refused.
    const game = breakGame({ ...fakeDistribution(), init: () => {} }, { initTimeout: 2 });
    game.play(["init"]);
    // At 1.9 s the wait is still on; the next 0.2 s carries it past the limit of 2 s.
    game.g.run(1.9);
    expect(game.g.logs).toEqual([]);
    game.g.run(0.2);
    expect(game.g.logs).toEqual(['Distribution: "initialise" had no answer in 2 s']);
    game.play(["break", ">"]);
    expect(game.trace()).toMatch(/^\d+:resume$/);
  });

  it("a break whose ad never ends resumes the game after its time limit", () => {
    // This client asks for the pause and then never for the resume, which would leave the game
    // paused without a time limit.
    const game = breakGame(
      { ...fakeDistribution(), adBreak: (ev) => ev.pauseRequested() },
      { breakTimeout: 3 },
    );
    game.play(["init", ">", "break", ">"]);
    // One tick has passed since the break began, and 2.9 s more still stays under the limit of 3
    // s; the 0.2 s after that crosses it.
    game.g.run(2.9);
    expect(game.trace()).toBe("1:ready 1:(is ready) 2:pause 2:(in break)");
    game.g.run(0.2);
    // The resume has no plus: a break ended by its time limit does not count as an ad shown.
    expect(game.trace()).toMatch(/^1:ready 1:\(is ready\) 2:pause 2:\(in break\) \d+:resume$/);
    expect(game.g.logs).toEqual(['Distribution: "ad break" had no answer in 3 s']);
  });
});
