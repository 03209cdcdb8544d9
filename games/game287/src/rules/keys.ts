export type KeyAction =
  | { kind: "letter"; letter: string }
  | { kind: "enter" }
  | { kind: "clear" }
  | { kind: "shuffle" }
  | { kind: "restart" }
  | { kind: "none" };

/** The game screen's keyboard table, by key code. */
export function keyAction(code: number): KeyAction {
  if (code >= 65 && code <= 90) return { kind: "letter", letter: String.fromCharCode(code + 32) };
  switch (code) {
    case 13:
      return { kind: "enter" };
    case 8:
    case 51:
      return { kind: "clear" };
    case 32:
    case 50:
      return { kind: "shuffle" };
    case 49:
      return { kind: "restart" };
    default:
      return { kind: "none" };
  }
}

/** First button, in button order, that is free and shows the letter; -1 when none. */
export function buttonForLetter(
  letters: readonly string[],
  used: readonly boolean[],
  letter: string,
): number {
  for (let i = 0; i < letters.length; i++) if (!used[i] && letters[i] === letter) return i;
  return -1;
}
