import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record; no key changes play. */
export const SNAKE_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
};
