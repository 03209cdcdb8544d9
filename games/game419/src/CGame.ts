/*
 * Runs one round of a tile-swap puzzle on the stage: it cuts the chosen picture into tiles, lays
 * them on a board and connects taps, swipes and finished tweens to a SwapGame that holds the
 * rules. Input goes to the model first; handle then drains the queued events and turns them into
 * tweens, selection frames, button changes or the end panel. Each swap starts two tweens whose
 * completions go back to the model, which may queue the next shuffle swap, so the shuffle drives
 * itself. Grid size and picture are read from the shared state S whenever a round is built.
 */
import gsap from "gsap/gsap-core";
import { Container, Graphics, Rectangle, Sprite, Texture } from "pixi.js";
import { CEndPanel, CPausePanel, formatTime, playSound } from "../../../frames/classfile/index.ts";
import { CInterface } from "./CInterface.ts";
import { readSwapOptions } from "./options.ts";
import { type Direction, SwapGame, swipeDirection } from "./rules/board.ts";
import { BOARD_X, BOARD_Y, GAP, SWIPE_MIN_DISTANCE, SWIPE_MIN_SPEED } from "./settings.ts";
import { S } from "./state.ts";

/** Where the title stands, and the room it keeps from the visible edge and the board. */
const LOGO_AT = { x: 250, y: 150 };
const LOGO_MARGIN = 10;
/** How far the board's frame reaches out beyond its tiles. */
const FRAME_PAD = 14;

export interface CGame {
  update(): void;
  onPieceClick(iTile: number): void;
  onCellMoved(): void;
  onPause(): void;
  onPauseExit(): void;
  restartGame(): void;
  onExit(): void;
  unload(): void;
  gameOver(iElapsed: number, iScore: number): void;
  _swipeControl(szDir: Direction): void;
  /** Read-only view of the board for tests and tools. */
  snapshot(): unknown;
}

interface CGameCtor {
  new (oOptions: Record<string, unknown>): CGame;
}

interface Piece {
  layer: Container;
  frame: Graphics;
}

