// Device notices for timers: the shell has no notice service here, so a set timer is only noted.
import { pageBus } from "../bus.ts";
import { ran, win } from "./page.ts";

ran("notification");
pageBus(win).registerEvent("timeNotifier_onSetNotification", () => {});
