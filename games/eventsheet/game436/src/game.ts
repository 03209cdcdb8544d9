/** Pellarin as the shared frame sees it: its name, saved keys, own texts and settings. */
import type { DropGame } from "../../droppers/frame.ts";
import settings from "../settings/services.json";
import { sky } from "./objects.ts";
import texts from "./texts.json";

export const game: DropGame = { name: "Pellarin", prefix: "pellarin", texts, settings, click: "click", sky };
