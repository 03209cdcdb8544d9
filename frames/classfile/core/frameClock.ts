/**
 * The tick's time measurement: milliseconds since the previous tick, and frames counted per
 * 1000-ms window. A restart moves the previous-tick time to the moment of the restart, so the
 * first tick after a stop measures only the time since the restart.
 */
export class FrameClock {
  iPrevTime = 0;
  iTimeElaps = 0;
  iCntTime = 0;
  iCntFps = 0;
  iCurFps = 0;

  restart(iNow: number): void {
    this.iPrevTime = iNow;
  }

  tick(iNow: number): number {
    this.iTimeElaps = iNow - this.iPrevTime;
    this.iCntTime += this.iTimeElaps;
    this.iCntFps++;
    this.iPrevTime = iNow;
    if (this.iCntTime >= 1000) {
      this.iCurFps = this.iCntFps;
      this.iCntTime -= 1000;
      this.iCntFps = 0;
    }
    return this.iTimeElaps;
  }
}
