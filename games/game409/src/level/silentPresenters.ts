import type {
  BoardPresenter,
  FigurePresenter,
  HudPresenter,
  PowerupPresenter,
  TutorialPresenter,
} from "./ports.ts";

/**
 * One function fits all the methods, because TypeScript accepts a function that takes fewer
 * parameters than its type declares.
 */
const nothing = () => {};

/** Presenters that draw nothing, for the placeholder and headless views. */
export const silentPresenters = {
  // A factory gives each caller its own object, so replacing a method on one leaves the others
  // alone.
  board: (): BoardPresenter => ({
    layoutChanged: nothing,
    blocksPlaced: nothing,
    blockDestroying: nothing,
    blockRecoloured: nothing,
    starAdded: nothing,
    highlightChanged: nothing,
    dimmingChanged: nothing,
    deactivated: nothing,
    activated: nothing,
    blocksDisposed: nothing,
    destroy: nothing,
  }),
  figure: (): FigurePresenter => ({
    appear: nothing,
    pickedUp: nothing,
    putDown: nothing,
    released: nothing,
    disposed: nothing,
    applicabilityChanged: nothing,
    moved: nothing,
    destroy: nothing,
  }),
  hud: (): HudPresenter => ({ layoutChanged: nothing, destroy: nothing }),
  powerup: (): PowerupPresenter => ({
    appear: nothing,
    activated: nothing,
    deactivated: nothing,
    countdownChanged: nothing,
    handShown: nothing,
    dragChanged: nothing,
    hidden: nothing,
    layoutChanged: nothing,
    destroy: nothing,
  }),
  tutorial: (): TutorialPresenter => ({ handChanged: nothing, visibilityChanged: nothing, destroy: nothing }),
};
