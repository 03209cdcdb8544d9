/** Functions every layout answers: sounds by name and the leaderboard's answers. */
import { Audio, event, log, onFunction, sheet } from "../../../../../platform/eventsheet/index.ts";

/**
 * Callers reach these events by string, and the leaderboard is given "scoreSent" and
 * "scoreNotSent" as its callbacks, so renaming one breaks the link without a type error. The two
 * score events only log.
 */
export const evCommon = sheet("evCommon", {
  events: [
    event("A sound by name", [onFunction("sound")], [Audio.playSound((x) => String(x.param(0)))]),
    event("The leaderboard took the score", [onFunction("scoreSent")], [log("krombel: score sent")]),
    event(
      "The leaderboard did not take the score; it is kept and sent again with the next",
      [onFunction("scoreNotSent")],
      [log("krombel: the score was not sent; it is kept for the next try")],
    ),
  ],
});
