/**
 * Slavorn's title: the first time it opens it reads the stored values from the local storage
 * (each answered later by its trigger; a value that does not read is logged and replaced), asks
 * the games service for the player's login and the ads for a banner and an interstitial. Then the
 * music, the stars so far, and the buttons: play, the board, share, the guide and the sound.
 */
import {
  Audio,
  arrayLoadJson,
  call,
  compare,
  event,
  GamesService,
  goToLayout,
  isGlobal,
  LocalStorage,
  log,
  NativeAds,
  onLayoutStart,
  orElse,
  type Scope,
  setArraySize,
  setCharacterWidth,
  setGlobal,
  setText,
  setVisible,
  sheet,
  Touch,
  textOf,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_CAPS } from "../levels.ts";
import { button, letters, NARROW, progress } from "../objects.ts";
import { clearedCount, progressJson, readMuted, readProgress, totalStars } from "../rules.ts";
import { click, common, isButton } from "./common.ts";
import { allBest, GLOBALS, LEVEL_COUNT, loaded, MUTED_KEY, muted, PROGRESS_KEY } from "./state.ts";

/**
 * The value brought by the storage trigger now being answered. It means something only beneath an
 * onItemGet event, and which key it belongs to is decided by that event, not here.
 */
const stored = (x: Scope) => LocalStorage.itemValue(x);

/** The title's lines: the stars and levels so far. */
export const titleLines = [
  setText(letters, (x: Scope, t) => {
    // bestOf turns a missing entry into 0, so the lines can be written when the app's first title
    // opens, before the storage has answered; they are written again once the stored progress has
    // filled the array.
    const best = allBest(x);
    // A level gives at most three stars: with 20 levels the line would end in /60.
    if (t.vars.role === "stars") return `STARS ${totalStars(best)}/${LEVEL_COUNT * 3}`;
    // Both figures come from the one reading of the array above.
    if (t.vars.role === "cleared") return `LEVELS ${clearedCount(best)}/${LEVEL_COUNT}`;
    // Hands the other labels their own text back, as the returned value is written to them too.
    return textOf(t);
  }),
];

/**
 * Stored values arrive in steps: checkItemExists asks, onItemExists fetches the key it was
 * answered for, and onItemGet for that key tests the text before using it. A key that was never
 * stored sets off none of the later steps, so the sound stays on and the bests stay at 0. The
 * loaded flag keeps this round, the sign-in and the ad requests to the first opening. The empty
 * "On" branch is needed: without it a stored 0 would drop into the last branch and be logged.
 */
export const titleSheet = sheet("Title", {
  globals: GLOBALS,
  events: [
    common,
    event(
      "The title opens: music, banner, the lettering's narrow marks, the lines",
      [onLayoutStart()],
      [
        setCharacterWidth(letters, 10, NARROW),
        call("Music"),
        call("SoundFace"),
        call("ShowPlayer"),
        NativeAds.showBanner(),
        setVisible(letters, (_x, t) => t.vars.role !== "note"),
        ...titleLines,
      ],
      [
        event(
          "The app has just opened: read what is stored, sign in, ask for the ads",
          [isGlobal(loaded, "=", 0)],
          [
            setGlobal(loaded, 1),
            setArraySize(progress, LEVEL_COUNT, 1),
            LocalStorage.checkItemExists(PROGRESS_KEY),
            LocalStorage.checkItemExists(MUTED_KEY),
            GamesService.signIn(),
            NativeAds.setBannerPosition("bottom"),
            NativeAds.loadBanner(),
            NativeAds.loadInterstitial(),
          ],
        ),
      ],
    ),
    event(
      "A stored value exists: read it",
      [LocalStorage.onItemExists()],
      [LocalStorage.getItem((x) => LocalStorage.answeredKey(x))],
    ),
    event(
      "The stored progress",
      [LocalStorage.onItemGet(PROGRESS_KEY)],
      [],
      [
        event(
          "It reads as a best score per level: it fills the array",
          [compare((x) => (readProgress(stored(x), LEVEL_CAPS) ? 1 : 0), "=", 1)],
          [
            arrayLoadJson(progress, (x) => progressJson(readProgress(stored(x), LEVEL_CAPS)!, LEVEL_COUNT)),
            ...titleLines,
          ],
        ),
        orElse(
          "It does not read: logged and replaced by a fresh one",
          [],
          [
            log(
              (x) =>
                `Slavorn: the stored progress "${stored(x).slice(0, 60)}" is not the progress array; it starts over`,
            ),
            LocalStorage.setItem(PROGRESS_KEY, progressJson([], LEVEL_COUNT)),
          ],
        ),
      ],
    ),
    event(
      "The stored sound switch",
      [LocalStorage.onItemGet(MUTED_KEY)],
      [],
      [
        event(
          "Off",
          [compare((x) => readMuted(stored(x)) ?? -1, "=", 1)],
          [setGlobal(muted, 1), Audio.setSilent(true), call("SoundFace")],
        ),
        orElse("On", [compare((x) => readMuted(stored(x)) ?? -1, "=", 0)], []),
        orElse(
          "Neither: logged and set back to on",
          [],
          [
            log(
              (x) =>
                `Slavorn: the stored sound switch "${stored(x).slice(0, 20)}" is neither 0 nor 1; the sound stays on`,
            ),
            LocalStorage.setItem(MUTED_KEY, 0),
          ],
        ),
      ],
    ),
    event(
      "Play opens the level list",
      [Touch.onTouchedObject(button), isButton("play")],
      [click(), goToLayout("Levels")],
    ),
  ],
});
