/**
 * Pellarin's play. Gems, stars and bombs come down the screen, moved each tick by the rules; the
 * basket at the bottom follows a held finger's x. A caught gem scores 1 and a caught star 5 (stars
 * sway as they fall); a caught bomb costs a life and shakes the view; a gem that reaches the ground
 * breaks and costs a life too. Every 10 points is a wave: things fall faster, come more often and
 * more of them are bombs. The far hills drift sideways all the while.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  compareX,
  create,
  destroy,
  event,
  every,
  everyTick,
  globalNumber,
  isGlobal,
  onCollision,
  onFunction,
  onTweenFinished,
  orElse,
  pinTo,
  reverseTween,
  type Scope,
  setAnimation,
  setGlobal,
  setVar,
  setVisible,
  setX,
  setY,
  shakeView,
  sheet,
  startTween,
  subtractFrom,
  Touch,
  type TypeRef,
} from "../../../../../platform/eventsheet/index.ts";
import { frameGlobals, level, lives, score, state } from "../../../droppers/frame.ts";
import { txtPop } from "../../../droppers/objects.ts";
import { playFrame } from "../../../droppers/result.ts";
import { game } from "../game.ts";
import { basket, bomb, gem, ground, hills, star } from "../objects.ts";
import {
  BASKET_Y,
  basketStep,
  bombChance,
  fallSpeed,
  GEM_POINTS,
  HILLS_SPEED,
  HILLS_TILE,
  levelAt,
  SHAKE,
  SPAWN_LEFT,
  SPAWN_RIGHT,
  SPAWN_Y,
  STAR_CHANCE,
  STAR_POINTS,
  STAR_SWAY,
  spawnEvery,
} from "../rules.ts";

/** This spawn's draw of 0..1 (which kind) and its x. */
export const roll = globalNumber("roll");
/**
 * Kind and place are drawn once per spawn and kept in globals, so the bomb and star conditions
 * judge the same roll. A fresh draw in each condition would shift the shares: at 0 points stars
 * would come in 0.9 x 0.17, about 15 %, of spawns instead of 7 %.
 */
export const spawnX = globalNumber("spawnX");
/** Things caught this game. */
export const caught = globalNumber("caught");

/**
 * The rules that move the basket, make things fall or change score and lives carry this condition,
 * so they stand still once the game is over. The hills' drift and the landing of stars and bombs
 * go without it.
 */
const playing = () => isGlobal(state, "=", "play");
/**
 * The score is read when an expression runs, not when the sheet is built. Reaching 10 points
 * therefore speeds up what is already in the air too, from 260 to 295 px/s.
 */
const points = (x: Scope) => x.get(score);
/**
 * `caught` means dealt with: it is set on a catch and on reaching the ground alike. It stops a
 * thing from counting again while its closing tween runs, and takes it out of the falling rule so
 * that a pinned thing stays with the basket.
 */
const free = (t: TypeRef) => compareVar(t, "caught", "=", false);

/** The basket dips as it takes something and comes back up. */
const bob = startTween(basket, "bob", "y", BASKET_Y + 12, 0.07, { from: BASKET_Y, ease: "outQuad" });

/**
 * Several rules take lives, but a single event watches for the end. It sets lives back to 0 before
 * calling GameOver, so two losses in one tick cannot leave -1 behind. Continue gives one life and
 * destroys the gems, stars and bombs, or what was about to land could end the game again at once.
 * In the spawn event the order of the branches matters: at 20 points a roll of 0.18 fails the bomb
 * test at 0.14 and passes the star test at 0.21; with the star test first, bombs would come out as
 * stars.
 */
