import gsap from "gsap/gsap-core";
import { Container, type Graphics, type Sprite } from "pixi.js";
import { frameConfig } from "../core/config.ts";
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from "../core/ids.ts";
import { ScreenScope } from "../core/screenScope.ts";
import { createBitmap, fullCanvasRect } from "../display/bitmap.ts";
import { fullscreenOffered, toggleFullscreen } from "../page/fullscreen.ts";
import { sizeHandler } from "../page/sizeHandler.ts";
import { playSound, soundSkipped, toggleAudio } from "../sound/sound.ts";
import { inIframe, isIOS } from "../utils/device.ts";
import { CGfxButton } from "../widgets/CGfxButton.ts";
import { CTextButton } from "../widgets/CTextButton.ts";
import { CToggle } from "../widgets/CToggle.ts";
import { CCreditsPanel } from "./CCreditsPanel.ts";
import { CMsgBox } from "./CMsgBox.ts";

type Size = { width: number; height: number };
type Point = { x: number; y: number };

/** `edgeY: "bottom"` keeps the control's distance from the visible bottom edge on resizes. */
export type MenuPlayControl =
  | {
      kind: "gfx";
      sprite: string;
      x: number;
      y: number;
      pulse?: "pulse" | "inverse";
      onPress?: boolean;
      edgeY?: "bottom";
      /** Starts at this y and moves into place (it answers while it moves). */
      riseFrom?: { y: number; ms: number; ease: string };
    }
  | {
      kind: "text";
      sprite: string;
      text: string;
      font: string;
      color: string;
      size: number;
      noShadow?: boolean;
      x: number;
      y: number;
      pulse?: "pulse" | "inverse";
      onPress?: boolean;
      edgeY?: "bottom";
      /** Starts at this y and moves into place (it answers while it moves). */
      riseFrom?: { y: number; ms: number; ease: string };
    };

/** A corner widget the menu moves with the visible-area offsets. */
export interface CornerWidget {
  setPosition(x: number, y: number): void;
}

export interface MenuContext {
  /** The menu's own layer on the stage. */
  container: Container;
  /** Registers a corner widget at its start position and the edges it keeps its distance from. */
  addCorner(
    w: CornerWidget,
    start: Point,
    edgeX: "left" | "right" | "none",
    edgeY: "top" | "bottom" | "none",
  ): void;
  removeCorner(w: CornerWidget): void;
  /** Free state for a game's own build steps. */
  data: Record<string, unknown>;
}

/** How a game's title menu differs from the model. */
export interface MenuConfig {
  background: string;
  play: MenuPlayControl;
  /** Top-left slot by default: (half its height + 10, half its height + 10). */
  credits?: { sprite: string; at?: (pic: Size) => Point } | false;
  /** Top-right slot by default: (W - half its height - 10, half its height + 10). */
  audio?: { sprite: string; at?: (pic: Size) => Point } | false;
  /** Beside the credits button by default. */
  fullscreen?:
    | {
        sprite: string;
        test: "utility" | "notInFrame";
        at?: (pic: Size, credits: Point) => Point;
        /** Also set `s_bFullscreen` at each press (true after asking, false after leaving). */
        setFlagOnPress?: boolean;
      }
    | false;
  /** The black layer that fades out; `remove` takes it off the stage at the end instead of hiding it. */
  fade: { ms: number; remove?: boolean };
  /** Shown over the menu when the storage probe failed. */
  storageWarning?: { text: string; parent: "stage" | "menu" };
  /** On iOS, the play press starts the soundtrack when none plays yet. */
  iosSoundtrackOnPlay?: boolean;
  /** The whole stage is cleared on unload (else only the menu's layer goes). */
  clearStage?: boolean;
  /** The game's own build steps (saved values, logos, extra buttons), run last. */
  build?(ctx: MenuContext): void;
  /** What play does after the menu has released itself: events and the next screen. */
  onPlay(ctx: MenuContext): void;
  update?(ctx: MenuContext): void;
  unload?(ctx: MenuContext): void;
}

