import { callBack, type PluginContext } from "../context.ts";

/**
 * The shell's own objects. `JSInterface` hears session notices; its `changeActivity`, like the
 * `Android` object's "message", is the shell's cue for an interstitial, which it shows over the
 * page. None of them returns anything.
 */
export function createJsInterface(ctx: PluginContext) {
  return {
    gamestarted(): void {
      ctx.call("JSInterface.gamestarted", []);
    },
    endsession(): void {
      ctx.call("JSInterface.endsession", []);
    },
    changeActivity(): void {
      ctx.call("JSInterface.changeActivity", []);
      ctx.ads.play("shell", "interstitial", () => undefined);
    },
  };
}

export function createAndroid(ctx: PluginContext) {
  return {
    printHTML(kind: unknown): void {
      ctx.call("Android.printHTML", [kind]);
      if (kind === "message") ctx.ads.play("shell", "interstitial", () => undefined);
    },
  };
}

/** The web-to-app container's page call: it registers the web view and tells it when it shows. */
export function createContainerPage(ctx: PluginContext) {
  return function Page(webviewId: unknown, extension?: unknown): void {
    ctx.call("Page", [webviewId, extension]);
    const ext = (extension && typeof extension === "object" ? extension : {}) as Record<string, unknown>;
    ctx.later(() => callBack(ext.onShow));
  };
}
