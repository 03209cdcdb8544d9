import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/chromium.ts";
import { createStaticServer, listen } from "../serve/server.ts";
import { type Benchmark, formatRow } from "./harness.ts";

const filter = process.argv.slice(2);
const dir = resolve("tools/bench");
const files = readdirSync(dir).filter((f) => f.endsWith(".bench.ts"));
const all: Benchmark[] = [];
for (const f of files) {
  const mod = await import(pathToFileURL(join(dir, f)).href);
  all.push(...((mod.benchmarks ?? []) as Benchmark[]));
}
const chosen = filter.length ? all.filter((b) => filter.some((w) => b.name.includes(w))) : all;
console.log(`${chosen.length} benchmark(s)`);

let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
let base = "";
let close = () => {};
for (const b of chosen) {
  console.log(`\n# ${b.name}`);
  try {
    if (b.kind === "node") {
      for (const s of await b.run()) console.log(formatRow(s));
      continue;
    }
    if (!browser) {
      if (!existsSync("dist/registry.json"))
        throw new Error("browser benchmarks need a build: npm run build");
      const server = createStaticServer("dist");
      base = await listen(server, 0);
      close = () => server.close();
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    }
    const page = await browser.newPage();
    try {
      for (const s of await b.run(page, base)) console.log(formatRow(s));
    } finally {
      await page.close();
    }
  } catch (err) {
    console.log(`failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}
await browser?.close();
close();
