/*
 * Puts a dark overlay with a message on the stage and animates up to three dots below it.
 * Constructing it attaches the overlay and stores the instance in S.s_oSudokuLoader; each update
 * call then adds the frame's time to a counter that picks the dots, until unload takes it all
 * down.
 */
import { Container, type Text } from "pixi.js";
import { createBlocker, createText } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { PRIMARY_FONT, TIME_LOOP_WAIT } from "./settings.ts";
import { S } from "./state.ts";

/** The overlay shown while a puzzle is generated: a message and dots that count frame time. */
export interface CSudokuLoader {
  update(): void;
  unload(): void;
}

interface CSudokuLoaderCtor {
  new (): CSudokuLoader;
}

export const CSudokuLoader = function CSudokuLoader(this: CSudokuLoader) {
  let _bRunning = true;
  let _iCounter = 0;
  const _oGroup = new Container();
  // Presses on the overlay reach nothing beneath it.
  _oGroup.addChild(createBlocker(0x000000, 0.8));
  _oGroup.addChild(
    createText(
      {
        text: CLang.TEXT_GENERATE_SUDOKU,
        font: PRIMARY_FONT,
        size: 60,
        color: "#ffffff",
        align: "center",
        lineWidth: 800,
        bold: true,
      },
      540,
      860,
    ),
  );
  const _oDots: Text = createText(
    { text: "", font: PRIMARY_FONT, size: 180, color: "#ffffff", lineWidth: 800, bold: true },
    464,
    1010,
  );
  _oGroup.addChild(_oDots);
  s_oStage.addChild(_oGroup);
  S.s_oSudokuLoader = this;

  this.update = () => {
    if (!_bRunning) return;
    _iCounter += s_iTimeElaps;
    // The wrap returns before the text is set, so the last dots stay up until the next update. A
    // counter of 1200 shows "..".
    if (_iCounter >= TIME_LOOP_WAIT) {
      _iCounter = 0;
      return;
    }
    _oDots.text = _iCounter < 500 ? "" : _iCounter < 1000 ? "." : _iCounter < 1500 ? ".." : "...";
  };

  this.unload = () => {
    // Cleared first, so a later update returns before touching the destroyed text.
    _bRunning = false;
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
    // A newer loader's reference is left alone.
    if (S.s_oSudokuLoader === this) S.s_oSudokuLoader = null;
  };
} as unknown as CSudokuLoaderCtor;
