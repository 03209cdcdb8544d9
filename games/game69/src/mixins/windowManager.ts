import { windowText } from "../data/texts.ts";
import type { WindowRecord } from "../level/levelFormat.ts";
import { Fader } from "../scenes/fade.ts";

export const WINDOW_FADE_MS = 400;
export const WINDOW_CALLBACK_MS = 1000;

/**
 * The one message window. "OKAY" acts once per opening: further presses while it fades are ignored,
 * so a callback (a pack download, say) can never run twice. A window opened again before the delay
 * has passed takes over; the delay of the earlier press then does nothing, and the new window's
 * callback waits for its own "OKAY".
 */
export class WindowManager {
  on: (() => void) | undefined;
  private readonly fader: Fader;
  private readonly heading: HTMLElement;
  private readonly paragraph: HTMLElement;
  private opening = 0;
  private pressed = true;

  constructor(readonly layer: HTMLElement) {
    const content = layer.querySelector<HTMLElement>("#content")!;
    this.heading = content.querySelector("h2")!;
    this.paragraph = content.querySelector("p")!;
    this.fader = new Fader(layer);
    this.fader.hideNow();
    content.querySelector("button")!.addEventListener("click", (e) => {
      e.preventDefault();
      e.stopPropagation();
      this.okay();
    });
  }

  get isOpen(): boolean {
    return !this.pressed;
  }

  addWindow(record: WindowRecord, callback?: () => void): void {
    this.heading.textContent = record.label;
    this.paragraph.textContent = windowText(record.text);
    this.on = callback;
    this.opening += 1;
    this.pressed = false;
    this.fader.showNow();
  }

  okay(): void {
    if (this.pressed) return;
    this.pressed = true;
    const opening = this.opening;
    this.fader.fadeOut(WINDOW_FADE_MS);
    setTimeout(() => {
      if (opening !== this.opening) return;
      const callback = this.on;
      this.on = undefined;
      callback?.();
    }, WINDOW_CALLBACK_MS);
  }
}
