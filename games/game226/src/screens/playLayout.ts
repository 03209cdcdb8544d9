/** Screen positions of the play screen in each orientation, from the top-left corner. */
export interface XY {
  x: number;
  y: number;
}

export interface PlayLayout {
  landscape: boolean;
  table: XY & { angle: number };
  /** Bottom edge of the three HUD panels and the x their row is centred on. */
  panelsBottom: number;
  panelsCentreX: number;
  /** Bottom-centre of the rack of player 1's group and of the other one. */
  rackP1: XY;
  rackOther: XY;
  humanIcon: XY & { scale: number; originX: number };
  aiIcon: XY & { scale: number; originX: number };
  turnArrow1: XY;
  turnArrow2: XY & { mirrored: boolean };
  menuButton: XY & { scale: number };
  spinSetter: XY;
  spinSetterZoom: XY;
  powerBar: XY;
  popUpPanel: XY & { turned: boolean };
  /** Offsets of replay, quit, sound and resume from the pop-up's centre. */
  popUpButtons: XY[];
  foulWindow: XY;
  gameOverPanel: XY & { turned: boolean };
  highScoreIcon: XY;
  text2: XY;
  playerWin: XY;
}

export function playLayout(W: number, H: number, landscape: boolean): PlayLayout {
  if (landscape) {
    return {
      landscape,
      table: { x: W / 2, y: H / 2 - 75, angle: 0 },
      panelsBottom: H - 40,
      panelsCentreX: W / 2,
      rackP1: { x: W / 4, y: H - 40 },
      rackOther: { x: (3 * W) / 4, y: H - 40 },
      humanIcon: { x: 120, y: H - 20, scale: 1, originX: 0 },
      aiIcon: { x: W - 120, y: H - 20, scale: 1, originX: 1 },
      turnArrow1: { x: 75, y: H - 40 },
      turnArrow2: { x: W - 75, y: H - 40, mirrored: true },
      menuButton: { x: W - 80, y: 20, scale: 1 },
      spinSetter: { x: W - 90, y: H / 2 },
      spinSetterZoom: { x: W / 2, y: H / 2 - 75 },
      powerBar: { x: 100, y: H / 2 },
      popUpPanel: { x: W / 2, y: H / 2 - 75, turned: false },
      popUpButtons: [-240, -80, 80, 240].map((x) => ({ x, y: 0 })),
      foulWindow: { x: W / 2, y: H / 2 - 75 },
      gameOverPanel: { x: W / 2, y: H / 2 - 85, turned: false },
      highScoreIcon: { x: 220, y: -246 },
      text2: { x: 300, y: -249 },
      playerWin: { x: -433, y: -272 },
    };
  }
  return {
    landscape,
    table: { x: W / 2 + 30, y: H / 2 - 50, angle: -90 },
    panelsBottom: 100,
    panelsCentreX: W / 2 + 25,
    rackP1: { x: W / 2 + 25, y: H - 100 },
    rackOther: { x: W / 2 + 25, y: H - 10 },
    humanIcon: { x: 170, y: H - 95, scale: 0.9, originX: 0 },
    aiIcon: { x: 170, y: H, scale: 0.9, originX: 0 },
    turnArrow1: { x: 125, y: H - 110 },
    turnArrow2: { x: 125, y: H - 20, mirrored: false },
    menuButton: { x: W - 65, y: 5, scale: 0.9 },
    spinSetter: { x: W - 135, y: H - 105 },
    spinSetterZoom: { x: W / 2 + 30, y: H / 2 - 50 },
    powerBar: { x: 60, y: H / 2 },
    popUpPanel: { x: W / 2 + 25, y: H / 2, turned: true },
    popUpButtons: [-240, -80, 80, 240].map((y) => ({ x: 0, y })),
    foulWindow: { x: W / 2 + 25, y: H / 2 },
    gameOverPanel: { x: W / 2 + 35, y: H / 2, turned: true },
    highScoreIcon: { x: 80, y: -346 },
    text2: { x: 170, y: -349 },
    playerWin: { x: -240, y: -390 },
  };
}

/** The pointer's offset from the table's centre, in table pixels: turned back in portrait. */
export function toTable(dx: number, dy: number, landscape: boolean): XY {
  return landscape ? { x: dx, y: dy } : { x: -dy, y: dx };
}

/** Is a screen point outside a rectangle of this picture size centred at `centre` (turned in portrait)? */
export function outsideRect(p: XY, centre: XY, width: number, height: number, turned: boolean): boolean {
  const w = turned ? height : width;
  const h = turned ? width : height;
  return Math.abs(p.x - centre.x) > w / 2 || Math.abs(p.y - centre.y) > h / 2;
}
