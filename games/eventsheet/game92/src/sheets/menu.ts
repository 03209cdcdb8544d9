/**
 * Brogmire's menu: the best climb, play, the sound switch and the exit (asked of the container
 * first). The saved best is read here, once per start of the app.
 */
import {
  Audio,
  Container,
  compare,
  compareVar,
  event,
  goToLayout,
  isGlobal,
  Keyboard,
  LocalStorage,
  log,
  NativeAds,
  onLayoutStart,
  orElse,
  setAnimation,
  setGlobal,
  setText,
  sheet,
  Touch,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import { bestText, button } from "../objects.ts";
import { BEST_KEY, best, type DialogTexts, muted, runs, shared, storedBest } from "./state.ts";

/**
 * Filters buttons by role, both to tell which one was tapped and to pick the sound button whose
 * picture changes.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * Used twice: at menu start with the best known so far, and again once the stored value has
 * arrived, since the storage answers through a later event.
 */
const showBest = setText(bestText, (x) => `BEST ${x.get(best)} m`);

/**
 * The names climb.ts plays; a sound added there belongs here too, or it is not preloaded.
 * Preloading runs while runs is 0, so coming back from a finished climb does not repeat it.
 */
export const SOUND_NAMES = ["jump", "coin", "die", "crack"];

/**
 * The dialog texts are used for the exit question, whose "exit" tag ties the confirm and cancel
 * events to it. A stored best passes through storedBest: "120" is accepted, while "12.5" gives
 * null, becomes -1 and takes the orElse branch, which writes the current best back. Math.max keeps
 * a higher best from this session when the menu opens again.
 */
export function menuSheet(dialog: DialogTexts) {
  // Sound off and sound on must stay an event with its orElse. The first branch sets muted to 1,
  // so a separate test for 1 after it would switch the sound straight back on.
  return sheet("Menu", {
    globals: shared,
    events: [
      event(
        "Menu start",
        [onLayoutStart()],
        [showBest, LocalStorage.checkItemExists(BEST_KEY), Audio.setSilent((x) => x.get(muted) === 1)],
        [
          event(
            "The first start preloads the sounds and an interstitial",
            [isGlobal(runs, "=", 0), triggerOnce()],
            [...SOUND_NAMES.map((s) => Audio.preloadSound(s)), NativeAds.loadInterstitial()],
          ),
          event(
            "The sound button shows the switch",
            [isGlobal(muted, "=", 1), role("sound")],
            [setAnimation(button, "muted")],
          ),
        ],
      ),
      event(
        "Saved best arrives",
        [LocalStorage.onItemExists(BEST_KEY)],
        [],
        [
          event(
            "A stored best that is a height",
            [compare((x) => storedBest(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
            [setGlobal(best, (x) => Math.max(x.get(best), storedBest(LocalStorage.itemValue(x))!)), showBest],
          ),
          orElse(
            [],
            [
              log(
                (x) =>
                  `Brogmire: the stored best "${LocalStorage.itemValue(x)}" is not a height; it is set back to 0`,
              ),
              LocalStorage.setItem(BEST_KEY, (x) => x.get(best)),
            ],
          ),
        ],
      ),
      event(
        "Storage fails: play on with the best of this session",
        [LocalStorage.onStorageError()],
        [log("Brogmire: the best climb could not be read or kept; it lasts until the app closes")],
      ),
      event("Play pressed", [Touch.onTouchedObject(button), role("play")], [goToLayout("Climb")]),
      event("Any key starts a climb", [Keyboard.onAnyKeyPressed()], [goToLayout("Climb")]),
      event(
        "The sound button mutes or unmutes all sound",
        [Touch.onTouchedObject(button), role("sound")],
        [],
        [
          event(
            "Sound off",
            [isGlobal(muted, "=", 0)],
            [setGlobal(muted, 1), Audio.setSilent(true), setAnimation(button, "muted")],
          ),
          orElse([], [setGlobal(muted, 0), Audio.setSilent(false), setAnimation(button, "sound")]),
        ],
      ),
      event(
        "Exit pressed: ask first",
        [Touch.onTouchedObject(button), role("exit")],
        [Container.showConfirm(dialog.title, dialog.message, dialog.confirm, dialog.cancel, "exit")],
      ),
      event("Exit confirmed", [Container.onConfirmed("exit")], [Container.exitApp()]),
      event(
        "Exit cancelled: the dialog closes and the game goes on",
        [Container.onCancelled("exit")],
        [Container.closeConfirm()],
      ),
    ],
  });
}
