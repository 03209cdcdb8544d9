import type { Container } from "pixi.js";
import type { Random } from "./rules/random.ts";

/** The snake game's own shared state (the frame's globals hold only what every game shares). */
export const S = {
  /** The tutorial opens by itself on the next game. */
  s_bFirstPlay: true,
  /** The play container, which scrolls with the snake. */
  s_oScrollStage: null as Container | null,
  /** The random source of play (rows, shake); a test may put a seeded one here. */
  random: (() => Math.random()) as Random,
};
