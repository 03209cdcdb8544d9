/** The device-orientation source: start-up test, steering listener, and the permission some phones ask for. */
type Handler = (gamma: number, beta: number, alpha: number) => void;

interface OrientationEventCtor {
  requestPermission?: () => Promise<string>;
}

export const TILT_TEST_MS = 1000;
export const PERMISSION_WAIT_MS = 10_000;

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export class TiltSource {
  private handler: Handler | null = null;
  private passedOn = 0;
  private readonly listener = (e: Event) => {
    const o = e as DeviceOrientationEvent;
    if (this.handler) this.passedOn += 1;
    this.handler?.(num(o.gamma), num(o.beta), num(o.alpha));
  };
  private listening = false;

  constructor(private readonly win: Window) {}

  /** A handler is listening now: during the start-up test or a ride steered by tilt. */
  get isListening(): boolean {
    return this.listening;
  }

  /** Readings passed on to a handler so far, for looking in from tests and the console. */
  get readings(): number {
    return this.passedOn;
  }

  /** The platform offers device-orientation events at all. */
  get available(): boolean {
    return "DeviceOrientationEvent" in this.win;
  }

  /** The browser only reports tilt after the player has allowed it, from a touch. */
  get needsPermission(): boolean {
    const ctor = (this.win as unknown as Record<string, OrientationEventCtor | undefined>)
      .DeviceOrientationEvent;
    return typeof ctor?.requestPermission === "function";
  }

  /** Sends readings to the handler; a second call replaces the handler and adds no second listener. */
  listen(handler: Handler): void {
    this.handler = handler;
    if (this.listening || !this.available) return;
    this.listening = true;
    this.win.addEventListener("deviceorientation", this.listener);
  }

  stop(): void {
    this.handler = null;
    if (!this.listening) return;
    this.listening = false;
    this.win.removeEventListener("deviceorientation", this.listener);
  }

  /** Sums the readings of one second; calls back with the sum. */
  test(done: (sum: number) => void, ms = TILT_TEST_MS): void {
    let sum = 0;
    this.listen((g, b, a) => {
      sum += g + b + a;
    });
    this.win.setTimeout(() => {
      this.stop();
      done(sum);
    }, ms);
  }

  /** Asks for the permission; answers false on a refusal, a failure or no answer in time. */
  requestPermission(timeoutMs = PERMISSION_WAIT_MS): Promise<boolean> {
    const ctor = (this.win as unknown as Record<string, OrientationEventCtor | undefined>)
      .DeviceOrientationEvent;
    if (typeof ctor?.requestPermission !== "function") return Promise.resolve(this.available);
    return new Promise<boolean>((resolve) => {
      const timer = this.win.setTimeout(() => resolve(false), timeoutMs);
      const end = (ok: boolean) => {
        this.win.clearTimeout(timer);
        resolve(ok);
      };
      try {
        ctor.requestPermission!().then(
          (answer) => end(answer === "granted"),
          () => end(false),
        );
      } catch {
        end(false);
      }
    });
  }

  /** Runs `fn` once, on the page's first touch (where a permission request is allowed). */
  onFirstTouch(fn: () => void): void {
    const once = () => {
      this.win.removeEventListener("touchend", once, true);
      this.win.removeEventListener("click", once, true);
      fn();
    };
    this.win.addEventListener("touchend", once, true);
    this.win.addEventListener("click", once, true);
  }
}
