/**
 * Gives TypeScript the types of the gifenc functions and has no effect at run time.
 */
declare module "gifenc" {
  export interface FrameOptions {
    palette?: number[][];
    transparent?: boolean;
    transparentIndex?: number;
    delay?: number;
    /**
     * Zero loops forever and -1 plays once.
     */
    repeat?: number;
    dispose?: number;
  }
  export interface Encoder {
    /**
     * Takes one palette index per pixel, so the array holds width times height entries.
     */
    writeFrame(index: Uint8Array, width: number, height: number, opts?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(opts?: { auto?: boolean; initialCapacity?: number }): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    opts?: {
      format?: "rgb565" | "rgb444" | "rgba4444";
      oneBitAlpha?: boolean | number;
      clearAlpha?: boolean;
    },
  ): number[][];
  // Use the same format as in the quantize call that made the palette.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: number[][],
    format?: "rgb565" | "rgb444" | "rgba4444",
  ): Uint8Array;
}
