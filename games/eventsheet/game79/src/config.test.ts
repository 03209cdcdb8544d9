/*
 * Checks the shell's config.xml and the page's analytics client. The settings tests read the real
 * XML once as text, and each query parses it afresh and compares the values found by path. The
 * analytics tests need no browser: each passes a plain object in place of the window, so hits and
 * installed clients never carry over from one test to the next.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { evaluatePath, parseXml, stringValue } from "../../../../platform/eventsheet/plugins/xml.ts";
import { createClient, installClient, KEEP } from "./page/ga_init.ts";

/**
 * Resolved from the module's own location, so the tests find the XML whatever directory they are
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const text = readFileSync(join(here, "../static/config.xml"), "utf8");

/**
 * A parse or path error throws, so a broken file can't pass for an empty result. A path that
 * yields a single value instead of nodes is wrapped, so callers always get a list of strings.
 */
function values(path: string): string[] {
  const doc = parseXml(text);
  if (!doc.ok) throw new Error(doc.error);
  const found = evaluatePath(doc.doc, path);
  if ("error" in found) throw new Error(found.error);
  const v = found.value;
  return Array.isArray(v) ? v.map(stringValue) : [String(v)];
}

describe("the container's settings", () => {
  it("name the app, its version and build, and a full-screen landscape view", () => {
    expect(values("/widget/@id")).toEqual(["com.nevrask.snorvel"]);
    expect(values("/widget/@version")).toEqual(["1.0.0"]);
    expect(values("/widget/@android-versionCode")).toEqual(["1"]);
    expect(values("/widget/@ios-CFBundleVersion")).toEqual(["1"]);
    expect(values("/widget/name/text()")).toEqual(["Snorvel"]);
    expect(values("/widget/preference[@name='Orientation']/@value")).toEqual(["landscape"]);
    expect(values("/widget/preference[@name='Fullscreen']/@value")).toEqual(["true"]);
  });

  it("let the web view reach only the game's own files and the ad services, never any address", () => {
    const inside = [...values("/widget/allow-navigation/@href"), ...values("/widget/access/@origin")];
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(inside.length).toBeGreaterThan(0);
    for (const href of inside) {
      expect(href).not.toMatch(/^\*$|^https?:\/\/\*\/|^\*:/);
      expect(href).toMatch(/^file:|^https:\/\/(\*\.)?[a-z0-9.-]+\.example(\/|$)/);
    }
  });

  it("hand web, telephone, text-message, mail, map and store links to the system", () => {
    const intents = values("//allow-intent/@href");
    for (const scheme of ["http", "https", "tel", "sms", "mailto", "geo", "market", "itms-apps"]) {
      // The colon matters: an https: link alone does not satisfy http.
      expect(intents.some((h) => h.startsWith(`${scheme}:`))).toBe(true);
    }
  });
});

describe("the analytics start-up", () => {
  const win = () => ({}) as Window & Record<string, any>;

  it("sets up the client the engine reports to, keeping the hits and telling the shell's log", () => {
    const w = win();
    const told: unknown[][] = [];
    w.__nativeLayer = { reportKitCall: (name: string, args: unknown[]) => told.push([name, ...args]) };
    installClient(w, "UA-00000079-1");
    // NaN and the nested object are left out of the kept values, while score and fish stay.
    w.gameAnalytics.event("dive_end", { score: 120, fish: 4, bad: Number.NaN, nested: { no: 1 } });
    w.gameAnalytics.timing("dive", 61234.4);
    // A negative time adds no hit, so two hits remain, with 61234.4 rounded to 61234.
    w.gameAnalytics.timing("dive", -3);
    expect(w.gameAnalytics.hits().map((h: any) => [h.kind, h.name, h.values ?? h.ms])).toEqual([
      ["event", "dive_end", { score: 120, fish: 4 }],
      ["timing", "dive", 61234],
    ]);
    expect(told).toEqual([
      ["analytics.event", "dive_end", { score: 120, fish: 4 }],
      ["analytics.timing", "dive", 61234],
    ]);
    expect(JSON.stringify(told)).not.toContain("UA-");
  });

  it("keeps only the last hits of a page", () => {
    const c = createClient(win(), "UA-00000079-1")!;
    // The counter runs from 0 to KEEP + 19, so the first 20 events are pushed out and the oldest
    // one left has i = 20.
    for (let i = 0; i < KEEP + 20; i++) c.event("e", { i });
    expect(c.hits()).toHaveLength(KEEP);
    expect(c.hits()[0]!.values).toEqual({ i: 20 });
  });

  it("records nothing for an account id that does not fit, with one line that does not name it", () => {
    const w = win();
    const lines: string[] = [];
    const warn = console.warn;
    console.warn = (l: string) => lines.push(l);
    try {
      installClient(w, "my-secret-account");
    } finally {
      // Restored even when the install throws, or later tests would write their warnings into this
      // list.
      console.warn = warn;
    }
    expect(w.gameAnalytics).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain("my-secret-account");
  });

  it("leaves a client already on the page alone", () => {
    const w = win();
    const own = { event() {}, timing() {} };
    w.gameAnalytics = own;
    installClient(w, "UA-00000079-1");
    expect(w.gameAnalytics).toBe(own);
  });
});
