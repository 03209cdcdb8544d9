/**
 * The kit's analytics: the screens and events the games report, checked before they are taken.
 * A wrong report is refused with a console warning and a rejected promise; the promise is marked
 * as handled, because the games send reports without waiting for them.
 */
export const SCREENS = [
  "SCREEN_OTHER",
  "SCREEN_BONUS",
  "SCREEN_CHARACTER",
  "SCREEN_CREDITS",
  "SCREEN_GAMERESULT",
  "SCREEN_HELP",
  "SCREEN_HOME",
  "SCREEN_LEVEL",
  "SCREEN_LEVELINTRO",
  "SCREEN_LEVELLOADING",
  "SCREEN_LEVELRESULT",
  "SCREEN_LEVELSELECT",
  "SCREEN_PAUSE",
  "SCREEN_SETTINGS",
  "SCREEN_SHOP",
  "SCREEN_SPLASH",
  "SCREEN_TUTORIAL",
] as const;

export const FAIL_REASONS = ["timeout", "dead", "wrong_answer", "quit", "draw"] as const;

type ParamKind = "text" | "number" | "reason";

const PARAM_KINDS: Record<string, ParamKind> = {
  levelName: "text",
  reason: "reason",
  levelScore: "number",
  totalScore: "number",
  bgmVolume: "number",
  sfxVolume: "number",
  event: "text",
};

/** Every event the games send, with the parameters each must carry. */
export const EVENTS: Record<string, readonly string[]> = {
  EVENT_LEVELSTART: ["levelName"],
  EVENT_LEVELRESTART: ["levelName"],
  EVENT_LEVELSUCCESS: ["levelName"],
  EVENT_LEVELFAIL: ["levelName", "reason"],
  EVENT_LEVELSCORE: ["levelName", "levelScore"],
  EVENT_TOTALSCORE: ["totalScore"],
  EVENT_VOLUMECHANGE: ["bgmVolume", "sfxVolume"],
  EVENT_TUTORIALCOMPLETED: [],
  EVENT_TUTORIALSKIPPED: [],
  EVENT_CUSTOM: ["event"],
};

/** Events after which the kit shows an ad break before it answers. */
export const EVENTS_WITH_AD_BREAK = new Set(["EVENT_LEVELSUCCESS", "EVENT_LEVELFAIL"]);

/** Returns why a screen report is refused, or null when it is taken. */
export function checkScreen(screen: unknown, title: unknown): string | null {
  if (typeof screen !== "string" || !(SCREENS as readonly string[]).includes(screen)) {
    return `unknown screen ${JSON.stringify(screen)}`;
  }
  const hasTitle = title !== undefined && title !== null;
  if (screen === "SCREEN_OTHER" && !hasTitle) return "SCREEN_OTHER needs a page title";
  if (hasTitle && (typeof title !== "string" || title === ""))
    return "the page title must be a non-empty text";
  return null;
}

function checkValue(kind: ParamKind, value: unknown): boolean {
  if (kind === "text") return typeof value === "string";
  if (kind === "number") return typeof value === "number" && Number.isFinite(value);
  return (FAIL_REASONS as readonly string[]).includes(value as string);
}

/** Returns why an event report is refused, or null when it is taken. */
export function checkEvent(event: unknown, params: unknown): string | null {
  if (typeof event !== "string" || !Object.hasOwn(EVENTS, event))
    return `unknown event ${JSON.stringify(event)}`;
  const required = EVENTS[event]!;
  if (params === undefined && required.length === 0) return null;
  if (params === null || typeof params !== "object" || Array.isArray(params)) {
    return `${event}: the parameters must be a record`;
  }
  const record = params as Record<string, unknown>;
  for (const name of required) {
    if (!(name in record)) return `${event}: missing parameter ${name}`;
  }
  for (const [name, value] of Object.entries(record)) {
    const kind = PARAM_KINDS[name];
    if (kind && !checkValue(kind, value))
      return `${event}: parameter ${name} has a wrong value ${JSON.stringify(value)}`;
  }
  return null;
}

export interface AnalyticsEnvironment {
  warn(line: string): void;
  /** Runs an ad break and calls `done` once it is over. */
  adBreak(done: () => void): void;
  submitHighscore(board: string, score: number): void;
  record(name: string, args: unknown[]): void;
}

function refused<T>(reason: string, env: AnalyticsEnvironment): Promise<T> {
  env.warn(`pelmora_analytics: ${reason}`);
  const p = Promise.reject(new Error(reason));
  p.catch(() => undefined);
  return p;
}

export function createAnalytics(env: AnalyticsEnvironment) {
  return {
    trackScreen(screen: unknown, title?: unknown): Promise<void> {
      env.record("pelmora_analytics.trackScreen", title === undefined ? [screen] : [screen, title]);
      const why = checkScreen(screen, title);
      return why ? refused(why, env) : Promise.resolve();
    },
    trackEvent(event: unknown, params?: unknown): Promise<void> {
      env.record("pelmora_analytics.trackEvent", params === undefined ? [event] : [event, params]);
      const why = checkEvent(event, params);
      if (why) return refused(why, env);
      if (event === "EVENT_TOTALSCORE") {
        env.submitHighscore("TOTAL", (params as { totalScore: number }).totalScore);
      }
      if (EVENTS_WITH_AD_BREAK.has(event as string)) return new Promise((resolve) => env.adBreak(resolve));
      return Promise.resolve();
    },
  };
}
