/*
 * Checks the pause rules at two levels: the gate alone, driven by short step codes, and the gate
 * wired to a page through installPauseGlue. Both use the same recorder, whose log shows the order
 * of handler calls. The glue gets a fake document and a plain object as window, so its hooks and
 * mirrored flags never touch the real globals.
 */
import { describe, expect, it } from "vitest";
import { installPauseGlue } from "./pageGlue.ts";
import { PauseGate } from "./pauseGate.ts";

function recorder() {
  const log: string[] = [];
  const gate = new PauseGate({
    pause: () => log.push("pause"),
    resume: () => log.push("resume"),
    refused: () => log.push("refused"),
  });
  return { gate, log };
}

describe("PauseGate", () => {
  // In the codes, h is the hidden page, p the publisher, and a leading minus releases. For h, p,
  // -h, -p: h pauses, p adds a second reason silently, -h is refused because p remains, and -p
  // resumes.
  it.each([
    ["hidden, shown", ["h", "-h"], ["pause", "resume"]],
    ["hidden, kit pause, shown, kit resume", ["h", "p", "-h", "-p"], ["pause", "refused", "resume"]],
    ["kit pause, hidden, kit resume, shown", ["p", "h", "-p", "-h"], ["pause", "refused", "resume"]],
    ["a release with nothing held", ["-p"], []],
    ["the same reason twice", ["h", "h", "-h"], ["pause", "resume"]],
  ])("%s", (_name, steps, expected) => {
    const { gate, log } = recorder();
    for (const s of steps) {
      const reason = s.endsWith("h") ? "page-hidden" : "publisher";
      if (s.startsWith("-")) gate.release(reason);
      else gate.hold(reason);
    }
    expect(log).toEqual(expected);
  });
});

describe("installPauseGlue", () => {
  function fakeDocument() {
    const listeners = new Map<string, () => void>();
    // Having a hidden property makes the glue choose the standard visibilitychange event, the name
    // fired below.
    return {
      hidden: false,
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
      fire(type: string) {
        listeners.get(type)?.();
      },
    };
  }

  it("pauses on the hidden page and on the kit's hook, resuming only when both have ended", () => {
    const { gate, log } = recorder();
    const doc = fakeDocument();
    const win: Record<string, unknown> = {};
    installPauseGlue({ gate, doc: doc as unknown as Document, win, log: () => {} });
    // Set before firing, because the handler reads the property when the event arrives.
    doc.hidden = true;
    doc.fire("visibilitychange");
    (win.pelmora_onPauseRequested as () => void)();
    expect(win.adIsShowing).toBe(true);
    doc.hidden = false;
    doc.fire("visibilitychange");
    // The page counts as visible again although the game stays paused: each flag follows its own
    // reason, not the gate as a whole.
    expect(win.isPageVisible).toBe(true);
    expect(log).toEqual(["pause", "refused"]);
    (win.pelmora_onResumeRequested as () => void)();
    expect(log).toEqual(["pause", "refused", "resume"]);
  });

  it("says once when the page has no visibility interface, and still takes the kit's hooks", () => {
    const { gate, log } = recorder();
    const lines: string[] = [];
    const win: Record<string, unknown> = {};
    // This document can take listeners but has none of the known hidden properties, so no event is
    // chosen.
    installPauseGlue({
      gate,
      doc: { addEventListener() {} } as unknown as Document,
      win,
      log: (l) => lines.push(l),
    });
    expect(lines).toEqual(["Browser doesn't support the Page Visibility API."]);
    (win.pelmora_onPauseRequested as () => void)();
    expect(log).toEqual(["pause"]);
  });
});
