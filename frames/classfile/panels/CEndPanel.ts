import gsap from "gsap/gsap-core";
import { Container, Rectangle, Sprite, type Text } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from "../core/ids.ts";
import { createBlocker } from "../display/bitmap.ts";
import { createText, type TextSpec } from "../display/text.ts";
import { CGfxButton } from "../widgets/CGfxButton.ts";

/** What a game's end-panel hooks get to work with. */
export interface EndPanelContext {
  group: Container;
  setText(szId: string, szText: string): void;
  /** Game state kept between construction and `show` (scores, flags). */
  data: Record<string, unknown>;
}

/**
 * The last screen of a game: a group over the stopped game screen with a picture, texts and either
 * home and restart buttons or a tap anywhere. The game's hooks fill the texts and fire the page
 * events; the frame does the layout, the entry animation and the controls.
 */
export interface EndPanelConfig {
  /** The panel picture's key, fixed or taken from the constructor's arguments. */
  picture: string | ((...args: any[]) => string);
  /** Centred on the canvas, or at its origin (a picture that covers the canvas). */
  pictureAt: "centre" | "origin";
  /** Where the panel's group lives (default the stage); e.g. a container the game gives. */
  parent?(...args: any[]): Container;
  /**
   * A layer beneath the picture that takes every press (black, or a picture), fading to `alpha`;
   * with `afterEntry` the fade starts when the entry has ended. None when the picture covers the canvas.
   */
  backdrop?: { alpha: number; ms: number; ease: string; picture?: string; afterEntry?: boolean };
  /** Text slots by id; positions in canvas pixels. */
  texts: Record<string, Omit<TextSpec, "text"> & { x: number; y: number }>;
  controls:
    | {
        kind: "buttons";
        home: { sprite: string; x: number; y: number };
        restart: { sprite: string; x: number; y: number };
        on: "press" | "release";
        from: "start" | "fadeEnd";
      }
    | { kind: "tap" };
  /** `fade` fades the whole group, `boxFade` only the picture and texts (the backdrop fades on its own). */
  entry:
    | { kind: "fade"; ms: number }
    | { kind: "boxFade"; ms: number; ease: string }
    | { kind: "rise"; ms: number; ease: string }
    | { kind: "drop"; toY: number; ms: number; ease: string };
  build?(ctx: EndPanelContext, ...args: any[]): void;
  show(ctx: EndPanelContext, ...args: any[]): void;
  onHome?(ctx: EndPanelContext): void;
  onRestart?(ctx: EndPanelContext): void;
  /** The tap form's press, after the entry has ended; runs once. */
  onTap?(ctx: EndPanelContext): void;
}

export interface CEndPanel {
  show(...args: any[]): void;
  hide(): void;
  unload(): void;
  getContext(): EndPanelContext;
}

interface CEndPanelCtor {
  new (...args: any[]): CEndPanel;
}

