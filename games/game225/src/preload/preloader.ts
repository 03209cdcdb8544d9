/*
 * Builds the loading screen, keeps it laid out as the stage changes size, and takes it down when
 * loading is over. The constructor creates the pictures, subscribes to resize and frame events and
 * does a first forced layout; from then on progress calls stretch the bar and each frame turns the
 * meter. The current screen is kept in a static field, through which it can be removed without a
 * reference to it.
 */
import { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { DLEvent } from "../../../../platform/displaylist/events.ts";
import type { Stage } from "../../../../platform/displaylist/stage.ts";
import { logoBase64, moreGamesLink, trackScreen } from "../kit/kit.ts";
import { isMobileUserAgent } from "../layout/sizing.ts";
import { Sounds } from "../sound/sounds.ts";
import { GameLogo, LoadBarContur, LoadBarFill, LoadMeter, SponsorLogo } from "./pictures.ts";

/** The loading screen: sponsor and publisher logos, a load bar and a turning meter. */
export class Preloader extends Sprite {
  static instance: Preloader | null = null;

  mainCont: Sprite;
  sponsorLogo: Sprite;
  sponsorBm: Bitmap;
  gameLogo: Bitmap;
  barContur: Bitmap;
  bar: Bitmap;
  loadMetrCont: Sprite;
  loadMetr: Bitmap;
  wasWidth = 0;
  wasHeight = 0;
  horseAng = 0;
  _painted = false;
  inited = false;
  private share = 0;
  /**
   * Kept as fields so that removal passes the same function objects that were registered; a fresh
   * arrow function would not match and the listener would stay.
   */
  private readonly onResize = () => this.layout();
  private readonly onFrame = () => this.turnMeter();

  constructor(
    private readonly stageRef: Stage,
    element: HTMLElement,
  ) {
    super();
    void trackScreen("SCREEN_SPLASH");
    Preloader.instance = this;
    if (!isMobileUserAgent(globalThis.navigator?.userAgent ?? "")) element.style.overflow = "hidden";
    this.mainCont = new Sprite();
    this.addChild(this.mainCont);
    this.sponsorBm = new Bitmap(new SponsorLogo().bitmapData, true);
    this.sponsorLogo = new Sprite();
    this.sponsorLogo.addChild(this.sponsorBm);
    this.gameLogo = new Bitmap(null, true);
    // The logo decodes later, so its callback has to force a layout: the stage size is unchanged,
    // and a plain call would return early and leave the logo placed for zero width.
    new GameLogo(logoBase64(), (bd) => {
      this.gameLogo.bitmapData = bd;
      this.layout(true);
    });
    this.barContur = new Bitmap(new LoadBarContur().bitmapData);
    this.bar = new Bitmap(new LoadBarFill().bitmapData);
    this.loadMetrCont = new Sprite();
    this.loadMetr = new Bitmap(new LoadMeter().bitmapData, true);
    this.loadMetrCont.addChild(this.loadMetr);
    for (const o of [this.sponsorLogo, this.gameLogo, this.barContur, this.bar, this.loadMetrCont])
      this.mainCont.addChild(o);
    stageRef.addEventListener(DLEvent.RESIZE, this.onResize);
    this.addEventListener(DLEvent.ENTER_FRAME, this.onFrame);
    const stop = (e: Event) => e.preventDefault();
    // preventDefault is ignored in a passive listener, and browsers may treat touch listeners on
    // the document as passive unless told otherwise.
    document.addEventListener("touchstart", stop, { passive: false });
    document.addEventListener("touchmove", stop, { passive: false });
    new Sounds();
    this.layout(true);
  }

  /** The share of the preload list that has arrived, 0 to 1. */
  setProgress(loaded: number, total: number): void {
    // An empty list counts as fully loaded, which also avoids dividing by zero; 3 of 9 gives a
    // third, and more loaded than total is capped at 1.
    this.share = total > 0 ? Math.min(1, loaded / total) : 1;
    // The scale stays just above zero even before anything has arrived.
    this.bar.scaleX = Math.max(0.001, this.share);
  }

  private turnMeter(): void {
    this.horseAng = (this.horseAng + 6) % 360;
    this.loadMetr.rotation = this.horseAng;
    // Rotation turns the picture about its top left corner, so the corner is moved to keep the
    // centre of the 40 by 40 picture on the container's origin: at 0 degrees it sits at (-20,
    // -20), at 90 degrees at (20, -20). Steps of 6 degrees make a full turn in 60 frames.
    this.loadMetr.x =
      -20 * Math.cos((this.horseAng * Math.PI) / 180) + 20 * Math.sin((this.horseAng * Math.PI) / 180);
    this.loadMetr.y =
      -20 * Math.sin((this.horseAng * Math.PI) / 180) - 20 * Math.cos((this.horseAng * Math.PI) / 180);
  }

  layout(force = false): void {
    const W = this.stageRef.stageWidth;
    const H = this.stageRef.stageHeight;
    if (!force && W === this.wasWidth && H === this.wasHeight) return;
    this.wasWidth = W;
    this.wasHeight = H;
    // One scale serves both axes, held between 0.5 and 2. An 800 by 600 stage gives 1.5, so
    // positions below are worked out in a space of about 533 by 400.
    const s = Math.max(0.5, Math.min(2, Math.min(W, H) / 400));
    this.mainCont.scaleX = this.mainCont.scaleY = s;
    const cw = W / s;
    const ch = H / s;
    this.sponsorLogo.x = 12;
    this.sponsorLogo.y = 12;
    const lw = this.gameLogo.bitmapData?.width ?? 0;
    const lh = this.gameLogo.bitmapData?.height ?? 0;
    this.gameLogo.x = (cw - lw) / 2;
    // The logo's bottom edge ends 24 above the middle, whatever its height.
    this.gameLogo.y = ch / 2 - lh - 24;
    this.barContur.x = (cw - 222) / 2;
    this.barContur.y = ch / 2 + 10;
    // The fill is 216 by 11 and the frame 222 by 17, so an inset of 3 centres it; a change to
    // either picture's size must be carried over here.
    this.bar.x = this.barContur.x + 3;
    this.bar.y = this.barContur.y + 3;
    this.loadMetrCont.x = cw / 2;
    this.loadMetrCont.y = this.barContur.y + 60;
    this._painted = true;
  }

  onLoadedRemove(): void {
    this.stageRef.removeEventListener(DLEvent.RESIZE, this.onResize);
    this.removeEventListener(DLEvent.ENTER_FRAME, this.onFrame);
    this.parent?.removeChild(this);
    // A newer screen may have taken the static field, and removing an older one must not clear it.
    if (Preloader.instance === this) Preloader.instance = null;
  }

  static remove(): void {
    Preloader.instance?.onLoadedRemove();
  }

  static openMoreGames(): void {
    moreGamesLink();
  }
}
