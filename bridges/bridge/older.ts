/*
 * Installs the bridge on the page's window in its "older" variant as soon as the script runs.
 */
import { installBridge } from "./bridge.ts";

installBridge(window as unknown as Parameters<typeof installBridge>[0], "older");
