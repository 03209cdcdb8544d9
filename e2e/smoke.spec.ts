import { readFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, expect, framesPass, shot, test } from "./harness.ts";

interface Entry {
  folder: string;
  title: string;
  orientation: "portrait" | "landscape";
  page: string;
  pages: string[];
}

const registry: Entry[] = JSON.parse(readFileSync(join(DIST, "registry.json"), "utf8"));

test("the collection index lists every game in the build", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.goto("index.html");
  await expect(page.locator(".game")).toHaveCount(registry.length);
  await shot(page, "index");
});

for (const entry of registry) {
  for (const path of entry.pages) {
    test(`smoke: ${path} starts without errors`, async ({ page }) => {
      const size =
        entry.orientation === "portrait" ? { width: 360, height: 720 } : { width: 720, height: 360 };
      await page.setViewportSize(size);
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      await page.waitForLoadState("load");
      // Let the page draw on for a second and a half of frames (longer on a busy machine): an
      // error of its start-up would have been reported by then.
      await framesPass(page, 90);
      await shot(page, `smoke-${path.replace(/[\\/]/g, "_")}`);
    });
  }
}
