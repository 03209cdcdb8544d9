/*
 * Starts the page with an event-sheet record that leaves queuing the bridge to the root loader.
 */
import { startWrappedPage } from "./launch.ts";
import { eventSheetRecord } from "./records.ts";

startWrappedPage(
  window as unknown as Record<string, any> & Parameters<typeof startWrappedPage>[0],
  eventSheetRecord("harventa"),
);
