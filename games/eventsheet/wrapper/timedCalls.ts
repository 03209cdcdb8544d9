/**
 * Timed calls of event-sheet functions: entries count down by what the sheets pass to `update`
 * and, once due, run their function with their one parameter. Due entries fire newest first.
 */

export interface WaitEntry {
  time: number;
  callback: string;
  param: unknown;
  id: number;
}

export type CallFunction = (name: string, params: unknown[]) => unknown;

/** A number when the value reads as one ("12", " 7 ", "" -> 0), else the value unchanged. */
export function numericOrSame(v: unknown): unknown {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const n = Number(v);
    return Number.isNaN(n) ? v : n;
  }
  return v;
}

export class TimedCalls {
  readonly version = "1.0.0";
  arrayWait: WaitEntry[] = [];
  private nextId = 0;

  constructor(private readonly callFunction: CallFunction) {}

  update(dt: number): void {
    for (const e of this.arrayWait) e.time -= dt;
    this.checkArrayEndOfTime();
  }

  waitForFunction(time: number, callback: string, param?: unknown): number {
    const id = this.nextId++;
    this.arrayWait.push({ time: Number(time), callback: String(callback), param: numericOrSame(param), id });
    return id;
  }

  checkArrayEndOfTime(): void {
    for (;;) {
      let found = -1;
      for (let i = this.arrayWait.length - 1; i >= 0; i--) {
        if (this.arrayWait[i]!.time <= 0) {
          found = i;
          break;
        }
      }
      if (found < 0) return;
      const [entry] = this.arrayWait.splice(found, 1);
      this.callFunction(entry!.callback, [entry!.param]);
    }
  }

  clearArrayWait(): void {
    this.arrayWait = [];
  }

  stopWaitById(id: number): void {
    const i = this.arrayWait.findIndex((e) => e.id === id);
    if (i >= 0) this.arrayWait.splice(i, 1);
  }

  startWaitNowById(id: number): void {
    const i = this.arrayWait.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.arrayWait.splice(i, 1);
    this.callFunction(entry!.callback, [entry!.param]);
  }
}
