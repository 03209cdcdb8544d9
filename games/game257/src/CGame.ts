/*
 * Turns taps and the computer's choices into calls on the rules object, whose callbacks then
 * update the pieces, mill lights, HUD and computer flags. Placing has two halves: beginPlacement
 * starts a glide, and the glide's end returns through piecePlaced, which completes the placement.
 * A slide instead changes the rules at once while its sprite is still moving. Legality is decided
 * by the rules; the state kept here is the selection, the computer's timer and flags, and the
 * score. Play starts in _onExitHelp, and unload must run before another screen is built on the
 * shared stage.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import {
  CEndPanel,
  CHelpPanel,
  CMessagePopup,
  type MainOptions,
  playSound,
  saveItemSafe,
} from "../../../frames/classfile/index.ts";
import { CInterface } from "./CInterface.ts";
import { CLang } from "./CLang.ts";
import type { CPiece } from "./CPiece.ts";
import { CPlayer } from "./CPlayer.ts";
import { CSquare } from "./CSquare.ts";
import type { MillGame } from "./gameRef.ts";
import {
  BOARD_COORDS,
  MILLS_LIGHT_INDEX,
  MILLS_LIGHT_ROTATION,
  MILLS_LIGHT_X,
  MILLS_LIGHT_Y,
  NUM_POINTS,
  SQUARES_COMBINATIONS,
} from "./rules/board.ts";
import { MillComputer } from "./rules/millComputer.ts";
import {
  BLACK_PLAYER,
  type EndReason,
  GAME_STATE_DISPOSITION,
  GAME_STATE_MOVEMENT,
  GAME_STATE_REMOVING,
  MillRules,
  MODE_COMPUTER,
  other,
  type Side,
  WHITE_PLAYER,
} from "./rules/millRules.ts";
import { BEST_SCORE_KEY, gameScore, isNewBest } from "./rules/score.ts";
import { CANVAS_HEIGHT_HALF, CANVAS_WIDTH_HALF, PIECES_POINTS, TIMER_AI } from "./settings.ts";
import { S } from "./state.ts";

export type CGame = MillGame;

/**
 * The constructor is a plain function that fills in `this`, so this type is what lets `new
 * CGame(...)` type-check after the cast at the end.
 */
interface CGameCtor {
  new (oData: MainOptions, iMode: number): CGame;
}

/**
 * One game of mill on screen: the board, the points, both sides and the HUD around the rules
 * object, the computer's one-second timer, the end of a game with its score, restart and leaving.
 */
