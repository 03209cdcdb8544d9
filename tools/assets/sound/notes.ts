const NOTE = /^([A-Ga-g])([#b]?)(-?\d)$/;
const SEMI: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Semitone of a key or note letter with an optional sharp or flat ("C", "F#", "Bb"), or null. */
export function keySemitone(key: string): number | null {
  const m = /^([A-Ga-g])([#b]?)$/.exec(key.trim());
  if (!m) return null;
  return (SEMI[m[1]!.toUpperCase()]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + 12) % 12;
}

/** "A4" -> 440, "C#5", "Bb3"; numbers are Hz already. */
export function noteToFreq(note: string | number): number {
  if (typeof note === "number") return note;
  const m = NOTE.exec(note.trim());
  if (!m) throw new Error(`unknown note "${note}" (use names like C5, F#4, Bb3, or Hz)`);
  const semi = SEMI[m[1]!.toUpperCase()]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  return midiToFreq((Number(m[3]) + 1) * 12 + semi);
}

export function midiToFreq(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}
