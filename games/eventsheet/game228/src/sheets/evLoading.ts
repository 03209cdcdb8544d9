/** The loading screen: once every picture and sound is in, wait a moment and start the game. */
import {
  event,
  goToLayout,
  onLoaderFinished,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";

export const evLoading = sheet("evLoading", {
  events: [event("Loaded", [onLoaderFinished()], [wait(0.75), goToLayout("Game")])],
});
