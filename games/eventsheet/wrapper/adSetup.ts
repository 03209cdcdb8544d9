/**
 * Ad set-up of the studio's pages: at the phone's ready event the ad plugin is configured for the
 * kinds the game uses; variant A prepares them 500 ms later, variant B only 500 ms after each
 * "prepareAds" on the bus (fired once consent is settled). A kind that is off is never touched.
 */
import * as v from "valibot";
import type { EventBus } from "./bus.ts";

export type Variant = "A" | "B";

export interface AdSetup {
  variant: Variant;
  /** Switches: on when not 0. */
  interstitial: number;
  rewarded: number;
  banner: number;
}

export const PREPARE_DELAY_MS = 500;

/** The studio's ten pages. */
export const AD_TABLE: Record<string, AdSetup> = {
  game354: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game383: { variant: "B", interstitial: 1, rewarded: 0, banner: 0 },
  game384: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game387: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game395: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game415: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game427: { variant: "B", interstitial: 1, rewarded: 0, banner: 0 },
  game465: { variant: "B", interstitial: 1, rewarded: 0, banner: 0 },
  game471: { variant: "A", interstitial: 1, rewarded: 0, banner: 0 },
  game472: { variant: "B", interstitial: 1, rewarded: 1, banner: 0 },
};

/** Ad-unit ids are deployment settings, kept in each game's settings file, never in the scripts. */
export const AdIdsSchema = v.object({
  interstitial: v.optional(v.string(), ""),
  rewarded: v.optional(v.string(), ""),
});
export type AdIds = v.InferOutput<typeof AdIdsSchema>;

export function readAdIds(data: unknown, log: (line: string) => void): AdIds {
  const r = v.safeParse(AdIdsSchema, data);
  if (r.success) return r.output;
  log("initAdmob: the ad settings are malformed; the ads are set up without ids");
  return { interstitial: "", rewarded: "" };
}

interface Unit {
  config?(options: unknown): unknown;
  prepare?(): unknown;
}

export interface AdSetupDeps {
  /** The ad plugin as it is now (the shell may add it late). */
  admob(): Record<string, unknown> | undefined;
  bus: EventBus;
  setTimeout(fn: () => void, ms: number): unknown;
  onReady(fn: () => void): void;
  log?: (line: string) => void;
}

type KindName = "interstitial" | "rewardvideo" | "banner";

export function installAdSetup(setup: AdSetup, ids: AdIds, deps: AdSetupDeps): void {
  const log = deps.log ?? ((l) => console.warn(l));
  const kinds: { name: KindName; on: boolean; options: Record<string, unknown> }[] = [
    {
      name: "interstitial",
      on: setup.interstitial !== 0,
      options: { id: ids.interstitial, autoShow: false },
    },
    { name: "rewardvideo", on: setup.rewarded !== 0, options: { id: ids.rewarded } },
    { name: "banner", on: setup.banner !== 0, options: { id: "", overlap: true, autoShow: false } },
  ];
  const active = kinds.filter((k) => k.on);
  let warned = false;
  const unit = (name: KindName): Unit | undefined => {
    const u = deps.admob()?.[name] as Unit | undefined;
    if (!u && !warned) {
      warned = true;
      log("initAdmob: the ad plugin is absent; no ads are set up");
    }
    return u;
  };
  const call = (name: KindName, op: "config" | "prepare", arg?: unknown) => {
    const u = unit(name);
    const fn = u?.[op] as ((this: Unit, options?: unknown) => unknown) | undefined;
    if (!u || typeof fn !== "function") return;
    try {
      const r = op === "config" ? fn.call(u, arg) : fn.call(u);
      // The plugin may answer with a promise; a refusal is the plugin's business, not a page error.
      if (r && typeof (r as Promise<unknown>).catch === "function") (r as Promise<unknown>).catch(() => {});
    } catch (err) {
      log(`initAdmob: ${name}.${op} failed: ${String(err)}`);
    }
  };
  const prepareLater = () => {
    for (const k of active) deps.setTimeout(() => call(k.name, "prepare"), PREPARE_DELAY_MS);
  };

  deps.onReady(() => {
    if (setup.variant === "A") {
      for (const k of active) {
        call(k.name, "config", k.options);
        deps.setTimeout(() => call(k.name, "prepare"), PREPARE_DELAY_MS);
      }
      return;
    }
    for (const k of active) call(k.name, "config", k.options);
    deps.bus.registerEvent("prepareAds", prepareLater);
  });
}
