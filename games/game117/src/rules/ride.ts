/*
 * Runs one ride by stepping its models in a fixed order and passing events between them. The road
 * reports distance and crashes through callbacks, the traffic reports drafts, banners and crashes,
 * and these change the clock and counters in RideState, the HUD, the speeds and the sounds. A ride
 * ends through raceOver, either when the clock runs out or when the distance is complete; the
 * frames then go on while a tween slows the road, and the host hears of both moments. The owner
 * calls frame until it is done with the ride, then dispose.
 */
import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { aBikeData, type BikeData } from "../../../../frames/canvas/tables/bike.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import { BikeModel, effectiveHandling } from "./bike.ts";
import type { ControlState } from "./controls.ts";
import { HudModel } from "./hudModel.ts";
import { areaOf, type RideChoice } from "./levels.ts";
import { type RideEventKind, RideState } from "./rideState.ts";
import { type RoadFrameInput, RoadModel, VEHICLE_START_ROW } from "./road.ts";
import type { SceneryContext } from "./scenery.ts";
import { LANES, Traffic, type TrafficContext } from "./traffic.ts";

/** What the ride asks of the screen around it. */
export interface RideHost {
  playSound(name: string): void;
  stopAllClips(): void;
  /** The ride just ended: steering inputs and the pause button go. */
  onRaceOver(success: boolean): void;
  /** The 2 s roll-out after the end is over. */
  onRollOutDone(success: boolean): void;
}

export interface RideOptions {
  choice: RideChoice;
  bikeId: number;
  /** Bought steps of the four upgrade slots of the ridden bike. */
  upgrades: readonly number[];
  controls: ControlState;
  W: number;
  H: number;
  /** Widths of the road and sky pictures, which the road's geometry depends on. */
  roadPictureWidth: number;
  skyPictureWidth: number;
  tweener: Tweener;
  rand: RandomSource;
  host: RideHost;
}

/**
 * One ride: the road, the bike, the traffic and the overlay state, stepped frame by frame in the
 * order the ride loop runs them. No drawing happens here, so a whole ride can run in a test.
 */
export class Ride {
  readonly state: RideState;
  readonly road: RoadModel;
  readonly bike: BikeModel;
  readonly hud: HudModel;
  readonly traffic: Traffic;
  readonly handling: BikeData;
  readonly controls: ControlState;
  readonly area: number;
  /** Pieces made since the last bridge. */
  readonly piecesSinceBridge = { n: 0 };
  /**
   * Whether the bike is drafting. The traffic pass raises it, the overlay step decides if it
   * stays, and the road reads it in the next frame.
   */
  isAccelerating = false;
  /**
   * Seconds until the engine clip plays again; 0 makes it start on the first frame.
   */
  engineInc = 0;
  /**
   * Canvas size of the latest frame, kept for the banner and end tweens that are started from
   * callbacks.
   */
  W: number;
  H: number;
  private rollOut: TweenHandle | null = null;
  /**
   * Set once by dispose; it turns frame into a no-op and keeps a finished roll-out from reaching
   * the host.
   */
  private disposed = false;
  private readonly host: RideHost;
  private readonly tweener: Tweener;
  private readonly rand: RandomSource;
  private readonly roadInput: RoadFrameInput;
  private readonly trafficContext: TrafficContext;

