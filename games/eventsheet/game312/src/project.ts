/** Brillomat (game312): a portrait pinball table on a 720 x 1280 screen. */
import {
  audioPlugin,
  keyboardPlugin,
  localStoragePlugin,
  type ProjectDef,
  type SoundDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { GamePlay, HEIGHT, Home, HowToPlay, WIDTH } from "./layouts.ts";
import { menubutton, music, objectTypes, restartbutton, sound } from "./objects.ts";

/**
 * The name is both the sound's key and its file stem: "click" gives media/click.ogg and
 * media/click.mp3.
 */
const soundFile = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * The table's rules pass these names to "Sfx" as plain strings, so a renamed entry has to be
 * changed there too; the types won't catch a mismatch.
 */
export const sounds: SoundDef[] = [
  soundFile("music", 20),
  soundFile("click", 0.15),
  soundFile("flipper", 0.12),
  soundFile("launch", 0.4),
  soundFile("bumper", 0.25),
  soundFile("rollover", 0.2),
  soundFile("spinner", 0.15),
  soundFile("bonus", 0.9),
  soundFile("bonusready", 0.8),
  soundFile("lost", 0.7),
  soundFile("gameover", 1.4),
];

/**
 * The "buttons" family lets one tap rule cover its members, which rules tell apart by `role`, as
 * the restart rule does with "restart".
 */
export const project: ProjectDef = {
  name: "Brillomat",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Home,
  layouts: [Home, HowToPlay, GamePlay],
  objectTypes,
  families: [
    { name: "buttons", members: [menubutton, music, restartbutton, sound], vars: { role: "", flag: 0 } },
  ],
  plugins: [touchPlugin({ useMouse: true }), keyboardPlugin(), audioPlugin(), localStoragePlugin()],
  sounds,
};
