import type { ContactRecord } from "../physics/records.ts";

/**
 * What the play rules ask of the screen. The page passes the real play screen; tests, benchmarks
 * and the computer's trial shots pass a silent one. Every operation only shows: none of them may
 * change a ball record or a flag of the game.
 */
export interface PlayView {
  /** The pointer's offset from the table's centre in table pixels, already turned in portrait. */
  cursorLocal(): { x: number; y: number };
  pointerDown(): boolean;
  touchDevice(): boolean;
  /** Places every active ball's pictures from its physics state. */
  renderScreen(): void;
  /** Shows the cue at rest behind the cue ball (the cue's angle is kept). */
  placeCueAtBall(): void;
  /** Turns the cue layer to this angle in degrees. */
  turnCue(angle: number): void;
  /** The cue tip's offset from the cue ball's centre along the aim, in table pixels. */
  cueX(): number;
  /** The forward stroke: the cue moves to `x` in `ms`. */
  strokeCue(x: number, ms: number): void;
  /** The cue layer fades out after the stroke; `done` runs once it has. */
  fadeCue(delayMs: number, ms: number, done: () => void): void;
  showCueBall(withShadow: boolean): void;
  showHandle(shown: boolean): void;
  hideGuide(): void;
  renderGuide(): void;
  /** Shows the markers of these balls at alpha 0 and restarts their repeating animation. */
  markTargets(ids: number[]): void;
  hideMarkers(): void;
  centreSpinSpots(): void;
  resetPowerBar(): void;
  setMultiplierText(text: string): void;
  setScoreText(text: string): void;
  setTimerText(text: string): void;
  hideCueAndGuide(): void;
  openResultPanel(): void;
  pausePanelShown(): boolean;
  pointerOutsidePausePanel(): boolean;
  foulWindowShown(): boolean;
  hideFoulWindow(): void;
  playSound(key: SoundKey, volume?: number): void;
  playPocketAnimation(record: Extract<ContactRecord, { collisionType: "pocket" }>): void;
}

export type SoundKey = "ballHit" | "cushionHit" | "pocketHit" | "cueHit" | "ding" | "cheer";

/** A screen that shows nothing: pocket drops end at once, the cue arrives at once. */
export function silentView(overrides: Partial<PlayView> = {}): PlayView {
  let cue = -34.5;
  const view: PlayView = {
    cursorLocal: () => ({ x: 0, y: 0 }),
    pointerDown: () => false,
    touchDevice: () => false,
    renderScreen: () => {},
    placeCueAtBall: () => {
      cue = -34.5;
    },
    turnCue: () => {},
    cueX: () => cue,
    strokeCue: (x) => {
      cue = x;
    },
    fadeCue: (_delay, _ms, done) => done(),
    showCueBall: () => {},
    showHandle: () => {},
    hideGuide: () => {},
    renderGuide: () => {},
    markTargets: () => {},
    hideMarkers: () => {},
    centreSpinSpots: () => {},
    resetPowerBar: () => {},
    setMultiplierText: () => {},
    setScoreText: () => {},
    setTimerText: () => {},
    hideCueAndGuide: () => {},
    openResultPanel: () => {},
    pausePanelShown: () => false,
    pointerOutsidePausePanel: () => false,
    foulWindowShown: () => false,
    hideFoulWindow: () => {},
    playSound: () => {},
    playPocketAnimation: (r) => {
      r.ball.pocketTweenComplete = true;
    },
  };
  return { ...view, ...overrides };
}
