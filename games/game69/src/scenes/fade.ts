/**
 * Opacity fades on page elements. Completion runs on a timer rather than on the transition's end
 * event, which never comes for an element that is hidden or off screen.
 */
export class Fader {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly el: HTMLElement) {}

  /** Shows the element fully opaque at once. */
  showNow(): void {
    this.cancel();
    this.el.style.transition = "none";
    this.el.style.opacity = "1";
    this.el.style.display = "";
    this.el.hidden = false;
  }

  hideNow(): void {
    this.cancel();
    this.el.style.transition = "none";
    this.el.style.opacity = "0";
    this.el.hidden = true;
  }

  /** Fades from the current opacity to nothing, then hides the element and calls `done`. */
  fadeOut(ms: number, done?: () => void): void {
    this.cancel();
    void this.el.offsetWidth;
    this.el.style.transition = `opacity ${ms}ms ease`;
    this.el.style.opacity = "0";
    this.timer = setTimeout(() => {
      this.timer = null;
      this.el.hidden = true;
      done?.();
    }, ms);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
