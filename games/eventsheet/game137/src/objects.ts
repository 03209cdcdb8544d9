/**
 * Fennirop's object types: the hero and its body, the joystick, the machines and pieces of the
 * levels, the creatures, the number cards, stars, triggers and stops, the forest scenery, the
 * menus, story and level map, the two progress arrays and the lettering.
 */

import type { BehaviourUse } from "../../../../platform/eventsheet/index.ts";
import {
  anchor,
  arrayObject,
  customMovement,
  dragDrop,
  fade,
  type ObjectTypeDef,
  particles,
  physics,
  pin,
  rotate,
  scrollToBehaviour,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
  tileMap,
} from "../../../../platform/eventsheet/index.ts";
import { LEVEL_COUNT, ROWS } from "./rules.ts";

/** Every sprite's picture: frame size and frame count, read by the asset manifest too. */
export const ART: Record<string, { w: number; h: number; frames: number }> = {};

/**
 * What a sprite may set beyond its name, frame size and frame count. Points are fractions of the
 * frame, so [0.5, 1] is the middle of its bottom edge and [1, 0.5] the middle of its right edge.
 */
interface Opts {
  origin?: readonly [number, number];
  collision?: readonly number[];
  imagePoints?: Record<string, readonly [number, number]>;
  speed?: number;
  loop?: boolean;
  vars?: Record<string, number | string | boolean>;
  behaviours?: BehaviourUse[];
}

/**
 * Builds a sprite type with a single "Default" animation cut from one sheet, and as a side effect
 * records the frame size in ART. The name serves three times: as type name, as ART key and as file
 * name, so spr("bob", 56, 56, 2) fills ART.bob with 56, 56 and 2 and reads images/bob.png. A name
 * used twice would overwrite the first ART entry. Without options the speed is 0, so the picture
 * stays on one frame until something else sets it.
 */
function spr(name: string, w: number, h: number, frames = 1, o: Opts = {}): ObjectTypeDef {
  ART[name] = { w, h, frames };
  return sprite(name, {
    animations: [
      {
        name: "Default",
        frames: sheetFrames(`images/${name}.png`, frames, w, h, {
          origin: o.origin,
          collision: o.collision,
          imagePoints: o.imagePoints as never,
        }),
        speed: o.speed ?? 0,
        loop: o.loop ?? true,
      },
    ],
    vars: o.vars,
    behaviours: o.behaviours,
  });
}

/**
 * A body that others collide with but that forces do not move. The caller's settings are spread
 * last and win over the defaults: still({ shape: "circle" }) stays immovable but swaps the box for
 * a circle.
 */
const still = (body: Parameters<typeof physics>[0] = {}) =>
  physics({ immovable: true, shape: "box", ...body });
/**
 * For short effects that clean themselves up: full at once, held for 0.1 s, faded over t seconds
 * and then destroyed. gone(0.35) therefore lives 0.45 s, and the default 0.6 s. Nothing should
 * keep a reference to such an instance past that time.
 */
const gone = (t = 0.5) => fade({ fadeInTime: 0, waitTime: 0.1, fadeOutTime: t, destroyOnFadeOut: true });

// ---- hero ---------------------------------------------------------------------------------------
/** The hero's picture: idle, run, run, jump, hurt, happy. It rides on the body, upright. */
export const HERO_FRAME = { idle: 0, run: 1, jump: 3, hurt: 4, happy: 5 } as const;
/**
 * The six frames must stay in the order HERO_FRAME gives. Running takes frames 1 and 2, which is
 * why jump is 3. The picture has no physics of its own; the pin makes it follow, while the body is
 * free to roll.
 */
export const fennirop_main = spr("fennirop_main", 64, 64, 6, { behaviours: [pin()] });
/** The rolling body the physics moves: a ball that the knob speeds up and jumps. */
export const fennirop_body = spr("fennirop_body", 52, 52, 1, {
  vars: { lives: 3, cpX: 0, cpY: 0, jumpRest: 0, inBubble: 0, carried: 0, teleRest: 0 },
  behaviours: [
    physics({ shape: "circle", density: 1, friction: 0.9, elasticity: 0.02, angularDamping: 0.4 }),
  ],
});

