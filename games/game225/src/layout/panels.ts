export interface Spot {
  x: number;
  y: number;
}

export interface PanelLayout {
  landscape: boolean;
  /** Centres of the first and second side's panels, in stage units. */
  panels: [Spot, Spot];
  /** Where the middle of each countdown number stands. */
  countdowns: [Spot, Spot];
}

/**
 * Where the two side panels go around the 640-unit board. Landscape: turned upright, the second side
 * left of the board and the first right, up to 90 further out when the stage is wide. Portrait: above
 * and below the board, or flush with the stage's edges when the stage is short.
 */
export function panelLayout(
  W: number,
  H: number,
  panelW: number,
  h: number,
  initSHeight: number,
): PanelLayout {
  if (W > H) {
    const t = W / 2 + 320 + h;
    const e = t < W ? Math.min(W - t, 90) : 0;
    const first = { x: W / 2 + 320 + h / 2 + e, y: H / 2 };
    const second = { x: W / 2 - 320 - h / 2 - e, y: H / 2 };
    return {
      landscape: true,
      panels: [first, second],
      countdowns: [
        { x: first.x, y: first.y - 30 },
        { x: second.x, y: second.y - 30 },
      ],
    };
  }
  let first: Spot;
  let second: Spot;
  if (640 + h + 200 > H) {
    first = { x: W / 2, y: h / 2 };
    second = { x: W / 2, y: H - h / 2 + 4 };
  } else {
    const shift = (H - initSHeight) / 2;
    first = { x: W / 2, y: initSHeight / 2 - 420 + shift };
    second = { x: W / 2, y: initSHeight / 2 + 420 + shift };
  }
  void panelW;
  return {
    landscape: false,
    panels: [first, second],
    countdowns: [
      { x: first.x - 30, y: first.y - 8 },
      { x: second.x - 30, y: second.y - 8 },
    ],
  };
}
