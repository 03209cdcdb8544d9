/**
 * A level of Fennirop: the hero climbs from the forest floor to the glowing hollow at the top,
 * picking up stars on the way. Saws, spikes, spiked wheels, bees and boars cost a life and send it
 * back to the last checkpoint; with no lives left the try is lost. Reaching the hollow finishes the
 * level and keeps its stars and time in the progress array.
 */
import {
  Audio,
  addTo,
  arrayAsJson,
  arrayAt,
  call,
  compare,
  compareFrame,
  compareVar,
  create,
  Distribution,
  destroy,
  event,
  everyTick,
  forEach,
  globalNumber,
  globalText,
  goToLayout,
  group,
  isGlobal,
  isOutsideLayout,
  LocalStorage,
  not,
  onCollision,
  onFunction,
  onLayoutStart,
  orElse,
  overlaps,
  Physics,
  pickByUid,
  pickNearest,
  pinTo,
  restartLayout,
  type Scope,
  setArrayAt,
  setCharacterSpacing,
  setFontScale,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setPosition,
  setSineMagnitude,
  setText,
  setTimeScale,
  setVar,
  setVisible,
  sheet,
  spawn,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import * as O from "../objects.ts";
import {
  AD_EVERY,
  CELL,
  GRAVITY,
  isNight,
  LEVEL_COUNT,
  LIVES,
  levelLayoutName,
  levelOfLayout,
} from "../rules.ts";
import { creatureEvents } from "./creatures.ts";
import { body, heroEvents, heroGlobals, heroHeld, joystickEvents } from "./hero.ts";
import { cloudsUp, machineEvents } from "./machines.ts";
import {
  adEvents,
  afterBreak,
  muted,
  PROGRESS_KEY,
  shared,
  showVolume,
  sinceBreak,
  userPause,
  volumeSwitch,
} from "./state.ts";

/** "play", "won" or "lost". */
export const phase = globalText("phase", "play");
/**
 * Counts from 1, while LEVELS and the columns of the progress array count from 0, hence the many
 * level - 1. It is set from the layout's name at the start, and a layout that is no level plays as
 * 1.
 */
export const level = globalNumber("level", 1);
/**
 * Stars of this try only. They reach the progress array on a win, so stars picked up in a lost try
 * are not kept. The HUD fills each star whose index is below this number.
 */
export const starsGot = globalNumber("starsGot");
/**
 * Set back to the full count at every start of the layout, so a restart gives all of them again.
 */
export const lives = globalNumber("lives", LIVES);
/**
 * Seconds, added up inside the Play group, so the clock stands still once a win or a loss switches
 * that group off. It stays unrounded here; saving and showing round it to tenths.
 */
export const runTime = globalNumber("runTime");
/** Seconds until a hurt hero is back at its checkpoint. */
export const respawn = globalNumber("respawn");
/** 1 while the level's tutorial line is up. */
const tutorialShown = globalNumber("tutorialShown");

/**
 * Falls back to the first level's definition when the number has no entry, so the callers can read
 * its title or tutorial without a check.
 */
const def = (x: Scope) => LEVELS[x.get(level) - 1] ?? LEVELS[0]!;
/**
 * The physics body. The checkpoint place and the timers are vars on it, and the visible
 * fennirop_main is pinned to it at the start.
 */
const hero = O.fennirop_body;
/**
 * One object type serves several buttons, told apart by their role var: smallplaybtn is "resume"
 * on the pause sheet and "next" on the result panel. Without this condition an action would reach
 * all instances of the type.
 */
const role = (t: Parameters<typeof compareVar>[0], r: string) => compareVar(t, "role", "=", r);
/**
 * Does the same test as role, used for the text objects: levelname holds the title, the tutorial
 * line and the panel's heading, numberstext the lives and the panel's line.
 */
const font = (t: Parameters<typeof compareVar>[0], r: string) => compareVar(t, "role", "=", r);
/**
 * Reads one row of the current level's column, with rows named by CELL. Anything that is no number
 * counts as 0, so sums and comparisons built on it cannot turn into NaN.
 */
const cell = (x: Scope, row: number) => Number(arrayAt(x.one(O.progress), x.get(level) - 1, row)) || 0;
/**
 * One action shared by the start and the win. The array is turned into text when the action runs,
 * so it has to stand after the setArrayAt calls whose values it should store.
 */
const save = LocalStorage.setItem(PROGRESS_KEY, (x) => arrayAsJson(x.one(O.progress)));

/**
 * Builds the event that hinges every piece of one type to the piece named by its up var, which
 * holds that piece's uid. The loop handles the pieces one at a time, so each looks up its own
 * partner. A uid that belongs to another type picks nothing and makes no hinge, which is why a
 * link may hang from an anchor or from a ropelink2: each case has its own event, and only the
 * matching one acts. The pieces join at the "top" image point.
 */
const chainUp = (t: typeof O.link, up: typeof O.link | typeof O.anchorPiece) =>
  event(
    `Each ${t.name} hangs from the piece above it`,
    [forEach(t)],
    [],
    [
      event(
        "",
        [pickByUid(up, (x) => Number(x.one(t)!.vars.up))],
        [Physics.hingeTo(t, up, { imagePoint: "top" })],
      ),
    ],
  );

/**
 * The level number is set first, because the cloud switch, the play count and the title are all
 * looked up by it. The hero's starting place becomes the first checkpoint, so a hurt before any
 * other checkpoint has somewhere to return to. The play count goes up and is saved on every start,
 * restarts included. The nested events then join the parts of the machines: wheels, spokes, doors
 * and bomb skins find their partner by nearest distance, so these must be placed close together in
 * the layout, while chains follow their stored uids.
 */
const start = event(
  "A level begins: the hero on the forest floor, three lives, no stars yet",
  [onLayoutStart()],
  [
    setGlobal(level, (x) => levelOfLayout(x.layoutName) || 1),
    setGlobal(phase, "play"),
    setGlobal(starsGot, 0),
    setGlobal(lives, LIVES),
    setGlobal(runTime, 0),
    setGlobal(respawn, 0),
    setGlobal(tutorialShown, 0),
    setGlobal(userPause, 0),
    setGlobal(heroHeld, 0),
    setGlobal(cloudsUp, (x) => (def(x).cloudButton ? 0 : 1)),
    setTimeScale(1),
    setGroupActive("Play", true),
    setLayerVisible("Pause", false),
    setLayerVisible("Panel", false),
    Physics.setWorldGravity(GRAVITY),
    Physics.setSolverIterations(10, 4),
    setVar(hero, "cpX", (_x, b) => b.x),
    setVar(hero, "cpY", (_x, b) => b.y),
    pinTo(O.fennirop_main, hero, "position"),
    pinTo(O.lightspot, hero, "position"),
    pinTo(O.skinjoy, O.joystick, "position"),
    setArrayAt(
      O.progress,
      (x) => x.get(level) - 1,
      (x) => cell(x, CELL.plays) + 1,
      CELL.plays,
    ),
    save,
    Distribution.logPlay(),
    Audio.stopSound("music"),
  ],
  [
    event(
      "The forest sounds by day and by night",
      [],
      [
        Audio.stopSound("forest"),
        Audio.playSound("forestback", { loop: true, volumeDb: -12, tag: "forest" }),
      ],
    ),
    event("", [], [Audio.setSoundVolume("forest", (x) => (isNight(x.get(level)) ? -18 : -12))]),
    event(
      "",
      [font(O.levelname, "title")],
      [setText(O.levelname, (x) => `${x.get(level)}. ${def(x).title}`)],
    ),
    event("", [font(O.levelname, "tutorial")], [setText(O.levelname, ""), setFontScale(O.levelname, 0.7)]),
    event(
      "",
      [font(O.numberstext, "lives")],
      [setText(O.numberstext, String(LIVES)), setCharacterSpacing(O.numberstext, 2)],
    ),
    event("", [], [setFrame(O.ingamestars, 0), setVisible(O.tutfinger, false)]),
    event(
      "Saws swing as far as their level says",
      [],
      [setSineMagnitude(O.sawblade, (_x, s) => Number(s.vars.swing))],
    ),
    event(
      "Hidden clouds wait for their button",
      [isGlobal(cloudsUp, "=", 0)],
      [setVisible(O.thrucloud, false)],
    ),
    event(
      "Every wheel turns on its hub",
      [forEach(O.bigwheel)],
      [],
      [
        event(
          "",
          [
            pickNearest(
              O.wheeljoint,
              (x) => x.one(O.bigwheel)!.x,
              (x) => x.one(O.bigwheel)!.y,
            ),
          ],
          [Physics.hingeTo(O.bigwheel, O.wheeljoint)],
        ),
        event(
          "",
          [
            pickNearest(
              O.wheelborder,
              (x) => x.one(O.bigwheel)!.x,
              (x) => x.one(O.bigwheel)!.y,
            ),
          ],
          [pinTo(O.wheelborder, O.bigwheel, "position")],
        ),
      ],
    ),
    event(
      "The spokes and spikes turn with their wheel",
      [forEach(O.wheelstick)],
      [],
      [
        event(
          "",
          [
            pickNearest(
              O.bigwheel,
              (x) => x.one(O.wheelstick)!.x,
              (x) => x.one(O.wheelstick)!.y,
            ),
          ],
          [pinTo(O.wheelstick, O.bigwheel)],
        ),
      ],
    ),
    event(
      "",
      [forEach(O.wheelspike)],
      [],
      [
        event(
          "",
          [
            pickNearest(
              O.bigwheel,
              (x) => x.one(O.wheelspike)!.x,
              (x) => x.one(O.wheelspike)!.y,
            ),
          ],
          [pinTo(O.wheelspike, O.bigwheel)],
        ),
      ],
    ),
    event(
      "Each door hangs from its post and swings one way only",
      [forEach(O.spingate)],
      [],
      [
        event(
          "",
          [
            pickNearest(
              O.spingatestick,
              (x) => x.one(O.spingate)!.x,
              (x) => x.one(O.spingate)!.y,
            ),
          ],
          [Physics.hingeTo(O.spingate, O.spingatestick, { limits: [-85, 0] })],
        ),
      ],
    ),
    chainUp(O.link, O.anchorPiece),
    chainUp(O.ropelink2, O.link),
    event(
      "Links under a second link",
      [forEach(O.link)],
      [],
      [
        event(
          "",
          [pickByUid(O.ropelink2, (x) => Number(x.one(O.link)!.vars.up))],
          [Physics.hingeTo(O.link, O.ropelink2, { imagePoint: "top" })],
        ),
      ],
    ),
    event(
      "The bob hangs at the end of its chain",
      [forEach(O.bob)],
      [],
      [
        event(
          "",
          [pickByUid(O.link, (x) => Number(x.one(O.bob)!.vars.up))],
          [Physics.hingeTo(O.bob, O.link, { imagePoint: "top" })],
        ),
        event(
          "",
          [pickByUid(O.ropelink2, (x) => Number(x.one(O.bob)!.vars.up))],
          [Physics.hingeTo(O.bob, O.ropelink2, { imagePoint: "top" })],
        ),
      ],
    ),
    event(
      "Each bomb wears its skin",
      [forEach(O.bomb)],
      [],
      [
        event(
          "",
          [
            pickNearest(
              O.bombskin,
              (x) => x.one(O.bomb)!.x,
              (x) => x.one(O.bomb)!.y,
            ),
          ],
          [pinTo(O.bombskin, O.bomb, "position")],
        ),
      ],
    ),
    event(
      "Chains and shots pass by the hero",
      [],
      [
        Physics.setCollisionsWith(hero, O.link, false),
        Physics.setCollisionsWith(hero, O.ropelink2, false),
        Physics.setCollisionsWith(O.bob, O.stick, false),
      ],
    ),
    event(
      "The view starts on the hero",
      [],
      [
        setPosition(
          O.camera,
          (x) => x.layoutWidth / 2,
          (_x) => 0,
        ),
      ],
      [
        event(
          "",
          [],
          [
            setPosition(
              O.camera,
              (x) => x.layoutWidth / 2,
              (x) => body(x).y - 80,
            ),
          ],
        ),
      ],
    ),
    showVolume,
  ],
);

/**
 * The order decides who moves the hero. The held flag is set before the hero's events, which skip
 * running and jumping while it is 1. Machines and creatures follow and may overwrite the speed,
 * and the return to the checkpoint comes after them, so its zero speed wins while respawn runs
 * down. A picked star is destroyed only after its effects and its nearest starid have been found
 * from its position. A checkpoint is taken at frame 0 only, so touching a lit one again does not
 * move the return place; it stores a point 40 px above itself.
 */
const play = group("Play", [
  event("The clock of the try", [everyTick()], [addTo(runTime, (x) => x.dt)]),
  event(
    "Something else moves the hero while it is carried or coming back",
    [everyTick()],
    [setGlobal(heroHeld, (x) => (Number(body(x).vars.carried) > 0 || x.get(respawn) > 0 ? 1 : 0))],
  ),
  ...heroEvents,
  ...machineEvents,
  ...creatureEvents,
  event(
    "A star picked up",
    [overlaps(hero, O.star)],
    [
      addTo(starsGot, 1),
      spawn(O.star, O.getstar, "Fx"),
      spawn(O.star, O.partstars, "Fx"),
      Audio.playSound("starpick"),
    ],
    [
      event(
        "",
        [
          pickNearest(
            O.starid,
            (x) => x.one(O.star)!.x,
            (x) => x.one(O.star)!.y,
          ),
        ],
        [destroy(O.starid)],
      ),
      event("", [], [destroy(O.star)]),
      event(
        "The HUD fills a star",
        [compare((x) => x.get(starsGot), ">", 0)],
        [setFrame(O.ingamestars, (x, s) => (Number(s.vars.index) < x.get(starsGot) ? 1 : 0))],
      ),
    ],
  ),
  event(
    "A checkpoint lights up and keeps the hero's place",
    [onCollision(hero, O.checkpoint), compareFrame(O.checkpoint, "=", 0)],
    [
      setFrame(O.checkpoint, 1),
      setVar(hero, "cpX", (x) => x.one(O.checkpoint)!.x),
      setVar(hero, "cpY", (x) => x.one(O.checkpoint)!.y - 40),
      Audio.playSound("checkpoint"),
    ],
  ),
  event(
    "Touching a saw, a spike, a spiked wheel or a bee hurts",
    [overlaps(hero, "danger"), isGlobal(respawn, "<=", 0)],
    [call("Hurt")],
  ),
  event(
    "Falling out of the forest hurts",
    [isOutsideLayout(hero), isGlobal(respawn, "<=", 0)],
    [call("Hurt")],
  ),
  event(
    "Coming back to the checkpoint",
    [isGlobal(respawn, ">", 0)],
    [addTo(respawn, (x) => -x.dt), Physics.setVelocity(hero, 0, 0)],
    [
      event(
        "Back",
        [isGlobal(respawn, "<=", 0)],
        [
          setGlobal(respawn, 0),
          setPosition(
            hero,
            (_x, b) => Number(b.vars.cpX),
            (_x, b) => Number(b.vars.cpY),
          ),
          Physics.setVelocity(hero, 0, 0),
          setVar(hero, "inBubble", 0),
          setFrame(O.fennirop_main, O.HERO_FRAME.idle),
        ],
      ),
    ],
  ),
  event(
    "Reaching the glowing hollow finishes the level",
    [overlaps(hero, O.levelend), triggerOnce()],
    [call("Win")],
  ),
  event(
    "The tutorial shows near its place",
    [overlaps(hero, O.tuttrigger), isGlobal(tutorialShown, "=", 0)],
    [setVisible(O.tutfinger, true), setGlobal(tutorialShown, 1)],
    [event("", [font(O.levelname, "tutorial")], [setText(O.levelname, (x) => def(x).tutorial?.text ?? "")])],
  ),
  event(
    "and goes once the hero has moved on",
    [not(overlaps(hero, O.tuttrigger)), isGlobal(tutorialShown, "=", 1)],
    [setVisible(O.tutfinger, false), setGlobal(tutorialShown, 0)],
    [event("", [font(O.levelname, "tutorial")], [setText(O.levelname, "")])],
  ),
]);

/**
 * These stand outside the Play group, which a win or a loss switches off. Hurt sets respawn to 0.8
 * s and refuses calls while it runs, so several dangers touched together cost one life; from three
 * lives, the third hurt calls Lose. The panel's stars wait 0.3, 0.6 and 0.9 s in separate events,
 * so they light in turn. Leave takes a kind and a layout name: "again" restarts without a break
 * and keeps the count, other kinds store the name in afterBreak and ask for a break once
 * sinceBreak reaches 3.
 */
const results = [
  event(
    "Hurt: a life less; with none left the try is lost, else back to the checkpoint",
    [onFunction("Hurt"), isGlobal(respawn, "<=", 0), isGlobal(phase, "=", "play")],
    [
      addTo(lives, -1),
      setGlobal(respawn, 0.8),
      setFrame(O.fennirop_main, O.HERO_FRAME.hurt),
      create(
        O.boomlight,
        "Fx",
        (x) => body(x).x,
        (x) => body(x).y,
      ),
      Audio.playSound("eat"),
    ],
    [
      event(
        "",
        [font(O.numberstext, "lives")],
        [setText(O.numberstext, (x) => String(Math.max(0, x.get(lives))))],
      ),
      event("", [], [setFrame(O.face, 1), wait(0.8), setFrame(O.face, 0)]),
      event("Out of lives", [isGlobal(lives, "<=", 0)], [call("Lose")]),
    ],
  ),
  event(
    "Finished: the stars and the time are kept, the better of old and new",
    [onFunction("Win")],
    [
      setGlobal(phase, "won"),
      setGroupActive("Play", false),
      Physics.setVelocity(hero, 0, 0),
      setFrame(O.fennirop_main, O.HERO_FRAME.happy),
      addTo(sinceBreak, 1),
      setArrayAt(O.progress, (x) => x.get(level) - 1, 1, CELL.done),
      setArrayAt(
        O.progress,
        (x) => x.get(level) - 1,
        (x) => Math.max(cell(x, CELL.stars), x.get(starsGot)),
        CELL.stars,
      ),
      setArrayAt(
        O.progress,
        (x) => x.get(level) - 1,
        (x) => {
          // The best time so far, where 0 means none yet. The done cell cannot tell a first finish
          // here, because the action above has already set it to 1.
          const old = cell(x, CELL.bestSeconds);
          // Rounded to tenths before comparing, so that old and new times are on the same scale:
          // 42.37 becomes 42.4.
          const now = Math.round(x.get(runTime) * 10) / 10;
          // Without the test for 0 the minimum would stay 0 for good. An old 40.1 against a new
          // 42.4 keeps 40.1; an old 0 takes 42.4.
          return old > 0 ? Math.min(old, now) : now;
        },
        CELL.bestSeconds,
      ),
      save,
      Audio.stopSound("forest"),
      Audio.playSound("levelend"),
      wait(0.7),
      call("ShowPanel", "WELL DONE!"),
      Audio.playSound("win"),
    ],
  ),
  event(
    "Lost: the panel offers another try",
    [onFunction("Lose")],
    [
      setGlobal(phase, "lost"),
      setGroupActive("Play", false),
      Audio.stopSound("forest"),
      wait(0.9),
      call("ShowPanel", "OUT OF LIVES"),
    ],
  ),
  event(
    "The result panel",
    [onFunction("ShowPanel")],
    [setLayerVisible("Panel", true), setFrame(O.winstar, 0)],
    [
      event("", [font(O.levelname, "panelHead")], [setText(O.levelname, (x) => String(x.param(0)))]),
      event(
        "",
        [font(O.numberstext, "panelLine")],
        [
          setText(O.numberstext, (x) =>
            x.get(phase) === "won"
              ? `TIME ${x.get(runTime).toFixed(1)} S   STARS ${x.get(starsGot)} / 3`
              : `STARS ${x.get(starsGot)} / 3`,
          ),
        ],
      ),
      event("", [role(O.smallplaybtn, "next")], [setVisible(O.smallplaybtn, (x) => x.get(phase) === "won")]),
      event(
        "Won stars light up one by one",
        [isGlobal(phase, "=", "won")],
        [],
        [
          event(
            "",
            [compare((x) => x.get(starsGot), ">=", 1)],
            [
              wait(0.3),
              setFrame(O.winstar, (_x, s) => (Number(s.vars.index) === 0 ? 1 : (s.anim?.frame ?? 0))),
              Audio.playSound("star1"),
            ],
          ),
          event(
            "",
            [compare((x) => x.get(starsGot), ">=", 2)],
            [
              wait(0.6),
              setFrame(O.winstar, (_x, s) => (Number(s.vars.index) === 1 ? 1 : (s.anim?.frame ?? 0))),
              Audio.playSound("star2"),
            ],
          ),
          event(
            "",
            [compare((x) => x.get(starsGot), ">=", 3)],
            [
              wait(0.9),
              setFrame(O.winstar, (_x, s) => (Number(s.vars.index) === 2 ? 1 : (s.anim?.frame ?? 0))),
              Audio.playSound("star3"),
            ],
          ),
        ],
      ),
    ],
  ),
  event(
    "Leaving a finished level: every few levels an ad break comes first",
    [onFunction("Leave")],
    [Audio.playSound("smallpop"), setTimeScale(1), setGlobal(userPause, 0)],
    [
      event(
        "",
        [
          compare((x) => x.get(sinceBreak), ">=", AD_EVERY),
          compare((x) => String(x.param(0)), "!=", "again"),
        ],
        [
          setGlobal(sinceBreak, 0),
          setGlobal(afterBreak, (x) => String(x.param(1))),
          Distribution.requestAdBreak(),
        ],
      ),
      orElse("", [compare((x) => String(x.param(0)), "=", "again")], [restartLayout()]),
      orElse("", [], [goToLayout((x) => String(x.param(1)))]),
    ],
  ),
];

/**
 * These also stand outside the Play group, so the panel's buttons still answer after a win or a
 * loss. Pausing needs the phase "play", so it cannot cover a result. Resume clears userPause
 * before its nested event tests it, and only then lets time run again. Every way out goes through
 * Leave, which restores the time scale, so a restart or a trip to the map from the pause sheet
 * does not leave the game frozen. After level 7 the next button asks for "Level8", after level 20
 * for "Credits".
 */
const buttons = [
  event(
    "Pause: the world stops under the pause sheet",
    [Touch.onTouchedObject(O.pausebtn), isGlobal(phase, "=", "play")],
    [setGlobal(userPause, 1), setTimeScale(0), setLayerVisible("Pause", true), Audio.playSound("smallpop")],
  ),
  event(
    "Resume",
    [Touch.onTouchedObject(O.smallplaybtn), role(O.smallplaybtn, "resume")],
    [setGlobal(userPause, 0), setLayerVisible("Pause", false), Audio.playSound("smallpop")],
    [event("", [isGlobal(muted, ">=", 0), compare((x) => x.get(userPause), "=", 0)], [setTimeScale(1)])],
  ),
  event(
    "Restart from the HUD",
    [Touch.onTouchedObject(O.restartbtn), role(O.restartbtn, "restart")],
    [call("Leave", "again", "")],
  ),
  event(
    "Again, from the pause sheet or the panel",
    [Touch.onTouchedObject(O.restartbtn), role(O.restartbtn, "again")],
    [call("Leave", "again", "")],
  ),
  event(
    "The map",
    [Touch.onTouchedObject(O.menubtn), role(O.menubtn, "map")],
    [call("Leave", "map", "LevelMap")],
  ),
  event(
    "The next level; after the last, the credits",
    [Touch.onTouchedObject(O.smallplaybtn), role(O.smallplaybtn, "next"), isGlobal(phase, "=", "won")],
    [
      call("Leave", "next", (x) =>
        x.get(level) >= LEVEL_COUNT ? "Credits" : levelLayoutName(x.get(level) + 1),
      ),
    ],
  ),
  volumeSwitch,
];

/**
 * The events are listed in running order: the start sets the level up, the joystick comes before
 * the Play group so that the hero acts on this tick's knob, and the results and buttons follow.
 * The joystick is outside that group, so the knob still follows the thumb and springs back after
 * the try has ended. The globals gather those of this file, the shared ones, the hero's list and
 * the machines' cloudsUp.
 */
export const levelSheet = sheet("Level", {
  globals: [
    ...shared,
    phase,
    level,
    starsGot,
    lives,
    runTime,
    respawn,
    tutorialShown,
    cloudsUp,
    ...heroGlobals,
  ],
  events: [start, ...adEvents, ...joystickEvents, play, ...results, ...buttons],
});