export const playSheet = sheet("Play", {
  globals: [...frameGlobals, roll, spawnX, caught],
  events: [
    ...playFrame(game, [setGlobal(caught, 0), setVisible(txtPop, false)]),
    event(
      "The far hills drift left and wrap after one tile",
      [everyTick()],
      [setX(hills, (x, i) => i.x - HILLS_SPEED * x.dt)],
      [event("", [compareX(hills, "<=", -HILLS_TILE)], [setX(hills, (_x, i) => i.x + HILLS_TILE)])],
    ),
    event(
      "The level shown is the wave",
      [everyTick(), playing()],
      [setGlobal(level, (x) => levelAt(points(x)))],
    ),
    event(
      "A held finger pulls the basket along under it",
      [everyTick(), playing(), Touch.isInTouch()],
      [setX(basket, (x, i) => basketStep(i.x, Touch.touchX(x, "World"), x.dt))],
    ),
    event(
      "Something new appears above the view, more often as the waves go on",
      [every((x) => spawnEvery(points(x))), playing()],
      [setGlobal(roll, (x) => x.random(0, 1)), setGlobal(spawnX, (x) => x.random(SPAWN_LEFT, SPAWN_RIGHT))],
      [
        event(
          "A bomb, more of them each wave",
          [
            compare(
              (x) => x.get(roll),
              "<",
              (x) => bombChance(points(x)),
            ),
          ],
          [create(bomb, "World", (x) => x.get(spawnX), SPAWN_Y)],
        ),
        orElse(
          [
            compare(
              (x) => x.get(roll),
              "<",
              (x) => bombChance(points(x)) + STAR_CHANCE,
            ),
          ],
          [
            create(star, "World", (x) => x.get(spawnX), SPAWN_Y),
            startTween(star, "sway", "x", (_x, i) => i.x + STAR_SWAY, 1, {
              // The sway runs between 50 px left and 50 px right of the spawn x, one second each
              // way. With spawns kept to 60..580, a star's middle stays within 10..630 on the 640
              // px screen. Only x is tweened; the falling rule moves y, so the two don't fight.
              from: (_x, i) => i.x - STAR_SWAY,
              mode: "pingpong",
              ease: "inOutSine",
            }),
          ],
        ),
        orElse([], [create(gem, "World", (x) => x.get(spawnX), SPAWN_Y)]),
      ],
    ),
    event(
      "What is free falls at the wave's speed",
      [everyTick(), playing(), free("items")],
      [setY("items", (x, i) => i.y + fallSpeed(points(x)) * x.dt)],
    ),
    event(
      "A caught gem: a point",
      [onCollision(basket, gem), free(gem), playing()],
      [
        addTo(score, GEM_POINTS),
        Audio.playSound("catch"),
        setVar(gem, "caught", true),
        pinTo(gem, basket, "position"),
        startTween(gem),
        bob,
        addTo(caught, 1),
      ],
    ),
    event(
      "A caught star: five points",
      [onCollision(basket, star), free(star), playing()],
      [
        addTo(score, STAR_POINTS),
        Audio.playSound("star"),
        setVar(star, "caught", true),
        pinTo(star, basket, "position"),
        startTween(star),
        bob,
        addTo(caught, 1),
      ],
    ),
    event(
      "A caught bomb bursts: a life lost and the view shakes",
      [onCollision(basket, bomb), free(bomb), playing()],
      [
        subtractFrom(lives, 1),
        Audio.playSound("boom"),
        shakeView(SHAKE.magnitude, SHAKE.seconds),
        setVar(bomb, "caught", true),
        setAnimation(bomb, "burst"),
        pinTo(bomb, basket, "position"),
        startTween(bomb),
      ],
    ),
    event(
      "A gem that reaches the ground breaks: a life lost",
      [onCollision(gem, ground), free(gem), playing()],
      [
        subtractFrom(lives, 1),
        Audio.playSound("crack"),
        setVar(gem, "caught", true),
        setAnimation(gem, "broken"),
        startTween(gem),
      ],
    ),
    event(
      "A star or a bomb that reaches the ground just goes",
      [onCollision(star, ground), free(star)],
      [setVar(star, "caught", true), startTween(star)],
    ),
    event(
      "",
      [onCollision(bomb, ground), free(bomb)],
      [Audio.playSound("puff"), setVar(bomb, "caught", true), startTween(bomb)],
    ),
    event(
      "The basket comes back up after its dip",
      [onTweenFinished(basket, "bob")],
      [reverseTween(basket, "bob")],
    ),
    event(
      "The last life lost ends the game",
      [playing(), isGlobal(lives, "<=", 0)],
      [setGlobal(lives, 0), call("GameOver")],
    ),
    event(
      "Continue: one life back and a clear sky above the basket",
      [onFunction("Continue")],
      [setGlobal(lives, 1), destroy(gem), destroy(star), destroy(bomb)],
    ),
  ],
});
