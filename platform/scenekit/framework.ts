/** Entry of the framework script: puts the 2-D framework on the page for the game scripts after it. */
import Phaser from "phaser";

(globalThis as unknown as { Phaser: unknown }).Phaser = Phaser;
