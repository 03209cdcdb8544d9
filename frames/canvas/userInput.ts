import type { ButtonData, HitCallback, HitData, HitRectData } from "./records.ts";

/** How one game's copy of the input service differs from the model. */
export interface InputProfile {
  /** A press while the page has no focus runs the visibility resume first. */
  pressResumes: boolean;
  /** A press also clears the area's drag flag. */
  pressClearsDrag: boolean;
  /** Which areas a held pointer slides into: only draggable ones, or every area. */
  slideIn: "draggable" | "all";
  /** Whether the system's touch cancel is handled. */
  handlesCancel: boolean;
}

/** What the input service reads from the page around it. */
export interface InputHost {
  now(): number;
  /** Current drawing size of the canvas, for anchors. */
  canvasSize(): { width: number; height: number };
  /** Page pixels (relative to the canvas or window, as the DOM wiring gives them) to drawing pixels. */
  toDrawing(x: number, y: number): { x: number; y: number };
  gameState(): string;
  hasFocus(): boolean;
  visibleResume(): void;
  /** The very first release of the page: plays the unlocking clip. */
  firstRelease(): void;
  /** Gives the keyboard focus back to the game window. */
  focusKeys(): void;
  /** Installs the window's key listeners, once. */
  listenKeys(down: (e: KeyLike) => void, up: (e: KeyLike) => void): void;
}

export interface KeyLike {
  keyCode: number;
  preventDefault(): void;
}

export interface PointerEventLike {
  preventDefault?(): void;
  stopPropagation?(): void;
}

export interface HitAreaRecord {
  id: string;
  callback: HitCallback;
  oData: HitData;
  rect: true;
  area: [number, number, number, number];
  align: [number, number];
  aTouchIdentifiers: number[];
  flag: boolean;
}

export interface KeyBinding {
  id: string;
  callback: HitCallback;
  oData: HitData;
  keyCode: number;
}

/** Presses closer together than this are swallowed on the Android stock browser outside play. */
export const BUG_BROWSER_GAP_MS = 500;

/**
 * Named hit areas and key bindings on the one canvas, reporting presses, holds, drags and slides
 * to a callback. Areas are tested in registration order; the first that contains a press takes it.
 */
export class UserInput {
  aHitAreas: HitAreaRecord[] = [];
  aKeys: KeyBinding[] = [];
  prevHitTime = Number.NEGATIVE_INFINITY;
  pauseIsOn = false;
  private keysInstalled = false;
  private firstReleaseDone = false;

  constructor(
    private readonly host: InputHost,
    readonly isBugBrowser: boolean,
    readonly profile: InputProfile,
  ) {}

  addHitArea(
    id: string,
    callback: HitCallback,
    oData: HitData | null | undefined,
    type: "image" | "rect",
    spec: ButtonData | HitRectData,
    flag = false,
  ): void {
    let area: [number, number, number, number];
    let align: [number, number];
    if (type === "image") {
      const b = spec as ButtonData;
      const frame = b.oImgData.oData.oAtlasData[b.id];
      const s = b.scale ?? 1;
      const w = frame ? frame.width : b.oImgData.oData.spriteWidth;
      const h = frame ? frame.height : b.oImgData.oData.spriteHeight;
      const [dx, dy] = b.aPos;
      area = [dx - (w * s) / 2, dy - (h * s) / 2, dx + (w * s) / 2, dy + (h * s) / 2];
      align = b.align ?? [0, 0];
    } else {
      area = [...(spec as HitRectData).aRect];
      align = [0, 0];
    }
    this.aHitAreas.push({
      id,
      callback,
      oData: oData ?? {},
      rect: true,
      area,
      align,
      aTouchIdentifiers: [],
      flag,
    });
  }

  removeHitArea(id: string): void {
    this.aHitAreas = this.aHitAreas.filter((a) => a.id !== id);
  }

  addKey(id: string, callback: HitCallback, oData: HitData | null | undefined, keyCode: number): void {
    if (!this.keysInstalled) {
      this.keysInstalled = true;
      this.host.focusKeys();
      this.host.listenKeys(
        (e) => this.keyDown(e),
        (e) => this.keyUp(e),
      );
    }
    this.aKeys.push({ id, callback, oData: oData ?? {}, keyCode });
  }

  removeKey(id: string): void {
    this.aKeys = this.aKeys.filter((k) => k.id !== id);
  }

  checkKeyFocus(): void {
    if (this.keysInstalled) this.host.focusKeys();
  }

  resetAll(): void {
    for (const a of this.aHitAreas) {
      a.oData.isDown = false;
      a.oData.isBeingDragged = false;
      a.aTouchIdentifiers = [];
    }
  }

  private contains(a: HitAreaRecord, px: number, py: number): boolean {
    const { width, height } = this.host.canvasSize();
    const ax = width * a.align[0];
    const ay = height * a.align[1];
    return ax + a.area[0] < px && px < ax + a.area[2] && ay + a.area[1] < py && py < ay + a.area[3];
  }

