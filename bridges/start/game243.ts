/*
 * Starts the page with a canvas-game record whose start callback is looked up on this window.
 */
import { startWrappedPage } from "./launch.ts";
import { canvasGameRecord } from "./records.ts";

const win = window as unknown as Record<string, any> & Parameters<typeof startWrappedPage>[0];
startWrappedPage(win, canvasGameRecord(win, "jorvalet"));
