/**
 * A synchronous signal with listener priorities. Listeners run in falling priority and, at equal
 * priority, in the order they were added, so the order in which objects subscribe is part of the
 * contract between them. A listener added or removed while a dispatch runs takes effect from the
 * next dispatch, except that a removed listener is never called again.
 */
export type Listener<A extends unknown[]> = (...args: A) => void;

export class SignalBinding<A extends unknown[]> {
  active = true;
  constructor(
    readonly listener: Listener<A>,
    readonly context: unknown,
    readonly priority: number,
    readonly once: boolean,
  ) {}

  matches(listener: Listener<A>, context: unknown): boolean {
    return this.listener === listener && this.context === context;
  }
}

export class Signal<A extends unknown[] = []> {
  private bindings: SignalBinding<A>[] = [];
  private disposed = false;

  add(listener: Listener<A>, context?: unknown, priority = 0): SignalBinding<A> {
    return this.register(listener, context, priority, false);
  }

  addOnce(listener: Listener<A>, context?: unknown, priority = 0): SignalBinding<A> {
    return this.register(listener, context, priority, true);
  }

  remove(listener: Listener<A>, context?: unknown): void {
    const i = this.bindings.findIndex((b) => b.matches(listener, context));
    if (i < 0) return;
    this.bindings[i]!.active = false;
    this.bindings = this.bindings.filter((_, j) => j !== i);
  }

  removeAll(): void {
    for (const b of this.bindings) b.active = false;
    this.bindings = [];
  }

  has(listener: Listener<A>, context?: unknown): boolean {
    return this.bindings.some((b) => b.matches(listener, context));
  }

  getNumListeners(): number {
    return this.bindings.length;
  }

  dispatch(...args: A): void {
    if (this.disposed) return;
    // A snapshot, so listeners may subscribe or unsubscribe while they run.
    for (const b of [...this.bindings]) {
      if (!b.active) continue;
      if (b.once) this.remove(b.listener, b.context);
      b.listener.apply(b.context, args);
    }
  }

  /** Drops every listener and ignores later use, so nothing outlives the owner. */
  dispose(): void {
    this.removeAll();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private register(listener: Listener<A>, context: unknown, priority: number, once: boolean) {
    if (this.disposed) throw new Error("Signal: add after dispose");
    const existing = this.bindings.find((b) => b.matches(listener, context));
    if (existing) return existing;
    const binding = new SignalBinding(listener, context, priority, once);
    // After every binding of equal or higher priority: falling priority, then subscription order.
    let at = this.bindings.length;
    while (at > 0 && this.bindings[at - 1]!.priority < priority) at--;
    this.bindings.splice(at, 0, binding);
    return binding;
  }
}
