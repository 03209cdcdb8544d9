/** Vexilot (game442): a portrait climb through barriers on a 640 x 1136 screen, on the shared template. */
import {
  audioPlugin,
  browserPlugin,
  type ProjectDef,
  type SoundDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { templateProject } from "../../template/index.ts";
import { Climb } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { BEST_KEY, SOUND_KEY } from "./sheets/state.ts";

/**
 * Builds both file paths from the one name: snd_coin becomes media/snd_coin.ogg and
 * media/snd_coin.mp3, so each sound needs both files under that name.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * The sheets play these by name as plain strings, so renaming an entry means changing its
 * playSound calls too.
 */
export const SOUNDS: SoundDef[] = [
  sound("snd_music", 16),
  sound("snd_click", 0.15),
  sound("snd_whoosh", 0.5),
  sound("snd_pass", 0.15),
  sound("snd_coin", 0.35),
  sound("snd_shield", 0.6),
  sound("snd_pop", 0.4),
  sound("snd_crash", 0.9),
];

/**
 * The storage plugin gets the same key constants that the state sheet exports, which keeps the two
 * from drifting apart.
 */
export const project: ProjectDef = templateProject(
  {
    name: "Vexilot",
    width: VIEW_W,
    height: VIEW_H,
    firstLayout: Climb,
    layouts: [Climb],
    objectTypes,
    plugins: [
      touchPlugin({ useMouse: true }),
      webStoragePlugin({ keys: [BEST_KEY, SOUND_KEY] }),
      audioPlugin(),
      browserPlugin(),
    ],
    sounds: SOUNDS,
  },
  ["entry"],
);