// ---- controls -----------------------------------------------------------------------------------
export const joystick = spr("joystick", 70, 70);
export const joystickplate = spr("joystickplate", 200, 200);
/** The area a thumb goes down on to take the joystick; its frames show idle, held and jumping. */
export const joysticksensor = spr("joysticksensor", 100, 100, 3);
export const joysticoutside = spr("joysticoutside", 180, 180);
/**
 * Pinned, so it follows the piece it is attached to and needs no moving of its own.
 */
export const skinjoy = spr("skinjoy", 60, 60, 1, { behaviours: [pin()] });
/**
 * The origin is at the foot, so turning or stretching the stick keeps its lower end in place.
 */
export const stickjoy = spr("stickjoy", 20, 80, 1, { origin: [0.5, 1] });
/** Holds the joystick's state: which touch holds it, and where the knob points. */
export const controller = spr("controller", 16, 16, 1, { vars: { touch: "", kx: 0, ky: 0 } });
export const touchspot = spr("touchspot", 40, 40, 1, { behaviours: [gone(0.35)] });
/** Screen areas where a touch belongs to the HUD and not to the world. */
export const touchblock = spr("touchblock", 32, 32, 3);

// ---- machines and level pieces -------------------------------------------------------------------
export const anchorPiece = spr("anchor", 40, 40, 2, { behaviours: [still({ shape: "circle" })] });
/**
 * A pinned piece has no body here: it adds no weight and no collision shape to what it is attached
 * to.
 */
export const anchordrag = spr("anchordrag", 48, 48, 1, { behaviours: [pin()] });
/**
 * One piece of a chain. The image point "top" marks the middle of the upper edge, where the piece
 * above can be joined. The body is light and slightly damped, so a hanging chain comes to rest in
 * time.
 */
export const link = spr("link", 14, 30, 1, {
  imagePoints: { top: [0.5, 0] },
  vars: { up: 0 },
  behaviours: [physics({ shape: "box", density: 0.5, linearDamping: 0.3 })],
});
/**
 * Same size, body and variables as link, but a type of its own, so its picture and its instances
 * are separate. A change to the weight or damping of one does not reach the other.
 */
export const ropelink2 = spr("ropelink2", 14, 30, 1, {
  imagePoints: { top: [0.5, 0] },
  vars: { up: 0 },
  behaviours: [physics({ shape: "box", density: 0.5, linearDamping: 0.3 })],
});
/**
 * Immovable, with a high friction of 0.9 on top of the defaults of still, so that a rolling body
 * gets a grip on it.
 */
export const stick = spr("stick", 128, 24, 1, { behaviours: [still({ friction: 0.9 })] });
export const steelstickdot = spr("steelstickdot", 16, 16, 1, { behaviours: [pin()] });
export const shadowstick = spr("shadowstick", 128, 12, 1, { behaviours: [pin()] });
/**
 * Far heavier than the links that hold it: density times area gives about 9850 for this circle
 * against 210 for one link, some 47 times as much. The low damping lets it keep its swing. Both
 * variables start at 0, so a new bob counts as not yet free.
 */
export const bob = spr("bob", 56, 56, 2, {
  imagePoints: { top: [0.5, 0] },
  vars: { free: 0, up: 0 },
  behaviours: [physics({ shape: "circle", density: 4, linearDamping: 0.05 })],
});
export const releasebob = spr("releasebob", 64, 64, 1, {
  behaviours: [sine({ movement: "size", period: 1, magnitude: 4 })],
});
/**
 * Unlike most level pieces this body is not immovable, so it can be turned by forces, and the
 * angular damping of 1.5 brings it to rest again. The variables keep the state of each wheel apart
 * when a level has more than one. It is also listed as ground in the project.
 */
export const bigwheel = spr("bigwheel", 200, 200, 2, {
  vars: { turned: 0, push: 0, open: 0 },
  behaviours: [physics({ shape: "circle", density: 0.6, angularDamping: 1.5 })],
});
/**
 * Turns by itself at 60 degrees a second, one full turn in 6 s, and has no body, so it affects
 * nothing it touches.
 */
