import gsap from "gsap/gsap-core";
import type { Container } from "pixi.js";

/** The parts of a picture that tweens move besides the picture itself. */
type Moved = Container & { anchor?: object };

/**
 * Ends every tween that moves `root` or anything inside it (the objects themselves and their
 * position, scale, pivot, skew and anchor), whoever started it and whenever.
 */
export function killTweensIn(root: Container): void {
  const targets: object[] = [];
  const walk = (o: Moved) => {
    if (o.destroyed) return;
    targets.push(o, o.position, o.scale, o.pivot, o.skew);
    if (o.anchor) targets.push(o.anchor);
    for (const c of o.children) walk(c as Moved);
  };
  walk(root as Moved);
  // Whole tweens: killing by target only strips the properties of tweens that have started.
  for (const t of gsap.getTweensOf(targets)) t.kill();
}

/**
 * What a screen sets going. The tweens and delayed calls started while the screen builds belong to
 * it (and so do those their callbacks start), and so does any tween that moves one of its
 * pictures. Its unload ends them all before the pictures are destroyed: a tween left running would
 * write into a destroyed picture on every tick, and a delayed call would act for a screen that is
 * gone.
 */
export class ScreenScope {
  private readonly context = gsap.context(() => {});

  /** Runs `fn` with the tweens and delayed calls it starts recorded as the screen's own. */
  run<T>(fn: () => T): T {
    // GSAP does not restore its current scope when the function throws; catching inside keeps a
    // failed build from claiming every later tween of the page.
    let failed: { error: unknown } | null = null;
    const result = this.context.add(() => {
      try {
        return fn();
      } catch (error) {
        failed = { error };
        return undefined;
      }
    });
    if (failed) throw (failed as { error: unknown }).error;
    return result as T;
  }

  /** Ends what the screen started and every tween still moving a picture under `root`. */
  end(root: Container): void {
    this.context.kill();
    killTweensIn(root);
  }
}
