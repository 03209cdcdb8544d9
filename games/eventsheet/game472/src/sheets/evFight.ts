/**
 * The fight: the opponent waits, winds up and strikes; the player punches (hook to the body,
 * uppercut and straight to the head), ducks, and throws the ultimate when charged. Knock-downs at
 * the level's marks, the next opponent after a knock-out, the result panel at the end.
 */
import {
  call,
  compareVar,
  event,
  everyTick,
  goToLayout,
  include,
  Keyboard,
  onFlashEnded,
  onFunction,
  onLayoutStart,
  run,
  type Scope,
  setGlobal,
  setLayerVisible,
  setVisible,
  sheet,
  startFlash,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { ACTION, boxer, fightButton, hurtWash } from "../objects.ts";
import {
  DOWN_TIME,
  DUCK_REST,
  DUCK_TIME,
  FULL_CHARGE,
  HOOK,
  hitPoints,
  KINDS,
  KNOCKDOWN_POINTS,
  KNOCKOUT_POINTS,
  knockDownsReached,
  NEXT_TIME,
  OPENING_TIME,
  PUNCH_TIME,
  punchHeight,
  RECOVER_TIME,
  slips,
  windUp,
} from "../rules.ts";
import { evCommon } from "./evCommon.ts";
import { evDraw } from "./evDraw.ts";
import { evResult } from "./evResult.ts";
import {
  BUSY,
  CHARGE,
  COMBO,
  CONTINUED,
  DUCK,
  DUCK_WAIT,
  DUCKED,
  E_HP,
  E_KIND,
  E_LOOK,
  E_LOOK_T,
  E_MAX,
  E_MODE,
  E_T,
  fight,
  GLOBALS,
  KO_DONE,
  LANDED,
  loadFight,
  OPENING,
  OPP,
  OPP_COUNT,
  P_HP,
  P_MAX,
  P_PUNCH_T,
  P_SIDE,
  SCORE,
  SLIPPED,
  STATE,
  STATE_T,
  STUN,
  TAKEN,
} from "./state.ts";

/**
 * The shared T ties the value to the type of the global's own initial value, so handing a number
 * to a text global such as STATE fails type checking. The casts to never come after that check, so
 * they don't loosen it for callers.
 */
const set = <T extends number | string>(x: Scope, g: { name: string; initial: T }, v: T) =>
  x.rt.setGlobal(g as never, v as never);

/** The opponent's wait before its next punch: between the level's shortest and longest. */
function nextWait(x: Scope): number {
  const e = fight(x).enemy;
  // Math.max keeps a record whose longest wait lies below its shortest from giving a negative
  // span; the wait is then just timeMinHit. With waits of 1 and 3 and a roll of 0.5 the result is
  // 1 + 0.5 * 2 = 2 seconds.
  return e.timeMinHit + x.random(0, 1) * Math.max(0, e.timeMaxHit - e.timeMinHit);
}

/**
 * Resets what belongs to one opponent and leaves SCORE, CHARGE and COMBO alone, so they carry over
 * within a level. P_MAX must already hold the level's value, because the player's hit points are
 * refilled from it. Every opponent of a level gets its numbers from the same record.
 */
function newOpponent(x: Scope): void {
  const r = fight(x);
  set(x, E_MAX, r.enemy.hp);
  set(x, E_HP, r.enemy.hp);
  set(x, KO_DONE, 0);
  set(x, P_HP, x.get(P_MAX));
  set(x, E_MODE, "idle");
  // The extra 0.6 seconds delays the first wind-up. E_T only runs while STATE is "fight", so the
  // intro doesn't use any of it up.
  set(x, E_T, nextWait(x) + 0.6);
  set(x, E_LOOK, "");
  set(x, OPENING, 0);
  set(x, STUN, 0);
  set(x, DUCK, 0);
}

/**
 * A new look replaces the one before it, timer included, so the last call within a step decides
 * what stays on the opponent.
 */
function look(x: Scope, what: string, seconds: number): void {
  set(x, E_LOOK, what);
  set(x, E_LOOK_T, seconds);
}

/** A punch that lands: points, charge, knock-downs, the knock-out. */
function land(x: Scope, damage: number, charges: boolean): void {
  const r = fight(x);
  // COMBO goes up before the points are worked out, so the first punch of a series is scored with
  // a combo of 1, not 0.
  set(x, COMBO, x.get(COMBO) + 1);
  set(x, LANDED, x.get(LANDED) + 1);
  set(x, SCORE, x.get(SCORE) + hitPoints(damage, x.get(COMBO), r.player.hitForEnd));
  if (charges) set(x, CHARGE, Math.min(FULL_CHARGE, x.get(CHARGE) + r.player.ultimateByHit));
  const hp = Math.max(0, x.get(E_HP) - damage);
  set(x, E_HP, hp);
  look(x, "hurt", 0.22);
  x.rt.callFunction("opponentHurt", []);
  // The knock-out branch returns early, so a punch that empties the hit points earns
  // KNOCKOUT_POINTS but no knock-down points, even if it also passed a mark.
  if (hp <= 0) {
    // These points must be in SCORE before levelWon is called, since saving the win reads SCORE.
    set(x, SCORE, x.get(SCORE) + KNOCKOUT_POINTS);
    set(x, STATE_T, NEXT_TIME);
    // The 99 seconds are only an upper limit: when another opponent follows, newOpponent clears
    // the look.
    look(x, "down", 99);
    x.rt.callFunction("sound", ["knockout"]);
    // With three opponents, beating the first and second gives "next" and beating the third gives
    // "won".
    set(x, STATE, x.get(OPP) < x.get(OPP_COUNT) ? "next" : "won");
    if (x.get(STATE) === "won") x.rt.callFunction("levelWon", []);
    return;
  }
  // nbKo caps how many of the listed marks count: marks 20, 10, 5 with nbKo 2 leave 20 and 10.
  const marks = r.enemy.hpKo.slice(0, r.enemy.nbKo);
  const reached = knockDownsReached(hp, marks);
  // KO_DONE takes the number reached rather than going up by one. A heavy punch that moves it from
  // 0 to 2 therefore causes one knock-down with one award, and the skipped mark can't cause
  // another later.
  if (reached > x.get(KO_DONE)) {
    set(x, KO_DONE, reached);
    set(x, SCORE, x.get(SCORE) + KNOCKDOWN_POINTS);
    set(x, STATE, "down");
    set(x, STATE_T, DOWN_TIME);
    // This replaces the "hurt" look set above and lasts as long as the "down" state, so the
    // opponent gets up as the fight resumes.
    look(x, "down", DOWN_TIME);
    x.rt.callFunction("sound", ["knockdown"]);
  } else x.rt.callFunction("sound", ["punch"]);
}

/**
 * Shared gate for punches, ducks and the ultimate, by touch or by key. DUCK_WAIT is left out on
 * purpose of the rule: once a duck is over the player may punch, though not yet duck again.
 */
function canAct(x: Scope): boolean {
  return x.get(STATE) === "fight" && x.get(STUN) <= 0 && x.get(DUCK) <= 0 && x.get(BUSY) <= 0;
}

function punch(x: Scope, kind: number): void {
  if (!canAct(x)) return;
  const r = fight(x);
  // The time is charged before the slip test, so a punch that misses keeps the player busy as long
  // as one that lands.
  set(x, BUSY, PUNCH_TIME);
  set(x, P_PUNCH_T, PUNCH_TIME);
  // -1 and 1 stand for the two gloves; the ultimate uses 0.
  set(x, P_SIDE, kind === HOOK ? -1 : 1);
  const height = punchHeight(kind);
  const chance = height === "up" ? r.enemy.esquiveUp : r.enemy.esquiveDown;
  if (slips(x.get(E_MODE), x.get(OPENING), chance, x.random(0, 100))) {
    // A failed move: the opponent slips it and the player is left stunned.
    set(x, SLIPPED, x.get(SLIPPED) + 1);
    set(x, COMBO, 0);
    set(x, STUN, r.player.stunAfterFail);
    look(x, height === "up" ? "slipUp" : "slipDown", 0.4);
    x.rt.callFunction("sound", ["miss"]);
    return;
  }
  land(x, r.player[KINDS[kind]!], true);
}

/**
 * Unlike punch, this never asks slips, so a fully charged ultimate lands whatever the opponent is
 * doing. It passes false to land so that the hit doesn't refill the meter it has just emptied.
 */
function ultimate(x: Scope): void {
  if (!canAct(x) || x.get(CHARGE) < FULL_CHARGE) return;
  set(x, CHARGE, 0);
  set(x, BUSY, PUNCH_TIME * 1.5);
  set(x, P_PUNCH_T, PUNCH_TIME * 1.5);
  set(x, P_SIDE, 0);
  x.rt.callFunction("sound", ["ultimate"]);
  land(x, fight(x).player.degatUltimate, false);
}

function duck(x: Scope): void {
  if (!canAct(x) || x.get(DUCK_WAIT) > 0) return;
  set(x, DUCK, DUCK_TIME);
  // Both timers start now and run down together, so DUCK_REST seconds of waiting are left when the
  // duck itself ends.
  set(x, DUCK_WAIT, DUCK_TIME + DUCK_REST);
}

/** The opponent's clock: wait, wind up, strike, recover. */
function opponent(x: Scope, dt: number): void {
  const t = x.get(E_T) - dt;
  set(x, E_T, t);
  if (t > 0) return;
  const mode = x.get(E_MODE);
  const e = fight(x).enemy;
  if (mode === "idle") {
    set(x, E_MODE, "windup");
    // The remainder keeps the kind within 0 to 2 even if the roll comes out as exactly 3: 2.7
    // gives 2, and 3 gives 0.
    set(x, E_KIND, Math.floor(x.random(0, 3)) % 3);
    set(x, E_T, windUp(e.hit, x.random(0, 1)));
  } else if (mode === "windup") {
    set(x, E_MODE, "recover");
    set(x, E_T, RECOVER_TIME);
    // Only the moment the wind-up ends counts. tick lowers DUCK before it calls this function, so
    // a duck that runs out in the same tick no longer avoids the punch.
    if (x.get(DUCK) > 0) {
      set(x, DUCKED, x.get(DUCKED) + 1);
      set(x, OPENING, OPENING_TIME);
      x.rt.callFunction("sound", ["whoosh"]);
    } else {
      const damage = e[KINDS[x.get(E_KIND)]!];
      set(x, P_HP, Math.max(0, x.get(P_HP) - damage));
      set(x, TAKEN, x.get(TAKEN) + 1);
      set(x, COMBO, 0);
      x.rt.callFunction("hurt", []);
      if (x.get(P_HP) <= 0) {
        set(x, STATE, "lost");
        x.rt.callFunction("levelLost", []);
      }
    }
  } else {
    set(x, E_MODE, "idle");
    set(x, E_T, nextWait(x));
  }
}

function tick(x: Scope): void {
  const dt = x.dt;
  // These run down in every state, pauses included, and stop at 0, which canAct reads as free to
  // move.
  for (const g of [STUN, DUCK, DUCK_WAIT, BUSY, OPENING, P_PUNCH_T] as const)
    set(x, g, Math.max(0, x.get(g) - dt));
  const lt = x.get(E_LOOK_T) - dt;
  set(x, E_LOOK_T, lt);
  if (lt <= 0 && x.get(E_LOOK) !== "") set(x, E_LOOK, "");
  const s = x.get(STATE);
  // In "won", "lost" and "ad" neither branch runs, so the opponent stands still and STATE_T is
  // left to the result sheet.
  if (s === "fight") opponent(x, dt);
  else if (s === "intro" || s === "down" || s === "next") {
    const st = x.get(STATE_T) - dt;
    set(x, STATE_T, st);
    if (st > 0) return;
    if (s === "next") {
      set(x, OPP, x.get(OPP) + 1);
      newOpponent(x);
    } else if (s === "down") {
      // A knock-down cancels any wind-up in progress; the opponent starts over with a full wait
      // plus 0.4 seconds.
      set(x, E_MODE, "idle");
      set(x, E_T, nextWait(x) + 0.4);
    }
    set(x, STATE, "fight");
  }
}

const pressed = (action: number) => [
  Touch.onTouchedObject(fightButton),
  compareVar(fightButton, "action", "=", action),
];
const keys = {
  hook: ["KeyA", "ArrowLeft"],
  uppercut: ["KeyD", "ArrowRight"],
  straight: ["KeyW", "ArrowUp"],
  duck: ["KeyS", "ArrowDown"],
  ultimate: ["Space", "Enter"],
};

/**
 * Touch and key events call the same functions, so a move follows the same rules either way.
 * Results travel by function name: land and opponent call levelWon, levelLost, hurt and
 * opponentHurt, and the included evResult answers the first two. Dropping that include would leave
 * a finished level without its panel.
 */
export const evFight = sheet("evFight", {
  globals: GLOBALS,
  events: [
    event(
      "The fight layout starts the chosen level",
      [onLayoutStart()],
      [setLayerVisible("Result", false), call("startLevel")],
    ),
    event(
      "A level starts: its record is read, the first opponent steps in",
      [onFunction("startLevel")],
      [
        run("level record", (x) => {
          // Must come first: fight(x) hands back the record kept from the last load, so without
          // this call a new level would be fought with the previous level's numbers.
          const r = loadFight(x);
          set(x, OPP, 1);
          set(x, OPP_COUNT, Math.max(1, Math.floor(r.enemy.nbEnemy)));
          set(x, P_MAX, r.player.hp);
          set(x, CHARGE, 0);
          set(x, COMBO, 0);
          set(x, SCORE, 0);
          set(x, CONTINUED, 0);
          for (const g of [LANDED, SLIPPED, TAKEN, DUCKED] as const) set(x, g, 0);
          newOpponent(x);
          set(x, STATE_T, 1.4);
        }),
        setGlobal(STATE, "intro"),
        setLayerVisible("Result", false),
        call("sound", "bell"),
      ],
    ),
    event("The clocks of the fight", [everyTick()], [run("fight clock", tick)]),
    event("Hook", [...pressed(ACTION.hook)], [run("hook", (x) => punch(x, 0))]),
    event("Uppercut", [...pressed(ACTION.uppercut)], [run("uppercut", (x) => punch(x, 1))]),
    event("Straight", [...pressed(ACTION.straight)], [run("straight", (x) => punch(x, 2))]),
    event("Duck", [...pressed(ACTION.duck)], [run("duck", duck)]),
    event("Ultimate", [...pressed(ACTION.ultimate)], [run("ultimate", ultimate)]),
    event("Hook by key", [Keyboard.onKeyPressed(...keys.hook)], [run("hook", (x) => punch(x, 0))]),
    event(
      "Uppercut by key",
      [Keyboard.onKeyPressed(...keys.uppercut)],
      [run("uppercut", (x) => punch(x, 1))],
    ),
    event(
      "Straight by key",
      [Keyboard.onKeyPressed(...keys.straight)],
      [run("straight", (x) => punch(x, 2))],
    ),
    event("Duck by key", [Keyboard.onKeyPressed(...keys.duck)], [run("duck", duck)]),
    event("Ultimate by key", [Keyboard.onKeyPressed(...keys.ultimate)], [run("ultimate", ultimate)]),
    event(
      "A punch lands on the player: the red wash",
      [onFunction("hurt")],
      [startFlash(hurtWash, 0.08, 0.08, 0.32), call("sound", "hurt")],
    ),
    event(
      "The opponent blinks when a punch lands",
      [onFunction("opponentHurt")],
      [startFlash(boxer, 0.05, 0.05, 0.2)],
    ),
    event("The red wash goes once it has blinked", [onFlashEnded(hurtWash)], [setVisible(hurtWash, false)]),
    event("Back to the levels from the fight", [Keyboard.onKeyPressed("Escape")], [goToLayout("Menu")]),
    include(evCommon),
    include(evDraw),
    include(evResult),
  ],
});
