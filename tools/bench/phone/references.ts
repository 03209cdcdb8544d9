import type { Site } from "../harness.ts";
import type { Library } from "./games.ts";
import { type PageRun, runPage, soakPage, type Target } from "./measure.ts";

/**
 * Per library, a one-sprite page (what the library alone costs) and a full page: a full-screen
 * background and 50 moving sprites at the games' size and density. Both are measured once per run,
 * by whichever benchmark needs them first, so every game is read beside figures of the same run.
 */
export type RefKind = "one" | "full";

export const REF_TITLE: Record<RefKind, string> = { one: "one-sprite page", full: "full page" };

async function target(site: Site, library: Library, kind: RefKind): Promise<Target> {
  const refs = await site.references();
  return {
    label: `reference ${library} ${REF_TITLE[kind]}`,
    url: `${refs.base}${library}-${kind}.html`,
    base: refs.base,
    root: refs.root,
    orientation: "portrait",
    menu: "window.benchReady === true",
  };
}

const runs = new Map<string, Promise<PageRun>>();
const soaks = new Map<Library, Promise<number[]>>();

export function referenceRun(site: Site, library: Library, kind: RefKind): Promise<PageRun> {
  const key = `${library}-${kind}`;
  let run = runs.get(key);
  if (!run) {
    run = target(site, library, kind).then((t) => runPage(site, t));
    runs.set(key, run);
  }
  return run;
}

export function referenceSoak(site: Site, library: Library): Promise<number[]> {
  let soak = soaks.get(library);
  if (!soak) {
    soak = target(site, library, "full").then((t) => soakPage(site, t));
    soaks.set(library, soak);
  }
  return soak;
}
