/** Every piece of one kind in index order, and the free ones as a stack (taken and given at the end). */
export class Pool<T> {
  readonly free: T[];
  constructor(readonly all: T[]) {
    this.free = [...all];
  }
  take(): T | undefined {
    return this.free.pop();
  }
  give(p: T): void {
    if (!this.free.includes(p)) this.free.push(p);
  }
}