export const smallwheel = spr("smallwheel", 60, 60, 1, { behaviours: [rotate({ speed: 60 })] });
export const wheelborder = spr("wheelborder", 220, 220, 1, { behaviours: [pin()] });
export const wheelborder2 = spr("wheelborder2", 220, 220, 1, { behaviours: [pin()] });
export const wheelbtn = spr("wheelbtn", 70, 70, 3);
/**
 * Both variables start at 0, so the height this gate belongs to has to be filled in for each
 * instance after it is created. The body is immovable: the gate moves only when its position is
 * set.
 */
export const wheelexit = spr("wheelexit", 24, 160, 1, { vars: { top: 0, open: 0 }, behaviours: [still()] });
export const wheeljoint = spr("wheeljoint", 30, 30, 1, { behaviours: [still({ shape: "circle" })] });
export const wheelspike = spr("wheelspike", 40, 40, 1, { behaviours: [pin()] });
export const wheelstick = spr("wheelstick", 180, 16, 2, { behaviours: [pin()] });
export const bargun = spr("bargun", 80, 50);
export const coverbargun = spr("coverbargun", 60, 40, 1, { behaviours: [pin()] });
/**
 * The origin lies 22 px from the left end (0.2 of 110), so the barrel turns around its rear part.
 * "muzzle" is the middle of the front edge, 88 px ahead of that origin, and turns along with the
 * gun.
 */
export const gun = spr("gun", 110, 44, 1, { origin: [0.2, 0.5], imagePoints: { muzzle: [1, 0.5] } });
/**
 * The bullet flag asks the physics for continuous collision checks, so a fast ball does not jump
 * over a thin body between two steps. Density 3 gives it the weight to shove boxes or links, and
 * the low elasticity keeps it from bouncing far.
 */
export const cannonbullet = spr("cannonbullet", 30, 30, 1, {
  behaviours: [physics({ shape: "circle", density: 3, bullet: true, elasticity: 0.1 })],
});
export const cannonhandle = spr("cannonhandle", 60, 60, 2);
export const bomb = spr("bomb", 56, 56, 1, {
  behaviours: [sine({ movement: "angle", period: 1.4, magnitude: 8 })],
});
export const bombskin = spr("bombskin", 64, 64, 1, { behaviours: [pin()] });
/**
 * Four frames at 12 a second take a third of a second, and without a loop the last one stays. The
 * fade ends after 0.6 s, so the whole burst is seen before the instance is destroyed.
 */
export const airboom = spr("airboom", 140, 140, 4, { speed: 12, loop: false, behaviours: [gone(0.5)] });
export const bubble = spr("bubble", 90, 90, 1, {
  behaviours: [sine({ movement: "size", period: 1.2, magnitude: 6 }), pin()],
});
export const splashbuble = spr("splashbuble", 110, 110, 1, { behaviours: [gone(0.35)] });
/**
 * The origin is at the bottom middle, so setting y to the top of a floor stands the button on it.
 * The same origin is used below for springs, checkpoints, trees and other things that stand on the
 * ground.
 */
export const button = spr("button", 64, 24, 2, { origin: [0.5, 1] });
export const buttonwire = spr("buttonwire", 32, 8, 2);
export const electricy = spr("electricy", 24, 24, 2, { speed: 10 });
export const fan = spr("fan", 90, 40, 2);
export const fanbtn = spr("fanbtn", 60, 60, 2);
/**
 * The speed starts at 0, so the propeller stands still until its rotation speed is set while the
 * game runs.
 */
export const fanpropeller = spr("fanpropeller", 80, 20, 1, { behaviours: [rotate({ speed: 0 })] });
/**
 * The body is immovable, so the hero's weight does not push it down, and friction 1 keeps a rider
 * from slipping. "top" starts at 0 and has to be given the height at which this lift stops.
 */
export const lift = spr("lift", 140, 24, 1, {
  vars: { top: 0, going: 0 },
  behaviours: [still({ friction: 1 })],
});
export const liftsave = spr("liftsave", 130, 20, 1, { behaviours: [pin()] });
/**
 * Starts without turning, like the fan's propeller, and follows the piece it is pinned to.
 */
