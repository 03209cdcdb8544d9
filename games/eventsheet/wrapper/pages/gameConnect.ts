// The game-services login, started once per run when the game asks for it.
import { pageBus } from "../bus.ts";
import { installGameConnect } from "../leaderboard.ts";
import { plugin, ran, win } from "./page.ts";

ran("gameConnect");
installGameConnect({ bus: pageBus(win), services: () => plugin("game") });
