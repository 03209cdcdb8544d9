/** The saved record, written whole: the language and the best scores. */
import { hashAsJson, hashSet, WebStorage } from "../../../../../platform/eventsheet/index.ts";
import { progress } from "../objects.ts";
import { PROGRESS_KEY } from "../rules.ts";
import { LANG } from "./state.ts";

export const saveProgress = () => [
  hashSet(progress, "lang", (x) => x.get(LANG)),
  WebStorage.setItem(PROGRESS_KEY, (x) => hashAsJson(x.one(progress))),
];
