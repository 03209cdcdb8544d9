/*
 * Fits the game to the visible page area and passes page events on to the main object. A size
 * change reported by the viewport helper goes through `iosRes` to the main object's `resize`,
 * which calls `initSize(true)` here. `initSize` writes the scale straight into the main object,
 * while the logical size and `N` stay in fields that the main object copies after the call. The
 * first `initSize` also arms the tap gate, which the first tap takes down.
 */
import { DLEvent, PointerInputEvent } from "../../../../platform/displaylist/events.ts";
import type { Stage } from "../../../../platform/displaylist/stage.ts";
import { moreGamesLink } from "../kit/kit.ts";
import { cssColour, isMobileUserAgent, logicalStageSize } from "../layout/sizing.ts";
import type { TapToStartWindow } from "../screens/tapToStartWindow.ts";
import { Sounds } from "../sound/sounds.ts";
import { fontsShorts } from "./fonts.ts";
import type { ViewportHelper } from "./viewport.ts";

export interface ConfigMain {
  scaleX: number;
  scaleY: number;
  resize(): void;
  tapToStartClick(e: DLEvent): void;
}

/** The game's link to the page: logical size and scale, the content element, the tap-to-start gate. */
export class Config {
  static readonly fontsShorts = fontsShorts;
  static readonly graphicScale = 1;

  readonly initSWidth = 640;
  readonly initSHeight = 640;
  sWidth = 0;
  sHeight = 0;
  N = 1;
  sounds: Sounds | null = null;
  tapToStartWin: TapToStartWindow | null = null;
  /**
   * Held in a field because removing a listener needs the same function object that was added.
   */
  private readonly onTap = (e: DLEvent) => this.tapToStartClick(e);

  constructor(
    readonly main: ConfigMain,
    readonly iOSjs: ViewportHelper,
    readonly element: HTMLElement,
    readonly stage: Stage,
  ) {
    iOSjs.setResFunction(() => this.iosRes());
  }

  iosRes(): void {
    this.main.resize();
  }

  getCurSize(): { width: number; height: number } {
    return this.iOSjs.getCurSize();
  }

  getIsMobileBrowser(): boolean {
    const mobile = isMobileUserAgent(globalThis.navigator?.userAgent ?? "");
    if (!mobile) this.element.style.overflow = "hidden";
    return mobile;
  }

  initSize(isReinit = false): boolean {
    const { width: w, height: h } = this.getCurSize();
    const size = logicalStageSize(w, h);
    this.main.scaleX = this.main.scaleY = size.scale;
    this.sWidth = size.width;
    this.sHeight = size.height;
    // Frame step relative to 30 frames a second: a rate of 60 gives 0.5, 30 gives 1, and 0 falls
    // back to 60.
    this.N = 30 / (this.stage.frameRate || 60);
    const st = this.element.style;
    st.width = `${this.sWidth * size.scale}px`;
    st.height = `${this.sHeight * size.scale}px`;
    st.top = "0px";
    st.left = "0px";
    st.margin = "auto";
    try {
      window.scrollTo(0, 0);
      window.scroll(0, 0);
      document.body.scrollTop = 0;
      document.body.style.backgroundColor = cssColour(this.stage.color);
    } catch {
      // a page without a body
    }
    this.stage.measure();
    // A resize passes true and skips this, so a gate already taken down is not armed again.
    if (!isReinit) {
      this.stage.addEventListener(PointerInputEvent.TOUCH_END, this.onTap);
      this.stage.addEventListener(PointerInputEvent.CLICK, this.onTap);
    }
    return false;
  }

  tapToStartClick(e: DLEvent): void {
    // Both listeners go at the first tap, because a browser can follow a touch with a click that
    // would pass the gate twice.
    this.stage.removeEventListener(PointerInputEvent.TOUCH_END, this.onTap);
    this.stage.removeEventListener(PointerInputEvent.CLICK, this.onTap);
    if (this.tapToStartWin) {
      this.tapToStartWin.parent?.removeChild(this.tapToStartWin);
      this.tapToStartWin.close();
      this.tapToStartWin = null;
    }
    this.main.tapToStartClick(e);
  }

  initSounds(): Sounds {
    this.sounds ??= Sounds.current ?? new Sounds();
    return this.sounds;
  }

  static openMoreGames(): void {
    moreGamesLink();
  }
}

export { DLEvent };
