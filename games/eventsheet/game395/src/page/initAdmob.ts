// Cadmirel's ad set-up: its row of the studio's table, with the ad-unit ids of this build.
import { startInitAdmob } from "../../../wrapper/pages/initAdmob.ts";
import ids from "../../settings/admob.json";

startInitAdmob("game395", ids);
