/**
 * The framework arrives as its own script (the launch record loads it before the game), so game
 * code reaches it through the page global and never bundles a second copy. Importing this module
 * also brings the framework's types into the program.
 */
import type PhaserModule from "phaser";

export type PhaserNS = typeof PhaserModule;

export function getPhaser(): PhaserNS {
  const p = (globalThis as unknown as { Phaser?: PhaserNS }).Phaser;
  if (!p) throw new Error("the 2-D framework script has not been loaded before the game");
  return p;
}
