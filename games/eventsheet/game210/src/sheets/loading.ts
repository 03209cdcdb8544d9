/**
 * The loading screen: the tube fills as the pictures and sounds come in, the saved values are read
 * (one that does not read is logged, replaced by its default and written back; the others are
 * kept), the sounds are loaded ahead of use, and the title follows once everything is in.
 */
import {
  Audio,
  compare,
  event,
  everyTick,
  goToLayout,
  include,
  log,
  onLayoutStart,
  onLoaderFinished,
  orElse,
  pick,
  Readouts,
  type Scope,
  setGlobal,
  setHeight,
  setText,
  sheet,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_COUNT } from "../levels.ts";
import { loadingfont, waterbackground } from "../objects.ts";
import { readShare, readStars, readSwitch, writeStars } from "../rules.ts";
import { SOUND_NAMES } from "../sounds.ts";
import { commonSheet } from "./common.ts";
import {
  GLOBALS,
  type level,
  MUSIC_KEY,
  MUSIC_ON_KEY,
  musicOn,
  musicShare,
  SOUND_KEY,
  STARS_KEY,
  sound,
  stars,
} from "./state.ts";

/** The tube's inside on the loading screen, px. */
const FILL = 430;

type Global = typeof level;

/**
 * Reads one saved value: one that reads sets `into`; one that does not is logged, and its default
 * is written back in its place.
 */
function restore<T>(
  key: string,
  into: Global | typeof stars,
  read: (text: string) => T | null,
  show: (v: T) => number | string,
  fallback: string,
) {
  const saved = (x: Scope) => WebStorage.item(x, key);
  return [
    event(
      `A saved ${key} that reads is taken`,
      [WebStorage.hasItem(key), compare((x) => (read(saved(x)) === null ? 0 : 1), "=", 1)],
      [setGlobal(into as Global, (x) => show(read(saved(x)) as T) as number)],
    ),
    orElse(
      `A saved ${key} that does not read is logged and replaced`,
      [WebStorage.hasItem(key)],
      [
        log(
          (x) =>
            `Ducalvo: the saved value of "${key}" ("${saved(x).slice(0, 40)}") does not read; it starts over`,
        ),
        WebStorage.setItem(key, fallback),
      ],
    ),
  ];
}

export const loadingSheet = sheet("Ducalvo loading", {
  globals: GLOBALS,
  events: [
    event(
      "The app opens: the saved values are read, every sound is loaded ahead of use",
      [onLayoutStart()],
      SOUND_NAMES.map((name) => Audio.preloadSound(name)),
      [
        ...restore(
          STARS_KEY,
          stars,
          (t) => readStars(t, LEVEL_COUNT),
          (v) => writeStars(v),
          writeStars(Array(LEVEL_COUNT).fill(0)),
        ),
        ...restore(MUSIC_KEY, musicShare, readShare, (v) => v, "0.7"),
        ...restore(MUSIC_ON_KEY, musicOn, readSwitch, (v) => v, "1"),
        ...restore(SOUND_KEY, sound, readSwitch, (v) => v, "1"),
      ],
    ),
    event(
      "The tube fills as the files come in",
      [everyTick()],
      [setHeight(waterbackground, (x) => FILL * Readouts.loadingProgress(x))],
    ),
    event(
      "The share loaded in figures",
      [Readouts.onLoadingProgress(), pick(loadingfont, (i) => i.vars.role === "loading")],
      [setText(loadingfont, (x) => `LOADING ${Math.round(100 * Readouts.loadingProgress(x))}%`)],
    ),
    event(
      "Everything is in: a moment full, then the title",
      [onLoaderFinished()],
      [setHeight(waterbackground, FILL), wait(0.4), goToLayout("Menu")],
    ),
    // After the saved values, so the music starts at the volume they give.
    include(commonSheet),
  ],
});