export const liftwheel = spr("liftwheel", 40, 40, 1, { behaviours: [rotate({ speed: 0 }), pin("Pin")] });
export const jumpthru = spr("jumpthru", 140, 20, 2, { behaviours: [still()] });
export const blockbox = spr("blockbox", 60, 60, 1, { behaviours: [still({ friction: 0.8 })] });
export const blockscroll = spr("blockscroll", 30, 40);
/**
 * The floor itself never travels: the body is immovable and "dir" only holds the direction, 1
 * unless the level sets -1. Carrying the hero along has to be done by the rules that read it.
 */
export const scroller = spr("scroller", 200, 24, 1, {
  vars: { dir: 1 },
  behaviours: [still({ friction: 1 })],
});
export const scrollspot = spr("scrollspot", 24, 24, 1, {
  behaviours: [sine({ movement: "horizontal", period: 0.8, magnitude: 8 })],
});
export const reducer = spr("reducer", 100, 100);
export const reversepush = spr("reversepush", 40, 80, 2);
export const slowpush = spr("slowpush", 100, 100, 2, { speed: 3 });
/**
 * Spins one full turn a second. The sideways sine has magnitude 0, so a saw stays in place until a
 * swing is given to it; from then on one swing there and back takes 3 s. It has no physics body
 * and so pushes nothing: a touch must be found by an overlap test.
 */
export const sawblade = spr("sawblade", 80, 80, 2, {
  speed: 8,
  vars: { swing: 0 },
  behaviours: [rotate({ speed: 360 }), sine({ movement: "horizontal", period: 3, magnitude: 0 })],
});
export const spike = spr("spike", 64, 32);
/**
 * The origin is 9.6 px below the top (0.08 of 120), so the door hangs and turns near its upper
 * end. It is movable and very light at density 0.15, so a push swings it, and the angular damping
 * of 2 soon settles it.
 */
export const spingate = spr("spingate", 20, 120, 1, {
  origin: [0.5, 0.08],
  behaviours: [physics({ shape: "box", density: 0.15, angularDamping: 2 })],
});
export const spingatestick = spr("spingatestick", 24, 24, 1, { behaviours: [still({ shape: "circle" })] });
/**
 * Physics cannot move the board, but a drag can, and only sideways. The drag behaviour is given no
 * limits here: the ends of the rail live in min and max, which start at 0 and must be set for each
 * board.
 */
export const slidingboard = spr("slidingboard", 160, 24, 1, {
  vars: { min: 0, max: 0 },
  behaviours: [still(), dragDrop({ axes: "horizontal" })],
});
/**
 * topY and open belong to the single instance, so several gates in one level can stand at
 * different heights and open one by one.
 */
export const slidinggates = spr("slidinggates", 30, 160, 1, {
  vars: { open: 0, topY: 0 },
  behaviours: [still()],
});
export const spring = spr("spring", 60, 40, 2, { origin: [0.5, 1] });
/**
 * The entrance and the exit each carry a pair number that starts at 0. With more than one teleport
 * in a level, each couple needs a number of its own to be told apart.
 */
export const teleportin = spr("teleportin", 80, 100, 3, { speed: 6, vars: { pair: 0 } });
export const teleportout = spr("teleportout", 80, 100, 1, { vars: { pair: 0 } });
/**
 * Three looping frames at 10 a second run for the 0.55 s of its life, which is not quite two
 * rounds.
 */
export const tpskin = spr("tpskin", 100, 100, 3, { speed: 10, behaviours: [gone(0.45)] });
export const thrubtn = spr("thrubtn", 60, 20, 2, { origin: [0.5, 1] });
export const thrucloud = spr("thrucloud", 160, 50, 3, { behaviours: [still()] });
/**
 * As wide as the cloud but 80 px high against its 50, so it reaches beyond the cloud's edges. It
 * has no body, so the hero passes through it.
 */
export const thrusensor = spr("thrusensor", 160, 80, 1, { vars: { inside: 0 } });
export const checkpoint = spr("checkpoint", 50, 90, 2, { origin: [0.5, 1] });

// ---- creatures ----------------------------------------------------------------------------------
export const boar1 = spr("boar1", 90, 60, 2, {
  speed: 6,
  vars: { min: 0, max: 0, awake: 0 },
  behaviours: [customMovement({ solids: "ignore" })],
});
/**
 * Flies by the sine alone: 100 px to each side of its place, there and back in 2.6 s, unless the
 * level gives another swing. Without a body it blocks nothing.
 */
