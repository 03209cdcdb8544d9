/*
 * Keeps the whole `d` string and rewrites the attribute after each change, so the path grows
 * within one element: two points and a close give "M 1 2 L 3 4 Z".
 */
import type { G, Path } from "@svgdotjs/svg.js";
import type { Point } from "../mixins/helper.ts";

/** The player's path, one white polyline through the placed points. */
export class PathManager {
  private readonly path: Path;
  private d = "";

  constructor(group: G) {
    this.path = group.path().fill("none").stroke({ color: "#FFFFFF", width: 3, linejoin: "round" });
  }

  addPoint(p: Point): void {
    this.d += `${this.d ? " L" : "M"} ${p.x} ${p.y}`;
    this.path.attr("d", this.d);
  }

  closePath(): void {
    this.d += " Z";
    this.path.attr("d", this.d);
  }
}
