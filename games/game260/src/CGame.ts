/*
 * Runs one sudoku session from puzzle generation to the end panel. Building the puzzle is spread
 * over update calls, and the clock starts once it is on the grid. Pad keys, cells and help actions
 * call methods here, which ask the flow object whether input is accepted, change the grid, then
 * bring the pad counters and the digit matrix into line. The grid reports writes and removals back
 * through checkEndGame, and 81 filled cells without a conflict end the game. Restarting tears
 * everything down and sets it up again on the same object.
 */
import gsap from "gsap/gsap-core";
import { Graphics, Sprite } from "pixi.js";
import {
  CEndPanel,
  CPausePanel,
  formatTime,
  type MainOptions,
  shuffle,
  trace,
} from "../../../frames/classfile/index.ts";
import { CGrid } from "./CGrid.ts";
import { CInterface } from "./CInterface.ts";
import { CSudokuLoader } from "./CSudokuLoader.ts";
import type { SudokuGame } from "./gameRef.ts";
import { readSudokuOptions } from "./options.ts";
import type { Pos } from "./rules/board.ts";
import { GameFlow, isSolvedBoard } from "./rules/flow.ts";
import { createPuzzleGenerator, type PuzzleGenerator } from "./rules/generator.ts";
import { sudokuKey } from "./rules/keys.ts";
import { gridLines } from "./rules/printGrid.ts";
import { baseScore, MAX_TIME_MS } from "./rules/score.ts";
import type { Matrix } from "./rules/validGrid.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, LOWER_BOUNDS, RANGE_GIVENS } from "./settings.ts";
import { S } from "./state.ts";

export type CGame = SudokuGame;

interface CGameCtor {
  new (oData: MainOptions): CGame;
}

const rnd = () => S.random();

/** A 9 x 9 digit list printed for the log, so a session can be replayed and checked. */
export function printGrid(aGrid: Matrix): void {
  trace(gridLines(aGrid).join("\n"));
}

