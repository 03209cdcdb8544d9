/** Frames at 60 a second as minutes, ":" and two-digit seconds; minutes are not capped. */
export function formatClock(frames: number): string {
  const s = Math.floor(frames / 60);
  const m = Math.floor(s / 60);
  const r = s % 60;
  return `${m}:${r < 10 ? "0" : ""}${r}`;
}

/** The best time as the statistics show it: "--:--" while there is none. */
export function formatBestTime(frames: number): string {
  return frames === 0 ? "--:--" : formatClock(frames);
}
