/*
 * Flattens the running game into one plain object, so a script outside it can read the state and
 * also learn where to press and drag. Each call reads the framework, tray, target and heads-up
 * display afresh and assigns nothing to them. Parts that do not exist yet come out as null, 0,
 * false or an empty list.
 */
import type { HexGame } from "./game.ts";
import { FRAME } from "./rules/board.ts";
import { hexHeight, hexWidth } from "./rules/grid.ts";

/** A read-only view of the running game, for the browser test and for debugging in the console. */
export function snapshot(game: HexGame) {
  const fw = game.fw;
  const tray = game.hexPieces;
  const target = game.hexTarget;
  // Undefined while there is no target, so the later test of L guards both the target and its
  // layout.
  const L = target?.layout;
  const mobile = fw.device.isMobile;
  const areas = fw.userInput.aHitAreas.map((a) => {
    // align is a fraction of the canvas and area holds offsets from that point: width 800, align
    // 0.5 and edges -50 and 150 give x = 400 + 50 = 450.
    const ax = fw.width * a.align[0];
    const ay = fw.height * a.align[1];
    // An area this wide has no useful midpoint, so the canvas centre is reported instead. Only the
    // left edge is tested.
    const big = Math.abs(a.area[0]) > 1e6;
    return {
      id: a.id,
      x: big ? fw.width / 2 : ax + (a.area[0] + a.area[2]) / 2,
      y: big ? fw.height / 2 : ay + (a.area[1] + a.area[3]) / 2,
    };
  });
  return {
    gameState: fw.gameState,
    levelState: game.levelState,
    levelNum: game.levelNum,
    score: game.score,
    highscore: game.highscore,
    hints: game.hints,
    curTime: game.clock.curTime,
    firstRun: game.firstRun,
    tutorialHand: game.hud?.tutIsOn ?? false,
    muted: fw.sound.muted,
    audio: { on: fw.sound.on, globalMute: fw.sound.globalMuted, musicPlaying: fw.sound.musicPlaying() },
    canvas: { width: fw.width, height: fw.height, scale: fw.canvasScale },
    hint: game.hud ? { x: game.hud.hintX, y: game.hud.hintY } : null,
    areas,
    emptyCells: target?.emptyCells() ?? 0,
    pieces:
      tray && L
        ? tray.aPieceData.map((p, i) => {
            // The grab point is the middle of the box around the cell centres, which for a bent
            // piece need not lie on one of its cells.
            const xs = p.aHexPos.map((c) => c.drawX);
            const ys = p.aHexPos.map((c) => c.drawY);
            // Offsets are in unscaled cells until multiplied by S. A piece 2 wide with leftHexX 1
            // gives 1 - 3.5 + 1 = -1.5 cell widths from posX.
            const S = L.scale;
            // Where the finger must end for every cell to land on the piece's own target cells.
            const homeX = L.posX + (p.pieceWidth / 2 - 3.5 + p.leftHexX) * hexWidth * S;
            const homeY =
              L.posY +
              ((p.pieceHeight / 2 - 3 + p.topHexY) * hexHeight + FRAME.hexEmpty.h / 4 + FRAME.held.h / 4) * S;
            return {
              index: i,
              inGrid: p.inGrid,
              isWrong: p.isWrong,
              cells: tray.aPieces[i].length,
              grab: {
                x: (Math.min(...xs) + Math.max(...xs)) / 2,
                y: (Math.min(...ys) + Math.max(...ys)) / 2,
              },
              home: { x: homeX, y: homeY + (mobile ? 50 : 0) },
            };
          })
        : [],
  };
}
