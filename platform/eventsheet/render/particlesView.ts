/** Draws particle sprays: one sprite per live particle, kept in a pool per emitter. */
import { Container, Sprite } from "pixi.js";
import type { ParticleData } from "../kinds/particles.ts";
import { registerKindView } from "./kindViews.ts";

registerKindView<Container>("particles", {
  make: () => new Container(),
  update(inst, box, textures) {
    const d = inst.data as ParticleData;
    box.visible = inst.visible;
    box.alpha = inst.opacity;
    const tex = textures.picture(d.settings.image);
    const list = d.particles;
    while (box.children.length < list.length) {
      const s = new Sprite(tex);
      s.anchor.set(0.5);
      box.addChild(s);
    }
    const w = tex.width || 1;
    const h = tex.height || 1;
    for (let i = 0; i < box.children.length; i++) {
      const s = box.children[i] as Sprite;
      const p = list[i];
      if (!p) {
        s.visible = false;
        continue;
      }
      if (s.texture !== tex) s.texture = tex;
      s.visible = true;
      s.position.set(p.x, p.y);
      s.alpha = p.opacity;
      s.scale.set(p.size / w, p.size / h);
    }
  },
});
