/*
 * Offers the choice of two, three or four players before a match, with the rules and full-screen
 * buttons in the corners. A choice takes this screen down and passes the number to gotoGame. The
 * screen is reachable through s_oSelectPlayers while it is up, and the corner buttons follow the
 * canvas offsets through refreshButtonPos.
 */
import { Container } from "pixi.js";
import {
  CGfxButton,
  CHelpPanel,
  CToggle,
  createBitmap,
  createText,
  fullscreenOffered,
  ON_MOUSE_UP,
  sizeHandler,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";

/** The player-count screen: two, three or four players, and the rules. */
export interface CSelectPlayers {
  refreshButtonPos(): void;
  resetFullscreenBut(): void;
  unload(): void;
}
interface CSelectPlayersCtor {
  new (): CSelectPlayers;
}

export const CSelectPlayers = function CSelectPlayers(this: CSelectPlayers) {
  const _oContainer = new Container();
  s_oStage.addChild(_oContainer);
  _oContainer.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_game")));
  _oContainer.addChild(
    createText(
      {
        text: CLang.TEXT_SELECT_PLAYERS,
        font: PRIMARY_FONT,
        size: 96,
        color: "#ffffff",
        align: "center",
        baseline: "middle",
        outline: { color: "#0a2d23", width: 12 },
      },
      CANVAS_WIDTH / 2,
      260,
    ),
  );
  // n picks the picture and is also the number sent on: 3 uses but_3p and calls gotoGame(3). The
  // index places the buttons 380 px left of centre, at the centre and 380 px right.
  const _aButtons = [2, 3, 4].map((n, i) => {
    const b = new CGfxButton(
      CANVAS_WIDTH / 2 + (i - 1) * 380,
      580,
      s_oSpriteLibrary.getSprite(`but_${n}p`),
      _oContainer,
    );
    b.addEventListener(ON_MOUSE_UP, () => {
      // Taken down before the game is asked for, so the two don't share the stage.
      this.unload();
      s_oMain?.gotoGame(n);
    });
    return b;
  });
  const helpTex = s_oSpriteLibrary.getSprite("but_help");
  const _oHelpStart = { x: CANVAS_WIDTH - helpTex.width / 2 - 10, y: helpTex.height / 2 + 10 };
  const _oButHelp = new CGfxButton(_oHelpStart.x, _oHelpStart.y, helpTex, _oContainer);
  _oButHelp.addEventListener(ON_MOUSE_UP, () => {
    new CHelpPanel();
  });
  let _oButFullscreen: CToggle | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _oFsStart = { x: fsTex.width / 4 + 10, y: fsTex.height / 2 + 10 };
  // The variable stays null when full screen isn't offered; the later calls allow for that.
  if (fullscreenOffered("utility", false)) {
    _oButFullscreen = new CToggle(_oFsStart.x, _oFsStart.y, fsTex, s_bFullscreen, _oContainer);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler));
  }

  this.refreshButtonPos = () => {
    // Counted from the starting places, so calling it again causes no drift.
    _oButHelp.setPosition(_oHelpStart.x - s_iOffsetX, _oHelpStart.y + s_iOffsetY);
    _oButFullscreen?.setPosition(_oFsStart.x + s_iOffsetX, _oFsStart.y + s_iOffsetY);
  };
  this.resetFullscreenBut = () => _oButFullscreen?.setActive(s_bFullscreen);
  this.unload = () => {
    for (const b of _aButtons) b.unload();
    _oButHelp.unload();
    _oButFullscreen?.unload();
    _oContainer.parent?.removeChild(_oContainer);
    s_oSelectPlayers = null;
  };
  s_oSelectPlayers = this as never;
  // Applies offsets already in force when the screen is built.
  this.refreshButtonPos();
} as unknown as CSelectPlayersCtor;
