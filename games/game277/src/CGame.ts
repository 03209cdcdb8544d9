/*
 * Runs one play session by joining the rules world to its views. Pointer events on a full-stage
 * touch layer go to the world as stage x positions, each update steps the world, and sync then
 * copies the result to the pieces, the snake and the scroll container. The world reports back
 * through callbacks for sound, score, shake and game over. Start, pause and unloaded flags gate
 * the tick, and unload must run before another screen is put on the stage.
 */
import gsap from "gsap/gsap-core";
import { Container, type FederatedPointerEvent, Sprite } from "pixi.js";
import {
  CEndPanel,
  callNative,
  createBlocker,
  type MainOptions,
  playSound,
  setVolume,
} from "../../../frames/classfile/index.ts";
import { CBox } from "./CBox.ts";
import { CCollectable } from "./CCollectable.ts";
import { CInterface } from "./CInterface.ts";
import { CPanelTutorial } from "./CPanelTutorial.ts";
import { CPlayer } from "./CPlayer.ts";
import { Tremble } from "./rules/tremble.ts";
import { SnakeWorld } from "./rules/world.ts";
import { S } from "./state.ts";

/** The play screen: the scrolling field, the snake, the drag input, the HUD and game over. */
export interface CGame {
  update(): void;
  gameOver(iWinner: number): void;
  onExit(): void;
  unload(): void;
  setPause(bPause: boolean): void;
  setStartGame(bStart: boolean): void;
  _onExitHelp(): void;
  getScore(): number;
  getPlayerValue(): number;
  onMouseDown(e: FederatedPointerEvent): void;
  onPressMove(e: FederatedPointerEvent): void;
}

interface CGameCtor {
  new (oOptions: MainOptions): CGame;
}

const SHAKE_INTERVAL_MS = 30;

