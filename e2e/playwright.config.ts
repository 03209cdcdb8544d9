import { cpus } from "node:os";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium.ts";

const port = Number(process.env.E2E_PORT ?? 4321);
// The tests' own build (`npm run test:e2e` makes it), so the served site never holds a fixture. Set
// here for the workers too, which read the build from disk.
const dist = (process.env.E2E_DIST ??= "dist-e2e");

export default defineConfig({
  testDir: ".",
  testMatch: /.*\.spec\.ts$/,
  outputDir: `../test-results/${dist.replace(/[\\/]/g, "_")}`,
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, cpus().length)),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: "chromium",
    viewport: { width: 390, height: 760 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `npx tsx tools/serve/cli.ts --root ${dist} --port ${port}`,
    cwd: "..",
    url: `http://127.0.0.1:${port}/registry.json`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
