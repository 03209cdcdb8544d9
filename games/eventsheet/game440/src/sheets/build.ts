/**
 * Building and looking around. A tap on an empty plinth offers its two towers, each with its
 * price; a tap on a tower offers its upgrade. A choice the purse can pay for is bought, one it
 * cannot flashes. A drag pans the view over the field, and so does holding an edge arrow; the
 * right arrow blinks red while walkers are out of sight beyond it.
 */
import {
  Audio,
  addTo,
  addToVar,
  call,
  compare,
  compareFrame,
  compareVar,
  compareX,
  create,
  destroy,
  event,
  frameOf,
  isGlobal,
  isMirrored,
  isVisible,
  not,
  type ObjectTypeDef,
  onFunction,
  orElse,
  pickByUid,
  type Scope,
  setFrame,
  setGlobal,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  startFlash,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  arrow,
  camera,
  cannon,
  gun,
  hint,
  label,
  OPTION_FRAME,
  option,
  pad,
  purse,
  strip,
  walker,
} from "../objects.ts";
import {
  clampView,
  DRAG_START,
  MAX_LEVEL,
  PAN_SPEED,
  TOWER_LIFT,
  TOWERS,
  type TowerKind,
  upgradeCost,
  VIEW_MAX_X,
  VIEW_MIN_X,
  VIEW_W,
} from "../rules.ts";
import { built, choiceFor, dragFromView, dragFromX, dragging, state } from "./state.ts";

const playing = () => isGlobal(state, "=", "play");
const num = (v: unknown) => Number(v);
const fingerX = (x: Scope) => Touch.touchX(x, "hud");
/** How far the choices stand above what they are for. */
const CHOICE_UP = 150;
const COST_BELOW = 78;
/** Choices keep this far (px) from the screen's sides, clear of the edge arrows. */
const EDGE_ROOM = 160;
/** The x of a choice that stands `half` px either side of `x`, kept clear of the screen's sides. */
const inView = (x: Scope, at: number, half = 0) =>
  Math.min(
    Math.max(at, x.scrollX - VIEW_W / 2 + EDGE_ROOM + half),
    x.scrollX + VIEW_W / 2 - EDGE_ROOM - half,
  );

/** The two choices over a plinth stand this far either side of its middle, this high above it. */
const PAIR = 68;
const padChoiceY = (x: Scope) => x.one(pad)!.y - 260;

/** A choice button with its price below it, on the world layer over a plinth or a tower. */
function offer(
  role: string,
  frame: (x: Scope) => number,
  at: (x: Scope) => number,
  y: (x: Scope) => number,
  price: (x: Scope) => string,
) {
  return [
    create(option, "world", at, y),
    setFrame(option, frame),
    setVar(option, "role", role),
    create(label, "world", at, (x) => y(x) + COST_BELOW),
    setVar(label, "role", "cost"),
    setText(label, price),
  ];
}

/** Tapping a tower of `type` offers its upgrade, or shows it at the top level. */
function upgradeOffer(type: ObjectTypeDef, kind: TowerKind) {
  const level = (x: Scope) => num(x.one(type)!.vars.level);
  return event(
    `A tap on a ${kind} offers its upgrade (a second tap closes it)`,
    [Touch.onTapObject(type), playing()],
    [],
    [
      event(
        "Its choice was open",
        [
          compare(
            (x) => x.get(choiceFor),
            "=",
            (x) => x.one(type)!.uid,
          ),
        ],
        [call("CloseChoices")],
      ),
      orElse(
        [],
        [
          call("CloseChoices"),
          setGlobal(choiceFor, (x) => x.one(type)!.uid),
          ...offer(
            "upgrade",
            (x) => (frameOf(x.one(type)) >= MAX_LEVEL - 1 ? OPTION_FRAME.top : OPTION_FRAME.upgrade),
            (x) => inView(x, x.one(type)!.x),
            (x) => x.one(type)!.y - CHOICE_UP,
            (x) => (level(x) >= MAX_LEVEL ? "TOP" : `${upgradeCost(kind, level(x))}`),
          ),
        ],
      ),
    ],
  );
}

/** The upgrade choice for a tower of `type`: paid for, it climbs a level. */
function upgradeBuy(type: ObjectTypeDef, kind: TowerKind) {
  const cost = (x: Scope) => upgradeCost(kind, num(x.one(type)!.vars.level));
  return event(
    `The ${kind}'s upgrade`,
    [compareVar(option, "role", "=", "upgrade"), pickByUid(type, (x) => x.get(choiceFor))],
    [],
    [
      event(
        "Paid for, the tower climbs a level",
        [compareFrame(type, "<", MAX_LEVEL - 1), compareVar(purse, "gold", ">=", cost)],
        [
          addToVar(purse, "gold", (x) => -cost(x)),
          setVar(type, "level", (_x, t) => num(t.vars.level) + 1),
          setFrame(type, (_x, t) => num(t.vars.level) - 1),
          Audio.playSound("upgrade"),
          call("ShowGold"),
          call("CloseChoices"),
        ],
      ),
      orElse([], [startFlash(option, 0.08, 0.08, 0.5), Audio.playSound("nope")]),
    ],
  );
}

