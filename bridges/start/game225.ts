/*
 * Starts the page; the record needs the same window, since its embed function looks there later.
 */
import { startWrappedPage } from "./launch.ts";
import { fourInARowRecord } from "./records.ts";

const win = window as unknown as Record<string, any> & Parameters<typeof startWrappedPage>[0];
startWrappedPage(win, fourInARowRecord(win));
