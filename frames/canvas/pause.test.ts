/*
 * Drives a real PauseController through sequences of page and kit events and checks whether sound
 * would be audible afterwards. A fake sound object, fake game state and a hand-moved clock replace
 * the browser, so the resume delay is tested without real waiting. A table covers the combinations
 * of visibility, kit pause, player mute and quiet screens; two separate tests cover key focus and
 * the hooks that let a game take over hiding and showing.
 */
import { describe, expect, it } from "vitest";
import { PauseController, type PauseProfile, RESUME_DELAY_MS } from "./pause.ts";

const HEX: PauseProfile = { kitBlocksVisibility: false, quietStates: ["pause"], restartMusic: false };
const CIRCUIT: PauseProfile = {
  kitBlocksVisibility: true,
  quietStates: ["pause", "splash", "loading"],
  restartMusic: false,
};

/**
 * Builds a fresh controller with its own state, so cases cannot affect one another. Sound starts
 * unmuted with music playing, which means a false result must come from the events that were run.
 */
function rig(profile: PauseProfile, opts: { muted?: boolean; state?: string } = {}) {
  const env = { t: 0, state: opts.state ?? "start", muted: opts.muted ?? false, focusCalls: 0 };
  const sound = { globalMute: false, musicPlaying: true, plays: 0 };
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const pc = new PauseController(
    {
      available: () => true,
      muted: () => env.muted,
      muteAll: () => {
        sound.globalMute = true;
      },
      unmuteAll: () => {
        sound.globalMute = false;
      },
      pauseMusic: () => {
        sound.musicPlaying = false;
      },
      playMusic: () => {
        sound.musicPlaying = true;
        sound.plays++;
      },
    },
    {
      gameState: () => env.state,
      checkKeyFocus: () => env.focusCalls++,
      // The due time is fixed when the timer is set: a show at t = 100 is due at 400. The returned
      // object doubles as the handle that clearTimer receives.
      setTimer: (fn, ms) => {
        const t = { at: env.t + ms, fn, live: true };
        timers.push(t);
        return t;
      },
      // Cancelling only clears the flag; the entry stays in the list and advance skips it.
      clearTimer: (h) => {
        (h as { live: boolean }).live = false;
      },
    },
    profile,
  );
  // Moves the clock, then fires what is due. The comparison includes the exact due time, so
  // wait299 leaves a resume pending and wait300 fires it. Clearing the flag before the call keeps
  // a timer from firing twice.
  const advance = (ms: number) => {
    env.t += ms;
    for (const t of timers) {
      if (t.live && t.at <= env.t) {
        t.live = false;
        t.fn();
      }
    }
  };
  return { pc, env, sound, advance };
}

type Step = "hide" | "show" | "pageShow" | "pageHide" | "kitPause" | "kitResume" | `wait${number}`;

function run(r: ReturnType<typeof rig>, steps: Step[]) {
  for (const s of steps) {
    if (s === "hide") r.pc.hidden();
    else if (s === "show") r.pc.shown();
    else if (s === "pageShow") r.pc.pageShow();
    else if (s === "pageHide") r.pc.pageHide();
    else if (s === "kitPause") r.pc.kitPause();
    else if (s === "kitResume") r.pc.kitResume();
    else r.advance(Number(s.slice(4)));
  }
}

describe("pause matrix", () => {
  it.each<[string, PauseProfile, { muted?: boolean; state?: string }, Step[], boolean]>([
    // name, profile, situation, events, sound audible afterwards
    ["hide mutes", HEX, {}, ["hide"], false],
    ["show resumes after the delay", HEX, {}, ["hide", "show", "wait299"], false],
    ["...and plays at 300 ms", HEX, {}, ["hide", "show", `wait${RESUME_DELAY_MS}`], true],
    ["the player's mute holds on resume", HEX, { muted: true }, ["hide", "show", "wait400"], false],
    ["the pause screen stays quiet", HEX, { state: "pause" }, ["hide", "show", "wait400"], false],
    ["page show resumes at once", HEX, {}, ["pageHide", "pageShow"], true],
    [
      "a hide within the delay cancels the pending resume",
      HEX,
      {},
      ["hide", "show", "wait100", "hide", "wait400"],
      false,
    ],
    ["kit pause mutes", HEX, {}, ["kitPause"], false],
    ["kit resume restores", HEX, {}, ["kitPause", "kitResume"], true],
    ["hide and show during an ad break stay muted", HEX, {}, ["kitPause", "hide", "show", "wait400"], false],
    ["page show during an ad break stays muted", HEX, {}, ["kitPause", "pageHide", "pageShow"], false],
    ["...until the kit resumes", HEX, {}, ["kitPause", "hide", "show", "wait400", "kitResume"], true],
    ["a kit resume while hidden waits for the page", HEX, {}, ["kitPause", "hide", "kitResume"], false],
    ["...which then sounds", HEX, {}, ["kitPause", "hide", "kitResume", "show", "wait300"], true],
    [
      "circuit: visibility is ignored in a break",
      CIRCUIT,
      {},
      ["kitPause", "hide", "show", "wait400"],
      false,
    ],
    [
      "circuit: the break's end restores",
      CIRCUIT,
      {},
      ["kitPause", "hide", "show", "wait400", "kitResume"],
      true,
    ],
    ["circuit: splash stays quiet", CIRCUIT, { state: "splash" }, ["hide", "show", "wait400"], false],
  ])("%s", (_name, profile, situation, steps, audible) => {
    const r = rig(profile, situation);
    run(r, steps);
    // Audible needs both halves, because silence() mutes and stops the music, and restore() has to
    // undo both.
    expect(!r.sound.globalMute && r.sound.musicPlaying).toBe(audible);
  });

  it("gives the keys their focus back only when the page had lost it", () => {
    const r = rig(HEX);
    // A new controller already has focus, so this resume skips checkKeyFocus and the count stays
    // 0.
    r.pc.visibleResume();
    expect(r.env.focusCalls).toBe(0);
    run(r, ["hide", "show", "wait300"]);
    expect(r.env.focusCalls).toBe(1);
    expect(r.pc.hasFocus).toBe(true);
  });

  it("lets a game take over a hidden page (the circuit game's forced pause)", () => {
    let forced = false;
    const r = rig({
      ...CIRCUIT,
      // The assignment evaluates to true, which tells visiblePause that the game took over, so
      // silence() is skipped.
      onHidden: () => (forced = true),
      // Reports whether a forced pause was active and clears it; true makes visibleResume skip its
      // own restore.
      onShown: () => {
        const was = forced;
        forced = false;
        return was;
      },
    });
    run(r, ["hide"]);
    expect(forced).toBe(true);
    expect(r.sound.globalMute).toBe(false); // the pause button's own case mutes in the game
    run(r, ["show", "wait300"]);
    expect(forced).toBe(false);
  });
});
