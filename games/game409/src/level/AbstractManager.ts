import { CustomScaleManager } from "../model/CustomScaleManager.ts";
import { LayoutType } from "../model/enums.ts";
import type { LevelCore } from "./LevelCore.ts";

/** A level manager: built by the level in a binding order, stepped every logic frame, laid out per layout. */
export abstract class AbstractManager {
  constructor(readonly level: LevelCore) {}

  /** One fixed logic step of `dtMs` milliseconds. */
  update(_dtMs: number): void {}

  resize(): void {
    switch (CustomScaleManager.getLayout()) {
      case LayoutType.PORTRAIT:
        this.resizePortrait();
        break;
      case LayoutType.SQUARED:
        this.resizeSquared();
        break;
      case LayoutType.LANDSCAPE:
        this.resizeLandscape();
        break;
    }
  }

  resizePortrait(): void {}
  resizeSquared(): void {}
  resizeLandscape(): void {}

  destroy(): void {}
}

export abstract class AbstractService {
  readonly level: LevelCore;
  constructor(readonly serviceManager: { level: LevelCore }) {
    this.level = serviceManager.level;
  }
}
