/*
 * Simulates a phone's games services and its share sheet, with results kept in memory for as long
 * as the object lives. Methods record their call and give their answers through callbacks run by
 * `ctx.later`. The login flag guards the submitting of scores; reading a score or unlocking an
 * achievement does not look at it.
 */
import { callBack, type PluginContext } from "../context.ts";

/**
 * The games-services object: a login that succeeds a moment after it is asked for, leaderboards
 * that keep the best score submitted per board, and achievements that stay unlocked.
 */
export function createGameServices(ctx: PluginContext) {
  let loggedIn = false;
  const scores = new Map<string, number>();
  const achievements = new Set<string>();
  return {
    isLoggedIn(): boolean {
      ctx.call("game.isLoggedIn", []);
      return loggedIn;
    },
    setUp(): void {
      ctx.call("game.setUp", []);
    },
    login(onSuccess?: unknown, onError?: unknown): void {
      ctx.call("game.login", [onSuccess, onError]);
      ctx.later(() => {
        // Set inside the delayed step, so a score submitted between `login` and this moment is
        // still refused.
        loggedIn = true;
        callBack(onSuccess);
      }, 200);
    },
    logout(): void {
      ctx.call("game.logout", []);
      // Scores and achievements stay, so they are there again after the next login.
      loggedIn = false;
    },
    submitScore(leaderboardId: unknown, score: unknown, onSuccess?: unknown, onError?: unknown): void {
      ctx.call("game.submitScore", [leaderboardId, score, onSuccess, onError]);
      // Texts that hold a number are taken, so "120" counts as 120; "abc" becomes NaN and is
      // refused below, as is an infinite score.
      const n = Number(score);
      if (!loggedIn || !Number.isFinite(n)) {
        ctx.later(() => callBack(onError, loggedIn ? "bad score" : "not logged in"));
        return;
      }
      const id = String(leaderboardId);
      // Starting from negative infinity lets a first score of -5 be kept, where a start of 0 would
      // hide it. After 30, a score of 20 leaves 30 in place and still reports success.
      scores.set(id, Math.max(scores.get(id) ?? Number.NEGATIVE_INFINITY, n));
      ctx.later(() => callBack(onSuccess));
    },
    getPlayerScore(leaderboardId: unknown, onSuccess?: unknown): void {
      ctx.call("game.getPlayerScore", [leaderboardId, onSuccess]);
      // A board without a score answers 0. Ids are turned into text here as in `submitScore`, so 7
      // and "7" name the same board.
      ctx.later(() => callBack(onSuccess, scores.get(String(leaderboardId)) ?? 0));
    },
    showLeaderboard(leaderboardId: unknown): void {
      ctx.call("game.showLeaderboard", [leaderboardId]);
    },
    showLeaderboards(): void {
      ctx.call("game.showLeaderboards", []);
    },
    unlockAchievement(achievementId: unknown): void {
      ctx.call("game.unlockAchievement", [achievementId]);
      achievements.add(String(achievementId));
    },
    showAchievements(): void {
      ctx.call("game.showAchievements", []);
    },
  };
}

/** The phone's share facility: the shell opens its share sheet and reports the share as done. */
export function createShare(ctx: PluginContext) {
  return {
    share(message: unknown, onSuccess?: unknown, _onError?: unknown): void {
      ctx.call("plugins.share.share", [message, onSuccess, _onError]);
      ctx.later(() => callBack(onSuccess, true), 300);
    },
  };
}
