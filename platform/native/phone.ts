import type { NativeWindow } from "./types.ts";

/**
 * The phone bridge's events. The page's phone-bridge script attaches it; from then on the document
 * gets "deviceready" once the page has been parsed, and "pause" and "resume" whenever the shell
 * sends the app to the background and back. Like the real bridge, a "deviceready" listener added
 * after the event still hears it, so a late script is not left waiting.
 */
export class PhoneBridge {
  private attached = false;
  private ready = false;

  constructor(private readonly win: NativeWindow) {}

  get isAttached(): boolean {
    return this.attached;
  }

  get isReady(): boolean {
    return this.ready;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const doc = this.win.document;
    this.makeReadySticky(doc);
    const fire = () => this.win.setTimeout(() => this.fireReady(), 0);
    if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", fire, { once: true });
    else fire();
  }

  /** Sends the app to the background; false when the page has no phone bridge to hear it. */
  pause(): boolean {
    return this.send("pause");
  }

  resume(): boolean {
    return this.send("resume");
  }

  private fireReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.send("deviceready");
  }

  private send(type: string): boolean {
    if (!this.attached) return false;
    const doc = this.win.document;
    const Ev = (this.win.Event as typeof Event | undefined) ?? Event;
    doc.dispatchEvent(new Ev(type));
    return true;
  }

  private makeReadySticky(doc: Document): void {
    const original = doc.addEventListener;
    const bridge = this;
    const win = this.win;
    doc.addEventListener = function (
      this: Document,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ): void {
      if (!listener) return;
      original.call(this, type, listener, options);
      if (type !== "deviceready" || !bridge.ready) return;
      win.setTimeout(() => {
        const Ev = (win.Event as typeof Event | undefined) ?? Event;
        const ev = new Ev("deviceready");
        if (typeof listener === "function") listener.call(doc, ev);
        else listener.handleEvent(ev);
      }, 0);
    } as typeof doc.addEventListener;
  }
}
