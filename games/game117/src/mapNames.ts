/**
 * The five area names painted into the map picture. The picture is drawn ahead of time, so the
 * game keeps here where each name stands and how much room it takes, to report it among what the
 * map screen shows.
 *
 * Each name stands clear of the road, the pins and their number badges. Wherever the map opens at
 * a phone's canvas size (500 x 888, 888 x 500, 500 x 1082, 1082 x 500), a name in full view lies
 * clear of the dark bands, the score line and the buttons along the top and bottom edges; for a
 * first visit and for a finished map every name is either in full view or out of it.
 */

/** Letter size of the names, in map pixels. */
export const MAP_NAME_PX = 28;
/** Width of the dark outline around the letters. */
export const MAP_NAME_OUTLINE = MAP_NAME_PX * 0.16;

export interface MapName {
  text: string;
  /** Centre of the name in map pixels. */
  x: number;
  y: number;
  /** Width the name takes at `MAP_NAME_PX`, outline included. */
  w: number;
}

/** One name per area, in the order of the areas (levels 1-6, 7-12, 13-18, 19-24, 25-30). */
export const MAP_NAMES: readonly MapName[] = [
  { text: "DUNE VALLEY", x: 105, y: 980, w: 188 },
  { text: "GREEN MEADOWS", x: 1250, y: 975, w: 243 },
  { text: "DEEP FOREST", x: 1430, y: 575, w: 185 },
  { text: "SUNSET CANYON", x: 125, y: 155, w: 230 },
  { text: "FROST PEAKS", x: 1470, y: 100, w: 184 },
];

/** The box a name covers in map pixels: its letters' full height and its width, outline included. */
export function mapNameBox(n: MapName): { x0: number; y0: number; x1: number; y1: number } {
  const half = MAP_NAME_PX / 2 + MAP_NAME_OUTLINE / 2;
  return { x0: n.x - n.w / 2, y0: n.y - half, x1: n.x + n.w / 2, y1: n.y + half };
}
