/** The play layouts' frame both drop games share: the start of a game, its end, the result panel and the ways on. */
import {
  type Action,
  addTo,
  call,
  compare,
  compareVar,
  event,
  GamesService,
  goToLayout,
  isGlobal,
  isVisible,
  onFunction,
  orElse,
  restartLayout,
  Share,
  type SheetNode,
  setGlobal,
  setLayerVisible,
  setVisible,
  ThirdAds,
  WebStorage,
} from "../../../platform/eventsheet/index.ts";
import {
  after,
  best,
  commonEvents,
  type DropGame,
  games,
  keysOf,
  LIVES,
  level,
  lives,
  newBest,
  pressed,
  role,
  score,
  showTexts,
  state,
  t,
  videoUsed,
} from "./frame.ts";
import { button, txtBody } from "./objects.ts";
import { adDue, fill } from "./rules.ts";

/**
 * The play layout's frame: the result panel and the ways on from it. `GameOver` ends a game; the
 * play sheet's `Continue` gives a life back after a watched video.
 */
export function playFrame(g: DropGame, onStart: Action[]): SheetNode[] {
  // Names the storage entries of this game. Below, only `k.best` is written, and only when the
  // score is strictly greater than the kept best: with a best of 120, a score of 120 stores
  // nothing and leaves `newBest` at 0.
  const k = keysOf(g);
  // The destination goes into `after` before `Leave` runs, because `Go` may come much later, once
  // an interstitial has been dismissed, and reads it from there. `Go` restarts the layout for
  // "retry" and takes any other value to the menu. `Leave` asks `adDue(games)`: with 3 finished
  // games, 3 % 3 is 0, so a loaded interstitial shows first; with 4, or with none loaded, `Go` is
  // called at once.
  const leave = (where: string): Action[] => [setGlobal(after, where), call("Leave")];
  // Order matters within these events. `onStart` comes after the resets, so it can override them.
  // `GameOver` first makes every button and body text visible, then its sub-events hide what does
  // not apply; the new-best check must precede the one that hides the `newBest` line, since it
  // sets the flag that one reads. The video event has no actions and exists for the `orElse` after
  // it, which hides the offer when either condition fails. `Leave` sets the state to "leaving", so
  // a second press of retry or home no longer matches, and the dismissal event knows to call `Go`.
  return [
    ...commonEvents(g, [
      setGlobal(state, "play"),
      setGlobal(score, 0),
      setGlobal(level, 1),
      setGlobal(lives, LIVES),
      setGlobal(newBest, 0),
      setGlobal(videoUsed, 0),
      setLayerVisible("Over", false),
      ThirdAds.hideBanner(),
      ...onStart,
    ]),
    event(
      "Game over: the result, the best kept, the score sent",
      [onFunction("GameOver")],
      [
        setGlobal(state, "over"),
        addTo(games, 1),
        setLayerVisible("Over", true),
        setVisible(button, true),
        setVisible(txtBody, true),
      ],
      [
        event(
          "A new best",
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
            WebStorage.setItem(k.best, (x) => String(x.get(best))),
          ],
        ),
        event("", [GamesService.isSignedIn()], [GamesService.submitScore((x) => x.get(score))]),
        event(
          "No new best: its line stays hidden",
          [isGlobal(newBest, "=", 0), compareVar(txtBody, "key", "=", "newBest")],
          [setVisible(txtBody, false)],
        ),
        event(
          "The video offer shows only with a video ready and none watched this game",
          [ThirdAds.isRewardedLoaded(), isGlobal(videoUsed, "=", 0)],
          [],
        ),
        orElse(
          [],
          [],
          [
            event("", [role("video")], [setVisible(button, false)]),
            event("", [compareVar(txtBody, "key", "=", "video")], [setVisible(txtBody, false)]),
          ],
        ),
        ...showTexts,
      ],
    ),
    event(
      "The video button shows the video",
      [...pressed("video"), isVisible(button)],
      [ThirdAds.showRewarded()],
    ),
    event(
      "A watched video gives one more life",
      [ThirdAds.onRewardedCompleted(), compare((x) => x.get(state), "=", "over")],
      [setGlobal(videoUsed, 1), setGlobal(state, "play"), setLayerVisible("Over", false), call("Continue")],
    ),
    event(
      "The next video loads after one was shown",
      [ThirdAds.onRewardedDismissed()],
      [ThirdAds.loadRewarded()],
    ),
    event(
      "Share sends the score",
      [...pressed("share"), isGlobal(state, "=", "over")],
      [Share.share((x) => fill(t(x, "shareMessage"), x.get(score)))],
    ),
    event("Retry", [...pressed("retry"), isGlobal(state, "=", "over")], leave("retry")),
    event("Home", [...pressed("home"), isGlobal(state, "=", "over")], leave("home")),
    event(
      "Leaving the result: an interstitial every few games, when one is ready",
      [onFunction("Leave")],
      [setGlobal(state, "leaving")],
      [
        event(
          "",
          [compare((x) => (adDue(x.get(games)) ? 1 : 0), "=", 1), ThirdAds.isInterstitialLoaded()],
          [ThirdAds.showInterstitial()],
        ),
        orElse([], [call("Go")]),
      ],
    ),
    event(
      "The interstitial closed: on to where the player was going",
      [ThirdAds.onInterstitialDismissed(), isGlobal(state, "=", "leaving")],
      [ThirdAds.loadInterstitial(), call("Go")],
    ),
    event(
      "Go",
      [onFunction("Go")],
      [],
      [event("", [isGlobal(after, "=", "retry")], [restartLayout()]), orElse([], [goToLayout("Menu")])],
    ),
  ];
}
