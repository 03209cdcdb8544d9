/*
 * Gives a screen its pictures, text fields and taps, and takes them down again. Each picture or
 * sprite made here is registered under a falling id, and a tap runs the callback of the newest
 * registered object that passes the visibility and hit tests. Frame listeners compare the stored
 * stage size with that of main and drive the optional update hook. Closing removes listeners,
 * registry and children and sets main to null, so a callback that still needs main after closing
 * must have taken it beforehand.
 */
import { Bitmap, BitmapData } from "../../../../platform/displaylist/bitmap.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  Sprite,
} from "../../../../platform/displaylist/displayObject.ts";
import { DLEvent, PointerInputEvent } from "../../../../platform/displaylist/events.ts";
import { type TextAlign, TextField, TextFormat } from "../../../../platform/displaylist/textField.ts";
import type { Batching } from "../batch/batching.ts";
import { app, type MainApi } from "../main/current.ts";
import { fontFamilyForAlias } from "../main/fonts.ts";

type Callback = () => void;

/**
 * Base of every screen: pictures from the atlas or from files, taps found through a registry (the
 * most recently made object first), text fields in the embedded font, a darkening overlay, keeping
 * centred when the stage changes size, a per-frame hook, and closing that takes it all down.
 */
export class Menu extends Sprite {
  main: MainApi | null;
  /**
   * The stage size this screen was last laid out for. resizeCheck compares it with the size in
   * main and overwrites it when they differ.
   */
  sWidth: number;
  sHeight: number;
  graphicScale: number;
  mainBatch: Batching | null;
  isImagesFromAtlas = true;
  imgesRoot = "img/";
  /**
   * Shared by all screens and lowered before each use, so the first id handed out is 5555554.
   */
  private static curID = 5555555;
  /** id -> object; ids fall, so a smaller id is a later object. */
  private btnsArr = new Map<number, DisplayObject>();
  /**
   * Holds an entry just for objects made with a callback; btnClick searches these ids alone, so
   * plain pictures don't take part in the search.
   */
  private btnsFuntions = new Map<number, Callback>();
  lastBm: DisplayObject | null = null;
  textFields: TextField[] = [];
  fill: Sprite | null = null;
  /**
   * Runs on each tap that gets past fullStop, before any button is looked for, wherever on the
   * screen the tap landed.
   */
  allClickFunction: Callback | null = null;
  moveThisOnResize = false;
  moveByResizeCallBack: Callback | null = null;
  updateFunction: ((elapsed: number) => void) | null = null;
  minUpdateTime = 1;
  /**
   * Negative until the first update frame has been timed.
   */
  lastTime = -1;
  private destroyed = false;
  private committed = false;

  /**
   * The handlers are stored as fields because removeEventListener needs the very function that was
   * added.
   */
  private readonly onTap = (e: DLEvent) => this.btnClick(e as PointerInputEvent);
  private readonly onFrame = () => this.resizeCheck();
  private readonly onUpdateFrame = () => this.updatePr();

