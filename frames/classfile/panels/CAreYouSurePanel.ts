import gsap from "gsap/gsap-core";
import { Container, type Graphics, Sprite, type Text } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { ON_MOUSE_UP, ON_RELEASE_NO, ON_RELEASE_YES } from "../core/ids.ts";
import { createBlocker } from "../display/bitmap.ts";
import { createText, type TextSpec } from "../display/text.ts";
import { CGfxButton } from "../widgets/CGfxButton.ts";

/**
 * The yes-or-no question. Three forms: the exit question (built with no arguments; yes leaves
 * through the game's `onExit`), the callback form (built with a confirm and optionally a negate
 * callback) and the prebuilt form (built hidden on a parent, shown with a text, told its callbacks
 * by event id). Positions are relative to the canvas centre.
 */
export interface AreYouSureConfig {
  form: "exitQuestion" | "callback" | "prebuilt";
  box: string;
  /** The question; `y` from the box centre. */
  text: Omit<TextSpec, "text"> & { text: string; y: number };
  yes: { sprite: string; x: number; y: number };
  no: { sprite: string; x: number; y: number; pulse?: boolean };
  /**
   * What lies under the box: nothing (the box alone takes presses and the game around it stays
   * live), a transparent layer that takes every press, or a black layer fading to `alpha`.
   */
  backdrop:
    | { kind: "none" }
    | { kind: "transparent" }
    | { kind: "dim"; alpha: number; ms: number; ease?: string };
  /** Entry of the box. */
  entry:
    | { kind: "none" }
    | { kind: "rise"; ms: number; ease: string }
    | { kind: "drop"; ms: number; ease: string };
  /** Exit of the box in the exit-question form. */
  exit?: { ms: number; ease: string; dimMs: number };
  /** The font `changeMessage` uses when it is given a size (the game's primary font). */
  changeMessageFont?: string;
  /** Extra steps of `unload` (the rising-bricks game gives its input back). */
  onUnload?(): void;
}

export interface CAreYouSurePanel {
  changeMessage(szText: string, iSize?: number): void;
  setMessageY(iY: number): void;
  show(szText: string): void;
  hide(): void;
  addEventListener(iEvent: number, cb: () => void, owner?: unknown): void;
  unload(): void;
}

interface CAreYouSurePanelCtor {
  new (a?: (() => void) | Container | null, fNegate?: () => void): CAreYouSurePanel;
}

