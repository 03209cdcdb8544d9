import Phaser from "phaser";

/**
 * A picture button: frame `base` normally, `base + 1` while the pointer is over it or pressing
 * it; the action runs when the pointer is released on it after pressing it.
 */
export class Button extends Phaser.GameObjects.Sprite {
  private base = 0;
  private hoverLook = true;
  private pressed = false;
  private hovered = false;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    key: string,
    private action: () => void,
    enabled = true,
  ) {
    super(scene, x, y, key);
    this.on(Phaser.Input.Events.POINTER_OVER, () => {
      this.hovered = true;
      this.look();
    });
    this.on(Phaser.Input.Events.POINTER_OUT, () => {
      this.hovered = false;
      this.pressed = false;
      this.look();
    });
    this.on(Phaser.Input.Events.POINTER_DOWN, () => {
      this.pressed = true;
      this.look();
    });
    this.on(Phaser.Input.Events.POINTER_UP, () => {
      const was = this.pressed;
      this.pressed = false;
      this.look();
      if (was) this.action();
    });
    this.setEnabled(enabled);
  }

  /** Switches pointer input on or off; an off button ignores the pointer entirely. */
  setEnabled(on: boolean): this {
    if (on) this.setInteractive({ useHandCursor: true });
    else {
      this.disableInteractive();
      this.pressed = false;
      this.hovered = false;
      this.look();
    }
    return this;
  }

  /** The pair of frames in use: the sound button shows 0/1 when on and 2/3 when off. */
  setBaseFrame(base: number): this {
    this.base = base;
    this.look();
    return this;
  }

  /** Pictures with one frame per state (switches) do not light up under the pointer. */
  setHoverLook(on: boolean): this {
    this.hoverLook = on;
    this.look();
    return this;
  }

  setAction(action: () => void): this {
    this.action = action;
    return this;
  }

  private look(): void {
    // A sheet counts its frames plus the whole picture; a stand-in for a failed picture has none.
    const frames = (this.texture?.frameTotal ?? 1) - 1;
    if (frames <= 0) return;
    const wanted = this.base + (this.hoverLook && (this.hovered || this.pressed) ? 1 : 0);
    this.setFrame(Math.min(wanted, frames - 1));
  }
}

export function addButton(
  scene: Phaser.Scene,
  x: number,
  y: number,
  key: string,
  action: () => void,
  enabled = true,
): Button {
  const b = new Button(scene, x, y, key, action, enabled);
  scene.add.existing(b);
  return b;
}
