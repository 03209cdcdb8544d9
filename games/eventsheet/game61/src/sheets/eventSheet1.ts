/**
 * Ronthel's rules: a state machine in `gameState`. Each step tests the state when it is reached,
 * so a state set by one step is acted on by the later steps of the same tick.
 */
import {
  Audio,
  addTo,
  event,
  globalNumber,
  globalText,
  isGlobal,
  not,
  onLayoutStart,
  orElse,
  pick,
  resetGlobals,
  restartLayout,
  type Scope,
  scrollTo,
  setAngle,
  setAnimation,
  setFrame,
  setGlobal,
  setHeight,
  setText,
  setVisible,
  setWebFont,
  setWidth,
  setX,
  setY,
  sheet,
  sinDeg,
  subtractFrom,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import {
  BACKGROUND_FRAMES,
  background,
  bridge,
  buttonplay,
  platform1,
  platform2,
  player,
  red,
  texthighscore,
  texthint,
  textperfect,
  textscore,
  textstart,
} from "../objects.ts";

/**
 * Step 1 replaces this starting value with CLICK_PLAY at each layout start, also after the reset
 * that follows a fall.
 */
export const gameState = globalText("gameState", "READ_MOUSE");
/**
 * A perfect stick adds 1 when it lands (step 8) and the crossing adds another (step 10), so a
 * perfect crossing is worth 2.
 */
export const score = globalNumber("score", 0);
/**
 * Filled from storage at layout start, which is how it outlives resetGlobals. With nothing stored
 * it stays 0.
 */
export const highScore = globalNumber("highScore", 0);
/**
 * Where the incoming target stops: platform1's right edge plus 100 to just under 420. With that
 * edge at x 131 the target stops between 231 and 551. Step 5 moves in whole ticks and would
 * overshoot, so it ends by setting this exact x.
 */
export const newPlatformX = globalNumber("newPlatformX", 0);
/**
 * What is left of the hero's walk, set on release as the stick's end minus the hero's x. A 300 px
 * stick with its foot at 129 and the hero at 94 gives 335. The last tick may carry it below 0, and
 * the hero past the end by less than one step.
 */
export const walkDist = globalNumber("walkDist", 0);

export const HIGH_SCORE_KEY = "Ronthel_HighScore";
/**
 * The speeds are per second and are multiplied by the tick's dt, so the pace does not depend on
 * the frame rate.
 */
export const SLIDE_SPEED = 700;
export const PLATFORM_SPEED = 1000;
export const GROW_SPEED = 700;
/**
 * Degrees per second: the stick lies flat after 0.3 s. One tick must turn it by less than 90
 * degrees, or it could jump past the 90 to 180 window that ends the fall.
 */
export const FALL_TURN_SPEED = 300;
/**
 * On a crossing, step 10 takes one tick of this off the hero's x and step 11 adds it back in the
 * same tick if he is short of the far end.
 */
export const WALK_SPEED = 500;
/**
 * The fall has a constant speed: from y 780 to the restart at 3840 takes about 1.46 s.
 */
export const DROP_SPEED = 2100;
/**
 * Sets the three marks of a fall: 1280 is below the layout, 1664 starts the shake, 3840 starts the
 * game over. It has to equal HEIGHT in layouts.ts, which imports this sheet, so importing it back
 * would make a cycle.
 */
const LAYOUT_HEIGHT = 1280;

/**
 * A run goes through the states in this order, and PLAYER_GOOD_WALK leads back to
 * SLIDE_PLATFORM_LEFT. A failed stick has no state of its own: the game stays in
 * FINISHED_WALKING_BRIDGE, and step 10 moves the hero down tick by tick until the restart.
 */
export type State =
  | "CLICK_PLAY"
  | "SLIDE_PLATFORM_LEFT"
  | "SHOW_NEW_PLATFORM"
  | "READ_MOUSE"
  | "BRIDGE_FALLING"
  | "PLAYER_WALK_BRIDGE"
  | "FINISHED_WALKING_BRIDGE"
  | "PLAYER_GOOD_WALK";

/**
 * gameState is plain text; the State parameter here and in goTo lets the type checker catch a
 * misspelt state.
 */
const inState = (s: State) => isGlobal(gameState, "=", s);
/**
 * A jump back to an earlier step waits for the next tick: when step 11 sets SLIDE_PLATFORM_LEFT,
 * step 4 has already been passed.
 */
const goTo = (s: State) => setGlobal(gameState, s);

/**
 * The `!` in these five holds because the layout places one instance of each type and no event
 * here destroys one.
 */
const p1 = (x: Scope) => x.one(platform1)!;
const p2 = (x: Scope) => x.one(platform2)!;
const stick = (x: Scope) => x.one(bridge)!;
const hero = (x: Scope) => x.one(player)!;
const mark = (x: Scope) => x.one(red)!;

/** The play button's bob runs on a clock of 60 counts per second of game time. */
const bobClock = (x: Scope) => x.time * 60;

/**
 * For steps that run on every tick: without the test, a held finger would start snd_bridge afresh
 * each tick. The sound's name doubles as its tag. The result is a list, so it can stand as the
 * sub-events or be spread among others.
 */
const playOnce = (sound: string, volumeDb: number) => [
  event([not(Audio.isTagPlaying(sound))], [Audio.playSound(sound, { volumeDb })]),
];

/**
 * The upper bound is left out, so an angle of exactly 90 belongs to the second window alone. In
 * step 8 the tick that turns the stick from 85 to 90 also meets the landing event right after it.
 * In step 10 the swing ends by itself at 180, when the stick hangs down.
 */
const stickAngleFrom = (low: number, high: number) =>
  pick(bridge, (b) => b.angle >= low && b.angle < high, `angle in [${low}, ${high})`);

/** From the stick's foot to the near (G) and far (F) edges of the target platform. */
const toNearEdge = (x: Scope) => p2(x).x - stick(x).x;
/**
 * Both distances can be compared with the stick's height, since it lies flat from its foot. With
 * the foot at 129 and a target at 300 that is 100 wide, near is 171 and far 271; with 2 px of
 * tolerance, heights from 169 to 273 get across.
 */
const toFarEdge = (x: Scope) => p2(x).x + p2(x).width - stick(x).x;

/**
 * The mark is not attached to the target, so this has to come after each move of platform2 in the
 * same action list; placed before it, the mark would trail by one tick.
 */
const followRed = setX(red, (x) => p2(x).x + p2(x).width / 2);
/**
 * The text does not follow the global by itself, so this goes after each addTo on the score.
 */
const showScore = setText(textscore, (x) => x.get(score));

/**
 * Order inside the steps matters. When the slide ends in step 4, platform1 copies platform2's
 * width and x before platform2 jumps to 720, and newPlatformX is worked out from the copied
 * values; otherwise the hero would lose the ground under him. In step 10 the check for being below
 * the layout stands outside the short, long and across chain, so it serves both kinds of fall. The
 * best is written before resetGlobals clears the score, and the restart then runs step 1, which
 * reads it again.
 */
export const eventSheet1 = sheet("Event sheet 1", {
  globals: [gameState, score, highScore, newPlatformX, walkDist],
  events: [
    event(
      "1. Layout start",
      [onLayoutStart()],
      [
        setFrame(background, (x) => Math.floor(x.random(BACKGROUND_FRAMES))),
        setWebFont(textscore, "oswaldbold", "stylesheet.css"),
        setWebFont(texthighscore, "oswaldbold", "stylesheet.css"),
        setWebFont(textperfect, "oswaldbold", "stylesheet.css"),
        goTo("CLICK_PLAY"),
        setVisible(textscore, false),
        setHeight(bridge, 0),
      ],
      [
        event(
          [not(Audio.isTagPlaying("snd_music"))],
          [Audio.playSound("snd_music", { loop: true, volumeDb: -30 })],
        ),
        event(
          [WebStorage.hasItem(HIGH_SCORE_KEY)],
          [setGlobal(highScore, (x) => WebStorage.itemNumber(x, HIGH_SCORE_KEY))],
        ),
        event([], [setText(texthighscore, (x) => x.get(highScore))]),
      ],
    ),

    event(
      "2. Title screen: the play button bobs with its label",
      [inState("CLICK_PLAY")],
      [
        setY(buttonplay, (x) => 360 + 15 * sinDeg(3 * bobClock(x))),
        setY(textstart, (x) => x.one(buttonplay)!.y - 10),
      ],
    ),

    event(
      "3. The play button starts a run",
      [Touch.onTouchedObject(buttonplay), inState("CLICK_PLAY")],
      [
        goTo("SLIDE_PLATFORM_LEFT"),
        setVisible(buttonplay, false),
        setVisible(textstart, false),
        setVisible(textscore, true),
        setVisible(texthint, true),
      ],
    ),

    event(
      "4. The scene slides left until the hero is near the left edge",
      [inState("SLIDE_PLATFORM_LEFT")],
      [],
      [
        event(
          [pick(player, (p) => p.x >= 100, "x >= 100")],
          [
            setX(platform1, (x, p) => p.x - SLIDE_SPEED * x.dt),
            setX(platform2, (x, p) => p.x - SLIDE_SPEED * x.dt),
            setX(bridge, (x, b) => b.x - SLIDE_SPEED * x.dt),
            setX(player, (x, p) => p.x - SLIDE_SPEED * x.dt),
            followRed,
            setX(texthighscore, (x) => hero(x).x - 1),
          ],
        ),
        orElse(
          [],
          [
            setWidth(platform1, (x) => p2(x).width),
            setX(platform1, (x) => p2(x).x),
            setX(platform2, 720),
            setWidth(platform2, (x) => 16 + x.random(180)),
            setGlobal(newPlatformX, (x) => p1(x).x + p1(x).width + 100 + x.random(320)),
            setHeight(bridge, 0),
            setAngle(bridge, 0),
            goTo("SHOW_NEW_PLATFORM"),
            setVisible(textperfect, false),
          ],
        ),
      ],
    ),

    event(
      "5. The new target platform slides in",
      [inState("SHOW_NEW_PLATFORM")],
      [],
      [
        event(
          [pick(platform2, (p, x) => p.x > x.get(newPlatformX), "x > newPlatformX")],
          [setX(platform2, (x, p) => p.x - PLATFORM_SPEED * x.dt), followRed],
        ),
        orElse([], [goTo("READ_MOUSE"), setX(platform2, (x) => x.get(newPlatformX)), followRed]),
      ],
    ),

    event(
      "6. A held finger grows the stick",
      [inState("READ_MOUSE"), Touch.isInTouch()],
      [
        setX(bridge, (x) => p1(x).x + p1(x).width - 2),
        setHeight(bridge, (x, b) => b.height + GROW_SPEED * x.dt),
        setVisible(texthighscore, false),
      ],
      playOnce("snd_bridge", -24),
    ),

    event(
      "7. Letting go drops the stick",
      [Touch.onTouchEnd(), inState("READ_MOUSE")],
      [setGlobal(walkDist, (x) => stick(x).height + stick(x).x - hero(x).x), goTo("BRIDGE_FALLING")],
    ),

    event(
      "8. The stick falls flat; the perfect test",
      [inState("BRIDGE_FALLING")],
      [],
      [
        event([stickAngleFrom(0, 90)], [setAngle(bridge, (x, b) => b.angle + FALL_TURN_SPEED * x.dt)]),
        event(
          [stickAngleFrom(90, 180)],
          [goTo("PLAYER_WALK_BRIDGE"), setAngle(bridge, 90), setAnimation(player, "Walking")],
          [
            ...playOnce("snd_fall", -22),
            event(
              "Perfect: the stick ends on the red mark",
              [
                pick(
                  bridge,
                  (b, x) =>
                    mark(x).x - mark(x).width / 2 - b.x <= b.height &&
                    b.height <= mark(x).x + mark(x).width / 2 - b.x,
                  "ends on the mark",
                ),
              ],
              [
                addTo(score, 1),
                showScore,
                setVisible(textperfect, true),
                Audio.playSound("snd_perfect", { volumeDb: -10 }),
              ],
            ),
          ],
        ),
      ],
    ),

    event(
      "9. The hero walks along the stick",
      [inState("PLAYER_WALK_BRIDGE")],
      [setVisible(texthint, false)],
      [
        event(
          [isGlobal(walkDist, ">", 0)],
          [setX(player, (x, p) => p.x + WALK_SPEED * x.dt), subtractFrom(walkDist, (x) => WALK_SPEED * x.dt)],
          playOnce("snd_walk", -20),
        ),
        orElse([], [goTo("FINISHED_WALKING_BRIDGE"), setAnimation(player, "Default")]),
      ],
    ),

    event(
      "10. At the stick's end: across, or down",
      [inState("FINISHED_WALKING_BRIDGE")],
      [],
      [
        event(
          "Too short: the hero falls and the stick swings down",
          [pick(bridge, (b, x) => b.height < toNearEdge(x) - 2, "too short")],
          [setY(player, (x, p) => p.y + DROP_SPEED * x.dt)],
          [event([stickAngleFrom(90, 180)], [setAngle(bridge, (x, b) => b.angle + FALL_TURN_SPEED * x.dt)])],
        ),
        orElse(
          "Too long: the hero falls",
          [pick(bridge, (b, x) => b.height > toFarEdge(x) + 2, "too long")],
          [setY(player, (x, p) => p.y + DROP_SPEED * x.dt)],
        ),
        orElse(
          "Across: a point",
          [],
          [
            addTo(score, 1),
            showScore,
            goTo("PLAYER_GOOD_WALK"),
            setX(player, (x, p) => p.x - WALK_SPEED * x.dt),
            setAnimation(player, "Walking"),
          ],
        ),
        event(
          "Below the layout",
          [pick(player, (p) => p.y >= LAYOUT_HEIGHT, "below the layout")],
          [],
          [
            event(
              "The view shakes",
              [pick(player, (p) => p.y >= LAYOUT_HEIGHT * 1.3, "far below")],
              [scrollTo(360, (x) => 640 + x.random(-11, 12))],
              playOnce("snd_crash", -20),
            ),
            event(
              "Gone: keep the best and start over",
              [pick(player, (p) => p.y >= LAYOUT_HEIGHT * 3, "gone")],
              [],
              [
                event(
                  [isGlobal(score, ">=", (x) => x.get(highScore))],
                  [WebStorage.setItem(HIGH_SCORE_KEY, (x) => x.get(score))],
                ),
                event([], [resetGlobals(), restartLayout()]),
              ],
            ),
          ],
        ),
      ],
    ),

    event(
      "11. Across: the hero walks on to the far end of the platform",
      [inState("PLAYER_GOOD_WALK")],
      [],
      [
        event(
          [pick(player, (p, x) => p.x < p2(x).x + p2(x).width - p.width / 2, "short of the far end")],
          [setX(player, (x, p) => p.x + WALK_SPEED * x.dt)],
        ),
        orElse(
          [],
          [
            setX(player, (x, p) => p2(x).x + p2(x).width - p.width / 2),
            goTo("SLIDE_PLATFORM_LEFT"),
            setAnimation(player, "Default"),
          ],
        ),
      ],
    ),
  ],
});
