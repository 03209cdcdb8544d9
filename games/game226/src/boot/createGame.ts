import Phaser from "phaser";
import { holdUntilGesture } from "../../../../platform/audio/gestureGate.ts";
import { MenuState } from "../screens/MenuState.ts";
import { PlayState } from "../screens/PlayState.ts";
import { app, STATE } from "./app.ts";
import { BootState } from "./BootState.ts";
import { LoadState } from "./LoadState.ts";
import { Sound } from "./Sound.ts";

/**
 * The start-up of the boot script: the one game object (the page global `game`), the record
 * that outlives the states (`projectInfo`), sound on, the four states, and the first of them.
 */
export function startGame(win: Record<string, unknown> = globalThis as unknown as Record<string, unknown>) {
  const game = new Phaser.Game({
    type: Phaser.CANVAS,
    width: 1920,
    height: 1080,
    parent: "mygame",
    transparent: true,
    banner: false,
    input: { activePointers: 1 },
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  });
  // The framework's unlock also tries on a touch's press, before the browser allows it.
  const audio = (game.sound as unknown as { context?: AudioContext }).context;
  if (audio) holdUntilGesture(audio);
  win.game = game;
  win.projectInfo = app.projectInfo;
  win.Sound = Sound;
  Sound.on = true;
  Sound.manager = game.sound;
  Sound.audioCache = game.cache.audio;
  game.scene.add(STATE.load, LoadState, false);
  game.scene.add(STATE.menu, MenuState, false);
  game.scene.add(STATE.play, PlayState, false);
  game.scene.add(STATE.boot, BootState, false);
  game.scene.start(STATE.boot);
  return game;
}
