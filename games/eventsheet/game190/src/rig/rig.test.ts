/*
 * Guards the miner's rig on three sides: the shipped JSON and XML files against what the rig
 * module produces now, the XML form against loss on a round trip, and the rig's names and picture
 * frames against the constants and objects the game uses. The shipped files are read from disk,
 * while the other checks build a rig in memory with minerRig. A change to the rig therefore fails
 * here until the files are written again.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readRig, readRigText } from "../../../../../platform/eventsheet/index.ts";
import { PARTS } from "../objects.ts";
import { ANIMATIONS, CHARACTER_MAPS, minerRig, PART_PICTURES, PART_TYPES, STRIKE_AT } from "./miner.ts";
import { rigFromXml, rigToXml } from "./rigXml.ts";
import { RIG_JSON, RIG_XML, rigJsonText, rigXmlText } from "./writeRig.ts";

/**
 * Resolved from this module's own URL, so the folder the tests are started from does not matter.
 */
const shipped = (name: string) => readFileSync(new URL(`../../static/${name}`, import.meta.url), "utf8");

describe("the miner's rig, in its two files", () => {
  it("the shipped files hold what the rig module writes (run writeRig.ts after changing it)", () => {
    // The JSON copy is held by its content: the formatter may lay its text out its own way.
    expect(JSON.parse(shipped(RIG_JSON))).toEqual(JSON.parse(rigJsonText()));
    // The XML is compared as exact text, so indentation and the final newline count too.
    expect(shipped(RIG_XML)).toBe(rigXmlText());
  });

  it("the XML copy holds the same rig as the JSON one, which the engine's skeletal kind reads", () => {
    const json = JSON.parse(shipped(RIG_JSON));
    expect(rigFromXml(shipped(RIG_XML))).toEqual(json);
    const read = readRigText(shipped(RIG_JSON));
    expect(read.ok).toBe(true);
  });

  it("XML and back keeps hidden pictures, stepped keys and picture keys that hide", () => {
    const rig = minerRig();
    // Neither a hidden picture nor the keys below occur in the miner's own rig, so they are added
    // to this copy to exercise those branches.
    rig.characterMaps!.bare = { hat: { cap: null } };
    rig.animations!.blink = {
      slots: {
        head: {
          attachment: [
            { time: 0, name: null },
            { time: 0.5, name: "head" },
          ],
        },
      },
      bones: {
        head: {
          rotate: [
            { time: 0, angle: 0, curve: "stepped" },
            { time: 1, angle: 5 },
          ],
        },
      },
    };
    const back = rigFromXml(rigToXml(rig));
    // The JSON pass reduces the expected rig to plain data, the form a loaded file would have.
    expect(back).toEqual(JSON.parse(JSON.stringify(rig)));
    expect(readRig(back).ok).toBe(true);
  });

  it.each([
    ["text that is not XML", '<rig version="1"><bones>', /does not parse/],
    ["another kind of document", "<skeleton/>", /not a rig of version 1/],
    ["a rig without its bones", '<rig version="1"><slots/></rig>', /no <bones>/],
  ])("%s is refused, saying why", (_n, text, why) => {
    expect(() => rigFromXml(text)).toThrow(why);
  });

  it("has the animations and character maps the rules use; the dig strikes at its key", () => {
    const rig = minerRig();
    expect(Object.keys(rig.animations!)).toEqual([...ANIMATIONS]);
    expect(Object.keys(rig.characterMaps!)).toEqual([...CHARACTER_MAPS]);
    const swing = rig.animations!.dig!.bones!.upperArmFront!.rotate!;
    // Ties the constant to a real key of the front arm, so the hit cannot drift away from the
    // swing.
    expect(swing.map((k) => k.time)).toContain(STRIKE_AT);
  });

  it("every picture it hangs on a bone is a frame of one of the six body-part objects", () => {
    const rig = minerRig();
    const types = new Set(Object.values(PART_TYPES));
    const frames = (type: string) => {
      const name = (Object.keys(PART_TYPES) as (keyof typeof PART_TYPES)[]).find(
        (k) => PART_TYPES[k] === type,
      )!;
      return PART_PICTURES[name].frames;
    };
    // Map entries can be null for a hidden picture, and the torso names no frame, hence the guards
    // further down.
    const pictures = [
      ...Object.values(rig.attachments!).flatMap((s) => Object.values(s)),
      ...Object.values(rig.characterMaps!).flatMap((m) => Object.values(m).flatMap((s) => Object.values(s))),
    ];
    for (const a of Object.values(rig.attachments!).flatMap((s) => Object.values(s)))
      expect(types).toContain(a.part);
    for (const p of pictures) if (p?.frame !== undefined) expect(p.frame).toBeLessThan(4);
    for (const [name, t] of Object.entries(PARTS)) {
      const count = t.animations![0]!.frames.length;
      expect(count).toBe(frames(PART_TYPES[name as keyof typeof PART_TYPES]));
    }
  });
});
