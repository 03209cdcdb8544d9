/*
 * Sets up this page's ads, with settings fetched at load.
 */
import { AD_SCRIPTS, type AdWindow, fetchAdSettings, installAdScript } from "./adScript.ts";

installAdScript(window as unknown as AdWindow, AD_SCRIPTS.game469, { loadSettings: fetchAdSettings(window) });
