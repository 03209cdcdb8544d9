/**
 * The consent flow of the variant-B pages: at the phone's ready event the consent plugin is asked
 * whether the player agrees to personalised ads; the answer goes to the ad plugin and to storage,
 * then "prepareAds" lets the ad set-up load its ads. A consent button on the opening screen, shown
 * when a decision was saved before, lets the player change it.
 *
 * Unlike a flow that fails open, anything but a clear "PERSONALIZED" counts as non-personalised:
 * an unknown answer text, a plugin error, no answer in time. Ad-free prepares no ads at all.
 */
import type { EventBus } from "./bus.ts";

export type ConsentText = "PERSONALIZED" | "NON_PERSONALIZED" | "UNKNOWN" | "NOT_IN_EU";
const KNOWN = new Set<string>(["PERSONALIZED", "NON_PERSONALIZED", "UNKNOWN", "NOT_IN_EU"]);

export const SAVED_KEY = "admobConsentState";
export const BUTTON_ID = "consent_ask_button";
export const BUTTON_CLASS = "consentButton";
export const BUTTON_PICTURE = "icon-GDPR.png";
export const POLL_MS = 100;
export const SWITCH_OFF_DELAY_MS = 100;
export const SPLASH_BUTTON_MS = 10_000;
/** A consent plugin that never answers must not keep the ads from loading. */
export const ANSWER_TIMEOUT_MS = 10_000;
export const ENDING_GLOBALS: readonly [string, number][] = [
  ["isLevelConfigLoaded", 1],
  ["waitingForConfig", 0],
  ["waitingForServer", 0],
];

export interface ConsentSettings {
  /** 1 (on) in the variant-B games. */
  consentSwitch: number;
  publisherId: string;
  privacyUrl: string;
}

export interface GlobalRecord {
  name: string;
  readonly data: unknown;
}

export interface ButtonHandle {
  remove(): void;
}

