/*
 * Shows a menu over the stage and asks the game to pause its timer while it is open. Each button
 * row runs its action and then closes the menu, with a flag deciding whether the timer is resumed;
 * the full screen toggle leaves the menu open. All closing ends in unload, which tears down the
 * display and then tells the owner through onExitFromConfig.
 */
import { Container, Sprite } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createText,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { sudokuGame } from "./gameRef.ts";
import { PRIMARY_FONT_COLOUR, SECONDARY_FONT } from "./settings.ts";

/** The helps menu: hint, automatic notes, solver, full screen, reset, delete notes, no time. */
export interface CConfigPanel {
  resetFullscreenBut(): void;
  _onExitHelp(): void;
  unload(): void;
}

interface CConfigPanelCtor {
  new (oInterface: { onExitFromConfig(): void }): CConfigPanel;
}

/**
 * When resume is false, closing skips the pauseTimer(false) call, so this menu leaves the timer as
 * the action left it.
 */
type Row = { y: number; label: string; sprite: string; act: () => void; resume: boolean };

export const CConfigPanel = function CConfigPanel(
  this: CConfigPanel,
  oInterface: { onExitFromConfig(): void },
) {
  const _aButtons: CGfxButton[] = [];
  let _oFullscreen: CToggle | null = null;
  // Set once by unload; it keeps late presses and repeated closes from acting on destroyed
  // objects.
  let _bClosed = false;
  sudokuGame()?.pauseTimer(true);

  const _oGroup = new Container();
  s_oStage.addChild(_oGroup);
  const bg = new Sprite(s_oSpriteLibrary.getSprite("msg_box"));
  // The background covers the canvas: presses stop here, and a release on it closes the menu.
  bg.eventMode = "static";
  // True only between a press and release on the background, so letting go of a press that began
  // elsewhere, such as the one that opened the menu, does not close it.
  let bDown = false;
  bg.on("pointerdown", () => {
    bDown = true;
  });
  bg.on("pointerup", () => {
    if (bDown) this._onExitHelp();
    bDown = false;
  });
  bg.on("pointerupoutside", () => {
    bDown = false;
  });
  _oGroup.addChild(bg);

  // An action may already have unloaded the menu; in that case nothing more happens here, and the
  // timer is not resumed either.
  const close = (bResume: boolean) => {
    if (_bClosed) return;
    if (bResume) this._onExitHelp();
    else this.unload();
  };

  const rows: Row[] = [
    {
      y: 430,
      label: CLang.TEXT_GETHINT,
      sprite: "but_help_hint",
      act: () => sudokuGame()?.getHint(),
      resume: true,
    },
    {
      y: 600,
      label: CLang.TEXT_FILL_WITH_NOTE,
      sprite: "but_help_note",
      act: () => sudokuGame()?.fillWithNote(),
      resume: true,
    },
    {
      y: 770,
      label: CLang.TEXT_SOLVE,
      sprite: "but_solve",
      // The one row that does not resume the timer.
      act: () => sudokuGame()?.solveAndWrite(),
      resume: false,
    },
    {
      y: 1210,
      label: CLang.TEXT_RESET,
      sprite: "but_reset",
      act: () => {
        s_oMain?.trigger("restart_level", 1);
        sudokuGame()?.resetGame();
      },
      resume: true,
    },
    {
      y: 1390,
      label: CLang.TEXT_DELETE_ALL_NOTE,
      sprite: "but_del_note",
      act: () => sudokuGame()?.deleteAllNote(),
      resume: true,
    },
    {
      y: 1570,
      label: CLang.TEXT_SETNOTIME,
      sprite: "but_time",
      act: () => sudokuGame()?.setNoTime(),
      resume: true,
    },
  ];

  // Wrapped short of the buttons: the face is wider than the one the layout was made for.
  const label = (szText: string) =>
    createText(
      { text: szText, font: SECONDARY_FONT, size: 50, color: PRIMARY_FONT_COLOUR, lineWidth: 620 },
      0,
      0,
    );

  for (const r of rows) {
    const row = new Container();
    row.position.set(130, r.y);
    row.addChild(label(r.label));
    const b = new CGfxButton(750, 0, s_oSpriteLibrary.getSprite(r.sprite), row);
    b.addEventListener(
      ON_MOUSE_UP,
      () => {
        // Checked before the action, so a second press cannot run it after the menu has closed.
        if (_bClosed) return;
        r.act();
        close(r.resume);
      },
      this,
    );
    _aButtons.push(b);
    _oGroup.addChild(row);
  }

  // The row sits at 1030, between the solver at 770 and the reset at 1210; that gap stays empty
  // when full screen isn't offered.
  if (fullscreenOffered("utility", inIframe())) {
    const row = new Container();
    row.position.set(130, 1030);
    row.addChild(label(CLang.TEXT_FULLSCREEN));
    _oFullscreen = new CToggle(750, 0, s_oSpriteLibrary.getSprite("but_fullscreen"), s_bFullscreen, row);
    _oFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
    _oGroup.addChild(row);
  }

  // Brings the toggle's look in line with the current full screen state, and does nothing when the
  // row was not built.
  this.resetFullscreenBut = () => _oFullscreen?.setActive(s_bFullscreen);

  this._onExitHelp = () => {
    this.unload();
    sudokuGame()?.pauseTimer(false);
  };

  this.unload = () => {
    if (_bClosed) return;
    // Set before the calls below, so if any of them leads back into unload, the second call
    // returns at once.
    _bClosed = true;
    // Every way of closing the menu is a moment for an interstitial.
    s_oMain?.trigger("show_interlevel_ad");
    for (const b of _aButtons) b.unload();
    _oFullscreen?.unload();
    bg.removeAllListeners();
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
    // Comes last, so the owner is told only once the buttons and the group are gone.
    oInterface.onExitFromConfig();
  };
} as unknown as CConfigPanelCtor;
