// The leaderboard dispatcher, for the games that load it (after the bus and the saved-data script).
import { pageBus } from "../bus.ts";
import { getText } from "../http.ts";
import { DEFINITIONS_FILE, installLeaderboard } from "../leaderboard.ts";
import { later, onReady, ran, win } from "./page.ts";

ran("leaderboard_manager");
const manager = installLeaderboard({
  bus: pageBus(win),
  // A missing function, or a null or undefined answer from it, gives the default; any other answer
  // is turned into text.
  getLocalStorageItem: (k, d) =>
    typeof win.getLocalStorageItem === "function" ? String(win.getLocalStorageItem(k, d) ?? d) : d,
  setLocalStorageItem: (k, t) => {
    if (typeof win.setLocalStorageItem === "function") win.setLocalStorageItem(k, t);
  },
  setTimeout: later,
});
win.morgavinLeaderboard_listPartner = manager.partners;
// A getter, so page scripts read the manager's current list at each access instead of the one it
// held at start.
Object.defineProperty(win, "morgavinLeaderboard_list", { get: () => manager.list, configurable: true });

onReady(() => {
  getText(DEFINITIONS_FILE).then(
    (res) => {
      // An answered request can still be an error page, so any status but 200 stops here, before
      // parsing.
      if (res.status !== 200) {
        console.warn(`leaderboard: ${DEFINITIONS_FILE} answered ${res.status}; no boards are defined`);
        return;
      }
      try {
        manager.setDefinitions(JSON.parse(res.text));
      } catch {
        console.warn(`leaderboard: ${DEFINITIONS_FILE} is not JSON; no boards are defined`);
      }
    },
    (err) => console.warn(`leaderboard: ${DEFINITIONS_FILE} could not be read: ${String(err)}`),
  );
});
