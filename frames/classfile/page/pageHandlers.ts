import { frameConfig } from "../core/config.ts";
import { liveScreens } from "../core/globals.ts";
import { PauseGate } from "../core/pauseGate.ts";
import { fullscreen } from "./fullscreen.ts";
import { checkOrientation } from "./markup.ts";
import { sizeHandler } from "./sizeHandler.ts";
import { installVisibility } from "./visibility.ts";

let oGate: PauseGate | null = null;

/** The page's pause sources (hidden page, hosting page) in one place. */
export function pauseGate(): PauseGate {
  if (!oGate) oGate = new PauseGate(() => s_oMain);
  return oGate;
}

/**
 * The page-wide handlers, installed once: visibility, the phone's and the hosting page's pause and
 * resume, window resize and rotation, and full-screen changes.
 */
export function installPageHandlers(): void {
  const gate = pauseGate();
  installVisibility(
    () => gate.pageHidden(),
    () => gate.pageShown(),
  );
  // The app in the background is a page nobody sees: the game stops as for a hidden page.
  document.addEventListener("pause", () => gate.phonePause());
  document.addEventListener("resume", () => gate.phoneResume());
  // The hosting page's pause holds until the hosting page resumes, whatever the page's visibility.
  globalThis.brvArcadePause = () => {
    if (s_oMain) gate.hostPause();
  };
  globalThis.brvArcadeResume = () => {
    if (s_oMain) gate.hostResume();
  };
  const refit = () => {
    sizeHandler();
    checkOrientation();
  };
  window.addEventListener("resize", refit);
  window.addEventListener("orientationchange", refit);
  if (fullscreen.isEnabled) {
    fullscreen.onChange(() => {
      s_bFullscreen = fullscreen.isFullscreen;
      for (const s of liveScreens(frameConfig().fullscreenScreens)) s.resetFullscreenBut?.();
    });
  }
}
