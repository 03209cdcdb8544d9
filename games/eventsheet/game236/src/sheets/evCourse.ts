/**
 * The course: obstacles laid out above the player, a colour wheel before each (but the first), a
 * star in each, and everything the view has left far behind taken away. The stripe runs sideways.
 */
import {
  type Action,
  addTo,
  arrayPush,
  call,
  compare,
  compareX,
  compareY,
  create,
  destroy,
  event,
  everyTick,
  forLoop,
  isGlobal,
  moveAtAngle,
  type ObjectTypeDef,
  onFunction,
  pinTo,
  type Scope,
  setAngle,
  setFrame,
  setGlobal,
  setMirrored,
  setRotateSpeed,
  setVar,
  setVisible,
  setX,
  sheet,
  updateSineInitialState,
} from "../../../../../platform/eventsheet/index.ts";
import {
  colorwheel,
  dealt,
  HAZARDS,
  obscircle,
  obscirclecollision,
  obscross,
  obscrosscollision,
  obsdiamond,
  obsdiamondcollision,
  obssquare,
  obssquarecollision,
  obsstripe,
  obstriangle,
  obstrianglecollision,
  plusone,
  SHAPES,
  shine,
  star,
  stripecover,
} from "../objects.ts";
import {
  kindNumber,
  nextObstacleY,
  obstacleColours,
  PLAYER_X,
  pickKind,
  stripeSpeed,
  turnSpeed,
  VIEW_W,
  variantsOf,
  wheelColour,
  wheelY,
} from "../rules.ts";
import {
  CROSS,
  crossArmColour,
  diamondEdgeColour,
  RING,
  RING_PIECES,
  ringPieceColour,
  STRIPE,
  STRIPE_RUN,
  triangleColours,
} from "../shapes.ts";
import {
  CHAIN,
  KIND,
  LAST_KIND,
  MIRRORED,
  NEXT_INDEX,
  NEXT_Y,
  openKinds,
  PREV_Y,
  TURN,
  VARIANT,
} from "./state.ts";

/** Obstacles are laid out until the next would stand this far above the view. */
const LOOK_AHEAD = 900;
/** What falls this far below the view is gone for good. */
const LEFT_BEHIND = 420;
/** Where the cross's hub stands from the player's column: its arms' tips sweep through it. */
const CROSS_OFFSET = CROSS.arm - 14;

/**
 * Default x for what is laid out: shapes and their pieces in build, the wheel, the star and its
 * shine. It takes a scope it does not use so that it fits wherever an expression of the scope is
 * expected. The cross passes its own x instead, and the stripe's segments and covers have theirs,
 * but their star still stands in this column, which is where the ball can reach it.
 */
const lane = (_x: Scope) => PLAYER_X;
/** Whether the last obstacle laid out stands less than the look-ahead above the view. */
const needsMore = (x: Scope) => x.get(NEXT_INDEX) === 0 || x.get(PREV_Y) > x.viewTop("game") - LOOK_AHEAD;
/**
 * Height of the obstacle being laid out. It reads a global that spawnObstacle sets once, before
 * its sub-events run, so shape, pieces, star and shine all agree on it. Y grows downwards, so
 * subtracting moves a thing up: with NEXT_Y at -600 over a stripe, the star goes to -680.
 */
const at = (x: Scope) => x.get(NEXT_Y);
/**
 * KIND holds a number, so the name is turned into its number before the comparison. The cast lets
 * a plain string past the type check, which means the compiler will not catch a misspelt kind name
 * here. KIND does not change while an obstacle is being laid out, so every builder tests the same
 * value.
 */
const isKind = (k: string) => isGlobal(KIND, "=", kindNumber(k as never));

