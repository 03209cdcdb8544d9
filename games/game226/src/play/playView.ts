import type { ContactRecord } from "../physics/records.ts";

/** A rectangle on the screen: its centre and its size, in screen pixels. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The aiming guide in table pixels: straight segments and the ghost ball's outline. */
export interface GuideDrawing {
  lines: [number, number, number, number][];
  circle: { x: number; y: number; radius: number };
}

/** Frames of the foul window's pictures; null hides a picture. */
export interface FoulWindowParts {
  /** What was hit (crossed out): frame of "illegalContacts". */
  struck: number | null;
  /** What should have been hit (ticked): frame of "illegalContacts". */
  wanted: number | null;
  /** The illegal shot: frame of "illegalShots"; when shown, the two above are hidden. */
  illegalShot: number | null;
  illegalBreak: boolean;
}

export type RackName = "solids" | "stripes";

/** The result panel's pieces, as the game's end shows them one after another. */
export interface ResultView {
  openResult(): void;
  showWinPicture(who: "player" | "computer"): void;
  /** Two players: the icons, the winner keeping the rosette; the score rows hidden. */
  showTwoPlayerResult(winner: "p1" | "p2"): void;
  setResultText(which: 1 | 2 | 3 | 4, text: string): void;
  showTimeBonusRow(): void;
  showLevelBonusRow(level: number): void;
  showResultButtons(): void;
}

/**
 * What the play rules ask of the screen. The page passes the real play screen; tests, benchmarks
 * and the computer's trial shots pass a silent one. Every operation only shows: none of them may
 * change a ball record or a flag of the game.
 */
export interface PlayView extends ResultView {
  /** The pointer's offset from the table's centre in table pixels, already turned in portrait. */
  cursorLocal(): { x: number; y: number };
  /** The pointer in screen pixels. */
  pointerScreen(): { x: number; y: number };
  pointerDown(): boolean;
  touchDevice(): boolean;
  landscape(): boolean;
  /** The size of the table-top picture: a press inside this box, centred on the table, is on the table. */
  tableTopSize(): { width: number; height: number };
  /** Places every active ball's pictures from its physics state. */
  renderScreen(): void;
  /** Shows the cue at rest behind the cue ball (the cue's angle is kept). */
  placeCueAtBall(): void;
  hideCueLayer(): void;
  /** Turns the cue layer to this angle in degrees. */
  turnCue(angle: number): void;
  /** Turns the cue layer to this angle over `ms`, evenly. */
  turnCueOver(angle: number, ms: number): void;
  /** The shadow's own angle inside the cue layer. */
  setCueShadowAngle(angle: number): void;
  /** The cue tip's offset from the cue ball's centre along the aim, in table pixels. */
  cueX(): number;
  /** Moves the cue and its shadow along the aim (a power pull). */
  setCueX(x: number): void;
  /** Moves the cue sideways (side spin). */
  setCueSide(y: number): void;
  /** The forward stroke: the cue moves to `x` in `ms`. */
  strokeCue(x: number, ms: number): void;
  /** The cue layer fades out after the stroke; `done` runs once it has. */
  fadeCue(delayMs: number, ms: number, done: () => void): void;
  showCueBall(withShadow: boolean): void;
  showHandle(shown: boolean): void;
  /** Fades the ball-in-hand handle to this opacity. */
  fadeHandle(alpha: number, ms: number): void;
  hideGuide(): void;
  drawGuide(drawing: GuideDrawing): void;
  /** The small spin disc and the large one, in screen pixels. */
  spinDiscs(): { small: ScreenBox; zoom: ScreenBox };
  spinZoomShown(): boolean;
  showSpinZoom(shown: boolean): void;
  /** The large disc's dot at this offset from its centre, the small one's scaled to its disc. */
  setSpinDots(ox: number, oy: number): void;
  centreSpinSpots(): void;
  /** The touch power bar drawn for a pull of `d` pixels. */
  setPowerBar(d: number): void;
  /** The bar's small cue slides back to rest. */
  returnPowerBarCue(ms: number): void;
  resetPowerBar(): void;
  /** Shows the markers of these balls at alpha 0 and restarts their repeating animation. */
  markTargets(ids: number[]): void;
  hideMarkers(): void;
  setMultiplierText(text: string): void;
  /** The multiplier text grows back to its size after a bonus. */
  bumpMultiplier(): void;
  /** A floating text in the game layer (table pixels) after `delayS` seconds. */
  createBonusText(delayS: number, text: string, x: number, y: number, size: number, ding: boolean): void;
  setScoreText(text: string): void;
  setTimerText(text: string): void;
  setTurnArrows(turn: "p1" | "p2"): void;
  /** Puts player 1's rack beside player 1 (solids first while the groups are open). */
  placeRacks(p1Rack: RackName | null): void;
  showRackBalls(): void;
  /** Hides the rack pictures of these balls; shows the 8 ball on the racks named. */
  updateRacks(potted: number[], eightOn: RackName[]): void;
  hideCueAndGuide(): void;
  pausePanelShown(): boolean;
  pointerOutsidePausePanel(): boolean;
  /** Shows the foul window at alpha 0 and fades it in over 1 s. */
  showFoulWindow(parts: FoulWindowParts): void;
  fadeOutFoulWindow(ms: number): void;
  foulWindowShown(): boolean;
  hideFoulWindow(): void;
  playSound(key: SoundKey, volume?: number): void;
  playPocketAnimation(record: Extract<ContactRecord, { collisionType: "pocket" }>): void;
}

