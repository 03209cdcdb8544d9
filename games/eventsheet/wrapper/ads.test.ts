/*
 * Runs the ad set-up and the consent flow against a recording ad plugin, a scripted consent plugin
 * and a clock that moves only when told to. `adPage` builds a page with the ad set-up alone;
 * `consentPage` joins it to the consent flow through a shared bus, where "prepareAds" carries the
 * decision from one to the other. Ready handlers are collected and run when a test calls
 * `ready()`, after which the test advances the clock and reads the recorded calls. Times are in
 * milliseconds, so tests can look just before and exactly at a deadline.
 */
import { describe, expect, it } from "vitest";
import { AD_TABLE, type AdSetup, installAdSetup } from "./adSetup.ts";
import { createBus, type EventBus } from "./bus.ts";
import { type ConsentDeps, installConsent } from "./consent.ts";
import { FakeClock } from "./testing.ts";

/** An ad plugin that records its calls as "unit.op". */
function fakeAdmob() {
  const calls: string[] = [];
  const options: Record<string, unknown> = {};
  // The call list keeps the order across all units, while `options` keeps only the latest set-up
  // of each kind.
  const unit = (name: string) => ({
    config: (o: unknown) => {
      calls.push(`${name}.config`);
      options[name] = o;
    },
    prepare: () => calls.push(`${name}.prepare`),
  });
  const consents: boolean[] = [];
  return {
    calls,
    options,
    consents,
    plugin: {
      interstitial: unit("interstitial"),
      rewardvideo: unit("rewardvideo"),
      banner: unit("banner"),
      // Confirms at once, so consent adds no delay of its own to the times the tests count.
      setConsent: (p: boolean, ok: () => void) => {
        consents.push(p);
        ok();
      },
    } as Record<string, unknown>,
  };
}

/**
 * Nothing is configured until `ready()` is called, so a test can tell set-up work from work done
 * at the ready event.
 */
function adPage(setup: AdSetup) {
  const clock = new FakeClock();
  const bus = createBus(() => undefined);
  const ads = fakeAdmob();
  const ready: (() => void)[] = [];
  installAdSetup(
    setup,
    { interstitial: "inter-id", rewarded: "reward-id" },
    {
      admob: () => ads.plugin,
      bus,
      setTimeout: clock.setTimeout,
      onReady: (f) => ready.push(f),
      log: () => {},
    },
  );
  return {
    clock,
    bus,
    ads,
    ready: () =>
      ready.forEach((f) => {
        f();
      }),
  };
}

describe("ad set-up", () => {
  // The two advances, 499 and 1, pin the delay at exactly 500.
  it("variant A with only the interstitial: one config at ready, one prepare 500 ms later", () => {
    const p = adPage(AD_TABLE.game387!);
    p.ready();
    expect(p.ads.calls).toEqual(["interstitial.config"]);
    expect(p.ads.options.interstitial).toEqual({ id: "inter-id", autoShow: false });
    p.clock.advance(499);
    expect(p.ads.calls).toHaveLength(1);
    p.clock.advance(1);
    expect(p.ads.calls).toEqual(["interstitial.config", "interstitial.prepare"]);
  });

  // The first firing is at 5000 and its prepare is due at 5500; the second, at 5200, is due at
  // 5700. The checks fall on those two moments, which shows that a later firing neither cancels
  // nor postpones the earlier one.
  it("variant B configures at ready and prepares nothing before prepareAds; each firing prepares again", () => {
    const p = adPage(AD_TABLE.game383!);
    p.ready();
    p.clock.advance(5000);
    expect(p.ads.calls).toEqual(["interstitial.config"]);
    p.bus.fireEvent("prepareAds");
    p.clock.advance(200);
    p.bus.fireEvent("prepareAds");
    p.clock.advance(300);
    expect(p.ads.calls).toEqual(["interstitial.config", "interstitial.prepare"]);
    p.clock.advance(200);
    expect(p.ads.calls.filter((c) => c === "interstitial.prepare")).toHaveLength(2);
  });

  // Both configs come first because they run together at ready, and the prepares follow in the
  // same order of kinds. The rewarded video gets only an id, no `autoShow`.
  it("the boxing game sets up the interstitial and the rewarded video, never the banner", () => {
    const p = adPage(AD_TABLE.game472!);
    p.ready();
    p.bus.fireEvent("prepareAds");
    p.clock.advance(500);
    expect(p.ads.calls).toEqual([
      "interstitial.config",
      "rewardvideo.config",
      "interstitial.prepare",
      "rewardvideo.prepare",
    ]);
    expect(p.ads.options.rewardvideo).toEqual({ id: "reward-id" });
  });

  it("a banner, when on, is configured with an empty id, overlapping, not shown by itself", () => {
    const p = adPage({ variant: "A", interstitial: 0, rewarded: 0, banner: 1 });
    p.ready();
    expect(p.ads.options.banner).toEqual({ id: "", overlap: true, autoShow: false });
  });

  // The plugin is looked for twice, at ready and again 500 later, but the warning is given once
  // per page.
  it("without the plugin the set-up logs once and does nothing", () => {
    const clock = new FakeClock();
    const logs: string[] = [];
    let ready = () => {};
    installAdSetup(
      AD_TABLE.game387!,
      { interstitial: "", rewarded: "" },
      {
        admob: () => undefined,
        bus: createBus(() => undefined),
        setTimeout: clock.setTimeout,
        onReady: (f) => (ready = f),
        log: (l) => logs.push(l),
      },
    );
    ready();
    clock.advance(1000);
    expect(logs).toHaveLength(1);
  });
});

