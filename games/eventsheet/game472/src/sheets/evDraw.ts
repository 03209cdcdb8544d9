/** What the fight shows: the opponent's pose and place, the gloves, the bars, the texts. */
import {
  compareVar,
  event,
  everyTick,
  type Instance,
  type Scope,
  setFrame,
  setPosition,
  setText,
  setVisible,
  setWidth,
  setY,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import {
  ACTION,
  barFill,
  bigText,
  boxer,
  COLOURS,
  dizzy,
  fightButton,
  glove,
  hudText,
  koPip,
  POSE,
  POSES,
} from "../objects.ts";
import { FULL_CHARGE, multiplier, RECOVER_TIME } from "../rules.ts";
import {
  CHARGE,
  COMBO,
  DUCK,
  E_HP,
  E_KIND,
  E_LOOK,
  E_MAX,
  E_MODE,
  E_T,
  fight,
  KO_DONE,
  LEVEL,
  OPP,
  OPP_COUNT,
  P_HP,
  P_MAX,
  P_PUNCH_T,
  P_SIDE,
  SCORE,
  STATE,
  STUN,
} from "./state.ts";

/**
 * The layout places the boxer and gloves by these values too. The boxer's origin is at its feet,
 * so `BOXER_Y` is the floor line. `BAR_W` must match the fill's width in the layout.
 */
export const BOXER_X = 453;
export const BOXER_Y = 430;
export const GLOVE_Y = 452;
export const GLOVE_X = [318, 590] as const;
export const BAR_W = 292;

/**
 * Being down or hurt wins over whatever the opponent was doing. Adding the punch kind to
 * `POSE.hook` works because the poses 1 to 3 follow the kinds 0 to 2. In recovery the strike shows
 * while the timer is above 0.55 - 0.2 = 0.35, then the guard returns.
 */
function pose(x: Scope): number {
  const l = x.get(E_LOOK);
  if (l === "down") return POSE.down;
  if (l === "hurt") return POSE.hurt;
  const m = x.get(E_MODE);
  if (m === "windup") return POSE.hook + x.get(E_KIND);
  if (m === "recover" && x.get(E_T) > RECOVER_TIME - 0.2) return POSE.strike;
  return POSE.guard;
}

/**
 * A maximum of 0 gives an empty bar instead of a division by zero.
 */
const share = (v: number, max: number) => Math.max(0, Math.min(1, max > 0 ? v / max : 0));
const full = (x: Scope) => x.get(CHARGE) >= FULL_CHARGE;

function boxerX(x: Scope): number {
  const l = x.get(E_LOOK);
  return BOXER_X + Math.sin(x.time * 2.6) * 10 + (l === "slipDown" ? 46 : 0);
}

/**
 * A smaller y is higher up. The boxer bobs up to 5 pixels above the floor line, drops 48 to slip a
 * head punch, and rises by 34 while the player ducks, as if seen from lower down.
 */
function boxerY(x: Scope): number {
  const l = x.get(E_LOOK);
  let y = BOXER_Y - Math.abs(Math.sin(x.time * 5.2)) * 5;
  if (l === "slipUp") y += 48;
  else if (l === "slipDown") y -= 14;
  else if (l === "down") y += 60;
  return x.get(DUCK) > 0 ? y - 34 : y;
}

/**
 * A `P_SIDE` of 0 sends both gloves forward; -1 or 1 sends the glove with that `side`.
 */
const punching = (x: Scope, g: Instance) => {
  const side = x.get(P_SIDE);
  return x.get(P_PUNCH_T) > 0 && (side === 0 || side === Number(g.vars.side));
};

/**
 * A punching glove jumps to 40 beside the boxer's middle, x 413 or 493. At rest, adding `s` to the
 * phase keeps the two gloves from swaying in step.
 */
function gloveX(x: Scope, g: Instance): number {
  const s = Number(g.vars.side);
  if (punching(x, g)) return BOXER_X + (s < 0 ? -40 : 40);
  return GLOVE_X[s < 0 ? 0 : 1] + Math.sin(x.time * 3 + s) * 4;
}

function gloveY(x: Scope, g: Instance): number {
  if (punching(x, g)) return 300;
  const s = Number(g.vars.side);
  return GLOVE_Y + (x.get(DUCK) > 0 ? 60 : 0) + Math.cos(x.time * 3 + s) * 3;
}

function barShare(x: Scope, f: Instance): number {
  const bar = Number(f.vars.bar);
  if (bar === 0) return share(x.get(P_HP), x.get(P_MAX));
  if (bar === 1) return share(x.get(E_HP), x.get(E_MAX));
  return share(x.get(CHARGE), FULL_CHARGE);
}

/**
 * The combo text stays empty until the multiplier reaches 2. A role not named here falls through
 * to the fixed label.
 */
function hud(x: Scope, h: Instance): string {
  const role = String(h.vars.role);
  if (role === "level") return `LEVEL ${x.get(LEVEL)}   ·   OPPONENT ${x.get(OPP)} / ${x.get(OPP_COUNT)}`;
  if (role === "score") return `${x.get(SCORE)}`;
  if (role === "combo") {
    const m = multiplier(x.get(COMBO), fight(x).player.hitForEnd);
    return m > 1 ? `COMBO ×${m}  (${x.get(COMBO)})` : "";
  }
  return String(h.vars.label);
}

/**
 * An empty string means no banner, and `evDraw` hides the text on it.
 */
function banner(x: Scope): string {
  const state = x.get(STATE);
  if (state === "intro") return x.get(OPP) === 1 ? `LEVEL ${x.get(LEVEL)}` : "FIGHT!";
  if (state === "down") return "DOWN!";
  if (state === "next") return "K.O.!";
  return x.get(STUN) > 0 && state === "fight" ? "STUNNED" : "";
}

/**
 * Redraws everything from the globals on each tick and writes none of them. Frames come in rows of
 * 7 poses per colour: opponent 6 striking is 4 + 7 x 1 = 11, and opponent 5 has the first colour
 * again. The fill never gets narrower than 0.01. The nested event narrows the fight buttons to the
 * ultimate one, so the others keep their frames.
 */
export const evDraw = sheet("evDraw", {
  events: [
    event(
      "The opponent: its pose, its colour, its sway and its slips",
      [everyTick()],
      [
        setFrame(boxer, (x) => pose(x) + POSES * ((x.get(OPP) - 1) % COLOURS)),
        setPosition(boxer, boxerX, boxerY),
      ],
    ),
    event(
      "The gloves: guard, punch, duck",
      [everyTick()],
      [
        setFrame(glove, (x, g) => (x.get(DUCK) > 0 ? 2 : punching(x, g) ? 1 : 0)),
        setPosition(glove, gloveX, gloveY),
      ],
    ),
    event(
      "The bars, the knock-down marks and the ultimate button",
      [everyTick()],
      [
        setWidth(barFill, (x, f) => Math.max(0.01, BAR_W * barShare(x, f))),
        setFrame(barFill, (x, f) => (Number(f.vars.bar) === 2 && full(x) ? 3 : Number(f.vars.bar))),
        setVisible(koPip, (x, p) => Number(p.vars.n) <= fight(x).enemy.nbKo),
        setFrame(koPip, (x, p) => (Number(p.vars.n) <= x.get(KO_DONE) ? 1 : 0)),
      ],
      [
        event(
          "",
          [compareVar(fightButton, "action", "=", ACTION.ultimate)],
          [setFrame(fightButton, (x) => (full(x) ? 4 : 5))],
        ),
      ],
    ),
    event(
      "The texts and the stars of a stunned player",
      [everyTick()],
      [
        setText(hudText, hud),
        setText(bigText, banner),
        setVisible(bigText, (x) => banner(x) !== ""),
        setVisible(dizzy, (x) => x.get(STUN) > 0),
        setY(dizzy, (x) => 120 + Math.sin(x.time * 9) * 5),
      ],
    ),
  ],
});
