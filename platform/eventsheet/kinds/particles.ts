/**
 * Particle sprays: an emitter that sends out particles of one picture, either all at once when it
 * is created (a one-shot burst, after which the emitter removes itself once its last particle is
 * gone) or continuously at a rate. Particles live in the core so tests can count and follow them;
 * the renderer only draws them.
 */
import { cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";
import { type EffectDef, type EffectState, readEffects } from "./effects.ts";

export interface ParticleSettings {
  /** Picture of one particle, relative to the game's folder. */
  image: string;
  /** One-shot: how many particles the burst has; otherwise particles per second. */
  rate: number;
  oneShot: boolean;
  /** Particles leave within this many degrees about the emitter's angle. */
  sprayCone: number;
  /** px/s. */
  speed: number;
  /** Drawn size in px. */
  size: number;
  /** 0..1. */
  opacity: number;
  /** px/s the size changes by. */
  grow: number;
  /** Each start value is given a random part in ±half of its randomiser. */
  xRandom: number;
  yRandom: number;
  speedRandom: number;
  sizeRandom: number;
  growRandom: number;
  /** px/s² along each particle's own direction (negative slows it down, never below 0). */
  acceleration: number;
  /** px/s² downward. */
  gravity: number;
  /** Random changes per second while a particle lives: degrees, px/s, opacity 0..1. */
  angleRandomOverLife: number;
  speedRandomOverLife: number;
  opacityRandomOverLife: number;
  /** "fade": the opacity runs down to 0 over the lifetime; "timeout": gone at its end at full opacity. */
  ending: "fade" | "timeout";
  /** Seconds a particle lives. */
  lifetime: number;
}

export interface Particle {
  x: number;
  y: number;
  /** Direction of travel, degrees. */
  angle: number;
  speed: number;
  size: number;
  grow: number;
  opacity: number;
  /** The opacity it started with, which fading runs down from. */
  startOpacity: number;
  age: number;
}

export interface ParticleData {
  settings: ParticleSettings;
  particles: Particle[];
  spraying: boolean;
  burst: boolean;
  /** Fractional particles owed by a continuous spray. */
  owed: number;
  /** Drawing effects of every particle (a tint colours the whole spray); `setTint` changes them. */
  effects?: EffectState[];
}

export const PARTICLE_DEFAULTS: ParticleSettings = {
  image: "",
  rate: 50,
  oneShot: true,
  sprayCone: 360,
  speed: 200,
  size: 16,
  opacity: 1,
  grow: 0,
  xRandom: 0,
  yRandom: 0,
  speedRandom: 0,
  sizeRandom: 0,
  growRandom: 0,
  acceleration: 0,
  gravity: 0,
  angleRandomOverLife: 0,
  speedRandomOverLife: 0,
  opacityRandomOverLife: 0,
  ending: "fade",
  lifetime: 1,
};

/** Far more than any burst a game asks for; a runaway rate is cut here. */
const MAX_PARTICLES = 2000;

export const ParticlesKind = /* @__PURE__ */ registerKind({
  name: "particles",
  world: true,
  init(inst, props) {
    const settings: ParticleSettings = { ...PARTICLE_DEFAULTS };
    for (const k of Object.keys(PARTICLE_DEFAULTS) as (keyof ParticleSettings)[]) {
      if (props[k] !== undefined) (settings as unknown as Record<string, unknown>)[k] = props[k];
    }
    const data: ParticleData = { settings, particles: [], spraying: true, burst: false, owed: 0 };
    if (props.effects !== undefined) data.effects = readEffects(props.effects);
    inst.data = data;
  },
  tick(inst, dt, rt) {
    const d = inst.data as ParticleData;
    const s = d.settings;
    if (s.oneShot) {
      if (!d.burst) {
        d.burst = true;
        emit(inst, d, Math.floor(s.rate), rt);
      }
    } else if (d.spraying && dt > 0) {
      d.owed += s.rate * dt;
      const n = Math.floor(d.owed);
      d.owed -= n;
      emit(inst, d, n, rt);
    }
    if (dt > 0) advance(d, dt, rt);
    if (s.oneShot && d.burst && d.particles.length === 0 && !inst.destroyed) rt.destroy(inst);
  },
});

const spread = (rt: Runtime, r: number) => (r ? (rt.effectsRandom() - 0.5) * r : 0);

function emit(inst: Instance, d: ParticleData, count: number, rt: Runtime): void {
  const s = d.settings;
  const n = Math.max(0, Math.min(count, MAX_PARTICLES - d.particles.length));
  for (let i = 0; i < n; i++) {
    const opacity = Math.min(1, Math.max(0, s.opacity));
    d.particles.push({
      x: inst.x + spread(rt, s.xRandom),
      y: inst.y + spread(rt, s.yRandom),
      angle: inst.angle + spread(rt, s.sprayCone),
      speed: Math.max(0, s.speed + spread(rt, s.speedRandom)),
      size: Math.max(0, s.size + spread(rt, s.sizeRandom)),
      grow: s.grow + spread(rt, s.growRandom),
      opacity,
      startOpacity: opacity,
      age: 0,
    });
  }
}

function advance(d: ParticleData, dt: number, rt: Runtime): void {
  const s = d.settings;
  const kept: Particle[] = [];
  for (const p of d.particles) {
    p.age += dt;
    if (p.age >= s.lifetime) continue;
    if (s.angleRandomOverLife) p.angle += spread(rt, s.angleRandomOverLife * 2) * dt;
    if (s.speedRandomOverLife) p.speed += spread(rt, s.speedRandomOverLife * 2) * dt;
    p.speed = Math.max(0, p.speed + s.acceleration * dt);
    let vx = cosDeg(p.angle) * p.speed;
    let vy = sinDeg(p.angle) * p.speed;
    if (s.gravity) {
      // Gravity bends the path: fold it into the particle's own direction and speed.
      vy += s.gravity * dt;
      p.speed = Math.hypot(vx, vy);
      if (p.speed > 0) p.angle = (Math.atan2(vy, vx) * 180) / Math.PI;
      vx = cosDeg(p.angle) * p.speed;
      vy = sinDeg(p.angle) * p.speed;
    }
    p.x += vx * dt;
    p.y += vy * dt;
    p.size = Math.max(0, p.size + p.grow * dt);
    if (s.opacityRandomOverLife) p.startOpacity += spread(rt, s.opacityRandomOverLife * 2) * dt;
    p.opacity =
      s.ending === "fade"
        ? Math.min(1, Math.max(0, p.startOpacity * (1 - p.age / s.lifetime)))
        : Math.min(1, Math.max(0, p.startOpacity));
    kept.push(p);
  }
  d.particles = kept;
}

/** `effects` (a tint) colour every particle, as on sprites; `setTint` changes the colour later. */
export function particles(
  name: string,
  settings: Partial<ParticleSettings> & { image: string; effects?: EffectDef[] },
  vars?: Record<string, Value>,
): ObjectTypeDef {
  return { name, kind: ParticlesKind.name, props: { ...settings }, vars };
}

function dataOf(i: Instance): ParticleData | undefined {
  return i.type.kind === ParticlesKind ? (i.data as ParticleData) : undefined;
}

/** Live particles of an emitter. */
export function particleCount(i: Instance | undefined): number {
  return (i && dataOf(i)?.particles.length) || 0;
}

export const setSpraying = (t: TypeRef, on: InstExpr<boolean>) =>
  apply(t, "set spraying", (i, x) => {
    const d = dataOf(i);
    if (d) d.spraying = evaluateFor(on, x, i);
  });

/** Changes one setting of the picked emitters, for the particles sent from now on. */
export function setParticleSetting<K extends keyof ParticleSettings>(
  t: TypeRef,
  key: K,
  v: InstExpr<ParticleSettings[K]>,
) {
  return apply(t, `set particle ${key}`, (i, x) => {
    const d = dataOf(i);
    if (d) d.settings[key] = evaluateFor(v, x, i);
  });
}

export const isSpraying = (t: TypeRef): Condition =>
  pick(t, (i) => dataOf(i)?.spraying ?? false, "is spraying");
