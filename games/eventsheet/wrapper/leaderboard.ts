/**
 * The leaderboard dispatcher: score submissions and display requests from the event sheets go to
 * every registered partner (one per score service). The best score not yet confirmed per board is
 * kept on the device and sent again with every new submission until a partner confirms it.
 *
 * A confirmation clears only the scores that had been sent when it came: a better score saved
 * since then stays until it is confirmed in turn.
 */
import type { EventBus } from "./bus.ts";

export const SAVED_KEY = "leaderboard_save";
export const DEFINITIONS_FILE = "js/leaderboard/leaderboards.json";
/**
 * How long after a success the confirmed scores are cleared; a score that changes within this time
 * is kept.
 */
export const CLEAR_DELAY_MS = 100;

/**
 * Every method is optional: a partner lacking one is skipped for that request. Return values are
 * ignored.
 */
export interface Partner {
  canDisplay?(): unknown;
  submitScore?(leaderboard: string, score: number): unknown;
  showLeaderboard?(leaderboard: string, canFallback: unknown): unknown;
  showLeaderboards?(): unknown;
}

export interface LeaderboardDeps {
  bus: EventBus;
  getLocalStorageItem(key: string, fallback: string): string;
  setLocalStorageItem(key: string, text: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  log?: (line: string) => void;
}

export interface LeaderboardManager {
  /** Leaderboard id to definition (`leaderboard_valuesOrder` is the field read). */
  list: Record<string, Record<string, unknown>>;
  partners: Partner[];
  /**
   * Best unconfirmed score per defined board, mirrored to storage under `SAVED_KEY`. A 0 here
   * counts as no score.
   */
  saved: Record<string, number>;
  setDefinitions(data: unknown): void;
}

/**
 * Only the exact text or the number 0 means larger is better; any other value, or none, makes
 * smaller scores win.
 */
function largerIsBetter(def: Record<string, unknown>): boolean {
  const o = def.leaderboard_valuesOrder;
  return o === "Larger is better" || o === 0;
}

export function installLeaderboard(deps: LeaderboardDeps): LeaderboardManager {
  const log = deps.log ?? ((l) => console.warn(l));
  const m: LeaderboardManager = {
    list: {},
    partners: [],
    saved: readSaved(deps, log),
    setDefinitions(data) {
      if (!data || typeof data !== "object" || Array.isArray(data)) {
        log("leaderboard: the definitions are not a record of boards; none are used");
        return;
      }
      // Built aside and then swapped in whole, so boards missing from the new data disappear from
      // the list. Entries that are not objects are dropped one by one.
      const out: Record<string, Record<string, unknown>> = {};
      for (const [id, def] of Object.entries(data as Record<string, unknown>)) {
        if (def && typeof def === "object" && !Array.isArray(def)) out[id] = def as Record<string, unknown>;
      }
      m.list = out;
    },
  };
  /** What was sent and not yet confirmed, board by board. */
  const sent = new Map<string, number>();

  const write = () => deps.setLocalStorageItem(SAVED_KEY, JSON.stringify(m.saved));

  // Merges a score with the saved one, stores the winner and returns what to send. With 120 saved
  // and 90 coming in, a larger-is-better board gives 120, a smaller-is-better board 90. A board
  // without a definition has no known order, so its score passes through unsaved.
  const best = (id: string, score: number): number => {
    // The own-property test keeps an id such as "constructor" from finding a member inherited from
    // Object.prototype.
    const def = Object.hasOwn(m.list, id) ? m.list[id] : undefined;
    if (!def) return score;
    const had = Object.hasOwn(m.saved, id) ? m.saved[id]! : 0;
    let b = score;
    // Without the test for 0, a smaller-is-better board with nothing saved would give min(score,
    // 0) and lose every positive score.
    if (had !== 0) b = largerIsBetter(def) ? Math.max(score, had) : Math.min(score, had);
    m.saved[id] = b;
    write();
    return b;
  };

  const each = (op: keyof Partner, ...args: unknown[]) => {
    // Loops over a copy, so a partner added during the calls does not join this round.
    for (const p of [...m.partners]) {
      const fn = p[op] as ((...a: unknown[]) => unknown) | undefined;
      if (typeof fn !== "function") continue;
      // Caught per partner, so one that throws does not keep the request from those after it.
      try {
        fn.apply(p, args);
      } catch (err) {
        log(`leaderboard: a partner's ${op} failed: ${String(err)}`);
      }
    }
  };

  const submit = (id: string, score: number) => {
    // Recorded before the partners are called, so a partner that reports success from inside
    // `submitScore` finds this score already in `sent`.
    sent.set(id, score);
    each("submitScore", id, score);
  };

  const bus = deps.bus;
  bus.registerEvent("c2:leaderboard:init", () => each("canDisplay"));
  bus.registerEvent("c2:leaderboard:submitScore", (id: unknown, score: unknown) => {
    // Numeric text is accepted too: "12" becomes 12. NaN and the infinities are stopped below,
    // before they can reach the saved record.
    const s = Number(score);
    if (typeof id !== "string" && typeof id !== "number") {
      log("leaderboard: a submission without a board id was dropped");
      return;
    }
    if (!Number.isFinite(s)) {
      log(`leaderboard: the score ${String(score)} for ${String(id)} is not a number; not sent`);
      return;
    }
    const board = String(id);
    submit(board, best(board, s));
    // Resends what is still unconfirmed on the other defined boards. Passing the saved score back
    // through `best` leaves it unchanged, as it is compared with itself. Saved boards without a
    // definition are not sent, but stay in the record.
    for (const other of Object.keys(m.list)) {
      if (other === board) continue;
      const had = Object.hasOwn(m.saved, other) ? m.saved[other]! : 0;
      if (had === 0) continue;
      submit(other, best(other, had));
    }
  });
  bus.registerEvent("c2:leaderboard:showLeaderboard", (id: unknown, fallback: unknown) =>
    each("showLeaderboard", id, fallback),
  );
  bus.registerEvent("c2:leaderboard:showLeaderboards", () => each("showLeaderboards"));
  bus.registerEvent("leaderboard_addPartner", (partner: unknown) => {
    if (!partner || typeof partner !== "object") {
      log("leaderboard: a partner that is no object was not added");
      return;
    }
    const p = partner as Partner;
    m.partners.push(p);
    // A new partner gets this call at once, since the init event may have fired before it was
    // added; later init events reach it again.
    if (typeof p.canDisplay === "function") {
      try {
        p.canDisplay();
      } catch (err) {
        log(`leaderboard: a partner's canDisplay failed: ${String(err)}`);
      }
    }
  });
  // No board id is read from this event, so one success counts for every board in `sent` at that
  // moment.
  bus.registerEvent("morgavinLeaderboard_submit-succeededed", () => {
    bus.fireEvent("leaderboard:onSubmitScoreSucceeded");
    // A copy, because `sent` goes on changing until the timer runs.
    const confirmed = new Map(sent);
    deps.setTimeout(() => {
      let changed = false;
      for (const [id, score] of confirmed) {
        // Compares scores, not just ids: if 50 was confirmed and 70 has been sent since, both the
        // sent and the saved 70 stay for the next success.
        if (sent.get(id) === score) sent.delete(id);
        if (Object.hasOwn(m.saved, id) && m.saved[id] === score) {
          delete m.saved[id];
          changed = true;
        }
      }
      if (changed) write();
    }, CLEAR_DELAY_MS);
  });
  bus.registerEvent("morgavinLeaderboard_submit-failed", () =>
    bus.fireEvent("leaderboard:onSubmitScoreFailed"),
  );
  return m;
}

/**
 * Valid JSON of the wrong shape is thrown into the same catch as broken text, so both start empty.
 * Inside a proper record only the entries that are not finite numbers are lost.
 */
function readSaved(deps: LeaderboardDeps, log: (line: string) => void): Record<string, number> {
  const text = deps.getLocalStorageItem(SAVED_KEY, "{}");
  try {
    const v = JSON.parse(text);
    if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("not a record");
    const out: Record<string, number> = {};
    for (const [k, s] of Object.entries(v)) if (typeof s === "number" && Number.isFinite(s)) out[k] = s;
    return out;
  } catch {
    log("leaderboard: the saved unsent scores do not parse; starting with none");
    return {};
  }
}

export interface GameConnectDeps {
  bus: EventBus;
  /**
   * Asked anew at each request, so services that appear after installation are still found.
   */
  services(): Record<string, unknown> | undefined;
  log?: (line: string) => void;
}

/** Starts the game-services login at most once per run, when the game asks and nobody is logged in. */
export function installGameConnect(deps: GameConnectDeps): { started(): boolean } {
  const log = deps.log ?? ((l) => console.warn(l));
  let started = false;
  deps.bus.registerEvent("gameConnect_requireLogin", () => {
    if (started) return;
    const game = deps.services();
    if (!game) {
      log("gameConnect: the game services are absent; no login");
      return;
    }
    try {
      // Returns before `started` is set, so a player who logs out later can still be logged in by
      // a later request.
      if (typeof game.isLoggedIn === "function" && game.isLoggedIn.call(game) === true) return;
      // Set before the calls: if `setUp` or `login` throws, the attempt is spent and is not
      // repeated. `started()` therefore tells of an attempt, not of a successful login.
      started = true;
      if (typeof game.setUp === "function") game.setUp.call(game);
      if (typeof game.login === "function") game.login.call(game);
    } catch (err) {
      log(`gameConnect: the login could not start: ${String(err)}`);
    }
  });
  return { started: () => started };
}
