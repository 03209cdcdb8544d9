/*
 * Runs the tests under seven top-level folders in Node worker threads, allowing each 20 seconds.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["{bridges,frames,games,platform,shell,tools,tests}/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
  },
});
