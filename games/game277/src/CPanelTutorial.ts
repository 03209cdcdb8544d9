/*
 * Shows three pages of help in a fading panel and holds the game paused meanwhile. The constructor
 * pauses play, builds the frame and buttons, and draws page 0; next and back change the page
 * number and call drawPage, which empties the page container before filling it. Skip starts the
 * fade-out, and only when that ends is everything torn down and play resumed.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import { CGfxButton, createBlocker, createText, ON_MOUSE_DOWN } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { snakeGame } from "./gameRef.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

/**
 * Pages count from 0, so this index means three of them.
 */
const LAST_PAGE = 2;

/** The three-page tutorial over the paused game. */
export interface CPanelTutorial {
  onButNext(): void;
  onButBack(): void;
  onButSkip(): void;
}

interface CPanelTutorialCtor {
  new (bFirstPlay?: boolean): CPanelTutorial;
}

export const CPanelTutorial = function CPanelTutorial(this: CPanelTutorial, _bFirstPlay?: boolean) {
  // Cleared as soon as the panel opens, so the next game does not start with the tutorial again.
  S.s_bFirstPlay = false;
  snakeGame()?.setPause(true);
  let _iPage = 0;
  let _bHandLoop = false;
  let _bClosing = false;
  let _oHand: Sprite | null = null;

  const _oContainer = new Container();
  _oContainer.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
  _oContainer.alpha = 0;
  s_oStage.addChild(_oContainer);
  const veil = createBlocker(0x000000, 0.7);
  // The container's origin is the canvas centre, so the veil is pulled back by half the canvas to
  // start at its corner. Page and button coordinates are likewise measured from the centre.
  veil.position.set(-CANVAS_WIDTH / 2, -CANVAS_HEIGHT / 2);
  _oContainer.addChild(veil);
  const box = new Sprite(s_oSpriteLibrary.getSprite("msg_box"));
  box.anchor.set(0.5);
  box.alpha = 0.8;
  box.eventMode = "none";
  _oContainer.addChild(box);
  const _oPage = new Container();
  _oContainer.addChild(_oPage);
  const next = new CGfxButton(350, 0, s_oSpriteLibrary.getSprite("skip_arrow"), _oContainer);
  const back = new CGfxButton(-350, 0, s_oSpriteLibrary.getSprite("skip_arrow_left"), _oContainer);
  const skip = new CGfxButton(0, box.height / 2, s_oSpriteLibrary.getSprite("but_next"), _oContainer);
  next.addEventListener(ON_MOUSE_DOWN, () => this.onButNext(), this);
  back.addEventListener(ON_MOUSE_DOWN, () => this.onButBack(), this);
  skip.addEventListener(ON_MOUSE_DOWN, () => this.onButSkip(), this);

  // Goes into the page container and not the outer one, so that clearPage removes it on the next
  // page change.
  const text = (szText: string, y: number) => {
    const t = createText(
      {
        text: szText,
        font: PRIMARY_FONT,
        size: 31,
        color: "#ffffff",
        align: "center",
        lineWidth: 500,
        outline: { color: "#1b1640", width: 5 },
      },
      0,
      y,
    );
    t.eventMode = "none";
    _oPage.addChild(t);
  };

  // One round is four moves of 0.8 s and a rest of 1.5 s, 4.7 s in all, the rest being a tween on
  // an empty object. The round then calls this function again, and the check at the top ends the
  // chain once there is no hand or the loop is switched off.
  const handLoop = () => {
    if (!_oHand || !_bHandLoop) return;
    const h = _oHand;
    gsap
      .timeline({ onComplete: handLoop })
      .to(h, { x: 200, duration: 0.8, ease: "none" })
      .to(h, { x: 0, duration: 0.8, ease: "none" })
      .to(h, { x: -200, duration: 0.8, ease: "none" })
      .to(h, { x: 0, duration: 0.8, ease: "none" })
      .to({}, { duration: 1.5 });
  };

  const clearPage = () => {
    // The hand's tweens have to go before the sprite is destroyed, or gsap would keep writing x to
    // a dead object.
    if (_oHand) gsap.killTweensOf(_oHand);
    _oHand = null;
    for (const c of _oPage.removeChildren()) c.destroy();
  };

  const drawPage = () => {
    clearPage();
    if (_iPage === 0) {
      text(CLang.TEXT_TUTORIAL_1, -150);
      _oHand = new Sprite(s_oSpriteLibrary.getSprite("hand"));
      _oHand.anchor.set(0.5, 0.2);
      _oHand.position.set(0, 20);
      _oHand.eventMode = "none";
      _oPage.addChild(_oHand);
      _bHandLoop = true;
      handLoop();
    } else if (_iPage === 1) {
      text(CLang.TEXT_TUTORIAL_2, -155);
    } else {
      text(CLang.TEXT_TUTORIAL_3, -80);
      _bHandLoop = false;
    }
  };

  this.onButNext = () => {
    if (_bClosing) return;
    // Wraps round, so next on page 2 leads to page 0; onButBack does the reverse, from 0 to 2.
    _iPage = _iPage >= LAST_PAGE ? 0 : _iPage + 1;
    drawPage();
  };

  this.onButBack = () => {
    if (_bClosing) return;
    _iPage = _iPage <= 0 ? LAST_PAGE : _iPage - 1;
    drawPage();
  };

  this.onButSkip = () => {
    if (_bClosing) return;
    // Blocks all three buttons during the half-second fade. A second press would otherwise start
    // another fade and run the teardown twice.
    _bClosing = true;
    gsap.to(_oContainer, {
      alpha: 0,
      duration: 0.5,
      // The page and buttons are taken down while their container still exists, then the container
      // goes. Play resumes last, so the snake does not move under a half-faded panel.
      onComplete: () => {
        _bHandLoop = false;
        clearPage();
        next.unload();
        back.unload();
        skip.unload();
        _oContainer.parent?.removeChild(_oContainer);
        _oContainer.destroy({ children: true });
        snakeGame()?.setPause(false);
      },
    });
  };

  drawPage();
  gsap.to(_oContainer, { alpha: 1, duration: 0.5 });
} as unknown as CPanelTutorialCtor;