export const bumblebee = spr("bumblebee", 60, 50, 2, {
  speed: 12,
  behaviours: [sine({ movement: "horizontal", period: 2.6, magnitude: 100 })],
});
export const clickbird = spr("clickbird", 70, 60, 2, { speed: 4, vars: { carrying: 0 } });
export const birdzone = spr("birdzone", 32, 32);
export const birdhitfx = spr("birdhitfx", 80, 80, 1, { behaviours: [gone(0.5)] });

// ---- number puzzles -----------------------------------------------------------------------------
export const numberblocks = spr("numberblocks", 60, 60, 1, { behaviours: [still()] });
/**
 * Ten frames, one for each digit. "slot" tells the cards of a puzzle apart.
 */
export const numbercard = spr("numbercard", 70, 90, 10, { vars: { slot: 0 } });
/**
 * The same ten digits without a slot, so code that looks for a card by its slot does not work on
 * this type.
 */
export const numbercard2 = spr("numbercard2", 70, 90, 10);
export const numberequal = spr("numberequal", 50, 50);
export const numberfunction = spr("numberfunction", 50, 50, 3);
export const masknumbers = spr("masknumbers", 80, 100);
/**
 * The last of its three frames is reached after about 0.14 s, before the fade has removed it at
 * 0.3 s. It is an effect passing over a card and holds no value.
 */
export const slidenumbers = spr("slidenumbers", 70, 90, 3, {
  speed: 14,
  loop: false,
  behaviours: [gone(0.2)],
});

// ---- stars --------------------------------------------------------------------------------------
export const star = spr("star", 50, 50, 1, {
  vars: { index: 0 },
  behaviours: [sine({ movement: "vertical", period: 1.6, magnitude: 6 })],
});
/**
 * Pinned, so it bobs up and down with the star it is attached to.
 */
export const starid = spr("starid", 20, 20, 1, { behaviours: [pin()] });
export const getstar = spr("getstar", 90, 90, 1, { behaviours: [gone(0.4)] });
/**
 * Frame 0 is a star still to be found and frame 1 one that has been picked up; with one star
 * taken, the row reads 1, 0, 0.
 */
export const ingamestars = spr("ingamestars", 44, 44, 2, { vars: { index: 0 } });
export const winstar = spr("winstar", 90, 90, 2, { vars: { index: 0 } });
export const levelstars = spr("levelstars", 44, 44);
/**
 * One frame for each result from 0 to 3 stars, so the saved star count can serve directly as the
 * frame number.
 */
export const spostars = spr("spostars", 80, 30, 4);

// ---- stops, triggers and the view ---------------------------------------------------------------
export const camera = spr("camera", 16, 16, 1, { behaviours: [scrollToBehaviour()] });
/**
 * This type and the triggers below have no behaviour and no variables. They only mark a place, and
 * do nothing until a rule tests for an overlap with them.
 */
export const camerastop = spr("camerastop", 32, 32);
export const cameratrigger = spr("cameratrigger", 32, 32, 2);
export const animtrigger = spr("animtrigger", 32, 32);
export const boartrigger = spr("boartrigger", 32, 32);
export const fantrigger = spr("fantrigger", 32, 32);
export const tuttrigger = spr("tuttrigger", 32, 32);
export const trig = spr("trig", 32, 32);
export const trigbobdstr = spr("trigbobdstr", 32, 32);
export const trigpoint = spr("trigpoint", 32, 32);
/** The level's side walls: the hero never leaves the forest sideways. */
export const stopfennirop = spr("stopfennirop", 32, 32, 1, { behaviours: [still()] });
export const stopdrag = spr("stopdrag", 20, 40);
export const stoplift = spr("stoplift", 60, 12);

// ---- scenery ------------------------------------------------------------------------------------
export const gamesky = spr("gamesky", 140, 220);
export const sky = spr("sky", 140, 220);
export const nightsky = spr("nightsky", 140, 220);
/**
 * The random phase starts each cloud at another point of its 14 s drift, so that they do not all
 * move in step.
 */
