import { App } from "../../app/App.ts";

/** The publisher's more-games picture; a press opens the publisher's more-games page. */
export class PublisherLogo extends Phaser.GameObjects.Image {
  /** Without the kit's picture there is nothing to offer, and the button stays hidden. */
  readonly available: boolean;

  constructor(scene: Phaser.Scene, x: number, y: number) {
    const has = scene.textures.exists("more_games");
    super(scene, x, y, has ? "more_games" : "__MISSING");
    this.available = has;
    this.setOrigin(0.5);
    this.setVisible(has);
    this.setInteractive();
    this.on(Phaser.Input.Events.POINTER_DOWN, () => this.publisherLogoClicked());
  }

  publisherLogoClicked(): void {
    App.instance.navigateToSponsor();
  }
}
