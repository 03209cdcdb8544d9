/** Draws sprite-font texts: one sprite per character, cut from the font picture's grid. */
import { Container, Rectangle, Sprite, Texture } from "pixi.js";
import { layoutGlyphs, type SpriteFontData } from "../kinds/spriteFont.ts";
import { registerKindView } from "./kindViews.ts";

interface FontBox extends Container {
  glyphKey?: string;
  cells?: Map<number, Texture>;
}

function cellTexture(box: FontBox, src: Texture, d: SpriteFontData, cell: number): Texture {
  if (!box.cells) box.cells = new Map();
  let t = box.cells.get(cell);
  if (t && t.source === src.source) return t;
  // A cell cut from an earlier picture goes with it; the picture itself is the bank's.
  t?.destroy(false);
  const x = (cell % d.columns) * d.charWidth;
  const y = Math.floor(cell / d.columns) * d.charHeight;
  const w = Math.max(1, Math.min(d.charWidth, src.source.width - x));
  const h = Math.max(1, Math.min(d.charHeight, src.source.height - y));
  t = new Texture({ source: src.source, frame: new Rectangle(Math.max(0, x), Math.max(0, y), w, h) });
  box.cells.set(cell, t);
  return t;
}

registerKindView<FontBox>("spritefont", {
  make: () => {
    const box = new Container() as FontBox;
    // The cells are this box's own cuts of the shared font picture: they end with the box.
    box.once("destroyed", () => {
      for (const t of box.cells?.values() ?? []) t.destroy(false);
      box.cells?.clear();
    });
    return box;
  },
  update(inst, box, textures) {
    const d = inst.data as SpriteFontData;
    box.visible = inst.visible;
    box.alpha = inst.opacity;
    box.position.set(inst.x, inst.y);
    box.rotation = (inst.angle * Math.PI) / 180;
    box.pivot.set(d.origin[0] * inst.width, d.origin[1] * inst.height);
    const src = textures.picture(d.image);
    const key = [
      d.text,
      d.scale,
      d.spacing,
      d.lineSpacing,
      d.hAlign,
      d.vAlign,
      inst.width,
      inst.height,
      src.uid,
      d.advance,
      JSON.stringify(d.widths ?? {}),
    ].join("|");
    if (key === box.glyphKey) return;
    box.glyphKey = key;
    for (const c of box.removeChildren()) c.destroy();
    if (src === Texture.EMPTY) {
      box.glyphKey = "";
      return;
    }
    for (const g of layoutGlyphs(d, inst.width, inst.height)) {
      const s = new Sprite(cellTexture(box, src, d, g.cell));
      s.position.set(g.x, g.y);
      s.scale.set(d.scale);
      box.addChild(s);
    }
  },
});
