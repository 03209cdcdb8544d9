/*
 * Shows the rules one page at a time over the table. The arrow steps through PAGES and the other
 * button leaves at once; both ways end in close, which takes the panel down and then calls
 * onClose. The page index is the state that counts, and show redraws text and cards from it.
 */
import { Container } from "pixi.js";
import {
  CGfxButton,
  createBitmap,
  createBlocker,
  createSprite,
  createText,
  ON_MOUSE_UP,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, CARD_HEIGHT, CARD_WIDTH, PRIMARY_FONT } from "./settings.ts";

// Each page: its text and the card pictures that show it.
const PAGES: [string, number[]][] = [
  [CLang.TEXT_TUTORIAL1, [3, 27, 15]],
  [CLang.TEXT_TUTORIAL2, [50]],
  [CLang.TEXT_TUTORIAL3, [10, 22]],
  [CLang.TEXT_TUTORIAL4, [11, 35]],
  [CLang.TEXT_TUTORIAL5, [48]],
  [CLang.TEXT_TUTORIAL6, [49]],
  [CLang.TEXT_ALERT_1, []],
];

/** The first game's walk through the rules, page by page; play starts when it closes. */
export interface CPanelTutorial {
  unload(): void;
}
interface CPanelTutorialCtor {
  new (onClose: () => void): CPanelTutorial;
}

export const CPanelTutorial = function CPanelTutorial(this: CPanelTutorial, onClose: () => void) {
  const _oContainer = new Container();
  _oContainer.addChild(createBlocker(0x000000, 0.6));
  const tex = s_oSpriteLibrary.getSprite("tutorial_panel");
  const box = createBitmap(tex);
  box.anchor.set(0.5);
  box.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
  _oContainer.addChild(box);
  const _oText = createText(
    {
      text: "",
      font: PRIMARY_FONT,
      size: 46,
      color: "#22313f",
      align: "center",
      baseline: "top",
      lineWidth: 1050,
    },
    CANVAS_WIDTH / 2,
    CANVAS_HEIGHT / 2 - 250,
  );
  _oContainer.addChild(_oText);
  const _oCards = new Container();
  _oContainer.addChild(_oCards);
  s_oStage.addChild(_oContainer);
  let _iPage = 0;
  const _oNext = new CGfxButton(
    CANVAS_WIDTH / 2 + 520,
    CANVAS_HEIGHT / 2 + 230,
    s_oSpriteLibrary.getSprite("arrow"),
    _oContainer,
  );
  const _oSkip = new CGfxButton(
    CANVAS_WIDTH / 2 - 520,
    CANVAS_HEIGHT / 2 + 230,
    s_oSpriteLibrary.getSprite("but_yes"),
    _oContainer,
  );

  const show = () => {
    const [text, frames] = PAGES[_iPage]!;
    // The index starts at 0 and the shown number at 1, so the first of seven pages reads 1/7.
    _oText.text = `${_iPage + 1}/${PAGES.length}   ${text}`;
    _oCards.removeChildren();
    frames.forEach((f, i) => {
      const s = createSprite(
        s_oSpriteLibrary.getSheet("cards"),
        String(f),
        CARD_WIDTH / 2,
        CARD_HEIGHT / 2,
        CARD_WIDTH,
        CARD_HEIGHT,
      );
      s.scale.set(0.85);
      // Cards stand 170 px apart around the centre: three at -170, 0 and 170, two at -85 and 85.
      // The last page has none, so the loop doesn't run.
      s.position.set(CANVAS_WIDTH / 2 + (i - (frames.length - 1) / 2) * 170, CANVAS_HEIGHT / 2 + 90);
      _oCards.addChild(s);
    });
  };
  const close = () => {
    // The panel goes first, so the callback that starts play finds the stage clear of it.
    this.unload();
    onClose();
  };
  _oNext.addEventListener(ON_MOUSE_UP, () => {
    _iPage++;
    // Tested before show, which would read past the end of PAGES: on the last page the index goes
    // from 6 to 7 and the panel closes.
    if (_iPage >= PAGES.length) close();
    else show();
  });
  _oSkip.addEventListener(ON_MOUSE_UP, close);

  this.unload = () => {
    _oNext.unload();
    _oSkip.unload();
    _oContainer.parent?.removeChild(_oContainer);
  };
  show();
} as unknown as CPanelTutorialCtor;
