/*
 * Draws the volume sliders for music and effects and writes their values to `SoundController`. The
 * base constructor builds the pictures and then calls `initValue`, which loads the current volume.
 * From then on drags and icon taps both end in `setValue`, which moves the handle, crops the bar
 * and calls the subclass's `dispatchValueChanged` for the icon, the volume and the report.
 */
import { env } from "../../model/env.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { iconToggle, SliderGeometry, volumeReport } from "../logic/slider.ts";
import { fromWorld } from "../utils/space.ts";

const A = Settings.GAME_ATLAS;
/** The handle keeps clear of the mute icon at the pad's left end. */
const SLIDER_DX = 40;

/**
 * A horizontal volume slider with a mute icon. The value is the volume; it takes effect while the
 * handle moves. Every drag update, the drag's end and every icon tap report both volumes.
 */
export abstract class AbstractUIScrollbar extends Phaser.GameObjects.Container {
  value = 0;
  /**
   * The volume handed to `iconToggle` as the one to come back to. `setInitialValue` replaces this
   * starting number, and later only icon taps change it; drags leave it alone.
   */
  prevValue = 0.5;
  readonly sliderDx = SLIDER_DX;
  declare scrollerContainer: Phaser.GameObjects.Container;
  declare pad: Phaser.GameObjects.Image;
  declare bar: Phaser.GameObjects.Image;
  declare slider: Phaser.GameObjects.Image;
  declare shadow: Phaser.GameObjects.Image;
  declare icon: Phaser.GameObjects.Image;
  declare geometry: SliderGeometry;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.buildChildren();
    this.initValue();
  }

  buildChildren(): void {
    // The order matters twice: `buildSlider` reads the pad's width for the geometry, and children
    // added later are drawn above earlier ones, so the shadow lies over the handle.
    this.buildScrollerContainer();
    this.buildPad();
    this.buildBar();
    this.buildSlider();
    this.buildShadow();
    this.icon = this.buildIcon();
    this.icon.setPosition(-100, -5).setOrigin(0.5);
    this.add(this.icon);
    this.addIconListeners();
  }

  buildScrollerContainer(): void {
    this.scrollerContainer = new Phaser.GameObjects.Container(this.scene, 58, 0);
    this.add(this.scrollerContainer);
  }

  buildPad(): void {
    this.pad = new Phaser.GameObjects.Image(this.scene, 0, 0, A, "musicControlPad0000");
    this.scrollerContainer.add(this.pad);
  }

  buildShadow(): void {
    this.shadow = new Phaser.GameObjects.Image(this.scene, -100, -3, A, "controlBarShadow0000");
    this.scrollerContainer.add(this.shadow);
  }

  buildBar(): void {
    this.bar = new Phaser.GameObjects.Image(this.scene, 0, 0, A, "musicControlBar0000");
    this.scrollerContainer.add(this.bar);
  }

  buildSlider(): void {
    const s = new Phaser.GameObjects.Image(this.scene, this.sliderDx, 0, A, "musicControlSlider0000");
    s.setOrigin(0.2, 0.5);
    this.slider = s;
    // The last argument repeats the handle's x origin set above; the two must stay equal for the
    // geometry to match the picture.
    this.geometry = new SliderGeometry(this.pad.width, s.width, this.sliderDx, 0.2);
    const ax = 0.2 * s.width;
    const ay = 0.5 * s.height;
    // The hit area is measured from the picture's top left corner, so its origin lies at (ax, ay).
    // A 50 x 60 picture gives (10, 30), and the 120 x 120 square runs from (-50, -30) to (70, 90),
    // wider than the picture and easier to hit.
    s.setInteractive({
      hitArea: new Phaser.Geom.Rectangle(ax - 60, ay - 60, 120, 120),
      hitAreaCallback: Phaser.Geom.Rectangle.Contains,
    });
    // Dragged by hand: the window sits in two scaled groups, and the pointer is taken into the
    // handle's own group through both.
    let grab: number | null = null;
    const local = (p: Phaser.Input.Pointer) => fromWorld(this.scrollerContainer, p.worldX, p.worldY).x;
    s.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
      // Remembers how far from the handle's origin it was taken, so it doesn't jump to the
      // pointer. Pressed at 70 with the handle at 50, `grab` is 20; a move to 90 then asks for 70.
      grab = local(p) - s.x;
    });
    const input = this.scene.input;
    const move = (p: Phaser.Input.Pointer) => {
      if (grab !== null && p.isDown) this.handleSliderDrag(local(p) - grab);
    };
    const up = (p: Phaser.Input.Pointer) => {
      // This hears every release in the scene; a null `grab` means the press did not begin on this
      // handle.
      if (grab === null) return;
      this.handleSliderDrag(local(p) - grab);
      grab = null;
    };
    // Listening on the scene's input rather than on the handle keeps the drag going when the
    // pointer slips off the picture.
    input.on(Phaser.Input.Events.POINTER_MOVE, move);
    input.on(Phaser.Input.Events.POINTER_UP, up);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, up);
    this.scrollerContainer.add(s);
  }

  updateBarMask(): void {
    // Converts a width measured on the pad into the bar's own pixels, as `setCrop` needs: 100 on a
    // pad 200 wide becomes 90 on a bar 180 wide.
    const w = this.geometry.barWidth(this.slider.x) * (this.bar.width / this.pad.width);
    this.bar.setCrop(0, 0, w, this.bar.height);
  }

  handleSliderDrag(x: number): void {
    // The position is limited before it becomes a value, and `setValue` then places the handle
    // from that value, not from the raw pointer.
    this.setValue(this.geometry.valueAt(this.geometry.limit(x)));
  }

  addIconListeners(): void {
    this.icon.setInteractive();
    this.icon.on(Phaser.Input.Events.POINTER_DOWN, () => this.handleIconClicked());
  }

  handleIconClicked(): void {
    const next = iconToggle(this.value, this.prevValue);
    // `iconToggle` gives both the new volume and the one to remember; `setValue` does not touch
    // `prevValue`, so it is stored here.
    this.prevValue = next.remembered;
    this.setValue(next.value);
  }

  /**
   * `skipAnalytics` holds back only the report; the volume itself is still applied.
   */
  setValue(value: number, skipAnalytics = false): void {
    this.value = value;
    this.slider.x = this.geometry.xFor(value);
    this.updateBarMask();
    this.dispatchValueChanged(value, skipAnalytics);
  }

  setInitialValue(value: number): void {
    // Showing the stored volume is not a change by the player, so it is not reported.
    this.setValue(value, true);
    this.prevValue = value;
  }

  /**
   * Called from the base constructor, before a subclass's own field initialisers have run, so an
   * override must not depend on such fields.
   */
  abstract initValue(): void;
  abstract buildIcon(): Phaser.GameObjects.Image;
  abstract dispatchValueChanged(value: number, skipAnalytics: boolean): void;

  protected report(skipAnalytics: boolean): void {
    if (skipAnalytics || !Settings.ENABLE_API) return;
    const s = SoundController.instance;
    void env().kit.trackEvent("EVENT_VOLUMECHANGE", volumeReport(s.getMusicVolume(), s.getSFXVolume()));
  }
}