/** The tower choice of `kind` over the open plinth: paid for, the tower stands on it. */
function towerBuy(type: ObjectTypeDef, kind: TowerKind) {
  return event(
    `A ${kind} is bought`,
    [compareVar(option, "role", "=", kind), pickByUid(pad, (x) => x.get(choiceFor))],
    [],
    [
      event(
        "The purse can pay",
        [compareVar(purse, "gold", ">=", TOWERS[kind].cost)],
        [
          addToVar(purse, "gold", -TOWERS[kind].cost),
          create(
            type,
            "world",
            (x) => x.one(pad)!.x,
            (x) => x.one(pad)!.y - TOWER_LIFT,
          ),
          setVar(type, "slot", (x) => x.one(pad)!.uid),
          setVar(pad, "tower", (x) => x.one(type)!.uid),
          setFrame(pad, 1),
          addTo(built, 1),
          setVisible(hint, false),
          setVisible(strip, false),
          Audio.playSound("build"),
          call("ShowGold"),
          call("CloseChoices"),
        ],
      ),
      orElse([], [startFlash(option, 0.08, 0.08, 0.5), Audio.playSound("nope")]),
    ],
  );
}

export const build = sheet("Ognavar building", {
  events: [
    event(
      "A tap on an empty plinth offers a gun and a cannon (a second tap closes them)",
      [Touch.onTapObject(pad), playing(), compareVar(pad, "tower", "=", -1)],
      [],
      [
        event(
          "Its choices were open",
          [
            compare(
              (x) => x.get(choiceFor),
              "=",
              (x) => x.one(pad)!.uid,
            ),
          ],
          [call("CloseChoices")],
        ),
        orElse(
          [],
          [
            call("CloseChoices"),
            setGlobal(choiceFor, (x) => x.one(pad)!.uid),
            Audio.playSound("click"),
            ...offer(
              "gun",
              () => OPTION_FRAME.gun,
              (x) => inView(x, x.one(pad)!.x, PAIR) - PAIR,
              padChoiceY,
              () => `${TOWERS.gun.cost}`,
            ),
            ...offer(
              "cannon",
              () => OPTION_FRAME.cannon,
              (x) => inView(x, x.one(pad)!.x, PAIR) + PAIR,
              padChoiceY,
              () => `${TOWERS.cannon.cost}`,
            ),
          ],
        ),
      ],
    ),
    upgradeOffer(gun, "gun"),
    upgradeOffer(cannon, "cannon"),

    event(
      "A tap on a choice",
      [Touch.onTapObject(option), playing()],
      [],
      [
        towerBuy(gun, "gun"),
        towerBuy(cannon, "cannon"),
        upgradeBuy(gun, "gun"),
        upgradeBuy(cannon, "cannon"),
      ],
    ),

    event(
      "The choices close",
      [onFunction("CloseChoices")],
      [destroy(option), setGlobal(choiceFor, -1)],
      [event("Their prices go too", [compareVar(label, "role", "=", "cost")], [destroy(label)])],
    ),

    event(
      "A touch begins: where a drag would start from",
      [Touch.onTouchStart()],
      [
        setGlobal(dragFromX, fingerX),
        setGlobal(dragFromView, (x) => x.one(camera)!.x),
        setGlobal(dragging, 0),
      ],
    ),
    event(
      "A finger dragged across pans the view",
      [
        playing(),
        Touch.isInTouch(),
        compare((x) => Math.abs(fingerX(x) - x.get(dragFromX)), ">", DRAG_START),
      ],
      [
        setGlobal(dragging, 1),
        setX(camera, (x) => clampView(x.get(dragFromView) - (fingerX(x) - x.get(dragFromX)))),
      ],
    ),
    event(
      "Holding an edge arrow pans the view its way",
      [playing(), Touch.isTouchingObject(arrow), isVisible(arrow)],
      [],
      [
        event(
          "The right one",
          [isMirrored(arrow)],
          [setX(camera, (x, c) => clampView(c.x + PAN_SPEED * x.dt))],
        ),
        event(
          "The left one",
          [not(isMirrored(arrow))],
          [setX(camera, (x, c) => clampView(c.x - PAN_SPEED * x.dt))],
        ),
      ],
    ),

    event(
      "The right arrow shows while there is more field to the right",
      [isMirrored(arrow)],
      [setVisible(arrow, (x) => x.scrollX < VIEW_MAX_X - 2), setFrame(arrow, 0)],
    ),
    event(
      "The left arrow shows while there is more field to the left",
      [not(isMirrored(arrow))],
      [setVisible(arrow, (x) => x.scrollX > VIEW_MIN_X + 2)],
    ),
    event(
      "Walkers out of sight beyond the right edge turn the right arrow red, blinking",
      [compareX(walker, ">", (x) => x.scrollX + VIEW_W / 2 + 30)],
      [],
      [event("", [isMirrored(arrow)], [setFrame(arrow, (x) => Math.floor(x.time * 3) % 2)])],
    ),
  ],
});
