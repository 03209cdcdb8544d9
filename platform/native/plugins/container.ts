/*
 * Builds an object with app, dialog and ad parts whose methods record the call first and then pass
 * the work to the host or the ad stage. Each interstitial has its own listeners and its own state,
 * which goes from empty to loading to loaded and is empty again once played. Results of loading
 * and playing come back to the page as events, while the dialog answers through a callback.
 */
import { callBack, type PluginContext } from "../context.ts";

type InterstitialEvent = "load" | "fail" | "show" | "dismiss";

/**
 * The accelerated-canvas container: a confirmation dialog, app exit, opening an address outside
 * the game, and interstitials made per ad-unit key. Asked to show an interstitial that is still
 * loading, the container shows it once it has loaded.
 */
export function createContainer(ctx: PluginContext) {
  function createInterstitial(adUnit?: unknown) {
    ctx.call("CanvasContainer.Ad.createInterstitial", [adUnit], [0]);
    const listeners = new Map<InterstitialEvent, unknown[]>();
    let state: "empty" | "loading" | "loaded" = "empty";
    let showWhenLoaded = false;
    const tell = (e: InterstitialEvent) => {
      for (const fn of listeners.get(e) ?? []) callBack(fn);
    };
    const play = () => {
      // Emptied before the listeners run, so a "show" or "dismiss" listener can call `load` for
      // the next ad without being stopped by the state check there.
      state = "empty";
      tell("show");
      ctx.ads.play("CanvasContainer", "interstitial", () => tell("dismiss"));
    };
    const ad = {
      on(event: InterstitialEvent, fn: unknown) {
        // Stores a new array instead of pushing, so a listener added while an event is being told
        // is not called for that same event.
        listeners.set(event, [...(listeners.get(event) ?? []), fn]);
        return ad;
      },
      load(): void {
        ctx.call("CanvasContainer.interstitial.load", []);
        // While an ad is loading or loaded, a further load is recorded but starts nothing, and no
        // event follows from it.
        if (state !== "empty") return;
        state = "loading";
        ctx.ads.load("interstitial", (ok) => {
          state = ok ? "loaded" : "empty";
          tell(ok ? "load" : "fail");
          if (ok && showWhenLoaded) {
            // Cleared before playing, so the next load does not show its ad unasked.
            showWhenLoaded = false;
            play();
          }
        });
      },
      show(): void {
        ctx.call("CanvasContainer.interstitial.show", []);
        if (state === "loaded") play();
        else if (state === "loading") showWhenLoaded = true;
      },
      isReady(): boolean {
        return state === "loaded";
      },
    };
    return ad;
  }

  return {
    nativeAvailable: true,
    App: {
      exit(): void {
        ctx.call("CanvasContainer.App.exit", []);
        ctx.host().exitApp();
      },
      openURL(url: unknown): void {
        ctx.call("CanvasContainer.App.openURL", [url]);
        if (typeof url === "string") ctx.host().openUrl(url);
      },
    },
    Dialog: {
      confirm(request: unknown, callback?: unknown): void {
        ctx.call("CanvasContainer.Dialog.confirm", [request, callback]);
        // Anything but an object becomes an empty record, so the dialog still opens, with empty
        // texts and the "OK" and "Cancel" fallbacks.
        const r = (request && typeof request === "object" ? request : {}) as Record<string, unknown>;
        const text = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);
        // A rejected promise from the host counts as a refusal: the page's callback gets false.
        ctx
          .host()
          .confirm({
            title: text(r.title, ""),
            message: text(r.message, ""),
            confirmText: text(r.confirmText, "OK"),
            cancelText: text(r.cancelText, "Cancel"),
          })
          .then(
            (accepted) => callBack(callback, accepted),
            () => callBack(callback, false),
          );
      },
    },
    Ad: { createInterstitial },
  };
}
