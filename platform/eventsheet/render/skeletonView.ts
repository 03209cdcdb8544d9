/**
 * Draws skeletons: one sprite per slot, back to front, each showing its body part's frame where the
 * core posed it. The core's matrices carry the bones' turns, scales and mirroring (shear included,
 * which a bone scaled unevenly under a turned parent gives), so each sprite takes its whole transform
 * from one matrix.
 */
import { Container, Matrix, Sprite, Texture } from "pixi.js";
import { posedSkeleton } from "../kinds/skeleton.ts";
import { registerKindView } from "./kindViews.ts";

const m = new Matrix();

registerKindView<Container>("skeleton", {
  make: () => new Container(),
  update(inst, box, textures) {
    box.visible = inst.visible;
    box.alpha = inst.opacity;
    const d = posedSkeleton(inst);
    const rig = d?.rig;
    const n = rig && inst.visible ? rig.slotNames.length : 0;
    while (box.children.length < n) {
      const s = new Sprite(Texture.EMPTY);
      s.visible = false;
      box.addChild(s);
    }
    for (let i = 0; i < box.children.length; i++) {
      const s = box.children[i] as Sprite;
      const pic = i < n ? d!.slotPictures[i] : null;
      const frame = pic?.frame;
      const alpha = i < n ? d!.slotColours[i * 4 + 3]! : 0;
      if (!pic || !frame || alpha <= 0 || pic.width === 0 || pic.height === 0) {
        s.visible = false;
        continue;
      }
      const tex = textures.frame(frame);
      if (s.texture !== tex) s.texture = tex;
      s.visible = tex !== Texture.EMPTY;
      if (!s.visible) continue;
      s.anchor.set(frame.origin[0], frame.origin[1]);
      const c = d!.slotColours;
      s.alpha = alpha;
      s.tint =
        (Math.round(c[i * 4]! * 255) << 16) |
        (Math.round(c[i * 4 + 1]! * 255) << 8) |
        Math.round(c[i * 4 + 2]! * 255);
      // The picture is stretched to the attachment's size first, then placed by the slot's matrix.
      const w = d!.slotWorld;
      const o = i * 6;
      const kx = pic.width / (tex.frame.width || frame.rect[2]);
      const ky = pic.height / (tex.frame.height || frame.rect[3]);
      m.set(w[o]! * kx, w[o + 1]! * kx, w[o + 2]! * ky, w[o + 3]! * ky, w[o + 4]!, w[o + 5]!);
      s.setFromMatrix(m);
    }
  },
});
