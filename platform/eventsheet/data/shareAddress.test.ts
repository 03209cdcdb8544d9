/*
 * Checks the share address in two stages. The table calls `shareAddress` directly and compares
 * whole strings, or null for a refusal. The later tests run `shareAddressOf` inside a small game,
 * where a layout-start event hands its result to `openUrl` and a fake host records what is opened.
 */
import { describe, expect, it } from "vitest";
import type { HostPort } from "../core/ports.ts";
import { event, globalText } from "../core/sheet.ts";
import { onLayoutStart } from "../core/system.ts";
import { browserPlugin, openUrl } from "../plugins/browser.ts";
import { fixture } from "../testing/fixture.ts";
import { shareAddress, shareAddressOf } from "./shareAddress.ts";

describe("share addresses", () => {
  it.each([
    [
      "every name and value is encoded",
      "https://s.example/share",
      { text: "a&b=c #1?", "u rl": "https://g.example/?x=1" },
      "https://s.example/share?text=a%26b%3Dc%20%231%3F&u%20rl=https%3A%2F%2Fg.example%2F%3Fx%3D1",
    ],
    [
      "numbers are written as text",
      "https://s.example/intent/tweet",
      { n: 12 },
      "https://s.example/intent/tweet?n=12",
    ],
    ["no parameters: the endpoint alone", "https://s.example/", {}, "https://s.example/"],
    ["plain http is refused", "http://s.example/share", { a: 1 }, null],
    ["another scheme is refused", "javascript:alert(1)", { a: 1 }, null],
    ["credentials are refused", "https://me:pw@s.example/share", { a: 1 }, null],
    ["a query of its own is refused", "https://s.example/share?to=x", { a: 1 }, null],
    ["a parameter without a name is refused", "https://s.example/share", { "": 1 }, null],
  ])("%s", (_what, endpoint, params, want) => {
    expect(shareAddress(endpoint, params)).toBe(want);
  });

  const name = globalText("name", "");
  function game(endpoint: string) {
    const opened: string[] = [];
    const g = fixture({
      types: [],
      globals: [name],
      plugins: [browserPlugin()],
      events: [
        event(
          "share",
          [onLayoutStart()],
          [openUrl(shareAddressOf(endpoint, { t: (x) => `I am ${x.get(name)}&co` }))],
        ),
      ],
      seed: 1,
    });
    // The fake host goes in before the layout is restarted, so the address opened by that start
    // lands in `opened` and no real page is opened.
    (g.rt as unknown as { host: HostPort }).host = {
      loadStylesheet() {},
      openUrl: (url) => void opened.push(url),
    };
    // Set before the restart because the address is worked out when the action runs; the slash
    // must come out as %2F and the "&" of "&co" as %26, not as a new parameter.
    g.rt.setGlobal(name, "Jo/Ann");
    g.rt.restartLayout();
    g.step(2);
    return { g, opened };
  }

  it("a sheet opens the address built from values worked out at run time", () => {
    const { opened } = game("https://s.example/share");
    expect(opened).toEqual(["https://s.example/share?t=I%20am%20Jo%2FAnn%26co"]);
  });

  it("a refused endpoint opens nothing and says why in one console line", () => {
    const { g, opened } = game("http://s.example/share");
    expect(opened).toEqual([]);
    // The refusal gives "" to `openUrl`, so the reason shows only in this line.
    expect(g.logs.filter((l) => l.includes("is not an https address"))).toHaveLength(1);
  });
});
