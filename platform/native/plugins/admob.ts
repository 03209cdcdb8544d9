import { callBack, type PluginContext } from "../context.ts";
import type { AdKind } from "../types.ts";

type UnitName = "banner" | "interstitial" | "rewardvideo";

const KIND: Record<UnitName, AdKind> = {
  banner: "banner",
  interstitial: "interstitial",
  rewardvideo: "rewarded",
};

/**
 * One ad unit of the AdMob-style plugin. `prepare` loads an ad and raises LOAD or LOAD_FAIL on the
 * document; `show` plays a loaded one and raises CLOSE (a rewarded video REWARD first). A shown ad
 * is used up: the next show needs a new prepare. A banner with `autoShow` shows as soon as it loads.
 */
function createUnit(ctx: PluginContext, name: UnitName) {
  let config: Record<string, unknown> = {};
  let loaded = false;
  let showing = false;
  const event = (what: string) => ctx.emit(`admob.${name}.events.${what}`, { type: name });
  const done = () => ctx.win.Promise.resolve();
  const unit = {
    config(options?: unknown): Promise<void> {
      ctx.call(`admob.${name}.config`, [options]);
      config = options && typeof options === "object" ? { ...(options as Record<string, unknown>) } : {};
      return done();
    },
    prepare(): Promise<void> {
      ctx.call(`admob.${name}.prepare`, []);
      ctx.ads.load(KIND[name], (ok) => {
        loaded = ok;
        event(ok ? "LOAD" : "LOAD_FAIL");
        if (ok && config.autoShow === true) unit.show();
      });
      return done();
    },
    show(): Promise<void> {
      ctx.call(`admob.${name}.show`, []);
      if (!loaded || showing) return done();
      if (name === "banner") {
        showing = true;
        ctx.host().bannerShown("admob", true);
        return done();
      }
      loaded = false;
      showing = true;
      ctx.ads.play("admob", KIND[name], (shown) => {
        showing = false;
        if (shown && name === "rewardvideo") event("REWARD");
        event("CLOSE");
      });
      return done();
    },
    hide(): Promise<void> {
      ctx.call(`admob.${name}.hide`, []);
      if (name === "banner" && showing) {
        showing = false;
        ctx.host().bannerShown("admob", false);
      }
      return done();
    },
  };
  return unit;
}

export function createAdmob(ctx: PluginContext) {
  return {
    banner: createUnit(ctx, "banner"),
    interstitial: createUnit(ctx, "interstitial"),
    rewardvideo: createUnit(ctx, "rewardvideo"),
    setConsent(personalised: unknown, onSuccess?: unknown, _onError?: unknown): void {
      ctx.call("admob.setConsent", [personalised, onSuccess, _onError]);
      ctx.later(() => callBack(onSuccess));
    },
  };
}

export type Consent = "PERSONALIZED" | "NON_PERSONALIZED" | "UNKNOWN" | "NOT_IN_EU";

/**
 * The consent companion. It answers after the caller's own turn has ended (never from inside the
 * call), as the consent flow relies on: the first request agrees to personalised ads, a change of
 * decision flips it.
 */
export function createAdmobConsent(ctx: PluginContext) {
  let decision: Consent = "PERSONALIZED";
  const answer = (onAnswer: unknown, hasShownDialog: boolean) =>
    ctx.later(() => callBack(onAnswer, { consent: decision, hasShownDialog, isAdFree: false }), 50);
  return {
    verifyConsent(
      publisherIds: unknown,
      privacyUrl: unknown,
      adFree: unknown,
      debug: unknown,
      onAnswer?: unknown,
      onError?: unknown,
    ): void {
      ctx.call(
        "admobConsent.verifyConsent",
        [publisherIds, privacyUrl, adFree, debug, onAnswer, onError],
        [0],
      );
      answer(onAnswer, false);
    },
    changeConsentDecision(privacyUrl: unknown, adFree: unknown, onAnswer?: unknown, onError?: unknown): void {
      ctx.call("admobConsent.changeConsentDecision", [privacyUrl, adFree, onAnswer, onError]);
      decision = decision === "PERSONALIZED" ? "NON_PERSONALIZED" : "PERSONALIZED";
      answer(onAnswer, true);
    },
  };
}
