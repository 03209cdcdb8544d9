/**
 * The end of a Zimbrath game: the wreck of the ship, the best kept and sent to the board, the
 * result panel with its buttons, and the interstitial every third game.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  create,
  destroy,
  event,
  GamesService,
  goToLayout,
  isGlobal,
  NativeAds,
  onFunction,
  repeat,
  type Scope,
  setGlobal,
  setOpacity,
  setSize,
  setText,
  setVar,
  sheet,
  Touch,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { boom, button, headline, label, panel, shield, ship, thrust } from "../objects.ts";
import { adDue, WIDTH } from "../rules.ts";
import { BANNER_POSITION } from "./ads.ts";
import {
  BEST_KEY,
  BOARD,
  best,
  games,
  labelRole,
  makeButton,
  newBest,
  role,
  score,
  signedIn,
  state,
  wave,
} from "./state.ts";

/**
 * Leaving "play" comes first and stops the flight's rules, which require that state. The ship is
 * hidden and not destroyed because the blasts read its position: loop indexes 0, 1 and 2 put them
 * at (-60, 0), (0, -50) and (60, 0) from it. The best is settled before the 1.4 second wait, so
 * the panel can already show it along with "NEW BEST!". `games` also goes up before `adDue` reads
 * it. A board score that arrives once the panel is up reaches its line through `ShowBest`.
 */
export const result = sheet("Zimbrath result", {
  events: [
    event(
      "Game over: the wreck, the best kept and sent to the board",
      [onFunction("GameOver")],
      [
        setGlobal(state, "dying"),
        setOpacity(ship, 0),
        destroy(thrust),
        destroy(shield),
        Audio.playSound("lose"),
        addTo(games, 1),
      ],
      [
        event(
          "A ring of blasts where the ship was",
          [repeat(3)],
          [
            create(
              boom,
              "world",
              (x) => x.one(ship)!.x + (x.loopIndex() - 1) * 60,
              (x) => x.one(ship)!.y - (x.loopIndex() % 2) * 50,
            ),
          ],
        ),
        event(
          "A new best is kept",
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
            WebStorage.setItem(BEST_KEY, (x) => x.get(score)),
          ],
        ),
        event(
          "Signed in: the score goes to the board",
          [isGlobal(signedIn, "=", 1)],
          [GamesService.submitScore((x) => x.get(score), BOARD)],
        ),
        event("Then the result panel", [], [wait(1.4), call("ShowResult")]),
      ],
    ),

    event(
      "The result panel: score, best, the wave reached, and three buttons",
      [onFunction("ShowResult")],
      [
        setGlobal(state, "over"),
        create(panel, "over", WIDTH / 2, 900),
        create(headline, "over", WIDTH / 2, 580),
        setSize(headline, 820, 200),
        setText(headline, "GAME OVER"),
        ...resultLine("final", 740, (x) => `SCORE ${Math.round(x.get(score))}`),
        ...resultLine("finalbest", 840, (x) => `BEST ${Math.round(x.get(best))}`),
        ...resultLine("finalwave", 940, (x) => `WAVE ${x.get(wave)}`),
        ...makeButton("over", "home", 290, 1210, 190),
        ...makeButton("over", "restart", WIDTH / 2, 1210, 190),
        ...makeButton("over", "board", 790, 1210, 190),
        NativeAds.setBannerPosition(BANNER_POSITION),
        NativeAds.showBanner(),
      ],
      [
        event("A new best says so", [isGlobal(newBest, "=", 1)], resultLine("newbest", 1040, "NEW BEST!")),
        event(
          "Every third game, the interstitial loaded at its start",
          [compare((x) => (adDue(x.get(games)) ? 1 : 0), "=", 1)],
          [NativeAds.showInterstitial()],
        ),
      ],
    ),
    event(
      "The best on the result panel",
      [onFunction("ShowBest"), labelRole("finalbest")],
      [setText(label, (x) => `BEST ${Math.round(x.get(best))}`)],
    ),

    event(
      "Restart",
      [Touch.onTouchedObject(button), role("restart")],
      [Audio.playSound("click"), goToLayout("Game")],
    ),
    event(
      "Back to the menu",
      [Touch.onTouchedObject(button), role("home")],
      [Audio.playSound("click"), goToLayout("Menu")],
    ),
  ],
});

/**
 * This has to stay a hoisted `function`: `result` above calls it while the module is still
 * loading, and a `const` arrow placed here would throw. The create comes first because the size,
 * role and text are meant for the label it has just made. The role lets `labelRole` find one line
 * later, as `ShowBest` does with "finalbest". A function given as `words` is evaluated when the
 * action runs, so it shows the score of that moment, while a plain string such as "NEW BEST!"
 * stays fixed.
 */
function resultLine(r: string, y: number, words: string | ((x: Scope) => string)) {
  return [
    create(label, "over", WIDTH / 2, y),
    setSize(label, 800, 120),
    setVar(label, "role", r),
    setText(label, words),
  ];
}
