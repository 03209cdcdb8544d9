/*
 * Builds the result panel on the stage, layer by layer, while a black cover fades out over it. The
 * result picks the token and the text, and the play mode decides between a small panel and one
 * with a score. In one-player play the points are added to the global total and saved during
 * construction, so the rolling number is just a display of work already done. Playing again
 * removes the panel first and then the game.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text } from "pixi.js";
import { CTextButton, createBlocker, fullCanvasRect, ON_MOUSE_UP } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { CRollingText } from "./CRollingText.ts";
import { nrowGame } from "./gameRef.ts";
import { DRAW, X_WINS } from "./rules/board.ts";
import { addToTotal, pointsFor } from "./rules/points.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { shadowText } from "./shadowText.ts";
import { S } from "./state.ts";

/** The result panel: names the winner and, in one-player play, rolls the total up and saves it. */
export interface CEndPanel {
  unload(): void;
  _onButPlayAgain(): void;
}

interface CEndPanelCtor {
  new (iResult: number): CEndPanel;
}

export const CEndPanel = function CEndPanel(this: CEndPanel, iResult: number) {
  let _bUnloaded = false;
  const W2 = CANVAS_WIDTH / 2;
  const H2 = CANVAS_HEIGHT / 2;
  const _oBackdrop = createBlocker(0x000000, 0.7);
  s_oStage.addChild(_oBackdrop);

  const _oPanel = new Sprite(s_oSpriteLibrary.getSprite("msg_box"));
  _oPanel.anchor.set(0.5);
  _oPanel.position.set(W2, H2);
  _oPanel.eventMode = "none";
  s_oStage.addChild(_oPanel);

  const _oHeader = new Container();
  _oHeader.position.set(480, 480);
  // A draw also gets the O token at this point, and the header drops it again below.
  const _oToken = new Sprite(s_oSpriteLibrary.getSprite(iResult === X_WINS ? "tokenX" : "tokenO"));
  _oToken.anchor.set(0.5);
  _oToken.position.set(-220, -90);
  _oToken.eventMode = "none";
  const text =
    iResult === X_WINS ? CLang.TEXT_PL1_VICTORY : iResult === DRAW ? CLang.TEXT_DRAW : CLang.TEXT_PL2_VICTORY;
  // The text moves 70 to the right to make room for the token, and stays centred when a draw shows
  // none.
  const _oText: Text = shadowText(
    { text, font: PRIMARY_FONT, size: 40, color: "White", align: "center", lineWidth: 200 },
    iResult === DRAW ? 0 : 70,
    0,
    2,
    2,
    2,
  );
  _oHeader.addChild(_oToken, _oText);
  if (iResult === DRAW) _oHeader.removeChild(_oToken);
  s_oStage.addChild(_oHeader);

  const _oButPlayAgain = new CTextButton(
    480,
    750,
    s_oSpriteLibrary.getSprite("but_box_2"),
    CLang.TEXT_PLAYAGAIN,
    PRIMARY_FONT,
    "#FFFFFF",
    50,
  );
  _oButPlayAgain.addEventListener(ON_MOUSE_UP, () => this._onButPlayAgain(), this);

  let _oScore: Container | null = null;
  let _oRolling: CRollingText | null = null;
  // Two-player play earns no points: the score parts stay null and the header and button move to
  // fit the smaller panel.
  if (S.s_bTwoPlayerMode) {
    _oPanel.texture = s_oSpriteLibrary.getSprite("msg_box_small");
    _oHeader.y = 550;
    _oToken.scale.set(0.7);
    _oToken.position.set(-160, -60);
    _oButPlayAgain.setPosition(480, 670);
  } else {
    const points = pointsFor(iResult, S.POINTS_EARNED);
    _oScore = new Container();
    _oScore.position.set(430, 620);
    const starTex = s_oSpriteLibrary.getSprite("star");
    const star = new Sprite(starTex);
    star.anchor.set(0.5);
    star.eventMode = "none";
    // A total that is missing or not a number counts as 0, while a numeric string such as "120"
    // becomes 120, so the addition below never joins text.
    const before = Number(s_iTotalScore) || 0;
    const number: Text = shadowText(
      { text: String(before), font: PRIMARY_FONT, size: 40, color: "#FFFFFF", baseline: "middle" },
      starTex.width / 2 + 10,
      0,
      2,
      2,
      2,
    );
    _oScore.addChild(star, number);
    s_oStage.addChild(_oScore);
    _oRolling = new CRollingText(number, before + points, 1000, false);
    _oRolling.addValueAnimation(0, 0, _oScore, points);
    // A refused write leaves the new total in memory for the rest of the page's life.
    s_iTotalScore = addToTotal(before, points, (total) => {
      s_iTotalScore = total;
      S.s_oLocalStorage?.saveData();
    });
    // Both triggers come after the total is updated, so they carry the new value, not the one the
    // display starts from.
    s_oMain?.trigger("save_score", s_iTotalScore);
    s_oMain?.trigger("share_event", s_iTotalScore);
  }

  // Added last, so it covers the whole panel until the one-second fade has run.
  const _oFade = fullCanvasRect(0x000000, 1);
  s_oStage.addChild(_oFade);
  s_oMain?.trigger("end_game", iResult);
  gsap.to(_oFade, {
    alpha: 0,
    duration: 1,
    ease: "none",
    onComplete: () => {
      _oFade.visible = false;
    },
  });

  this.unload = () => {
    if (_bUnloaded) return;
    // Setting the flag before anything else makes a second call do nothing, so the ad trigger
    // below fires once per panel.
    _bUnloaded = true;
    _oButPlayAgain.unload();
    s_oMain?.trigger("show_interlevel_ad");
    _oBackdrop.removeAllListeners();
    _oRolling?.unload();
    // The fade may still be running when the player leaves, and it must stop before its target is
    // destroyed.
    gsap.killTweensOf(_oFade);
    for (const o of [_oBackdrop, _oPanel, _oHeader, _oScore, _oFade]) {
      // The score container is null in two-player play.
      if (!o) continue;
      o.parent?.removeChild(o);
      o.destroy({ children: true });
    }
  };

  this._onButPlayAgain = () => {
    this.unload();
    nrowGame()?.unload();
  };
} as unknown as CEndPanelCtor;