  constructor(o: RideOptions) {
    this.host = o.host;
    this.tweener = o.tweener;
    this.rand = o.rand;
    this.W = o.W;
    this.H = o.H;
    this.controls = o.controls;
    this.state = new RideState(o.choice, o.rand);
    this.area = areaOf(o.choice);
    this.handling = effectiveHandling(o.bikeId, o.upgrades);
    const state = this.state;
    const sceneryContext: SceneryContext = {
      // A getter, because dist is a number that grows during the ride; a plain property would
      // freeze it at 0.
      get dist() {
        return state.data.dist;
      },
      orderLeft: state.data.aSceneryOrderLeft,
      orderRight: state.data.aSceneryOrderRight,
      area: this.area,
      rand: o.rand,
      counter: this.piecesSinceBridge,
    };
    this.road = new RoadModel(
      this.handling,
      o.roadPictureWidth,
      o.skyPictureWidth,
      sceneryContext,
      o.tweener,
      o.rand,
      o.W,
      o.H,
    );
    this.bike = new BikeModel(o.bikeId, o.tweener, o.rand);
    this.controls.reset();
    // The road already holds this counter through the scenery context, so it is set back in place
    // once the road is built, and the ride starts from 0 whatever was counted meanwhile.
    this.piecesSinceBridge.n = 0;
    this.traffic = new Traffic(o.tweener, o.rand, o.choice.isBonusLevel);
    this.traffic.startLanes();
    // Each vehicle starts at a random row up to 100 beyond the start row.
    for (let i = 0; i < 3; i++) this.traffic.addVehicle(VEHICLE_START_ROW + 100 * o.rand());
    this.hud = new HudModel(o.tweener, o.rand, o.W);

    // Inside the getter below, `this` would be the context object, not the ride.
    const self = this;
    // Built once and refilled in every frame. The end flag and crash alpha are functions because
    // they can change while the road is still updating, for example when a distance report ends
    // the race.
    this.roadInput = {
      W: 0,
      H: 0,
      isAccelerating: false,
      controls: this.controls,
      levelOver: () => this.state.levelOver,
      bikeX: 0,
      bikeCrashY: 0,
      crashAlpha: () => this.hud.crashAlpha,
      onDistance: (speed, seconds) => this.onDistance(speed, seconds),
      onCrash: () => this.hasCrashed(),
    };
    this.trafficContext = {
      W: 0,
      get bikeX() {
        return self.bike.x;
      },
      levelOver: () => this.state.levelOver,
      crashAlpha: () => this.hud.crashAlpha,
      showWhoosh: (a) => {
        this.hud.showWhoosh(a);
        this.isAccelerating = true;
      },
      addBanner: (kind) => this.addBanner(kind),
      crash: () => this.hasCrashed(),
      playSound: (name) => this.host.playSound(name),
    };
  }

  get levelOver(): boolean {
    return this.state.levelOver;
  }

  /** One frame of the ride (everything but the drawing), in the ride loop's order. */
  frame(dt: number, W: number, H: number): void {
    if (this.disposed) return;
    this.W = W;
    this.H = H;
    this.engineInc -= dt;
    // The next clip follows after 6.5 to 8 s, and none starts once the ride is over.
    if (this.engineInc <= 0 && !this.state.levelOver) {
      this.host.playSound(`engine${this.handling.audio}`);
      this.engineInc = 6.5 + 1.5 * this.rand();
    }
    // The clock goes before the road, so a ride that runs out of time in the frame that would
    // reach the finish is lost: the end flag already stops the stage check.
    if (this.state.tickClock(dt)) this.raceOver(false);
    this.traffic.spawnTick(dt, this.road.speed);
    const ri = this.roadInput;
    ri.W = W;
    ri.H = H;
    ri.isAccelerating = this.isAccelerating;
    // The bike moves later in the frame, so the road works with its position from the frame
    // before.
    ri.bikeX = this.bike.x;
    ri.bikeCrashY = this.bike.crashY;
    this.road.update(dt, ri);
    this.road.layout(W, H);
    this.road.moveScenery(dt);
    (this.trafficContext as { W: number }).W = W;
    this.traffic.pass(dt, this.road, this.trafficContext);
    this.bike.update(dt, this.controls, this.state.levelOver);
    // Must run while the flag still shows this frame's draft, since the overlay step just below
    // may clear it.
    if (this.hud.updateDraftTimer(dt, this.isAccelerating)) this.addBanner("speedSecs");
    this.isAccelerating = this.hud.stepOverlay(
      dt,
      W,
      this.road.scrollInc,
      this.road.skyScale,
      this.isAccelerating,
    );
    if (this.hud.beepDue(this.state.curTime)) this.host.playSound("beep");
  }

