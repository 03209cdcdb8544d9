import type { PluginContext } from "../context.ts";

/**
 * The OneSignal-style push plugin of the phone bridge's plugin collection. Set-up is a chain that
 * starts with the app id and ends with `endInit`; the opened-notification handler is kept so the
 * shell can deliver a notification later.
 */
export function createPush(ctx: PluginContext) {
  let opened: unknown = null;
  const tags: Record<string, string> = {};
  const chain = {
    handleNotificationOpened(handler: unknown) {
      ctx.call("OneSignal.handleNotificationOpened", [handler]);
      opened = handler;
      return chain;
    },
    inFocusDisplaying(mode: unknown) {
      ctx.call("OneSignal.inFocusDisplaying", [mode]);
      return chain;
    },
    sendTag(key: unknown, value: unknown) {
      ctx.call("OneSignal.sendTag", [key, value]);
      tags[String(key)] = String(value);
      return chain;
    },
    endInit(): void {
      ctx.call("OneSignal.endInit", []);
    },
  };
  return {
    startInit(appId: unknown, senderId?: unknown) {
      ctx.call("OneSignal.startInit", senderId === undefined ? [appId] : [appId, senderId], [0, 1]);
      return chain;
    },
    sendTag(key: unknown, value: unknown): void {
      chain.sendTag(key, value);
    },
    get tags(): Readonly<Record<string, string>> {
      return tags;
    },
    /** Delivers a notification the user opened to the page's handler. */
    open(data: unknown): void {
      if (typeof opened === "function") opened(data);
    },
  };
}
