/**
 * The renderer library's parts the engine draws with beyond what its classes bring themselves:
 * the filter system (layer fades, effects). The library's browser environment (its pointer events,
 * accessibility and DOM overlay) is left out of the engine's bundles: the page's input comes
 * through `input.ts`.
 */
import "pixi.js/filters";
