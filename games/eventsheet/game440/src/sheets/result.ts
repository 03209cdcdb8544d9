/**
 * The end of an Ognavar game: the keep falls, the walkers stand where they are, the bests are
 * kept; then the result panel with the score, the bests and the wave reached, restart and home,
 * and the interstitial at the end of every second game.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  create,
  event,
  goToLayout,
  isGlobal,
  LocalStorage,
  NativeAds,
  onFunction,
  pickAll,
  setAnimationSpeed,
  setFrame,
  setGlobal,
  setPlatformVectorX,
  setVisible,
  sheet,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { button, hint, keep, line, panel, poof, strip, walker } from "../objects.ts";
import { adDue, GROUND_Y } from "../rules.ts";
import {
  BEST_KEY,
  BEST_WAVE_KEY,
  best,
  bestWave,
  games,
  makeButton,
  makeLabel,
  newBest,
  role,
  score,
  state,
  wave,
} from "./state.ts";

/** Seconds from the fall of the keep to the result panel. */
const FALL_TIME = 1.6;
/**
 * The x that the panel and its texts share, with the two buttons set evenly about it: home at 640
 * - 110 = 530 and restart at 640 + 110 = 750. Moving it shifts the whole result together.
 */
const MID = 640;

/**
 * "GameOver" leaves "play" first, so the walking rules no longer set the speeds that are zeroed
 * here. It also raises `games` before the panel asks whether an interstitial is due: a game begun
 * with `games` at 1 loads for turn 2 and shows for turn 2, so both tests agree. The bests are
 * updated ahead of the panel, which therefore shows the new ones: a score of 900 over a best of
 * 750 reads "BEST 900". Equalling a best does not count, and a new best wave alone brings no "NEW
 * BEST!", since `newBest` is set by the score.
 */
export const result = sheet("Ognavar result", {
  events: [
    event(
      "The keep falls: the walkers stop, the bests are kept",
      [onFunction("GameOver")],
      [
        setGlobal(state, "fallen"),
        setFrame(keep, 2),
        create(poof, "world", (x) => x.one(keep)!.x, GROUND_Y - 140),
        Audio.stopSound("music"),
        Audio.playSound("lose"),
        addTo(games, 1),
        call("CloseChoices"),
        setVisible(hint, false),
        setVisible(strip, false),
      ],
      [
        event(
          "Every walker on the field stops where it stands",
          [pickAll(walker)],
          [setPlatformVectorX(walker, 0), setAnimationSpeed(walker, 0)],
        ),
        event(
          "A new best score is kept",
          [
            compare(
              (x) => x.get(score),
              ">",
              (x) => x.get(best),
            ),
          ],
          [
            setGlobal(best, (x) => x.get(score)),
            setGlobal(newBest, 1),
            LocalStorage.setItem(BEST_KEY, (x) => x.get(score)),
          ],
        ),
        event(
          "A new best wave is kept",
          [
            compare(
              (x) => x.get(wave),
              ">",
              (x) => x.get(bestWave),
            ),
          ],
          [setGlobal(bestWave, (x) => x.get(wave)), LocalStorage.setItem(BEST_WAVE_KEY, (x) => x.get(wave))],
        ),
        event("Then the result panel", [], [wait(FALL_TIME), call("ShowResult")]),
      ],
    ),

    event(
      "The result panel: the score, the bests, the wave reached, restart and home",
      [onFunction("ShowResult")],
      [
        setGlobal(state, "over"),
        create(panel, "over", MID, 330),
        ...makeLabel(line, "over", "title", MID, 160, "THE KEEP HAS FALLEN"),
        ...makeLabel(line, "over", "final", MID, 240, (x) => `SCORE ${Math.floor(x.get(score))}`),
        ...makeLabel(line, "over", "finalwave", MID, 300, (x) => `WAVE ${x.get(wave)}`),
        ...makeLabel(
          line,
          "over",
          "finalbest",
          MID,
          360,
          (x) => `BEST ${Math.floor(x.get(best))}  -  WAVE ${x.get(bestWave)}`,
        ),
        ...makeButton("over", "home", MID - 110, 470),
        ...makeButton("over", "restart", MID + 110, 470),
      ],
      [
        event(
          "A new best says so",
          [isGlobal(newBest, "=", 1)],
          makeLabel(line, "over", "newbest", MID, 410, "NEW BEST!"),
        ),
        event(
          "Every second game, the interstitial loaded at its start",
          [compare((x) => (adDue(x.get(games)) ? 1 : 0), "=", 1)],
          [NativeAds.showInterstitial()],
        ),
      ],
    ),

    event(
      "Restart",
      [Touch.onTapObject(button), role("restart")],
      [Audio.playSound("click"), goToLayout("Game")],
    ),
    event(
      "Home: every sound stops, the menu starts its own",
      [Touch.onTapObject(button), role("home")],
      [Audio.stopAllSounds(), goToLayout("Menu")],
    ),
  ],
});
