import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import { billiardPhysics } from "../physics/billiardPhysics.ts";
import type {
  BallRecord,
  ContactSignal,
  CushionLine,
  CushionVertex,
  PocketRecord,
  TargetType,
} from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { setBallPositions } from "../table/rack.ts";
import { buildCushions, buildPockets, buildVertices, PLAY_CONSTANTS } from "../table/tableData.ts";

export type GroupTarget = "ANY" | TargetType;

/** A record of one game in progress, built afresh at every entry of the play state. */
export interface GameInfo {
  adjustmentScale: number;
  ballRadius: number;
  pocketRadius: number;
  physScale: number;
  friction: number;
  minVelocity: number;
  cushionRestitution: number;
  ballRestitution: number;
  maxPower: number;

  ballArray: BallRecord[];
  lineArray: CushionLine[];
  vertexArray: CushionVertex[];
  pocketArray: PocketRecord[];
  phys: billiardPhysics;
  numBalls: number;

  turn: Side;
  p1TargetType: GroupTarget;
  p2TargetType: GroupTarget;
  gameRunning: boolean;
  gameOver: boolean;
  winner: Side | null;
  rerack: boolean;
  shotNum: number;
  shotReset: boolean;
  shotRunning: boolean;
  shotComplete: boolean;
  rulingsApplied: boolean;
  initVars: boolean;
  cueTweenComplete: boolean;
  fouled: boolean;
  scratched: boolean;
  scratchFoulShown: boolean;
  foulMessage: string;
  foulDisplayComplete: boolean;
  foulDisplay1: string;
  foulDisplay2: string;
  foulDisplay3: string;
  foulDisplay4: string;
  ballsPotted: number;
  ballPotted: boolean;
  ballsPottedSameType: boolean;
  typesPotted: string;
  turnExtended: boolean;
  multiplier: number;
  pottedBallArray: number[];
  timerStarted: boolean;
  time: number;
  allowTransferPoints: boolean;
  transfer1Complete: boolean;
  transfer2Complete: boolean;
  trial: boolean;
  foundCalculatedShots: boolean;
  foundRandomShots: boolean;
  cueBallInHand: boolean;
  placedInCenter: boolean;
  preventAim: boolean;
  preventSetPower: boolean;
  preventUpdateCue: boolean;
  moverMouseDown: boolean;
  cueSet: boolean;
  settingPower: boolean;
  beginStrike: boolean;
  settingSpin: boolean;
  firstTouch: boolean;
  drawGuide: boolean;
  /** The handle of the cue ball in hand is under the pointer. */
  moverMouseOver: boolean;
  /** A placement of the cue ball in hand is under way and ends when the handle is let go. */
  placeFirstTimeMouseUp: boolean;
  /** Touch aiming: a drag is under way, anchored at this cue angle and this finger bearing. */
  startAim: boolean;
  startCue: number;
  startAng: number;
  aimSensitivity: number;
  /** Where the power drag began, in screen pixels. */
  mouseX: number;
  mouseY: number;
  /** The cue's angle in degrees (table coordinates); the cue layer shows it. */
  cueAngle: number;
  /** Which rack of the screen belongs to each side once the groups are set. */
  p1Rack: "solids" | "stripes" | null;
  p2Rack: "solids" | "stripes" | null;
  /** The rating of the computer's last simulated shot. */
  shotRating: number;
  power: number;
  aimDirectionVector: Vector2D;
  /** The pointer in table pixels, turned in portrait (the play loop sets it on a person's turn). */
  cursorLocal: { x: number; y: number };
  tutStage: number;
  pointerStartL: { x: number; y: number };
  pointerEndL: { x: number; y: number };
  pointerStartP: { x: number; y: number };
  pointerEndP: { x: number; y: number };
  pointerProgress: number;
}

const TARGET_TYPES: Record<number, TargetType> = {};
for (let i = 1; i <= 15; i++) TARGET_TYPES[i] = i < 8 ? "SOLIDS" : i === 8 ? "8 BALL" : "STRIPES";

/** The sixteen balls in number order on a fresh rack; the cue ball alone carries the spin fields. */
export function createBallRecords(random: RandomSource): BallRecord[] {
  const start = setBallPositions(PLAY_CONSTANTS, random);
  return start.map((p, id) => {
    const ball: BallRecord = {
      id,
      active: true,
      position: new Vector2D(p.x, p.y),
      velocity: new Vector2D(0, 0),
      ySpin: 0,
      grip: 1,
      contactArray: [],
      pocketTweenComplete: true,
    };
    if (id === 0) {
      ball.screw = 0;
      ball.english = 0;
      ball.deltaScrew = new Vector2D(0, 0);
    } else ball.targetType = TARGET_TYPES[id];
    return ball;
  });
}

