/*
 * Draws the four kinds of circle a level shows and animates them. CirclesManager creates a circle
 * by its kind inside one SVG group and keeps it in a list until the group is emptied. Each kind
 * runs its entrance, if it has one, in its constructor, and its reaction to a crossing line in
 * startCrossAnimation, which Level calls.
 */
import type { Circle, G } from "@svgdotjs/svg.js";
import { CROSS_RADIUS } from "./levelRules.ts";

/** Overshoots and settles, like a plucked string. */
export function elasticOut(pos: number): number {
  // The clamps pin both ends: the formula gives 0 at pos 0 but about 1.0005 at pos 1. In between
  // it overshoots: at 0.15 it returns about 1.35, so a circle growing to radius 20 is then about
  // 27.
  if (pos <= 0) return 0;
  if (pos >= 1) return 1;
  return 2 ** (-10 * pos) * Math.sin((pos * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
}

export const RED = "rgb(228, 78, 78)";
export const GREEN = "#8BC34A";
export const PURPLE = "rgb(103, 58, 183)";

export type CircleKind = "cross" | "uncross" | "hint" | "user";

export interface DrawnCircle {
  readonly el: Circle;
  startCrossAnimation(): void;
}

/** A red circle: grows in, and turns green whenever a line crosses it. */
export class CrossCircle implements DrawnCircle {
  readonly el: Circle;
  constructor(group: G, x: number, y: number) {
    this.el = group.circle(0).center(x, y).fill(RED).addClass("cross");
    this.el.animate(1000).ease(elasticOut).attr({ r: CROSS_RADIUS });
  }
  startCrossAnimation(): void {
    // Going back to red first makes a repeated crossing visible; without it an already green
    // circle would animate from green to green.
    this.el.fill(RED);
    this.el.animate(1000).attr({ fill: GREEN });
  }
}

/** A forbidden circle: shown at once, shrinks and whitens when crossed. */
export class UncrossCircle implements DrawnCircle {
  readonly el: Circle;
  constructor(group: G, x: number, y: number) {
    this.el = group
      .circle(CROSS_RADIUS * 2)
      .center(x, y)
      .fill(PURPLE)
      .opacity(0.63)
      .addClass("uncross");
  }
  startCrossAnimation(): void {
    this.el.animate(500).attr({ r: 20, fill: "#FFFFFF" });
  }
}

export class HintCircle implements DrawnCircle {
  readonly el: Circle;
  constructor(group: G, x: number, y: number) {
    this.el = group
      .circle(0)
      .center(x, y)
      .fill({ color: "rgb(225, 225, 225)", opacity: 0.3 })
      .stroke({ color: "#FFFFFF", width: 2 })
      .addClass("hint");
    this.el.animate(500).ease(elasticOut).attr({ r: 30 });
  }
  /**
   * Hints and the player's own points do not react to lines; the empty method only fulfils
   * DrawnCircle.
   */
  startCrossAnimation(): void {}
}

export class UserCircle implements DrawnCircle {
  readonly el: Circle;
  constructor(group: G, x: number, y: number) {
    this.el = group.circle(0).center(x, y).fill("#FFFFFF").addClass("user");
    this.el.animate(1000).ease(elasticOut).attr({ r: 20 });
  }
  startCrossAnimation(): void {}
}

/**
 * The keys must cover every CircleKind, since addCircle picks the constructor by indexing this
 * table with the kind.
 */
const types = { cross: CrossCircle, uncross: UncrossCircle, hint: HintCircle, user: UserCircle };

/** One group of drawn circles of the level layer. */
export class CirclesManager {
  readonly circles: DrawnCircle[] = [];

  constructor(readonly group: G) {}

  addCircle(x: number, y: number, type: CircleKind): DrawnCircle {
    const c = new types[type](this.group, x, y);
    this.circles.push(c);
    return c;
  }

  /**
   * Empties the array in place, as the field is readonly, and leaves the group attached, so the
   * manager can be filled again at once.
   */
  deleteCircles(): void {
    for (const c of this.circles) c.el.remove();
    this.circles.length = 0;
  }
}
