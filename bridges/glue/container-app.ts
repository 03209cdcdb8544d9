/*
 * Makes the container's page call once, when the script runs, on the page's real window.
 */
import { callContainerPage } from "./containerPage.ts";

callContainerPage(window as unknown as Record<string, unknown>);
