/*
 * Builds the buttons and score panel over the field and publishes itself as s_oInterface. Buttons
 * are laid out leftwards from the exit button, each position computed from the one before, and the
 * optional ones are left out where sound or full screen is not offered. Those base positions stay
 * fixed, and refreshButtonPos shifts the buttons from them by the current screen offsets. The
 * score text changes only through refreshScore.
 */
import { Container, Sprite, type Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CToggle,
  createText,
  fullscreenOffered,
  getItem,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CPanelTutorial } from "./CPanelTutorial.ts";
import { snakeGame } from "./gameRef.ts";
import { readBest } from "./rules/best.ts";
import { CANVAS_WIDTH, EDGEBOARD_X, PRIMARY_FONT } from "./settings.ts";

/** The play screen's HUD: score and best score, exit, audio, help and full-screen buttons. */
export interface CInterface {
  refreshScore(iScore: number): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CInterfaceCtor {
  new (): CInterface;
}

export const CInterface = function CInterface(this: CInterface) {
  const _oContainer = new Container();
  s_oStage.addChild(_oContainer);
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const helpTex = s_oSpriteLibrary.getSprite("but_help");
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");

  // Ten units of margin from the top and right edges: with a picture 80 high, the centre lies 50
  // in from both.
  const _pExit = { x: CANVAS_WIDTH - exitTex.height / 2 - 10, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pExit.x, _pExit.y, exitTex, _oContainer);
  _oButExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      // Play goes on under the question; yes leaves for the menu.
      new CAreYouSurePanel(() => snakeGame()?.onExit());
    },
    this,
  );

  let _oAudio: CToggle | null = null;
  // Starts out as the exit button's place and is replaced only when the audio toggle exists, so
  // the help button below has to check the toggle and not this point.
  let _pAudio = _pExit;
  if (!soundSkipped()) {
    _pAudio = { x: _pExit.x - exitTex.width - 10, y: _pExit.y };
    _oAudio = new CToggle(_pAudio.x, _pAudio.y, audioTex, s_bAudioActive, _oContainer);
    _oAudio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }
  // Without an audio toggle the help button moves into the slot that toggle would have had,
  // leaving no gap in the row.
  const _pHelp = _oAudio
    ? { x: _pAudio.x - (helpTex.width + 10), y: _pExit.y }
    : { x: _pExit.x - exitTex.width - 10, y: _pExit.y };
  const _oButHelp = new CGfxButton(_pHelp.x, _pHelp.y, helpTex, _oContainer);
  _oButHelp.addEventListener(ON_MOUSE_UP, () => new CPanelTutorial(false), this);

  let _oFullscreen: CToggle | null = null;
  const _pFull = { x: _pHelp.x - (fsTex.width / 2 + 10), y: _pExit.y };
  if (fullscreenOffered("notInFrame", inIframe())) {
    _oFullscreen = new CToggle(_pFull.x, _pFull.y, fsTex, s_bFullscreen, _oContainer);
    _oFullscreen.addEventListener(
      ON_MOUSE_UP,
      () => {
        // The old state is read before the switch, so the flag ends up as its opposite whether or
        // not toggleFullscreen changes it on the way.
        const bWas = s_bFullscreen;
        toggleFullscreen(sizeHandler);
        s_bFullscreen = !bWas;
      },
      this,
    );
  }

  // Score panel, fixed in the top-left corner of the field.
  const _oPanel = new Container();
  _oPanel.position.set(EDGEBOARD_X + 12, 10);
  const scoreTex = s_oSpriteLibrary.getSprite("score_icon");
  const bestTex = s_oSpriteLibrary.getSprite("best_score_icon");
  const scoreIcon = new Sprite(scoreTex);
  const bestIcon = new Sprite(bestTex);
  bestIcon.y = scoreTex.height + 10;
  const style = {
    font: PRIMARY_FONT,
    size: 35,
    color: "#ffffff",
    baseline: "middle" as const,
    outline: { color: "#1b1640", width: 5 },
  };
  const _oScore: Text = createText({ ...style, text: "0" }, scoreTex.width + 10, scoreTex.height / 2);
  // The store handed over has a setItem that does nothing, so showing the best score can never
  // write one. It is read once, and the text stays as it is for the rest of the session.
  const best = readBest({ getItem, setItem: () => {} });
  // Centres the number on the second icon, given icons of equal height: at 60 high that icon
  // starts at 70 and its middle is at 100, which is 1.5 * 60 + 10.
  const _oBest: Text = createText(
    { ...style, text: String(best) },
    scoreTex.width + 10,
    1.5 * scoreTex.height + 10,
  );
  for (const o of [scoreIcon, bestIcon, _oScore, _oBest]) o.eventMode = "none";
  _oScore.label = "score";
  _oBest.label = "best_score";
  _oPanel.addChild(scoreIcon, bestIcon, _oScore, _oBest);
  _oContainer.addChild(_oPanel);

  this.refreshScore = (iScore) => {
    _oScore.text = String(iScore);
  };

  // Moves the buttons inwards from the right and top edges by the cropped amount: offsets (30, 20)
  // take a button from (900, 50) to (870, 70). Working from the stored points keeps repeated calls
  // from adding up.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oButExit.setPosition(_pExit.x - iOffsetX, _pExit.y + iOffsetY);
    _oAudio?.setPosition(_pAudio.x - iOffsetX, _pAudio.y + iOffsetY);
    _oButHelp.setPosition(_pHelp.x - iOffsetX, _pHelp.y + iOffsetY);
    _oFullscreen?.setPosition(_pFull.x - iOffsetX, _pFull.y + iOffsetY);
  };

  // Brings the toggle's picture back in line with the global flag, for a change that did not come
  // from pressing it.
  this.resetFullscreenBut = () => _oFullscreen?.setActive(s_bFullscreen);

  this.unload = () => {
    _oAudio?.unload();
    _oButExit.unload();
    _oButHelp.unload();
    _oFullscreen?.unload();
    _oContainer.parent?.removeChild(_oContainer);
    // Cleared only if it still points here, so unloading an old HUD late does not wipe out a newer
    // one.
    if (s_oInterface === (this as unknown)) s_oInterface = null;
  };

  s_oInterface = this;
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;
