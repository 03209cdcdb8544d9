/*
 * Arranges the offline worker's registration with the default script name; it must run before the
 * window's load event.
 */
import { registerOfflineWorker } from "./offlineWorker.ts";

registerOfflineWorker(window);
