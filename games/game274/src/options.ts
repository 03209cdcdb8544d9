import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record. */
export const CARD_OPTIONS: MainOptions = { fullscreen: true, check_orientation: true };
