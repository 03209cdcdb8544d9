// The studio library, for the games that load it.
import { installMorgavinLibs } from "../morgavinlibs.ts";
import { ran, win } from "./page.ts";

ran("morgavinlibs");
installMorgavinLibs(win);
