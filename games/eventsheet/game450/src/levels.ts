/**
 * Drumlek's levels as data. Each level is one layout of the play view's width; positions are
 * layout pixels, a bar is [centre x, centre y, length, thickness, angle], angles in degrees
 * clockwise. The player clears a level by bringing the ball into the goal ring: planks vanish
 * when tapped, crates let go of their bolts when tapped, flaps swing on their hinges.
 *
 * `solution` is the scripted input that clears the level: pairs of [seconds to wait, piece to
 * tap] ("p2" the third plank, "c0" the first crate). The headless check plays it on every level.
 */

export type Bar = readonly [x: number, y: number, length: number, thickness: number, angle?: number];

/** A flap hinged at (x, y), lying at `angle`, free to swing one way from there. */
export interface Flap {
  x: number;
  y: number;
  length: number;
  angle: number;
  /** "cw": the free end swings clockwise from where it lies (down, for a flap pointing right). */
  swing: "cw" | "ccw";
}

export interface LevelDef {
  /** Layout height; taller than the view and the view follows the ball. */
  height?: number;
  ball: readonly [number, number];
  goal: readonly [number, number];
  /** The goal drifts from side to side by this many pixels (0: it stands still). */
  goalDrift?: number;
  lamp: readonly [number, number];
  walls?: readonly Bar[];
  planks?: readonly Bar[];
  /** Square crates: [centre x, centre y, size, angle]. */
  crates?: readonly (readonly [number, number, number, number?])[];
  flaps?: readonly Flap[];
  /** Spinning blades: [centre x, centre y, diameter]. */
  saws?: readonly (readonly [number, number, number])[];
  spikes?: readonly Bar[];
  /** Taps of the best solution: that many or fewer wins three stars. */
  par: number;
  solution: readonly (readonly [number, string])[];
}

/** A bar from one end to the other, `thickness` across. */
export function span(x1: number, y1: number, x2: number, y2: number, thickness = 32): Bar {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return [(x1 + x2) / 2, (y1 + y2) / 2, Math.round(length), thickness, Math.round(angle * 100) / 100];
}

/** The sides of a level `height` tall, and its floor unless `floor` is false. */
function frame(height = 1280, floor = true): Bar[] {
  const sides: Bar[] = [
    [20, height / 2, height, 40, 90],
    [700, height / 2, height, 40, 90],
  ];
  return floor ? [[360, height - 30, 720, 40], ...sides] : sides;
}

/** Spikes along the floor from x1 to x2. */
const floorSpikes = (x1: number, x2: number, height = 1280): Bar => [(x1 + x2) / 2, height - 70, x2 - x1, 40];

