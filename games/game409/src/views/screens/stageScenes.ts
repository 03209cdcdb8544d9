/** The two page-long scenes the screens live in, found once the loading state has started them. */
export function stageScene(game: Phaser.Game, key: "StageBelow" | "StageAbove"): Phaser.Scene | null {
  const s = game.scene.getScene(key) as Phaser.Scene | null;
  return s?.sys ? s : null;
}