export const CGame = function CGame(this: CGame, oData: MainOptions) {
  const opts = readSudokuOptions(oData);
  S.MAX_GIVENS_EASY = opts.max_givens_beginner;
  S.MAX_GIVENS_MEDIUM = opts.max_givens_intermediate;
  S.MAX_GIVENS_HARD = opts.max_givens_advanced;
  S.TIME_BONUS_LIMIT[0] = opts.bonus_time_beginner;
  S.TIME_BONUS_LIMIT[1] = opts.bonus_time_intermediate;
  S.TIME_BONUS_LIMIT[2] = opts.bonus_time_advanced;
  S.AD_SHOW_COUNTER = opts.ad_show_counter;

  let _bStartGame = false;
  let _bCalculateGrid = false;
  let _bNoteMode = false;
  let _bDigitMode = false;
  let _bDeleteMode = false;
  let _bNoteHelpUsed = false;
  let _bSolveHelpUsed = false;
  let _bTimeHelpUsed = false;
  // Zero means no digit is chosen; a chosen digit and _bDeleteMode exclude each other, as each
  // setter clears the other.
  let _iCurNumActive = 0;
  // Number of filled cells, givens included; 81 is a full board.
  let _iEndGameCounter = 0;
  let _iTimeElaps = 0;
  let _iNumHintHelp = 0;
  let _iAdCounter = 0;
  // Digits now on the board by row and column, 0 for empty; getHint looks for its zeros, so a
  // change of a cell's digit must be copied here.
  let _aGridValue: Matrix = [];
  // The full solution: hints and the solver take their digits from it.
  let _aStartingGrid: Matrix = [];
  let _oGenerator: PuzzleGenerator | null = null;
  let _oGrid: CGrid | null = null;
  let _oInterface: CInterface | null = null;
  let _oBlock: CSudokuLoader | null = null;
  let _oPausePanel: CPausePanel | null = null;
  let _oEndPanel: CEndPanel | null = null;
  let _oPanelWhenSolve: Graphics | null = null;
  let _oFlow = new GameFlow();

  const maxGivens = () => [S.MAX_GIVENS_EASY, S.MAX_GIVENS_MEDIUM, S.MAX_GIVENS_HARD][S.s_iDifficultyMode]!;

  // Only the look of the key changes here; the digit is entered on key up. Repeats are dropped, so
  // a held key counts as one press. The browser's own key action is suppressed even while input is
  // refused.
  const onKeyDown = (e: KeyboardEvent) => {
    e.preventDefault();
    if (!_oFlow.acceptsInput() || e.repeat) return;
    const k = sudokuKey(e.keyCode, e.code);
    if (k.kind === "digit") _oInterface?.pressNumButton(k.digit);
    else if (k.kind === "delete") _oInterface?.pressDelButton();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    e.preventDefault();
    if (!_oFlow.acceptsInput()) return;
    const k = sudokuKey(e.keyCode, e.code);
    if (k.kind === "digit") _oInterface?.releaseNumButton(k.digit);
    else if (k.kind === "delete") _oInterface?.releaseDelButton();
  };

  // Counts afresh from the grid's lists, for hint, reset and setup writes, which do not report
  // through checkEndGame.
  const recount = () => {
    if (!_oGrid || !_oInterface) return;
    let filled = 0;
    for (let d = 1; d <= 9; d++) {
      const n = _oGrid.getList(d).length;
      filled += n;
      _oInterface.updateCounterOnButton(d, n);
    }
    _iEndGameCounter = filled;
  };

  const storeActive = () => {
    if (!_oGrid) return;
    const a = _oGrid.getCurActiveCell();
    _aGridValue[a.row]![a.col] = a.num;
  };

  const _init = () => {
    _bStartGame = false;
    _bCalculateGrid = false;
    _bNoteMode = false;
    _bDigitMode = false;
    _bDeleteMode = false;
    _bNoteHelpUsed = false;
    _bSolveHelpUsed = false;
    _bTimeHelpUsed = false;
    _iTimeElaps = 0;
    _iEndGameCounter = 0;
    _iCurNumActive = 0;
    _iNumHintHelp = 0;
    _iAdCounter = 0;
    _oPausePanel = null;
    _oEndPanel = null;
    _oPanelWhenSolve = null;
    _oFlow = new GameFlow();
    s_oGame = this as unknown as typeof s_oGame;

    const bg = new Sprite(s_oSpriteLibrary.getSprite("bg_game"));
    bg.eventMode = "none";
    s_oStage.addChild(bg);
    _oInterface = new CInterface();
    _oGrid = new CGrid();

    // Draws the number of givens at or just below the level's maximum: with a maximum of 50, a
    // range of 5 and a draw of 0.3, it is 50 - 5 + 2 = 47. Rounding up makes the maximum
    // reachable.
    _oGenerator = createPuzzleGenerator({
      bounds: {
        givens: maxGivens() - RANGE_GIVENS + Math.ceil(rnd() * RANGE_GIVENS),
        lowerBound: LOWER_BOUNDS[S.s_iDifficultyMode]!,
      },
      rnd,
      shuffle: (a) => shuffle(a, rnd),
    });
    // Row-by-row copies keep the solution, the play matrix and the generator's own arrays apart; a
    // shared row would let a move change the solution.
    _aStartingGrid = _oGenerator.startingGrid.map((r) => r.slice());
    _aGridValue = _aStartingGrid.map((r) => r.slice());
    _oBlock = new CSudokuLoader();
    _bCalculateGrid = true;

    if (!s_bMobile) {
      document.addEventListener("keydown", onKeyDown);
      document.addEventListener("keyup", onKeyUp);
    }
  };

  // One generator step runs per call, so the loader can keep updating while the puzzle is built.
  // The call that finishes the work falls through to the clock, which adds its first time slice at
  // once.
  this.update = () => {
    if (_bCalculateGrid) {
      _oBlock?.update();
      if (_oGenerator?.step()) {
        _bCalculateGrid = false;
        _oBlock?.unload();
        _oBlock = null;
        _aGridValue = _oGenerator.puzzle!.map((r) => r.slice());
        this.setGrid(_aGridValue);
        printGrid(_aGridValue);
        _bStartGame = true;
        _oFlow.puzzleShown();
        s_oMain?.startUpdate();
      }
    }
    if (_bStartGame) {
      _iTimeElaps = Math.min(MAX_TIME_MS, _iTimeElaps + s_iTimeElaps);
      _oInterface?.refreshTime(formatTime(_iTimeElaps));
    }
  };

  // In cell-first mode a tap only selects. In number-first mode the cell must become active before
  // the tool runs, because deleteCell and writeNum act on the active cell.
  this.activeCell = (oPos: Pos) => {
    if (!_oFlow.acceptsInput() || !_oGrid) return;
    _oGrid.setActiveCell(oPos);
    if (!_bDigitMode) return;
    if (_bDeleteMode) this.deleteCell();
    else if (_iCurNumActive !== 0) this.writeNum(_iCurNumActive);
  };

  this.writeNum = (d) => {
    if (!_oFlow.acceptsInput() || !_oGrid || !_oInterface) return;
    if (_bNoteMode) {
      _oGrid.writeNote(d);
      return;
    }
    // Read before the write: afterwards the cell holds the new digit, and the replaced one's
    // counter could not be found. Replacing 4 by 7 refreshes both counters.
    const before = _oGrid.getCurActiveCell();
    _oGrid.writeNum(d);
    // The entry may have ended the game; the board and counters still show its last state.
    _oInterface.updateCounterOnButton(d, _oGrid.getList(d).length);
    if (before.num !== 0) _oInterface.updateCounterOnButton(before.num, _oGrid.getList(before.num).length);
    storeActive();
  };

  this.deleteCell = () => {
    if (!_oFlow.acceptsInput() || !_oGrid || !_oInterface) return;
    const before = _oGrid.getCurActiveCell();
    _oGrid.deleteCell();
    if (before.num !== 0) _oInterface.updateCounterOnButton(before.num, _oGrid.getList(before.num).length);
    storeActive();
  };

  this.setNoteState = () => {
    _bNoteMode = !_bNoteMode;
  };

  this.setDigitState = () => {
    _bDigitMode = !_bDigitMode;
    _bDeleteMode = false;
    _iCurNumActive = 0;
  };

  this.setCurNum = (d) => {
    _iCurNumActive = d;
    _bDeleteMode = false;
  };

  this.setDeleteState = () => {
    _bDeleteMode = true;
    _iCurNumActive = 0;
  };

  // With AD_SHOW_COUNTER at 3, the third accepted call triggers the ad and the count starts over;
  // 0 triggers none, since the count is at least 1 when compared.
  this.tryShowAd = () => {
    if (!_oFlow.acceptsInput()) return;
    _iAdCounter++;
    if (_iAdCounter === S.AD_SHOW_COUNTER) {
      _iAdCounter = 0;
      s_oMain?.trigger("show_interlevel_ad");
    }
  };

  this.getHint = () => {
    if (!_oFlow.acceptsInput() || !_oGrid) return;
    _iNumHintHelp++;
    const empty: Pos[] = [];
    for (let r = 0; r < 9; r++)
      for (let c = 0; c < 9; c++) if (_aGridValue[r]![c] === 0) empty.push({ row: r, col: c });
    if (empty.length === 0) return;
    if (empty.length === 1) {
      // The last hint ends the game, unless the board around that cell still holds a conflict:
      // then the hint is written like any other and the conflicts are shown.
      const p = empty[0]!;
      const d = _aStartingGrid[p.row]![p.col]!;
      if (_oGrid.model().findConflicts().length === 0 && !_oGrid.checkCollision(d, p.row, p.col, false)) {
        this.gameOver();
        return;
      }
    }
    shuffle(empty, rnd);
    const p = empty[0]!;
    const d = _aStartingGrid[p.row]![p.col]!;
    _aGridValue[p.row]![p.col] = d;
    _oGrid.setHintNumber(p.row, p.col, d);
    _oGrid.setActiveCell(p);
    _oGrid.updateNote(d);
    _oGrid.setActiveCell(p);
    // The hint write bypasses checkEndGame, so the count is taken anew. Reaching 81 here means the
    // ending case above was ruled out, hence the marks instead of an end.
    recount();
    if (_iEndGameCounter === 81) _oGrid.markConflicts();
  };

  this.clearNoteFill = () => {
    _oGrid?.deleteAllNote();
  };

  this.deleteAllNote = () => {
    if (!_oFlow.acceptsInput()) return;
    this.clearNoteFill();
  };

  this.fillWithNote = () => {
    if (!_oFlow.acceptsInput() || !_oGrid) return;
    this.clearNoteFill();
    // Notes go to the model directly, because the grid's wrappers repaint all 81 cells per call;
    // with 50 empty cells that would be 450 repaints for the checks alone. The setActiveCell call
    // after the loops repaints once.
    for (const p of [..._oGrid.getList(0)]) {
      for (let d = 1; d <= 9; d++) {
        if (!_oGrid.model().checkCollision(d, p.row, p.col, false))
          _oGrid.model().writeHelpNote(d, p.row, p.col);
      }
    }
    _oGrid.setActiveCell(_oGrid.getCurActiveCell());
    _bNoteHelpUsed = true;
  };

  // Fills the cells that are not givens with the solution, then waits for a tap before the end
  // panel. Solved writes do not report to checkEndGame, so the filled count and the nine counters
  // are set by hand: a solution holds each digit nine times.
  this.solveAndWrite = () => {
    if (!_oFlow.acceptsInput() || !_oGrid || !_oInterface) return;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (_oGrid.isGiven(r, c)) continue;
        const d = _aStartingGrid[r]![c]!;
        _oGrid.setSolvedNumber(r, c, d);
        _aGridValue[r]![c] = d;
      }
    }
    _iEndGameCounter = 81;
    for (let d = 1; d <= 9; d++) _oInterface.updateCounterOnButton(d, 9);
    _bSolveHelpUsed = true;
    _bStartGame = false;
    _oFlow.solvedByHelp();
    const catcher = new Graphics()
      .rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
      .fill({ color: 0xffffff, alpha: 0.01 });
    catcher.eventMode = "static";
    if (!s_bMobile) catcher.cursor = "pointer";
    catcher.once("pointerdown", () => {
      catcher.removeAllListeners();
      this.gameOver();
    });
    s_oStage.addChild(catcher);
    _oPanelWhenSolve = catcher;
  };

  // Clears the cells that are not givens; elapsed time, hint count and help flags carry on.
  this.resetGame = () => {
    if (!_oFlow.acceptsInput() || !_oGrid) return;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (_oGrid.isGiven(r, c)) continue;
        _oGrid.deleteResetNumber(r, c);
        _aGridValue[r]![c] = 0;
      }
    }
    recount();
    _oGrid.turnOffAllCells();
    _oGrid.highlightCells();
  };

  this.setNoTime = () => {
    if (!_oFlow.acceptsInput()) return;
    _oInterface?.setNoTime();
    _bTimeHelpUsed = true;
    _bStartGame = false;
  };

  this.pauseTimer = (bPaused) => {
    // The clock runs only while play runs: not during generation, after the solver, or at the end.
    _bStartGame = !bPaused && _oFlow.phase === "playing";
  };

  this._onExitHelp = () => this.pauseTimer(false);

  this.showPausePanel = (bShow) => {
    if (bShow) {
      if (!_oPausePanel) _oPausePanel = new CPausePanel();
    } else if (_oPausePanel) {
      _oPausePanel.unload();
      _oPausePanel = null;
    }
  };

  // A replacement arrives as a remove and then an add, so on a full board the count goes 81, 80,
  // 81 and the new digit is tested again.
  this.checkEndGame = (szKind) => {
    _iEndGameCounter += szKind === "add" ? 1 : -1;
    if (_iEndGameCounter !== 81 || !_oGrid) return;
    // A full board is finished only without a conflict (a hint may stand beside a wrong digit).
    if (isSolvedBoard(_oGrid.model())) this.gameOver();
    else _oGrid.markConflicts();
  };

  this.gameOver = () => {
    if (!_oFlow.end()) return;
    _bStartGame = false;
    const iBase = baseScore(S.TIME_BONUS_LIMIT[S.s_iDifficultyMode]!, _iTimeElaps);
    _oEndPanel = new CEndPanel(
      "msg_box",
      _bNoteHelpUsed,
      _bSolveHelpUsed,
      _bTimeHelpUsed,
      _iNumHintHelp,
      iBase,
    );
    _oEndPanel.show(_iTimeElaps);
  };

  this.setGrid = (aGrid) => {
    if (!_oGrid) return;
    for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) _oGrid.setGiven(r, c, aGrid[r]![c]!);
    recount();
  };

  // The order matters: unload empties the whole stage and would wipe a menu drawn before it.
  this.onExit = () => {
    this.unload();
    s_oMain?.gotoMenu();
  };

  // Parts release themselves before the stage sweep destroys what is left on it, such as the clock
  // texts and the tap catcher. Clearing GSAP's global timeline drops its running tweens, so none
  // goes on to touch a destroyed object.
  this.unload = () => {
    _bStartGame = false;
    _bCalculateGrid = false;
    _oFlow.end();
    _oInterface?.unload();
    _oEndPanel?.unload();
    _oPausePanel?.unload();
    _oBlock?.unload();
    _oPanelWhenSolve?.removeAllListeners();
    _oGrid?.unload();
    _oInterface = null;
    _oEndPanel = null;
    _oPausePanel = null;
    _oBlock = null;
    _oGrid = null;
    _oPanelWhenSolve = null;
    gsap.globalTimeline.clear();
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
    document.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("keyup", onKeyUp);
    if ((s_oGame as unknown) === this) s_oGame = null;
  };

  // The same object and closures are reused, so references to the game stay valid, and the options
  // read at construction are kept.
  this.restartGame = () => {
    this.unload();
    _init();
  };

  _init();
} as unknown as CGameCtor;
