/**
 * Writes the miner's rig into the game's folder in its two forms, `static/miner.json` (which the
 * game loads) and `static/miner.xml`: `npx tsx games/eventsheet/game190/src/rig/writeRig.ts`. A test
 * checks the shipped files against what this writes.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { minerRig } from "./miner.ts";
import { rigToXml } from "./rigXml.ts";

export const RIG_JSON = "miner.json";
export const RIG_XML = "miner.xml";

export const rigJsonText = () => `${JSON.stringify(minerRig(), null, 2)}\n`;
export const rigXmlText = () => rigToXml(minerRig());

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = new URL("../../static/", import.meta.url);
  writeFileSync(new URL(RIG_JSON, dir), rigJsonText());
  writeFileSync(new URL(RIG_XML, dir), rigXmlText());
  console.log("wrote static/miner.json and static/miner.xml");
}
