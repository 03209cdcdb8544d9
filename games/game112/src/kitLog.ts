/**
 * The kit's `log`, guarded like every other kit call (the framework's kit helpers carry no log).
 * An absent kit, or one with logging off, writes nothing.
 */
export function kitLog(...values: unknown[]): void {
  try {
    const kit = (globalThis as unknown as { pelmora?: { log?: (...v: unknown[]) => void } }).pelmora;
    if (kit && typeof kit.log === "function") kit.log(...values);
  } catch {
    // the log is a courtesy to whoever reads the console
  }
}
