/**
 * Browsers start a page's audio only inside a user gesture. A context made before one stays
 * suspended, which is harmless; resuming it or starting a sound on it before one does nothing but
 * log "The AudioContext was not allowed to start". Every family's sound code waits on this gate
 * instead: it opens inside the first input the browser counts as a gesture, and whatever waited
 * runs there, so the context resumes at that moment and the sounds asked for meanwhile play.
 */

/** Inputs that may count as a gesture. A touch counts only on its release, most keys on their press. */
export const GESTURE_EVENTS = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

export interface GestureSource {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

/** The page's user activation, as `navigator.userActivation` reports it. */
export interface Activation {
  readonly isActive: boolean;
  readonly hasBeenActive: boolean;
}

const CAPTURE = { capture: true } as const;

export class AudioGate {
  private opened: boolean;
  private readonly waiting: (() => void)[] = [];
  private readonly listener = () => this.check();

  /**
   * `activation` missing (an older browser) trusts every listed input; `source` missing (no page)
   * leaves nothing to wait for.
   */
  constructor(
    private readonly source: GestureSource | null,
    private readonly activation?: Activation,
  ) {
    this.opened = !source || activation?.hasBeenActive === true;
    if (this.opened) return;
    // Capture on the window runs before any game's own handler of the same input.
    for (const type of GESTURE_EVENTS)
      source!.addEventListener(type, this.listener, { ...CAPTURE, passive: true });
  }

  get open(): boolean {
    return this.opened;
  }

  /** Runs `start` inside the first gesture, or at once when there has been one. */
  whenOpen(start: () => void): void {
    if (this.opened) run(start);
    else this.waiting.push(start);
  }

  private check(): void {
    // A touch's press and a modifier key arrive before the browser grants anything.
    if (this.opened || (this.activation && !this.activation.isActive)) return;
    this.opened = true;
    for (const type of GESTURE_EVENTS) this.source?.removeEventListener(type, this.listener, CAPTURE);
    for (const start of this.waiting.splice(0)) run(start);
  }
}

function run(start: () => void): void {
  try {
    start();
  } catch (err) {
    console.warn(`sound: could not start after the first touch (${String(err)})`);
  }
}

let pageGate: AudioGate | null = null;

/** The page's one gate, made on first use. */
export function audioGate(): AudioGate {
  pageGate ??= new AudioGate(
    typeof window === "undefined" ? null : window,
    typeof navigator === "undefined" ? undefined : navigator.userActivation,
  );
  return pageGate;
}

/** What the gate needs of an audio context. */
export interface ResumableContext {
  /** "running" once the browser let it start (a frame that inherits the page's permission). */
  readonly state?: string;
  resume(): Promise<void>;
}

const held = new WeakSet<ResumableContext>();

/**
 * Until the gate opens, a resume of `ctx` (a library's own unlock on a touch's press, a play that
 * wakes the output) waits for it instead of reaching the browser; inside the first gesture the
 * context resumes and those waits end.
 */
export function holdUntilGesture(ctx: ResumableContext, gate: AudioGate = audioGate()): void {
  if (gate.open || held.has(ctx)) return;
  held.add(ctx);
  const resume = ctx.resume.bind(ctx);
  const woken = new Promise<void>((done, fail) => gate.whenOpen(() => resume().then(done, fail)));
  // A context that is closed or cannot start is the library's to report when it asks.
  woken.catch(() => {});
  ctx.resume = () => (gate.open || ctx.state === "running" ? resume() : woken);
}

/** The parts of Howler's global that the gate sets. */
export interface HowlerGlobalLike {
  autoUnlock: boolean;
  ctx: ResumableContext | null | undefined;
}

const watched = new WeakSet<HowlerGlobalLike>();

/**
 * Howler's output waits for the gate: its context is held whenever Howler makes it (with the first
 * sound object, or again after an unload), and a play asked for before the gesture stays queued in
 * Howler until the context resumes. Howler's own unlock is switched off, since it also tries on a
 * touch's press, which is not yet a gesture; call this before the first sound object exists.
 */
export function holdHowlerUntilGesture(howler: HowlerGlobalLike, gate: AudioGate = audioGate()): void {
  howler.autoUnlock = false;
  if (watched.has(howler)) return;
  watched.add(howler);
  let ctx = howler.ctx;
  if (ctx) holdUntilGesture(ctx, gate);
  Object.defineProperty(howler, "ctx", {
    configurable: true,
    enumerable: true,
    get: () => ctx,
    set: (next: ResumableContext | null | undefined) => {
      ctx = next;
      if (next) holdUntilGesture(next, gate);
    },
  });
}
