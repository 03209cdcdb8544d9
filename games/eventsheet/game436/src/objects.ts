/** Pellarin's object types: the basket, the gems, stars and bombs, the ground and the drifting hills. */
import {
  type ObjectTypeDef,
  pin,
  scrollToBehaviour,
  sheetFrames,
  sprite,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { frameTypes, skyType } from "../../droppers/objects.ts";
import { BASKET_H, BASKET_W, HILLS_TILE } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

/** The view follows the sky, which never moves, so the only thing the camera does is shake. */
export const sky = skyType([scrollToBehaviour()]);

/** Only the basket's mouth catches: the outline is its opening and upper half. */
export const basket = sprite("basket", {
  animations: [
    still(
      "Default",
      sheetFrames("images/basket.png", 1, BASKET_W, BASKET_H, {
        collision: [0.06, 0.1, 0.94, 0.1, 0.86, 0.55, 0.14, 0.55],
      }),
    ),
  ],
  behaviours: [tween()],
});

/** What falls: each grows small once it is caught or breaks, then goes. */
const shrink = tween({
  property: "scale",
  initial: 1,
  target: 0.15,
  duration: 0.25,
  ease: "inQuad",
  destroyOnEnd: true,
});

export const gem = sprite("gem", {
  animations: [
    still("Default", sheetFrames("images/gem.png", 1, 72, 72, { first: 0, columns: 2 })),
    still("broken", sheetFrames("images/gem.png", 1, 72, 72, { first: 1, columns: 2 })),
  ],
  behaviours: [shrink, pin()],
});

export const star = sprite("star", {
  animations: [still("Default", sheetFrames("images/star.png", 1, 80, 80))],
  behaviours: [shrink, pin(), tween("Sway")],
});

export const bomb = sprite("bomb", {
  animations: [
    still("Default", sheetFrames("images/bomb.png", 1, 84, 92, { first: 0, columns: 2 })),
    still("burst", sheetFrames("images/bomb.png", 1, 84, 92, { first: 1, columns: 2 })),
  ],
  behaviours: [
    tween({ property: "scale", initial: 1, target: 1.8, duration: 0.3, ease: "outQuad", destroyOnEnd: true }),
    pin(),
  ],
});

/** The things that fall, with the flag that stops them once caught or broken. */
export const items = { name: "items", members: [gem, star, bomb], vars: { caught: false } };

/** The ground the missed things break on; its top is where they land. */
export const ground = sprite("ground", {
  animations: [still("Default", sheetFrames("images/ground.png", 1, 640, 96, { origin: [0, 0] }))],
});

/** The far hills, drifting sideways behind the play. */
export const hills = tiledBackground("hills", {
  image: "images/hills.png",
  tileWidth: HILLS_TILE,
  tileHeight: 240,
});

export const objectTypes: ObjectTypeDef[] = [sky, ...frameTypes, basket, gem, star, bomb, ground, hills];
