import { CMain, type MainOptions } from "../core/CMain.ts";
import { configureFrame, type FrameConfig } from "../core/config.ts";
import type { PageEventListener } from "../core/pageEvents.ts";
import { ensurePageMarkup } from "./markup.ts";
import { installPageHandlers } from "./pageHandlers.ts";
import { attachPhoneBridge } from "./phone.ts";

export interface StartPageOptions {
  config: FrameConfig;
  /** The page's options record for `CMain`. */
  options: MainOptions;
  orientation: "portrait" | "landscape";
  /** The page events this page forwards (see `hostListeners`). */
  listeners?: Record<string, PageEventListener>;
  /** Run once the main object exists (the anagram game's early `sizeHandler`). */
  afterStart?(oMain: CMain): void;
}

/**
 * The start script of a class-per-file page: it attaches to the shell's phone bridge when there is
 * one, and once the document is ready it creates the main object with the options record and
 * registers the page's event listeners on it.
 */
export function startPage(o: StartPageOptions): void {
  configureFrame(o.config);
  attachPhoneBridge();
  const run = () => {
    ensurePageMarkup(o.config.background, o.orientation);
    installPageHandlers();
    const oMain = new CMain(o.options);
    for (const [name, fn] of Object.entries(o.listeners ?? {})) oMain.on(name, fn);
    o.afterStart?.(oMain);
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}
