export type Orientation = "portrait" | "landscape";

export interface OrientationWindow {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: string, fn: () => void): void;
}

/** A square window counts as landscape, as the games lay out anything that is not portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width < height ? "portrait" : "landscape";
}

/** Tells registered handlers when the window turns; a handler registered twice is told once. */
export class OrientationWatch {
  private readonly handlers = new Set<(o: Orientation) => void>();
  private last: Orientation;
  private listening = false;

  constructor(
    private readonly win: OrientationWindow,
    private readonly onError: (err: unknown) => void,
  ) {
    this.last = this.current();
  }

  current(): Orientation {
    return orientationOf(this.win.innerWidth, this.win.innerHeight);
  }

  add(handler: unknown): void {
    if (typeof handler !== "function") return;
    this.handlers.add(handler as (o: Orientation) => void);
    if (this.listening) return;
    this.listening = true;
    const check = () => this.check();
    this.win.addEventListener("resize", check);
    this.win.addEventListener("orientationchange", check);
  }

  check(): void {
    const now = this.current();
    if (now === this.last) return;
    this.last = now;
    for (const h of [...this.handlers]) {
      try {
        h(now);
      } catch (err) {
        this.onError(err);
      }
    }
  }
}
