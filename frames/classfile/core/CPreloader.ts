/*
 * Draws the loading screen and holds loading back until the web fonts have settled. The
 * constructor builds the art, shows 0% and waits for the fonts or a time limit, then calls the
 * main object's `preloaderReady`. From there the owner drives it: `refreshLoader` as resources
 * answer, `showStartButton` if loading ends on a press, and `unload` last.
 */
import { Container, Graphics, type Text } from "pixi.js";
import { createBlocker, fullCanvasRect } from "../display/bitmap.ts";
import { createText } from "../display/text.ts";
import { CTextButton } from "../widgets/CTextButton.ts";
import { frameConfig } from "./config.ts";
import { ON_MOUSE_UP } from "./ids.ts";

export interface PreloaderConfig {
  background: string;
  trackColor: string;
  barColor: string;
  textColor: string;
  font: string;
  /** Shown above the bar while loading. */
  title?: string;
  /** The start button that ends loading when `loadingEnd` is "startButton" (a loaded picture). */
  startButton?: { sprite: string; font: string; size: number; color: string };
}

/** The loading screen: its own art, a bar and a percentage; then `preloaderReady` of the main object. */
export interface CPreloader {
  refreshLoader(iPercent: number): void;
  /** Shows the start button (loading that ends on a press). */
  showStartButton(cb: () => void): void;
  unload(): void;
}

interface CPreloaderCtor {
  new (): CPreloader;
}

/**
 * A share of the canvas width: on a canvas 1000 wide the bar is 600 wide and starts at x = 200.
 */
const BAR_W = 0.6;
const BAR_H = 36;
const FONT_WAIT_MS = 2500;

export const CPreloader = function CPreloader(this: CPreloader) {
  const c = frameConfig();
  const p = c.preloader;
  const W = c.canvas.width;
  const H = c.canvas.height;
  const _oContainer = new Container();
  s_oStage.addChild(_oContainer);
  _oContainer.addChild(fullCanvasRect(p.background, 1));
  const barW = W * BAR_W;
  const barX = (W - barW) / 2;
  const barY = H / 2 + 40;
  if (p.title) {
    _oContainer.addChild(
      createText(
        { text: p.title, font: p.font, size: 110, color: p.textColor, align: "center", bold: true },
        W / 2,
        H / 2 - 120,
      ),
    );
  }
  const _oTrack = new Graphics().roundRect(barX, barY, barW, BAR_H, BAR_H / 2).fill(p.trackColor);
  const _oBar = new Graphics();
  _oContainer.addChild(_oTrack, _oBar);
  const _oPercent: Text = createText(
    { text: "0%", font: p.font, size: 56, color: p.textColor, align: "center", baseline: "top" },
    W / 2,
    barY + BAR_H + 30,
  );
  _oContainer.addChild(_oPercent);
  let _oStart: CTextButton | null = null;

  this.refreshLoader = (iPercent) => {
    const f = Math.max(0, Math.min(100, iPercent)) / 100;
    _oBar.clear();
    // The fill is never narrower than it is high, so its rounded ends keep their shape: 1% of a
    // 600 bar would be 6 wide but is drawn 36 wide. At zero nothing is drawn.
    if (f > 0) _oBar.roundRect(barX, barY, Math.max(BAR_H, barW * f), BAR_H, BAR_H / 2).fill(p.barColor);
    _oPercent.text = `${Math.floor(iPercent)}%`;
  };

  this.showStartButton = (cb) => {
    const sb = p.startButton;
    _oPercent.visible = false;
    // Without a configured button there is nothing to press, so loading goes on at once.
    if (!sb) {
      cb();
      return;
    }
    // Added before the button so that the button lies above it.
    _oContainer.addChild(createBlocker());
    _oStart = new CTextButton(
      W / 2,
      barY + 200,
      s_oSpriteLibrary.getSprite(sb.sprite),
      c.texts.TEXT_PRELOADER_CONTINUE ?? "START",
      sb.font,
      sb.color,
      sb.size,
      _oContainer,
    );
    _oStart.addEventListener(ON_MOUSE_UP, cb);
  };

  this.unload = () => {
    // The button is unloaded before the container that holds it is destroyed.
    _oStart?.unload();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };

  this.refreshLoader(0);
  // Wait for the page's web fonts, so no screen draws its texts in a fallback face.
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  // Each failed font becomes an empty result, so it neither rejects the group nor cuts short the
  // wait for the others. Without the font API the list is empty and the wait ends at once.
  const waits = fonts ? c.fonts.preload.map((f) => fonts.load(`40px "${f}"`).catch(() => [])) : [];
  const ready = () => s_oMain?.preloaderReady();
  // Promise callbacks run after the current code, so `preloaderReady` comes only once the
  // constructor has returned and the main object holds this preloader.
  Promise.race([Promise.all(waits), new Promise((ok) => setTimeout(ok, FONT_WAIT_MS))]).then(ready, ready);
} as unknown as CPreloaderCtor;