  /**
   * Called by the road during its update. On level 0, speed 120 adds 120 / (3000 x 2.5) = 0.016 of
   * the race a second.
   */
  private onDistance(speed: number, seconds: number): void {
    this.state.advance(speed, seconds);
    const stage = this.state.checkStages();
    if (stage === "checkpoint") this.hitCheckPoint();
    else if (stage === "finish") this.raceOver(true);
  }

  hitCheckPoint(): void {
    const bonus = this.state.hitCheckPoint();
    this.hud.bonusType = 1;
    // The banner shows the same amount that was just added to the clock.
    this.hud.bonusTime = bonus;
    this.host.playSound("stageSuccess");
    this.hud.setBonusTimeTween(this.W, this.H);
  }

  addBanner(kind: RideEventKind): void {
    // Counters and clock change first; the switch below only adds sound and display.
    this.state.applyEvent(kind);
    switch (kind) {
      case "coin":
        this.host.playSound("coin0");
        this.hud.kickCoins();
        break;
      case "bonusCoin":
        this.host.playSound("coin1");
        this.hud.kickCoins();
        break;
      case "overtakes":
        // Picks clip 0, 1 or 2; the cap keeps the index at 2 even for a draw of exactly 1.
        this.host.playSound(`closePass${Math.min(2, Math.floor(this.rand() * 3))}`);
        // About one overtake in ten also gets a horn, either of the two with equal chance.
        if (this.rand() < 0.1) this.host.playSound(this.rand() < 0.5 ? "horn0" : "horn1");
        this.hud.bonusType = 0;
        // 25 hundredths, matching what RideState adds to the clock for an overtake.
        this.hud.bonusTime = 25;
        this.hud.setBonusTimeTween(this.W, this.H);
        break;
      case "speedSecs":
        break;
    }
  }

  hasCrashed(): void {
    // Comes before the crash sounds, which it would otherwise cut off.
    this.host.stopAllClips();
    this.host.playSound(this.rand() < 0.5 ? "crash0" : "crash1");
    this.host.playSound("rev0");
    // The engine clip was stopped too; a zero timer brings it back at the next frame's check.
    this.engineInc = 0;
    this.traffic.lastWhooshLane = -1;
    this.traffic.tweenLaneSpeed(Math.min(LANES - 1, Math.floor(this.rand() * LANES)), true);
    this.road.speed *= 0.5;
    this.hud.showCrash();
    this.bike.showCrash();
  }

  raceOver(success: boolean): void {
    // Time-out and finish both lead here, and only the first one counts, so the host gets a single
    // result.
    if (this.state.levelOver) return;
    this.host.stopAllClips();
    this.host.playSound(success ? "stageSuccess" : "raceFail");
    this.host.playSound("rev1");
    this.controls.leftSteer = 0;
    this.controls.rightSteer = 0;
    // Set before the host is told, so anything it asks of the ride in that call already sees it
    // ended.
    this.state.levelOver = true;
    this.host.onRaceOver(success);
    this.isAccelerating = false;
    this.road.stopCurve();
    this.hud.showEnd(success, this.W);
    // Slows the road over 2 s to a tenth of the bike's minimum speed, taken from the base table
    // and not from the upgraded handling.
    this.rollOut = this.tweener.to(
      this.road,
      2,
      { speed: 0.1 * aBikeData[this.bike.bikeId].minSpeed },
      {
        ease: "quadOut",
        onComplete: () => {
          if (!this.disposed) this.host.onRollOutDone(success);
        },
      },
    );
  }

  pauseBends(): void {
    // Does nothing when no bend is running.
    this.road.curveTween?.pause();
  }

  resumeBends(): void {
    this.road.curveTween?.resume();
  }

  /** The ride is abandoned or replaced: its running tweens end with it. */
  dispose(): void {
    // Raised before the tweens are stopped, so no late completion or frame can act on an abandoned
    // ride.
    this.disposed = true;
    this.road.stopCurve();
    this.traffic.stop();
    this.bike.stopTweens();
    this.hud.stopTweens();
    this.rollOut?.kill();
  }
}