export class MusicControlScrollbar extends AbstractUIScrollbar {
  initValue(): void {
    this.setInitialValue(SoundController.instance.getMusicVolume());
  }
  buildIcon(): Phaser.GameObjects.Image {
    return new Phaser.GameObjects.Image(this.scene, 0, 0, A, "musicControlIcon0000");
  }
  dispatchValueChanged(value: number, skipAnalytics: boolean): void {
    // Only exactly 0 shows the second icon frame; 0.01 still shows the first.
    this.icon.setFrame(value === 0 ? "musicControlIcon0001" : "musicControlIcon0000");
    // Must come before `report`, which reads both volumes back from `SoundController`.
    SoundController.instance.setMusicVolume(value);
    this.report(skipAnalytics);
  }
}

export class SFXControlScrollbar extends AbstractUIScrollbar {
  initValue(): void {
    this.setInitialValue(SoundController.instance.getSFXVolume());
  }
  buildIcon(): Phaser.GameObjects.Image {
    return new Phaser.GameObjects.Image(this.scene, 0, 0, A, "sfxControlIcon0000");
  }
  dispatchValueChanged(value: number, skipAnalytics: boolean): void {
    this.icon.setFrame(value === 0 ? "sfxControlIcon0001" : "sfxControlIcon0000");
    SoundController.instance.setSFXVolume(value);
    this.report(skipAnalytics);
  }
}
