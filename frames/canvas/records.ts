/** Shared records of the canvas framework. */

export interface AtlasFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AssetEntry {
  id: string;
  file: string;
  oAtlasData?: Record<string, AtlasFrame>;
  oAnims?: Record<string, number[]>;
}

export interface AssetData {
  img: CanvasImageSource & { width: number; height: number };
  oData: {
    spriteWidth: number;
    spriteHeight: number;
    oAnims?: Record<string, number[]>;
    oAtlasData: Record<string, AtlasFrame>;
  };
}

/** The record a hit area or key hands its callback; callers may add fields of their own. */
export interface HitData {
  isDown?: boolean;
  hasLeft?: boolean;
  x?: number;
  y?: number;
  multiTouch?: boolean;
  isDraggable?: boolean;
  isBeingDragged?: boolean;
  [extra: string]: unknown;
}

/** A button drawn from an atlas frame and anchored to a fraction of the canvas. */
export interface ButtonData {
  oImgData: AssetData;
  /** Centre relative to the anchor (or, with no `align`, in drawing pixels). */
  aPos: [number, number];
  align?: [number, number];
  /** Atlas frame key, or "none" for the whole picture. */
  id: string;
  scale?: number;
  noMove?: boolean;
  doMove?: boolean;
}

export interface HitRectData {
  aRect: [number, number, number, number];
}

export type HitCallback = (id: string, data: HitData) => void;
