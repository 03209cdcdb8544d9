/** The clock stops here: 99 minutes 59 seconds. */
export const MAX_TIME_MS = 5_999_000;

/** One point per full 100 ms under the difficulty's time limit; negative past it. */
export function baseScore(limitMs: number, elapsedMs: number): number {
  return Math.floor((limitMs - elapsedMs) / 100);
}

/** Points taken off per hint. */
export function hintFactor(limitMs: number): number {
  return Math.floor(limitMs / 4000);
}

export interface HelpsUsed {
  notes: boolean;
  solver: boolean;
  noTime: boolean;
  hints: number;
}

/** Hints cost a fixed amount each, the automatic notes halve the rest, the solver and no-time zero it. */
export function finalScore(base: number, limitMs: number, helps: HelpsUsed): number {
  let score = base;
  if (helps.hints > 0) score -= hintFactor(limitMs) * helps.hints;
  if (helps.notes) score /= 2;
  if (helps.solver || helps.noTime) score = 0;
  return Math.max(score, 0);
}

export interface HelpTexts {
  TEXT_HELP_NOTE: string;
  TEXT_INFO_NOTE: string;
  TEXT_HELP_SOLVE: string;
  TEXT_INFO_SOLVE: string;
  TEXT_HELP_TIME: string;
  TEXT_HELP_HINT: string;
  TEXT_HELP_HINTS: string;
  TEXT_INFO_HINT: string;
}

/** The end panel's list of helps used, at most four, in a fixed order. */
export function helpEntries(helps: HelpsUsed, limitMs: number, t: HelpTexts): string[] {
  const out: string[] = [];
  if (helps.notes) out.push(t.TEXT_HELP_NOTE + " " + t.TEXT_INFO_NOTE);
  if (helps.solver) out.push(t.TEXT_HELP_SOLVE + " " + t.TEXT_INFO_SOLVE);
  if (helps.noTime) out.push(t.TEXT_HELP_TIME + " " + t.TEXT_INFO_SOLVE);
  if (helps.hints > 0) {
    out.push(
      helps.hints +
        (helps.hints > 1 ? t.TEXT_HELP_HINTS : t.TEXT_HELP_HINT) +
        " (-" +
        hintFactor(limitMs) +
        " " +
        t.TEXT_INFO_HINT,
    );
  }
  return out;
}
