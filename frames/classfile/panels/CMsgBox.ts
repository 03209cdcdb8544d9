import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { ON_MOUSE_UP } from "../core/ids.ts";
import { createBlocker } from "../display/bitmap.ts";
import { createText, type TextSpec } from "../display/text.ts";
import { CGfxButton } from "../widgets/CGfxButton.ts";

/** A box with one text and an OK button: the storage warning and the mill's rule warning. */
export interface MsgBoxConfig {
  box: string;
  /** Opacity of the black backdrop that keeps taps from what lies below. */
  backdropAlpha: number;
  /** The text, centred on the canvas's middle line; `y` is its baseline. */
  text: Omit<TextSpec, "text"> & { y: number };
  ok: { sprite: string; y: number; x?: number };
  /** The pop-up's entry: starts this much lower and rises to its place. */
  rise?: { from: number; ms: number; ease: string };
}

export interface CMsgBox {
  unload(): void;
}

interface CMsgBoxCtor {
  new (szText: string, oParentContainer?: Container | null): CMsgBox;
}

function buildMessageBox(this: CMsgBox, cfg: MsgBoxConfig, szText: string, oParent?: Container | null): void {
  const W = frameConfig().canvas.width;
  const H = frameConfig().canvas.height;
  const _oParent = oParent ?? s_oStage;
  const _oContainer = new Container();
  _oParent.addChild(_oContainer);
  _oContainer.addChild(createBlocker(0x000000, cfg.backdropAlpha));
  const box = new Sprite(s_oSpriteLibrary.getSprite(cfg.box));
  box.anchor.set(0.5);
  box.position.set(W / 2, H / 2);
  box.eventMode = "none";
  const _oGroup = new Container();
  _oContainer.addChild(_oGroup);
  _oGroup.addChild(box);
  _oGroup.addChild(createText({ align: "center", ...cfg.text, text: szText }, W / 2, cfg.text.y));
  const _oOk = new CGfxButton(
    cfg.ok.x ?? W / 2,
    cfg.ok.y,
    s_oSpriteLibrary.getSprite(cfg.ok.sprite),
    _oGroup,
  );
  _oOk.addEventListener(ON_MOUSE_UP, () => this.unload(), this);
  if (cfg.rise) {
    gsap.from(_oGroup, { y: cfg.rise.from, duration: cfg.rise.ms / 1000, ease: cfg.rise.ease });
  }

  this.unload = () => {
    gsap.killTweensOf(_oGroup);
    _oOk.unload();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
}

/** The menu's storage warning; its look comes from the game's `msgBox` configuration. */
export const CMsgBox = function CMsgBox(this: CMsgBox, szText: string, oParentContainer?: Container | null) {
  buildMessageBox.call(this, panelConfig("msgBox"), szText, oParentContainer);
} as unknown as CMsgBoxCtor;

/** The in-play warning that rises into place; its look comes from `messagePopup`. */
export const CMessagePopup = function CMessagePopup(
  this: CMsgBox,
  szText: string,
  oParentContainer?: Container | null,
) {
  buildMessageBox.call(this, panelConfig("messagePopup"), szText, oParentContainer);
} as unknown as CMsgBoxCtor;
