/*
 * Covers the stage with a nearly invisible blocker, a caption and a row of dots that changes with
 * time. It has no timer of its own: each update adds the global s_iTimeElaps to a running total,
 * and thinkingDots turns that total into the text to show. unload stops this and removes it all.
 */
import { Container, type Text } from "pixi.js";
import { createBlocker, createText } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { thinkingDots } from "./rules/computer.ts";
import { PRIMARY_FONT, TIME_LOOP_WAIT } from "./settings.ts";

/** The computer's thinking overlay: it takes every press while the dots run. */
export interface CThinking {
  update(): void;
  unload(): void;
}

interface CThinkingCtor {
  new (): CThinking;
}

export const CThinking = function CThinking(this: CThinking) {
  let _bStart = true;
  let _iTimeElaps = 0;
  const _oContainer = new Container();
  const catcher = createBlocker(0x000000, 0.01);
  _oContainer.addChild(catcher);
  _oContainer.addChild(
    createText(
      {
        text: CLang.TEXT_THINKING,
        font: PRIMARY_FONT,
        size: 60,
        color: "#ffffff",
        align: "center",
        lineWidth: 800,
      },
      640,
      860,
    ),
  );
  const _oDots: Text = createText(
    { text: "", font: PRIMARY_FONT, size: 180, color: "#ffffff", lineWidth: 800 },
    564,
    910,
  );
  _oContainer.addChild(_oDots);
  s_oStage.addChild(_oContainer);

  this.update = () => {
    if (!_bStart) return;
    _iTimeElaps += s_iTimeElaps;
    const dots = thinkingDots(_iTimeElaps, TIME_LOOP_WAIT);
    // A null marks the end of a round: the total restarts from 0 and the last text stays until the
    // next update.
    if (dots === null) _iTimeElaps = 0;
    else _oDots.text = dots;
  };

  this.unload = () => {
    // Turns a late update into a no-op, as it would otherwise write to the destroyed dots text.
    _bStart = false;
    catcher.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CThinkingCtor;
