/*
 * Hands out figures, colours and board positions by forwarding to one FigureGenerator. The
 * generator draws from the level's random source, which the stars and the lightning use too, so an
 * extra draw in one place shifts the results in the others. Both placement queries run the same
 * position search and differ only in what they return.
 */
import type { BoardModel } from "../../model/BoardModel.ts";
import type { CellModel, CellPosition } from "../../model/CellModel.ts";
import type { BlockColor } from "../../model/enums.ts";
import type { FigureModel } from "../../model/FigureModel.ts";
import { FigureGenerator } from "../../model/figureGenerator.ts";
import { Settings } from "../../model/Settings.ts";
import { AbstractService } from "../AbstractManager.ts";
import type { Figure } from "../figures/Figure.ts";
import type { LevelCore } from "../LevelCore.ts";

/** The level's figure dealer: the generator with the level's random source. */
export class FigureService extends AbstractService {
  readonly generator: FigureGenerator;

  constructor(serviceManager: { level: LevelCore }) {
    super(serviceManager);
    // These two settings are read once, when the service is built; changing them later does not
    // reach this generator.
    this.generator = new FigureGenerator(this.level.random, {
      maxPositionsPerFigure: Settings.GENERATE_MAX_POSITIONS_FOR_EACH_FIGURE,
      compressionFactor: Settings.RESULTING_FIGURE_RANDOM_COMPRESSION_FACTOR,
    });
  }

  get figurePresets(): CellModel[][] {
    return this.generator.figurePresets;
  }

  getNextFiguresSet(boardModel: BoardModel): FigureModel[] {
    // Read on each call, so finishing the tutorial during a level affects the next set.
    return this.generator.getNextFiguresSet(boardModel, Settings.TUTORIAL_COMPLETED);
  }

  getRandomFigureModel(): FigureModel {
    return this.generator.getRandomFigureModel();
  }

  getRandomColor(): BlockColor {
    return this.generator.getRandomColor();
  }

  hasAvailableSpaceForFigure(figure: Figure, boardModel: BoardModel): boolean {
    return this.generator.findFigurePositions(figure.getModel().getCells(), boardModel, 1).length > 0;
  }

  /**
   * Returns the head of the list that hasAvailableSpaceForFigure tests, or undefined when the
   * figure fits nowhere.
   */
  getRandomPositionForFigure(figure: Figure, boardModel: BoardModel): CellPosition | undefined {
    return this.generator.findFigurePositions(figure.getModel().getCells(), boardModel, 1)[0];
  }
}
