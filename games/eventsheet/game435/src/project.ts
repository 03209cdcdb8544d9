/** Tumbrisk (game435): a portrait crate-stacking physics game on a 640 x 1136 screen. */
import type { ProjectDef, SoundDef } from "../../../../platform/eventsheet/index.ts";
import { dropProject } from "../../droppers/frame.ts";
import { game } from "./game.ts";
import { Game, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";

/** Every sound the rules play, with its length for headless play. */
export const SOUNDS = { click: 0.15, drop: 0.3, thud: 0.3, splash: 0.7, cheer: 1.2 } as const;

const sounds: SoundDef[] = Object.entries(SOUNDS).map(([name, duration]) => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
}));

export const project: ProjectDef = dropProject(game, { layouts: [Menu, Game], objectTypes, sounds });
