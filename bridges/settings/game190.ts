/*
 * Puts game190's settings record, with its package id from the table, on the page's window.
 */
import { defineAppSettings } from "./appSettings.ts";

defineAppSettings(window as unknown as Record<string, unknown>, "game190");