/**
 * What a test can see and steer on a consent page. `prepared` holds the clock times at which
 * "prepareAds" was fired, `asked` the calls to the consent plugin in order, and `globals` may be
 * filled while the page runs.
 */
interface ConsentPage {
  clock: FakeClock;
  bus: EventBus;
  ads: ReturnType<typeof fakeAdmob>;
  store: Map<string, unknown>;
  prepared: number[];
  buttons: { removed: boolean; press: () => void }[];
  globals: Record<string, number>;
  asked: string[];
  logs: string[];
  ready(): void;
  flow: ReturnType<typeof installConsent>;
}

/**
 * One scripted reply of the consent plugin: an answer object, a call of the error callback, no
 * reply at all, or an exception thrown from the call itself.
 */
type Answer = { consent?: unknown; isAdFree?: boolean } | "error" | "silent" | "throws";

/** A variant-B page: consent flow, then the ad set-up, both at the ready event, in page order. */
function consentPage(
  o: { saved?: string; answers?: Answer[]; consentSwitch?: number; noSetConsent?: boolean } = {},
) {
  const clock = new FakeClock();
  const bus = createBus(() => undefined);
  const ads = fakeAdmob();
  // This has to happen before `ready()`, so that the flow meets a plugin without the method from
  // the start.
  if (o.noSetConsent) delete ads.plugin.setConsent;
  const store = new Map<string, unknown>(o.saved ? [["admobConsentState", o.saved]] : []);
  const answers = [...(o.answers ?? [{ consent: "PERSONALIZED" }])];
  const asked: string[] = [];
  // Takes the next reply from the queue for "verify" and "change" alike, so the answers must be
  // listed in the order of asking. An exhausted queue stays silent. Replies arrive 50 later, as
  // from a real asynchronous plugin, but "throws" fails inside the call.
  const respond = (op: string, onAnswer: (a: unknown) => void, onError: (e: unknown) => void) => {
    asked.push(op);
    const a = answers.shift() ?? "silent";
    if (a === "throws") throw new Error("plugin broke");
    if (a === "silent") return;
    clock.setTimeout(() => (a === "error" ? onError("failed") : onAnswer(a)), 50);
  };
  const consentPlugin = {
    verifyConsent: (_ids: unknown, _url: unknown, _free: unknown, _debug: unknown, ok: any, err: any) =>
      respond("verify", ok, err),
    changeConsentDecision: (_url: unknown, _free: unknown, ok: any, err: any) => respond("change", ok, err),
  };
  const globals: Record<string, number> = {};
  const buttons: ConsentPage["buttons"] = [];
  const ready: (() => void)[] = [];
  const logs: string[] = [];
  const deps: ConsentDeps = {
    bus,
    consentPlugin: () => consentPlugin,
    admob: () => ads.plugin,
    // Asks `has` first, so the default is returned only for a key that was never stored.
    autoGet: (k, d) => (store.has(k) ? store.get(k) : d),
    autoSet: (k, v) => store.set(k, v),
    onReady: (f) => ready.push(f),
    setTimeout: clock.setTimeout,
    setInterval: clock.setInterval,
    clearInterval: clock.clearInterval,
    // A removed button stays in the list with its flag set, so a test can check both that it was
    // shown and that it went.
    createButton: (onPress) => {
      const b = { removed: false, press: onPress };
      buttons.push(b);
      return { remove: () => (b.removed = true) };
    },
    // A global does not exist until the test adds it. The getter reads the value afresh each time,
    // so a handle the flow has kept still sees later changes.
    findGlobal: (name) =>
      name in globals
        ? {
            name,
            get data() {
              return globals[name];
            },
          }
        : undefined,
    // Both outputs go to one list, so a test need not know whether a line was a message or a
    // warning.
    log: (l) => logs.push(l),
    warn: (l) => logs.push(l),
  };
  const flow = installConsent(
    {
      consentSwitch: o.consentSwitch ?? 1,
      publisherId: "pub",
      privacyUrl: "https://example.invalid/privacy",
    },
    deps,
  );
  const prepared: number[] = [];
  // Notes when the bus event was fired, which is 500 earlier than the prepare it leads to.
  bus.registerEvent("prepareAds", () => prepared.push(clock.now));
  // Registered after the consent flow, so its ready handler runs second and only then listens for
  // "prepareAds". The scripted answers come later than that, so the listener is in place when they
  // do.
  installAdSetup(
    AD_TABLE.game383!,
    { interstitial: "i", rewarded: "r" },
    {
      admob: () => ads.plugin,
      bus,
      setTimeout: clock.setTimeout,
      onReady: (f) => ready.push(f),
      log: () => {},
    },
  );
  const page: ConsentPage = {
    clock,
    bus,
    ads,
    store,
    prepared,
    buttons,
    globals,
    asked,
    logs,
    flow,
    ready: () =>
      ready.forEach((f) => {
        f();
      }),
  };
  return page;
}