export const clouds = spr("clouds", 220, 90, 2, {
  behaviours: [sine({ movement: "horizontal", period: 14, magnitude: 40, randomPhase: true })],
});
export const trees = spr("trees", 350, 150);
export const trees2 = spr("trees2", 350, 150);
export const btrees = spr("btrees", 350, 130);
export const ftrees = spr("ftrees", 130, 160, 2, { origin: [0.5, 1] });
export const decorbush = spr("decorbush", 120, 70, 1, { origin: [0.5, 1] });
export const decorleaves = spr("decorleaves", 90, 70, 2, {
  behaviours: [sine({ movement: "angle", period: 3, magnitude: 5, randomPhase: true })],
});
export const decortree = spr("decortree", 180, 300, 2, { origin: [0.5, 1] });
export const decortree2 = spr("decortree2", 160, 260, 1, { origin: [0.5, 1] });
export const grass = spr("grass", 140, 30, 1, { origin: [0.5, 1] });
export const lake = spr("lake", 300, 80, 1, { origin: [0.5, 1] });
export const stuffdec = spr("stuffdec", 80, 60, 2, { origin: [0.5, 1] });
export const back = spr("back", 140, 220);
export const bak = spr("bak", 350, 100);
/** The forest floor under the tile map: what the hero stands on at the bottom of a level. */
export const bakholder = spr("bakholder", 64, 32, 1, { behaviours: [still({ friction: 0.9 })] });

// ---- menus, story and the level map --------------------------------------------------------------
export const logo = spr("logo", 520, 200, 1, {
  behaviours: [sine({ movement: "vertical", period: 3, magnitude: 8 })],
});
export const charslogo = spr("charslogo", 400, 300);
export const endlogo = spr("endlogo", 520, 220);
export const loading = spr("loading", 300, 40);
export const menubtn = spr("menubtn", 90, 90, 2, { vars: { role: "" } });
export const menuplaybtn = spr("menuplaybtn", 220, 120, 1, {
  behaviours: [sine({ movement: "size", period: 1.4, magnitude: 6 })],
});
/**
 * An empty role means the button has not been given a job yet. Buttons of this one type are told
 * apart only by the role, such as "next" or "resume", so each instance needs it set when it is
 * placed.
 */
export const smallplaybtn = spr("smallplaybtn", 90, 90, 2, { vars: { role: "" } });
/**
 * Anchored to the right and top edges, so the button keeps its distance from that corner when the
 * visible area changes size.
 */
export const pausebtn = spr("pausebtn", 80, 80, 1, {
  behaviours: [anchor({ horizontal: "right", vertical: "top" })],
});
/**
 * The role alone may not single out one button, as the same type can sit on several layers; the
 * tests look for "again" together with the layer name.
 */
export const restartbtn = spr("restartbtn", 80, 80, 1, { vars: { role: "" } });
export const volumebtn = spr("volumebtn", 80, 80, 2);
export const credits = spr("credits", 300, 350);
export const comix = spr("comix", 300, 225, 3);
/**
 * The fade starts at creation and destroys the curtain after 0.6 s, so each use needs a new
 * instance.
 */
export const curtains = spr("curtains", 140, 220, 1, {
  behaviours: [fade({ fadeInTime: 0, waitTime: 0, fadeOutTime: 0.6, destroyOnFadeOut: true })],
});
/**
 * The counterpart of the curtains: it does nothing at creation, must be started, takes 0.35 s to
 * cover and 0.35 s to clear, and stays alive afterwards, so the same instance can be used again.
 */
export const cutfade = spr("cutfade", 140, 220, 1, {
  behaviours: [
    fade({
      fadeInTime: 0.35,
      waitTime: 0,
      fadeOutTime: 0.35,
      destroyOnFadeOut: false,
      activeAtCreation: false,
    }),
  ],
});
export const levelmap = spr("levelmap", 140, 220);
export const leveltree = spr("leveltree", 300, 500, 2, { origin: [0.5, 1] });
/** A level on the map: frame 0 locked, 1 open, 2 done. */
export const levelspot = spr("levelspot", 100, 100, 3, {
  vars: { level: 0, open: 0 },
  behaviours: [sine({ movement: "size", period: 1.2, magnitude: 6 })],
});
export const levelspotshadow = spr("levelspotshadow", 110, 40);
export const lock = spr("lock", 40, 50);
/** The goal of a level: a glowing hollow in a tree the hero climbs to. */
export const levelend = spr("levelend", 90, 130, 2, { speed: 3 });
export const tutfinger = spr("tutfinger", 70, 90, 1, {
  behaviours: [sine({ movement: "vertical", period: 1, magnitude: 14 })],
});

