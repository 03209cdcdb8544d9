import type { G } from "@svgdotjs/svg.js";
import type { AreaState } from "./levelRules.ts";

/** Draws the level's tap areas: accepting ones outlined white, refusing ones red. */
export class AreasManager {
  constructor(group: G, areas: readonly AreaState[]) {
    for (const a of areas) {
      const r = group.rect(a.w, a.h).move(a.x, a.y).fill("none");
      if (a.type === "touch") r.stroke({ color: "#FFFFFF", width: 5 }).addClass("touch");
      else r.stroke({ color: "#FF3535", width: 5, opacity: 0.8 }).addClass("untouch");
    }
  }
}
