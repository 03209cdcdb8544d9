/**
 * What hits do in Zimbrath's flight: wrecks with their blasts, points and power-ups, the cruiser's
 * end, the shield, the hull and the score strip. The sheets of `play.ts` call these functions.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  create,
  destroy,
  event,
  everyTick,
  isGlobal,
  isOnScreen,
  isOutsideLayout,
  isPinned,
  moveToTop,
  not,
  onCreated,
  onFunction,
  orElse,
  pinTo,
  repeat,
  setBulletAngle,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setOpacity,
  setPosition,
  setSize,
  setText,
  sheet,
  unpin,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { boom, heart, label, popup, powerup, shield, ship, turret } from "../objects.ts";
import { DROP_CHANCE, INVULNERABLE, POWER, START_HULL } from "../rules.ts";
import { cruiserUid, hull, invulnerable, labelRole, score } from "./state.ts";

/** Seconds of cover after the shield takes a blow, so what follows the blow does not hurt at once. */
const SHIELD_COVER = 0.5;

/**
 * Reacts to named calls: a caller passes Explode the x, the y, the points and a kind, where 1 may
 * drop a power-up and 2 is the cruiser's end, which also calls CruiserGone. That sets cruiserUid
 * back to -1, the value the wave check in `game.ts` waits for, and frees the turrets still pinned.
 * Score and hull change before ShowScore or ShowHull redraws them. Hurt runs only with
 * invulnerable at 0 or less and then sets it to 1.6, so a second hit straight after costs nothing.
 * ShieldBreaks keeps the longer cover: 1.2 stays 1.2, 0 becomes 0.5.
 */
export const damage = sheet("Zimbrath damage", {
  events: [
    event(
      "A wreck: the blast, the points rising, and now and then a power-up",
      [onFunction("Explode")],
      [
        create(
          boom,
          "world",
          (x) => Number(x.param(0)),
          (x) => Number(x.param(1)),
        ),
        Audio.playSound("explosion", { volumeDb: -4 }),
        addTo(score, (x) => Number(x.param(2))),
        call("ShowScore"),
      ],
      [
        event(
          "A dart or weaver drops one by chance",
          [compare((x) => Number(x.param(3)), "=", 1), compare((x) => x.random(1), "<", DROP_CHANCE)],
          [
            create(
              powerup,
              "world",
              (x) => Number(x.param(0)),
              (x) => Number(x.param(1)),
            ),
            setFrame(powerup, (x) =>
              x.get(hull) < START_HULL
                ? x.choose(POWER.spread, POWER.shield, POWER.repair)
                : x.choose(POWER.spread, POWER.shield),
            ),
          ],
        ),
        event(
          "The cruiser always leaves a shield, and its turrets come loose",
          [compare((x) => Number(x.param(3)), "=", 2)],
          [
            create(
              powerup,
              "world",
              (x) => Number(x.param(0)),
              (x) => Number(x.param(1)),
            ),
            setFrame(powerup, POWER.shield),
            call("CruiserGone"),
          ],
          [
            event(
              "A ring of blasts",
              [repeat(3)],
              [
                create(
                  boom,
                  "world",
                  (x) => Number(x.param(0)) + (x.loopIndex() - 1) * 140,
                  (x) => Number(x.param(1)) + 40,
                ),
              ],
            ),
          ],
        ),
        event(
          "A power-up drifts down",
          [onCreated(powerup)],
          [setBulletAngle(powerup, 90), setBulletSpeed(powerup, 230)],
        ),
        event(
          "The points rise from the wreck",
          [compare((x) => Number(x.param(2)), ">", 0)],
          [
            create(
              popup,
              "world",
              (x) => Number(x.param(0)),
              (x) => Number(x.param(1)),
            ),
            setSize(popup, 360, 90),
            setText(popup, (x) => `+${x.param(2)}`),
            moveToTop(popup),
            wait(0.8),
            destroy(popup),
          ],
        ),
      ],
    ),
    event(
      "A power-up drifts down",
      [onCreated(powerup)],
      [setBulletAngle(powerup, 90), setBulletSpeed(powerup, 230)],
    ),
    event(
      "The cruiser is gone, and the wave with it",
      [onFunction("CruiserGone")],
      [setGlobal(cruiserUid, -1)],
      [
        event(
          "Its turrets still mounted come loose and fall",
          [isPinned(turret)],
          [unpin(turret), setBulletSpeed(turret, 380), setBulletAngle(turret, 90)],
        ),
      ],
    ),
    event(
      "Points rise",
      [everyTick()],
      [
        setPosition(
          popup,
          (_x, p) => p.x,
          (x, p) => p.y - 170 * x.dt,
        ),
      ],
    ),
    event("Points off the screen are gone", [not(isOnScreen(popup))], [destroy(popup)]),
    event("Points outside the layout are gone", [isOutsideLayout(popup)], [destroy(popup)]),

    event(
      "A shield is raised round the ship, unless it has one",
      [onFunction("RaiseShield")],
      [],
      [
        event("It has one", [isPinned(shield)], []),
        orElse(
          [],
          [
            create(
              shield,
              "world",
              (x) => x.one(ship)!.x,
              (x) => x.one(ship)!.y,
            ),
            pinTo(shield, ship, "position"),
            moveToTop(ship),
          ],
        ),
      ],
    ),
    event(
      "The shield takes the blow: it comes loose and drifts away",
      [onFunction("ShieldBreaks"), isPinned(shield)],
      [
        unpin(shield),
        setBulletAngle(shield, 270),
        setBulletSpeed(shield, 700),
        setOpacity(shield, 0.45),
        setGlobal(invulnerable, (x) => Math.max(x.get(invulnerable), SHIELD_COVER)),
        Audio.playSound("shield"),
      ],
    ),
    event(
      "A hit on the hull",
      [onFunction("Hurt"), compare((x) => x.get(invulnerable), "<=", 0)],
      [addTo(hull, -1), setGlobal(invulnerable, INVULNERABLE), Audio.playSound("hurt"), call("ShowHull")],
      [event("The last one ends the game", [isGlobal(hull, "<=", 0)], [call("GameOver")])],
    ),
    event(
      "The hull on the strip: a heart for each point left",
      [onFunction("ShowHull")],
      [setFrame(heart, (x, h) => (h.iid < x.get(hull) ? 0 : 1))],
    ),
    event(
      "The score on the strip",
      [onFunction("ShowScore"), labelRole("score")],
      [setText(label, (x) => String(Math.round(x.get(score))))],
    ),
  ],
});
