import type Phaser from "phaser";
import { mathRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import { PoolKit } from "./poolKit.ts";
import { createProjectInfo, type ProjectInfo } from "./projectInfo.ts";

/** What outlives the states: the kit, the player's record and the random source of play. */
export const app = {
  kit: new PoolKit(),
  projectInfo: createProjectInfo() as ProjectInfo,
  random: mathRandom as RandomSource,
};

export const STATE = { boot: "boot", load: "load", menu: "mainMenu", play: "play" } as const;

/** The orientation rule: the kit's answer decides the logical size at every layout. */
export function applyOrientation(scene: Phaser.Scene): { W: number; H: number; landscape: boolean } {
  const landscape = app.kit.orientation() !== "portrait";
  const W = landscape ? 1920 : 1080;
  const H = landscape ? 1080 : 1920;
  const scale = scene.scale;
  if (scale.gameSize.width !== W || scale.gameSize.height !== H) scale.setGameSize(W, H);
  scene.cameras?.main?.setSize(W, H);
  return { W, H, landscape };
}
