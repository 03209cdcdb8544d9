/** Tint flashes. */
export function blendColor(start: number, end: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  const ch = (shift: number) => {
    const a = (start >> shift) & 0xff;
    const b = (end >> shift) & 0xff;
    return Math.round(a + (b - a) * k) << shift;
  };
  return ch(16) | ch(8) | ch(0);
}

type Tintable = Phaser.GameObjects.Components.Tint & { scene: Phaser.Scene };

export class ColorUtils {
  /**
   * Flashes a tint from one colour to another: a step runs 10 to 100 with a bounce, so the flash
   * starts a tenth of the way along, and the tint ends exactly on `endColor`.
   */
  static bounceTint(
    sprites: readonly Tintable[],
    startColor: number,
    endColor: number,
    duration: number,
  ): void {
    const first = sprites[0];
    if (!first) return;
    const step = { value: 10 };
    const apply = () => {
      const c = blendColor(startColor, endColor, step.value / 100);
      for (const s of sprites) if (s.scene) s.setTint(c);
    };
    apply();
    first.scene.tweens.add({
      targets: step,
      value: 100,
      duration,
      ease: "Bounce.easeOut",
      onUpdate: apply,
      onComplete: () => {
        for (const s of sprites) if (s.scene) s.setTint(endColor);
      },
    });
  }
}
