/*
 * Asks for a colour after a wild card, sliding a panel up over a darkened table. A press hands the
 * colour to the game, which lays the card at once, and starts the slide out. When the slide ends
 * the panel removes itself and passes control to runFollowUp, which gets callbacks into the game.
 * The buttons stay in place until then, so onSelectColor can run more than once.
 */
import gsap from "gsap/gsap-core";
import { Container, type Graphics } from "pixi.js";
import {
  CGfxButton,
  createBitmap,
  createBlocker,
  createText,
  ON_MOUSE_UP,
  playSound,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { cardGame } from "./gameRef.ts";
import { runFollowUp } from "./rules/followUp.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

/** The colour choice after a wild card; its follow-up goes on with the turn or the draw-four. */
export interface CSelectColorPanel {
  onSelectColor(iColor: number): void;
  unload(): void;
}
interface CSelectColorPanelCtor {
  new (szType: string, bPenalty: boolean): CSelectColorPanel;
}

export const CSelectColorPanel = function CSelectColorPanel(
  this: CSelectColorPanel,
  szType: string,
  bPenalty: boolean,
) {
  if (szType === "color") playSound("special_card", 0.5, false);
  const _oVeil: Graphics = createBlocker(0x000000, 1);
  _oVeil.alpha = 0;
  s_oStage.addChild(_oVeil);
  gsap.to(_oVeil, { alpha: 0.7, duration: 0.5, overwrite: true });

  const _oPanel = new Container();
  const tex = s_oSpriteLibrary.getSprite("select_color_panel");
  const bg = createBitmap(tex);
  bg.anchor.set(0.5);
  _oPanel.addChild(bg);
  // The panel is anchored at its centre, so half its height below the canvas edge hides it fully.
  const _iStartY = CANVAS_HEIGHT + tex.height / 2;
  _oPanel.position.set(CANVAS_WIDTH / 2, _iStartY);
  s_oStage.addChild(_oPanel);
  gsap.to(_oPanel, { y: CANVAS_HEIGHT / 2 - 40, duration: 0.6, ease: "back.out", overwrite: true });

  const title = createText(
    {
      text: CLang.TEXT_SELECT_COLOR,
      font: PRIMARY_FONT,
      size: 45,
      color: "#ffffff",
      align: "center",
      baseline: "top",
      lineWidth: 400,
    },
    0,
    -tex.height / 2 + 90 - 45,
  );
  _oPanel.addChild(title);

  const row = new Container();
  row.y = tex.height / 5;
  _oPanel.addChild(row);
  // A button's index is the colour number sent to the game, so this order must match the names in
  // CInterface: red 0, green 1, blue 2, yellow 3.
  const _aButtons = ["but_red", "but_green", "but_blue", "but_yellow"].map((key, i) => {
    const b = new CGfxButton([-190, -65, 65, 190][i]!, -20, s_oSpriteLibrary.getSprite(key), row);
    b.addEventListener(ON_MOUSE_UP, () => this.onSelectColor(i));
    return b;
  });

  this.onSelectColor = (iColor) => {
    cardGame()?.onSelectColor(iColor);
    this.unload();
  };

  this.unload = () => {
    gsap.to(_oVeil, { alpha: 0, duration: 0.5, overwrite: true });
    // Replacing the slide cancels the completion of an earlier close, so the follow-up runs once.
    gsap.to(_oPanel, {
      y: _iStartY,
      duration: 0.4,
      ease: "back.in",
      overwrite: true,
      onComplete: () => {
        for (const b of _aButtons) b.unload();
        _oVeil.parent?.removeChild(_oVeil);
        _oPanel.parent?.removeChild(_oPanel);
        const game = cardGame();
        // The player may have left the match during the slide; then no turn may go on.
        if (!game) return;
        runFollowUp(
          szType,
          bPenalty,
          {
            // Each callback looks the game up again, because the follow-up can run some of them
            // after a delay.
            onNextTurn: () => cardGame()?.onNextTurn(),
            getbVEXA: () => cardGame()?.getbVEXA() ?? false,
            drawCards: (p, n, d, pen) => cardGame()?.drawCards(p, n, d, pen),
            drawFourAnim: () => S.s_oCAnimation?.drawFourAnim(),
          },
          (fn, ms) => {
            // Delays arrive in milliseconds and gsap counts in seconds: 500 becomes 0.5.
            gsap.delayedCall(ms / 1000, fn);
          },
        );
      },
    });
  };
} as unknown as CSelectColorPanelCtor;
