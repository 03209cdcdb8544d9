import type { PhaserNS } from "./phaser.ts";
import { needsResize, type Size, visibleSize } from "./scale.ts";

type Game = InstanceType<PhaserNS["Game"]>;

export interface UserScaleOptions {
  /** Drawing pixels per page pixel (see `pixelRatio`). */
  getPixelRatio(): number;
  /** True in the framework's user-scale mode (`NONE`); false in its resize mode. */
  userScale: boolean;
  /** Called after the game size changed, with the visible size in drawing pixels. */
  onSizeChanged(width: number, height: number): void;
  win?: Window;
}

/**
 * Keeps the drawing surface at one pixel per device pixel: the game size follows the window's
 * inner size times the pixel ratio and the canvas is shown at the inner size (a display scale of
 * 1 / ratio). In resize mode the framework follows the parent by itself and only the size-change
 * listener runs. Returns a function that checks the size now (the framework's own check runs on
 * window resizes).
 */
export function installUserScale(Phaser: PhaserNS, game: Game, options: UserScaleOptions): () => void {
  const win = options.win ?? window;
  const scale = game.scale;
  const check = () => {
    if (!options.userScale) return;
    const ratio = options.getPixelRatio();
    const inner = { width: win.innerWidth, height: win.innerHeight };
    if (!needsResize({ width: scale.gameSize.width, height: scale.gameSize.height }, inner, ratio)) return;
    if (scale.zoom !== 1 / ratio) scale.setZoom(1 / ratio);
    scale.resize(Math.floor(inner.width * ratio), Math.floor(inner.height * ratio));
  };
  const sizeChanged = (gameSize: { width: number; height: number }) => {
    const ratio = options.userScale ? options.getPixelRatio() : 1;
    const vv = (win as Window & { visualViewport?: { width: number; height: number } | null }).visualViewport;
    const game: Size = { width: gameSize.width / ratio, height: gameSize.height / ratio };
    const v = visibleSize(
      { width: win.innerWidth, height: win.innerHeight },
      Boolean(gameDevice(gameOf(scale))?.os?.android),
      game,
      vv ? { width: vv.width, height: vv.height } : null,
    );
    options.onSizeChanged(v.width * ratio, v.height * ratio);
  };
  scale.on(Phaser.Scale.Events.RESIZE, sizeChanged);
  win.addEventListener("resize", check);
  win.addEventListener("orientationchange", check);
  check();
  return check;
}

function gameOf(scale: Game["scale"]): Game {
  return (scale as unknown as { game: Game }).game;
}

function gameDevice(game: Game | undefined) {
  return game?.device;
}

/**
 * Stops the framework from pausing on page visibility by itself: the game has its own pause glue,
 * which counts every reason to pause and mutes sound once.
 */
export function disableFrameworkVisibilityPause(Phaser: PhaserNS, game: Game): void {
  const events = game.events;
  const g = game as unknown as { onHidden: () => void; onVisible: () => void; onBlur: () => void };
  events.off(Phaser.Core.Events.HIDDEN, g.onHidden, game);
  events.off(Phaser.Core.Events.VISIBLE, g.onVisible, game);
  if (game.sound) game.sound.pauseOnBlur = false;
}
