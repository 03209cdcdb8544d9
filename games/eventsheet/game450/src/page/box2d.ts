/**
 * The physics library the page loads before the engine: the rigid-body solver, offered on the
 * page as `planck` for page scripts. The game bundle's physics behaviour uses this same copy
 * (`pageLibraries` in game.json).
 */
import * as planck from "planck";

(window as unknown as { planck?: typeof planck }).planck ??= planck;