/**
 * Counts calls that reached the ad plugin, whereas `prepared` counts firings on the bus; checking
 * both shows that a decision also led to an ad being prepared.
 */
const prepares = (p: ConsentPage) => p.ads.calls.filter((c) => c === "interstitial.prepare").length;

describe("consent flow", () => {
  // The answer comes at 50 and the prepare follows 500 after "prepareAds", so 600 is enough for
  // the whole chain.
  it("first run: no button; PERSONALIZED is saved, told to the ad plugin, and ads are prepared once", () => {
    const p = consentPage();
    p.ready();
    expect(p.buttons).toHaveLength(0);
    p.clock.advance(600);
    expect(p.store.get("admobConsentState")).toBe("PERSONALIZED");
    expect(p.ads.consents).toEqual([true]);
    expect(p.prepared).toHaveLength(1);
    expect(prepares(p)).toBe(1);
    expect(p.logs).toContain("User consent: PERSONALIZED");
  });

  // The third column is how long after the act the button may still stand. For 10_000 it is there
  // at 9999 and gone at 10000; for 0 the removal is immediate and the last millisecond changes
  // nothing. The bound on pending timers catches timers piling up on the clock.
  it.each([
    [
      "the splash layout is left",
      (p: ConsentPage) => p.bus.fireEvent("c2LayoutChange", { state: "out", name: "Splash" }),
      0,
    ],
    [
      "10 s after the splash layout starts",
      (p: ConsentPage) => p.bus.fireEvent("c2LayoutChange", { state: "in", name: "Splash" }),
      10_000,
    ],
    [
      "the three globals reach 1, 0, 0",
      // The first check finds the globals (they appeared after the ready event), the next one reads them.
      (p: ConsentPage) =>
        Object.assign(p.globals, { isLevelConfigLoaded: 1, waitingForConfig: 0, waitingForServer: 0 }),
      200,
    ],
  ])("next run with PERSONALIZED saved: the button shows and goes when %s", (_when, act, after) => {
    const p = consentPage({ saved: "PERSONALIZED" });
    p.ready();
    expect(p.buttons).toHaveLength(1);
    act(p);
    p.clock.advance(after > 0 ? after - 1 : 0);
    if (after > 0) expect(p.buttons[0]!.removed).toBe(false);
    p.clock.advance(1);
    expect(p.buttons[0]!.removed).toBe(true);
    expect(p.clock.pending).toBeLessThan(5);
  });

  // No consent is passed on for a player outside the consent rules, yet the ads still load.
  it("saved NOT_IN_EU: no button; the answer NOT_IN_EU prepares ads without telling the ad plugin", () => {
    const p = consentPage({ saved: "NOT_IN_EU", answers: [{ consent: "NOT_IN_EU" }] });
    p.ready();
    p.clock.advance(600);
    expect(p.buttons).toHaveLength(0);
    expect(p.ads.consents).toEqual([]);
    expect(prepares(p)).toBe(1);
  });

  // `isAdFree` outweighs the consent text in the same answer: even with "PERSONALIZED" beside it,
  // nothing is stored or prepared.
  it("ad-free chosen: nothing saved and no ads prepared", () => {
    const p = consentPage({ answers: [{ consent: "PERSONALIZED", isAdFree: true }] });
    p.ready();
    p.clock.advance(2000);
    expect(p.store.has("admobConsentState")).toBe(false);
    expect(p.prepared).toEqual([]);
    expect(prepares(p)).toBe(0);
  });

  // The first answer equals the saved state and still prepares the ads once for this run. The
  // button goes at the press, before the plugin has answered, and the changed decision then gives
  // the second "prepareAds" and the second prepare.
  it("pressing the button and answering NON_PERSONALIZED after PERSONALIZED: setConsent(false), a second prepareAds", () => {
    const p = consentPage({
      saved: "PERSONALIZED",
      answers: [{ consent: "PERSONALIZED" }, { consent: "NON_PERSONALIZED" }],
    });
    p.ready();
    p.clock.advance(600);
    p.buttons[0]!.press();
    expect(p.buttons[0]!.removed).toBe(true);
    p.clock.advance(600);
    expect(p.asked).toEqual(["verify", "change"]);
    expect(p.ads.consents).toEqual([true, false]);
    expect(p.prepared).toHaveLength(2);
    expect(prepares(p)).toBe(2);
  });

  // Each wait of 100 covers the 50 of one answer. The comparison is with the decision already made
  // in this run, so repeating it fires nothing.
  it("the same answer again leads to no further prepareAds", () => {
    const p = consentPage({ answers: [{ consent: "PERSONALIZED" }, { consent: "PERSONALIZED" }] });
    p.ready();
    p.clock.advance(100);
    p.flow.askForChangeConsentDecision();
    p.clock.advance(100);
    expect(p.prepared).toHaveLength(1);
  });

  // The clock starts at 0, so the recorded time 100 is the delay itself. The saved "PERSONALIZED"
  // would otherwise bring up the button; with the switch off it is not acted on. The prepare
  // follows at 600.
  it("consent switch off: prepareAds 100 ms after ready, no plugin call, no button", () => {
    const p = consentPage({ saved: "PERSONALIZED", consentSwitch: 0 });
    p.ready();
    p.clock.advance(99);
    expect(p.prepared).toEqual([]);
    p.clock.advance(1);
    expect(p.prepared).toEqual([100]);
    expect([p.asked, p.buttons]).toEqual([[], []]);
    p.clock.advance(500);
    expect(prepares(p)).toBe(1);
  });

  // The long wait is for the silent plugin, where only a time limit inside the flow can end the
  // waiting; the other rows are settled well before. A single false in the list shows that the
  // fallback is applied once.
  it.each([
    ["an unknown answer text", [{ consent: "MAYBE" }] as Answer[]],
    ["no answer text", [{}] as Answer[]],
    ["a plugin error", ["error"] as Answer[]],
    ["a plugin that throws", ["throws"] as Answer[]],
    ["a plugin that never answers", ["silent"] as Answer[]],
  ])("%s counts as non-personalised: the ad plugin hears false before the ads load", (_what, answers) => {
    const p = consentPage({ answers });
    p.ready();
    p.clock.advance(11_000);
    expect(p.ads.consents).toEqual([false]);
    expect(p.prepared).toHaveLength(1);
    expect(prepares(p)).toBe(1);
  });

  // With nothing to pass the decision to, the flow goes on instead of waiting for a confirmation
  // that cannot come.
  it("without setConsent the decision is saved and the ads are prepared", () => {
    const p = consentPage({ noSetConsent: true });
    p.ready();
    p.clock.advance(600);
    expect([p.store.get("admobConsentState"), prepares(p)]).toEqual(["PERSONALIZED", 1]);
  });

  // Two of the three globals are not enough, even after 1000. Once the third appears the button
  // goes within 200, so the poll was still running. Leaving "Menu" has no effect, as only the
  // splash layout counts.
  it("while a global is missing the poll keeps looking; layout changes of other layouts are ignored", () => {
    const p = consentPage({ saved: "NON_PERSONALIZED" });
    p.ready();
    p.bus.fireEvent("c2LayoutChange", { state: "out", name: "Menu" });
    Object.assign(p.globals, { isLevelConfigLoaded: 1, waitingForConfig: 0 });
    p.clock.advance(1000);
    expect(p.buttons[0]!.removed).toBe(false);
    p.globals.waitingForServer = 0;
    p.clock.advance(200);
    expect(p.buttons[0]!.removed).toBe(true);
  });
});
