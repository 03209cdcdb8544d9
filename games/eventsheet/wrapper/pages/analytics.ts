// The studio's analytics hook: the sheets may report events; without a service they go nowhere.
import { ran, win } from "./page.ts";

ran("analytics");
win.morgavinAnalytics = { event: (_name: unknown, _params?: unknown) => undefined };
