/** Draws nine-patch panels with Pixi's nine-slice sprite: corners keep their size, edges stretch. */
import { NineSliceSprite, Texture } from "pixi.js";
import type { NinePatchData } from "../kinds/ninePatch.ts";
import { registerKindView } from "./kindViews.ts";

registerKindView<NineSliceSprite>("ninepatch", {
  make: () => new NineSliceSprite({ texture: Texture.EMPTY }),
  update(inst, s, textures) {
    const d = inst.data as NinePatchData;
    const tex = textures.picture(d.image);
    // The border widths are copied along with the picture, so they are written only when the
    // texture changes.
    if (s.texture !== tex) {
      s.texture = tex;
      s.leftWidth = d.left;
      s.rightWidth = d.right;
      s.topHeight = d.top;
      s.bottomHeight = d.bottom;
    }
    s.visible = inst.visible && tex !== Texture.EMPTY;
    s.alpha = inst.opacity;
    s.width = Math.max(1, inst.width);
    s.height = Math.max(1, inst.height);
    // The origin is a fraction of the size, so the pivot must follow the two size lines: origin
    // 0.5 at width 200 puts it at 100, and the panel turns about that point.
    s.pivot.set(d.origin[0] * s.width, d.origin[1] * s.height);
    s.position.set(inst.x, inst.y);
    s.rotation = (inst.angle * Math.PI) / 180;
  },
});
