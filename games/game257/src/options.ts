import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record: the mill reads no keys of its own. */
export const MILL_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
};