// ---- other --------------------------------------------------------------------------------------
export const boomlight = spr("boomlight", 200, 200, 1, { behaviours: [gone(0.3)] });
export const face = spr("face", 70, 70, 2);
export const kovsh = spr("kovsh", 70, 50);
/**
 * Stays longer than the other fading pieces: 1.3 s from creation until it is destroyed.
 */
export const pero = spr("pero", 30, 60, 1, { behaviours: [gone(1.2)] });
/** The light the hero carries at night. */
export const lightspot = spr("lightspot", 250, 250, 1, { behaviours: [pin()] });
export const line = spr("line", 8, 8);
/**
 * The constant cannot be called sprite, because that is the imported builder. The type's name is
 * still "sprite", so its picture is images/sprite.png and its entry is ART.sprite.
 */
export const spriteDot = spr("sprite", 16, 16, 1, {
  behaviours: [sine({ movement: "opacity", period: 0.8, magnitude: 0.5 })],
});

// ---- drawn from one whole image ------------------------------------------------------------------
export const blacktint = tiledBackground("blacktint", {
  image: "images/blacktint.png",
  tileWidth: 64,
  tileHeight: 64,
});
/**
 * Tiled and not a sprite, so the column can be made as tall as a fan's reach while the picture
 * repeats every 64 px without being stretched.
 */
export const fanwind = tiledBackground("fanwind", {
  image: "images/fanwind.png",
  tileWidth: 64,
  tileHeight: 64,
});
export const releasezone = tiledBackground("releasezone", {
  image: "images/releasezone.png",
  tileWidth: 32,
  tileHeight: 32,
});

/** The lettering: capitals, digits and signs cut into cells of one picture. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?.,:/-+'()=";
/**
 * The cell size of the lettering picture. It must match the drawn sheet, as each character is cut
 * out by it.
 */
export const CHAR_W = 32;
export const CHAR_H = 40;
/**
 * A character's place in CHARS gives its cell: column index % 16, row index / 16 rounded down. "G"
 * is at index 17 and so sits in column 1 of the second row. The 49 characters need four rows, the
 * last holding only "=". Adding or moving a character means redrawing the sheet.
 */
export const CHAR_COLUMNS = 16;
/**
 * Makes a lettering type from the shared cell layout; only picture and scale differ. Letters
 * advance 23 px plus 1 of spacing, less than their 32 px cell, and a space only 12. Lines are
 * pulled 4 px together. CHARS has no lower-case letters, so texts should be passed in capitals.
 */
const fontOf = (name: string, scale: number): ObjectTypeDef => ({
  ...spriteFont(name, {
    image: `images/${name}.png`,
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: CHAR_COLUMNS,
    widths: { " ": 12 },
    advance: 23,
    spacing: 1,
    lineSpacing: -4,
    scale,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  }),
});
/** Titles and panels (warm cream). */
export const levelname = fontOf("levelname", 1);
/** Counters and cards (white on dark). */
export const numberstext = fontOf("numberstext", 0.8);

/**
 * Makes a particle type whose picture follows from its name. The image is left out of the accepted
 * options, so a caller cannot set a different one by mistake.
 */
const spray = (name: string, o: Omit<Parameters<typeof particles>[1], "image">) =>
  particles(name, { ...o, image: `images/${name}.png` });
/**
 * With oneShot the rate is a count: 16 stars leave at once in all directions, fall under gravity
 * and fade within 0.8 s.
 */
export const partstars = spray("partstars", {
  rate: 16,
  oneShot: true,
  sprayCone: 360,
  speed: 220,
  speedRandom: 120,
  size: 16,
  sizeRandom: 8,
  gravity: 300,
  ending: "fade",
  lifetime: 0.8,
});
/**
 * Has no oneShot, so it keeps spraying for as long as it exists: 14 particles a second living 0.6
 * s each make about 8 in view at a time.
 */
