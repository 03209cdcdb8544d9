/*
 * Runs a match by keeping the cells on screen in step with a ReversiMatch, which holds the board,
 * the turn and the clocks. A move enters through cellClicked, from a press or from the computer,
 * and starts one flip per captured disc. When the last flip has reported back, changeTurn asks the
 * rules who is next and then opens the legal cells, shows an alert, starts the computer or ends
 * the game. Flags for paused, over and unloaded guard the callbacks that may arrive late.
 */
import gsap from "gsap/gsap-core";
import { Container } from "pixi.js";
import {
  CEndPanel,
  CHelpPanel,
  createBitmap,
  type MainOptions,
  playSound,
} from "../../../frames/classfile/index.ts";
import { CAlertPanel } from "./CAlertPanel.ts";
import { CCell } from "./CCell.ts";
import { CInterface } from "./CInterface.ts";
import { CLang } from "./CLang.ts";
import { CThinking } from "./CThinking.ts";
import type { ReversiGame } from "./gameRef.ts";
import { NUM_CELL, numFlips, PAWN_BLACK, PAWN_NULL, PAWN_WHITE } from "./rules/board.ts";
import { chooseMove, rate } from "./rules/computer.ts";
import { ReversiMatch } from "./rules/match.ts";
import {
  ALERT_TYPE_NOMOVES,
  ALERT_TYPE_STALL,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  MAX_AI_THINKING,
  MIN_AI_THINKING,
  MODE_COMPUTER,
} from "./settings.ts";
import { S } from "./state.ts";

export type CGame = ReversiGame;

interface CGameCtor {
  new (oData: MainOptions): CGame;
}

/**
 * One match of reversi on screen: the 64 cells over the rules object, the legal cells and their
 * hints, the flips, passes and stall, both clocks, the computer's turn and the end panel.
 */
