/*
 * Builds the board-size screen on the shared stage and leads from it into a game. A tap on a size
 * button first takes the whole screen down, then asks s_oMain for a game of that size. The toggles
 * exist only where sound or full screen is offered, and the star badge with the saved total only
 * in one-player play, so later code reaches them through optional calls. The positions stored at
 * creation stay fixed, and refreshButtonPos works from them.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text } from "pixi.js";
import {
  CToggle,
  createBitmap,
  fullCanvasRect,
  fullscreenOffered,
  inIframe,
  makeTappable,
  ON_MOUSE_UP,
  playSound,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { shadowText } from "./shadowText.ts";
import { S } from "./state.ts";

/** The choice of board: 3 x 3, 5 x 5 or 7 x 7, with the saved total in one-player play. */
export interface CGameModeMenu {
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CGameModeMenuCtor {
  new (): CGameModeMenu;
}

export const CGameModeMenu = function CGameModeMenu(this: CGameModeMenu) {
  let _bUnloaded = false;
  s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_game")));
  const heading = new Sprite(s_oSpriteLibrary.getSprite("choose_text"));
  heading.anchor.x = 0.5;
  heading.position.set(CANVAS_WIDTH / 2, 380);
  heading.eventMode = "none";
  s_oStage.addChild(heading);

  const _aBoards: Sprite[] = [];
  for (const [key, x, size] of [
    ["but_3x3", 160, 3],
    ["but_5x5", 365, 5],
    ["but_7x7", 570, 7],
  ] as const) {
    const b = new Sprite(s_oSpriteLibrary.getSprite(key));
    b.position.set(x, 500);
    makeTappable(b, true);
    b.on("pointerdown", () => {
      if (_bUnloaded) return;
      playSound("press_but", 1, false);
      // Must precede gotoGame: unload destroys everything on the stage, and would take the new
      // game's children with it if it ran later.
      this.unload();
      s_oMain?.gotoGame(size);
    });
    s_oStage.addChild(b);
    _aBoards.push(b);
  }

  let _oAudioToggle: CToggle | null = null;
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const _pStartPosAudio = { x: CANVAS_WIDTH - audioTex.height / 2 - 10, y: audioTex.height / 2 + 10 };
  if (!soundSkipped()) {
    _oAudioToggle = new CToggle(_pStartPosAudio.x, _pStartPosAudio.y, audioTex, s_bAudioActive);
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }

  let _oButFullscreen: CToggle | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _pStartPosFullscreen = { x: fsTex.width / 4 + 10, y: fsTex.height / 2 + 10 };
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  let _oBadge: Container | null = null;
  let _pStartPosBadge = { x: 0, y: 0 };
  if (!S.s_bTwoPlayerMode) {
    const starTex = s_oSpriteLibrary.getSprite("star");
    _pStartPosBadge = { x: starTex.width / 2 + 10, y: CANVAS_HEIGHT - starTex.height / 2 - 10 };
    _oBadge = new Container();
    const star = new Sprite(starTex);
    star.anchor.set(0.5);
    star.eventMode = "none";
    // The star is centred on the badge's origin, so the total's x of half the star's width lies at
    // its right edge.
    const total: Text = shadowText(
      {
        text: String(s_iTotalScore),
        font: PRIMARY_FONT,
        size: 30,
        color: "#fff",
        baseline: "middle",
      },
      starTex.width / 2,
      0,
      6,
      6,
      2,
    );
    _oBadge.addChild(star, total);
    s_oStage.addChild(_oBadge);
  }

  const fade = fullCanvasRect(0x000000, 1);
  // Added last so that it covers the finished screen while it fades.
  s_oStage.addChild(fade);
  gsap.to(fade, {
    alpha: 0,
    duration: 0.5,
    ease: "none",
    onComplete: () => {
      fade.visible = false;
    },
  });

  // Offsets are applied to the start positions, not the current ones, so repeated calls do not add
  // up: a start x of 600 with offset 40 gives 560 each time. The right-hand toggle moves left, the
  // bottom badge moves up.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + s_iOffsetX, _pStartPosFullscreen.y + s_iOffsetY);
    _oBadge?.position.set(_pStartPosBadge.x + iOffsetX, _pStartPosBadge.y - iOffsetY);
  };

  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    // The fade may still be running when a button is tapped in the first half second; its tween
    // has to end before the rectangle is destroyed.
    gsap.killTweensOf(fade);
    for (const b of _aBoards) b.removeAllListeners();
    _oAudioToggle?.unload();
    _oButFullscreen?.unload();
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
    if (s_oModeMenu === this) s_oModeMenu = null;
  };

  s_oModeMenu = this;
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CGameModeMenuCtor;
