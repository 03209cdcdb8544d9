/*
 * Runs one match of n in a row: it keeps the marks, the turn and the result, and leaves the
 * drawing to CCell, CInterface and CEndPanel. A recorded mark enters through updateGameStatus,
 * which asks outcome() whether to animate a winning run, open the result panel or pass the turn.
 * In one-player play, passing the turn to player 2 picks a cell and starts its AIMove at once.
 * After unload, updateGameStatus, _AINext and showEndPanel do nothing, so a late callback cannot
 * touch a board that is gone.
 */
import { type MainOptions, playSound } from "../../../frames/classfile/index.ts";
import { CCell } from "./CCell.ts";
import { CEndPanel } from "./CEndPanel.ts";
import { CInterface } from "./CInterface.ts";
import type { NRowGame } from "./gameRef.ts";
import { type Cell, type Cells, DRAW, emptyBoard, outcome, winLength, X_WINS } from "./rules/board.ts";
import { chooseCell } from "./rules/computer.ts";
import { readPointsEarned } from "./rules/points.ts";
import { cellOrigin, cellScaling } from "./settings.ts";
import { S } from "./state.ts";

export type CGame = NRowGame;

interface CGameCtor {
  new (oData: MainOptions & { iMatrixSize?: unknown; b2Players?: unknown }): CGame;
}

/**
 * One game of three or four in a row: the board, whose turn it is, what a recorded mark leads to
 * and the end of the game. There is no tick: tween completions drive it.
 */
export const CGame = function CGame(
  this: CGame,
  oData: MainOptions & { iMatrixSize?: unknown; b2Players?: unknown },
) {
  let _bFrozen = false;
  let _bUnloaded = false;
  let _b2Players = false;
  let _iMatrixSize = 3;
  let _iActivePlayer = 1;
  let _iTurnsPlayed = 0;
  let _iBusyWinningCells = 0;
  let _aWinningCells: Cell[] = [];
  let _aCellStates: Cells = [];
  const _oMatrix: CCell[][] = [];
  let _oInterface: CInterface | null = null;
  let _oEndPanel: CEndPanel | null = null;

  s_oGame = this as unknown as typeof s_oGame;
  S.POINTS_EARNED = readPointsEarned(oData.single_player_score_earned);

  const _init = () => {
    _b2Players = oData.b2Players === true;
    const n = Number(oData.iMatrixSize);
    // Sizes other than 5 and 7 fall back to 3: "5" becomes 5, while 4 or a missing value (NaN)
    // gives 3.
    _iMatrixSize = n === 5 || n === 7 ? n : 3;
    _aCellStates = emptyBoard(_iMatrixSize);
    // The interface is built before the cells because it puts the background on the stage, and
    // later children are drawn above it.
    _oInterface = new CInterface(_iMatrixSize);
    initMatrix();
    _aWinningCells = Array.from({ length: winLength(_iMatrixSize) }, () => ({ x: 0, y: 0 }));
    s_oMain?.trigger("start_level", 1);
  };

  const initMatrix = () => {
    const s = cellScaling(_iMatrixSize);
    for (let y = 0; y < _iMatrixSize; y++) {
      const row: CCell[] = [];
      for (let x = 0; x < _iMatrixSize; x++) {
        const o = cellOrigin(x, y, _iMatrixSize);
        row.push(new CCell(o.left, o.top, s, x, y));
      }
      _oMatrix.push(row);
    }
  };

  this.getActivePlayer = () => _iActivePlayer;
  this.isFrozen = () => _bFrozen;
  this.freeze = () => {
    _bFrozen = true;
  };
  this.unFreeze = () => {
    _bFrozen = false;
  };

  this.updateGameStatus = (x, y) => {
    if (_bUnloaded) return;
    _aCellStates[y]![x] = _iActivePlayer;
    _iTurnsPlayed++;
    const r = outcome(_aCellStates, _iTurnsPlayed);
    if (r.kind === "win") {
      // The turn is not passed on a win, so the active player stays the winner, which showEndPanel
      // later hands to CEndPanel.
      _aWinningCells = r.run;
      endGame();
    } else {
      if (r.kind === "draw") {
        _iActivePlayer = DRAW;
        this.showEndPanel();
      }
      // After a draw the active value is 0, so this takes the else branch: it becomes 1 and no
      // computer move starts.
      switchPlayer();
    }
    _oInterface?.update();
  };

  const switchPlayer = () => {
    if (_iActivePlayer === X_WINS) {
      _iActivePlayer = 2;
      if (!_b2Players) this._AINext();
    } else _iActivePlayer = 1;
  };

  this._AINext = () => {
    if (_bUnloaded) return;
    const c = chooseCell(_aCellStates, () => S.random());
    _oMatrix[c.y]![c.x]!.AIMove();
  };

  const endGame = () => {
    for (const c of _aWinningCells) {
      _oMatrix[c.y]![c.x]!.EndAnim();
      _iBusyWinningCells++;
    }
  };

  this.showEndPanel = () => {
    if (_bUnloaded || _oEndPanel) return;
    // With a run of three the count is 3: the first two calls lower it to 2 and 1 and return, the
    // third opens the panel. A draw has count 0 and opens it on the first call.
    if (_iBusyWinningCells > 1) {
      _iBusyWinningCells--;
      return;
    }
    _oEndPanel = new CEndPanel(_iActivePlayer);
    if (_b2Players) playSound("win", 1, false);
    else
      playSound(_iActivePlayer === DRAW ? "draw" : _iActivePlayer === X_WINS ? "win" : "gameover", 1, false);
    s_oMain?.trigger("end_level", 1);
  };

  this.onExit = () => {
    this.unload();
    s_oMain?.trigger("end_level", 1);
    s_oMain?.trigger("end_session");
  };

  this.unload = () => {
    if (_bUnloaded) return;
    // Stops every mark, computer move and closing animation, so none reaches this game again.
    _bUnloaded = true;
    _bFrozen = true;
    for (const row of _oMatrix) for (const c of row) c.unload();
    _oMatrix.length = 0;
    _oInterface?.unload();
    _oInterface = null;
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
    if ((s_oGame as unknown) === this) s_oGame = null;
    s_oMain?.gotoMenu();
  };

  this.getBoardState = () => ({
    cells: _aCellStates.map((r) => r.slice()),
    active: _iActivePlayer,
    frozen: _bFrozen,
    over: _oEndPanel !== null || _iBusyWinningCells > 0,
  });

  // Comes last: CInterface's constructor calls getActivePlayer through s_oGame, so both must be
  // set by then.
  _init();
} as unknown as CGameCtor;
