/**
 * Three minutes of scripted play per game (the per-game family's taps and drags, round and round),
 * with the JS heap after two forced collections at 1, 2 and 3 minutes, beside its library's full
 * reference page soaked the same way in the same run. Long, so only when asked for: `soak`.
 */
import { resolve } from "node:path";
import type { Benchmark, BenchmarkList, Samples } from "./harness.ts";
import { LIBRARIES, type Library, phoneGames } from "./phone/games.ts";
import { SOAK_MINUTES, soakPage } from "./phone/measure.ts";
import { referenceSoak } from "./phone/references.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const MB = 1024 * 1024;

const heapFigures = (heap: number[], beside?: { label: string; values: number[] }[]): Samples[] =>
  SOAK_MINUTES.map((m, i) => ({
    name: `JS heap after two collections at ${m} min`,
    unit: "MB",
    values: [heap[i]! / MB],
    beside: beside?.[i],
  }));

export const benchmarks: BenchmarkList = ({ dist }) => [
  ...(Object.keys(LIBRARIES) as Library[]).map(
    (library): Benchmark => ({
      name: `soak: reference ${library}`,
      kind: "browser",
      optIn: "soak",
      run: async (_page, _base, site) => heapFigures(await referenceSoak(site, library)),
    }),
  ),
  ...phoneGames(dist, ROOT, () => {}).map(
    (game): Benchmark => ({
      name: `soak: ${game.folder}`,
      kind: "browser",
      optIn: "soak",
      run: async (_page, base, site) => {
        const label = `soak: ${game.folder}`;
        let ref: number[] | null = null;
        try {
          ref = await referenceSoak(site, game.library);
        } catch (err) {
          console.error(`${label}: no ${game.library} full page to read beside: ${(err as Error).message}`);
        }
        const heap = await soakPage(site, {
          label,
          url: `${base}${game.page}`,
          base,
          root: site.dist,
          orientation: game.orientation,
          menu: game.menu,
        });
        const beside = ref?.map((b) => ({ label: `${game.library} full page`, values: [b / MB] }));
        return heapFigures(heap, beside);
      },
    }),
  ),
];