export const CEndPanel = function CEndPanel(this: CEndPanel, ...aArgs: any[]) {
  const cfg = panelConfig("end");
  const fc = frameConfig();
  const W = fc.canvas.width;
  const H = fc.canvas.height;
  const _oParent = cfg.parent?.(...aArgs) ?? s_oStage;
  const _oGroup = new Container();
  _oGroup.visible = false;
  _oGroup.alpha = 0;
  _oParent.addChild(_oGroup);
  let _oBackdrop: Container | null = null;
  if (cfg.backdrop?.picture) {
    const b = new Sprite(s_oSpriteLibrary.getSprite(cfg.backdrop.picture));
    b.eventMode = "static";
    b.on("pointerdown", () => {});
    b.alpha = 0;
    _oBackdrop = b;
  } else if (cfg.backdrop) _oBackdrop = createBlocker(0x000000, 0);
  if (_oBackdrop) _oGroup.addChild(_oBackdrop);
  const key = typeof cfg.picture === "function" ? cfg.picture(...aArgs) : cfg.picture;
  const _oBox = new Container();
  _oGroup.addChild(_oBox);
  const pic = new Sprite(s_oSpriteLibrary.getSprite(key));
  pic.eventMode = "none";
  if (cfg.pictureAt === "centre") {
    pic.anchor.set(0.5);
    pic.position.set(W / 2, H / 2);
  }
  _oBox.addChild(pic);
  const _aTexts = new Map<string, Text>();
  for (const [id, spec] of Object.entries(cfg.texts)) {
    const { x, y, ...rest } = spec;
    const t = createText({ ...rest, text: "" }, x, y);
    _aTexts.set(id, t);
    _oBox.addChild(t);
  }
  let _oHome: CGfxButton | null = null;
  let _oRestart: CGfxButton | null = null;
  let _bListening = false;
  let _bTapped = false;

  const ctx: EndPanelContext = {
    group: _oGroup,
    setText: (id, text) => {
      const t = _aTexts.get(id);
      if (t) t.text = text;
    },
    data: {},
  };

  const fadeBackdrop = () => {
    if (_oBackdrop && cfg.backdrop) {
      gsap.to(_oBackdrop, {
        alpha: cfg.backdrop.alpha,
        duration: cfg.backdrop.ms / 1000,
        ease: cfg.backdrop.ease,
      });
    }
  };
  const entryEnded = () => {
    if (cfg.backdrop?.afterEntry) fadeBackdrop();
    listen();
  };
  const listen = () => {
    _bListening = true;
    if (cfg.controls.kind === "buttons") {
      _oHome?.setClickable(true);
      _oRestart?.setClickable(true);
    }
  };

  if (cfg.controls.kind === "buttons") {
    const b = cfg.controls;
    const ev = b.on === "press" ? ON_MOUSE_DOWN : ON_MOUSE_UP;
    _oHome = new CGfxButton(b.home.x, b.home.y, s_oSpriteLibrary.getSprite(b.home.sprite), _oBox);
    _oRestart = new CGfxButton(b.restart.x, b.restart.y, s_oSpriteLibrary.getSprite(b.restart.sprite), _oBox);
    _oHome.addEventListener(ev, () => cfg.onHome?.(ctx), this);
    _oRestart.addEventListener(ev, () => cfg.onRestart?.(ctx), this);
    if (b.from === "fadeEnd") {
      _oHome.setClickable(false);
      _oRestart.setClickable(false);
    }
  } else {
    // The whole group is the tap target; presses before the entry ends do nothing.
    _oGroup.hitArea = new Rectangle(0, 0, W, H);
    _oGroup.eventMode = "static";
    _oGroup.on("pointerdown", () => {});
    _oGroup.on("pointerup", () => {
      if (!_bListening || _bTapped) return;
      _bTapped = true;
      _bListening = false;
      cfg.onTap?.(ctx);
    });
  }

  cfg.build?.(ctx, ...aArgs);

  this.show = (...args: any[]) => {
    _bTapped = false;
    _bListening = false;
    _oParent.addChild(_oGroup);
    _oGroup.visible = true;
    cfg.show(ctx, ...args);
    const e = cfg.entry;
    gsap.killTweensOf(_oGroup);
    gsap.killTweensOf(_oBox);
    if (_oBackdrop) {
      gsap.killTweensOf(_oBackdrop);
      _oBackdrop.alpha = 0;
    }
    if (e.kind === "fade") {
      _oGroup.alpha = 0;
      gsap.to(_oGroup, { alpha: 1, duration: e.ms / 1000, ease: "none", onComplete: entryEnded });
    } else if (e.kind === "boxFade") {
      _oGroup.alpha = 1;
      _oBox.alpha = 0;
      gsap.to(_oBox, { alpha: 1, duration: e.ms / 1000, ease: e.ease, onComplete: entryEnded });
    } else {
      _oGroup.alpha = 1;
      const fromY = e.kind === "rise" ? H : -H / 2 - pic.height;
      const toY = e.kind === "drop" ? e.toY - H / 2 : 0;
      _oBox.y = fromY;
      gsap.to(_oBox, { y: toY, duration: e.ms / 1000, ease: e.ease, onComplete: entryEnded });
    }
    if (!cfg.backdrop?.afterEntry) fadeBackdrop();
    if (cfg.controls.kind === "buttons" && cfg.controls.from === "start") listen();
  };

  this.hide = () => {
    _bListening = false;
    _oGroup.visible = false;
  };

  let _bUnloaded = false;
  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    _bListening = false;
    gsap.killTweensOf(_oGroup);
    gsap.killTweensOf(_oBox);
    if (_oBackdrop) gsap.killTweensOf(_oBackdrop);
    _oHome?.unload();
    _oRestart?.unload();
    _oGroup.removeAllListeners();
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
  };

  this.getContext = () => ctx;
} as unknown as CEndPanelCtor;
