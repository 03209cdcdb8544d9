import { startConfig } from "./config.ts";
import { Game } from "./game.ts";
import { hasPhoneBridge } from "./mixins/natives.ts";

/**
 * Start-up. With a phone bridge the game starts on its ready event; a bridge that never raises it
 * still lets the game start after a while. A plain browser has no bridge and starts at page load
 * after a short wait, in which a bridge that is attached late can still announce itself.
 */
const BRIDGE_WAIT_MS = 3000;
const PLAIN_WAIT_MS = 150;

let started = false;

function start(why: string): void {
  if (started) return;
  started = true;
  if (why !== "deviceready") console.info(`fenwyx: starting without the phone's ready event (${why})`);
  try {
    (window as unknown as { fenwyx: Game }).fenwyx = new Game(startConfig(window as never));
  } catch (err) {
    console.error(`fenwyx: the game could not start: ${err instanceof Error ? err.stack : String(err)}`);
  }
}

document.addEventListener("deviceready", () => start("deviceready"), { once: true });

function afterLoad(): void {
  if (hasPhoneBridge(window as never))
    setTimeout(() => start("the phone bridge stayed silent"), BRIDGE_WAIT_MS);
  else setTimeout(() => start("no phone bridge"), PLAIN_WAIT_MS);
}

if (document.readyState === "complete") afterLoad();
else window.addEventListener("load", afterLoad, { once: true });
