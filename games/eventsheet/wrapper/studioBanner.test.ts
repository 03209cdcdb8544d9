/*
 * Runs the studio's banner event in a small fixture game and checks which web frames it leaves.
 * Each case hands its settings text to one helper, which loads it at layout start and returns the
 * frames after a single step. The banner event is a sub-event of that loading event, so its
 * conditions read settings that are already loaded.
 */
import { describe, expect, it } from "vitest";
import {
  event,
  frameUrl,
  jsonLoad,
  jsonObject,
  onLayoutStart,
  webFrame,
} from "../../../platform/eventsheet/index.ts";
import { fixture } from "../../../platform/eventsheet/testing/fixture.ts";
import { studioBannerPage } from "./studioBanner.ts";

const frame = webFrame("studioFrame");
const settings = jsonObject("settings");
const box = { layer: "L1", x: 0, y: 813, width: 510, height: 94 };

const run = (text: string) => {
  const g = fixture({
    types: [frame, settings],
    placed: [{ type: settings, x: 0, y: 0 }],
    events: [
      event("", [onLayoutStart()], [jsonLoad(settings, text)], [studioBannerPage(frame, settings, box)]),
    ],
  });
  g.step();
  return g.instances(frame);
};

describe("the studio's banner page", () => {
  it("is shown in a frame at its box when the settings switch it on with an address", () => {
    const [f, ...more] = run('{"ACTIVE_IV": 1, "URLIGBanner": "https://example.test/banner"}');
    expect(more).toHaveLength(0);
    expect([f!.x, f!.y, f!.width, f!.height, f!.layer?.name]).toEqual([0, 813, 510, 94, "L1"]);
    expect(frameUrl(f)).toBe("https://example.test/banner");
  });

  // Each case breaks one condition: 0 is not 1, the address is empty, or nothing could be loaded.
  it.each([
    ["switched off", '{"ACTIVE_IV": 0, "URLIGBanner": "https://example.test/banner"}'],
    ["without an address", '{"ACTIVE_IV": 1, "URLIGBanner": ""}'],
    ["with settings that do not parse", "{ACTIVE_IV"],
  ])("is not shown %s", (_what, text) => expect(run(text)).toHaveLength(0));
});
