/** Minutes and seconds, two digits each, joined by a colon: 61000 -> "01:01". */
export function formatTime(iMillis: number): string {
  const iTotal = Math.max(0, Math.floor(iMillis / 1000));
  const iMin = Math.floor(iTotal / 60);
  const iSec = iTotal % 60;
  return `${iMin < 10 ? "0" : ""}${iMin}:${iSec < 10 ? "0" : ""}${iSec}`;
}

/** Debug output of the family: a plain console line. */
export function trace(szText: unknown): void {
  console.log(szText);
}