/** Who breaks: only "none" draws; a re-rack names the side that fouled, so the other side breaks. */
export function chooseBreaker(lastBreaker: ProjectInfo["lastBreaker"], random: RandomSource): Side {
  if (lastBreaker === "none" || lastBreaker === undefined) return random.frac() < 0.5 ? "p1" : "p2";
  return lastBreaker === "p2" ? "p1" : "p2";
}

export function copyConstantsInto(phys: billiardPhysics, gi: GameInfo): void {
  phys.friction = gi.friction;
  phys.ballRadius = gi.ballRadius;
  phys.pocketRadius = gi.pocketRadius;
  phys.physScale = gi.physScale;
  phys.minVelocity = gi.minVelocity;
  phys.cushionRestitution = gi.cushionRestitution;
  phys.ballRestitution = gi.ballRestitution;
}

/**
 * The play world of one game without its pictures: constants, table, rack, physics and the
 * starting flags. The physics holds the very lists of this record, so whatever the physics, the
 * rules and the display change in a ball record, all of them see.
 */
export function createGameInfo(
  projectInfo: ProjectInfo,
  contactEvent: ContactSignal,
  random: RandomSource,
): GameInfo {
  const ballArray = createBallRecords(random);
  const lineArray = buildCushions();
  const vertexArray = buildVertices();
  const pocketArray = buildPockets();
  const phys = new billiardPhysics(contactEvent, ballArray, lineArray, vertexArray, pocketArray);
  const gi: GameInfo = {
    ...PLAY_CONSTANTS,
    ballArray,
    lineArray,
    vertexArray,
    pocketArray,
    phys,
    numBalls: 16,
    turn: "p1",
    p1TargetType: "ANY",
    p2TargetType: "ANY",
    gameRunning: false,
    gameOver: false,
    winner: null,
    rerack: false,
    shotNum: 0,
    shotReset: true,
    shotRunning: false,
    shotComplete: false,
    rulingsApplied: false,
    initVars: false,
    cueTweenComplete: false,
    fouled: false,
    scratched: false,
    scratchFoulShown: false,
    foulMessage: "",
    foulDisplayComplete: true,
    foulDisplay1: "NONE",
    foulDisplay2: "NONE",
    foulDisplay3: "NONE",
    foulDisplay4: "NONE",
    ballsPotted: 0,
    ballPotted: false,
    ballsPottedSameType: false,
    typesPotted: "",
    turnExtended: false,
    multiplier: 1,
    pottedBallArray: [],
    timerStarted: false,
    time: 0,
    allowTransferPoints: false,
    transfer1Complete: true,
    transfer2Complete: true,
    trial: false,
    foundCalculatedShots: false,
    foundRandomShots: false,
    cueBallInHand: true,
    placedInCenter: false,
    preventAim: false,
    preventSetPower: false,
    preventUpdateCue: false,
    moverMouseDown: false,
    cueSet: false,
    settingPower: false,
    beginStrike: false,
    settingSpin: false,
    firstTouch: false,
    drawGuide: true,
    moverMouseOver: false,
    placeFirstTimeMouseUp: false,
    startAim: false,
    startCue: 0,
    startAng: 0,
    aimSensitivity: 0.5,
    mouseX: 0,
    mouseY: 0,
    cueAngle: 0,
    p1Rack: null,
    p2Rack: null,
    shotRating: 0,
    power: 0,
    aimDirectionVector: new Vector2D(1, 0),
    cursorLocal: { x: 0, y: 0 },
    tutStage: 0,
    pointerStartL: { x: -850, y: -200 },
    pointerEndL: { x: -850, y: -50 },
    pointerStartP: { x: 100, y: -450 },
    pointerEndP: { x: -80, y: -450 },
    pointerProgress: 0,
  };
  copyConstantsInto(phys, gi);
  gi.turn = chooseBreaker(projectInfo.lastBreaker, random);
  return gi;
}

/** Score at a play-state entry: carried over once all fifteen object balls went down, else 0. */
export function startScore(projectInfo: ProjectInfo): void {
  if (!projectInfo.levelComplete) projectInfo.score = 0;
  else projectInfo.levelComplete = false;
}
