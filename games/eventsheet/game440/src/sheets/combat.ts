/**
 * The towers and their shells: a tower aims at the nearest walker in its range by itself; it
 * sways while it has none. Each shot is a shell from its muzzle with the tower's damage; a shell
 * bursts on the first walker it meets (a cannon's throws the walker back along its flight) or on
 * the road. A walker out of hits falls: dust, its gold into the purse, its points.
 */
import {
  Audio,
  addTo,
  addToVar,
  addTurretTarget,
  bulletAngleOfMotion,
  call,
  compareVar,
  compareX,
  create,
  destroy,
  event,
  every,
  forEach,
  hasTurretTarget,
  isGlobal,
  not,
  type ObjectTypeDef,
  onAnimationFinished,
  onCollision,
  onCreated,
  onFunction,
  overlaps,
  type Scope,
  setAnimation,
  setBulletAngle,
  setBulletEnabled,
  setBulletSpeed,
  setSineEnabled,
  setText,
  setVar,
  setX,
  sheet,
  spawn,
  startFlash,
} from "../../../../../platform/eventsheet/index.ts";
import { cannon, floor, gun, poof, popup, purse, shell, walker } from "../objects.ts";
import { TOWERS, type TowerKind, towerDamage, WORLD_W } from "../rules.ts";
import { kills, score, state } from "./state.ts";

/**
 * Instance variables and function parameters are used as numbers throughout this sheet, so each is
 * passed through here before any arithmetic. A numeric string such as "25" gives 25, but a missing
 * value gives NaN, which would spread into hits, gold or score, so a variable must be set before
 * it is read this way.
 */
const num = (v: unknown) => Number(v);

/**
 * Builds the same four rules for one tower type, so guns and cannons differ by their figures and
 * sound alone. `type` and `kind` must name the same tower: the level is read from the instance of
 * `type`, while damage, firing interval, knock and shell speed are looked up by `kind`, which also
 * names the shell's animation.
 */
function towerEvents(type: ObjectTypeDef, kind: TowerKind, sound: string) {
  // Swaying and holding steady test opposite conditions, so a tower switches as soon as it gains
  // or loses its target. In the firing rule `forEach` comes last, so that `x.one(type)` is the one
  // tower now firing; without it several towers could share one tower's level and angle. The spawn
  // has to lead the actions, because the later ones address the new shell. Damage is worked out at
  // the shot, so an upgrade bought while a shell is in flight does not change that shell.
  return [
    event(`A new ${kind} aims at walkers`, [onCreated(type)], [addTurretTarget(type, walker)]),
    event(
      `A ${kind} with nothing to aim at sways`,
      [not(hasTurretTarget(type))],
      [setSineEnabled(type, true)],
    ),
    event(
      `A ${kind} with a target holds steady on it`,
      [hasTurretTarget(type)],
      [setSineEnabled(type, false)],
    ),
    event(
      `While the keep stands, every ${kind} that has a target fires a shell of its level's damage down its barrel`,
      [every(TOWERS[kind].fireEvery), isGlobal(state, "=", "play"), hasTurretTarget(type), forEach(type)],
      [
        spawn(type, shell, "world", "muzzle"),
        setAnimation(shell, kind),
        setVar(shell, "damage", (x) => towerDamage(kind, num(x.one(type)!.vars.level))),
        setVar(shell, "knock", TOWERS[kind].knock),
        setBulletSpeed(shell, TOWERS[kind].shellSpeed),
        setBulletAngle(shell, (x) => x.one(type)!.angle),
        Audio.playSound(sound, { volumeDb: kind === "gun" ? -12 : -6 }),
      ],
    ),
  ];
}

/**
 * The shell the running event has picked. The `!` assumes there is one, so use this only under a
 * condition that picks a shell, as the collision below does.
 */
const shellOf = (x: Scope) => x.one(shell)!;

/**
 * A burst shell stays on the field until its animation ends, so `spent` keeps it from hitting
 * again or bursting twice. The throw moves the walker along x alone, by cosine times knock: a
 * knock of 30 gives 30 on a level flight and 15 at 60 degrees. "Fall" is called before the walker
 * is destroyed because its place, gold and points are read from it, passed as parameters 0 to 3.
 */
export const combat = sheet("Ognavar combat", {
  events: [
    ...towerEvents(gun, "gun", "shot"),
    ...towerEvents(cannon, "cannon", "boom"),

    event(
      "A shell bursts on the first walker it meets: the walker loses hits, flashes and may be thrown back",
      [onCollision(shell, walker), compareVar(shell, "spent", "=", 0), isGlobal(state, "=", "play")],
      [
        addToVar(walker, "hp", (x) => -num(shellOf(x).vars.damage)),
        setX(
          walker,
          (x, w) =>
            w.x + Math.cos((bulletAngleOfMotion(shellOf(x)) * Math.PI) / 180) * num(shellOf(x).vars.knock),
        ),
        startFlash(walker, 0.05, 0.05, 0.2),
        setVar(shell, "spent", 1),
        setBulletEnabled(shell, false),
        setAnimation(shell, "burst"),
        Audio.playSound("hit", { volumeDb: -10 }),
      ],
      [
        event(
          "A walker out of hits falls",
          [compareVar(walker, "hp", "<=", 0), forEach(walker)],
          [
            call(
              "Fall",
              (x) => x.one(walker)!.x,
              (x) => x.one(walker)!.y,
              (x) => num(x.one(walker)!.vars.gold),
              (x) => num(x.one(walker)!.vars.points),
            ),
            destroy(walker),
          ],
        ),
      ],
    ),
    event(
      "A shell that reaches the road bursts there",
      [overlaps(shell, floor), compareVar(shell, "spent", "=", 0)],
      [setVar(shell, "spent", 1), setBulletEnabled(shell, false), setAnimation(shell, "burst")],
    ),
    event("A burst is over", [onAnimationFinished(shell, "burst")], [destroy(shell)]),
    event(
      "A shell that leaves the field at its left end is gone",
      [compareX(shell, "<", -60)],
      [destroy(shell)],
    ),
    event(
      "A shell that leaves the field at its right end is gone",
      [compareX(shell, ">", WORLD_W + 60)],
      [destroy(shell)],
    ),

    event(
      "A fall: dust, the walker's gold rising from it into the purse, its points",
      [onFunction("Fall")],
      [
        create(
          poof,
          "world",
          (x) => num(x.param(0)),
          (x) => num(x.param(1)) - 60,
        ),
        create(
          popup,
          "world",
          (x) => num(x.param(0)),
          (x) => num(x.param(1)) - 150,
        ),
        setBulletAngle(popup, 270),
        setVar(popup, "value", (x) => num(x.param(2))),
        setText(popup, (_x, p) => `+${Math.floor(num(p.vars.value))}`),
        addToVar(purse, "gold", (x) => num(x.param(2))),
        addTo(score, (x) => num(x.param(3))),
        addTo(kills, 1),
        call("ShowGold"),
        call("ShowScore"),
        Audio.playSound("fall", { volumeDb: -6 }),
      ],
    ),
    event("The dust settles", [onAnimationFinished(poof)], [destroy(poof)]),
  ],
});
