/** One line of the calls log: what was called or what happened, and who it came from. */
export interface LogLine {
  text: string;
  /** "native", "kit" or "shell". */
  source: string;
}

/** Lines the log keeps; a long session drops its oldest. */
export const LOG_LIMIT = 5000;

/** The calls log's lines, oldest first, never more than its limit. */
export class CallLog {
  readonly lines: LogLine[] = [];

  constructor(readonly limit = LOG_LIMIT) {}

  /** Adds a line at the new end and returns the lines dropped off the old end to make room. */
  add(line: LogLine): LogLine[] {
    this.lines.push(line);
    const over = this.lines.length - this.limit;
    return over > 0 ? this.lines.splice(0, over) : [];
  }

  clear(): void {
    this.lines.length = 0;
  }
}

/** What the log shows: lines whose source is not switched off and that contain the text. */
export interface LogFilter {
  text: string;
  hiddenSources: ReadonlySet<string>;
}

export const SHOW_ALL: LogFilter = { text: "", hiddenSources: new Set() };

export function lineShown(line: LogLine, filter: LogFilter): boolean {
  if (filter.hiddenSources.has(line.source)) return false;
  const wanted = filter.text.trim().toLowerCase();
  return wanted === "" || `${line.source} ${line.text}`.toLowerCase().includes(wanted);
}
