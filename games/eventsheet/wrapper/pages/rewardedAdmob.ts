// The rewarded video's load state and its next preparation after each close.
import { watchUnit } from "./adUnits.ts";
import { ran, win } from "./page.ts";

ran("rewardedAdmob");
const watch = { loaded: false, showing: false };
win.rewardedAdmob = watch;
watchUnit("rewardvideo", watch);
