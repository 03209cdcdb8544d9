/*
 * Shows one power-up offer at a time and carries a purchase through to closing the window. A click
 * goes from ShopItem to its ShopOffer, whose outcome decides between nothing, an error display and
 * a purchase; the last calls back into WindowShop, which refreshes the balance and closes. The
 * balance comes from StarsManager, both through its change signal and by direct reads.
 * setPowerupType has to run before show and animateAppearing, because both work on currentItem and
 * skip the item when it is null.
 */
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { PowerupType, WindowHeadingBackplateType } from "../../model/enums.ts";
import { env } from "../../model/env.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { ShopOffer } from "../logic/shopOffer.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { ColorUtils } from "../utils/ColorUtils.ts";
import { CloseableWindow, type WindowHost } from "./WindowFrame.ts";

const A = Settings.GAME_ATLAS;

/** The star balance in the shop; it pops at every change and smiles ruefully at a refused buy. */
export class ShopStarsCounter extends Phaser.GameObjects.Container {
  readonly contentContainer: Phaser.GameObjects.Container;
  readonly icon: Phaser.GameObjects.Image;
  readonly textField: BitmapTextField;
  readonly errorSmile: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly windowShop: WindowShop,
  ) {
    super(scene, 0, 0);
    // This scale matters to displayError: the text lies inside this container but the smile lies
    // beside it, so text coordinates must be multiplied by 1.25 before the smile can use them.
    this.contentContainer = new Phaser.GameObjects.Container(scene, 0, 0).setScale(1.25);
    this.icon = new Phaser.GameObjects.Image(scene, 1, 0, A, "uiIconStar0000").setScale(0.9);
    this.textField = new BitmapTextField(scene, "0", A, "Gold", 0.67, 0, 0.5, 1);
    this.textField.setPosition(40, 3);
    this.contentContainer.add([this.icon, this.textField]);
    this.errorSmile = new Phaser.GameObjects.Image(scene, 135, 5, A, "errorSmile0000").setAlpha(0);
    this.add([this.contentContainer, this.errorSmile]);
    // The first value is set by hand, since the signal reports only later changes. The text and
    // icon must exist by now because updateStarsAmount uses the text field at once.
    this.updateStarsAmount(StarsManager.instance.getStarsAmount());
    StarsManager.instance.onStarsAmountChanged.add(this.updateStarsAmount, this);
  }

  /**
   * Sets the balance without the pop, for refreshing the window. A pop still in progress is
   * stopped first so that it does not go on scaling the new text.
   */
  setStarsAmount(value: number): void {
    this.scene.tweens.killTweensOf(this.textField);
    this.textField.changeText(String(value), true);
  }

  /**
   * Handler of the change signal: the new number starts at scale 0 and springs up to 0.6. Stopping
   * the previous tween keeps two quick changes from driving the scale at the same time.
   */
  updateStarsAmount(starsAmount: number): void {
    this.scene.tweens.killTweensOf(this.textField);
    this.textField.changeText(String(starsAmount));
    this.textField.setScale(0);
    this.scene.tweens.add({ targets: this.textField, scale: 0.6, duration: 190, ease: "Back.easeOut" });
  }

  displayError(): void {
    const s = this.errorSmile;
    const tw = this.scene.tweens;
    tw.killTweensOf(s);
    const t = this.textField;
    s.setAlpha(0).setScale(0);
    // Places the smile just past the end of the number, so it moves right as the balance gets
    // longer. With a text width of 100 at scale 0.6, x is (40 + 60) * 1.25 + 80 = 205.
    s.setPosition((t.x + t.contentWidth * t.scaleX) * this.contentContainer.scaleX + 80, 20);
    // Three chains run side by side on the same image because alpha, y and scale have different
    // timings. Alpha reaches 0 after 120 + 700 = 820 ms, which ends the visible part; the rise
    // goes on until 880 ms. Each chain must keep to its own property, or they would overwrite one
    // another.
    tw.chain({
      targets: s,
      tweens: [
        { alpha: 0.9, duration: 120, ease: "Sine.easeIn" },
        { alpha: 0, duration: 700, ease: "Quint.easeIn" },
      ],
    });
    tw.chain({
      targets: s,
      tweens: [
        { y: 2, duration: 180, ease: "Sine.easeIn" },
        { y: -30, duration: 700, ease: "Linear" },
      ],
    });
    tw.chain({
      targets: s,
      tweens: [
        { scale: 1.5, duration: 240, ease: "Elastic.easeOut" },
        { scale: 1.65, duration: 550, ease: "Quad.easeIn" },
      ],
    });
  }
}

