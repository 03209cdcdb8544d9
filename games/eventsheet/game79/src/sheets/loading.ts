/**
 * Snorvel's loading screen: the bar fills and the counter counts as the pictures and sounds come
 * in; the sounds are asked for first, so none waits at its first play; once everything is in, on
 * to the menu.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  include,
  onLayoutStart,
  onLoaderFinished,
  Readouts,
  setGlobal,
  setText,
  setWidth,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import { loadingfill, scorefont } from "../objects.ts";
import { common } from "./common.ts";
import { FADE_WAY, frame, GLOBALS, SOUND_NAMES, STATE } from "./state.ts";

const FILL_W = 600;

export const loadingSheet = sheet("loading", {
  globals: GLOBALS,
  events: [
    include(frame.sheet),
    include(common),
    event(
      "The loading screen opens at once, and the sounds are asked for first",
      [onLayoutStart()],
      [setGlobal(STATE, "loading"), setGlobal(FADE_WAY, 0), ...SOUND_NAMES.map((n) => Audio.preloadSound(n))],
    ),
    event(
      "The bar and the counter follow the loading",
      [],
      [setWidth(loadingfill, (x) => Math.max(1, FILL_W * Readouts.loadingProgress(x)))],
      [
        event(
          [compareVar(scorefont, "role", "=", "loading")],
          [setText(scorefont, (x) => `LOADING ${Math.round(100 * Readouts.loadingProgress(x))}`)],
        ),
      ],
    ),
    event("Everything is in: on to the menu", [onLoaderFinished()], [call("GoTo", "Menu")]),
  ],
});
