// Ad set-up, started by each game's own `initAdmob` entry with its row of the table and its ids.
import { AD_TABLE, installAdSetup, readAdIds } from "../adSetup.ts";
import { pageBus } from "../bus.ts";
import { later, onReady, plugin, ran, win } from "./page.ts";

export function startInitAdmob(folder: string, ids: unknown): void {
  ran("initAdmob");
  const setup = AD_TABLE[folder];
  if (!setup) {
    console.error(`initAdmob: ${folder} is not one of the studio's games; no ads are set up`);
    return;
  }
  installAdSetup(
    setup,
    readAdIds(ids, (l) => console.warn(l)),
    {
      admob: () => plugin("admob"),
      bus: pageBus(win),
      setTimeout: later,
      onReady,
    },
  );
}
