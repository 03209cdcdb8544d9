import { App } from "../App.ts";

/** The publisher's more-games picture; a press opens the publisher's more-games page. */
export class PublisherLogo extends Phaser.GameObjects.Sprite {
  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y, scene.textures.exists("more_games") ? "more_games" : "__MISSING");
    this.setOrigin(0.5);
    this.setInteractive();
    this.on(Phaser.Input.Events.POINTER_DOWN, () => App.instance.navigateToSponsor());
  }
}
