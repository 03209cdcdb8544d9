// The page's own bus, in place before every other frame script.
import { pageBus } from "../bus.ts";
import { ran, win } from "./page.ts";

ran("eventToFire");
pageBus(win);
