import { ApplicationMain } from "./main/applicationMain.ts";
import { installViewportHelper } from "./main/viewport.ts";

/**
 * The game's one script. It makes the application record, offers the embed entry the launch page's
 * start callback calls, and provides the page's viewport helper when the page has none.
 */
interface Embedder {
  embed(
    elementId: unknown,
    width?: unknown,
    height?: unknown,
    background?: unknown,
    assetsPrefix?: unknown,
  ): void;
}

const w = window as unknown as { DisplayListApp?: Embedder; ApplicationMain?: unknown };
installViewportHelper();
w.DisplayListApp = { embed: (...args: unknown[]) => ApplicationMain.embed(...(args as [unknown])) };
w.ApplicationMain = ApplicationMain;
ApplicationMain.main();
