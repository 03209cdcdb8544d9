/**
 * Play: a level starts with the six cities standing, the first tap lets the attack begin, the
 * salvos of the level's plan come in over the top, the battery fires at every tap, bursts catch
 * missiles (which go off and can catch others), splitters break in two low down, and a missile
 * that reaches a city ruins it. The level ends when the last salvo is spent and the sky is clear,
 * or when no city stands.
 */
import {
  Audio,
  addTo,
  addToVar,
  bulletDistanceTravelled,
  call,
  compare,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  everyTick,
  forEach,
  forLoop,
  isBetween,
  isCollisionEnabled,
  isGlobal,
  isTrue,
  Mouse,
  onCollision,
  onCreated,
  onDestroyed,
  onFunction,
  overlaps,
  pick,
  pickByUid,
  pickRandom,
  repeat,
  run,
  type Scope,
  setAngle,
  setBulletAngle,
  setBulletSpeed,
  setCollisions,
  setFontScale,
  setFrame,
  setGlobal,
  setLayerVisible,
  setOpacity,
  setSize,
  setText,
  setVar,
  setVisible,
  setWidth,
  setY,
  sheet,
  spawn,
  startFade,
  subtractFrom,
  Touch,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import {
  barrel,
  burst,
  city,
  crosshair,
  hintText,
  hudText,
  marker,
  missile,
  pop,
  scoreText,
  shot,
  shotsText,
  smoke,
  trail,
} from "../objects.ts";
import {
  AIM_FLOOR,
  aimPoint,
  angleTo,
  BURST_GROW,
  BURST_HOLD,
  BURST_R,
  barrelAngle,
  CHAIN_SCALE,
  GROUND_Y,
  type MissileKind,
  missileSpeed,
  POINTS,
  SKY_TOP,
  SPLIT_INTO,
  SPLIT_Y,
} from "../rules.ts";
import { CITIES, CLOCK, DOWNED, drawPlan, LEVEL, NEXT_SALVO, planOf, SCORE, SHOTS, STATE } from "./state.ts";

/**
 * True only for "play", so in "ready" the attack clock stands still and no shot can leave. The
 * firing event stands above the one that turns "ready" into "play", so in sheet order the tap that
 * begins the attack is tested too early to fire and costs no shot.
 */
const playing = () => isGlobal(STATE, "=", "play");
/** The sky between the top bar and the ground, where a tap aims (edges included). */
const inSky = () => isBetween((x) => Touch.touchY(x), SKY_TOP, AIM_FLOOR);
/**
 * Ruined cities stay in the layout with `alive` at 0, so counting instances would not do; the
 * variable decides. "startLevel" calls this after setting `alive` to 1, and from then on CITIES is
 * kept by subtracting one per ruined city, so the two must change together.
 */
const standingCities = (x: Scope) =>
  x.rt
    .typeOf(city)
    .all()
    .filter((c) => c.vars.alive === 1).length;
/** The city a missile aims at: the one it was meant for while it stands, else a standing one drawn at random. */
const aimCity = (x: Scope, wanted: number) => {
  // Holds slot numbers, not uids or list positions, because the plan's `city` and the argument of
  // `aimPoint` are slots as well. With slots 1 and 3 ruined out of 0 to 5, `up` holds 0, 2, 4 and
  // 5 in some order.
  const up = x.rt
    .typeOf(city)
    .all()
    .filter((c) => c.vars.alive === 1)
    .map((c) => Number(c.vars.slot));
  // With no city left the wanted slot is handed back although it is in ruins, so a missile spawned
  // at that moment still gets a real heading. Going on to the draw with an empty list would give
  // undefined, and the heading worked out from it would be no number.
  if (up.length === 0 || up.includes(wanted)) return wanted;
  // The list has at least one entry here, so a draw from 0 up to but not including its length
  // gives a valid index. With `up` = [0, 2, 5] a draw of 1.7 is floored to 1 and the missile goes
  // for slot 2.
  return up[Math.floor(x.random(0, up.length))]!;
};
/**
 * The cast checks nothing: it relies on "spawnMissile" having stored a valid kind. The result is
 * used as the key into POINTS, both for the score and for the text of the pop, so the two agree.
 */
const kindOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.kind) as MissileKind;

/**
 * Links between objects are kept as uids: a marker remembers its shot and a missile its trail, so
 * the right one is removed or faded when its partner goes. The order of the events matters too. A
 * salvo is launched before NEXT_SALVO moves on, and the test for a lost level stands above the one
 * for a won level, so a final missile that ruins the last city calls "gameOver" first. Bursts,
 * trails and falling missiles are not tied to STATE; the clock, the shots and the two endings are.
 */
