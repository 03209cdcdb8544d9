/*
 * Shows the settings box over a paused match and applies each change at once, so closing has
 * nothing to save. The sound toggle goes through toggleAudio, while the hint toggle flips a flag
 * in the shared state and has the game redraw its cells. The exit button removes the panel and
 * lets the match run on.
 */
import { Container, Sprite } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createBlocker,
  createText,
  ON_MOUSE_UP,
  soundSkipped,
  toggleAudio,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { reversiGame } from "./gameRef.ts";
import { PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

/** The in-match settings: sound, and the flip-count hints; the clocks wait while it is open. */
export interface CConfigPanel {
  unload(): void;
}

interface CConfigPanelCtor {
  new (): CConfigPanel;
}

const label = (text: string, y: number) =>
  createText(
    { text, font: PRIMARY_FONT, size: 60, color: "#ffffff", baseline: "middle", lineWidth: 600 },
    460,
    y,
  );

export const CConfigPanel = function CConfigPanel(this: CConfigPanel) {
  reversiGame()?.pauseGame(true);
  const _oGroup = new Container();
  _oGroup.addChild(createBlocker(0x000000, 0.01));
  const box = new Sprite(s_oSpriteLibrary.getSprite("msg_box"));
  box.eventMode = "none";
  _oGroup.addChild(box);
  s_oStage.addChild(_oGroup);
  const _oExit = new CGfxButton(993, 640, s_oSpriteLibrary.getSprite("but_exit"), _oGroup);
  _oExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      this.unload();
      reversiGame()?.pauseGame(false);
    },
    this,
  );

  let _oAudio: CToggle | null = null;
  // Without a sound row the hint row takes its place at 860; otherwise it moves down to 1130.
  let hintY = 860;
  if (!soundSkipped()) {
    _oAudio = new CToggle(350, 860, s_oSpriteLibrary.getSprite("audio_icon_big"), s_bAudioActive, _oGroup);
    _oAudio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
    _oGroup.addChild(label(CLang.TEXT_AUDIO, 860));
    hintY = 1130;
  }
  const _oFlip = new CToggle(350, hintY, s_oSpriteLibrary.getSprite("but_flip"), S.s_bShowFlip, _oGroup);
  _oFlip.addEventListener(
    ON_MOUSE_UP,
    () => {
      // The flag has to change first, because setShowNumFlip redraws the hints from its new value.
      S.s_bShowFlip = !S.s_bShowFlip;
      reversiGame()?.setShowNumFlip();
    },
    this,
  );
  _oGroup.addChild(label(CLang.TEXT_COUNT, hintY));

  this.unload = () => {
    _oExit.unload();
    // This toggle is null when sound is skipped.
    _oAudio?.unload();
    _oFlip.unload();
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
  };
} as unknown as CConfigPanelCtor;
