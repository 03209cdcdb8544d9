/*
 * Checks the path from atlas description to draw record with plain numbers and no canvas. A
 * description is parsed into entries, `atlas()` registers them in a table, and sprites append
 * records that are read back with `record`. The packing cases call `shelfPack` alone. Ids follow
 * entry order, so here logo is 0, chip1_1 is 1, its renamed copy is 2 and selector is 3.
 */
import { describe, expect, it } from "vitest";
import { AtlasTable } from "./atlasTable.ts";
import { parseAtlasXml } from "./atlasXml.ts";
import { DisplayObjectBatch, DisplayObjectContainerBatch } from "./displayObjectBatch.ts";
import { shelfPack } from "./packing.ts";

/**
 * Each odd entry serves a case: `Other` must be passed over, the numeric character references must
 * be decoded, `frameX="n/a"` reads as NaN and so gives no trim frame, and the second chip1_1 must
 * overwrite the first. Reordering the entries shifts the ids used as bare numbers below.
 */
const XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- made by hand -->
<TextureAtlas imagePath="MainAtlas.png">
  <SubTexture name="logo" x="0" y="0" width="422" height="99" frameX="-49" frameY="0" frameWidth="520" frameHeight="99"/>
  <SubTexture name="chip1_1" x="430" y="0" width="79" height="79"/>
  <Other name="skip" x="1" y="1" width="1" height="1"/>
  <SubTexture name="chip1_1 - &#1082;&#1086;&#1087;&#1080;&#1103;" x="430" y="0" width="79" height="79" frameX="n/a"/>
  <SubTexture name="selector" x="520" y="0" width="89" height="88"/>
  <SubTexture name="chip1_1" x="600" y="10" width="79" height="79"/>
