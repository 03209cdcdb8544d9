import gsap from "gsap/gsap-core";
import { Container, type Graphics, Rectangle, Sprite } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { createBlocker, fullCanvasRect, makeTappable } from "../display/bitmap.ts";
import { createText, type TextSpec } from "../display/text.ts";

export interface HelpText extends Omit<TextSpec, "text"> {
  /** A text, or a choice made when the panel is built (desktop or mobile wording). */
  text: string | (() => string);
  x: number;
  y: number;
}

export interface HelpPage {
  picture: string;
  /** The picture at the canvas origin (a full page) or centred (a box). */
  at: "origin" | "centre";
  texts: HelpText[];
  /** Adds the page's own pictures (pieces, sample boards) above its texts; they take no taps. */
  decorate?(oPage: Container): void;
}

/** A game's rules over the game screen; play waits until the player closes it. */
export interface HelpPanelConfig {
  /** A black shade over the whole canvas beneath the pages, taking every press. */
  shadow?: { alpha: number };
  pages: HelpPage[];
  /** Page arrows (more than one page): the forward one on every page but the last, mirrored back on the others. */
  arrows?: {
    sprite: string;
    next: { x: number; y: number };
    prev: { x: number; y: number };
    fadeInMs: number;
  };
  entry:
    | { kind: "none" }
    | { kind: "fade"; ms: number }
    | { kind: "rise"; ms: number; ease: string; coverMs: number };
  /** A release on the page picture, or anywhere on the panel, closes it. */
  closeOn: "page" | "anywhere";
  exit:
    | { kind: "instant" }
    | { kind: "sink"; ms: number; ease: string; shadowMs: number; callDelayMs: number };
  /** Kept in `s_oHelpPanel` while open. */
  registerGlobal?: boolean;
  onOpen?(): void;
  /** Runs as the panel starts to close, before the game's `_onExitHelp`. */
  onClosing?(): void;
}

export interface CHelpPanel {
  unload(): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
}

interface CHelpPanelCtor {
  new (): CHelpPanel;
}

export const CHelpPanel = function CHelpPanel(this: CHelpPanel) {
  const cfg = panelConfig("help");
  const fc = frameConfig();
  const W = fc.canvas.width;
  const H = fc.canvas.height;
  const _oRoot = new Container();
  s_oStage.addChild(_oRoot);
  let _oShadow: Graphics | null = null;
  if (cfg.shadow) {
    _oShadow = createBlocker(0x000000, cfg.shadow.alpha);
    _oRoot.addChild(_oShadow);
  }
  const _oGroup = new Container();
  _oRoot.addChild(_oGroup);
  let _bClosing = false;
  let _iPage = 0;

  const close = () => {
    if (_bClosing) return;
    _bClosing = true;
    cfg.onClosing?.();
    const x = cfg.exit;
    if (x.kind === "instant") {
      this.unload();
      s_oGame?._onExitHelp?.();
      return;
    }
    if (_oShadow) gsap.to(_oShadow, { alpha: 0, duration: x.shadowMs / 1000 });
    gsap.to(_oGroup, { y: H, duration: x.ms / 1000, ease: x.ease });
    gsap.delayedCall(x.callDelayMs / 1000, () => {
      this.unload();
      s_oGame?._onExitHelp?.();
    });
  };

  const closeOnRelease = (o: Container) => {
    let bDown = false;
    makeTappable(o, true);
    o.on("pointerdown", () => {
      bDown = true;
    });
    o.on("pointerup", () => {
      if (bDown) close();
      bDown = false;
    });
    o.on("pointerupoutside", () => {
      bDown = false;
    });
  };

  const _aPages = cfg.pages.map((page) => {
    const c = new Container();
    const pic = new Sprite(s_oSpriteLibrary.getSprite(page.picture));
    if (page.at === "centre") {
      pic.anchor.set(0.5);
      pic.position.set(W / 2, H / 2);
    }
    pic.eventMode = "none";
    c.addChild(pic);
    for (const t of page.texts) {
      const { x, y, text, ...spec } = t;
      c.addChild(createText({ ...spec, text: typeof text === "function" ? text() : text }, x, y));
    }
    page.decorate?.(c);
    if (cfg.closeOn === "page") closeOnRelease(pic);
    _oGroup.addChild(c);
    return c;
  });
  if (cfg.closeOn === "anywhere") {
    _oGroup.hitArea = new Rectangle(0, 0, W, H);
    closeOnRelease(_oGroup);
  }

  const _aArrows: { next?: Sprite; prev?: Sprite } = {};
  const showPage = (i: number) => {
    _iPage = i;
    _aPages.forEach((p, k) => {
      p.visible = k === i;
    });
    if (_aArrows.next) _aArrows.next.visible = i < _aPages.length - 1;
    if (_aArrows.prev) _aArrows.prev.visible = i > 0;
  };
  if (cfg.arrows && _aPages.length > 1) {
    const a = cfg.arrows;
    const tex = s_oSpriteLibrary.getSprite(a.sprite);
    const next = new Sprite(tex);
    next.anchor.set(0.5);
    next.position.set(a.next.x, a.next.y);
    const prev = new Sprite(tex);
    prev.anchor.set(0.5);
    prev.scale.x = -1;
    prev.position.set(a.prev.x, a.prev.y);
    for (const [arrow, step] of [
      [next, 1],
      [prev, -1],
    ] as const) {
      makeTappable(arrow, true);
      arrow.on("pointerup", () => showPage(Math.max(0, Math.min(_aPages.length - 1, _iPage + step))));
      _oRoot.addChild(arrow);
    }
    _aArrows.next = next;
    _aArrows.prev = prev;
    next.alpha = 0;
    gsap.to(next, { alpha: 1, duration: a.fadeInMs / 1000 });
  }
  showPage(0);

  const e = cfg.entry;
  if (e.kind === "fade") {
    _oGroup.alpha = 0;
    gsap.to(_oGroup, { alpha: 1, duration: e.ms / 1000 });
  } else if (e.kind === "rise") {
    _oGroup.y = H;
    gsap.to(_oGroup, { y: 0, duration: e.ms / 1000, ease: e.ease });
    const cover = fullCanvasRect(0x000000, 1);
    _oRoot.addChild(cover);
    gsap.to(cover, {
      alpha: 0,
      duration: e.coverMs / 1000,
      onComplete: () => {
        cover.visible = false;
      },
    });
  }

  if (cfg.registerGlobal) s_oHelpPanel = this;
  cfg.onOpen?.();

  let _bUnloaded = false;
  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    gsap.killTweensOf(_oGroup);
    if (_oShadow) gsap.killTweensOf(_oShadow);
    if (_aArrows.next) gsap.killTweensOf(_aArrows.next);
    _oRoot.parent?.removeChild(_oRoot);
    _oRoot.destroy({ children: true });
    if (s_oHelpPanel === this) s_oHelpPanel = null;
  };
  this.refreshButtonPos = () => {};
  this.resetFullscreenBut = () => {};
} as unknown as CHelpPanelCtor;
