import gsap from "gsap/gsap-core";
import { Container, type Graphics, Sprite } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { ON_MOUSE_UP } from "../core/ids.ts";
import { createBlocker, fullCanvasRect, makeTappable } from "../display/bitmap.ts";
import { createText, type TextSpec } from "../display/text.ts";
import { CGfxButton } from "../widgets/CGfxButton.ts";

type Placed = Omit<TextSpec, "text"> & { x?: number; y: number };

/**
 * The credits overlay. Positions are relative to the box centre; the panel stands on the canvas
 * centre once open.
 */
export interface CreditsConfig {
  box: string;
  /** A full-canvas picture at the bottom of the panel (a copy of the menu picture). */
  underlay?: string;
  /** A black layer beneath the box: fading to `alpha`, swallowing taps when `blocks`. */
  dim?: { alpha: number; ms: number; ease: string; blocks: boolean };
  /**
   * What opens the maker's page: the box; a nearly invisible layer over the whole canvas beneath
   * the box ("canvasUnder": a tap anywhere but the exit button opens it) or over the texts
   * ("canvasOver"); or only the logo, on press.
   */
  tapTarget: "box" | "canvasUnder" | "canvasOver" | "logo";
  heading: Placed & { text: string };
  /** The maker's web address line (or the studio's name). */
  link: Placed & { text: string };
  logo: { sprite: string; x?: number; y: number };
  exit: { sprite: string; x: number; y: number };
  /** Entry of the panel: from above the canvas, from below, or a fade. */
  open:
    | { kind: "none" }
    | { kind: "drop" | "rise"; ms: number; ease: string; toY?: number }
    | { kind: "fade"; ms: number; ease: string };
  close:
    | { kind: "instant" }
    | { kind: "sink"; ms: number; ease: string; dimMs: number }
    | { kind: "fade"; ms: number; ease: string };
  url: string;
}

export interface CCreditsPanel {
  unload(): void;
  _onLogoButRelease(): void;
}

interface CCreditsPanelCtor {
  new (): CCreditsPanel;
}

function openPage(szUrl: string): void {
  try {
    const w = window.open(szUrl, "_blank");
    if (w) w.opener = null;
  } catch (err) {
    console.warn(`could not open the maker's page: ${String(err)}`);
  }
}

export const CCreditsPanel = function CCreditsPanel(this: CCreditsPanel) {
  const cfg = panelConfig("credits");
  const W = frameConfig().canvas.width;
  const H = frameConfig().canvas.height;
  let _bClosing = false;
  const _oRoot = new Container();
  s_oStage.addChild(_oRoot);

  if (cfg.underlay) {
    const u = new Sprite(s_oSpriteLibrary.getSprite(cfg.underlay));
    u.eventMode = "none";
    _oRoot.addChild(u);
  }
  let _oDim: Graphics | null = null;
  if (cfg.dim) {
    _oDim = cfg.dim.blocks ? createBlocker(0x000000, 0) : fullCanvasRect(0x000000, 0);
    _oRoot.addChild(_oDim);
  }
  const tapLayer = () => {
    const g = fullCanvasRect("#0f0f0f", 0.01);
    makeTappable(g, true);
    g.on("pointerup", () => this._onLogoButRelease());
    return g;
  };
  if (cfg.tapTarget === "canvasUnder") _oRoot.addChild(tapLayer());

  const _oPanel = new Container();
  _oRoot.addChild(_oPanel);
  const box = new Sprite(s_oSpriteLibrary.getSprite(cfg.box));
  box.anchor.set(0.5);
  box.eventMode = "none";
  _oPanel.addChild(box);
  if (cfg.tapTarget === "box") {
    makeTappable(box, true);
    box.on("pointerup", () => this._onLogoButRelease());
  } else if (!cfg.dim?.blocks && cfg.tapTarget !== "canvasUnder") {
    // Without a blocking layer the box itself keeps taps from the menu beneath it.
    box.eventMode = "static";
    box.on("pointerdown", () => {});
  }
  const textOf = (t: Placed & { text: string }) =>
    createText({ align: "center", baseline: "middle", ...t }, t.x ?? 0, t.y);
  _oPanel.addChild(textOf(cfg.heading), textOf(cfg.link));
  const logo = new Sprite(s_oSpriteLibrary.getSprite(cfg.logo.sprite));
  logo.anchor.set(0.5);
  logo.position.set(cfg.logo.x ?? 0, cfg.logo.y);
  logo.eventMode = "none";
  _oPanel.addChild(logo);
  if (cfg.tapTarget === "logo") {
    makeTappable(logo, true);
    logo.on("pointerdown", () => this._onLogoButRelease());
  }
  if (cfg.tapTarget === "canvasOver") {
    const g = tapLayer();
    g.position.set(-W / 2, -H / 2);
    _oPanel.addChild(g);
  }
  const _oExit = new CGfxButton(cfg.exit.x, cfg.exit.y, s_oSpriteLibrary.getSprite(cfg.exit.sprite), _oPanel);
  _oExit.addEventListener(ON_MOUSE_UP, () => this.unload(), this);

  _oPanel.position.set(W / 2, H / 2);
  const restY = H / 2;
  const o = cfg.open;
  if (_oDim && cfg.dim)
    gsap.to(_oDim, { alpha: cfg.dim.alpha, duration: cfg.dim.ms / 1000, ease: cfg.dim.ease });
  else if (_oDim) _oDim.alpha = 0;
  if (o.kind === "drop" || o.kind === "rise") {
    _oPanel.y = o.kind === "drop" ? -box.height : H + box.height / 2;
    gsap.to(_oPanel, { y: o.toY ?? restY, duration: o.ms / 1000, ease: o.ease });
  } else if (o.kind === "fade") {
    _oPanel.alpha = 0;
    gsap.to(_oPanel, { alpha: 1, duration: o.ms / 1000, ease: o.ease });
  }

  const finish = () => {
    gsap.killTweensOf(_oPanel);
    if (_oDim) gsap.killTweensOf(_oDim);
    _oExit.unload();
    _oRoot.parent?.removeChild(_oRoot);
    _oRoot.destroy({ children: true });
  };

  this._onLogoButRelease = () => openPage(cfg.url);

  this.unload = () => {
    if (_bClosing) return;
    _bClosing = true;
    const cl = cfg.close;
    if (cl.kind === "instant") {
      finish();
      return;
    }
    _oExit.setClickable(false);
    logo.removeAllListeners();
    if (cl.kind === "sink") {
      if (_oDim) gsap.to(_oDim, { alpha: 0, duration: cl.dimMs / 1000 });
      gsap.killTweensOf(_oPanel);
      gsap.to(_oPanel, { y: H + box.height / 2, duration: cl.ms / 1000, ease: cl.ease, onComplete: finish });
    } else {
      box.removeAllListeners();
      gsap.killTweensOf(_oPanel);
      gsap.to(_oPanel, { alpha: 0, duration: cl.ms / 1000, ease: cl.ease, onComplete: finish });
    }
  };
} as unknown as CCreditsPanelCtor;
