/**
 * Plain text in a box: a CSS font string, a colour, alignment across and down, word wrap.
 * Web fonts come from style sheets that the host adds to the page on demand.
 */

import { apply } from "../core/objects.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";

export interface TextData {
  text: string;
  /** CSS font string, e.g. "bold 23pt Arial". */
  font: string;
  /** CSS colour, e.g. "rgb(150,150,150)". */
  color: string;
  hAlign: HAlign;
  vAlign: VAlign;
  wrap: boolean;
  /** Origin as fractions of the box (top-left by default). */
  origin: readonly [number, number];
}

export const TextKind = /* @__PURE__ */ registerKind({
  name: "text",
  world: true,
  init(inst, props) {
    const data: TextData = {
      text: String(props.text ?? ""),
      font: String(props.font ?? "12pt sans-serif"),
      color: String(props.color ?? "rgb(0,0,0)"),
      hAlign: (props.hAlign as HAlign) ?? "left",
      vAlign: (props.vAlign as VAlign) ?? "top",
      wrap: props.wrap !== false,
      origin: (props.origin as readonly [number, number]) ?? [0, 0],
    };
    inst.data = data;
  },
});

export function text(
  name: string,
  defaults: Partial<TextData> & { vars?: Record<string, Value> } = {},
): ObjectTypeDef {
  const { vars, ...props } = defaults;
  return { name, kind: TextKind.name, props, vars };
}

export interface CssFont {
  style: string;
  weight: string;
  /** Size in CSS pixels. */
  size: number;
  family: string;
}

const SIZE = /^(\d*\.?\d+)(px|pt|em|rem|%)?(\/\S+)?$/;

/** Reads "bold 23pt Arial" and the like; unknown parts fall back to normal 16px sans-serif. */
export function parseCssFont(font: string): CssFont {
  const out: CssFont = { style: "normal", weight: "normal", size: 16, family: "sans-serif" };
  const parts = font.trim().split(/\s+/);
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i]!;
    // A bare number ahead of a size is the weight ("600 60px"), not the size.
    const weightAhead =
      /^\d{1,4}$/.test(p) && parts.slice(i + 1).some((q) => SIZE.exec(q)?.[2] !== undefined);
    const m = weightAhead ? null : SIZE.exec(p);
    if (m) {
      const v = Number(m[1]);
      const unit = m[2] ?? "px";
      out.size =
        unit === "pt"
          ? (v * 4) / 3
          : unit === "em" || unit === "rem"
            ? v * 16
            : unit === "%"
              ? (v / 100) * 16
              : v;
      const family = parts
        .slice(i + 1)
        .join(" ")
        .trim();
      if (family) out.family = family;
      break;
    }
    if (p === "italic" || p === "oblique") out.style = p;
    else if (p === "bold" || p === "bolder" || p === "lighter" || /^\d{1,4}$/.test(p)) out.weight = p;
  }
  return out;
}

export function formatCssFont(f: CssFont): string {
  return `${f.style} ${f.weight} ${f.size}px ${f.family}`;
}

function data(i: { data: unknown }): TextData {
  return i.data as TextData;
}

export const setText = (t: TypeRef, v: InstExpr<Value>) =>
  apply(t, "set text", (i, x) => (data(i).text = String(evaluateFor(v, x, i))));

export const appendText = (t: TypeRef, v: InstExpr<Value>) =>
  apply(t, "append text", (i, x) => (data(i).text += String(evaluateFor(v, x, i))));

export const setFontColor = (t: TypeRef, css: InstExpr<string>) =>
  apply(t, "set font colour", (i, x) => (data(i).color = evaluateFor(css, x, i)));

export const setFontSize = (t: TypeRef, pt: InstExpr<number>) =>
  apply(t, "set font size", (i, x) => {
    const f = parseCssFont(data(i).font);
    f.size = (evaluateFor(pt, x, i) * 4) / 3;
    data(i).font = formatCssFont(f);
  });

/**
 * Switches to a web font family, keeping size and weight; the host loads the style sheet that
 * declares it (once per page).
 */
export function setWebFont(t: TypeRef, family: string, stylesheet: string) {
  return apply(t, "set web font", (i, x) => {
    x.rt.host.loadStylesheet(stylesheet);
    const f = parseCssFont(data(i).font);
    f.family = family;
    data(i).font = formatCssFont(f);
  });
}

export function textOf(i: { data: unknown } | undefined): string {
  return i ? data(i).text : "";
}
