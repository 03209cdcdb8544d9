/*
 * Draws one board disc from an atlas picture chosen by its side and theme numbers. Setting either
 * number changes the picture at once, and the active flag marks the disc as in play or free for
 * reuse and shows or hides it to match.
 */
import { Tween } from "../../../../platform/displaylist/tween.ts";
import type { AtlasTable } from "../batch/atlasTable.ts";
import { DisplayObjectBatch, type DisplayObjectContainerBatch } from "../batch/displayObjectBatch.ts";

/** A pooled disc; its picture follows its side and theme, its pivot stays at its centre. */
export class Chip extends DisplayObjectBatch {
  row = -1;
  col = -1;
  private _type: number;
  private _themeType: number;
  private _isActive = true;

  constructor(atlas: AtlasTable, type: number, themeType: number, parent: DisplayObjectContainerBatch) {
    super(null);
    this.batchAtlas = atlas;
    this.parent = parent;
    this._type = type;
    this._themeType = themeType;
    this.applyPicture();
  }

  get type(): number {
    return this._type;
  }
  set type(t: number) {
    this._type = t;
    this.applyPicture();
  }

  get themeType(): number {
    return this._themeType;
  }
  set themeType(t: number) {
    this._themeType = t;
    this.applyPicture();
  }

  get isActive(): boolean {
    return this._isActive;
  }
  set isActive(on: boolean) {
    this._isActive = on;
    this.visible = on;
    // A disc taken off the board mid-fall would otherwise keep moving and later run its landing
    // callback.
    if (!on) Tween.killTweensOf(this);
  }

  updateTheme(theme: number): void {
    this.themeType = theme;
  }

  private applyPicture(): void {
    this.setBatchId(`chip${this._type}_${this._themeType}`);
    // Pictures may differ in size, so the centre is worked out again after each change.
    this.tx = this.bounds.width / 2;
    this.ty = this.bounds.height / 2;
  }
}
