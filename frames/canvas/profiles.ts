/*
 * Holds the fixed settings of four canvas games as plain data: canvas sizing, resize delays,
 * input, pause behaviour, sound and the mute button. A game combines its profile with the save,
 * loading and resize members that GameProfile leaves out. The pause part is what PauseController
 * reads to decide when sound stops and returns.
 */
import type { CanvasGameConfig } from "./framework.ts";
import { BIKE_CLIPS, CIRCUIT_CLIPS, HEX_CLIPS, TRUCK_CLIPS } from "./sound/clips.ts";

/** The parts of a game's configuration that the framework fixes per game; the game adds the rest. */
export type GameProfile = Omit<
  CanvasGameConfig<unknown>,
  "makeSave" | "loadAssets" | "beforeLoadAssets" | "afterResize"
>;

/**
 * Shared by three profiles, so a change here reaches them together. The const assertion keeps
 * slideIn as the literal "draggable" instead of widening it to string.
 */
const MODEL_INPUT = {
  pressResumes: true,
  pressClearsDrag: false,
  slideIn: "draggable",
  handlesCancel: true,
} as const;
/**
 * Music volume by game state: 0.5 during "game", 0.25 in any other state.
 */
const idleVolume = (state: string) => (state === "game" ? 0.5 : 0.25);

/**
 * While the kit's pause is on, hiding or showing the page does not touch sound; the kit's resume
 * restores it, provided the page is visible and the state is not a quiet one.
 */
export const circuitProfile: GameProfile = {
  sizing: { kind: "responsive", minSquareSize: 500, maxSquareSize: 700 },
  orientationResizeMs: [500, 2000],
  pageShowHide: false,
  testsStockModels: true,
  input: MODEL_INPUT,
  pause: { kitBlocksVisibility: true, quietStates: ["pause", "splash", "loading"], restartMusic: false },
  sound: {
    clips: CIRCUIT_CLIPS,
    sheetSources: ["audio/sound.ogg", "audio/sound.mp3"],
    musicSources: ["audio/music.ogg", "audio/music.mp3"],
    musicStartVolume: 0.01,
    unlockClip: { name: "click", volume: 1 },
    unmutePlay: "ifIdle",
    muteStopsTween: true,
    unmuteStopsTween: false,
    unmuteVolume: idleVolume,
  },
  muteButton: { aPos: [-30, 30], flag: false },
  langs: ["EN"],
};

/**
 * Differs from the circuit profile in input too: the spread comes first, so pressClearsDrag: true
 * overrides the shared false.
 */
export const bikeProfile: GameProfile = {
  sizing: { kind: "responsive", minSquareSize: 500, maxSquareSize: 700 },
  orientationResizeMs: [500, 2000],
  pageShowHide: true,
  testsStockModels: true,
  input: { ...MODEL_INPUT, pressClearsDrag: true },
  pause: { kitBlocksVisibility: true, quietStates: ["pause", "splash", "loading"], restartMusic: false },
  sound: {
    clips: BIKE_CLIPS,
    sheetSources: ["audio/sfx.mp3"],
    musicSources: ["audio/music.mp3"],
    musicStartVolume: 0,
    unlockClip: { name: "silence", volume: 1 },
    unmutePlay: "ifIdle",
    muteStopsTween: false,
    unmuteStopsTween: false,
    unmuteVolume: idleVolume,
  },
  muteButton: { aPos: [-30, 30], flag: false },
  langs: ["EN"],
  loadingLayout: { spinner: [-30, -16], text: [0, -1] },
};

/**
 * Hiding the page in "pause", "loading" or "splash" leaves sound as it is, while only "pause"
 * blocks a resume. restartMusic is passed on to playMusic, so the music is paused before it plays
 * again.
 */
export const truckProfile: GameProfile = {
  sizing: { kind: "letterbox", width: 700, height: 450 },
  orientationResizeMs: [500],
  pageShowHide: true,
  testsStockModels: false,
  input: { pressResumes: false, pressClearsDrag: false, slideIn: "all", handlesCancel: true },
  pause: {
    kitBlocksVisibility: false,
    quietStates: ["pause"],
    hideSkipsStates: ["pause", "loading", "splash"],
    restartMusic: true,
  },
  sound: {
    clips: TRUCK_CLIPS,
    sheetSources: ["audio/sound.ogg", "audio/sound.mp3"],
    musicSources: ["audio/music.ogg", "audio/music.mp3"],
    musicStartVolume: 0.001,
    unlockClip: { name: "silence", volume: 1 },
    unmutePlay: "restart",
    muteStopsTween: true,
    unmuteStopsTween: true,
    // Ignores the game state, unlike idleVolume.
    unmuteVolume: () => 0.5,
  },
  // The truck game's mute area is a rectangle its screens register; the icon is drawn by itself.
  muteButton: { aPos: [-30, 30], flag: false },
  langs: ["EN"],
};

/**
 * Page visibility is still handled during a kit pause here, but restore() refuses to play until
 * that pause ends. Only "pause" is quiet, so returning to the page on "splash" or "loading" can
 * bring sound back.
 */
export const hexProfile: GameProfile = {
  sizing: { kind: "responsive", minSquareSize: 500, maxSquareSize: 600 },
  orientationResizeMs: [500, 2000],
  pageShowHide: true,
  testsStockModels: true,
  input: MODEL_INPUT,
  pause: { kitBlocksVisibility: false, quietStates: ["pause"], restartMusic: false },
  sound: {
    clips: HEX_CLIPS,
    sheetSources: ["audio/sound.ogg", "audio/sound.mp3"],
    musicSources: ["audio/music.ogg", "audio/music.mp3"],
    musicStartVolume: 0.01,
    // The sheet has no "silence" clip: unlocking plays its click at no volume.
    unlockClip: { name: "click", volume: 0 },
    unmutePlay: "always",
    muteStopsTween: true,
    unmuteStopsTween: true,
    unmuteVolume: idleVolume,
  },
  muteButton: { aPos: [-33, 37], flag: true },
  langs: ["EN"],
};
