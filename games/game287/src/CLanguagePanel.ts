/*
 * Shows one button per language and hands the chosen index to `onChoose`, whose promise tells
 * whether the choice worked. The panel does not close itself on success; calling `unload` is left
 * to its owner. Toggles for sound and full screen are built only where those are available. A
 * black cover lies over the finished screen at first and fades out within a second.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createText,
  fullCanvasRect,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { CANVAS_WIDTH, NUM_LANGUAGES, PRIMARY_FONT } from "./settings.ts";

/** The choice of the word list's language between the menu and the game. */
export interface CLanguagePanel {
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CLanguagePanelCtor {
  new (onChoose: (iLang: number) => Promise<boolean>): CLanguagePanel;
}

/**
 * Button positions by language index, row by row: language 3 sits at 500, 600. There are six
 * places, so `NUM_LANGUAGES` may be six at the most; a seventh button would find no pair to unpack
 * and throw.
 */
const PLACES = [
  [500, 300],
  [850, 300],
  [1200, 300],
  [500, 600],
  [850, 600],
  [1200, 600],
] as const;

export const CLanguagePanel = function CLanguagePanel(
  this: CLanguagePanel,
  onChoose: (iLang: number) => Promise<boolean>,
) {
  const _oContainer = new Container();
  s_oStage.addChild(_oContainer);
  _oContainer.addChild(new Sprite(s_oSpriteLibrary.getSprite("bg_selection")));
  _oContainer.addChild(
    createText(
      {
        text: CLang.TEXT_CHOOSE_LANGUAGE,
        font: PRIMARY_FONT,
        size: 80,
        color: "#ffffff",
        align: "center",
        lineWidth: 1200,
      },
      850,
      110,
    ),
  );
  let _bBusy = false;
  const _aButtons: CGfxButton[] = [];
  for (let i = 0; i < NUM_LANGUAGES; i++) {
    const [x, y] = PLACES[i]!;
    const b = new CGfxButton(x, y, s_oSpriteLibrary.getSprite(`but_lang_${i}`), _oContainer);
    b.getSprite().label = `lang:${i}`;
    b.addEventListener(
      ON_MOUSE_UP,
      () => {
        // Clicks during a pending fetch are dropped, so the panel has one request open at a time.
        // The flag falls when the promise resolves, with true or false alike.
        if (_bBusy) return;
        _bBusy = true;
        // The list is fetched now; a failed fetch leaves the panel up for another choice.
        void onChoose(i).then((ok) => {
          _bBusy = false;
          if (ok) return;
        });
      },
      this,
    );
    _aButtons.push(b);
  }

  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  // The height serves for both axes, as if the icon were square: at 100 high, the button is placed
  // 60 from the right edge and 60 from the top.
  const _pAudio = { x: CANVAS_WIDTH - audioTex.height / 2 - 10, y: audioTex.height / 2 + 10 };
  let _oAudio: CToggle | null = null;
  if (!soundSkipped()) {
    _oAudio = new CToggle(_pAudio.x, _pAudio.y, audioTex, s_bAudioActive, _oContainer);
    _oAudio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _pFull = { x: fsTex.height / 2 + 10, y: fsTex.height / 2 + 10 };
  let _oFull: CToggle | null = null;
  if (ENABLE_FULLSCREEN && !inIframe()) {
    _oFull = new CToggle(_pFull.x, _pFull.y, fsTex, s_bFullscreen, _oContainer);
    _oFull.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  const fade = fullCanvasRect(0x000000, 1);
  _oContainer.addChild(fade);
  gsap.to(fade, { alpha: 0, duration: 1, ease: "none", onComplete: () => void (fade.visible = false) });

  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oAudio?.setPosition(_pAudio.x - iOffsetX, _pAudio.y + iOffsetY);
    // This button starts in the left corner, so its x offset is added where the audio button's is
    // subtracted; both move inwards.
    _oFull?.setPosition(_pFull.x + iOffsetX, _pFull.y + iOffsetY);
  };
  this.resetFullscreenBut = () => _oFull?.setActive(s_bFullscreen);
  this.unload = () => {
    gsap.killTweensOf(fade);
    for (const b of _aButtons) b.unload();
    _oAudio?.unload();
    _oFull?.unload();
    // Takes everything off the stage, not just this panel, so the next screen must be drawn after
    // this call.
    s_oStage.removeChildren();
    if (s_oLanguagePanel === (this as unknown)) s_oLanguagePanel = null;
  };

  s_oLanguagePanel = this as unknown as typeof s_oLanguagePanel;
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CLanguagePanelCtor;
