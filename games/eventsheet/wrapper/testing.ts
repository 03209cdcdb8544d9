/** Test doubles for the frame: a clock whose timers run only when told, and a recording caller. */

export class FakeClock {
  now = 0;
  private timers: { at: number; seq: number; fn: () => void; every?: number; id: number }[] = [];
  private seq = 0;

  setTimeout = (fn: () => void, ms: number): number => {
    const id = ++this.seq;
    this.timers.push({ at: this.now + ms, seq: id, fn, id });
    return id;
  };

  setInterval = (fn: () => void, ms: number): number => {
    const id = ++this.seq;
    this.timers.push({ at: this.now + ms, seq: id, fn, every: ms, id });
    return id;
  };

  clearInterval = (id: unknown): void => {
    this.timers = this.timers.filter((t) => t.id !== id);
  };

  /** Runs every timer due within `ms`, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.now = end;
  }

  get pending(): number {
    return this.timers.length;
  }
}

export interface Call {
  name: string;
  params: unknown[];
}

/** An event-sheet stand-in: records every call and answers from `answers`. */
export function recordingCaller(answers: Record<string, (params: unknown[]) => unknown> = {}) {
  const calls: Call[] = [];
  const callFunction = (name: string, params: unknown[]) => {
    calls.push({ name, params });
    const a = answers[name];
    return a ? a(params) : 0;
  };
  return { calls, callFunction, names: () => calls.map((c) => c.name) };
}

/** "readCustomData" / "writeCustomData" over a map, as a game's sheets keep them. */
export function customDataSheets(store: Map<string, string>) {
  return {
    readCustomData: (p: unknown[]) => store.get(String(p[0])) ?? String(p[1]),
    writeCustomData: (p: unknown[]) => {
      store.set(String(p[0]), String(p[1]));
      return 0;
    },
  };
}