</TextureAtlas>`;

/**
 * Builds a new table for each call, because `addDraw` changes the table and record indexes in the
 * tests count from zero.
 */
function atlas(): AtlasTable {
  const t = new AtlasTable();
  t.register(parseAtlasXml(XML));
  return t;
}

describe("atlas description", () => {
  // chip1_1 is first seen at x 430 and again at x 600. It stays at index 1 but ends with the
  // rectangle at 600, 10.
  it("reads entries in document order, a repeated name keeping its first place with the later values", () => {
    const entries = parseAtlasXml(XML);
    expect(entries.map((e) => e.name)).toEqual(["logo", "chip1_1", "chip1_1 - копия", "selector"]);
    expect(entries[1].rect).toEqual({ x: 600, y: 10, width: 79, height: 79 });
    expect(entries[2].frame).toBeNull();
  });

  // With an identity matrix the record's tx is -(-49) * 1 - 0 * 0 + 0 = 49, so the 422 stored
  // pixels start 49 into the 520 wide frame.
  it("the logo's trim frame gives its natural size and shifts its record by 49", () => {
    const t = atlas();
    const id = t.getImgId("logo");
    expect(id).toBe(0);
    expect(t.getImgRect("logo")).toEqual({ x: -49, y: 0, width: 520, height: 99 });
    t.addDraw(id, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    expect(t.record(0)).toEqual([49, 0, 0, 1, 0, 0, 1, 1]);
    expect(t.getImgId("missing")).toBe(-1);
  });

  // The listener reads the count during the call, so it sees 0 and then 1. A call made after the
  // append would give 1 and 2.
  it("tells the main object of every record before it is appended", () => {
    const t = atlas();
    const seen: number[] = [];
    t.main = { checkDrawCall: (a) => seen.push(a.recordCount) };
    t.addDraw(1, { a: 1, b: 0, c: 0, d: 1, tx: 3, ty: 4 }, 0.5);
    t.addDraw(1, { a: 1, b: 0, c: 0, d: 1, tx: 3, ty: 4 });
    expect(seen).toEqual([0, 1]);
    t.clearDraws();
    expect(t.recordCount).toBe(0);
  });
});

describe("shelf packing", () => {
  // c takes x 0 to 300, so b starts at 301 and ends at 801. The 600 wide a no longer fits in 1024
  // and opens a row at 80 + 1 = 81.
  it("packs the last listed picture first, one pixel apart", () => {
    const placed = shelfPack(
      [
        { name: "a", width: 600, height: 100 },
        { name: "b", width: 500, height: 50 },
        { name: "c", width: 300, height: 80 },
      ],
      1024,
    );
    expect(placed.map(({ name, x, y }) => [name, x, y])).toEqual([
      ["c", 0, 0],
      ["b", 301, 0],
      ["a", 0, 81],
    ]);
  });

  // Pins the row number itself: a picture of 2000 in an atlas of 1024 is still placed, not
  // dropped, but one pixel down.
  it("a first picture wider than the atlas lands at y = 1", () => {
    expect(shelfPack([{ name: "w", width: 2000, height: 10 }], 1024)[0]).toMatchObject({ x: 0, y: 1 });
  });

  // An exact fit counts as fitting, so the one pixel shift of the case above must not appear here.
  it("a picture exactly as large as the atlas sits at the origin", () => {
    expect(shelfPack([{ name: "img/bg.jpg", width: 1024, height: 1024 }], 1024)[0]).toMatchObject({
      x: 0,
      y: 0,
    });
  });
});

describe("batched sprites", () => {
  // x is 50 + 100 - 39.5 = 110.5 and y is 60 + 200 - 39.5 = 220.5. The box is 79 wide, so its
  // right edge lies at 189.5. That edge is outside while the left edge at 110.5 is inside.
  it("a centred disc under a moved container records the summed translation", () => {
    const t = atlas();
    const desk = new DisplayObjectContainerBatch();
    desk.x = 50;
    desk.y = 60;
    const chip = new DisplayObjectBatch(t, "chip1_1");
    chip.parent = desk;
    chip.tx = chip.ty = 39.5;
    chip.x = 100;
    chip.y = 200;
    chip.render();
    expect(t.record(0)).toEqual([110.5, 220.5, 1, 1, 0, 0, 1, 1]);
    const box = chip.getBounds();
    expect([box.x, box.y, box.width, box.height]).toEqual([110.5, 220.5, 79, 79]);
    expect(chip.hitTestPointSimple(189.5, 250)).toBe(false);
    expect(chip.hitTestPointSimple(110.5, 250)).toBe(true);
  });

  // tx is 300 - 44.5 * 0 - 44 * -1 = 344 and ty is 400 - 44.5 * 1 - 44 * 0 = 355.5. The
  // comparisons are approximate because the cosine of Math.PI / 2 is not exactly zero in floating
  // point.
  it("a quarter turn about the centre maps the pivot onto the position", () => {
    const t = atlas();
    const s = new DisplayObjectBatch(t, "selector");
    s.tx = 44.5;
    s.ty = 44;
    s.x = 300;
    s.y = 400;
    s.rotation = Math.PI / 2;
    const m = s.prepareTransformMatrix();
    expect(m.a).toBeCloseTo(0);
    expect(m.b).toBeCloseTo(1);
    expect(m.c).toBeCloseTo(-1);
    expect(m.d).toBeCloseTo(0);
    expect(m.tx).toBeCloseTo(344);
    expect(m.ty).toBeCloseTo(355.5);
    expect(m.a * 44.5 + m.c * 44 + m.tx).toBeCloseTo(300);
    expect(m.b * 44.5 + m.d * 44 + m.ty).toBeCloseTo(400);
  });

  // tx is 10 - 5 * 2 = 0 and ty is 20 - 6 * 3 = 2. Exact equality works since the zero rotation
  // branch skips the trigonometry. Setting the width to the natural 89 then brings the scale back
  // to 1.
  it("scale and pivot without rotation give the short form", () => {
    const s = new DisplayObjectBatch(atlas(), "selector");
    Object.assign(s, { x: 10, y: 20, tx: 5, ty: 6, scaleX: 2, scaleY: 3 });
    expect({ ...s.prepareTransformMatrix() }).toEqual({ a: 2, b: 0, c: 0, d: 3, tx: 0, ty: 2 });
    s.width = 89;
    expect(s.scaleX).toBe(1);
  });

  // `render` looks at `visible` and `alpha`, the hit test at neither, so a caller that wants
  // hidden sprites to ignore clicks must check for itself.
  it.each([
    ["hidden", { visible: false }],
    ["transparent", { alpha: 0 }],
  ])("a %s sprite appends nothing but still answers its hit test", (_, props) => {
    const t = atlas();
    const s = new DisplayObjectBatch(t, "selector");
    Object.assign(s, props);
    s.render();
    expect(t.recordCount).toBe(0);
    expect(s.hitTestPointSimple(10, 10)).toBe(true);
  });

  // Moving outer refreshes only outer's own matrix. Rendering the sprite calls `updateMatrix` on
  // inner, its direct parent, which then picks up the 100.
  it("a nested container keeps its old parent matrix until its own update", () => {
    const outer = new DisplayObjectContainerBatch();
    const inner = new DisplayObjectContainerBatch();
    inner.parent = outer;
    outer.x = 100;
    expect(inner.batchMatrix.tx).toBe(0);
    const t = atlas();
    const s = new DisplayObjectBatch(t, "selector");
    s.parent = inner;
    s.render();
    expect(t.record(0)[0]).toBe(100);
  });

  // 44.5 is half of selector's 89, and it stays although chip1_1 is 79 wide. A caller that wants a
  // centred pivot has to set it again.
  it("changing the picture keeps the old pivot", () => {
    const s = new DisplayObjectBatch(atlas(), "selector");
    s.tx = 44.5;
    s.setBatchId("chip1_1");
    expect([s.tx, s.bounds.width]).toEqual([44.5, 79]);
  });

  // The render after `destroy` must return quietly, not throw on the cleared matrix and atlas.
  it("a destroyed sprite draws nothing", () => {
    const t = atlas();
    const s = new DisplayObjectBatch(t, "selector");
    s.destroy();
    s.render();
    expect(t.recordCount).toBe(0);
  });
});
