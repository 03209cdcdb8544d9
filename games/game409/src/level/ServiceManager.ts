/*
 * Builds the level's services and keeps them for the other managers, which reach them through
 * level.serviceManager.
 */
import { AbstractManager } from "./AbstractManager.ts";
import type { LevelCore } from "./LevelCore.ts";
import { FigureService } from "./services/FigureService.ts";
import { InscriptionsService } from "./services/InscriptionsService.ts";
import { LayoutService } from "./services/LayoutService.ts";
import { StarsService } from "./services/StarsService.ts";

/** Owns the four level services; their creation order is their listening order. */
export class ServiceManager extends AbstractManager {
  readonly layoutService: LayoutService;
  readonly figureService: FigureService;
  readonly starsService: StarsService;
  readonly inscriptionsService: InscriptionsService;

  constructor(level: LevelCore) {
    // The level must be set first, because AbstractService copies it from this object. The game
    // state, board and figure managers are created later, so a service constructor cannot use them
    // yet.
    super(level);
    this.layoutService = new LayoutService(this);
    this.figureService = new FigureService(this);
    this.starsService = new StarsService(this);
    this.inscriptionsService = new InscriptionsService(this);
  }
}