export const CGame = function CGame(this: CGame, _oOptions: MainOptions) {
  s_oGame = this as never;
  setVolume("soundtrack", 0.1);
  let _bStartGame = true;
  let _bPause = false;
  let _bUnloaded = false;
  let _oEndPanel: CEndPanel | null = null;
  let _oInterface: CInterface | null = null;
  let _bPressed = false;
  // Current shake offset, kept apart from the scroll so that placeScroll can add the two without
  // the shake ever leaking into the world's own position.
  const _oShake = { dx: 0, dy: 0 };
  let _iShakeTimer: ReturnType<typeof setInterval> | null = null;
  const _oTremble = new Tremble(10, 5, S.random);

  // When start returns false no timer is made, so an interval already stored is not overwritten
  // and left without a handle to clear it.
  const startShake = () => {
    if (!_oTremble.start()) return;
    _iShakeTimer = setInterval(() => {
      const r = _oTremble.step();
      _oShake.dx = r.dx;
      _oShake.dy = r.dy;
      placeScroll();
      if (r.done) stopShake();
    }, SHAKE_INTERVAL_MS);
  };
  // Sets the offset to zero without moving the container; the next sync puts it back in place.
  // Harmless when no shake runs, which is why unload can call it freely.
  const stopShake = () => {
    if (_iShakeTimer !== null) clearInterval(_iShakeTimer);
    _iShakeTimer = null;
    _oTremble.stop();
    _oShake.dx = 0;
    _oShake.dy = 0;
  };

  const _oWorld = new SnakeWorld(S.random, {
    shake: startShake,
    // The HUD is built after the world and dropped on unload, so a score reported outside that
    // span is ignored.
    score: (n) => _oInterface?.refreshScore(n),
    hit: (iFrame) => playSound(`color_${iFrame}`, 1, false),
    collect: () => playSound("take_collectable", 0.5, false),
    gameOver: () => this.gameOver(0),
  });

  const bg = new Sprite(s_oSpriteLibrary.getSprite("bg_game"));
  bg.eventMode = "none";
  s_oStage.addChild(bg);
  const _oScroll = new Container();
  _oScroll.eventMode = "passive";
  _oScroll.label = "scroll";
  S.s_oScrollStage = _oScroll;
  s_oStage.addChild(_oScroll);
  // Called from both the shake timer and sync, so neither wipes out the other's part: scroll 250
  // with a shake of (3, -2) places the container at (3, 248).
  const placeScroll = () => {
    _oScroll.position.set(_oShake.dx, _oWorld.field.scroll + _oShake.dy);
  };

  const _aCollectables = _oWorld.field.collectables.all.map((c) => new CCollectable(c, _oScroll));
  const _aBoxes = [..._oWorld.field.boxes.all, ..._oWorld.field.walls.all].map((b) => new CBox(b, _oScroll));
  const _oPlayer = new CPlayer(_oWorld.snake, _oScroll);

  // Added above the field but below the HUD, so a press on a HUD button does not also start a
  // drag.
  const _oTouch = createBlocker(0x000000, 0.01);
  _oTouch.on("pointerdown", (e: FederatedPointerEvent) => this.onMouseDown(e));
  // This event fires wherever the pointer moves, pressed or not, so onPressMove relies on
  // _bPressed to tell a drag from a plain hover.
  _oTouch.on("globalpointermove", (e: FederatedPointerEvent) => this.onPressMove(e));
  const release = () => {
    _bPressed = false;
  };
  _oTouch.on("pointerup", release);
  _oTouch.on("pointerupoutside", release);
  s_oStage.addChild(_oTouch);

  _oInterface = new CInterface();

  // Pointer events carry screen coordinates; converting them keeps the drag in stage units at
  // whatever scale the stage is shown.
  const stageX = (e: FederatedPointerEvent) => s_oStage.toLocal(e.global).x;

  this.onMouseDown = (e) => {
    _bPressed = true;
    _oWorld.onMouseDown(stageX(e));
  };

  this.onPressMove = (e) => {
    if (!_bPressed) return;
    _oWorld.onPressMove(stageX(e));
  };

  const sync = () => {
    for (const c of _aCollectables) c.sync();
    for (const b of _aBoxes) b.sync();
    _oPlayer.sync();
    placeScroll();
  };

  // The flags are tested only on entry, so a game over raised during the world's step still gets
  // its last positions drawn in that tick.
  this.update = () => {
    if (!_bStartGame || _bPause || _bUnloaded) return;
    _oWorld.update();
    sync();
  };

  // Both the tick and the world are stopped before the panel is built. Building it also pauses the
  // game, and show receives the final score.
  this.gameOver = (_iWinner) => {
    _bStartGame = false;
    _oWorld.started = false;
    _oEndPanel = new CEndPanel("msg_box");
    _oEndPanel.show(_oWorld.score);
    callNative("Android", "printHTML", ["gameOver"]);
  };

  this.getScore = () => _oWorld.score;
  this.getPlayerValue = () => _oWorld.snake.length;

  this.setPause = (bPause) => {
    _bPause = bPause;
    _oWorld.paused = bPause;
  };

  this.setStartGame = (bStart) => {
    _bStartGame = bStart;
  };

  this._onExitHelp = () => {
    _bStartGame = true;
  };

  // Unload comes before gotoMenu because it empties the whole stage and would take along anything
  // the menu had already added.
  this.onExit = () => {
    s_oMain?.trigger("end_session");
    this.unload();
    s_oMain?.gotoMenu();
    setVolume("soundtrack", 0.4);
  };

  // The exit button and the end panel both lead here, and the flag lets only the first call do the
  // work. The shake interval has to be cleared by hand, as it does not depend on the tick.
  // Clearing the global timeline drops every running gsap tween, not just those of this screen.
  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    _bStartGame = false;
    stopShake();
    _oInterface?.unload();
    _oInterface = null;
    _oEndPanel?.unload();
    _oEndPanel = null;
    gsap.globalTimeline.clear();
    _oTouch.removeAllListeners();
    s_oStage.removeChildren();
    S.s_oScrollStage = null;
  };

  sync();
  // Has to come last: the tutorial's constructor pauses the game at once, which needs setPause in
  // place, and its layer must lie above the touch layer and the HUD.
  if (S.s_bFirstPlay) new CPanelTutorial(true);
} as unknown as CGameCtor;
