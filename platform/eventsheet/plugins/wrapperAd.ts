/**
 * The studio wrapper's ad object: the sheets ask for an interstitial, a rewarded video or the
 * banner, and hear when a full-screen ad has closed (and whether the video paid out). The page's
 * ad managers answer through the "ads" port; without them nothing shows and the close is reported
 * at once, so a sheet that waits for it never hangs.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import type { Action } from "../core/sheet.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

/**
 * The `done` callbacks may be called during the show call or later; either way the answer is
 * queued and reaches the rules on a tick.
 */
export interface AdPort {
  interstitialReady(): boolean;
  showInterstitial(done: (shown: boolean) => void): void;
  rewardedReady(): boolean;
  showRewarded(done: (shown: boolean, rewarded: boolean) => void): void;
  showBanner(): void;
  hideBanner(): void;
}

interface AdAnswer {
  kind: "interstitial" | "rewarded";
  shown: boolean;
  rewarded: boolean;
}

/**
 * `showing` turns true when a show action starts and false only when `tick` takes up its answer,
 * so it stays true after the port has called back.
 */
interface WrapperAdState {
  port: AdPort | null;
  showing: boolean;
  answers: AdAnswer[];
}

export const InterstitialClosed = /* @__PURE__ */ new Trigger<AdAnswer>("on interstitial closed");
export const RewardedClosed = /* @__PURE__ */ new Trigger<AdAnswer>("on rewarded video closed");
export const RewardGranted = /* @__PURE__ */ new Trigger<AdAnswer>("on reward");

export const WrapperAdPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, WrapperAdState>({
  name: "WrapperAd",
  create: () => ({ port: null, showing: false, answers: [] }),
  tick(rt, st) {
    if (st.answers.length === 0) return;
    // The queue is swapped before any trigger fires. A rule that shows another ad on close, with
    // no port, may queue a new answer at once; it lands in the fresh array and waits for the next
    // tick, where a shared array would keep feeding this loop.
    const due = st.answers;
    st.answers = [];
    for (const a of due) {
      // Cleared before the triggers, since `show` ignores requests while this is true and a rule
      // hearing the close may want the next ad.
      st.showing = false;
      if (a.kind === "interstitial") rt.fire(InterstitialClosed, a);
      else {
        // A video that paid out fires the reward first and then the close; one that did not fires
        // the close alone.
        if (a.rewarded) rt.fire(RewardGranted, a);
        rt.fire(RewardedClosed, a);
      }
    }
  },
});

export function wrapperAdPlugin(): PluginUse {
  return { module: WrapperAdPlugin, settings: {} } as PluginUse;
}

function port(rt: Runtime): AdPort | null {
  // A port set on the plugin's state wins over the page's, and the choice is made again at each
  // use.
  return rt.plugin(WrapperAdPlugin).port ?? pagePort<AdPort>("ads") ?? null;
}

/**
 * Both readiness tests pass the same `what`, so they share one console line.
 */
function safely<T>(rt: Runtime, what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (err) {
    rt.warnOnce(`ads:${what}`, `ads: ${what} failed: ${String(err)}`);
    return fallback;
  }
}

function show(kind: AdAnswer["kind"]): Action {
  return {
    kind: "action",
    label: `show ${kind}`,
    run(sc) {
      const rt = sc.rt;
      const st = rt.plugin(WrapperAdPlugin);
      // A request made while an ad is showing is dropped: it queues no answer and gets no close of
      // its own.
      if (st.showing) return;
      st.showing = true;
      const p = port(rt);
      let answered = false;
      // Only the first answer counts. If a port calls `done(true)` and then throws, the catch
      // below answers false, but the queued `shown: true` stands.
      const answer = (shown: boolean, rewarded = false) => {
        if (answered) return;
        answered = true;
        st.answers.push({ kind, shown, rewarded });
      };
      if (!p) {
        answer(false);
        return;
      }
      try {
        // Only a strict `true` counts, so a callback called without arguments reads as not shown
        // and not rewarded.
        if (kind === "interstitial") p.showInterstitial((s) => answer(s === true));
        else p.showRewarded((s, r) => answer(s === true, r === true));
      } catch (err) {
        rt.warnOnce(`ads:show ${kind}`, `ads: show ${kind} failed: ${String(err)}`);
        answer(false);
      }
    },
  };
}

export const showInterstitial = (): Action => show("interstitial");
export const showRewarded = (): Action => show("rewarded");

export const showBanner = (): Action => ({
  kind: "action",
  label: "show banner",
  // Without a port this does nothing; the banner touches neither `showing` nor the answers.
  run: (sc) => safely(sc.rt, "show banner", () => port(sc.rt)?.showBanner(), undefined),
});

export const hideBanner = (): Action => ({
  kind: "action",
  label: "hide banner",
  run: (sc) => safely(sc.rt, "hide banner", () => port(sc.rt)?.hideBanner(), undefined),
});

export const isInterstitialReady = (): Condition => ({
  kind: "condition",
  label: "interstitial is ready",
  // The comparison turns the undefined of an absent port into false.
  test: (sc) => safely(sc.rt, "ready test", () => port(sc.rt)?.interstitialReady() === true, false),
});

export const isRewardedReady = (): Condition => ({
  kind: "condition",
  label: "rewarded video is ready",
  test: (sc) => safely(sc.rt, "ready test", () => port(sc.rt)?.rewardedReady() === true, false),
});

export const isShowingAd = (): Condition => ({
  kind: "condition",
  label: "an ad is showing",
  // Already false inside the rules that hear the close.
  test: (sc) => sc.rt.plugin(WrapperAdPlugin).showing,
});

export const onInterstitialClosed = (): Condition => ({
  kind: "condition",
  label: "on interstitial closed",
  trigger: InterstitialClosed,
});
export const onRewardedClosed = (): Condition => ({
  kind: "condition",
  label: "on rewarded video closed",
  trigger: RewardedClosed,
});
export const onReward = (): Condition => ({ kind: "condition", label: "on reward", trigger: RewardGranted });
