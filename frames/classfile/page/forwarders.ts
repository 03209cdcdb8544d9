import type { PageEventListener } from "../core/pageEvents.ts";
import { callHost, callNative } from "./hostHooks.ts";

/**
 * Ready-made listeners for the page events a launch page forwards. Each tests `brv-arcade` at
 * the moment of the event, calls the hosting page only where it offers the function, and never
 * fails (page-event listeners run inside the screen that fired them).
 */
export const forward = {
  startSession(natives = false): PageEventListener {
    return () => {
      callHost("__brvArcadeStartSession");
      if (natives) callNative("JSInterface", "gamestarted");
    };
  },
  endSession(natives = false): PageEventListener {
    return () => {
      callHost("__brvArcadeEndSession");
      if (natives) callNative("JSInterface", "endsession");
    };
  },
  interlevelAd(natives = false): PageEventListener {
    return () => {
      callHost("__brvArcadeShowInterlevelAD");
      if (natives) callNative("JSInterface", "changeActivity");
    };
  },
  /** `record` turns the event's values into the one record the hosting page receives. */
  saveScore(record: (...args: any[]) => Record<string, unknown>): PageEventListener {
    return (_evt, ...args) => {
      callHost("__brvArcadeSaveScore", record(...args));
    };
  },
  shareEvent(record: (...args: any[]) => Record<string, unknown>): PageEventListener {
    return (_evt, ...args) => {
      callHost("__brvArcadeShareEvent", record(...args));
    };
  },
};
