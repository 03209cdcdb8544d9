/** Draws particle sprays: one sprite per live particle, kept in a pool per emitter. */
import { Container, Sprite } from "pixi.js";
import { effectsOf } from "../kinds/effects.ts";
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
    // The pool grows to the largest number of particles seen and does not shrink; spare sprites
    // are hidden below and used again.
    while (box.children.length < list.length) {
      const s = new Sprite(tex);
      s.anchor.set(0.5);
      box.addChild(s);
    }
    // An empty width or height counts as 1, so the scale never divides by zero.
    const w = tex.width || 1;
    const h = tex.height || 1;
    let tint = 0xffffff;
    for (const e of effectsOf(inst)) {
      if (e.effect !== "tint" || !e.enabled) continue;
      const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
      tint = (c(e.color[0]) << 16) | (c(e.color[1]) << 8) | c(e.color[2]);
    }
    // Sprites match particles by place in the list, not by identity, so a sprite may show another
    // particle next frame and has its whole state brought up to date.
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
      if (s.tint !== tint) s.tint = tint;
      // Size is the drawn width and height alike: size 20 with a 10 x 40 picture scales by 2 and
      // 0.5, making a square.
      s.scale.set(p.size / w, p.size / h);
    }
  },
});
