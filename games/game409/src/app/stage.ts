/**
 * Two scenes that run for the whole page, one under and one over the play state, for what must
 * survive state changes (the background, the windows, the transition screen) with its tweens.
 */
export class StageBelow extends Phaser.Scene {
  constructor() {
    super({ key: "StageBelow", active: false });
  }
}

export class StageAbove extends Phaser.Scene {
  constructor() {
    super({ key: "StageAbove", active: false });
  }
}

export function startStages(game: Phaser.Game): { below: StageBelow; above: StageAbove } {
  if (!game.scene.getScene("StageBelow")) game.scene.add("StageBelow", StageBelow, true);
  if (!game.scene.getScene("StageAbove")) game.scene.add("StageAbove", StageAbove, true);
  game.scene.sendToBack("StageBelow");
  game.scene.bringToTop("StageAbove");
  return {
    below: game.scene.getScene("StageBelow") as StageBelow,
    above: game.scene.getScene("StageAbove") as StageAbove,
  };
}
