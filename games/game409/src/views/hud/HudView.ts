/*
 * Builds the display objects of the head-up display and keeps them where the UI manager's `hud`
 * data puts them. The constructor creates the tree and hands one measurement, the width of the top
 * group, back to the manager. From then on data flows the other way: `layoutChanged` copies
 * positions and scales out of `ui.hud`, and `tick` passes frame time to the parts. The view
 * decides no positions itself.
 */
import type { HudPresenter } from "../../level/ports.ts";
import type { UIManager } from "../../level/UIManager.ts";
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { Settings } from "../../model/Settings.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { ButtonAchievements } from "./ButtonAchievements.ts";
import { MultiplierBar } from "./MultiplierBar.ts";
import { ScoreCounter } from "./ScoreCounter.ts";
import { StarsCounter } from "./StarsCounter.ts";

/**
 * The head-up display of one game, placed where the rules' UI manager says: the achievements and
 * settings buttons, and the top group with the score, the stars and the multiplier badge.
 */
export class HudView implements HudPresenter {
  readonly root: Phaser.GameObjects.Container;
  readonly buttonAchievements: ButtonAchievements;
  readonly buttonSettings: SimpleButton;
  readonly topContainer: Phaser.GameObjects.Container;
  readonly scoreCounter: ScoreCounter;
  readonly starsCounter: StarsCounter;
  readonly multiplierBar: MultiplierBar;

  constructor(
    scene: Phaser.Scene,
    parent: Phaser.GameObjects.Container,
    private readonly ui: UIManager,
  ) {
    this.root = new Phaser.GameObjects.Container(scene, 0, 0);
    this.buttonAchievements = new ButtonAchievements(scene);
    this.buttonSettings = ButtonUtils.createSimpleButton(
      scene,
      Settings.GAME_ATLAS,
      "buttonSettings",
      0,
      0,
      1,
      () => ui.settingsClicked(),
    );
    this.topContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.scoreCounter = new ScoreCounter(scene);
    this.starsCounter = new StarsCounter(scene);
    this.multiplierBar = new MultiplierBar(scene);
    // The order is the drawing order: the badge comes last, so it lies over the score counter,
    // whose position it shares.
    this.topContainer.add([this.scoreCounter, this.starsCounter, this.multiplierBar]);
    this.root.add([this.buttonAchievements, this.buttonSettings, this.topContainer]);
    parent.add(this.root);
    // In landscape the top group is scaled to the width of its content (badge to pad end).
    const pad = this.scoreCounter.pad;
    // Half the badge is counted because the other half lies left of the group's origin. For
    // example, a pad at x 20 and 300 wide with a badge 100 wide gives 20 + 300 + 50 = 370. The sum
    // is taken once, so a later change of these sizes does not reach the manager.
    ui.topContentWidth = pad.x + pad.displayWidth + this.multiplierBar.padGrayscale.displayWidth / 2;
  }

  layoutChanged(): void {
    // Read afresh on each call; the manager must have finished its own layout before this runs.
    const h = this.ui.hud;
    this.buttonAchievements.setPosition(h.achievementsButton.x, h.achievementsButton.y);
    this.buttonAchievements.setButtonScale(h.buttonScale);
    this.buttonSettings.setPosition(h.settingsButton.x, h.settingsButton.y);
    this.buttonSettings.setButtonScale(h.buttonScale);
    this.topContainer.setPosition(h.topContainer.x, h.topContainer.y).setScale(h.topContainerScale);
    this.scoreCounter.setPosition(h.scoreCounter.x, h.scoreCounter.y);
    // Takes the score counter's position on purpose: the badge and the pad form one piece, and the
    // width above is measured from this common origin.
    this.multiplierBar.setPosition(h.scoreCounter.x, h.scoreCounter.y);
    this.starsCounter.setPosition(h.starsCounter.x, h.starsCounter.y);
    // Sends the layout type on so that the pop-up slides out to the side chosen for it.
    this.buttonAchievements.resize(CustomScaleManager.getLayout());
  }

  tick(deltaMs: number): void {
    this.scoreCounter.tick();
    this.starsCounter.tick(deltaMs);
    this.multiplierBar.tick();
    this.buttonAchievements.tick(deltaMs);
  }

  destroy(): void {
    // Destroying the root destroys its children too, and with them goes the achievements button's
    // subscription to the manager.
    this.root.destroy();
  }
}