/** The title menu; each game's variant comes from its configuration. */
export interface CMenu {
  unload(): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  update(): void;
  _onButPlayRelease(): void;
  _onAudioToggle(): void;
  _onButCreditRelease(): void;
  _onFullscreenRelease(): void;
}

interface CMenuCtor {
  new (): CMenu;
}

export const CMenu = function CMenu(this: CMenu) {
  const fc = frameConfig();
  const cfg = fc.menu;
  const W = fc.canvas.width;
  let _oPlay: CGfxButton | CTextButton | null = null;
  let _oCredits: CGfxButton | null = null;
  let _oAudio: CToggle | null = null;
  let _oFullscreen: CToggle | null = null;
  let _oFade: Graphics | null = null;
  let _oPlayRise: { y: number } | null = null;
  let _oBg: Sprite | null = null;
  let _bUnloaded = false;
  // The title's own animations (and those a game's build step adds, like a falling logo) may
  // still run when play is pressed; they end with the menu.
  const _oScope = new ScreenScope();
  const _aCorners: { w: CornerWidget; start: Point; ex: string; ey: string }[] = [];
  const _oContainer = new Container();
  const ctx: MenuContext = {
    container: _oContainer,
    addCorner: (w, start, ex, ey) => {
      _aCorners.push({ w, start, ex, ey });
      w.setPosition(start.x, start.y);
    },
    removeCorner: (w) => {
      const i = _aCorners.findIndex((c) => c.w === w);
      if (i >= 0) _aCorners.splice(i, 1);
    },
    data: {},
  };

  s_oMenu = this;

  this._onButPlayRelease = () => {
    this.unload();
    const st = fc.soundtrack;
    if (cfg.iosSoundtrackOnPlay && st && isIOS()) {
      const current = st.global === "s_oSoundTrack" ? s_oSoundTrack : s_oSoundtrack;
      if (!current) {
        const s = playSound(st.name, st.volume, true);
        if (st.global === "s_oSoundTrack") s_oSoundTrack = s;
        else s_oSoundtrack = s;
      }
    }
    cfg.onPlay(ctx);
  };

  this._onAudioToggle = () => toggleAudio();

  this._onButCreditRelease = () => {
    new CCreditsPanel();
  };

  this._onFullscreenRelease = () => {
    const bWas = s_bFullscreen;
    toggleFullscreen(sizeHandler);
    if ((cfg.fullscreen || undefined)?.setFlagOnPress) s_bFullscreen = !bWas;
  };

  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    for (const c of _aCorners) {
      const x = c.ex === "left" ? c.start.x + iOffsetX : c.ex === "right" ? c.start.x - iOffsetX : c.start.x;
      const y = c.ey === "top" ? c.start.y + iOffsetY : c.ey === "bottom" ? c.start.y - iOffsetY : c.start.y;
      c.w.setPosition(x, y);
    }
  };

  this.resetFullscreenBut = () => {
    _oFullscreen?.setActive(s_bFullscreen);
  };

  this.update = () => cfg.update?.(ctx);

  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    _oScope.end(_oContainer);
    cfg.unload?.(ctx);
    if (_oPlayRise) gsap.killTweensOf(_oPlayRise);
    _oPlay?.unload();
    _oCredits?.unload();
    _oAudio?.unload();
    _oFullscreen?.unload();
    if (_oFade) gsap.killTweensOf(_oFade);
    if (cfg.clearStage) s_oStage.removeChildren();
    else _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
    s_oMenu = null;
  };

  const _init = () => {
    s_oStage.addChild(_oContainer);
    _oBg = createBitmap(s_oSpriteLibrary.getSprite(cfg.background));
    _oContainer.addChild(_oBg);

    const p = cfg.play;
    const tex = s_oSpriteLibrary.getSprite(p.sprite);
    _oPlay =
      p.kind === "text"
        ? new CTextButton(p.x, p.y, tex, p.text, p.font, p.color, p.size, _oContainer)
        : new CGfxButton(p.x, p.y, tex, _oContainer);
    if (p.kind === "text" && p.noShadow) (_oPlay as CTextButton).setNoShadow();
    _oPlay.addEventListener(p.onPress ? ON_MOUSE_DOWN : ON_MOUSE_UP, this._onButPlayRelease, this);
    if (p.pulse === "inverse") _oPlay.inversePulse();
    else if (p.pulse === "pulse") _oPlay.pulseAnimation();
    if (p.edgeY === "bottom") ctx.addCorner(_oPlay, { x: p.x, y: p.y }, "none", "bottom");
    if (p.riseFrom) {
      const oRise = { y: p.riseFrom.y };
      _oPlayRise = oRise;
      _oPlay.setPosition(p.x, oRise.y);
      gsap.to(oRise, {
        y: p.y,
        duration: p.riseFrom.ms / 1000,
        ease: p.riseFrom.ease,
        onUpdate: () => _oPlay?.setPosition(p.x, oRise.y),
      });
    }

    if (cfg.audio && !soundSkipped()) {
      const t = s_oSpriteLibrary.getSprite(cfg.audio.sprite);
      const pic = { width: t.width / 2, height: t.height };
      const at = cfg.audio.at?.(pic) ?? { x: W - pic.height / 2 - 10, y: pic.height / 2 + 10 };
      _oAudio = new CToggle(at.x, at.y, t, s_bAudioActive, _oContainer);
      _oAudio.addEventListener(ON_MOUSE_UP, this._onAudioToggle, this);
      ctx.addCorner(_oAudio, at, "right", "top");
    }

    let creditsAt: Point = { x: 10, y: 0 };
    let creditsHalfWidth = 0;
    if (cfg.credits) {
      const t = s_oSpriteLibrary.getSprite(cfg.credits.sprite);
      creditsAt = cfg.credits.at?.(t) ?? { x: t.height / 2 + 10, y: t.height / 2 + 10 };
      creditsHalfWidth = t.width / 2;
      _oCredits = new CGfxButton(creditsAt.x, creditsAt.y, t, _oContainer);
      _oCredits.addEventListener(ON_MOUSE_UP, this._onButCreditRelease, this);
      ctx.addCorner(_oCredits, creditsAt, "left", "top");
    }

    if (cfg.fullscreen && fullscreenOffered(cfg.fullscreen.test, inIframe())) {
      const t = s_oSpriteLibrary.getSprite(cfg.fullscreen.sprite);
      const pic = { width: t.width / 2, height: t.height };
      const at = cfg.fullscreen.at?.(pic, creditsAt) ?? {
        x: creditsAt.x + creditsHalfWidth + pic.width / 2 + 10,
        y: cfg.credits ? creditsAt.y : pic.height / 2 + 10,
      };
      _oFullscreen = new CToggle(at.x, at.y, t, s_bFullscreen, _oContainer);
      _oFullscreen.addEventListener(ON_MOUSE_UP, this._onFullscreenRelease, this);
      ctx.addCorner(_oFullscreen, at, "left", "top");
    }

    cfg.build?.(ctx);

    // The fade takes no taps: the buttons answer while it runs.
    _oFade = fullCanvasRect(0x000000, 1);
    _oContainer.addChild(_oFade);
    const fade = _oFade;
    gsap.to(fade, {
      alpha: 0,
      duration: cfg.fade.ms / 1000,
      ease: "none",
      onComplete: () => {
        if (cfg.fade.remove) fade.parent?.removeChild(fade);
        else fade.visible = false;
      },
    });

    this.refreshButtonPos(s_iOffsetX, s_iOffsetY);

    if (!s_bStorageAvailable && cfg.storageWarning) {
      new CMsgBox(cfg.storageWarning.text, cfg.storageWarning.parent === "menu" ? _oContainer : s_oStage);
    }
  };

  _oScope.run(_init);
} as unknown as CMenuCtor;