export const LEVELS: readonly LevelDef[] = [
  // 1. Tap the plank and the ball drops into the ring.
  {
    ball: [360, 420],
    goal: [360, 900],
    lamp: [360, 220],
    walls: frame(),
    planks: [[360, 470, 240, 32]],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 2. Down the ramp and along the floor into the corner.
  {
    ball: [180, 360],
    goal: [620, 1170],
    lamp: [520, 240],
    walls: [...frame(), span(40, 620, 520, 860)],
    planks: [[180, 410, 200, 32]],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 3. The second plank turns the fall away from the spikes.
  {
    ball: [250, 360],
    goal: [620, 1170],
    lamp: [360, 220],
    walls: frame(),
    spikes: [floorSpikes(40, 420)],
    planks: [[250, 410, 200, 32], span(120, 640, 560, 860)],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 4. The bolted crate holds the ball; let it go.
  {
    ball: [160, 330],
    goal: [160, 900],
    lamp: [420, 220],
    walls: [...frame(), [70, 420, 60, 40], [300, 420, 160, 40]],
    spikes: [floorSpikes(40, 680)],
    crates: [[160, 400, 80]],
    par: 1,
    solution: [[1, "c0"]],
  },
  // 5. A trapdoor: take away its prop and it swings open.
  {
    ball: [200, 440],
    goal: [600, 1170],
    lamp: [360, 230],
    walls: [...frame(), span(40, 760, 560, 960)],
    flaps: [{ x: 60, y: 500, length: 260, angle: 0, swing: "cw" }],
    planks: [[300, 574, 120, 28, 90]],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 6. Two floors, one after the other.
  {
    ball: [500, 320],
    goal: [160, 1170],
    lamp: [360, 220],
    walls: frame(),
    planks: [[500, 370, 200, 32], span(340, 640, 620, 560)],
    par: 2,
    solution: [
      [1, "p0"],
      [1.6, "p1"],
    ],
  },
  // 7. A blade guards the straight way down; roll round it.
  {
    ball: [360, 330],
    goal: [620, 1170],
    lamp: [200, 230],
    walls: frame(),
    saws: [[360, 820, 120]],
    planks: [[360, 380, 200, 32], span(250, 560, 600, 700)],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 8. The ring drifts: let go when it passes under.
  {
    ball: [360, 330],
    goal: [360, 1060],
    goalDrift: 200,
    lamp: [360, 220],
    walls: frame(),
    spikes: [floorSpikes(40, 680)],
    planks: [[360, 380, 160, 32]],
    par: 1,
    solution: [[2.7, "p0"]],
  },
  // 9. A tall shaft: the ball zigzags down and the view follows it.
  {
    height: 2000,
    ball: [160, 380],
    goal: [100, 1890],
    lamp: [360, 220],
    walls: [
      ...frame(2000),
      span(40, 560, 560, 700),
      span(680, 880, 160, 1020),
      span(40, 1200, 560, 1340),
      span(680, 1520, 160, 1660),
    ],
    planks: [[160, 430, 200, 32]],
    spikes: [floorSpikes(300, 680, 2000)],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 10. Spikes wait under the plank that leads to the ring.
  {
    ball: [300, 360],
    goal: [620, 1170],
    lamp: [360, 220],
    walls: frame(),
    spikes: [floorSpikes(40, 440)],
    planks: [[300, 410, 180, 32], span(180, 660, 520, 760)],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 11. The crate props a trapdoor from below.
  {
    ball: [560, 460],
    goal: [100, 1170],
    lamp: [360, 230],
    walls: [...frame(), span(680, 800, 180, 980)],
    flaps: [{ x: 660, y: 520, length: 260, angle: 180, swing: "ccw" }],
    crates: [[450, 574, 80]],
    par: 1,
    solution: [[1, "c0"]],
  },
  // 12. Clear the lower plank first, or the ball rolls into the blade.
  {
    ball: [360, 380],
    goal: [620, 1170],
    lamp: [360, 220],
    walls: [...frame(), span(200, 900, 560, 1040)],
    saws: [[110, 830, 110]],
    planks: [[360, 430, 200, 32], span(520, 560, 150, 700)],
    par: 2,
    solution: [
      [1, "p1"],
      [0.6, "p0"],
    ],
  },
  // 13. Down a ramp and off its end into the drifting ring.
  {
    ball: [120, 330],
    goal: [430, 1000],
    goalDrift: 160,
    lamp: [360, 220],
    walls: [...frame(), span(40, 560, 380, 700)],
    spikes: [floorSpikes(40, 680)],
    planks: [[120, 380, 160, 32]],
    par: 1,
    solution: [[2.5, "p0"]],
  },
  // 14. Three planks in a stack: only the bottom one must stay until last.
  {
    ball: [360, 300],
    goal: [360, 1100],
    lamp: [560, 230],
    walls: frame(),
    planks: [
      [360, 350, 200, 32],
      [360, 560, 200, 32],
      [360, 770, 200, 32],
    ],
    par: 3,
    solution: [
      [1, "p0"],
      [1.2, "p1"],
      [1.2, "p2"],
    ],
  },
  // 15. The crate plugs a gap high up; below it a steep slide, a blade on the floor beside it.
  {
    ball: [520, 330],
    goal: [100, 1170],
    lamp: [300, 230],
    walls: [...frame(), [400, 420, 120, 40], [640, 420, 120, 40], span(680, 640, 200, 1000)],
    crates: [[520, 400, 80]],
    saws: [[600, 1150, 110]],
    par: 1,
    solution: [[1, "c0"]],
  },
  // 16. A trapdoor over the ring, held by a plank from below.
  {
    ball: [180, 560],
    goal: [180, 1000],
    lamp: [360, 230],
    walls: [...frame(), [560, 620, 280, 40]],
    spikes: [floorSpikes(40, 680)],
    flaps: [{ x: 60, y: 620, length: 300, angle: 0, swing: "cw" }],
    planks: [[330, 690, 110, 28, 90]],
    par: 1,
    solution: [[1, "p0"]],
  },
  // 17. A tall slide with two gates: open each as the ball reaches it.
  {
    height: 1900,
    ball: [140, 380],
    goal: [620, 1790],
    lamp: [360, 220],
    walls: [...frame(1900), span(40, 560, 560, 700), span(680, 940, 160, 1080), span(40, 1320, 560, 1460)],
    planks: [
      [140, 430, 180, 32],
      [530, 640, 110, 24, 90],
      [190, 1000, 110, 24, 90],
    ],
    spikes: [floorSpikes(40, 440, 1900)],
    par: 3,
    solution: [
      [1, "p0"],
      [2, "p1"],
      [2, "p2"],
    ],
  },
  // 18. Two drops, the second in time with the drifting ring.
  {
    ball: [200, 300],
    goal: [360, 1080],
    goalDrift: 220,
    lamp: [360, 220],
    walls: frame(),
    spikes: [floorSpikes(40, 680)],
    planks: [
      [200, 350, 160, 32],
      [200, 620, 200, 32],
    ],
    par: 2,
    solution: [
      [1, "p0"],
      [1.5, "p1"],
    ],
  },
  // 19. The middle plank tips the ball onto the spikes: take it first.
  {
    ball: [360, 330],
    goal: [620, 1170],
    lamp: [360, 220],
    walls: frame(),
    spikes: [floorSpikes(40, 420)],
    planks: [[360, 380, 200, 32], span(520, 580, 180, 700), span(160, 840, 560, 980)],
    par: 2,
    solution: [
      [1, "p1"],
      [0.6, "p0"],
    ],
  },
  // 20. Land on the trapdoor first, then let its crate go.
  {
    ball: [560, 300],
    goal: [100, 1170],
    lamp: [360, 230],
    walls: [...frame(), span(680, 820, 200, 1000)],
    spikes: [floorSpikes(480, 680)],
    saws: [[360, 1160, 100]],
    flaps: [{ x: 660, y: 560, length: 260, angle: 180, swing: "ccw" }],
    crates: [[450, 614, 80]],
    planks: [[560, 350, 160, 32]],
    par: 2,
    solution: [
      [1, "p0"],
      [1.2, "c0"],
    ],
  },
  // 21. Two bolted crates stacked in a gap: the ball goes down only once both let go.
  {
    ball: [200, 530],
    goal: [200, 1000],
    lamp: [420, 230],
    walls: [...frame(), [90, 660, 100, 160], [470, 660, 420, 160]],
    spikes: [floorSpikes(40, 680)],
    crates: [
      [200, 620, 80],
      [200, 700, 80],
    ],
    par: 2,
    solution: [
      [1, "c0"],
      [1.5, "c1"],
    ],
  },
  // 22. Two trapdoors, one under the other.
  {
    ball: [200, 420],
    goal: [560, 1160],
    lamp: [360, 230],
    walls: [...frame(), span(40, 1000, 360, 1080)],
    spikes: [floorSpikes(40, 300)],
    flaps: [
      { x: 60, y: 480, length: 260, angle: 0, swing: "cw" },
      { x: 660, y: 760, length: 400, angle: 180, swing: "ccw" },
    ],
    planks: [[300, 549, 110, 28, 90]],
    crates: [[300, 814, 80]],
    par: 2,
    solution: [
      [1, "p0"],
      [1.5, "c0"],
    ],
  },
  // 23. A tall run that ends over the drifting ring: hold the last gate for it.
  {
    height: 1900,
    ball: [140, 380],
    goal: [360, 1700],
    goalDrift: 200,
    lamp: [360, 220],
    walls: [...frame(1900), span(40, 560, 560, 700), span(680, 940, 160, 1080)],
    spikes: [floorSpikes(40, 680, 1900)],
    planks: [
      [140, 430, 180, 32],
      [190, 1000, 110, 24, 90],
    ],
    par: 2,
    solution: [
      [1, "p0"],
      [2.5, "p1"],
    ],
  },
  // 24. The last: a gate, a trapdoor and a blade between the ball and the ring.
  {
    height: 1800,
    ball: [140, 380],
    goal: [620, 1690],
    lamp: [360, 220],
    walls: [...frame(1800), span(40, 560, 520, 700)],
    spikes: [floorSpikes(40, 440, 1800)],
    saws: [[200, 1240, 110]],
    flaps: [{ x: 660, y: 900, length: 300, angle: 180, swing: "ccw" }],
    crates: [[400, 954, 80]],
    planks: [[140, 430, 180, 32], [490, 640, 110, 24, 90], span(380, 1300, 560, 1420)],
    par: 3,
    solution: [
      [1, "p0"],
      [2, "p1"],
      [1.5, "c0"],
    ],
  },
];
