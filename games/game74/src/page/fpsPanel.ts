/**
 * A small frames-per-second meter in an element of its own: told when each frame begins and ends,
 * it shows the frame rate and the time spent inside the frame, refreshed twice a second.
 */
export class FpsPanel {
  readonly dom: HTMLElement;
  private frames = 0;
  private busy = 0;
  private started = 0;
  private windowStart = performance.now();
  private readonly text: HTMLElement;
  private readonly bars: HTMLElement;

  constructor() {
    this.dom = document.createElement("div");
    this.dom.className = "fps-panel";
    this.text = document.createElement("div");
    this.text.textContent = "-- FPS";
    this.bars = document.createElement("div");
    this.bars.className = "fps-bars";
    this.dom.append(this.text, this.bars);
  }

  begin(): void {
    this.started = performance.now();
  }

  end(): void {
    const now = performance.now();
    this.frames += 1;
    this.busy += now - this.started;
    const span = now - this.windowStart;
    if (span < 500) return;
    const fps = Math.round((this.frames * 1000) / span);
    const ms = this.busy / this.frames;
    this.text.textContent = `${fps} FPS · ${ms.toFixed(1)} ms`;
    const bar = document.createElement("span");
    bar.style.height = `${Math.min(100, (fps / 60) * 100)}%`;
    this.bars.append(bar);
    while (this.bars.childElementCount > 30) this.bars.firstElementChild?.remove();
    this.frames = 0;
    this.busy = 0;
    this.windowStart = now;
  }
}
