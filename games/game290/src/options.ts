import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record: the reversi game reads no keys of its own. */
export const REVERSI_OPTIONS: MainOptions = { fullscreen: true, check_orientation: true };