export const CAreYouSurePanel = function CAreYouSurePanel(
  this: CAreYouSurePanel,
  a?: (() => void) | Container | null,
  fNegate?: () => void,
) {
  const cfg = panelConfig("areYouSure");
  const fc = frameConfig();
  const W = fc.canvas.width;
  const H = fc.canvas.height;
  const fConfirm = cfg.form === "callback" && typeof a === "function" ? a : null;
  const oParent = cfg.form === "prebuilt" && a && typeof a !== "function" ? a : s_oStage;
  const _aCallbacks = new Map<number, { cb: () => void; owner: unknown }>();
  let _bDone = false;

  const _oRoot = new Container();
  oParent.addChild(_oRoot);
  let _oBackdrop: Graphics | null = null;
  if (cfg.backdrop.kind === "transparent") _oBackdrop = createBlocker(0x000000, 0);
  else if (cfg.backdrop.kind === "dim") _oBackdrop = createBlocker(0x000000, 0);
  if (_oBackdrop) _oRoot.addChild(_oBackdrop);

  const _oBox = new Container();
  _oRoot.addChild(_oBox);
  const box = new Sprite(s_oSpriteLibrary.getSprite(cfg.box));
  box.anchor.set(0.5);
  // The box itself takes presses, so none reaches what lies under it.
  box.eventMode = "static";
  box.on("pointerdown", () => {});
  _oBox.addChild(box);
  const { y: textY, ...textSpec } = cfg.text;
  let _oMsg: Text = createText({ align: "center", ...textSpec }, 0, textY);
  _oBox.addChild(_oMsg);
  const _oYes = new CGfxButton(cfg.yes.x, cfg.yes.y, s_oSpriteLibrary.getSprite(cfg.yes.sprite), _oBox);
  const _oNo = new CGfxButton(cfg.no.x, cfg.no.y, s_oSpriteLibrary.getSprite(cfg.no.sprite), _oBox);
  if (cfg.no.pulse) _oNo.pulseAnimation();
  _oBox.position.set(W / 2, H / 2);
  const startY = H + H / 2 + box.height / 2;

  const enter = () => {
    if (_oBackdrop && cfg.backdrop.kind === "dim") {
      _oBackdrop.alpha = 0;
      gsap.to(_oBackdrop, {
        alpha: cfg.backdrop.alpha,
        duration: cfg.backdrop.ms / 1000,
        ease: cfg.backdrop.ease ?? "none",
      });
    }
    const e = cfg.entry;
    if (e.kind === "rise") {
      _oBox.y = startY;
      gsap.to(_oBox, { y: H / 2, duration: e.ms / 1000, ease: e.ease });
    } else if (e.kind === "drop") {
      _oBox.y = -box.height;
      gsap.to(_oBox, { y: H / 2, duration: e.ms / 1000, ease: e.ease });
    }
  };

  /** Exit-question form: slide out, then unload and (on yes) leave the game. */
  const leave = (bYes: boolean) => {
    if (_bDone) return;
    _bDone = true;
    _oYes.disable();
    _oNo.disable();
    const x = cfg.exit ?? { ms: 400, ease: "back.in", dimMs: 500 };
    if (_oBackdrop) gsap.to(_oBackdrop, { alpha: 0, duration: x.dimMs / 1000 });
    gsap.killTweensOf(_oBox);
    gsap.to(_oBox, {
      y: startY,
      duration: x.ms / 1000,
      ease: x.ease,
      onComplete: () => {
        this.unload();
        if (bYes) s_oGame?.onExit?.();
      },
    });
  };

  const onYes = () => {
    if (cfg.form === "exitQuestion") leave(true);
    else if (cfg.form === "callback") {
      if (_bDone) return;
      _bDone = true;
      this.unload();
      fConfirm?.();
    } else {
      const c = _aCallbacks.get(ON_RELEASE_YES);
      c?.cb.call(c.owner);
    }
  };

  const onNo = () => {
    if (cfg.form === "exitQuestion") leave(false);
    else if (cfg.form === "callback") {
      if (_bDone) return;
      _bDone = true;
      this.unload();
      fNegate?.();
    } else {
      const c = _aCallbacks.get(ON_RELEASE_NO);
      c?.cb.call(c.owner);
      this.hide();
    }
  };

  _oYes.addEventListener(ON_MOUSE_UP, onYes, this);
  _oNo.addEventListener(ON_MOUSE_UP, onNo, this);

  this.changeMessage = (szText, iSize) => {
    const y = _oMsg.y;
    const spec = {
      ...textSpec,
      text: szText,
      size: iSize ?? textSpec.size,
      font: iSize !== undefined ? (cfg.changeMessageFont ?? textSpec.font) : textSpec.font,
    };
    const next = createText({ align: "center", ...spec }, 0, y);
    _oBox.addChildAt(next, _oBox.getChildIndex(_oMsg));
    _oMsg.destroy();
    _oMsg = next;
  };

  this.setMessageY = (iY) => {
    _oMsg.y = iY;
  };

  this.show = (szText) => {
    this.changeMessage(szText);
    _oRoot.visible = true;
    enter();
  };

  this.hide = () => {
    _oRoot.visible = false;
  };

  this.addEventListener = (iEvent, cb, owner) => {
    _aCallbacks.set(iEvent, { cb, owner });
  };

  let _bUnloaded = false;
  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    gsap.killTweensOf(_oBox);
    if (_oBackdrop) gsap.killTweensOf(_oBackdrop);
    _oYes.unload();
    _oNo.unload();
    box.removeAllListeners();
    _oRoot.parent?.removeChild(_oRoot);
    _oRoot.destroy({ children: true });
    cfg.onUnload?.();
  };

  if (cfg.form === "prebuilt") _oRoot.visible = false;
  else enter();
} as unknown as CAreYouSurePanelCtor;
