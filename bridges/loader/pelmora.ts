/*
 * Adds the bridge to the pre-game list of the page's window when the script runs.
 */
import { queueBridge } from "./rootLoader.ts";

queueBridge(window as unknown as Parameters<typeof queueBridge>[0]);