  constructor() {
    super();
    const m = app.main;
    this.main = m;
    this.sWidth = m?.sWidth ?? 0;
    this.sHeight = m?.sHeight ?? 0;
    this.graphicScale = m?.graphicScale ?? 1;
    this.mainBatch = m?.batch ?? null;
    // Both kinds of tap are listened for until the first one shows which kind the device sends;
    // btnClick then drops the other.
    this.addEventListener(PointerInputEvent.CLICK, this.onTap);
    this.addEventListener(PointerInputEvent.TOUCH_END, this.onTap);
    this.addEventListener(DLEvent.ENTER_FRAME, this.onFrame);
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Whether the screen hides the whole stage under it; screens with a laid background say when. */
  coversStage(): boolean {
    return false;
  }

  private register(o: DisplayObject, callback: Callback | null): void {
    Menu.curID -= 1;
    this.btnsArr.set(Menu.curID, o);
    if (callback) this.btnsFuntions.set(Menu.curID, callback);
  }

  getSprite(): Sprite {
    const s = new Sprite();
    this.addChild(s);
    this.register(s, null);
    return s;
  }

  /**
   * Turns a path into an atlas key: "img/play.png" becomes "img/play", and if the atlas has no
   * such key, "play". Exactly four characters are cut, so the extension has to stand at the end.
   */
  private resolveAtlasName(name: string, atlas: Batching): string {
    let n = name;
    if (n.includes(".png") || n.includes(".jpg")) n = n.slice(0, -4);
    if (!atlas.has(n)) n = n.slice(n.lastIndexOf("/") + 1);
    return n;
  }

  /**
   * An atlas passed in wins over the main batch, and without either the picture is loaded by path
   * through main. The new bitmap is registered even when it has no callback.
   */
  getBimap(
    name: string,
    callback: Callback | null = null,
    parent: DisplayObjectContainer = this,
    atlas: Batching | null = null,
  ): Bitmap {
    const path = name.includes("/") ? name : this.imgesRoot + name;
    let bd: BitmapData | null = null;
    const from = atlas ?? (this.isImagesFromAtlas ? this.mainBatch : null);
    if (from) bd = from.getBitmapData(this.resolveAtlasName(path, from), true);
    else bd = this.main?.fileBitmapData(path) ?? null;
    const bm = new Bitmap(bd, true);
    parent.addChild(bm);
    this.register(bm, callback);
    this.lastBm = bm;
    return bm;
  }

  /**
   * Unlike getBimap, this doesn't put imgesRoot before a bare name, and it asks for a fresh copy
   * just when told to.
   */
  getBitmapData(name: string, atlas: Batching | null = null, fresh = false): BitmapData | null {
    const from = atlas ?? (this.isImagesFromAtlas ? this.mainBatch : null);
    if (from) return from.getBitmapData(this.resolveAtlasName(name, from), fresh);
    return this.main?.fileBitmapData(name) ?? null;
  }

  addButton(
    name: string,
    x = 0,
    y = 0,
    centreX = false,
    centreY = false,
    callback: Callback | null = null,
    parent: DisplayObjectContainer | null = null,
    atlas: Batching | null = null,
  ): Bitmap {
    const bm = this.getBimap(name, callback, parent ?? this, atlas);
    bm.x = x;
    bm.y = y;
    // The parent's size is read after the picture has been added to it. Centring replaces the x or
    // y passed in: on a stage 800 wide, a picture 200 wide lands at x = 300.
    const w = parent ? parent.width : this.sWidth;
    const h = parent ? parent.height : this.sHeight;
    if (centreX) bm.x = (w - bm.width) / 2;
    if (centreY) bm.y = (h - bm.height) / 2;
    return bm;
  }

  addTextField(
    fontAlias: string,
    size = 20,
    colour = 0x000000,
    bold = false,
    align: TextAlign = "LEFT",
    x = 0,
    y = 0,
    width = 0,
    height = 0,
    parent: DisplayObjectContainer | null = null,
    fitParentWidth = false,
    multiline = false,
    leading = 0,
    leftMargin = 0,
    rightMargin = 0,
  ): TextField {
    const tf = new TextField();
    tf.defaultTextFormat = new TextFormat(
      fontFamilyForAlias(fontAlias),
      Math.trunc(size),
      colour,
      bold,
      align,
      leftMargin,
      rightMargin,
      leading,
    );
    tf.multiline = multiline;
    tf.wordWrap = multiline;
    // Zero means the size isn't set here, which leaves the field at its own default.
    if (width) tf.fieldWidth = width;
    if (height) tf.fieldHeight = height;
    tf.x = x;
    tf.y = y;
    const into = parent ?? this;
    // Overrides width, and is read before the field joins the parent so that the field can't
    // affect the measurement.
    if (fitParentWidth) tf.fieldWidth = into.width;
    into.addChild(tf);
    this.textFields.push(tf);
    return tf;
  }

  getFillOverlay(colour = 0x88000000, parent: DisplayObjectContainer = this): Sprite {
    const m = this.main;
    let c = colour;
    // While some screen holds overlayMaker, further overlays are fully transparent, so darkening
    // doesn't add up. They still catch taps.
    if (m?.overlayMaker) c = 0;
    else if (m) m.overlayMaker = this;
    const s = new Sprite();
    const bm = new Bitmap(null, false);
    bm.bitmapData = new BitmapData(50, 50, true, c >>> 0);
    // A small bitmap is stretched over the stage: for a width of 800 the scale is 16.
    bm.scaleX = this.sWidth / 50;
    bm.scaleY = this.sHeight / 50;
    s.addChild(bm);
    s.addEventListener(PointerInputEvent.CLICK, stopHere);
    s.addEventListener(PointerInputEvent.TOUCH_END, stopHere);
    parent.addChild(s);
    this.register(s, null);
    this.lastBm = s;
    this.fill = s;
    return s;
  }

  /**
   * Frees the pixels as well as detaching the sprite. Clearing fill makes a second call harmless,
   * which matters because destroy calls this too.
   */
  removeOverlay(): void {
    const f = this.fill;
    if (!f) return;
    f.removeEventListener(PointerInputEvent.CLICK, stopHere);
    f.removeEventListener(PointerInputEvent.TOUCH_END, stopHere);
    const bm = f.getChildAt(0) as Bitmap | null;
    bm?.bitmapData?.dispose();
    f.parent?.removeChild(f);
    this.fill = null;
  }

  btnClick(e: PointerInputEvent): void {
    if (this.main?.fullStop) return;
    this.allClickFunction?.();
    // A touch may be followed by a click for the same tap. Dropping the listener of the other kind
    // after the first tap keeps one press from running a button twice.
    if (!this.committed) {
      this.committed = true;
      if (e.isMouse) {
        this.removeEventListener(PointerInputEvent.TOUCH_END, this.onTap);
      } else {
        this.removeEventListener(PointerInputEvent.CLICK, this.onTap);
      }
    }
    e.stopImmediatePropagation();
    // Checked after allClickFunction, because that function may have closed the screen.
    if (!this.visible || this.destroyed) return;
    // Ascending ids mean newest first: of buttons 5555554 and 5555553, the second is tried first.
    // The list is a copy, so a callback may close the screen and empty the maps.
    const ids = [...this.btnsFuntions.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const o = this.btnsArr.get(id);
      if (!o || !this.tappable(o, e.stageX, e.stageY)) continue;
      this.btnsFuntions.get(id)?.();
      return;
    }
  }

  /**
   * Visibility is checked all the way up, but alpha just for the object and its direct parent. An
   * object with alpha 0 therefore can't be tapped, which PauseMenu relies on for its two sound
   * pictures.
   */
  private tappable(o: DisplayObject, x: number, y: number): boolean {
    if (!o.visible) return false;
    for (let p = o.parent; p; p = p.parent) if (!p.visible) return false;
    const parentAlpha = o.parent ? o.parent.alpha : 1;
    if (o.alpha * parentAlpha <= 0) return false;
    if (!o.stage) return false;
    return o.hitTestPoint(x, y);
  }

  resizeCheck(): void {
    const m = this.main;
    if (!m || !this.stage) return;
    if (m.sWidth === this.sWidth && m.sHeight === this.sHeight) return;
    // Half the change keeps the content centred: from 800 to 1000 wide, x grows by 100.
    if (this.moveThisOnResize) {
      this.x += (m.sWidth - this.sWidth) / 2;
      this.y += (m.sHeight - this.sHeight) / 2;
    }
    // Stored before the callback runs, since layout code reads sWidth and sHeight.
    this.sWidth = m.sWidth;
    this.sHeight = m.sHeight;
    this.moveByResizeCallBack?.();
  }

  /**
   * Later calls swap the function without adding a second frame listener.
   */
  setUpdateFuntion(fn: (elapsed: number) => void): void {
    const first = !this.updateFunction;
    this.updateFunction = fn;
    if (first) {
      this.minUpdateTime = this.main?.minUpdateTime ?? 1;
      this.addEventListener(DLEvent.ENTER_FRAME, this.onUpdateFrame);
    }
  }

  updatePr(): void {
    if (!this.main) return;
    const now = performance.now();
    if (this.lastTime < 0) {
      this.lastTime = now;
      return;
    }
    const elapsed = now - this.lastTime;
    // Short frames add up, because lastTime moves just when the function runs. With a minimum of
    // 30 ms and frames of 16 ms, the first is skipped and the second passes on 32.
    if (elapsed >= this.minUpdateTime) {
      this.lastTime = now;
      this.updateFunction?.(elapsed);
    }
  }

  /**
   * Use this rather than destroy to end a screen: it gives up overlayMaker, and while that stays
   * set new overlays come out transparent.
   */
  close(): void {
    if (this.destroyed) return;
    if (this.main && this.main.overlayMaker === this) this.main.overlayMaker = null;
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so a nested call returns at once.
    this.destroyed = true;
    this.removeEventListener(PointerInputEvent.CLICK, this.onTap);
    this.removeEventListener(PointerInputEvent.TOUCH_END, this.onTap);
    this.removeEventListener(DLEvent.ENTER_FRAME, this.onFrame);
    this.removeEventListener(DLEvent.ENTER_FRAME, this.onUpdateFrame);
    this.moveByResizeCallBack = null;
    this.updateFunction = null;
    this.mainBatch = null;
    // Objects with callbacks may sit in a container outside this screen, where removeChildren
    // wouldn't reach them.
    for (const [id, o] of this.btnsArr) if (this.btnsFuntions.has(id)) o.parent?.removeChild(o);
    this.removeOverlay();
    this.btnsArr.clear();
    this.btnsFuntions.clear();
    this.textFields = [];
    this.removeChildren();
    this.lastBm = null;
    this.main = null;
    this.parent?.removeChild(this);
  }
}

/**
 * One shared function, so that removeOverlay can unregister exactly what getFillOverlay added.
 */
function stopHere(e: DLEvent): void {
  e.stopImmediatePropagation();
}
