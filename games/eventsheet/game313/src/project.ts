/** Skelvane (game313): a portrait wall-to-wall climb up a bladed shaft on a 1080 x 1920 screen, on the shared template. */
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
import { Shaft } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { KEYS } from "./sheets/state.ts";

const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

export const SOUNDS: SoundDef[] = [
  sound("snd_music", 16),
  sound("snd_click", 0.15),
  sound("snd_jump", 0.25),
  sound("snd_pass", 0.15),
  sound("snd_coin", 0.3),
  sound("snd_hit", 0.9),
  sound("snd_best", 0.8),
  sound("snd_buy", 0.6),
  sound("snd_deny", 0.3),
];

export const project: ProjectDef = templateProject(
  {
    name: "Skelvane",
    width: VIEW_W,
    height: VIEW_H,
    firstLayout: Shaft,
    layouts: [Shaft],
    objectTypes,
    plugins: [
      touchPlugin({ useMouse: true }),
      webStoragePlugin({ keys: Object.values(KEYS) }),
      audioPlugin(),
      browserPlugin(),
      // The share service is one of the project's objects; no screen of this game offers it.
      sharePlugin(),
      gamesServicePlugin({ leaderboard: services.leaderboard }),
    ],
    sounds: SOUNDS,
  },
  ["entry", "achievements"],
);
