/*
 * Pauses the match and covers it with a message box that stays until its exit button is released.
 * Closing takes the panel off the stage, resumes the match and then either passes the turn or ends
 * the game, depending on the alert type.
 */
import { Container, Sprite } from "pixi.js";
import {
  CGfxButton,
  createBlocker,
  createText,
  FrameSprite,
  ON_MOUSE_UP,
} from "../../../frames/classfile/index.ts";
import { reversiGame } from "./gameRef.ts";
import type { Side } from "./rules/board.ts";
import { ALERT_TYPE_NOMOVES, PRIMARY_FONT } from "./settings.ts";

/** The pass and stall alert: the match waits until the player closes it. */
export interface CAlertPanel {
  unload(): void;
}

interface CAlertPanelCtor {
  new (szText: string, iSide: Side, iType: number): CAlertPanel;
}

export const CAlertPanel = function CAlertPanel(
  this: CAlertPanel,
  szText: string,
  iSide: Side,
  iType: number,
) {
  reversiGame()?.pauseGame(true);
  const _oGroup = new Container();
  // Nothing beneath the alert takes a press while it is open.
  _oGroup.addChild(createBlocker(0x000000, 0.01));
  const box = new Sprite(s_oSpriteLibrary.getSprite("msg_box"));
  box.eventMode = "none";
  _oGroup.addChild(box);
  if (iType === ALERT_TYPE_NOMOVES) {
    // The side's number is used directly as the frame number of the pawn sheet.
    const pawn = new FrameSprite(s_oSpriteLibrary.getSheet("pawn"), iSide);
    pawn.anchor.set(0.5);
    pawn.position.set(640, 800);
    _oGroup.addChild(pawn);
  }
  _oGroup.addChild(
    createText(
      {
        text: szText,
        font: PRIMARY_FONT,
        size: 80,
        color: "#ffffff",
        align: "center",
        baseline: "middle",
        lineWidth: 600,
      },
      640,
      960,
    ),
  );
  s_oStage.addChild(_oGroup);
  const _oExit = new CGfxButton(993, 640, s_oSpriteLibrary.getSprite("but_exit"), _oGroup);
  let _bClosed = false;
  _oExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      // A second release must not get through, or the turn would change twice.
      if (_bClosed) return;
      _bClosed = true;
      this.unload();
      const g = reversiGame();
      // Resuming has to come before changeTurn, because that call may open another alert which
      // pauses the match again.
      g?.pauseGame(false);
      if (iType === ALERT_TYPE_NOMOVES) g?.changeTurn();
      else g?.gameOver();
    },
    this,
  );

  this.unload = () => {
    _oExit.unload();
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
  };
} as unknown as CAlertPanelCtor;
