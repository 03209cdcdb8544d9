/** Tumbrisk's object types: the hook on its rail, the crates, the base, the tower's line, the sea. */
import {
  type ObjectTypeDef,
  physics,
  pin,
  sheetFrames,
  sprite,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { frameTypes, skyType } from "../../droppers/objects.ts";
import { BASE_H, HOOK_LEFT, HOOK_RIGHT, KINDS, type Kind, sweepSeconds } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

/** A wedge is narrower at the top, so what lands on it slides off unless it lands square. */
const OUTLINES: Record<Kind, readonly number[] | undefined> = {
  crate: undefined,
  plank: undefined,
  cube: undefined,
  wedge: [0, 1, 0.2, 0, 0.8, 0, 1, 1],
};

/** The hook's tip is its origin; the rope runs up out of the picture to the rail. */
export const hook = sprite("hook", {
  animations: [still("Default", sheetFrames("images/hook.png", 1, 90, 110, { origin: [0.5, 1] }))],
  behaviours: [
    tween({
      property: "x",
      initial: HOOK_LEFT,
      target: HOOK_RIGHT,
      duration: sweepSeconds(1),
      ease: "inOutSine",
      mode: "pingpong",
    }),
  ],
});

/** A crate hangs pinned to the hook with its physics off, then drops as a body. */
export const crate = sprite("crate", {
  animations: (Object.keys(KINDS) as Kind[]).map((k) =>
    still(
      k,
      sheetFrames(`images/${k}.png`, 1, KINDS[k].w, KINDS[k].h, {
        collision: OUTLINES[k],
      }),
    ),
  ),
  vars: { falling: false, landed: false, above: 0 },
  behaviours: [
    physics({ density: 1, friction: 0.9, elasticity: 0.02, angularDamping: 0.2, enabled: false }),
    pin(),
    tween(),
  ],
});

/** The stone the tower stands on; its top middle is its origin. */
export const base = sprite("base", {
  animations: [still("Default", sheetFrames("images/base.png", 1, 380, BASE_H, { origin: [0.5, 0] }))],
  behaviours: [physics({ immovable: true, friction: 1, elasticity: 0 })],
});

/** The line the tower must reach, with a flag at each end. */
export const goal = sprite("goal", {
  animations: [still("Default", sheetFrames("images/goal.png", 1, 640, 40))],
});

/** A burst of stars where a crate lands; it grows and fades, then goes. */
export const pop = sprite("pop", {
  animations: [still("Default", sheetFrames("images/pop.png", 1, 120, 120))],
  behaviours: [
    tween(
      { property: "opacity", initial: 1, target: 0, duration: 0.45, startOnCreate: true, destroyOnEnd: true },
      "Fade",
    ),
    tween(
      { property: "scale", initial: 0.6, target: 1.3, duration: 0.45, ease: "outQuad", startOnCreate: true },
      "Grow",
    ),
  ],
});

/** The sky; a touch on it drops the crate. */
export const sky = skyType();

/** The rail along the top and the sea below the base: placed once, never changed. */
export const rail = tiledBackground("rail", { image: "images/rail.png", tileWidth: 64, tileHeight: 40 });
export const sea = tiledBackground("sea", { image: "images/sea.png", tileWidth: 128, tileHeight: 80 });

export const objectTypes: ObjectTypeDef[] = [sky, ...frameTypes, hook, crate, base, goal, pop, rail, sea];
