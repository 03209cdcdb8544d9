/** Pendolix (game306): a landscape flight past swinging pendulums on a 1136 x 640 screen, on the shared template. */
import {
  audioPlugin,
  browserPlugin,
  gamesServicePlugin,
  type ProjectDef,
  type SoundDef,
  sharePlugin,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { templateProject } from "../../template/index.ts";
import services from "../settings/services.json";
import { Flight } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { KEYS } from "./sheets/state.ts";

/**
 * The one name serves both as the sound's id and as its file name, so renaming a sound means
 * renaming two files: "snd_gem" needs media/snd_gem.ogg and media/snd_gem.mp3.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * The sheets play sounds by these names as plain strings, so a name changed here must be changed
 * there too.
 */
export const SOUNDS: SoundDef[] = [
  sound("snd_music", 16),
  sound("snd_click", 0.15),
  sound("snd_whoosh", 0.5),
  sound("snd_pass", 0.15),
  sound("snd_gem", 0.3),
  sound("snd_crash", 0.9),
  sound("snd_buy", 0.6),
  sound("snd_deny", 0.3),
  sound("snd_reward", 0.8),
];

/**
 * The storage plugin takes its keys from `KEYS`, so a key added there is passed on without a
 * change here.
 */
export const project: ProjectDef = templateProject(
  {
    name: "Pendolix",
    width: VIEW_W,
    height: VIEW_H,
    firstLayout: Flight,
    layouts: [Flight],
    objectTypes,
    plugins: [
      touchPlugin({ useMouse: true }),
      webStoragePlugin({ keys: Object.values(KEYS) }),
      audioPlugin(),
      browserPlugin(),
      sharePlugin(),
      gamesServicePlugin({ leaderboard: services.leaderboard }),
    ],
    sounds: SOUNDS,
  },
  ["entry", "achievements", "gameOverButtons"],
);