export const pushpar = spray("pushpar", {
  rate: 14,
  sprayCone: 30,
  speed: 160,
  speedRandom: 60,
  size: 10,
  sizeRandom: 6,
  ending: "fade",
  lifetime: 0.6,
});

/**
 * The edge of a square map tile in pixels; 14 of them span the 700 px screen.
 */
export const TILE = 50;
/** The forest floor and the rock of its walls: grass tops, earth, stone, roots. */
export const tilemap = tileMap(
  "tilemap",
  { image: "images/tilemap.png", tileWidth: TILE, tileHeight: TILE },
  { vars: { groundY: 0 } },
);

/** The progress array (levels x what each keeps), and the level map's locks (levels x 1). */
export const progress = arrayObject("progress", { width: LEVEL_COUNT, height: ROWS, depth: 1 });
export const locks = arrayObject("locks", { width: LEVEL_COUNT, height: 1, depth: 1 });

/**
 * A new spr type must be added here as well. Calling spr already puts its picture into ART, but
 * the project learns of a type only through this list.
 */
const sprites = [
  fennirop_main,
  fennirop_body,
  joystick,
  joystickplate,
  joysticksensor,
  joysticoutside,
  skinjoy,
  stickjoy,
  controller,
  touchspot,
  touchblock,
  anchorPiece,
  anchordrag,
  link,
  ropelink2,
  stick,
  steelstickdot,
  shadowstick,
  bob,
  releasebob,
  bigwheel,
  smallwheel,
  wheelborder,
  wheelborder2,
  wheelbtn,
  wheelexit,
  wheeljoint,
  wheelspike,
  wheelstick,
  bargun,
  coverbargun,
  gun,
  cannonbullet,
  cannonhandle,
  bomb,
  bombskin,
  airboom,
  bubble,
  splashbuble,
  button,
  buttonwire,
  electricy,
  fan,
  fanbtn,
  fanpropeller,
  lift,
  liftsave,
  liftwheel,
  jumpthru,
  blockbox,
  blockscroll,
  scroller,
  scrollspot,
  reducer,
  reversepush,
  slowpush,
  sawblade,
  spike,
  spingate,
  spingatestick,
  slidingboard,
  slidinggates,
  spring,
  teleportin,
  teleportout,
  tpskin,
  thrubtn,
  thrucloud,
  thrusensor,
  checkpoint,
  boar1,
  bumblebee,
  clickbird,
  birdzone,
  birdhitfx,
  numberblocks,
  numbercard,
  numbercard2,
  numberequal,
  numberfunction,
  masknumbers,
  slidenumbers,
  star,
  starid,
  getstar,
  ingamestars,
  winstar,
  levelstars,
  spostars,
  camera,
  camerastop,
  cameratrigger,
  animtrigger,
  boartrigger,
  fantrigger,
  tuttrigger,
  trig,
  trigbobdstr,
  trigpoint,
  stopfennirop,
  stopdrag,
  stoplift,
  gamesky,
  sky,
  nightsky,
  clouds,
  trees,
  trees2,
  btrees,
  ftrees,
  decorbush,
  decorleaves,
  decortree,
  decortree2,
  grass,
  lake,
  stuffdec,
  back,
  bak,
  bakholder,
  logo,
  charslogo,
  endlogo,
  loading,
  menubtn,
  menuplaybtn,
  smallplaybtn,
  pausebtn,
  restartbtn,
  volumebtn,
  credits,
  comix,
  curtains,
  cutfade,
  levelmap,
  leveltree,
  levelspot,
  levelspotshadow,
  lock,
  levelend,
  tutfinger,
  boomlight,
  face,
  kovsh,
  pero,
  lightspot,
  line,
  spriteDot,
];

/**
 * What the project registers: the sprites, then the types made by other builders, which have no
 * entry in ART and so have to be added here one by one.
 */
export const objectTypes: ObjectTypeDef[] = [
  ...sprites,
  blacktint,
  fanwind,
  releasezone,
  levelname,
  numberstext,
  partstars,
  pushpar,
  tilemap,
  progress,
  locks,
];