export const CGame = function CGame(this: CGame, _oData: MainOptions) {
  let _bStartGame = false;
  // Counts the flips still running; the turn changes when it gets down to 0.
  let _iNumFlips = 0;
  let _bOver = false;
  let _bUnloaded = false;
  let _oMatch = new ReversiMatch();
  let _aCell: CCell[][] = [];
  let _oInterface: CInterface | null = null;
  let _oEndPanel: CEndPanel | null = null;
  let _oThinking: CThinking | null = null;
  let _oBoard: Container | null = null;
  let _iThinkTimer: ReturnType<typeof setTimeout> | null = null;
  let _bWaiting = false;
  let _bAlert = false;

  // In computer mode the computer holds white, so black's turns belong to the player.
  const computerToMove = () => S.s_iGameType === MODE_COMPUTER && _oMatch.turn === PAWN_WHITE;
  const switches = () => ({ weightSquares: S.s_bWeightSquares, edgeSensitive: S.s_bEdgeSensitive });

  const _init = () => {
    s_oGame = this as unknown as typeof s_oGame;
    _bStartGame = false;
    _bOver = false;
    _bUnloaded = false;
    _bWaiting = false;
    _iNumFlips = 0;
    _oMatch = new ReversiMatch();
    _oEndPanel = null;
    _oThinking = null;
    s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_game")));
    _oInterface = new CInterface();
    _oBoard = new Container();
    _oBoard.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
    s_oStage.addChild(_oBoard);
    initGrid();
    // Needs the cells from initGrid, as it reads and opens them one by one.
    this.calcFlipCounts();
    new CHelpPanel();
  };

  const initGrid = () => {
    _aCell = [];
    for (let r = 0; r < NUM_CELL; r++) {
      const row: CCell[] = [];
      // The first centre is -3.5 * 98 = -343 and the last is -343 + 7 * 98 = 343, so the grid is
      // centred on its container.
      for (let c = 0; c < NUM_CELL; c++)
        row.push(new CCell(-343 + 98 * c, -343 + 98 * r, PAWN_NULL, r, c, _oBoard!));
      _aCell.push(row);
    }
    for (let r = 0; r < NUM_CELL; r++)
      for (let c = 0; c < NUM_CELL; c++) {
        const t = _oMatch.board[r]![c]!;
        if (t !== PAWN_NULL) _aCell[r]![c]!.setColor(t);
      }
    countPawn();
    _oInterface?.activePlayer(PAWN_BLACK);
  };

  const countPawn = () => {
    const n = _oMatch.counts();
    _oInterface?.refreshBlackPawnNumber(n.black);
    _oInterface?.refreshWhitePawnNumber(n.white);
  };

  /** Fills every cell's flip count for the side to move and opens the legal cells. */
  this.calcFlipCounts = () => {
    const side = _oMatch.turn;
    let bValid = false;
    for (let r = 0; r < NUM_CELL; r++) {
      for (let c = 0; c < NUM_CELL; c++) {
        const cell = _aCell[r]![c]!;
        cell.setNumFlips(0);
        if (cell.getType() !== PAWN_NULL) continue;
        const n = numFlips(_oMatch.board, r, c, side);
        cell.setNumFlips(n);
        // Cells without flips are not closed here; that was done by resetFlips when the last move
        // was made.
        if (n > 0) {
          bValid = true;
          // The computer's legal cells keep their counts but stay closed, so the player cannot
          // press them.
          if (computerToMove()) cell.setClickableArea(false, false, side);
          else cell.setClickableArea(true, S.s_bShowFlip, side);
        }
      }
    }
    _bWaiting = bValid && !computerToMove();
    return bValid;
  };

  const resetFlips = () => {
    for (const row of _aCell) for (const cell of row) cell.setClickableArea(false, false, _oMatch.turn);
    _bWaiting = false;
  };

  this.cellClicked = (r, c, _iFlips) => {
    if (_bOver || _bUnloaded) return;
    const flips = _oMatch.play(r, c);
    if (!flips) return;
    playSound("click_cell", 1, false);
    // Closes the cells before the flips start, so no second move can be pressed while they run.
    resetFlips();
    // Each reversi call below leads to one onFlipsEnd. With three flips the counter goes 3, 2, 1,
    // 0 and the third report changes the turn.
    _iNumFlips = flips.length;
    // The turn is still that of the side that moved, as it passes on only in changeTurn.
    _aCell[r]![c]!.setColor(_oMatch.turn);
    for (const f of flips) _aCell[f.row]![f.col]!.reversi();
    countPawn();
  };

  this.onFlipsEnd = () => {
    if (_bUnloaded) return;
    _iNumFlips--;
    if (_iNumFlips === 0) this.changeTurn();
  };

  this.changeTurn = () => {
    _bAlert = false;
    if (_bOver || _bUnloaded) return;
    const t = _oMatch.changeTurn();
    if (t.kind === "full") {
      resetFlips();
      this.gameOver();
      return;
    }
    _oInterface?.activePlayer(t.side);
    this.calcFlipCounts();
    // Play stops here until the alert is closed: its handler calls changeTurn again after a pass,
    // or gameOver after a stall.
    if (t.kind === "stall" || t.kind === "pass") {
      _bAlert = true;
      if (t.kind === "stall") new CAlertPanel(CLang.TEXT_STALL, t.side, ALERT_TYPE_STALL);
      else new CAlertPanel(CLang.TEXT_NOMOVES, t.side, ALERT_TYPE_NOMOVES);
    } else if (computerToMove()) think();
  };

  /** The computer thinks for 1 to 1.5 s behind its overlay, then plays like a press would. */
  const think = () => {
    _oThinking = new CThinking();
    // A random value of 0 gives the minimum, and values near 1 come close to the maximum.
    const delay = MIN_AI_THINKING + S.random() * (MAX_AI_THINKING - MIN_AI_THINKING);
    _iThinkTimer = setTimeout(() => {
      _iThinkTimer = null;
      _oThinking?.unload();
      _oThinking = null;
      if (!_bUnloaded) this.quistelAI();
    }, delay);
  };

  this.quistelAI = () => {
    const sw = switches();
    // These weights are just stored on the cells; chooseMove works from the board and the same
    // switches.
    for (let r = 0; r < NUM_CELL; r++)
      for (let c = 0; c < NUM_CELL; c++) _aCell[r]![c]!.setWeight(rate(_oMatch.board, r, c, sw));
    const m = chooseMove(_oMatch.board, sw, () => S.random());
    if (m) this.cellClicked(m.row, m.col, _aCell[m.row]![m.col]!.getNumFlips());
  };

  this.update = () => {
    // While paused, neither the clocks nor the thinking overlay advance.
    if (!_bStartGame) return;
    _oThinking?.update();
    _oMatch.tick(s_iTimeElaps);
    if (_oMatch.turn === PAWN_WHITE) _oInterface?.refreshWhiteTime(_oMatch.clocks[PAWN_WHITE]);
    else _oInterface?.refreshBlackTime(_oMatch.clocks[PAWN_BLACK]);
  };

  this.gameOver = () => {
    _bAlert = false;
    // Keeps a second call from building another end panel.
    if (_bOver || _bUnloaded) return;
    _bOver = true;
    resetFlips();
    const n = _oMatch.counts();
    _oEndPanel = new CEndPanel("msg_box");
    _oEndPanel.show(n.black, n.white, _oMatch.clocks[PAWN_BLACK], _oMatch.clocks[PAWN_WHITE]);
    _oInterface?.setInfoVisible(false);
  };

  this.pauseGame = (bPause) => {
    _bStartGame = !bPause;
  };

  this.setShowNumFlip = () => {
    if (!_bOver) this.calcFlipCounts();
  };

  this._onExitHelp = () => {
    _bStartGame = true;
  };

  this.unload = () => {
    // Set first, so that a callback arriving during or after the teardown returns early.
    _bUnloaded = true;
    _bStartGame = false;
    if (_iThinkTimer !== null) clearTimeout(_iThinkTimer);
    _iThinkTimer = null;
    _oThinking?.unload();
    _oThinking = null;
    _oInterface?.unload();
    _oInterface = null;
    _oEndPanel?.unload();
    _oEndPanel = null;
    for (const row of _aCell) for (const cell of row) cell.unload();
    _aCell = [];
    // Also drops the pending calls of unfinished flips, which would otherwise touch destroyed
    // cells. It clears the animations of the whole page, not just those of the match.
    gsap.globalTimeline.clear();
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
    // The global is cleared only if it still points at this match, so a newer one is left in
    // place.
    if ((s_oGame as unknown) === this) s_oGame = null;
  };

  this.onExit = () => {
    this.unload();
    s_oMain?.gotoMenu();
  };

  this.restartGame = () => {
    // The same object is used again: unload marks it as gone, and _init resets the flags and
    // builds a new match.
    this.unload();
    _init();
  };

  // The rows are copied, so a caller cannot change the match through the result.
  this.getBoardState = () => ({
    board: _oMatch.board.map((r) => r.slice()),
    turn: _oMatch.turn,
    waiting: _bWaiting && _bStartGame,
    alert: _bAlert,
    thinking: _oThinking !== null,
    over: _bOver,
  });

  // Has to stay last, since _init uses the functions assigned above.
  _init();
} as unknown as CGameCtor;
