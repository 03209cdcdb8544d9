/**
 * The sound library without its spatial plugin (positions in 3-D, stereo panning), which no game
 * uses: its core build alone is a quarter smaller. Every player imports it from here.
 */
export { Howl, Howler } from "howler/dist/howler.core.min.js";
