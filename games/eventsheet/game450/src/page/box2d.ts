/**
 * The physics library the page loads before the engine: the rigid-body solver, offered on the
 * page as `planck` for page scripts. The engine's physics behaviour carries its own copy of the
 * same build inside the game bundle.
 */
import * as planck from "planck";

(window as unknown as { planck?: typeof planck }).planck ??= planck;
