/** Where the menu's items stand, relative to the centre of the game area, y downwards. */
export interface MenuLayout {
  titleY: number;
  rackY: number;
  /** The main row's top edge in portrait, its bottom edge in landscape. */
  mainRowEdge: number;
  versusComputerTop: number;
  twoPlayersTop: number;
  windowY: number;
}

export function menuLayout(_W: number, H: number, landscape: boolean): MenuLayout {
  return landscape
    ? {
        titleY: -0.3 * H,
        rackY: 0.05 * H,
        mainRowEdge: 0.45 * H,
        versusComputerTop: -0.05 * H,
        twoPlayersTop: 0.16 * H,
        windowY: 120,
      }
    : {
        titleY: -0.25 * H,
        rackY: 0.05 * H,
        mainRowEdge: 0.2 * H,
        versusComputerTop: -0.07 * H,
        twoPlayersTop: 0.07 * H,
        windowY: 0,
      };
}
