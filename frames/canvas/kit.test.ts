/*
 * Table test of which picture addresses the kit wrapper accepts: relative paths, http(s) and image
 * data pass; other schemes and protocol-relative addresses fail.
 */
import { describe, expect, it } from "vitest";
import { safeImageAddress } from "./kit.ts";

describe("safeImageAddress", () => {
  it.each([
    ["images/more.png", true],
    ["https://example.test/a.png", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", true],
    ["data:text/html,<b>", false],
    ["//elsewhere.test/a.png", false],
  ])("%s -> %s", (src, ok) => {
    expect(safeImageAddress(src)).toBe(ok);
  });
});
