/** Helvoria (game469): a portrait climb up sliding platforms on a 1080 x 1920 screen, on the shared template. */
import {
  audioPlugin,
  browserPlugin,
  gamesServicePlugin,
  httpPlugin,
  type ProjectDef,
  requireNamedBehaviours,
  type SoundDef,
  sharePlugin,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { templateProject } from "../../template/index.ts";
import services from "../settings/services.json";
import { Climb } from "./layouts.ts";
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
  sound("snd_jump", 0.3),
  sound("snd_land", 0.2),
  sound("snd_coin", 0.3),
  sound("snd_whoosh", 0.5),
  sound("snd_fall", 0.7),
  sound("snd_crash", 0.9),
  sound("snd_buy", 0.6),
  sound("snd_deny", 0.3),
];

/** Its player carries two tweens, so every rule that reaches one names it. */
export const project: ProjectDef = requireNamedBehaviours(
  templateProject(
    {
      name: "Helvoria",
      width: VIEW_W,
      height: VIEW_H,
      firstLayout: Climb,
      layouts: [Climb],
      objectTypes,
      plugins: [
        touchPlugin({ useMouse: true }),
        webStoragePlugin({ keys: Object.values(KEYS) }),
        audioPlugin(),
        browserPlugin(),
        sharePlugin(),
        gamesServicePlugin({ leaderboard: services.leaderboard }),
        // The project holds a file request that no event uses.
        httpPlugin(),
      ],
      sounds: SOUNDS,
    },
    ["entry", "achievements"],
  ),
);