/** One shape and its collision pieces: `count` pieces pinned to it, each turned and coloured. */
function build(
  kind: string,
  shape: ObjectTypeDef,
  piece: ObjectTypeDef,
  count: number,
  pieceOf: (x: Scope, j: number) => { angle: number; frame: number; colour: number },
  o: { x?: (x: Scope) => number; extra?: Action[] } = {},
) {
  // Used for the shape and again for each piece, so that both are created on the same spot before
  // they are pinned together. A shape set off to one side, like the cross, must pass its x here
  // and not move afterwards in extra, or its pieces would be created in the player's column.
  const x0 = o.x ?? lane;
  // Runs from 0 to count - 1. It is a function because the index has to be read afresh on each
  // pass, and it means something only inside the loop named "piece" below.
  const j = (x: Scope) => x.loopIndex("piece");
  // The outer actions create and turn the shape first, since the pieces in the sub-event read its
  // angle. A piece's angle is the shape's plus its own offset: a square that starts at 30 degrees
  // gets pieces at 30, 120, 210 and 300. Pinning then makes them follow the shape as it turns. The
  // pieces stay invisible, as the shape carries the picture and they carry the colour that a hit
  // is judged by. The extra actions run after the shape exists and before any piece does.
  return event(
    `Lay out a ${kind}`,
    [isKind(kind)],
    [
      create(shape, "game", x0, at),
      setAngle(shape, (x) => x.random(0, 360)),
      setRotateSpeed(shape, (x) => x.get(TURN)),
      setVar(shape, "n", (x) => x.get(NEXT_INDEX)),
      ...(o.extra ?? []),
    ],
    [
      event(
        "",
        [forLoop("piece", 0, count - 1)],
        [
          create(piece, "game", x0, at),
          setAngle(piece, (x) => (x.one(shape)?.angle ?? 0) + pieceOf(x, j(x)).angle),
          setFrame(piece, (x) => pieceOf(x, j(x)).frame),
          setVar(piece, "colour", (x) => pieceOf(x, j(x)).colour),
          setVar(piece, "n", (x) => x.get(NEXT_INDEX)),
          setVisible(piece, false),
          pinTo(piece, shape, "position and angle"),
        ],
      ),
    ],
  );
}

/**
 * Segments stand side by side from -120, so index 0 is at -120 and index 2 at -120 plus two
 * segment widths. The wrap events in the sheet use the same -120 as their left bound, and the
 * three places must change together. A segment at or beyond -120 + STRIPE_RUN goes back by one
 * run, and one left of -120 goes forward by one, because the sign of TURN lets a stripe run either
 * way.
 */
const stripeX = (x: Scope) => -120 + STRIPE.segment * x.loopIndex("segment");

/**
 * The order inside spawnObstacle matters. KIND is set first because the height and the variant are
 * worked out from it. LAST_KIND, PREV_Y and NEXT_INDEX move on only in the last sub-event, since
 * the wheel's height still needs the previous obstacle's values and everything laid out is tagged
 * with the current index as n. CHAIN remembers the colour the latest wheel gives, for the next
 * wheel's choice. The layout's start fills the course with at most eight obstacles at once; after
 * that, each tick adds at most one while the last stands less than the look-ahead above the view.
 */
