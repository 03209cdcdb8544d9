/**
 * The end of a level: the result panel (won: stars, score, next; lost: retry, or one comeback
 * after a rewarded video), the saved progress, and the leaderboard when the settings switch it on.
 */
import {
  Browser,
  compare,
  compareVar,
  csvValue,
  event,
  goToLayout,
  isGlobal,
  onFunction,
  pick,
  run,
  type Scope,
  setFrame,
  setGlobal,
  setLayerVisible,
  setReturn,
  setText,
  setVisible,
  setX,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
} from "../../../../../platform/eventsheet/index.ts";
import boards from "../../settings/leaderboards.json";
import { bigStars, panelText, RESULT, resultButton, starsTable } from "../objects.ts";
import {
  afterWin,
  HP_LEFT_POINTS,
  PROGRESS_KEY,
  readProgress,
  STARS_FOR_RANK,
  starsFor,
  VIEW_W,
} from "../rules.ts";
import {
  BOARDS_ON,
  CONTINUED,
  E_MODE,
  E_T,
  LEVEL,
  P_HP,
  P_MAX,
  PROGRESS,
  SCORE,
  STARS,
  STATE,
  STATE_T,
} from "./state.ts";

/**
 * Settings without a score entry give an empty id, and offered then keeps the leaderboard button
 * hidden.
 */
export const BOARD_ID = String((boards as { score?: unknown }).score ?? "");

const set = <T extends number | string>(x: Scope, g: { name: string; initial: T }, v: T) =>
  x.rt.setGlobal(g as never, v as never);

/** The hit-point shares for each star: the stars table's, else the rules' own. */
function starShares(x: Scope): number[] {
  return STARS_FOR_RANK.map((d, i) => {
    // Table rows count from 1 while the index counts from 0, so the first share is read from
    // star_1. The rules' own value d is the fallback, both as the default for the lookup and when
    // the text found is not a number.
    const v = Number(csvValue(x.one(starsTable), "stars", `star_${i + 1}`, d));
    return Number.isFinite(v) ? v : d;
  });
}

/**
 * Runs before the event stores PROGRESS, so the stored text already includes this win. The stars
 * depend on the share of hit points left, not on the score.
 */
function saveWin(x: Scope): void {
  const stars = starsFor(x.get(P_HP), x.get(P_MAX), starShares(x));
  set(x, STARS, stars);
  // The bonus goes into SCORE before the progress is built, so the saved score and the one on the
  // panel agree. With 30.4 hit points left, 30 are paid.
  set(x, SCORE, x.get(SCORE) + Math.round(x.get(P_HP)) * HP_LEFT_POINTS);
  const { progress } = readProgress(x.get(PROGRESS));
  set(x, PROGRESS, JSON.stringify(afterWin(progress, x.get(LEVEL), x.get(SCORE), stars)));
}

/** Which result buttons show, by what the panel offers. */
function offered(x: Scope, action: number): boolean {
  const won = x.get(STATE) === "won";
  if (action === RESULT.retry || action === RESULT.menu) return true;
  if (action === RESULT.next) return won && x.get(LEVEL) < 20;
  // One comeback per start of the level: CONTINUED is set both when the video pays out and when it
  // closes early, and only startLevel clears it.
  if (action === RESULT.video) return !won && x.get(CONTINUED) === 0 && x.call("rewardedReady") === 1;
  // Any action not handled above is treated as the leaderboard button.
  return x.get(BOARDS_ON) === 1 && BOARD_ID !== "";
}

/** The offered buttons stand side by side, centred under the panel's texts. */
function buttonX(x: Scope, action: number): number {
  // The order of this list is the order on screen, from left to right.
  const shown = [RESULT.retry, RESULT.menu, RESULT.next, RESULT.video, RESULT.board].filter((a) =>
    offered(x, a),
  );
  const i = shown.indexOf(action as never);
  // Neighbours stand 104 apart around the middle: three buttons sit at -104, 0 and 104, two at -52
  // and 52. A button that isn't offered has index -1, raised to 0 here; it is hidden, so its place
  // doesn't matter.
  return VIEW_W / 2 + (Math.max(0, i) - (shown.length - 1) / 2) * 104;
}

function headline(x: Scope): string {
  if (x.get(STATE) === "won") return x.get(LEVEL) === 20 ? "CHAMPION!" : "YOU WIN!";
  return "KNOCKED OUT";
}

/**
 * The visibility test limits taps to buttons the player can see: the button must be shown and its
 * layer, too, must be visible.
 */
