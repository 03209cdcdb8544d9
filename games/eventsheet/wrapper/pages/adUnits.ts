/**
 * Keeping and showing the ad plugin's full-screen ads: a unit's load state from the plugin's
 * document events, the next ad prepared once one has closed, and a show that always ends with its
 * callback (at once when nothing is loaded, at the close event, or after a time limit).
 */
import { later, plugin } from "./page.ts";

export type UnitName = "interstitial" | "rewardvideo";

export interface UnitWatch {
  loaded: boolean;
  showing: boolean;
}

/** A show that hears no close by then is let go, so the game never waits for ever. */
export const SHOW_LIMIT_MS = 60_000;

export function watchUnit(name: UnitName, watch: UnitWatch): void {
  const on = (what: string, fn: () => void) => document.addEventListener(`admob.${name}.events.${what}`, fn);
  on("LOAD", () => {
    watch.loaded = true;
  });
  on("LOAD_FAIL", () => {
    watch.loaded = false;
  });
  on("CLOSE", () => {
    watch.loaded = false;
    watch.showing = false;
    callUnit(name, "prepare");
  });
}

export function callUnit(name: UnitName | "banner", op: "prepare" | "show" | "hide"): boolean {
  const u = plugin("admob")?.[name] as Record<string, unknown> | undefined;
  const fn = u?.[op];
  if (typeof fn !== "function") return false;
  try {
    const r = fn.call(u);
    if (r && typeof (r as Promise<unknown>).catch === "function") (r as Promise<unknown>).catch(() => {});
    return true;
  } catch (err) {
    console.warn(`ads: ${name}.${op} failed: ${String(err)}`);
    return false;
  }
}

/** Shows a loaded ad; `done(shown, rewarded)` runs exactly once. */
export function showUnit(
  name: UnitName,
  watch: UnitWatch,
  done: (shown: boolean, rewarded: boolean) => void,
): void {
  let finished = false;
  let rewarded = false;
  const finish = (shown: boolean) => {
    if (finished) return;
    finished = true;
    try {
      done(shown, rewarded);
    } catch (err) {
      console.error(`ads: the game's ${name} callback failed: ${String(err)}`);
    }
  };
  if (!watch.loaded || watch.showing) {
    later(() => finish(false), 0);
    return;
  }
  const reward = () => {
    rewarded = true;
  };
  const close = () => {
    document.removeEventListener(`admob.${name}.events.CLOSE`, close);
    document.removeEventListener(`admob.${name}.events.REWARD`, reward);
    finish(true);
  };
  document.addEventListener(`admob.${name}.events.CLOSE`, close);
  if (name === "rewardvideo") document.addEventListener(`admob.${name}.events.REWARD`, reward);
  watch.showing = true;
  if (!callUnit(name, "show")) {
    watch.showing = false;
    close();
    return;
  }
  later(() => {
    watch.showing = false;
    close();
  }, SHOW_LIMIT_MS);
}
