/** Skelvane's sheet: the climb, the template's pieces, the screens and the character shop. */
import { include, sheet } from "../../../../../platform/eventsheet/index.ts";
import { playEvents } from "./play.ts";
import { screenEvents } from "./screens.ts";
import { shopEvents } from "./shop.ts";
import { GLOBALS } from "./state.ts";
import { template } from "./template.ts";

export const game = sheet("Shaft", {
  globals: GLOBALS,
  events: [...playEvents(), include(template), ...screenEvents(), ...shopEvents()],
});
