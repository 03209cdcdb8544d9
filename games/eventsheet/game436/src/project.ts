/** Pellarin (game436): a portrait catch-what-falls game on a 640 x 1136 screen, Tumbrisk's sister. */
import type { ProjectDef, SoundDef } from "../../../../platform/eventsheet/index.ts";
import { dropProject } from "../../droppers/frame.ts";
import { game } from "./game.ts";
import { Game, Menu } from "./layouts.ts";
import { items, objectTypes } from "./objects.ts";

/** Every sound the rules play, with its length for headless play. */
export const SOUNDS = { click: 0.15, catch: 0.2, star: 0.5, boom: 0.8, crack: 0.4, puff: 0.3 } as const;

const sounds: SoundDef[] = Object.entries(SOUNDS).map(([name, duration]) => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
}));

export const project: ProjectDef = dropProject(game, {
  layouts: [Menu, Game],
  objectTypes,
  sounds,
  families: [items],
});
