import { LayoutType } from "./enums.ts";
import { Settings } from "./Settings.ts";

/**
 * Turns the drawing surface's size into one of three layouts and one uniform scale of the 640 x 960
 * design area. Static only. What it must tell after each update (the running state, the background,
 * the windows, the transition screen) is registered by the page through `hooks`.
 */
export interface ScaleHooks {
  isDesktop(): boolean;
  /** The framework's resize mode calls the state's resize by itself. */
  isResizeMode(): boolean;
  devicePixelRatio(): number;
  resizeState(width: number, height: number): void;
  resizeBackground(): void;
  resizeWindows(): void;
  resizeTransition(): void;
}

const noHooks: ScaleHooks = {
  isDesktop: () => true,
  isResizeMode: () => !Settings.USE_HIGH_RESOLUTION_SCALING,
  devicePixelRatio: () => 1,
  resizeState: () => {},
  resizeBackground: () => {},
  resizeWindows: () => {},
  resizeTransition: () => {},
};

export class CustomScaleManager {
  static readonly ORIGINAL_WIDTH = 640;
  static readonly ORIGINAL_HEIGHT = 960;
  static readonly ORIGINAL_RATIO = 640 / 960;
  static readonly PORTRAIT_RATIO = 720 / 960;
  static readonly LANDSCAPE_RATIO = 1366 / 960;

  static WIDTH = 640;
  static HEIGHT = 960;
  static LAYOUT: LayoutType = LayoutType.PORTRAIT;
  static SCALE_X = 1;
  static SCALE_Y = 1;
  static UPSCALE_FACTOR = 1;

  static hooks: ScaleHooks = noHooks;

  static reset(hooks: ScaleHooks = noHooks): void {
    CustomScaleManager.hooks = hooks;
    CustomScaleManager.WIDTH = 640;
    CustomScaleManager.HEIGHT = 960;
    CustomScaleManager.LAYOUT = LayoutType.PORTRAIT;
    CustomScaleManager.SCALE_X = 1;
    CustomScaleManager.SCALE_Y = 1;
    CustomScaleManager.UPSCALE_FACTOR = 1;
  }

  /** Sizes in device pixels. */
  static update(width: number, height: number, gameWidth = width, gameHeight = height): void {
    const C = CustomScaleManager;
    const desktop = C.hooks.isDesktop();
    C.WIDTH = width;
    C.HEIGHT = height;
    const r = width / height;
    let scale: number;
    if (r <= C.PORTRAIT_RATIO) {
      C.LAYOUT = LayoutType.PORTRAIT;
      C.UPSCALE_FACTOR = 1;
      scale = width / C.ORIGINAL_WIDTH;
    } else if (r >= C.LANDSCAPE_RATIO) {
      C.LAYOUT = LayoutType.LANDSCAPE;
      C.UPSCALE_FACTOR = desktop ? 1 : (r / C.ORIGINAL_RATIO) ** 0.35;
      scale = (height / C.ORIGINAL_HEIGHT) * C.UPSCALE_FACTOR;
    } else {
      C.LAYOUT = LayoutType.SQUARED;
      C.UPSCALE_FACTOR = desktop ? 1 : (r / C.ORIGINAL_RATIO) ** 0.55;
      scale = (height / C.ORIGINAL_HEIGHT) * C.UPSCALE_FACTOR;
    }
    C.SCALE_X = scale;
    C.SCALE_Y = scale;
    if (!C.hooks.isResizeMode()) C.hooks.resizeState(gameWidth, gameHeight);
    C.hooks.resizeBackground();
    C.hooks.resizeWindows();
    C.hooks.resizeTransition();
  }

  static getLayout(): LayoutType {
    return CustomScaleManager.LAYOUT;
  }
  static isPortrait(): boolean {
    return CustomScaleManager.LAYOUT === LayoutType.PORTRAIT;
  }
  static isSquared(): boolean {
    return CustomScaleManager.LAYOUT === LayoutType.SQUARED;
  }
  static isLandscape(): boolean {
    return CustomScaleManager.LAYOUT === LayoutType.LANDSCAPE;
  }

  /** True for the framework's user-scale mode, false for its resize mode. */
  static usesUserScale(): boolean {
    return Settings.USE_HIGH_RESOLUTION_SCALING;
  }

  static getPixelRatio(): number {
    if (CustomScaleManager.hooks.isDesktop() || !Settings.USE_HIGH_RESOLUTION_SCALING) return 1;
    return Math.min(CustomScaleManager.hooks.devicePixelRatio() || 1, Settings.PIXEL_RATIO_MAX_THRESHOLD);
  }

  static getScreenRatio(): number {
    return CustomScaleManager.WIDTH / CustomScaleManager.HEIGHT;
  }
}

/** The container placement and visible area of a state, for the current scale (pure). */
export function containerPlacement(
  W = CustomScaleManager.WIDTH,
  H = CustomScaleManager.HEIGHT,
  s = CustomScaleManager.SCALE_X,
) {
  return {
    scale: s,
    x: W / 2 - (640 * s) / 2,
    y: H / 2 - (960 * s) / 2,
    left: -(W / s - 640) / 2,
    right: (W / s - 640) / 2 + 640,
    top: -(H / s - 960) / 2,
    down: (H / s - 960) / 2 + 960,
  };
}