export const CGame = function CGame(this: CGame, oOptions: Record<string, unknown>) {
  s_oGame = this as never;
  const t = readSwapOptions(oOptions);
  // These tables must be in S before build runs, because build and speed index them by S.s_iMode.
  S.NUM_SHUFFLE = t.shuffles;
  S.SHUFFLE_SPEED = t.speeds;
  S.TIME_BONUS_LIMIT = t.limits;
  let _oModel: SwapGame;
  let _aPieces: Piece[] = [];
  let _aCentres: { x: number; y: number }[] = [];
  let _oBoard: Container;
  let _oShield: Graphics;
  let _oInterface: InstanceType<typeof CInterface> | null = null;
  let _oEnd: InstanceType<typeof CEndPanel> | null = null;
  let _oPause: InstanceType<typeof CPausePanel> | null = null;
  let _oSwipeStart: { x: number; y: number; t: number } | null = null;
  let _iScale = 1;

  const onDown = (e: PointerEvent) => {
    _oSwipeStart = { x: e.clientX, y: e.clientY, t: performance.now() };
  };
  // The start point is cleared before anything else, so a release counts at most once and a
  // release whose press began outside the canvas is ignored. Listening on window still catches a
  // drag that ends off the canvas.
  const onUp = (e: PointerEvent) => {
    const s = _oSwipeStart;
    _oSwipeStart = null;
    if (!s) return;
    // Distances in canvas pixels, whatever the page's scale.
    const rect = s_oCanvas?.getBoundingClientRect();
    _iScale = rect && rect.width > 0 ? s_oCanvas!.width / rect.width : 1;
    const d = swipeDirection(
      (e.clientX - s.x) * _iScale,
      (e.clientY - s.y) * _iScale,
      performance.now() - s.t,
      SWIPE_MIN_DISTANCE,
      SWIPE_MIN_SPEED / _iScale,
    );
    if (d) this._swipeControl(d);
  };
  const attachSwipes = () => {
    s_oCanvas?.addEventListener("pointerdown", onDown);
    window.addEventListener("pointerup", onUp);
  };
  const detachSwipes = () => {
    s_oCanvas?.removeEventListener("pointerdown", onDown);
    window.removeEventListener("pointerup", onUp);
  };

  // The table holds milliseconds and gsap takes seconds: 220 becomes 0.22. Player swaps run at the
  // same pace as the shuffle.
  const speed = () => S.SHUFFLE_SPEED[S.s_iMode]! / 1000;

  // Must run after every call that can queue model events, or the view falls behind the board. The
  // model has already exchanged the tiles when a swap event is read, so cellOf gives each tile's
  // destination.
  const handle = () => {
    for (const e of _oModel.drain()) {
      if (e.kind === "swap") {
        _oShield.visible = true;
        playSound("swoosh", 1, false);
        for (const tile of [e.a, e.b]) {
          const p = _aPieces[tile]!;
          const c = _aCentres[_oModel.cellOf(tile)]!;
          gsap.to(p.layer, {
            x: c.x,
            y: c.y,
            duration: speed(),
            ease: "power3.out",
            // Both tiles report their arrival; the model acts only on the second one.
            onComplete: () => this.onCellMoved(),
          });
        }
      } else if (e.kind === "select") {
        _aPieces.forEach((p, i) => {
          p.frame.visible = i === e.tile;
          // Adding the layer again moves it to the top, so its frame is not covered by
          // neighbouring tiles.
          if (i === e.tile) p.layer.parent?.addChild(p.layer);
        });
        // The raised tile would now lie above the shield and take presses during a swap, so the
        // shield goes back on top.
        _oBoard.addChild(_oShield);
      } else if (e.kind === "shuffleEnd") {
        _oInterface?.setButVisible(true);
        _oShield.visible = false;
      } else if (e.kind === "win") this.gameOver(e.elapsed, e.score);
    }
    // Frees the board after a player's swap. After a win the model stays shielded, so the tiles
    // remain blocked.
    if (!_oModel.shielded) _oShield.visible = false;
  };

  const build = () => {
    // Modes 0, 1 and 2 give grids of 3, 4 and 5 tiles a side.
    const n = S.s_iMode + 3;
    _oModel = new SwapGame(n, S.NUM_SHUFFLE[S.s_iMode]!, S.TIME_BONUS_LIMIT[S.s_iMode]!, S.random);
    s_oStage.addChild(new Sprite(s_oSpriteLibrary.getSprite("bg_game")));
    const tex = s_oSpriteLibrary.getSprite(S.s_szImage);
    const W = tex.width;
    const H = tex.height;
    const tw = W / n;
    const th = H / n;
    _aCentres = [];
    for (let k = 0; k < n * n; k++) {
      const r = Math.floor(k / n);
      const c = k % n;
      // Centres are in the board's own coordinates and indexed by cell, row by row: in a 3 x 3
      // grid, cell 5 is row 1, column 2.
      _aCentres.push({ x: tw / 2 + c * (tw + GAP), y: th / 2 + r * (th + GAP) });
    }
    _oBoard = new Container();
    const bw = W + GAP * (n - 1);
    const bh = H + GAP * (n - 1);
    _oBoard.pivot.set(bw / 2, bh / 2);
    _oBoard.position.set(BOARD_X, BOARD_Y);
    // A soft frame under the tiles, so the gaps read as grooves.
    _oBoard.addChild(
      new Graphics()
        .roundRect(-FRAME_PAD, -FRAME_PAD, bw + 2 * FRAME_PAD, bh + 2 * FRAME_PAD, 20)
        .fill({ color: "#0d2238", alpha: 0.85 }),
    );
    s_oStage.addChild(_oBoard);
    _aPieces = [];
    for (let i = 0; i < n * n; i++) {
      const layer = new Container();
      // Each tile shares the picture's source and shows only its own part. Adding tex.frame keeps
      // the cut right when the picture does not start at the source's corner.
      const piece = new Sprite(
        new Texture({
          source: tex.source,
          frame: new Rectangle(tex.frame.x + (i % n) * tw, tex.frame.y + Math.floor(i / n) * th, tw, th),
        }),
      );
      piece.anchor.set(0.5);
      const frame = new Graphics()
        .rect(-tw / 2 + 5, -th / 2 + 5, tw - 10, th - 10)
        .stroke({ color: "#ff8814", width: 10 });
      frame.visible = false;
      layer.addChild(piece, frame);
      // A new model has tile i in cell i, so the tiles start as the whole picture and the shuffle
      // moves them from there.
      layer.position.set(_aCentres[i]!.x, _aCentres[i]!.y);
      layer.eventMode = "static";
      layer.cursor = "pointer";
      layer.hitArea = new Rectangle(-tw / 2, -th / 2, tw, th);
      layer.on("pointerdown", () => this.onPieceClick(i));
      _oBoard.addChild(layer);
      _aPieces.push({ layer, frame });
    }
    const logo = new Sprite(s_oSpriteLibrary.getSprite("logo"));
    logo.anchor.set(0.5);
    logo.position.set(LOGO_AT.x, LOGO_AT.y);
    s_oStage.addChild(logo);
    // At its given place the title runs into the board, and a narrow or wide window cuts its ends:
    // it shrinks into the strip between the visible edges and the board, moving no further from
    // its place than that takes.
    const boardLeft = BOARD_X - bw / 2 - FRAME_PAD;
    const placeLogo = (iOffsetX: number, iOffsetY: number) => {
      const left = iOffsetX + LOGO_MARGIN;
      const right = boardLeft - LOGO_MARGIN;
      const full = logo.texture.width || 1;
      // With 400 pixels of room and a title 500 wide, the scale is 0.8 and half is 200, so the
      // title just fits. Without any room the scale stops at 0 instead of turning negative.
      const scale = Math.max(0, Math.min(1, (right - left) / full));
      const half = (full * scale) / 2;
      logo.scale.set(scale);
      logo.x = Math.min(Math.max(LOGO_AT.x, left + half), right - half);
      logo.y = Math.max(LOGO_AT.y, iOffsetY + LOGO_MARGIN + (logo.texture.height * scale) / 2);
    };
    // The constructor calls placeLogo at once, so the title and boardLeft must exist by now.
    _oInterface = new CInterface(placeLogo);
    // Nearly invisible, but as the top child of the board it takes the presses meant for tiles.
    // Swipes listen on the canvas itself and pass it by; the model refuses those on its own.
    _oShield = new Graphics().rect(0, 0, bw, bh).fill({ color: "rgb(158,158,158)", alpha: 0.01 });
    _oShield.eventMode = "static";
    _oShield.on("pointerdown", () => {});
    _oBoard.addChild(_oShield);
    // Comes after the interface and shield are made: with no shuffles to do, shuffleEnd is queued
    // at once and handle uses both.
    _oModel.begin();
    handle();
    attachSwipes();
  };

  // The board is copied, so a caller cannot change the model through it. Centres are converted
  // from board to canvas coordinates.
  this.snapshot = () => ({
    n: _oModel.n,
    board: [..._oModel.board],
    selected: _oModel.selected,
    shuffling: _oModel.shuffling,
    moving: _oModel.moving,
    started: _oModel.started,
    won: _oModel.won,
    elapsed: _oModel.elapsed,
    centres: _aCentres.map((c) => ({
      x: BOARD_X - _oBoard.pivot.x + c.x,
      y: BOARD_Y - _oBoard.pivot.y + c.y,
    })),
  });

  this.update = () => {
    if (!_oModel.started) return;
    _oModel.tick(s_iTimeElaps);
    _oInterface?.refreshTime(formatTime(_oModel.elapsed));
  };
  this.onPieceClick = (iTile) => {
    _oModel.onPieceClick(iTile);
    handle();
  };
  this._swipeControl = (szDir) => {
    _oModel.swipe(szDir);
    handle();
  };
  this.onCellMoved = () => {
    _oModel.arrived();
    handle();
  };
  // The started flag is also the guard: no pause opens during the shuffle, after a win or on top
  // of another pause.
  this.onPause = () => {
    if (!_oModel.started) return;
    _oModel.started = false;
    _oPause = new CPausePanel("msg_box");
  };
  // A swap under way when the pause began may have won the round meanwhile, and the clock must not
  // start again then.
  this.onPauseExit = () => {
    _oPause = null;
    if (!_oModel.won && !_oModel.shuffling) _oModel.started = true;
  };
  this.gameOver = (iElapsed, iScore) => {
    _oEnd = new CEndPanel("msg_box");
    _oEnd.show(iElapsed, iScore);
  };
  // Building again makes a new model, so the clock and shuffle start over with the same size and
  // picture.
  this.restartGame = () => {
    this.unload();
    s_oGame = this as never;
    build();
  };
  this.onExit = () => {
    this.unload();
    s_oMain?.gotoMenu();
  };
  this.unload = () => {
    if (_oModel) _oModel.started = false;
    detachSwipes();
    _oInterface?.unload();
    _oInterface = null;
    _oEnd?.unload();
    _oEnd = null;
    _oPause?.unload?.();
    _oPause = null;
    // Drops all running tweens, so no completion can call onCellMoved for a destroyed tile or
    // reach the next round's model.
    gsap.globalTimeline.clear();
    // Loops over a copy because destroying a child takes it out of the stage's own list.
    for (const c of [...s_oStage.children]) c.destroy({ children: true });
    s_oStage.removeChildren();
  };

  build();
} as unknown as CGameCtor;
