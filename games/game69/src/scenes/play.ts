/*
 * Turns clicks, touches and mouse releases into points placed on the current level, and draws a
 * fading dashed line while the player aims. Press and move events go to trajectoryLineShow; a
 * release goes to userAction, which asks the level's rules, places the point, refreshes the game
 * info and saves the click count. loadLevel swaps the single Level held, and next, restart and
 * resize go through it. The constructor reads the stored level list before the stored index,
 * because the index is checked against that list.
 */
import { type Path, SVG, type Svg } from "@svgdotjs/svg.js";
import type { Game } from "../game.ts";
import { Level } from "../level/level.ts";
import type { LevelRecord } from "../level/levelFormat.ts";
import { readLevels } from "../level/levelList.ts";
import { getlongСoordsLine, mobileAndTabletcheck, type Point } from "../mixins/helper.ts";
import { toLogical } from "../mixins/screen.ts";
import { readCount } from "../mixins/storage.ts";

/** The play field: the drawing surface, the level list, the current level and the aiming line. */
export class Play {
  readonly scene: HTMLElement;
  readonly paper: Svg;
  currentLevel: number;
  levels: LevelRecord[];
  /**
   * While this is true, nextLevel and restartLevel do nothing, so resize leaves the level as it
   * is.
   */
  isLevelOver = false;
  level: Level | null = null;
  private readonly trajectoryLine: Path;
  private readonly gradient;
  private aiming = false;
  /**
   * Identifier of the finger being followed, or null; other fingers are ignored until that one
   * ends or is cancelled.
   */
  private touchId: number | null = null;

  constructor(private readonly game: Game) {
    this.scene = document.getElementById("game")!;
    this.paper = SVG().addTo("#paper").size(game.w, game.h);
    this.levels = readLevels(game.storage.get("levels"));
    this.currentLevel = this.clampIndex(readCount(game.storage.get("currentLevel"), "currentLevel"));

    // The gradient uses the drawing's own coordinates, so trajectoryLineShow can centre it with
    // the same numbers it uses for the line.
    this.gradient = this.paper
      .gradient("radial", (add) => {
        add.stop({ offset: 0, color: "#FFFFFF", opacity: 1 });
        add.stop({ offset: 1, color: "#FFFFFF", opacity: 0 });
      })
      .attr({ gradientUnits: "userSpaceOnUse" });
    this.trajectoryLine = this.paper
      .path()
      .fill("none")
      .stroke({ width: 3, dasharray: "3" })
      .attr("stroke", this.gradient.url())
      .addClass("trajectory");

    this.bindInput();
  }

  /** A saved index past the end of the list (a list that fell back, say) resumes at the last level held. */
  clampIndex(index: number): number {
    // With 10 levels held, 9 passes and 12 becomes 9. An empty list gives -1, for which loadLevel
    // finds no record and asks for new levels.
    if (index < this.levels.length) return index;
    console.warn(`fenwyx: saved level ${index} is beyond the ${this.levels.length} levels held`);
    return this.levels.length - 1;
  }

  private bindInput(): void {
    document
      .getElementById("interface")!
      .addEventListener("click", (e) => this.userAction(e.target, e.clientX, e.clientY));
    if (mobileAndTabletcheck(navigator)) {
      this.scene.addEventListener("touchstart", (e) => {
        if (this.touchId !== null) return;
        const t = e.changedTouches[0];
        if (!t) return;
        this.touchId = t.identifier;
        this.trajectoryLineShow(t.clientX, t.clientY);
      });
      this.scene.addEventListener("touchmove", (e) => {
        const t = this.findTouch(e.changedTouches);
        if (t) this.trajectoryLineShow(t.clientX, t.clientY);
      });
      const end = (e: TouchEvent) => {
        const t = this.findTouch(e.changedTouches);
        if (!t) return;
        this.touchId = null;
        // A cancelled touch shares this handler but just clears the line; it places no point.
        if (e.type === "touchend") this.userAction(e.target, t.clientX, t.clientY);
        this.trajectoryLineClear();
      };
      this.scene.addEventListener("touchend", end);
      this.scene.addEventListener("touchcancel", end);
    } else {
      this.scene.addEventListener("mousedown", (e) => {
        this.aiming = true;
        this.trajectoryLineShow(e.clientX, e.clientY);
      });
      window.addEventListener("mousemove", (e) => {
        if (this.aiming) this.trajectoryLineShow(e.clientX, e.clientY);
      });
      // This runs before the event bubbles to the window, so aiming is already false there and the
      // window's handler does nothing.
      this.scene.addEventListener("mouseup", (e) => {
        this.aiming = false;
        this.userAction(e.target, e.clientX, e.clientY);
        this.trajectoryLineClear();
      });
      // Catches a release outside the scene: aiming ends and no point is placed.
      window.addEventListener("mouseup", () => {
        if (!this.aiming) return;
        this.aiming = false;
        this.trajectoryLineClear();
      });
    }
  }