  hitDown(e: PointerEventLike | null, x: number, y: number, pointerId: number): void {
    e?.preventDefault?.();
    e?.stopPropagation?.();
    if (this.profile.pressResumes && !this.host.hasFocus()) this.host.visibleResume();
    if (this.pauseIsOn) return;
    const time = this.host.now();
    const p = this.host.toDrawing(x, y);
    for (const a of this.aHitAreas) {
      if (!this.contains(a, p.x, p.y)) continue;
      a.aTouchIdentifiers.push(pointerId);
      a.oData.hasLeft = false;
      if (!a.oData.isDown) {
        a.oData.isDown = true;
        if (this.profile.pressClearsDrag) a.oData.isBeingDragged = false;
        a.oData.x = p.x;
        a.oData.y = p.y;
        const swallowed =
          this.isBugBrowser &&
          time - this.prevHitTime < BUG_BROWSER_GAP_MS &&
          (this.host.gameState() !== "game" || a.id === "pause");
        if (swallowed) return;
        a.callback(a.id, a.oData);
      }
      break;
    }
    this.prevHitTime = time;
  }

  hitUp(e: PointerEventLike | null, x: number, y: number, pointerId: number): void {
    if (!this.firstReleaseDone) {
      this.firstReleaseDone = true;
      this.host.firstRelease();
    }
    if (this.pauseIsOn) return;
    e?.preventDefault?.();
    e?.stopPropagation?.();
    const p = this.host.toDrawing(x, y);
    for (const a of this.aHitAreas) {
      if (!this.contains(a, p.x, p.y)) continue;
      a.aTouchIdentifiers = a.aTouchIdentifiers.filter((t) => t !== pointerId);
      if (a.aTouchIdentifiers.length === 0) {
        a.oData.isDown = false;
        if (a.oData.multiTouch) {
          a.oData.x = p.x;
          a.oData.y = p.y;
          a.callback(a.id, a.oData);
        }
      }
      break;
    }
  }

  hitCancel(e: PointerEventLike | null, x: number, y: number): void {
    if (!this.profile.handlesCancel) return;
    e?.preventDefault?.();
    e?.stopPropagation?.();
    const p = this.host.toDrawing(x, y);
    for (const a of this.walk()) {
      if (!a.oData.isDown) continue;
      a.oData.isDown = false;
      a.aTouchIdentifiers = [];
      if (a.oData.multiTouch) {
        a.oData.x = p.x;
        a.oData.y = p.y;
        a.callback(a.id, a.oData);
      }
    }
  }

  move(e: PointerEventLike | null, x: number, y: number, pointerId: number, pressed: boolean): void {
    if (this.pauseIsOn || !pressed) return;
    e?.preventDefault?.();
    const p = this.host.toDrawing(x, y);
    for (const a of this.walk()) {
      if (this.contains(a, p.x, p.y)) {
        a.oData.hasLeft = false;
        const slides = this.profile.slideIn === "all" || a.oData.isDraggable;
        if (slides && !a.oData.isDown) {
          a.oData.isDown = true;
          a.oData.x = p.x;
          a.oData.y = p.y;
          a.aTouchIdentifiers.push(pointerId);
          if (a.oData.multiTouch) a.callback(a.id, a.oData);
        }
        if (a.oData.isDraggable && this.aHitAreas.includes(a)) {
          a.oData.isBeingDragged = true;
          a.oData.x = p.x;
          a.oData.y = p.y;
          a.callback(a.id, a.oData);
          a.oData.isBeingDragged = false;
        }
      } else if (a.oData.isDown && !a.oData.hasLeft) {
        a.aTouchIdentifiers = a.aTouchIdentifiers.filter((t) => t !== pointerId);
        if (a.aTouchIdentifiers.length === 0) {
          a.oData.hasLeft = true;
          a.oData.isDown = false;
          if (a.oData.multiTouch) a.callback(a.id, a.oData);
        }
      }
    }
  }

  /**
   * Walks the areas as the list stands at each step: a callback may remove or add areas, and the
   * walk must neither touch a removed entry nor skip the one after it.
   */
  private *walk(): Generator<HitAreaRecord> {
    const seen = new Set<HitAreaRecord>();
    for (;;) {
      const next = this.aHitAreas.find((a) => !seen.has(a));
      if (!next) return;
      seen.add(next);
      yield next;
    }
  }

  keyDown(e: KeyLike): void {
    for (const k of [...this.aKeys]) {
      if (k.keyCode !== e.keyCode) continue;
      e.preventDefault();
      k.oData.isDown = true;
      k.callback(k.id, k.oData);
    }
  }

  keyUp(e: KeyLike): void {
    for (const k of [...this.aKeys]) {
      if (k.keyCode !== e.keyCode) continue;
      e.preventDefault();
      k.oData.isDown = false;
      k.callback(k.id, k.oData);
    }
  }
}
