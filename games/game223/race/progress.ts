/** The race record's fields that the career helpers read and write. */
export interface RaceProgress {
  time: number;
  userProgress: number;
  enemyProgress: number;
  userRevs: number;
  enemyRevs: number;
  userAccState: number;
  enemyAccState: number;
  userFinishTime: number;
  enemyFinishTime: number;
  userNitroBoost: number;
  enemyNitroBoost: number;
}
