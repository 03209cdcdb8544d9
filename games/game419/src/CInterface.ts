/*
 * Builds the controls shown around the board: exit, sound and fullscreen in the top corner, then
 * the clock, pause, restart and preview in a column at the right. Presses are passed on to the
 * running game or the frame's globals, while the game calls back to set the time and reveal the
 * play buttons. Corner buttons follow the visible edges, and the same layout pass lets the game
 * move its title through onLayout.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createText,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_DOWN,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import type { CGame } from "./CGame.ts";
import { BOARD_X, BOARD_Y, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

/**
 * Looked up at each press, so the handlers hold no reference to a particular game.
 */
const game = () => s_oGame as unknown as CGame | null;

export interface CInterface {
  setButVisible(b: boolean): void;
  refreshTime(sz: string): void;
  refreshButtonPos(iX: number, iY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CInterfaceCtor {
  /** `onLayout` places the game's own pictures that keep clear of the visible edges. */
  new (onLayout?: (iOffsetX: number, iOffsetY: number) => void): CInterface;
}

/** The whole picture over the board while the preview toggle is on. */
function previewPanel() {
  const pic = new Sprite(s_oSpriteLibrary.getSprite(S.s_szImage));
  pic.anchor.set(0.5);
  pic.position.set(BOARD_X, BOARD_Y);
  pic.scale.set(0.1);
  s_oStage.addChild(pic);
  gsap.to(pic.scale, { x: 1.03, y: 1.03, duration: 1.5, ease: "elastic.out" });
  return {
    unload() {
      // The tween must stop first, or it would go on writing to the scale of a destroyed sprite.
      gsap.killTweensOf(pic.scale);
      pic.destroy();
    },
  };
}

export const CInterface = function CInterface(
  this: CInterface,
  onLayout?: (iOffsetX: number, iOffsetY: number) => void,
) {
  const layer = new Container();
  s_oStage.addChild(layer);
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const exitAt = { x: CANVAS_WIDTH - exitTex.width / 2 - 10, y: exitTex.height / 2 + 10 };
  const exit = new CGfxButton(exitAt.x, exitAt.y, exitTex, layer);
  // The notices go out before onExit, because that call unloads this interface and leaves for the
  // menu.
  exit.addEventListener(
    ON_MOUSE_UP,
    () => {
      s_oMain?.trigger("end_level", [1]);
      s_oMain?.trigger("end_session");
      s_oMain?.trigger("show_interlevel_ad");
      game()?.onExit();
    },
    null,
  );
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const audioAt = { x: exitAt.x - exitTex.width / 2 - audioTex.width / 4 - 20, y: exitAt.y };
  let audio: InstanceType<typeof CToggle> | null = null;
  if (!soundSkipped()) {
    audio = new CToggle(audioAt.x, audioAt.y, audioTex, s_bAudioActive, layer);
    audio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), null);
  }
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  // Depends on the choice made just above: without a sound button, the position is measured from
  // the exit button instead.
  const fsAt = { x: (audio ? audioAt.x : exitAt.x) - fsTex.width / 4 - 20 - fsTex.width / 4, y: exitAt.y };
  let full: InstanceType<typeof CToggle> | null = null;
  if (ENABLE_FULLSCREEN && fullscreenOffered("utility", inIframe())) {
    full = new CToggle(fsAt.x, fsAt.y, fsTex, s_bFullscreen, layer);
    full.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), null);
  }
  const pane = new Sprite(s_oSpriteLibrary.getSprite("time_display"));
  pane.position.set(1570, 220);
  layer.addChild(pane);
  const clock: Text = createText(
    { text: "00:00", font: PRIMARY_FONT, size: 60, color: "#ffffff" },
    1595,
    285,
  );
  layer.addChild(clock);
  const pause = new CGfxButton(1670, 420, s_oSpriteLibrary.getSprite("but_timer"), layer);
  pause.addEventListener(ON_MOUSE_UP, () => game()?.onPause(), null);
  const restart = new CGfxButton(1670, 620, s_oSpriteLibrary.getSprite("but_restart"), layer);
  restart.addEventListener(ON_MOUSE_UP, () => game()?.restartGame(), null);
  const preview = new CToggle(1670, 820, s_oSpriteLibrary.getSprite("but_preview"), true, layer);
  let _oPreview: ReturnType<typeof previewPanel> | null = null;
  preview.addEventListener(
    ON_MOUSE_DOWN,
    () => {
      // The panel variable is the toggle's real state: a press closes an open preview and
      // otherwise opens one.
      if (_oPreview) {
        _oPreview.unload();
        _oPreview = null;
      } else _oPreview = previewPanel();
    },
    null,
  );

  // Covers only the buttons that make sense during play; exit, sound and fullscreen stay available
  // throughout the shuffle.
  this.setButVisible = (b) => {
    pause.setVisible(b);
    restart.setVisible(b);
    preview.setVisible(b);
  };
  this.refreshTime = (sz) => {
    clock.text = sz;
  };
  // The offsets are the hidden margins at the left and top. An offset of 40, 15 moves the exit
  // button 40 left and 15 down from its base place. Positions start from the fixed base each time,
  // so repeated calls do not add up.
  this.refreshButtonPos = (iX, iY) => {
    exit.setPosition(exitAt.x - iX, exitAt.y + iY);
    audio?.setPosition(audioAt.x - iX, audioAt.y + iY);
    full?.setPosition(fsAt.x - s_iOffsetX, fsAt.y + s_iOffsetY);
    onLayout?.(iX, iY);
  };
  this.resetFullscreenBut = () => full?.setActive(s_bFullscreen);
  // The preview hangs on the stage rather than on the layer, so destroying the layer would not
  // remove it.
  this.unload = () => {
    _oPreview?.unload();
    _oPreview = null;
    for (const w of [exit, audio, full, pause, restart, preview]) w?.unload();
    layer.destroy({ children: true });
    s_oInterface = null;
  };

  // The play buttons stay hidden until the game handles shuffleEnd.
  this.setButVisible(false);
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
  s_oInterface = this;
} as unknown as CInterfaceCtor;
