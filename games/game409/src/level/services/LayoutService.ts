/*
 * Works out screen areas on demand from the window, the board's bounds and the orientation, and
 * keeps no result. The board's own area depends on the window alone, while the tray, display and
 * power-up areas are measured from the board's edges. The board must therefore be laid out before
 * those are asked for, and they must be asked for again after it moves. Dragging offsets and the
 * disposal tween follow the same orientation split.
 */
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { type Area, areaOfBox, type Point } from "../../model/geometry.ts";
import { Settings } from "../../model/Settings.ts";
import { AbstractService } from "../AbstractManager.ts";
import type { DisposeTween } from "../ports.ts";

/** The areas the board, tray, display and power-ups may fill in the current layout. */
export class LayoutService extends AbstractService {
  /**
   * Edges are fractions of the window in the order left, right, top, bottom: 0, 0.2 for the first
   * two is its left fifth.
   */
  private box(l: number, r: number, t: number, d: number) {
    return this.level.windowBounds.getBounds(l, r, t, d);
  }

  private padded() {
    return this.level.boardManager.getBoardBounds(true);
  }

  private plain() {
    return this.level.boardManager.getBoardBounds(false);
  }

  getAvailableBoardBounds(): Area {
    const b = CustomScaleManager.isPortrait()
      ? this.box(0, 1, 0.12, 0.75)
      : CustomScaleManager.isSquared()
        ? this.box(0, 0.75, 0.15, 1)
        : this.box(0.2, 0.8, 0, 1);
    return areaOfBox(b.minX, b.maxX, b.minY, b.maxY);
  }

  getAvailableFiguresPanelBounds(): Area {
    if (CustomScaleManager.isPortrait()) {
      const wb = this.level.windowBounds;
      const top = this.plain().bottom;
      // The tray hangs from the board's unpadded bottom edge and is a third of the padded width
      // high: a width of 600 gives 200.
      return areaOfBox(wb.left, wb.right, top, top + (this.padded().width * 5) / 15);
    }
    const b = CustomScaleManager.isSquared() ? this.box(0.75, 1, 0.15, 0.87) : this.box(0.8, 1, 0.16, 1);
    // The left edge comes from the board, not from the box, so the tray starts where the padded
    // board ends.
    return areaOfBox(this.padded().right, b.maxX, b.minY, b.maxY);
  }

  getAvailableUIContainerBounds(): Area {
    if (CustomScaleManager.isLandscape()) {
      const b = this.box(0, 0.2, 0.25, 0.72);
      return areaOfBox(b.minX, this.padded().left, b.minY, b.maxY);
    }
    const b = this.box(0, 1, 0, 0.15);
    return areaOfBox(b.minX, b.maxX, b.minY, this.padded().top);
  }

  getAvailablePowerupsContainerBounds(): Area {
    if (CustomScaleManager.isPortrait()) {
      const b = this.box(0, 1, 0.9, 1);
      const f = this.getAvailableFiguresPanelBounds();
      // f.y is the tray's centre, so adding half its height gives its bottom edge: a tray from 500
      // to 700 has y 600, and the buttons start at 700. The box supplies the other three edges.
      return areaOfBox(b.minX, b.maxX, f.y + f.height / 2, b.maxY);
    }
    if (CustomScaleManager.isSquared()) {
      const b = this.box(0.8, 1, 0.88, 0.97);
      return areaOfBox(this.plain().right, b.maxX, b.minY, b.maxY);
    }
    const b = this.box(0, 0.2, 0.86, 0.94);
    return areaOfBox(b.minX, this.plain().left, b.minY, b.maxY);
  }

  getFigureDraggingDelta(figureBarIndex: number): Point {
    if (this.level.isDesktop()) return { x: 0, y: 0 };
    if (CustomScaleManager.isPortrait()) return { x: 0, y: Settings.FIGURE_VIEW_DRAGGING_DELTA };
    // Beside the board, each further tray slot lifts the figure by 30 more: index 2 gives y = -60.
    return { x: Settings.FIGURE_VIEW_DRAGGING_DELTA, y: -30 * figureBarIndex };
  }

  getPowerupDraggingDelta(): Point {
    if (this.level.isDesktop()) return { x: 0, y: 0 };
    return { x: 0, y: Settings.POWERUP_DRAGGING_DELTA };
  }

  getFigureDisposingTweenParams(): DisposeTween {
    // The figure fades while moving away from the board: down when the tray is below it, right
    // when the tray is beside it.
    return CustomScaleManager.isPortrait() ? { dx: 0, dy: 75, alpha: 0 } : { dx: 75, dy: 0, alpha: 0 };
  }
}
