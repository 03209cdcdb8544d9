/*
 * Exercises the sprite-font view without a page, through the kind registry that importing the view
 * fills. Stub instances and a stub bank feed its make and update calls, and the assertions read
 * the box's sprites and its map of cut textures. They pin down ownership: cuts are reused and die
 * with the box, while the font picture outlives it.
 */
import { describe, expect, it, vi } from "vitest";
import type { Instance } from "../core/instance.ts";
import type { SpriteFontData } from "../kinds/spriteFont.ts";
import type { TextureBank } from "./textures.ts";

// The renderer library reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

const { Sprite, Texture, TextureSource } = await import("pixi.js");
const { kindViewOf } = await import("./kindViews.ts");
// Imported for its side effect: it registers the "spritefont" kind, which the lookup in the
// describe body needs.
await import("./spriteFontView.ts");

function fontText(text: string): Instance {
  const data: SpriteFontData = {
    text,
    image: "font.png",
    charWidth: 8,
    charHeight: 8,
    columns: 4,
    charSet: "ABCDEFGH",
    spacing: 0,
    lineSpacing: 0,
    scale: 1,
    hAlign: "left",
    vAlign: "top",
    origin: [0, 0],
  };
  return {
    data,
    visible: true,
    opacity: 1,
    x: 0,
    y: 0,
    angle: 0,
    width: 200,
    height: 20,
  } as unknown as Instance;
}

describe("sprite-font view", () => {
  // At 8 by 8 a cell, 32 by 16 gives four columns and two rows, one cell for each of the eight
  // characters.
  const picture = new Texture({ source: new TextureSource({ width: 32, height: 16 }) });
  const bank = { picture: () => picture } as unknown as TextureBank;
  const view = kindViewOf("spritefont")!;
  const cellsOf = (box: unknown) => [
    ...((box as { cells?: Map<number, InstanceType<typeof Texture>> }).cells?.values() ?? []),
  ];

  it("cuts each character once, and the cuts end with the box while the font picture stays", () => {
    const inst = fontText("ABBA");
    const box = view.make(inst, bank);
    view.update(inst, box, bank);
    expect(box.children).toHaveLength(4);
    expect(cellsOf(box)).toHaveLength(2);

    (inst.data as SpriteFontData).text = "CAB";
    view.update(inst, box, bank);
    // C is cell 2, so its cut starts at 2 * 8 = 16; A and B start at 0 and 8.
    expect(box.children.map((c) => (c as InstanceType<typeof Sprite>).texture.frame.x)).toEqual([16, 0, 8]);
    // Copied before the destroy, whose handler empties the map.
    const cuts = cellsOf(box);
    expect(cuts).toHaveLength(3);

    box.destroy({ children: true });
    expect(cuts.every((t) => t.destroyed)).toBe(true);
    expect(picture.destroyed).toBe(false);
    expect(picture.source.destroyed).toBe(false);
  });

  it("a new font picture replaces the cuts of the old one", () => {
    const inst = fontText("AB");
    const box = view.make(inst, bank);
    view.update(inst, box, bank);
    const old = cellsOf(box);
    const other = new Texture({ source: new TextureSource({ width: 32, height: 16 }) });
    // Only the picture differs here; its uid is part of the glyph key, so the update redraws.
    view.update(inst, box, { picture: () => other } as unknown as TextureBank);
    expect(old.every((t) => t.destroyed)).toBe(true);
    expect(cellsOf(box).every((t) => t.source === other.source)).toBe(true);
    box.destroy({ children: true });
  });
});