  private findTouch(list: TouchList): Touch | null {
    for (const t of Array.from(list)) if (t.identifier === this.touchId) return t;
    return null;
  }

  trajectoryLineShow(clientX: number, clientY: number): void {
    const rules = this.level?.rules;
    // There is nothing to aim from before the first point, and nothing to aim for once the steps
    // are used up.
    if (!rules || rules.points.length === 0 || rules.stepsLeft <= 0) return;
    const p = rules.points[rules.points.length - 1]!;
    const q = { x: clientX / this.game.zoom, y: clientY / this.game.zoom };
    const a = getlongСoordsLine(p.x, p.y, q.x, q.y, 1.5);
    const b = getlongСoordsLine(q.x, q.y, p.x, p.y, 2);
    const cx = (a.x + b.x) / 2;
    const cy = (a.y + b.y) / 2;
    // The gradient sits on the line's midpoint and reaches its ends: from (10, 20) to (50, 50) the
    // centre is (30, 35) and the radius 25. The floor of 1 keeps the radius above zero when both
    // ends meet.
    this.gradient.attr({ cx, cy, fx: cx, fy: cy, r: Math.max(1, Math.hypot(b.x - a.x, b.y - a.y) / 2) });
    this.trajectoryLine.attr("d", `M ${a.x} ${a.y} L ${b.x} ${b.y}`);
  }

  trajectoryLineClear(): void {
    this.trajectoryLine.attr("d", "M 0 0");
  }

  userAction(target: EventTarget | null, clientX: number, clientY: number): void {
    // Clicks on buttons bubble up to the same listener and must not also place a point.
    if (target instanceof HTMLElement && target.closest("button")) return;
    const level = this.level;
    if (!level) return;
    const p: Point = toLogical(clientX, clientY, this.game.zoom);
    if (!level.rules.canPlace(p, this.isLevelOver)) return;
    level.placePoint(p);
    this.game.interface.updateGameInfo();
    this.game.storage.set("clicks", String(level.rules.clicks));
  }

  loadLevel(index = this.currentLevel, isNew = true): void {
    // An index past the end, as after the last level, asks for new levels and leaves the present
    // level in place.
    const record = this.levels[index];
    if (!record) {
      this.game.ajaxRequests.requestNewLevels();
      return;
    }
    this.currentLevel = index;
    // The old level is removed before the new one is built, so two levels are not held at once.
    this.deleteLevel();
    this.level = new Level(this.game, isNew, record);
    this.game.interface.updateGameInfo();
    this.game.storage.set("currentLevel", String(index));
  }

  deleteLevel(): void {
    this.level?.remove();
    this.level = null;
  }

  nextLevel(): void {
    if (!this.isLevelOver) this.loadLevel(this.currentLevel + 1, true);
  }

  restartLevel(): void {
    if (!this.isLevelOver) this.loadLevel(this.currentLevel, false);
  }

  /** A downloaded pack joins the list, which is stored whole. */
  setLevels(list: LevelRecord[]): void {
    this.levels = list;
    this.game.storage.set("levels", JSON.stringify(list));
  }

  resize(): void {
    this.paper.size(this.game.w, this.game.h);
    // The level is rebuilt for the new size with isNew false, unless it is already over.
    this.restartLevel();
  }
}
