/**
 * Types the polygon cutter that `convexParts` uses to split a concave outline into convex pieces.
 */
declare module "poly-decomp" {
  type Point = [number, number];
  type Polygon = Point[];
  const decomp: {
    decomp(polygon: Polygon): Polygon[] | false;
    quickDecomp(polygon: Polygon): Polygon[];
    isSimple(polygon: Polygon): boolean;
    removeCollinearPoints(polygon: Polygon, precision?: number): number;
    removeDuplicatePoints(polygon: Polygon, precision?: number): void;
    /**
     * Reverses the array in place if it runs clockwise, and returns whether it did.
     */
    makeCCW(polygon: Polygon): boolean;
  };
  export default decomp;
}