export const CGame = function CGame(this: CGame, _oData: MainOptions, iMode: number) {
  // Any mode other than MODE_COMPUTER is stored as 0, so later tests need only compare with
  // MODE_COMPUTER.
  const _iMode = iMode === MODE_COMPUTER ? MODE_COMPUTER : 0;
  let _iScore = 0;
  // One counter serves both of the computer's waits, the one before a placement or slide and the
  // one before a removal. It goes back to 0 whenever either wait ends.
  let _iTimerAI = 0;
  let _bAIcheck = false;
  let _bAIremove = false;
  // Held from a person's placing tap until the glide ends, so a second tap cannot start another
  // placement meanwhile. A refused placement releases it at once.
  let _bPlayerSelection = false;
  let _oSelectedPiece: CPiece | null = null;
  const _aSquares: CSquare[] = [];
  const _aPlayers: CPlayer[] = [];
  const _aMillLights: Sprite[] = [];
  let _oInterface: CInterface | null = null;
  let _oEndContainer: Container | null = null;
  let _oEndPanel: CEndPanel | null = null;
  const _oComputer = new MillComputer(() => S.random());

  const player = (s: Side) => _aPlayers[s]!;
  const pieceView = (s: Side, id: number) => player(s).pieceById(id);

  // resetVariables first runs before the interface is built, which is why the callbacks reach the
  // interface through optional calls.
  const _oRules = new MillRules({
    stateChanged: (iState) => {
      _oInterface?.changeStateDisplay(iState);
      if (iState === GAME_STATE_REMOVING) {
        // The computer's own removal is only flagged here and carried out later by update. In
        // every other case a person must choose, so the removable pieces get their rings.
        if (_iMode === MODE_COMPUTER && _oRules.turn === BLACK_PLAYER) _bAIremove = true;
        else checkPiecesToRemove();
      }
    },
    turnChanged: (iSide) => {
      _oInterface?.changeTurn(iSide);
      if (_iMode === MODE_COMPUTER && iSide === BLACK_PLAYER) _bAIcheck = true;
    },
    lightChanged: (iLine, bOn) => this.lightUpMills(iLine, bOn),
    millFormed: () => playSound("bonus", 1, false),
    pieceRemoved: (oPiece) => {
      const v = pieceView(oPiece.side, oPiece.id);
      if (v) player(oPiece.side).removePiece(v);
    },
    gameOver: (iWinner, szReason) => _gameOver(iWinner, szReason),
  });

  const setAllSquareHighlights = (b: boolean) => {
    for (const q of _aSquares) q.setHighlightVisible(b);
  };
  const setAllSquaresRedHighlightOff = () => {
    for (const q of _aSquares) q.setRedHighlightVisible(false);
  };
  const setAllPiecesHighlight = (b: boolean) => {
    for (const p of _aPlayers) p.setAllHighlights(b);
  };
  /** The points show who holds them. */
  const syncSquares = () => {
    // Copies the rules' board onto the points. It has to be called after the rules have changed,
    // or the points would keep the old holders.
    for (let i = 0; i < NUM_POINTS; i++) _aSquares[i]!.setOccupied(!_oRules.isFree(i), _oRules.sideAt(i));
  };

  /** The opponent's pieces a person may take show their red ring. */
  const checkPiecesToRemove = () => {
    const victim = other(_oRules.turn);
    // Every piece of the victim is set on or off, not just switched on, so a ring left from an
    // earlier removal disappears when its piece is no longer removable.
    const ids = new Set(_oRules.removablePieces(victim));
    for (const p of player(victim).getPieces()) p.setRemovableVisible(ids.has(p.getId()));
  };

  // Clears the selection, timer, flags and lights and resets both the rules and the computer. It
  // leaves pieces and points alone; restart rebuilds those itself.
  const resetVariables = () => {
    _iScore = 0;
    _iTimerAI = 0;
    _bAIcheck = false;
    _bAIremove = false;
    _bPlayerSelection = false;
    _oSelectedPiece = null;
    _oComputer.reset();
    _oRules.reset();
    for (const l of _aMillLights) l.visible = false;
  };

  const _init = () => {
    s_oGame = this as unknown as typeof s_oGame;
    resetVariables();
    // Children are drawn in the order they are added: background, board, mill lights, points,
    // boxes with their pieces, HUD, then the end panel's container.
    for (const key of ["bg_game", "board"]) {
      const s = new Sprite(s_oSpriteLibrary.getSprite(key));
      s.anchor.set(0.5);
      s.position.set(CANVAS_WIDTH_HALF, CANVAS_HEIGHT_HALF);
      s.eventMode = "none";
      s_oStage.addChild(s);
    }
    SQUARES_COMBINATIONS.forEach((_line, i) => {
      const l = new Sprite(s_oSpriteLibrary.getSprite(`mill${MILLS_LIGHT_INDEX[i]}`));
      l.anchor.set(0.5);
      l.position.set(MILLS_LIGHT_X[i]!, MILLS_LIGHT_Y[i]!);
      l.angle = MILLS_LIGHT_ROTATION[i]!;
      l.visible = false;
      l.eventMode = "none";
      // The pulse repeats for ever, even while the light is hidden. Lighting a mill only changes
      // `visible`, and unload has to kill these tweens.
      gsap.to(l, { alpha: 0.5, duration: 1.5, ease: "quad.in", yoyo: true, repeat: -1 });
      s_oStage.addChild(l);
      _aMillLights.push(l);
    });
    for (let i = 0; i < NUM_POINTS; i++)
      _aSquares.push(new CSquare(i, BOARD_COORDS[i]!.x, BOARD_COORDS[i]!.y));
    // The array is indexed by side number, so the order of the two players here must match the
    // values of WHITE_PLAYER and BLACK_PLAYER.
    _aPlayers.push(new CPlayer(WHITE_PLAYER), new CPlayer(BLACK_PLAYER));
    _oInterface = new CInterface();
    _oEndContainer = new Container();
    s_oStage.addChild(_oEndContainer);
    _oEndPanel = new CEndPanel(_oEndContainer);
    // In a first game the rules stay unstarted while the help panel is up; otherwise they start at
    // once.
    if (S.FIRST_GAME) new CHelpPanel();
    else this._onExitHelp();
  };

  // --- taps ---------------------------------------------------------------------------------

  this.movePieceOnSquare = (iPoint) => {
    if (!_oRules.running) return;
    if (_iMode === MODE_COMPUTER && _oRules.turn === BLACK_PLAYER) return;
    switch (_oRules.state) {
      case GAME_STATE_DISPOSITION:
        if (_bPlayerSelection) return;
        _bPlayerSelection = true;
        placePiece(iPoint);
        break;
      case GAME_STATE_REMOVING:
        removePiece(iPoint);
        break;
      case GAME_STATE_MOVEMENT:
        if (!_oSelectedPiece) selectPiece(iPoint);
        else movePieceToAnotherSquare(iPoint);
        break;
    }
  };

  /** Starts the placing glide of the top of the side's box. */
  const placePiece = (iPoint: number) => {
    const s = _oRules.turn;
    // Pieces leave the box from the highest index down, so those still boxed fill the low indices
    // of the side's piece list, and removing a piece from the board never shifts them. The box
    // count minus one is therefore the top piece: with 3 left, index 2.
    const n = _oRules.boxCount(s) - 1;
    const ref = _oRules.beginPlacement(iPoint);
    // The rules refused the point. The lock must be released here, because no glide will start and
    // so no glide end will release it.
    if (!ref) {
      _bPlayerSelection = false;
      return;
    }
    syncSquares();
    player(s).movePiece(n, iPoint, iPoint);
  };

  // Second half of a placement, called when the glide arrives. The piece leaves the box list
  // before completePlacement, whose callbacks may already start the next turn. If that ends the
  // placing phase, the markers of free points are switched off, as they now have to show
  // destinations only.
  this.piecePlaced = (iPoint) => {
    // A restart cancels every glide; one that still ended would find no placement pending.
    if (_oRules.pendingPlacement !== iPoint) return;
    _aSquares[iPoint]!.setHighlightVisible(false);
    const s = _oRules.turn;
    player(s).removePieceFromBox(player(s).getPiecesBoxNumber() - 1);
    _oRules.completePlacement();
    if (_oRules.state === GAME_STATE_MOVEMENT) setAllSquareHighlights(false);
  };

  this.setPlayerSelection = (b) => {
    _bPlayerSelection = b;
  };

  const removePiece = (iPoint: number) => {
    // The answer is "ignored", "protected" for a piece shielded by a mill, or an object with the
    // freed point. Only the last leads on to afterRemoval.
    const r = _oRules.removeAt(iPoint);
    if (r === "ignored") return;
    if (r === "protected") {
      playSound("locked", 1, false);
      new CMessagePopup(CLang.TEXT_PIECEINMILL, s_oStage);
      return;
    }
    afterRemoval(r.point);
  };

  /** The points follow a removal: placing shows the freed point again, moving shows none. */
  const afterRemoval = (iPoint: number) => {
    syncSquares();
    if (_oRules.state === GAME_STATE_DISPOSITION) _aSquares[iPoint]!.setHighlightVisible(true);
    else setAllSquareHighlights(false);
  };

  const selectPiece = (iPoint: number) => {
    // A tap on an empty point or on an opponent's piece selects nothing.
    const at = _oRules.board[iPoint];
    if (!at || at.side !== _oRules.turn) return;
    setPieceSelected(pieceView(at.side, at.id));
  };

  // The old selection and its markers are always cleared first, so passing null simply deselects.
  const setPieceSelected = (oPiece: CPiece | null) => {
    _oSelectedPiece = null;
    setAllPiecesHighlight(false);
    setAllSquareHighlights(false);
    if (!oPiece) return;
    oPiece.setHighlightVisible(true);
    _oSelectedPiece = oPiece;
    highlightPossibleSquares();
  };

  // Marks the destinations and the piece's own point. With no destination, the piece's ring is
  // switched off and its point turns red instead. The piece stays selected either way, and a tap
  // on another piece of the same side replaces it.
  const highlightPossibleSquares = () => {
    const p = _oSelectedPiece?.getSquare();
    if (p === undefined || p === null) return;
    const dest = _oRules.destinations(p);
    for (const q of dest) _aSquares[q]!.setHighlightVisible(true);
    setAllSquaresRedHighlightOff();
    if (dest.length > 0) _aSquares[p]!.setHighlightVisible(true);
    else {
      setAllPiecesHighlight(false);
      _aSquares[p]!.setRedHighlightVisible(true);
    }
  };

  const movePieceToAnotherSquare = (q: number) => {
    const at = _oRules.board[q];
    // Tapping another piece of one's own moves the selection to it. A point held by the opponent
    // is ignored, so only an empty point gets as far as the legality test.
    if (at && at.side === _oRules.turn) {
      setPieceSelected(pieceView(at.side, at.id));
      return;
    }
    if (at) return;
    const p = _oSelectedPiece?.getSquare();
    if (p === undefined || p === null || p === q) return;
    if (_oRules.isLegalMove(p, q)) realMovement(p, q);
    _oRules.runEndTests();
  };

  /** A slide from p to q, of a person or of the computer (which selects its piece first). */
  const realMovement = (p: number, q: number) => {
    const oPiece = _oSelectedPiece;
    const at = _oRules.board[p];
    if (!oPiece || !at) return;
    setAllSquaresRedHighlightOff();
    player(at.side).movePieceToAnotherSquare(oPiece, q, q);
    setAllSquareHighlights(false);
    setPieceSelected(null);
    // The sprite is already gliding when the rules learn of the move. syncSquares must come after
    // this call, since it reads the board as the rules now hold it.
    _oRules.move(p, q);
    syncSquares();
  };

  this.lightUpMills = (iLine, b) => {
    const l = _aMillLights[iLine];
    if (l) l.visible = b;
  };

  // --- the computer -------------------------------------------------------------------------

  const checkAI = () => {
    if (_oRules.state === GAME_STATE_DISPOSITION) {
      placePiece(_oComputer.choosePlacement(_oRules));
    } else if (_oRules.state === GAME_STATE_MOVEMENT) {
      const m = _oComputer.chooseMove(_oRules);
      if (!m) return;
      _oSelectedPiece = pieceView(BLACK_PLAYER, m.id);
      realMovement(m.from, m.to);
    }
  };

  const removePieceAI = () => {
    const id = _oComputer.chooseRemoval(_oRules);
    if (id === null) return;
    const r = _oRules.removeByComputer(id);
    if (r) afterRemoval(r.point);
  };

  // Adds the elapsed time to the shared counter while a flag is set and acts once TIMER_AI is
  // reached. The flag is cleared before the action, because the action can set it again through
  // the rules' callbacks.
  this.update = () => {
    if (!_oRules.running || _iMode !== MODE_COMPUTER) return;
    if (_bAIcheck) {
      _iTimerAI += s_iTimeElaps;
      if (_iTimerAI >= TIMER_AI) {
        _iTimerAI = 0;
        _bAIcheck = false;
        checkAI();
      }
    }
    // checkAI above may have ended the game, so `running` is tested again. If its slide formed a
    // mill, this wait starts from 0 within the same call.
    if (_bAIremove && _oRules.running) {
      _iTimerAI += s_iTimeElaps;
      if (_iTimerAI >= TIMER_AI) {
        _iTimerAI = 0;
        _bAIremove = false;
        removePieceAI();
      }
    }
  };

  // --- end, restart, leaving ----------------------------------------------------------------

  const _gameOver = (iWinner: Side, szReason: EndReason) => {
    // The score comes from the pieces the winner still has. It must be set before the best-score
    // test and before showEndPanel, which both read it.
    _iScore = gameScore(_oRules.pieceCount(iWinner), PIECES_POINTS);
    playSound(iWinner === WHITE_PLAYER ? "game_win" : "game_over", 1, false);
    if (isNewBest(_iMode, iWinner, _iScore, S.s_aBestScore)) {
      S.s_aBestScore = _iScore;
      if (s_bStorageAvailable) saveItemSafe(BEST_SCORE_KEY, _iScore);
    }
    showEndPanel(szReason === "noPiece" ? CLang.TEXT_NOPIECE : CLang.TEXT_NOMOVEMENT, iWinner);
  };

  const showEndPanel = (szMsg: string, iWinner: Side) => {
    // Adding a child that is already on the stage moves it to the top, so the panel covers pieces
    // that were raised during play.
    if (_oEndContainer) s_oStage.addChild(_oEndContainer);
    _oEndPanel?.show(szMsg, _iMode, iWinner, _iScore);
    s_oMain?.trigger("share_event", _iScore);
    s_oMain?.trigger("save_score", _iScore);
  };

  // Starts the rules and marks the help as seen, so the next game skips the panel. restart uses it
  // as well.
  this._onExitHelp = () => {
    S.FIRST_GAME = false;
    _oRules.start();
  };

  this.restart = () => {
    s_oMain?.trigger("restart_level", 1);
    resetVariables();
    for (const p of _aPlayers) {
      // unload has to come before resetPlayer: it cancels running glides and destroys the old
      // sprites, which resetPlayer would otherwise drop from its lists while they were still on
      // the stage.
      p.unload();
      p.resetPlayer();
    }
    // New pieces lie above the points; the HUD and the end panel stay above them.
    if (_oEndContainer) s_oStage.addChild(_oEndContainer);
    for (const q of _aSquares) {
      q.setOccupied(false);
      q.setHighlightVisible(true);
      q.setRedHighlightVisible(false);
    }
    _oInterface?.changeTurn(WHITE_PLAYER);
    this._onExitHelp();
  };

  // Players and points take down their own sprites and tweens first, so the final sweep of the
  // stage destroys only what is left. Clearing the global timeline drops every remaining gsap
  // tween, not just those of this game.
  this.unload = () => {
    _oRules.reset();
    _bAIcheck = false;
    _bAIremove = false;
    _oInterface?.unload();
    _oInterface = null;
    _oEndPanel?.unload();
    _oEndPanel = null;
    for (const p of _aPlayers) p.destroy();
    for (const q of _aSquares) q.unload();
    _aPlayers.length = 0;
    _aSquares.length = 0;
    for (const l of _aMillLights) gsap.killTweensOf(l);
    _aMillLights.length = 0;
    gsap.globalTimeline.clear();
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
    // The global is cleared only if it still refers to this game, so a newer one is not lost.
    if ((s_oGame as unknown) === this) s_oGame = null;
  };

  this.onExit = () => {
    // unload empties the whole stage, so it must run before gotoMenu puts the menu there.
    this.unload();
    s_oMain?.gotoMenu();
    s_oMain?.trigger("end_session");
    s_oMain?.trigger("show_interlevel_ad");
  };

  this.getMode = () => _iMode;

  // A snapshot of the rules for callers outside. Free points are null, and `busy` is true while a
  // placement glide is pending; point 0 counts too, hence the test for >= 0. A slide does not make
  // it true.
  this.getBoardState = () => ({
    points: _oRules.board.map((b) => b?.side ?? null),
    boxes: [_oRules.boxCount(WHITE_PLAYER), _oRules.boxCount(BLACK_PLAYER)],
    state: _oRules.state,
    turn: _oRules.turn,
    running: _oRules.running,
    millFlags: [_oRules.millFlag[WHITE_PLAYER], _oRules.millFlag[BLACK_PLAYER]],
    busy: _oRules.pendingPlacement >= 0,
  });

  // Runs last because it uses the helpers and methods assigned above, which do not exist until
  // their lines have run.
  _init();
} as unknown as CGameCtor;
