/**
 * A studio game headless, for tests: its HTTP requests answered from its own `static/` folder as
 * the page would serve them (a path given in `overrides` answers with that text, or fails when it
 * is null), started and run until its first play layout is up.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Http, type MemoryStore, type ProjectDef } from "../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../platform/eventsheet/testing/headless.ts";

export type FileOverrides = Record<string, string | null>;

export function folderFiles(dir: string, overrides: FileOverrides = {}) {
  return {
    get(url: string, done: (status: number, text: string) => void) {
      const path = url.split("?")[0]!;
      if (path in overrides) {
        const o = overrides[path];
        done(o === null ? 404 : 200, o ?? "");
        return;
      }
      try {
        done(200, readFileSync(join(dir, path), "utf8"));
      } catch {
        done(404, "");
      }
    },
  };
}

export function headlessStudioGame(
  project: ProjectDef,
  dir: string,
  o: {
    seed?: number;
    store?: MemoryStore;
    overrides?: FileOverrides;
    /** Runs before the game starts: where a test fakes another port. */
    before?: (g: HeadlessGame) => void;
    until?: string;
    seconds?: number;
  } = {},
): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = folderFiles(dir, o.overrides);
  o.before?.(g);
  g.rt.start();
  g.rt.signalLoaded();
  if (o.until) g.until(() => g.layoutName === o.until, o.seconds ?? 3);
  return g;
}