export type SoundKey = "ballHit" | "cushionHit" | "pocketHit" | "cueHit" | "ding" | "cheer";

const nothing = () => {};

/**
 * A screen that shows nothing: pocket drops end at once, the cue arrives at once, and the foul
 * window only remembers whether it is shown.
 */
export function silentView(overrides: Partial<PlayView> = {}): PlayView {
  let cue = -34.5;
  let foulShown = false;
  let zoomShown = false;
  const view: PlayView = {
    cursorLocal: () => ({ x: 0, y: 0 }),
    pointerScreen: () => ({ x: 0, y: 0 }),
    pointerDown: () => false,
    touchDevice: () => false,
    landscape: () => true,
    tableTopSize: () => ({ width: 1580, height: 890 }),
    renderScreen: nothing,
    placeCueAtBall: () => {
      cue = -34.5;
    },
    hideCueLayer: nothing,
    turnCue: nothing,
    turnCueOver: nothing,
    setCueShadowAngle: nothing,
    cueX: () => cue,
    setCueX: (x) => {
      cue = x;
    },
    setCueSide: nothing,
    strokeCue: (x) => {
      cue = x;
    },
    fadeCue: (_delay, _ms, done) => done(),
    showCueBall: nothing,
    showHandle: nothing,
    fadeHandle: nothing,
    hideGuide: nothing,
    drawGuide: nothing,
    spinDiscs: () => ({
      small: { x: 1830, y: 540, width: 150, height: 150 },
      zoom: { x: 960, y: 465, width: 320, height: 320 },
    }),
    spinZoomShown: () => zoomShown,
    showSpinZoom: (shown) => {
      zoomShown = shown;
    },
    setSpinDots: nothing,
    centreSpinSpots: nothing,
    setPowerBar: nothing,
    returnPowerBarCue: nothing,
    resetPowerBar: nothing,
    markTargets: nothing,
    hideMarkers: nothing,
    setMultiplierText: nothing,
    bumpMultiplier: nothing,
    createBonusText: nothing,
    setScoreText: nothing,
    setTimerText: nothing,
    setTurnArrows: nothing,
    placeRacks: nothing,
    showRackBalls: nothing,
    updateRacks: nothing,
    hideCueAndGuide: nothing,
    openResult: nothing,
    showWinPicture: nothing,
    showTwoPlayerResult: nothing,
    setResultText: nothing,
    showTimeBonusRow: nothing,
    showLevelBonusRow: nothing,
    showResultButtons: nothing,
    pausePanelShown: () => false,
    pointerOutsidePausePanel: () => false,
    showFoulWindow: () => {
      foulShown = true;
    },
    fadeOutFoulWindow: nothing,
    foulWindowShown: () => foulShown,
    hideFoulWindow: () => {
      foulShown = false;
    },
    playSound: nothing,
    playPocketAnimation: (r) => {
      r.ball.pocketTweenComplete = true;
    },
  };
  return { ...view, ...overrides };
}
