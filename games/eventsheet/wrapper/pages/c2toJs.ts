// The engine bridge: `c2_callFunction`, the globals accessor, and layout changes on the bus.

import { providePagePort } from "../../../../platform/eventsheet/plugins/pagePorts.ts";
import { pageBus } from "../bus.ts";
import { createEngineBridge, type EngineAccess } from "../engineBridge.ts";
import { ran, win } from "./page.ts";

ran("c2toJs");

const engine = (): EngineAccess | undefined => {
  const g = win.eventsheetGame;
  if (!g?.runtime) return undefined;
  return {
    // Records pass through as they are: the sheets read them with their own expressions.
    callFunction: (name, params) => g.callFunction(name, params as never),
    globalNames: () => g.runtime.globalNames(),
    globalValue: (name) => g.globalValue(name),
  };
};
const bridge = createEngineBridge(
  engine,
  () => pageBus(win),
  (l) => console.warn(l),
);
win.c2_callFunction = bridge.c2_callFunction;
win.c2_findGlobal = bridge.findGlobal;
providePagePort("frame", { layoutChanged: bridge.layoutChanged });
