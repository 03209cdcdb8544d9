/**
 * Play: rows coming in, aiming with the finger, the shot's flight along its bounces, where it
 * settles, bursts and drops, items and the machine gun, the fall clock and the end of a level.
 */
import {
  Audio,
  addTo,
  boardColOf,
  boardRowOf,
  bulletAngleOfMotion,
  bulletDistanceTravelled,
  call,
  compare,
  create,
  createPiece,
  destroy,
  event,
  everyTick,
  forEachOrdered,
  forLoop,
  gridMoveToCell,
  InstanceGroups,
  isGlobal,
  isOnBoard,
  movePieceTo,
  onFunction,
  onGridMoved,
  orElse,
  overlaps,
  pick,
  pickAll,
  removeFromBoard,
  type Scope,
  setAnimation,
  setBulletAngle,
  setFrame,
  setGlobal,
  setHexShift,
  setPosition,
  setVar,
  setVisible,
  sheet,
  subtractFrom,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { aimDot, bubble, hexBoard, itemButton, loaded, nextUp, popFx, shot } from "../objects.ts";
import {
  AIM_MAX,
  AIM_MIN,
  BOARD_Y,
  blast,
  burstPoints,
  cluster,
  DANGER_ROW,
  floating,
  flyShot,
  GUN_SHOTS,
  lowestRow,
  nextColour,
  ROWS,
  rolls,
  rowCells,
  rowColours,
  SHOOTER_X,
  SHOOTER_Y,
} from "../rules.ts";
import {
  AIM,
  AIMING,
  ARMED,
  BURST,
  CLOCK,
  COLOURS,
  CUR,
  cellKeys,
  FALL_TIME,
  GONE,
  GUN,
  GUN_CHANCE,
  gridOf,
  H_COL,
  H_ROW,
  hasCell,
  LEG,
  MULTIPLIER,
  N_BURST,
  N_DROP,
  NEXT,
  PATH,
  ROW_CHANCE,
  ROW_COLOURS,
  SCORE,
  SHIFT_ODD,
  SHOTS,
  START_ROWS,
  STATE,
  SWAP,
  T_COL,
  T_ROW,
  TARGET,
} from "./state.ts";

/**
 * The position in this list does three jobs: it is the item number on the buttons, the frame in
 * the "Item" animation of the loaded bubble and the shot, and the order of the unlock columns read
 * by startLevel. Frame 3 of that animation belongs to the machine gun, so a fourth item could not
 * simply be appended.
 */
const ITEMS = ["bomb", "cannon", "lightning"] as const;
/** Touches above this line aim; the item buttons and the next bubble sit below it. */
export const AIM_ZONE_BOTTOM = 815;

/** The turning points of the flight and the distance along it to each. */
function legs(x: Scope): { x: number; y: number; at: number }[] {
  // PATH holds only the points after the start, so the shooter's position has to be put in as the
  // beginning of the first leg.
  let px = SHOOTER_X;
  let py = SHOOTER_Y;
  let at = 0;
  // PATH is text in the form "x,y;x,y", written by showAim while aiming and by flightActions when
  // firing. An empty path splits into one empty piece, which the filter drops, so the result is an
  // empty list and not a point made of NaN.
  return x
    .get(PATH)
    .split(";")
    .filter((p) => p)
    .map((p) => {
      const [qx, qy] = p.split(",").map(Number) as [number, number];
      // The distance runs on over the whole flight and does not restart at a bounce, because it is
      // compared with the bullet's total distance travelled. Legs of 300 and 200 pixels give 300
      // and 500.
      at += Math.hypot(qx - px, qy - py);
      px = qx;
      py = qy;
      return { x: qx, y: qy, at };
    });
}
/**
 * Undefined once LEG is past the last point, or when the path is empty; callers then fall back to
 * distance 0 and the shooter's position, so a shot without a path lands at once. At each turning
 * point the shot is put exactly on the point, which removes the overshoot of the tick, and LEG
 * goes up by one. If points remain, the heading is mirrored with 180 - angle: 300 becomes -120,
 * the same direction as 240.
 */
const leg = (x: Scope) => legs(x)[x.get(LEG)];

/** The angle from the shooter to the finger, kept inside the aim. */
function fingerAngle(x: Scope): number {
  // Screen y grows downwards, so the touch is held at least 10 pixels above the shooter. A finger
  // beside or below it therefore still gives an upward direction, to the side where the finger is.
  const a = x.angle(SHOOTER_X, SHOOTER_Y, Touch.touchX(x), Math.min(Touch.touchY(x), SHOOTER_Y - 10));
  // Brings angles below 90 into the range the aim limits use, where straight up is 270: -80
  // becomes 280.
  const up = a < 90 ? a + 360 : a;
  // An angle more than 90 degrees short of AIM_MIN is taken as lying beyond the other end, so it
  // goes to AIM_MAX and does not jump to the opposite side. Other angles are clamped to the nearer
  // limit.
  return Math.min(AIM_MAX, Math.max(AIM_MIN, up < AIM_MIN - 90 ? AIM_MAX : up));
}

/**
 * The colour number doubles as the frame number, as it does for the bubbles on the board.
 * showLoaded uses it only when neither an item nor the machine gun is loaded.
 */
const shownColour = (x: Scope) => x.get(CUR);

/**
 * A shot takes STATE from "aim" to "flying" and land brings it back. N_BURST and N_DROP collect
 * through flight and landing until the last step of land turns them into score and clears them;
 * ARMED is cleared there too, since popping and counting still read it. STATE must be "aim" again
 * before checkEnd, which otherwise does nothing. addRow moves the lowest bubbles first, row 4 to 5
 * before row 3 to 4, so that each finds its cell free, and fills row 0 last. The fall clock adds
 * FALL_TIME and does not reset, so -0.02 plus 20 carries on at 19.98.
 */
export const evPlay = sheet("evPlay", {
  events: [
    event(
      "Add a row at the top: the shift flips, every bubble slides one row down",
      [onFunction("addRow")],
      [
        setHexShift(hexBoard, (x) => (x.get(SHIFT_ODD) === 1 ? "even" : "odd")),
        setGlobal(SHIFT_ODD, (x) => 1 - x.get(SHIFT_ODD)),
        setGlobal(ROW_COLOURS, (x) => rowColours(x.get(COLOURS), () => x.random(0, 1)).join(",")),
        Audio.playSound("row"),
      ],
      [
        event(
          "",
          [
            isOnBoard(hexBoard, bubble),
            forEachOrdered(bubble, (x, b) => boardRowOf(x.one(hexBoard), b), "descending"),
          ],
          [
            movePieceTo(
              hexBoard,
              bubble,
              (x, b) => boardColOf(x.one(hexBoard), b),
              (x, b) => Math.min(ROWS - 1, boardRowOf(x.one(hexBoard), b) + 1),
              320,
            ),
          ],
        ),
        event(
          "",
          [forLoop("c", 0, 9)],
          [
            createPiece(hexBoard, bubble, (x) => x.loopIndex("c"), 0, "Board"),
            setVar(bubble, "colour", (x) => Number(x.get(ROW_COLOURS).split(",")[x.loopIndex("c")])),
            setFrame(bubble, (_x, b) => Number(b.vars.colour)),
          ],
        ),
      ],
    ),
    event(
      "Show the loaded bubble (or item) and the next one",
      [onFunction("showLoaded")],
      [setFrame(nextUp, (x) => x.get(NEXT)), setVisible(nextUp, true)],
      [
        event(
          "",
          [isGlobal(ARMED, "=", "")],
          [],
          [
            event("", [isGlobal(GUN, ">", 0)], [setAnimation(loaded, "Item"), setFrame(loaded, 3)]),
            orElse([], [setAnimation(loaded, "Default"), setFrame(loaded, shownColour)]),
          ],
        ),
        orElse(
          [],
          [setAnimation(loaded, "Item"), setFrame(loaded, (x) => ITEMS.indexOf(x.get(ARMED) as never))],
        ),
      ],
    ),
    event(
      "Swap the loaded bubble with the next one",
      [
        Touch.onTapObject(nextUp),
        isGlobal(STATE, "=", "aim"),
        isGlobal(ARMED, "=", ""),
        isGlobal(GUN, "=", 0),
      ],
      [setGlobal(AIMING, 0), call("swap")],
    ),
    event(
      "",
      [onFunction("swap")],
      [
        setGlobal(SWAP, (x) => x.get(CUR)),
        setGlobal(CUR, (x) => x.get(NEXT)),
        setGlobal(NEXT, (x) => x.get(SWAP)),
        call("showLoaded"),
        Audio.playSound("tick"),
      ],
    ),
    event(
      "Load an item for the next shot",
      [
        Touch.onTapObject(itemButton),
        isGlobal(STATE, "=", "aim"),
        isGlobal(ARMED, "=", ""),
        isGlobal(GUN, "=", 0),
      ],
      [],
      [
        event(
          "",
          [pick(itemButton, (b) => Number(b.vars.left) > 0 && Number(b.vars.item) < 3)],
          [
            setGlobal(AIMING, 0),
            setGlobal(ARMED, (x) => ITEMS[Number(x.one(itemButton)!.vars.item)]!),
            setVar(itemButton, "left", 0),
            setFrame(itemButton, (_x, b) => Number(b.vars.item) + 4),
            call("showLoaded"),
            Audio.playSound("tick"),
          ],
        ),
      ],
    ),
    event(
      "A finger on the play field aims",
      [
        Touch.onTouchStart(),
        isGlobal(STATE, "=", "aim"),
        compare((x) => Touch.touchY(x), "<", AIM_ZONE_BOTTOM),
      ],
      [setGlobal(AIMING, 1)],
      [event("", [compare((x) => Touch.touchY(x), "<", BOARD_Y - 40)], [setGlobal(AIMING, 0)])],
    ),
    event(
      "While aiming, the dots follow the flight",
      [everyTick(), isGlobal(AIMING, "=", 1), Touch.isInTouch()],
      [setGlobal(AIM, fingerAngle), call("showAim")],
    ),
    event(
      "",
      [onFunction("showAim")],
      [
        setGlobal(PATH, (x) =>
          flyShot(gridOf(x), x.get(AIM), x.get(ARMED) === "cannon")
            .points.map((p) => `${p.x},${p.y}`)
            .join(";"),
        ),
      ],
      [
        event(
          "",
          [everyTick()],
          [
            setPosition(
              aimDot,
              (x, d) => along(x, 60 + 34 * Number(d.vars.n)).x,
              (x, d) => along(x, 60 + 34 * Number(d.vars.n)).y,
            ),
            setVisible(aimDot, (x, d) => along(x, 60 + 34 * Number(d.vars.n)).on),
          ],
        ),
      ],
    ),
    event(
      "Lifting the finger fires",
      [Touch.onTouchEnd(), isGlobal(AIMING, "=", 1)],
      [setGlobal(AIMING, 0), setVisible(aimDot, false), call("fire")],
    ),
    event(
      "Fire: the flight is worked out, the shot follows it",
      [onFunction("fire"), isGlobal(STATE, "=", "aim")],
      [
        ...flightActions(),
        setGlobal(LEG, 0),
        setGlobal(STATE, "flying"),
        addTo(SHOTS, 1),
        create(shot, "Fx", SHOOTER_X, SHOOTER_Y),
        setBulletAngle(shot, (x) => x.get(AIM)),
        setVisible(loaded, false),
        Audio.playSound("shoot"),
      ],
      [
        event(
          "",
          [isGlobal(ARMED, "!=", "")],
          [setAnimation(shot, "Item"), setFrame(shot, (x) => ITEMS.indexOf(x.get(ARMED) as never))],
        ),
        orElse(
          [isGlobal(GUN, ">", 0)],
          [setAnimation(shot, "Item"), setFrame(shot, 3), setVar(shot, "kind", 1)],
        ),
        orElse([], [setFrame(shot, (x) => x.get(CUR))]),
      ],
    ),
    event(
      "The shot reaches a turning point: it bounces or settles",
      [
        everyTick(),
        isGlobal(STATE, "=", "flying"),
        compare(
          (x) => bulletDistanceTravelled(x.one(shot)),
          ">=",
          (x) => leg(x)?.at ?? 0,
        ),
      ],
      [
        setPosition(
          shot,
          (x) => leg(x)?.x ?? SHOOTER_X,
          (x) => leg(x)?.y ?? SHOOTER_Y,
        ),
        addTo(LEG, 1),
      ],
      [
        event(
          "",
          [
            compare(
              (x) => x.get(LEG),
              ">=",
              (x) => legs(x).length,
            ),
          ],
          [call("land")],
        ),
        orElse([], [setBulletAngle(shot, (x) => 180 - bulletAngleOfMotion(x.one(shot)))]),
      ],
    ),
    event(
      "The cannon's shot bursts every bubble it passes",
      [
        everyTick(),
        isGlobal(STATE, "=", "flying"),
        isGlobal(ARMED, "=", "cannon"),
        overlaps(shot, bubble),
        isOnBoard(hexBoard, bubble),
      ],
      [
        addTo(N_BURST, (x) => x.pickedCount(bubble)),
        InstanceGroups.addToGroup("burst", bubble),
        call("popGroup"),
      ],
    ),
    event(
      "Land: the gun takes one bubble, the cannon is spent, a bubble or item settles",
      [onFunction("land")],
      [destroy(shot), InstanceGroups.clearGroup("burst")],
      [
        event(
          "",
          [isGlobal(ARMED, "=", "cannon")],
          [setGlobal(GONE, (x) => cellKeys(flyShot(gridOf(x), x.get(AIM), true).passed))],
          [
            event(
              "",
              [...pickGone()],
              [
                addTo(N_BURST, (x) => x.pickedCount(bubble)),
                InstanceGroups.addToGroup("burst", bubble),
                call("popGroup"),
              ],
            ),
          ],
        ),
        orElse(
          [isGlobal(GUN, ">", 0)],
          [
            subtractFrom(GUN, 1),
            setGlobal(GONE, (x) => (x.get(H_COL) >= 0 ? `${x.get(H_COL)},${x.get(H_ROW)}` : "")),
          ],
          [
            event(
              "",
              [...pickGone()],
              [addTo(N_BURST, 1), InstanceGroups.addToGroup("burst", bubble), call("popGroup")],
            ),
          ],
        ),
        orElse(
          [compare((x) => x.get(T_COL), ">=", 0)],
          [
            createPiece(
              hexBoard,
              bubble,
              (x) => x.get(T_COL),
              (x) => x.get(T_ROW),
              "Board",
            ),
            setVar(bubble, "colour", (x) => x.get(CUR)),
            setFrame(bubble, (x) => x.get(CUR)),
            Audio.playSound("stick"),
            setGlobal(GONE, goneCells),
          ],
          [
            event(
              "",
              [...pickGone()],
              [
                addTo(N_BURST, (x) => x.pickedCount(bubble) - (x.get(ARMED) === "" ? 0 : 1)),
                InstanceGroups.addToGroup("burst", bubble),
                call("popGroup"),
              ],
            ),
            event(
              "Bubbles that burst may bring the machine gun",
              [
                compare((x) => x.get(N_BURST), ">", 0),
                isGlobal(ARMED, "=", ""),
                compare((x) => (rolls(x.get(GUN_CHANCE), () => x.random(0, 1)) ? 1 : 0), "=", 1),
              ],
              [setGlobal(GUN, GUN_SHOTS)],
            ),
            event(
              "A shot that bursts nothing may bring a row",
              [
                compare((x) => x.get(N_BURST), "=", 0),
                isGlobal(ARMED, "=", ""),
                compare((x) => (rolls(x.get(ROW_CHANCE), () => x.random(0, 1)) ? 1 : 0), "=", 1),
              ],
              [call("addRow")],
            ),
            event(
              "",
              [isGlobal(GUN, "=", 0)],
              [
                setGlobal(CUR, (x) => x.get(NEXT)),
                setGlobal(NEXT, (x) => nextColour(gridOf(x), x.get(COLOURS), () => x.random(0, 1))),
              ],
            ),
          ],
        ),
        event(
          "Whatever no longer hangs from the top falls",
          [],
          [setGlobal(GONE, (x) => cellKeys(floating(gridOf(x))))],
          [
            event(
              "",
              [...pickGone()],
              [
                addTo(N_DROP, (x) => x.pickedCount(bubble)),
                removeFromBoard(hexBoard, bubble),
                gridMoveToCell(
                  bubble,
                  (_x, b) => Math.round(b.x),
                  (_x, b) => Math.round(b.y) + 900,
                ),
                Audio.playSound("drop"),
              ],
            ),
          ],
        ),
        event(
          "",
          [],
          [
            addTo(SCORE, (x) => burstPoints(x.get(N_BURST), x.get(N_DROP), x.get(CLOCK), x.get(MULTIPLIER))),
            addTo(BURST, (x) => x.get(N_BURST) + x.get(N_DROP)),
            setGlobal(N_BURST, 0),
            setGlobal(N_DROP, 0),
            setGlobal(ARMED, ""),
            setGlobal(STATE, "aim"),
            setVisible(loaded, true),
            call("showLoaded"),
            call("checkEnd"),
          ],
        ),
      ],
    ),
    event(
      "The bubbles of the burst group pop",
      [onFunction("popGroup"), InstanceGroups.pickGroup("burst", bubble)],
      [
        create(
          popFx,
          "Fx",
          (x) => x.one(bubble)!.x,
          (x) => x.one(bubble)!.y,
        ),
        setFrame(popFx, (x) => Number(x.one(bubble)!.vars.colour)),
        destroy(bubble),
        InstanceGroups.clearGroup("burst"),
        Audio.playSound("pop"),
      ],
      [
        event("", [isGlobal(ARMED, "=", "bomb")], [Audio.playSound("blast")]),
        event("", [isGlobal(ARMED, "=", "lightning")], [Audio.playSound("zap")]),
      ],
    ),
    event("A dropped bubble that has fallen away goes", [onGridMoved(bubble)], [destroy(bubble)]),
    event(
      "The fall clock runs while the player aims; at 0 a row comes in",
      [everyTick(), isGlobal(STATE, "=", "aim")],
      [subtractFrom(CLOCK, (x) => x.dt)],
      [
        event(
          "",
          [compare((x) => x.get(CLOCK), "<=", 0)],
          [
            addTo(CLOCK, (x) => x.get(FALL_TIME)),
            call("addRow"),
            setGlobal(AIMING, 0),
            setVisible(aimDot, false),
            call("checkEnd"),
          ],
        ),
      ],
    ),
    event(
      "The end: enough bubbles burst wins, a bubble on the line loses; an empty board fills again",
      [onFunction("checkEnd"), isGlobal(STATE, "=", "aim")],
      [],
      [
        event(
          "",
          [
            compare(
              (x) => x.get(BURST),
              ">=",
              (x) => x.get(TARGET),
            ),
          ],
          [setGlobal(STATE, "won"), Audio.playSound("win"), wait(0.9), call("showResult")],
        ),
        orElse(
          [compare((x) => lowestRow(gridOf(x)), ">=", DANGER_ROW)],
          [setGlobal(STATE, "lost"), Audio.playSound("lose"), wait(0.9), call("showResult")],
        ),
        orElse(
          [compare((x) => lowestRow(gridOf(x)), "<", 0), forLoop("r", 1, (x) => x.get(START_ROWS))],
          [call("addRow")],
        ),
      ],
    ),
  ],
});

/** Picks the bubbles on the board whose cells are in GONE. */
function pickGone() {
  // pickAll has to come first: earlier steps can leave a narrower selection, such as the one
  // bubble just created by land, and the filter would then look at that one alone. The pair is
  // spread into an event's condition list, so its order is the order of evaluation.
  return [pickAll(bubble), pickOnly()] as const;
}
/**
 * Narrows the current selection and does not widen it, which is why it is used through pickGone.
 * GONE must be set by an earlier action or a parent event, as it is read when the condition runs.
 */
function pickOnly() {
  return pick(bubble, (b, x) => {
    const board = x.one(hexBoard);
    const c = boardColOf(board, b);
    // Dropped bubbles still exist while they fall, although they are off the board. The column
    // test leaves them out, so they are not matched with a cell, popped or counted a second time.
    return c >= 0 && hasCell(x.get(GONE), c, boardRowOf(board, b));
  });
}

/** The cells that go with the bubble just settled: its colour group of three or more, or the item's. */
function goneCells(x: Scope): string {
  // The grid is read after land has created the piece and set its colour, so the settled bubble is
  // part of what is searched. Moving the GONE action ahead of those two would make the group miss
  // it.
  const g = gridOf(x);
  const c = x.get(T_COL);
  const r = x.get(T_ROW);
  // Only the bomb and lightning need a case of their own: land deals with the cannon and the
  // machine gun in earlier branches. For an item, land takes one off the number picked, since the
  // settled piece is not a burst bubble: 7 picked count as 6.
  const item = x.get(ARMED);
  if (item === "bomb") return cellKeys(blast(g, c, r));
  if (item === "lightning") return cellKeys(rowCells(g, r));
  const group = cluster(g, c, r);
  // The settled bubble counts towards the three, so two touching neighbours of its colour are
  // enough. A pair gives an empty list, N_BURST stays 0, and that is the case in which ROW_CHANCE
  // may bring in a new row.
  return group.length >= 3 ? cellKeys(group) : "";
}

/**
 * Worked out afresh on each call from the grid, AIM and ARMED, with nothing kept in between. The
 * last argument is true only for the cannon, whose flight also yields the cells it passed; land
 * uses those to burst what is still there.
 */
function flight(x: Scope) {
  return flyShot(gridOf(x), x.get(AIM), x.get(ARMED) === "cannon");
}

/** Works out the flight at the aim for the shot about to leave: its path, the cell, the bubble hit. */
function flightActions() {
  // Five separate calls must describe one and the same flight, so no action that changes the grid,
  // AIM or ARMED may come between them. fire spreads them in before it sets STATE to "flying";
  // from then on the fall clock stands still, so no clock row shifts the board under the stored
  // cells. A column of -1 means none: a plain shot without a cell skips settling and leaves CUR as
  // it was, and a gun shot that hit nothing removes nothing but still uses up one of its shots.
  return [
    setGlobal(PATH, (x) =>
      flight(x)
        .points.map((p) => `${p.x},${p.y}`)
        .join(";"),
    ),
    setGlobal(T_COL, (x) => flight(x).cell?.[0] ?? -1),
    setGlobal(T_ROW, (x) => flight(x).cell?.[1] ?? -1),
    setGlobal(H_COL, (x) => flight(x).hit?.[0] ?? -1),
    setGlobal(H_ROW, (x) => flight(x).hit?.[1] ?? -1),
  ];
}

/** The point `d` pixels along the flight shown, and whether the flight is that long. */
function along(x: Scope, d: number): { x: number; y: number; on: boolean } {
  // Walks the legs from the shooter, taking each length off the distance until the rest fits into
  // one leg. Aiming dots ask for 60 + 34 * n, so dot 0 stands 60 pixels from the shooter and the
  // others follow 34 apart, around the bounces as well.
  let px = SHOOTER_X;
  let py = SHOOTER_Y;
  let left = d;
  for (const p of legs(x)) {
    const len = Math.hypot(p.x - px, p.y - py);
    // The rest is turned into a share of this leg. With legs of 300 and 200, dot 8 asks for 332:
    // 300 goes to the first leg and 32 / 200 = 0.16 of the second remains. An exact fit returns
    // here, so what is carried on stays above 0, and a leg of zero length is passed over without
    // dividing by it.
    if (left <= len)
      return { x: px + ((p.x - px) * left) / len, y: py + ((p.y - py) * left) / len, on: true };
    left -= len;
    px = p.x;
    py = p.y;
  }
  // The flight is shorter than asked, or empty. The last point reached is still a usable position,
  // and on = false makes showAim hide the dot, so the row of dots ends where the shot would stop.
  return { x: px, y: py, on: false };
}
