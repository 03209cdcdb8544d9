/** The splash: the logo while the pictures and sounds load, then the play layout. */
import {
  event,
  goToLayout,
  onLoaderFinished,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";

export const evSplash = sheet("evSplash", {
  events: [event("Everything loaded: on to the game", [onLoaderFinished()], [wait(0.6), goToLayout("Game")])],
});

/** The studio's instantiator layout runs no events. */
export const evInstantiator = sheet("evInstantiator", { events: [] });
