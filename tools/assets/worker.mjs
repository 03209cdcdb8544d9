// Worker thread for sound and palette jobs. Plain JavaScript so it starts under any runner; it loads the
// TypeScript job module through tsx's loader API.
import { parentPort } from "node:worker_threads";
import { tsImport } from "tsx/esm/api";

const jobs = await tsImport("./jobs.ts", import.meta.url);

parentPort.on("message", async ({ id, job }) => {
  try {
    const files = await jobs.runAssetJob(job);
    const transfer = Object.values(files).map((b) => b.buffer);
    parentPort.postMessage({ id, files }, transfer);
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
parentPort.postMessage({ ready: true });
