/**
 * Loading progress of the main object: the total grows as each list is queued (pictures, then
 * sounds), and each finished resource counts one, failed or not, so loading always ends.
 */
export class LoadProgress {
  private iLoaded = 0;
  private iTotal = 0;
  private bDone = false;

  constructor(
    private readonly onProgress: (iPercent: number) => void,
    private readonly onComplete: () => void,
  ) {}

  add(iCount: number): void {
    this.iTotal += iCount;
  }

  get loaded(): number {
    return this.iLoaded;
  }

  get total(): number {
    return this.iTotal;
  }

  /** One resource finished. The total must be fully queued before the first one can finish. */
  one(): void {
    if (this.bDone) return;
    this.iLoaded++;
    this.onProgress(Math.floor((this.iLoaded / this.iTotal) * 100));
    if (this.iLoaded >= this.iTotal) this.finish();
  }

  /** Ends loading whatever is still missing (a resource that never answers). */
  finish(): void {
    if (this.bDone) return;
    this.bDone = true;
    this.onComplete();
  }

  get done(): boolean {
    return this.bDone;
  }
}
