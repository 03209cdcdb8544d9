/*
 * Builds one side's panel from Pixi sprites and texts in its own container, placed at (iX, iY) in
 * the parent. The side picks the disc's frame and one of two mirrored layouts. The methods are
 * closures over these objects: the refresh calls just swap a text, while active runs a gsap
 * timeline that fades between the plain and the lit background. unload ends that timeline and
 * destroys the container, so no method may be called after it.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text } from "pixi.js";
import { createText, FrameSprite } from "../../../frames/classfile/index.ts";
import { PAWN_WHITE, type Side } from "./rules/board.ts";
import { PRIMARY_FONT } from "./settings.ts";

/** One side's panel: its disc, the disc count and its clock, lit while the side is to move. */
export interface CInfoTurn {
  refreshPawnNumber(n: number): void;
  refreshTime(szText: string): void;
  active(b: boolean): void;
  setBgVisible(b: boolean): void;
  setPanelVisible(b: boolean): void;
  setPawn(iSide: Side): void;
  unload(): void;
}

interface CInfoTurnCtor {
  new (iX: number, iY: number, iSide: Side, oParent: Container): CInfoTurn;
}

export const CInfoTurn = function CInfoTurn(
  this: CInfoTurn,
  iX: number,
  iY: number,
  iSide: Side,
  oParent: Container,
) {
  const white = iSide === PAWN_WHITE;
  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  const sheet = s_oSpriteLibrary.getSheet("bg_turn");
  const _oBg = new FrameSprite(sheet, 0);
  _oBg.anchor.set(0.5);
  const _oLight = new FrameSprite(sheet, 1);
  _oLight.anchor.set(0.5);
  _oLight.position.set(10, 0);
  _oLight.alpha = 0;
  const _oPawn = new FrameSprite(s_oSpriteLibrary.getSheet("pawn"), iSide);
  _oPawn.anchor.set(0.5);
  // Offsets are from the panel's centre: with the white panel at x 490 its disc lands at 600, with
  // the black one at 780 it lands at 560.
  _oPawn.position.set(white ? 110 : -220, -10);
  const _oCount: Text = createText(
    { text: "x2", font: PRIMARY_FONT, size: 68, color: "#ffffff", baseline: "middle" },
    white ? 160 : -160,
    -5,
  );
  const _oClock = new Sprite(s_oSpriteLibrary.getSprite("time_icon"));
  _oClock.eventMode = "none";
  _oClock.anchor.set(0.5);
  _oClock.scale.set(0.8);
  _oClock.position.set(white ? -230 : 225, -5);
  // The text grows away from the clock icon: white's starts at -180, right of the icon at -230,
  // and black's ends at 175, left of the icon at 225.
  const _oTime: Text = createText(
    {
      text: "00:00",
      font: PRIMARY_FONT,
      size: 58,
      color: "#ffffff",
      baseline: "middle",
      align: white ? "left" : "right",
    },
    white ? -180 : 175,
    0,
  );
  _oContainer.addChild(_oBg, _oLight, _oPawn, _oCount, _oClock, _oTime);
  oParent.addChild(_oContainer);
  let _oPulse: ReturnType<typeof gsap.timeline> | null = null;

  this.refreshPawnNumber = (n) => {
    _oCount.text = `x${n}`;
  };
  this.refreshTime = (szText) => {
    _oTime.text = szText;
  };
  this.active = (b) => {
    // The old timeline repeats forever, so it must go before a new one starts, or both would write
    // the same alphas.
    _oPulse?.kill();
    _oPulse = null;
    if (!b) {
      // A killed timeline leaves the alphas wherever the fade stood, so the resting look is set by
      // hand.
      _oBg.alpha = 1;
      _oLight.alpha = 0;
      return;
    }
    // One round lasts 1.5 s: the light fades in over the first 0.75 s and out over the second,
    // with the plain background doing the opposite.
    _oPulse = gsap
      .timeline({ repeat: -1 })
      .to(_oBg, { alpha: 0, duration: 0.75, ease: "cubic.out" }, 0)
      .to(_oLight, { alpha: 1, duration: 0.75, ease: "cubic.out" }, 0)
      .to(_oBg, { alpha: 1, duration: 0.75, ease: "cubic.in" }, 0.75)
      .to(_oLight, { alpha: 0, duration: 0.75, ease: "cubic.in" }, 0.75);
  };
  this.setBgVisible = (b) => {
    _oBg.visible = b;
  };
  this.setPanelVisible = (b) => {
    _oContainer.visible = b;
  };
  this.setPawn = (iPawn) => {
    _oPawn.gotoAndStop(iPawn);
  };
  this.unload = () => {
    // Killed first, since the timeline would otherwise go on setting alpha on destroyed sprites.
    _oPulse?.kill();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CInfoTurnCtor;