/** The offer of one power-up: icon, price with a star, buy button; a mark once bought. */
export class ShopItem extends Phaser.GameObjects.Container {
  readonly offer: ShopOffer;
  readonly pad: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly priceStar: Phaser.GameObjects.Image;
  readonly priceText: BitmapTextField;
  readonly buttonBuy: SimpleButton;
  readonly boughtMark: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly windowShop: WindowShop,
    readonly powerupType: PowerupType,
  ) {
    super(scene, 0, 0);
    this.offer = new ShopOffer(powerupType);
    this.pad = new Phaser.GameObjects.Image(scene, -10, 0, A, "shopPricePadBig0000");
    this.pad.setInteractive();
    // The whole pad sells, not just the button. It stays interactive after a purchase, when the
    // button is hidden, so late clicks still reach buyClicked and depend on the offer's outcome.
    this.pad.on(Phaser.Input.Events.POINTER_DOWN, () => this.buyClicked());
    this.icon = new Phaser.GameObjects.Image(scene, -88, -10, A, `icon${powerupType}0000`).setScale(1.2);
    this.priceStar = new Phaser.GameObjects.Image(scene, 50, -3, A, "iconStarShopBig0000");
    this.priceText = new BitmapTextField(scene, "0", A, "Gold", 0.75, 0.5, 0.5, 1);
    this.priceText.setPosition(-16, -2);
    this.buttonBuy = ButtonUtils.createSimpleButton(
      scene,
      A,
      "buttonBuyBig",
      130,
      -5,
      1,
      () => this.buyClicked(),
      false,
    );
    this.boughtMark = new Phaser.GameObjects.Image(scene, 115, -5, A, "boughtMarkBig0000")
      .setScale(0.75)
      .setVisible(false);
    this.add([this.pad, this.icon, this.priceStar, this.priceText, this.buttonBuy, this.boughtMark]);
  }

  /**
   * Undoes everything a purchase or a refusal may have changed, since the same item object is
   * reused at each opening. The offer is reset first, before its price is read for the text. A
   * white tint leaves the star's own colours as they are.
   */
  show(): void {
    this.offer.show();
    this.boughtMark.setVisible(false);
    this.pad.setFrame("shopPricePadBig0000");
    this.icon.setX(-88).setFrame(`icon${this.powerupType}0000`);
    this.priceText.setVisible(true);
    this.priceStar.setVisible(true).setFrame("iconStarShopBig0000").setTint(0xffffff);
    this.buttonBuy.setVisible(true).setEnabled(true);
    this.priceText.setColor(0xffffff);
    this.priceText.changeText(String(this.offer.price()), true);
  }

  buyClicked(): void {
    // The offer decides and the item only reacts. "ignored" ends without sound or animation,
    // "refused" shows the error, and any other outcome is treated as a completed purchase.
    const outcome = this.offer.attempt();
    if (outcome === "ignored") return;
    if (outcome === "refused") {
      this.displayError();
      return;
    }
    this.buttonBuy.setEnabled(false).setVisible(false);
    this.scene.tweens.killTweensOf(this.boughtMark);
    this.boughtMark.setVisible(true).setScale(0.2);
    this.scene.tweens.add({ targets: this.boughtMark, scale: 0.75, duration: 50, ease: "Sine.easeOut" });
    SoundController.instance.playBuyingSound();
    this.windowShop.powerupBought();
  }

  displayError(): void {
    this.windowShop.starsCounter.displayError();
    // The price is tinted letter by letter, so its letters are spread into the list beside the
    // star and all of them flash red together before returning to white.
    ColorUtils.bounceTint([this.priceStar, ...this.priceText.letters], 0xff0000, 0xffffff, 350);
    SoundController.instance.playErrorSound();
  }
}