export interface ConsentDeps {
  bus: EventBus;
  consentPlugin(): Record<string, unknown> | undefined;
  admob(): Record<string, unknown> | undefined;
  autoGet(key: string, fallback: unknown): unknown;
  autoSet(key: string, value: unknown): void;
  onReady(fn: () => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  /** Puts the consent button on the page; `onPress` runs on its press. */
  createButton(onPress: () => void): ButtonHandle;
  findGlobal(name: string): GlobalRecord | undefined;
  log?: (line: string) => void;
  warn?: (line: string) => void;
}

export interface ConsentFlow {
  askForChangeConsentDecision(): void;
  /** For tests and the page: whether the button is on the page now. */
  hasButton(): boolean;
}

export function installConsent(settings: ConsentSettings, deps: ConsentDeps): ConsentFlow {
  const log = deps.log ?? ((l) => console.log(l));
  const warn = deps.warn ?? ((l) => console.warn(l));
  const on = settings.consentSwitch !== 0;
  let remembered = "NONE";
  let button: ButtonHandle | null = null;
  let poll: unknown = null;

  const prepareAds = () => deps.bus.fireEvent("prepareAds");

  const setConsent = (personalised: boolean) => {
    const admob = deps.admob();
    const fn = admob?.setConsent;
    if (typeof fn !== "function") return;
    try {
      fn.call(
        admob,
        personalised,
        () => {},
        () => {},
      );
    } catch (err) {
      warn(`consent: the ad plugin refused the decision: ${String(err)}`);
    }
  };

  const onAnswer = (answer: unknown) => {
    const a = (answer && typeof answer === "object" ? answer : {}) as Record<string, unknown>;
    if (a.isAdFree === true) {
      log("User consent: ad-free; no ads are prepared");
      return;
    }
    let text = a.consent;
    if (typeof text !== "string" || !KNOWN.has(text)) {
      warn(
        `consent: the answer ${JSON.stringify(text) ?? "undefined"} is not known; ads stay non-personalised`,
      );
      text = "NON_PERSONALIZED";
    }
    const consent = text as ConsentText;
    log(`User consent: ${consent}`);
    deps.autoSet(SAVED_KEY, consent);
    if (consent === "UNKNOWN" || consent === "NOT_IN_EU") {
      prepareAds();
      return;
    }
    if (consent !== remembered) {
      setConsent(consent === "PERSONALIZED");
      prepareAds();
    }
    remembered = consent;
  };

  /** A failed or silent plugin: the ad plugin is told non-personalised before the ads load. */
  const onError = (why: unknown) => {
    warn(`consent: no decision from the consent plugin (${String(why)}); ads are non-personalised`);
    if (remembered !== "NON_PERSONALIZED") setConsent(false);
    remembered = "NON_PERSONALIZED";
    prepareAds();
  };

  /** One request: its answer or error is handled once; no answer in time counts as an error. */
  const request = (ask: (answer: (a: unknown) => void, error: (e: unknown) => void) => void) => {
    let settled = false;
    const answer = (a: unknown) => {
      settled = true;
      onAnswer(a);
    };
    const error = (e: unknown) => {
      if (settled) return;
      settled = true;
      onError(e);
    };
    deps.setTimeout(() => error("no answer in time"), ANSWER_TIMEOUT_MS);
    try {
      ask(answer, error);
    } catch (err) {
      // Later than the ready handlers, so the ad set-up hears "prepareAds".
      deps.setTimeout(() => error(err), SWITCH_OFF_DELAY_MS);
    }
  };

  const plugin = (op: string): ((...a: unknown[]) => unknown) => {
    const p = deps.consentPlugin();
    const fn = p?.[op];
    if (typeof fn !== "function") throw new Error("the consent plugin is absent");
    return (...a) => fn.apply(p, a);
  };

  const removeButton = () => {
    if (poll !== null) {
      deps.clearInterval(poll);
      poll = null;
    }
    if (!button) return;
    const b = button;
    button = null;
    try {
      b.remove();
    } catch (err) {
      warn(`consent: the button could not be removed: ${String(err)}`);
    }
  };

  const askForChangeConsentDecision = () =>
    request((answer, error) => plugin("changeConsentDecision")(settings.privacyUrl, false, answer, error));

  deps.bus.registerEvent("c2LayoutChange", (change: unknown) => {
    if (!on) return;
    const c = (change && typeof change === "object" ? change : {}) as Record<string, unknown>;
    if (c.name !== "Splash") return;
    if (c.state === "out") removeButton();
    else deps.setTimeout(removeButton, SPLASH_BUTTON_MS);
  });

  deps.onReady(() => {
    if (!on) deps.setTimeout(prepareAds, SWITCH_OFF_DELAY_MS);
    else
      request((answer, error) =>
        plugin("verifyConsent")([settings.publisherId], settings.privacyUrl, false, false, answer, error),
      );
  });

  deps.onReady(() => {
    if (!on) return;
    const saved = deps.autoGet(SAVED_KEY, "NONE");
    if (saved === "NONE" || saved === "UNKNOWN" || saved === "NOT_IN_EU") return;
    try {
      button = deps.createButton(() => {
        removeButton();
        askForChangeConsentDecision();
      });
    } catch (err) {
      warn(`consent: the button could not be shown: ${String(err)}`);
    }
  });

  deps.onReady(() => {
    const found = new Map<string, GlobalRecord>();
    const lookUp = () => {
      for (const [name] of ENDING_GLOBALS) {
        if (found.has(name)) continue;
        const rec = deps.findGlobal(name);
        if (rec) found.set(name, rec);
      }
    };
    lookUp();
    poll = deps.setInterval(() => {
      for (const [name, wanted] of ENDING_GLOBALS) {
        const rec = found.get(name);
        if (!rec) {
          lookUp();
          return;
        }
        if (Number(rec.data) !== wanted) return;
      }
      removeButton();
    }, POLL_MS);
  });

  return { askForChangeConsentDecision, hasButton: () => button !== null };
}
