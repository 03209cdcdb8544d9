import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type AssetJob, runAssetJob } from "./jobs.ts";

/** A job that takes longer than this has hung; its worker is replaced. */
const JOB_TIMEOUT_MS = 120_000;
const START_TIMEOUT_MS = 30_000;

interface Pending {
  id: number;
  job: AssetJob;
  resolve: (files: Record<string, Uint8Array>) => void;
  reject: (e: Error) => void;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  current: Pending | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Sounds (synthesis and two encoders per file) and palette pictures (colour reduction) are the
 * slow part of a render, and plain data, so they run on a few worker threads while pictures draw
 * on the main thread. If workers cannot start, jobs run in this thread instead: slower, same bytes.
 */
class WorkerPool {
  private slots: Slot[] = [];
  private queue: Pending[] = [];
  private nextId = 1;
  private broken = false;

  constructor(private readonly size: number) {}

  run(job: AssetJob): Promise<Record<string, Uint8Array>> {
    if (this.broken || this.size === 0) return runAssetJob(job);
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, job, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.slots.length < this.size && this.queue.length > this.slots.filter((s) => !s.current).length)
      this.spawn();
    for (const slot of this.slots) {
      if (!slot.ready || slot.current || this.queue.length === 0) continue;
      const p = this.queue.shift()!;
      slot.current = p;
      slot.worker.ref();
      slot.timer = setTimeout(() => this.fail(slot, new Error("the asset worker timed out")), JOB_TIMEOUT_MS);
      slot.worker.postMessage({ id: p.id, job: p.job });
    }
  }

  private spawn(): void {
    const worker = new Worker(new URL("./worker.mjs", import.meta.url));
    const slot: Slot = { worker, ready: false, current: null, timer: null };
    slot.timer = setTimeout(() => this.giveUp(slot, new Error("worker did not start")), START_TIMEOUT_MS);
    worker.on(
      "message",
      (msg: { ready?: boolean; id?: number; files?: Record<string, Uint8Array>; error?: string }) => {
        if (msg.ready) {
          slot.ready = true;
          this.clearTimer(slot);
          worker.unref();
          this.pump();
          return;
        }
        const p = slot.current;
        if (!p || p.id !== msg.id) return;
        this.clearTimer(slot);
        slot.current = null;
        worker.unref();
        if (msg.error !== undefined) p.reject(new Error(msg.error));
        else p.resolve(msg.files!);
        this.pump();
      },
    );
    worker.on("error", (e: Error) => (slot.ready ? this.fail(slot, e) : this.giveUp(slot, e)));
    worker.on("exit", () => {
      if (this.slots.includes(slot)) this.fail(slot, new Error("the asset worker exited"));
    });
    this.slots.push(slot);
  }

  private clearTimer(slot: Slot): void {
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
  }

  /** A running worker failed: its job fails, the worker goes, others carry on. */
  private fail(slot: Slot, e: Error): void {
    this.clearTimer(slot);
    this.slots = this.slots.filter((s) => s !== slot);
    slot.current?.reject(e);
    slot.current = null;
    void slot.worker.terminate();
    this.pump();
  }

  /** Workers cannot start here: run everything queued, and all later jobs, in this thread. */
  private giveUp(slot: Slot, e: Error): void {
    if (!this.broken) console.warn(`assets: worker threads unavailable (${e.message}); rendering in-thread`);
    this.broken = true;
    for (const s of this.slots) {
      this.clearTimer(s);
      void s.worker.terminate();
    }
    this.slots = [];
    this.clearTimer(slot);
    const queued = this.queue.splice(0);
    for (const p of queued) runAssetJob(p.job).then(p.resolve, p.reject);
  }
}

function poolSize(): number {
  const env = process.env.ASSETS_THREADS;
  if (env !== undefined && /^\d+$/.test(env)) return Math.min(32, Number(env));
  return Math.max(1, Math.min(16, availableParallelism() - 1));
}

let pool: WorkerPool | null = null;

export function runOnWorkers(job: AssetJob): Promise<Record<string, Uint8Array>> {
  pool ??= new WorkerPool(poolSize());
  return pool.run(job);
}