/** The shop: the offer of the pressed power-up and the star balance; a purchase closes it. */
export class WindowShop extends CloseableWindow {
  declare itemsContainer: Phaser.GameObjects.Container;
  declare itemsMap: Map<PowerupType, ShopItem>;
  declare starsCounter: ShopStarsCounter;
  declare currentItem: ShopItem | null;

  constructor(windowManager: WindowHost) {
    super(windowManager, WindowHeadingBackplateType.SILVER, "iconHeadingShop");
    // The heading is created by the base class, so it can be hidden only after super() has
    // returned.
    this.windowHeading.setVisible(false);
  }

  override buildContent(): void {
    const s = this.scene;
    this.currentItem = null;
    this.itemsContainer = new Phaser.GameObjects.Container(s, 0, 0);
    this.itemsMap = new Map();
    for (const type of [PowerupType.BOMB, PowerupType.LIGHTNING]) {
      const item = new ShopItem(s, this, type);
      this.itemsMap.set(type, item);
      this.itemsContainer.add(item);
    }
    this.starsCounter = new ShopStarsCounter(s, this);
    this.contentContainer.add([this.itemsContainer, this.starsCounter]);
    super.buildContent();
  }

  override resizeContent(): void {
    super.resizeContent();
    const H = this.H;
    const up = CustomScaleManager.UPSCALE_FACTOR;
    this.itemsContainer.setPosition(-22, H * 0.54);
    this.starsCounter.setPosition(-28 * up, H * 0.2).setScale(up);
    this.currentItem?.setScale(up);
  }

  /**
   * Chooses the offer for the next opening. A type without an entry in the map hides both items
   * and leaves currentItem null, which the other methods accept.
   */
  setPowerupType(powerupType: PowerupType): void {
    for (const [type, item] of this.itemsMap) item.setVisible(type === powerupType);
    this.currentItem = this.itemsMap.get(powerupType) ?? null;
  }

  override show(): void {
    super.show();
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_SHOP");
    this.starsCounter.setVisible(true);
    this.updateData();
  }

  updateData(): void {
    this.starsCounter.setStarsAmount(StarsManager.instance.getStarsAmount());
    this.currentItem?.show();
  }

  powerupBought(): void {
    this.starsCounter.setStarsAmount(StarsManager.instance.getStarsAmount());
    this.closeClicked();
  }

  onCloseClicked(): void {}

  /**
   * The item waits a fixed 200 ms, while the counter follows the delay passed in. Alpha and scale
   * of the item are separate tweens because only the scale overshoots. The counter's target is
   * computed from H rather than from its present y, so the upward shift made on closing does not
   * add up; it must match the 0.2 in resizeContent. With H = 1000 it slides from 140 to 200.
   */
  animateAppearing(delay: number): void {
    const tw = this.scene.tweens;
    const up = CustomScaleManager.UPSCALE_FACTOR;
    const item = this.currentItem;
    if (item) {
      tw.killTweensOf(item);
      item.setAlpha(0).setScale(0.6);
      tw.add({ targets: item, alpha: 1, duration: 200, delay: 200, ease: "Sine.easeOut" });
      tw.add({ targets: item, scale: up, duration: 240, delay: 200, ease: "Back.easeOut" });
    }
    const c = this.starsCounter;
    tw.killTweensOf(c);
    const y = this.H * 0.2;
    c.setY(y - 60).setAlpha(0);
    tw.add({ targets: c, y, alpha: 1, duration: 250, delay, ease: "Sine.easeOut" });
  }

  override animateDisappearing(delay: number, onClosedCallback?: () => void): void {
    super.animateDisappearing(delay, onClosedCallback);
    const tw = this.scene.tweens;
    if (this.currentItem) {
      tw.add({ targets: this.currentItem, alpha: 0, duration: 160, delay, ease: "Sine.easeInOut" });
    }
    tw.killTweensOf(this.starsCounter);
    tw.add({ targets: this.starsCounter, y: "-=60", alpha: 0, duration: 250, delay, ease: "Sine.easeIn" });
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_LEVEL");
  }

  override resetTweens(): void {
    super.resetTweens();
    const tw = this.scene.tweens;
    tw.killTweensOf(this.itemsContainer);
    tw.killTweensOf(this.starsCounter);
    if (this.currentItem) tw.killTweensOf(this.currentItem);
  }
}
