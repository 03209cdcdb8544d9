/**
 * Sprite effects on the renderer: a tint is Pixi's own colour multiply; an emboss is a small
 * filter that lights the picture's edges from one side and shades them from the other.
 */
import { Filter, GlProgram, type Sprite, UniformGroup } from "pixi.js";
import type { Instance } from "../core/instance.ts";
import { type EffectState, effectsOf } from "../kinds/effects.ts";

/**
 * Places the filter's quad: `aPosition` runs 0 to 1 over the output frame, is turned into pixels
 * and then into clip space, and is also scaled to the part of the input texture in use.
 */
const VERTEX = `in vec2 aPosition;
out vec2 vTextureCoord;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
void main(void) {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
}`;

/**
 * Compares two samples, each two texels away along `uLight` on opposite sides, by alpha and by
 * brightness. Flat areas give no relief; a pixel brightens where the sample towards `uLight` is
 * the stronger and darkens where it is the weaker. Colours come premultiplied, so they are divided
 * by alpha before the relief is added and multiplied back after.
 */
const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform float uStrength;
uniform vec2 uLight;
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 step = uLight * uInputSize.zw * 2.0;
  float a = texture(uTexture, vTextureCoord - step).a;
  float b = texture(uTexture, vTextureCoord + step).a;
  vec3 lum = vec3(0.299, 0.587, 0.114);
  float la = dot(texture(uTexture, vTextureCoord - step).rgb, lum);
  float lb = dot(texture(uTexture, vTextureCoord + step).rgb, lum);
  float relief = ((b - a) + (lb - la)) * uStrength;
  vec3 rgb = c.a > 0.0 ? c.rgb / c.a : c.rgb;
  rgb = clamp(rgb + relief, 0.0, 1.0);
  finalColor = vec4(rgb * c.a, c.a);
}`;

class EmbossFilter extends Filter {
  constructor() {
    super({
      glProgram: GlProgram.from({ vertex: VERTEX, fragment: FRAGMENT, name: "emboss-effect" }),
      resources: {
        embossUniforms: new UniformGroup({
          uStrength: { value: 0.5, type: "f32" },
          uLight: { value: new Float32Array([-Math.SQRT1_2, -Math.SQRT1_2]), type: "vec2<f32>" },
        }),
      },
    });
  }

  /**
   * Takes the angle in degrees: 0 gives the direction (1, 0), 90 gives (0, 1).
   */
  set(strength: number, angle: number): void {
    const u = this.resources.embossUniforms.uniforms;
    u.uStrength = strength;
    const r = (angle * Math.PI) / 180;
    u.uLight = new Float32Array([Math.cos(r), Math.sin(r)]);
  }
}

/**
 * One filter per sprite, because strength and angle live in the filter's own uniforms. The weak
 * keys let a filter go with its sprite.
 */
const filters = new WeakMap<Sprite, EmbossFilter>();
/**
 * Shared by all sprites and not reset: after one failure no further emboss is set up.
 */
let embossBroken = false;

/** Applies the instance's effects to its sprite. */
export function applyEffects(inst: Instance, s: Sprite): void {
  const list: EffectState[] = effectsOf(inst);
  if (list.length === 0) {
    if (s.tint !== 0xffffff) s.tint = 0xffffff;
    return;
  }
  let tint = 0xffffff;
  let emboss: EffectState | null = null;
  for (const e of list) {
    if (!e.enabled) continue;
    // Tints do not combine; the last enabled one wins. [255, 128, 0] packs to 0xff8000.
    if (e.effect === "tint") tint = (clamp(e.color[0]) << 16) | (clamp(e.color[1]) << 8) | clamp(e.color[2]);
    else emboss = e;
  }
  if (s.tint !== tint) s.tint = tint;
  if (embossBroken) return;
  let f = filters.get(s);
  if (emboss && emboss.effect === "emboss") {
    try {
      if (!f) {
        f = new EmbossFilter();
        filters.set(s, f);
      }
      f.set(emboss.strength, emboss.angle);
      // Attached only when it is not already there, which includes coming back after the emboss
      // was switched off and the list emptied.
      if (!s.filters || (s.filters as Filter[])[0] !== f) s.filters = [f];
    } catch (err) {
      // A device without the shader draws the picture plain.
      embossBroken = true;
      console.warn(`emboss effect unavailable: ${String(err)}`);
    }
  } else if (f && s.filters) s.filters = [];
}

/**
 * Keeps a channel within its 8 bits, so that 300 becomes 255 rather than spilling into the next
 * channel when shifted.
 */
function clamp(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}
