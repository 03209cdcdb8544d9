import services from "../data/services.json";
import { pushPlugin } from "./natives.ts";

export const PUSH_VERSION_TAG = "v2.2";

/** Push set-up once at start: the app's ids and two tags. Nothing happens without the plugin. */
export function notifications(
  win: Window,
  edition: string,
  log: (line: string) => void = console.info,
): void {
  const push = pushPlugin(win as never);
  if (!push) return;
  try {
    push
      .startInit(services.OneSignalId, services.GooglePlayId)
      .sendTag("edition", edition)
      .sendTag("version", PUSH_VERSION_TAG)
      .endInit();
  } catch (err) {
    log(`fenwyx: push set-up failed: ${String(err)}`);
  }
}