const tapped = (action: number) => [
  Touch.onTapObject(resultButton),
  compareVar(resultButton, "action", "=", action),
  pick(resultButton, (b) => b.visible && b.layer?.visible === true),
];

/**
 * STATE_T drives the panel. The pause event needs it above 0 and opens the panel in the tick that
 * brings it to 0 or below, so the panel is filled in once, not every tick. That is why a video
 * closed early sets 0.01: the next tick shows the panel again. Both video events also require
 * "ad", so a close that follows a reward can't turn the resumed fight back into "lost". A comeback
 * keeps the score and the opponent's hit points and goes through "intro" to give the player a
 * moment.
 */
export const evResult = sheet("evResult", {
  events: [
    event(
      "Whether a rewarded video could show now",
      [onFunction("rewardedReady")],
      [setReturn(0)],
      [event("", [WrapperAd.isRewardedReady()], [setReturn(1)])],
    ),
    event(
      "A level is won: stars, points for the hit points kept, the progress saved",
      [onFunction("levelWon")],
      [
        run("save the win", saveWin),
        WebStorage.setItem(PROGRESS_KEY, (x: Scope) => x.get(PROGRESS)),
        setGlobal(STATE_T, 1.6),
      ],
    ),
    event("A level is lost", [onFunction("levelLost")], [setGlobal(STATE_T, 1.2), setGlobal(STARS, 0)]),
    event(
      "The score goes to the leaderboard when it is on",
      [onFunction("levelWon"), isGlobal(BOARDS_ON, "=", 1)],
      [
        Browser.runScript("eventToFire.fireEvent", "c2:leaderboard:submitScore", BOARD_ID, (x: Scope) =>
          x.get(SCORE),
        ),
      ],
    ),
    event(
      "After a short pause at the end, the result panel",
      [
        compare((x) => (x.get(STATE) === "won" || x.get(STATE) === "lost" ? 1 : 0), "=", 1),
        compare((x) => x.get(STATE_T), ">", 0),
      ],
      [run("pause", (x) => set(x, STATE_T, x.get(STATE_T) - x.dt))],
      [
        event(
          "",
          [compare((x) => x.get(STATE_T), "<=", 0)],
          [
            setText(panelText, (x, t) =>
              String(t.vars.role) === "title" ? headline(x) : `SCORE ${x.get(SCORE)}`,
            ),
            setFrame(bigStars, (x) => x.get(STARS)),
            setVisible(bigStars, (x) => x.get(STATE) === "won"),
            setVisible(resultButton, (x, b) => offered(x, Number(b.vars.action))),
            setX(resultButton, (x, b) => buttonX(x, Number(b.vars.action))),
            setLayerVisible("Result", true),
            setLayerVisible("Controls", false),
          ],
        ),
      ],
    ),
    event("Retry", tapped(RESULT.retry), [
      setLayerVisible("Controls", true),
      run("retry", (x) => x.rt.callFunction("startLevel", [])),
    ]),
    event("Back to the levels", tapped(RESULT.menu), [goToLayout("Menu")]),
    event("The next level", tapped(RESULT.next), [
      run("next", (x) => set(x, LEVEL, Math.min(20, x.get(LEVEL) + 1))),
      setLayerVisible("Controls", true),
      run("start", (x) => x.rt.callFunction("startLevel", [])),
    ]),
    event("A comeback: the rewarded video", tapped(RESULT.video), [
      setGlobal(STATE, "ad"),
      setLayerVisible("Result", false),
      WrapperAd.showRewarded(),
    ]),
    event(
      "The video paid out: the player stands up again with full hit points",
      [WrapperAd.onReward(), isGlobal(STATE, "=", "ad")],
      [
        setGlobal(CONTINUED, 1),
        setGlobal(P_HP, (x) => x.get(P_MAX)),
        setLayerVisible("Controls", true),
        setGlobal(STATE_T, 1),
        setGlobal(E_MODE, "idle"),
        setGlobal(E_T, 1.6),
        setGlobal(STATE, "intro"),
      ],
    ),
    event(
      "The video closed without a reward: the panel again",
      [WrapperAd.onRewardedClosed(), isGlobal(STATE, "=", "ad")],
      [setGlobal(STATE, "lost"), setGlobal(CONTINUED, 1), setGlobal(STATE_T, 0.01)],
    ),
    event("The leaderboard of this game", tapped(RESULT.board), [
      Browser.runScript("eventToFire.fireEvent", "c2:leaderboard:showLeaderboard", BOARD_ID, 1),
    ]),
  ],
});
