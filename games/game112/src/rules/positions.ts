/** What the ranking reads of a car. */
export interface Ranked {
  curPosId: number;
  dirMarkerTime: number;
  positionNum: number;
}

/** Whether C is ahead of D: more markers counted, or as many reached earlier. */
export const isAhead = (c: Ranked, d: Ranked) =>
  c.curPosId > d.curPosId || (c.curPosId === d.curPosId && c.dirMarkerTime < d.dirMarkerTime);

/**
 * `checkPositions`: each car's place is 5 less the number of cars it is ahead of (0 leads). Cars
 * level in markers and time are not ahead of each other and share a place.
 */
export function checkPositions(cars: readonly Ranked[]): void {
  for (const c of cars) {
    let p = 5;
    for (const d of cars) if (d !== c && isAhead(c, d)) p--;
    c.positionNum = p;
  }
}
