/** The splash: the logo while the pictures and sounds load, then the play layout. */
import {
  event,
  goToLayout,
  onLoaderFinished,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";

export const evSplash = sheet("evSplash", {
  events: [event("Everything loaded: on to the game", [onLoaderFinished()], [wait(0.5), goToLayout("Game")])],
});
