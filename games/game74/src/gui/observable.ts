export type Observer = (event: string, ...args: unknown[]) => void;

/** An ordered list of observers; notification runs from the most recently added to the first. */
export class Observable {
  private readonly observers: Observer[] = [];

  addObserver(fn: Observer): void {
    this.observers.push(fn);
  }

  removeObserver(fn: Observer): void {
    const i = this.observers.indexOf(fn);
    if (i >= 0) this.observers.splice(i, 1);
  }

  hasObserver(fn: Observer): boolean {
    return this.observers.includes(fn);
  }

  notifyObservers(event: string, ...args: unknown[]): void {
    for (const fn of [...this.observers].reverse()) fn(event, ...args);
  }
}
