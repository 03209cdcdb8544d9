import Phaser from "phaser";
import { ballPose, type Quat, rollQuat } from "../table/ballOrientation.ts";

/**
 * One ball on screen: a flat picture (a stripe ball picks its frame by tilt), the number spot
 * that travels over the face as the ball rolls, and a shade that stays lit from one side.
 */
export class BallView extends Phaser.GameObjects.Container {
  readonly ballType: 0 | 1;
  ballRotation: Quat = [1, 0, 0, 0];
  readonly sprite: Phaser.GameObjects.Image;
  readonly spotHolder: Phaser.GameObjects.Container;
  readonly spot: Phaser.GameObjects.Image;
  readonly shade: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly circRad: number,
    readonly number: number,
    random: () => number = Math.random,
  ) {
    super(scene, 0, 0);
    this.ballType = number <= 8 ? 0 : 1;
    const key = number <= 8 ? "solidsSpriteSheet" : `ballSpriteSheet${number}`;
    this.sprite = scene.make.image({ key, frame: number <= 8 ? number : 20 }, false);
    this.sprite.setDisplaySize(2 * circRad, 2 * circRad);
    this.spot = scene.make.image({ key: "spotSpriteSheet", frame: number }, false);
    this.spot.setDisplaySize(circRad, circRad).setAlpha(1);
    this.spotHolder = scene.make.container({ x: 0, y: 0 }, false);
    this.spotHolder.add(this.spot);
    this.shade = scene.make.image({ key: "shade" }, false);
    this.shade.setDisplaySize(2.1 * circRad, 2.1 * circRad);
    this.add([this.sprite, this.spotHolder, this.shade]);
    this.updateRotation(random() * 10 - 5, random() * 10 - 5, random() * 10 - 5);
  }

  /** Rolls by a screen movement in pixels and a turn about the vertical axis, then redraws. */
  updateRotation(dx: number, dy: number, spin: number): void {
    const q = rollQuat(this.ballRotation, dx, dy, spin, this.circRad);
    if (!q) return;
    this.ballRotation = q;
    this.renderBall(q);
  }

  renderBall(q: Quat): void {
    const pose = ballPose(q, this.circRad);
    if (!pose) return;
    this.setAngle(pose.bank);
    this.shade.setAngle(-pose.bank);
    if (this.ballType === 1) this.sprite.setFrame(pose.stripeFrame);
    this.spotHolder.setPosition(pose.holderX, pose.holderY);
    this.spotHolder.setAngle(pose.holderAngle);
    this.spotHolder.setScale(1, pose.holderScaleY);
    this.spot.setAngle(-pose.holderAngle);
    this.spot.setAlpha(pose.spotAlpha);
  }
}