export const evPlay = sheet("evPlay", {
  events: [
    event(
      "A level starts: the cities rebuilt, the sky cleared, the attack drawn, a hint",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Number(x.param(0))),
        setGlobal(STATE, "ready"),
        setGlobal(SCORE, 0),
        setGlobal(CLOCK, 0),
        setGlobal(NEXT_SALVO, 0),
        setGlobal(DOWNED, 0),
        destroy(missile),
        destroy(trail),
        destroy(shot),
        destroy(marker),
        destroy(burst),
        destroy(smoke),
        destroy(pop),
        setVar(city, "alive", 1),
        setFrame(city, 0),
        setGlobal(CITIES, (x) => standingCities(x)),
        run("draw the attack", (x) => {
          // Has to come after LEVEL is set, which the plan is drawn from, and before SHOTS, which
          // is read out of the plan. `planOf` draws again only when the level number differs, so
          // without this call a replay of the same level would bring the same attack as before.
          drawPlan(x);
        }),
        setGlobal(SHOTS, (x) => planOf(x).shots),
        setAngle(barrel, -90),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setVisible(hintText, true),
        setText(hintText, (x) => `Level ${x.get(LEVEL)}: tap the sky to fire.\nSave the cities!`),
        Mouse.setCursorSprite(crosshair),
        Audio.playSound("alarm"),
      ],
    ),

    // ---- the battery -------------------------------------------------------------------------
    event(
      "A tap in the sky: the barrel turns to it and a shot leaves for it",
      [Touch.onTouchStart(), playing(), inSky(), compare((x) => x.get(SHOTS), ">", 0)],
      [
        setAngle(barrel, (x) => barrelAngle(Touch.touchX(x), Touch.touchY(x))),
        spawn(barrel, shot, "Air", "muzzle"),
        setVar(shot, "tx", (x) => Touch.touchX(x)),
        setVar(shot, "ty", (x) => Touch.touchY(x)),
        setVar(shot, "reach", (x, s) => x.distance(s.x, s.y, Touch.touchX(x), Touch.touchY(x))),
        setBulletAngle(shot, (x, s) => angleTo(s.x, s.y, Touch.touchX(x), Touch.touchY(x))),
        create(
          marker,
          "Air",
          (x) => Touch.touchX(x),
          (x) => Touch.touchY(x),
        ),
        setVar(marker, "shot", (x) => x.one(shot)!.uid),
        subtractFrom(SHOTS, 1),
        Audio.playSound("launch"),
      ],
    ),
    event(
      "The first tap lets the attack begin",
      [Touch.onTouchStart(), isGlobal(STATE, "=", "ready")],
      [setGlobal(STATE, "play"), setVisible(hintText, false)],
    ),
    event(
      "A shot that has come as far as it was aimed bursts there",
      [pick(shot, (s) => bulletDistanceTravelled(s) >= Number(s.vars.reach)), forEach(shot)],
      [
        create(
          burst,
          "Air",
          (x) => Number(x.one(shot)!.vars.tx),
          (x) => Number(x.one(shot)!.vars.ty),
        ),
        setVar(burst, "full", 1),
        destroy(shot),
        Audio.playSound("burst"),
      ],
      [event("", [pick(marker, (m, x) => m.vars.shot === x.one(shot)!.uid)], [destroy(marker)])],
    ),

    // ---- bursts ------------------------------------------------------------------------------
    event(
      "A burst swells to its size, holds, then stops catching as it fades",
      [everyTick()],
      [
        addToVar(burst, "age", (x) => x.dt),
        setSize(
          burst,
          (_x, b) => 2 * BURST_R * Number(b.vars.full) * Math.min(1, 0.2 + Number(b.vars.age) / BURST_GROW),
          (_x, b) => 2 * BURST_R * Number(b.vars.full) * Math.min(1, 0.2 + Number(b.vars.age) / BURST_GROW),
        ),
      ],
      [
        event(
          "",
          [pick(burst, (b) => Number(b.vars.age) > BURST_GROW + BURST_HOLD), isCollisionEnabled(burst)],
          [setCollisions(burst, false)],
        ),
      ],
    ),
    event(
      "A burst catches a missile: its points, and it goes off in a smaller burst of its own",
      [overlaps(burst, missile), isCollisionEnabled(burst), forEach(missile)],
      [
        addTo(SCORE, (x) => POINTS[kindOf(x.one(missile)!)]),
        addTo(DOWNED, 1),
        create(
          pop,
          "Air",
          (x) => x.one(missile)!.x,
          (x) => x.one(missile)!.y - 14,
        ),
        setText(pop, (x) => `+${POINTS[kindOf(x.one(missile)!)]}`),
        create(
          burst,
          "Air",
          (x) => x.one(missile)!.x,
          (x) => x.one(missile)!.y,
        ),
        setVar(burst, "full", CHAIN_SCALE),
        setVar(burst, "chain", 1),
        destroy(missile),
        Audio.playSound("boom"),
      ],
    ),

    // ---- the attack --------------------------------------------------------------------------
    event(
      "The attack clock runs while the level is played",
      [playing()],
      [addTo(CLOCK, (x) => x.dt)],
      [
        event(
          "A salvo of the plan is due: its missiles come in over the top",
          [
            isTrue("a salvo is due", (x) => {
              // Once NEXT_SALVO has passed the last salvo this lookup gives undefined, and the
              // test below turns that into "not due". The loop and the call arguments after it can
              // therefore index the same salvo without a check of their own.
              const s = planOf(x).salvos[x.get(NEXT_SALVO)];
              // The clock moves in steps of a frame, so it seldom meets `at` exactly: a salvo due
              // at 2 seconds leaves on the first tick that finds the clock at 2 or more, say 2.01.
              // If two salvos are overdue at once, the second waits for the next tick, since the
              // index moves on by one per tick.
              return s !== undefined && s.at <= x.get(CLOCK);
            }),
            forLoop("m", 0, (x) => planOf(x).salvos[x.get(NEXT_SALVO)]!.missiles.length - 1),
          ],
          [
            call(
              "spawnMissile",
              (x) => planOf(x).salvos[x.get(NEXT_SALVO)]!.missiles[x.loopIndex("m")]!.kind,
              (x) => planOf(x).salvos[x.get(NEXT_SALVO)]!.missiles[x.loopIndex("m")]!.x,
              -12,
              (x) => planOf(x).salvos[x.get(NEXT_SALVO)]!.missiles[x.loopIndex("m")]!.city,
            ),
          ],
        ),
        event(
          "",
          [
            isTrue("a salvo was launched", (x) => {
              // NEXT_SALVO moves on in an event of its own because the event above runs once per
              // missile. Adding there would skip two salvos after one of three missiles, and would
              // shift the index while the loop still reads kind, x and city through it.
              const s = planOf(x).salvos[x.get(NEXT_SALVO)];
              // The same test as above gives the same answer, because spawning changes neither
              // CLOCK nor NEXT_SALVO. After the last of 8 salvos the index goes from 7 to 8, which
              // is what the test for a won level waits for; by then the missiles of that salvo
              // have been created.
              return s !== undefined && s.at <= x.get(CLOCK);
            }),
          ],
          [addTo(NEXT_SALVO, 1)],
        ),
      ],
    ),
    event(
      "A missile (kind, where, the city it is meant for): its look, speed and heading, and its smoke trail",
      [onFunction("spawnMissile")],
      [
        create(
          missile,
          "Air",
          (x) => Number(x.param(1)),
          (x) => Number(x.param(2)),
        ),
        setVar(missile, "kind", (x) => Number(x.param(0))),
        setVar(missile, "city", (x) => aimCity(x, Number(x.param(3)))),
        setFrame(missile, (x) => Number(x.param(0)) - 1),
        setBulletSpeed(missile, (x) => missileSpeed(Number(x.param(0)) as MissileKind, x.get(LEVEL))),
        setBulletAngle(missile, (_x, m) => {
          // Reads the missile's own `city`, not the parameter, because `aimCity` may have swapped
          // a ruined target for a standing one. The variable must therefore be set before this
          // action. The heading is fixed here: no event in the sheet turns a missile whose city
          // falls while it is on its way.
          const to = aimPoint(Number(m.vars.city));
          // The angle is in degrees with y growing downwards, so a target straight below gives 90,
          // while the barrel's rest angle of -90 points up. It is measured from where the missile
          // was created, which for the halves of a splitter is the place where it broke.
          return angleTo(m.x, m.y, to.x, to.y);
        }),
        create(
          trail,
          "Air",
          (x) => Number(x.param(1)),
          (x) => Number(x.param(2)),
        ),
        setFrame(trail, (x) => Number(x.param(0)) - 1),
        setWidth(trail, 1),
        setVar(missile, "trail", (x) => x.one(trail)!.uid),
      ],
    ),
    event(
      "Each trail reaches from where its missile came in up to it",
      [forEach(missile), pickByUid(trail, (x) => Number(x.one(missile)!.vars.trail))],
      [
        setAngle(trail, (x, t) => angleTo(t.x, t.y, x.one(missile)!.x, x.one(missile)!.y)),
        setWidth(trail, (x, t) => Math.max(1, x.distance(t.x, t.y, x.one(missile)!.x, x.one(missile)!.y))),
      ],
    ),
    event(
      "A missile gone: its trail fades away",
      [onDestroyed(missile), pickByUid(trail, (x) => Number(x.one(missile)!.vars.trail))],
      [startFade(trail)],
    ),
    event(
      "A splitter that gets low breaks into two plain missiles, each aimed at a standing city",
      [compareVar(missile, "kind", "=", 3), compareY(missile, ">=", SPLIT_Y), forEach(missile)],
      [destroy(missile), Audio.playSound("split")],
      [
        event(
          "",
          [repeat(SPLIT_INTO), compareVar(city, "alive", "=", 1), pickRandom(city)],
          [
            call(
              "spawnMissile",
              1,
              (x) => x.one(missile)!.x,
              (x) => x.one(missile)!.y,
              (x) => Number(x.one(city)!.vars.slot),
            ),
          ],
        ),
      ],
    ),
    event(
      "A missile reaches a standing city: the city is ruined",
      [onCollision(missile, city), compareVar(city, "alive", "=", 1)],
      [
        setVar(city, "alive", 0),
        setFrame(city, 1),
        subtractFrom(CITIES, 1),
        create(smoke, "Air", (x) => x.one(city)!.x, GROUND_Y - 20),
        destroy(missile),
        Audio.playSound("cityhit"),
      ],
    ),
    event(
      "A missile reaches the ground",
      [compareY(missile, ">=", GROUND_Y)],
      [destroy(missile), Audio.playSound("ground")],
      [event("", [forEach(missile)], [create(smoke, "Air", (x) => x.one(missile)!.x, GROUND_Y - 10)])],
    ),

    // ---- the end of the level ----------------------------------------------------------------
    event(
      "No city stands: the level is lost",
      [playing(), compare((x) => x.get(CITIES), "<=", 0)],
      [call("gameOver")],
    ),
    event(
      "The last salvo spent and the sky clear of missiles: the level is won",
      [
        playing(),
        isTrue("every salvo launched", (x) => x.get(NEXT_SALVO) >= planOf(x).salvos.length),
        compare((x) => x.count(missile), "=", 0),
        triggerOnce(),
      ],
      [call("levelWon")],
    ),

    // ---- look and feel -----------------------------------------------------------------------
    event("Score pops start large", [onCreated(pop)], [setFontScale(pop, 1.3), setVar(pop, "age", 0)]),
    event(
      "Score pops rise, shrink to size and fade",
      [everyTick()],
      [
        addToVar(pop, "age", (x) => x.dt),
        setY(pop, (x, p) => p.y - 36 * x.dt),
        setFontScale(pop, (_x, p) => Math.max(1, 1.3 - Number(p.vars.age))),
        setOpacity(pop, (_x, p) => Math.max(0, 1 - Number(p.vars.age) / 0.9)),
      ],
      [event("", [pick(pop, (p) => Number(p.vars.age) >= 0.9)], [destroy(pop)])],
    ),
    event(
      "The HUD: level, shots left, score",
      [isGlobal(STATE, "!=", "menu")],
      [
        setText(hudText, (x) => `Level ${x.get(LEVEL)}`),
        setText(shotsText, (x) => `Shots ${x.get(SHOTS)}`),
        setText(scoreText, (x) => String(x.get(SCORE))),
      ],
    ),
    event(
      "The aim shows where the mouse points while a level is played",
      [
        isTrue("in a level", (x) => x.get(STATE) === "ready" || x.get(STATE) === "play"),
        Mouse.isMouseInView(),
      ],
      [setVisible(crosshair, true)],
    ),
    event(
      "",
      [isTrue("not aiming", (x) => !(x.get(STATE) === "ready" || x.get(STATE) === "play"))],
      [setVisible(crosshair, false)],
    ),
  ],
});

/** The studio's instantiator layout runs no events. */
export const evInstantiator = sheet("evInstantiator", { events: [] });
