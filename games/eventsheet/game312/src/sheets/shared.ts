/** What the three sheets share: storage keys and the keys of the keyboard. */

/** Saved values, under keys of this game's own. */
export const STORE = {
  best: "brillomat.best",
  last: "brillomat.last",
  music: "brillomat.music",
  sound: "brillomat.sound",
} as const;

/** Keys by `KeyboardEvent.code`. */
export const KEYS = {
  left: ["ArrowLeft", "KeyZ", "ShiftLeft"],
  right: ["ArrowRight", "KeyM", "Slash", "ShiftRight"],
  launch: ["Space", "ArrowDown"],
  confirm: ["Enter", "Space"],
  back: ["Escape", "Backspace"],
} as const;
