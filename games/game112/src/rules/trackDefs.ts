/**
 * The seven circuits as authored: a closed line of control points in forward driving order on the
 * 800 x 800 track square, the road's half width, where the finish line lies and where the boost
 * pads and oil (or ice) patches sit, as fractions of a lap from the finish. Everything a race reads
 * (walls, markers, starts, triggers, objects) is built from these by `trackBuild.ts`, and the track
 * pictures are drawn from the same build, so the pictures always match the walls.
 */
export interface TrackDef {
  name: string;
  ctrl: readonly (readonly [number, number])[];
  halfWidth: number;
  /** Where the finish line lies, as a fraction of the loop from the first control point. */
  finish: number;
  /** Boost pads, as fractions of a lap after the finish (forward). */
  boosts: readonly number[];
  /** Oil or ice patches, as fractions of a lap after the finish (forward). */
  oils: readonly number[];
  /** Seed of the scatter of trackside objects. */
  seed: number;
  /** Trackside objects wanted (fewer are placed when there is no room). */
  objects: number;
  /** Buildings wanted, placed with more room around them. */
  buildings: number;
}

export const TRACK_DEFS: readonly TrackDef[] = [
  {
    name: "Dune Bay",
    ctrl: [
      [170, 140],
      [630, 140],
      [705, 225],
      [680, 400],
      [710, 570],
      [630, 665],
      [400, 630],
      [170, 665],
      [95, 560],
      [120, 400],
      [95, 235],
    ],
    halfWidth: 48,
    finish: 0.04,
    boosts: [0.3, 0.72],
    oils: [0.52],
    seed: 11,
    objects: 46,
    buildings: 3,
  },
  {
    name: "Frost Ridge",
    ctrl: [
      [140, 125],
      [440, 110],
      [670, 140],
      [700, 320],
      [540, 380],
      [500, 470],
      [655, 545],
      [670, 685],
      [400, 700],
      [135, 660],
      [100, 400],
    ],
    halfWidth: 46,
    finish: 0.05,
    boosts: [0.22, 0.8],
    oils: [0.38, 0.62],
    seed: 23,
    objects: 48,
    buildings: 3,
  },
  {
    name: "Steel Town",
    ctrl: [
      [130, 120],
      [400, 105],
      [680, 120],
      [695, 300],
      [670, 430],
      [520, 450],
      [470, 560],
      [480, 690],
      [300, 700],
      [120, 680],
      [105, 420],
      [220, 330],
      [110, 250],
    ],
    halfWidth: 46,
    finish: 0.04,
    boosts: [0.2, 0.58],
    oils: [0.4, 0.78],
    seed: 37,
    objects: 44,
    buildings: 4,
  },
  {
    name: "Lagoon Loop",
    ctrl: [
      [200, 110],
      [560, 120],
      [700, 240],
      [640, 380],
      [705, 520],
      [600, 690],
      [380, 640],
      [190, 700],
      [95, 540],
      [230, 400],
      [100, 260],
    ],
    halfWidth: 47,
    finish: 0.03,
    boosts: [0.26, 0.62],
    oils: [0.45, 0.78],
    seed: 41,
    objects: 44,
    buildings: 3,
  },
  {
    name: "Midnight Docks",
    ctrl: [
      [120, 120],
      [360, 110],
      [420, 260],
      [560, 110],
      [690, 170],
      [690, 420],
      [560, 470],
      [690, 560],
      [650, 700],
      [380, 690],
      [320, 560],
      [120, 660],
      [100, 400],
    ],
    halfWidth: 46,
    finish: 0.03,
    boosts: [0.18, 0.47, 0.76],
    oils: [0.32, 0.66],
    seed: 53,
    objects: 40,
    buildings: 5,
  },
  {
    name: "Sunset Canyon",
    ctrl: [
      [120, 150],
      [330, 100],
      [520, 170],
      [690, 110],
      [700, 330],
      [560, 400],
      [700, 520],
      [640, 700],
      [420, 640],
      [230, 700],
      [100, 560],
      [250, 420],
      [110, 320],
    ],
    halfWidth: 46,
    finish: 0.03,
    boosts: [0.2, 0.5, 0.8],
    oils: [0.35, 0.66],
    seed: 67,
    objects: 46,
    buildings: 3,
  },
  {
    name: "Harbour Lights",
    ctrl: [
      [110, 110],
      [300, 100],
      [380, 230],
      [500, 100],
      [700, 120],
      [690, 300],
      [540, 330],
      [530, 450],
      [700, 480],
      [690, 690],
      [480, 700],
      [400, 560],
      [300, 700],
      [100, 680],
      [120, 480],
      [240, 390],
      [100, 300],
    ],
    halfWidth: 45,
    finish: 0.03,
    boosts: [0.2, 0.42, 0.66, 0.83],
    oils: [0.3, 0.56, 0.8],
    seed: 79,
    objects: 52,
    buildings: 4,
  },
];