export const evCourse = sheet("evCourse", {
  events: [
    event(
      "Lay out the next obstacle: its kind, its turn, the wheel before it, its star",
      [onFunction("spawnObstacle")],
      [
        setGlobal(KIND, (x) => pickKind(openKinds(x), x.get(LAST_KIND), x.random(0, 1))),
        setGlobal(NEXT_Y, (x) =>
          nextObstacleY(x.get(NEXT_INDEX), x.get(KIND), x.get(LAST_KIND), x.get(PREV_Y)),
        ),
        setGlobal(VARIANT, (x) => Math.floor(x.random(0, variantsOf(x.get(KIND))))),
        setGlobal(MIRRORED, (x) => x.choose(0, 1)),
        setGlobal(TURN, (x) => turnSpeed(x.get(NEXT_INDEX)) * x.choose(1, -1)),
        arrayPush(dealt, "back", (x) => x.get(KIND)),
      ],
      [
        event(
          "A colour wheel halfway below it gives a colour the obstacle shows",
          [compare((x) => x.get(NEXT_INDEX), ">", 0)],
          [
            create(colorwheel, "game", lane, (x) =>
              wheelY(x.get(NEXT_INDEX), x.get(LAST_KIND), x.get(PREV_Y)),
            ),
            updateSineInitialState(colorwheel),
            setVar(colorwheel, "next", (x) =>
              wheelColour(obstacleColours(x.get(KIND), x.get(VARIANT)), x.get(CHAIN), x.random(0, 1)),
            ),
            setVar(colorwheel, "n", (x) => x.get(NEXT_INDEX)),
            setGlobal(CHAIN, (x) => Number(x.one(colorwheel)!.vars.next)),
          ],
        ),
        build("ring", obscircle, obscirclecollision, RING_PIECES, (_x, j) => ({
          angle: j * RING.pieceDeg,
          frame: 0,
          colour: ringPieceColour(j),
        })),
        build("square", obssquare, obssquarecollision, 4, (_x, j) => ({
          angle: j * 90,
          frame: 0,
          colour: j,
        })),
        build(
          "cross",
          obscross,
          obscrosscollision,
          4,
          (x, j) => ({ angle: j * 90, frame: 0, colour: crossArmColour(j, x.get(MIRRORED) === 1) }),
          {
            // The cross on the right is the mirror of the one on the left.
            x: (x) => PLAYER_X + (x.get(MIRRORED) === 1 ? CROSS_OFFSET : -CROSS_OFFSET),
            extra: [setMirrored(obscross, (x) => x.get(MIRRORED) === 1)],
          },
        ),
        build(
          "diamond",
          obsdiamond,
          obsdiamondcollision,
          4,
          (x, j) => ({ angle: 0, frame: j, colour: diamondEdgeColour(x.get(VARIANT), j) }),
          // Its picture shows its colour pair.
          { extra: [setFrame(obsdiamond, (x) => x.get(VARIANT))] },
        ),
        build(
          "triangle",
          obstriangle,
          obstrianglecollision,
          3,
          (x, j) => ({ angle: 0, frame: j, colour: triangleColours(x.get(VARIANT))[j]! }),
          // Its picture leaves the missing colour out.
          { extra: [setFrame(obstriangle, (x) => x.get(VARIANT))] },
        ),
        event(
          "Lay out a stripe: segments in colour order, in a framed track",
          [isKind("stripe")],
          [],
          [
            event(
              "",
              [forLoop("segment", 0, STRIPE.count - 1)],
              [
                create(obsstripe, "game", stripeX, at),
                setFrame(obsstripe, (x) => x.loopIndex("segment") % 4),
                setVar(obsstripe, "colour", (x) => x.loopIndex("segment") % 4),
                setVar(obsstripe, "n", (x) => x.get(NEXT_INDEX)),
                setVar(obsstripe, "speed", (x) => stripeSpeed(x.get(NEXT_INDEX)) * Math.sign(x.get(TURN))),
              ],
            ),
            event(
              "",
              [forLoop("cover", 0, 1)],
              [
                create(
                  stripecover,
                  "game",
                  (x) => (x.loopIndex("cover") === 0 ? STRIPE.cover / 2 : VIEW_W - STRIPE.cover / 2),
                  at,
                ),
                setMirrored(stripecover, (x) => x.loopIndex("cover") === 1),
                setVar(stripecover, "n", (x) => x.get(NEXT_INDEX)),
              ],
            ),
          ],
        ),
        event(
          "Its star, with a shine behind it (above the stripe, in the middle of the rest)",
          [],
          [
            create(shine, "game", lane, (x) => at(x) - (x.get(KIND) === kindNumber("stripe") ? 80 : 0)),
            setVar(shine, "n", (x) => x.get(NEXT_INDEX)),
            create(star, "game", lane, (x) => at(x) - (x.get(KIND) === kindNumber("stripe") ? 80 : 0)),
            setVar(star, "n", (x) => x.get(NEXT_INDEX)),
            setGlobal(LAST_KIND, (x) => x.get(KIND)),
            setGlobal(PREV_Y, (x) => x.get(NEXT_Y)),
            addTo(NEXT_INDEX, 1),
          ],
        ),
      ],
    ),

    event(
      "Keep the course laid out ahead of the view",
      // A few at most: the course is laid out well ahead of any view.
      [onFunction("fillCourse"), forLoop("fill", 1, 8), compare(needsMore, "=", true)],
      [call("spawnObstacle")],
    ),
    event("", [everyTick(), compare(needsMore, "=", true)], [call("spawnObstacle")]),

    event(
      "The stripe runs sideways and comes round again by its whole run, so its colours keep their order",
      [everyTick()],
      [moveAtAngle(obsstripe, 0, (x, s) => Number(s.vars.speed) * x.dt)],
      [
        event(
          "",
          [compareX(obsstripe, ">=", -120 + STRIPE_RUN)],
          [setX(obsstripe, (_x, s) => s.x - STRIPE_RUN)],
        ),
        event("", [compareX(obsstripe, "<", -120)], [setX(obsstripe, (_x, s) => s.x + STRIPE_RUN)]),
      ],
    ),

    ...[...SHAPES, ...HAZARDS, stripecover, colorwheel, star, shine, plusone].map((t) =>
      event("", [compareY(t, ">", (x) => x.viewBottom("game") + LEFT_BEHIND)], [destroy(t)]),
    ),
  ],
});
