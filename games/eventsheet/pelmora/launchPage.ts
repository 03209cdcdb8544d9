/**
 * The shape every launch page of the frame has, as a check a folder's test runs on its pages: a
 * full-window black page with white text that neither scrolls nor zooms, browser touch gestures
 * off on the page and the canvas, one canvas of the game's size in the holder, the store
 * description (or nothing) as the canvas's fallback, and the start script as its only script.
 */
import { type FrameGame, HOLDER_ID, START_SCRIPT } from "./frame.ts";

interface Rule {
  selectors: string[];
  decls: Map<string, string>;
}

function rulesOf(html: string): Rule[] {
  const css = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]!).join("\n");
  const out: Rule[] = [];
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const decls = new Map<string, string>();
    for (const d of m[2]!.split(";")) {
      const at = d.indexOf(":");
      if (at > 0)
        decls.set(
          d.slice(0, at).trim().toLowerCase(),
          d
            .slice(at + 1)
            .trim()
            .toLowerCase(),
        );
    }
    out.push({ selectors: m[1]!.split(",").map((s) => s.trim().toLowerCase()), decls });
  }
  return out;
}

/** The value a property has for `selector` (the last rule naming it wins, as in the browser). */
function valueFor(rules: Rule[], selector: string, prop: string): string | undefined {
  let v: string | undefined;
  for (const r of rules) if (r.selectors.includes(selector) && r.decls.has(prop)) v = r.decls.get(prop);
  return v;
}

const BLACK = new Set(["#000", "#000000", "black", "rgb(0,0,0)"]);
const WHITE = new Set(["#fff", "#ffffff", "white", "rgb(255,255,255)"]);
const squeeze = (v: string | undefined) => (v ?? "").replace(/\s+/g, "");

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, "i").exec(tag)?.[1];
}

/** Every way `html` departs from the frame's launch page for `game`; none for a good page. */
export function launchPageFaults(html: string, game: FrameGame): string[] {
  const faults: string[] = [];
  const page = html.replace(/<!--[\s\S]*?-->/g, "");
  const rules = rulesOf(page);

  const viewport = [...page.matchAll(/<meta\b[^>]*>/gi)]
    .map((m) => m[0])
    .find((t) => attr(t, "name") === "viewport");
  const content = squeeze(viewport && attr(viewport, "content")).toLowerCase();
  if (!/user-scalable=(no|0)/.test(content) || !/maximum-scale=1(\.0)?(,|$)/.test(content)) {
    faults.push("the viewport must not scale (maximum-scale=1, user-scalable=no)");
  }

  const body = (prop: string) => valueFor(rules, "body", prop);
  if (squeeze(body("margin")) !== "0") faults.push("the body needs margin 0");
  if (body("overflow") !== "hidden") faults.push("the body must not scroll (overflow hidden)");
  if (!BLACK.has(squeeze(body("background") ?? body("background-color"))))
    faults.push("the background must be black");
  if (!WHITE.has(squeeze(body("color")))) faults.push("the text must be white");
  if (valueFor(rules, "html", "height") !== "100%" || body("height") !== "100%") {
    faults.push("the page must fill the window (html and body height 100%)");
  }
  if (body("touch-action") !== "none") faults.push("browser touch gestures must be off on the page");
  const canvasRule = `#${HOLDER_ID} canvas`;
  if (
    valueFor(rules, canvasRule, "touch-action") !== "none" &&
    valueFor(rules, "canvas", "touch-action") !== "none"
  ) {
    faults.push("browser touch gestures must be off on the canvas");
  }

  const canvases = [...page.matchAll(/<canvas\b([^>]*)>([\s\S]*?)<\/canvas>/gi)];
  if (canvases.length !== 1) faults.push(`the page needs exactly one canvas, not ${canvases.length}`);
  const holder = new RegExp(`<div\\b[^>]*\\bid="${HOLDER_ID}"[^>]*>\\s*<canvas\\b`, "i");
  if (!holder.test(page)) faults.push(`the canvas must sit in the holder #${HOLDER_ID}`);
  const canvas = canvases[0];
  if (canvas) {
    const w = Number(attr(canvas[1]!, "width"));
    const h = Number(attr(canvas[1]!, "height"));
    if (w !== game.width || h !== game.height) {
      faults.push(`the canvas must be ${game.width} x ${game.height}, not ${w} x ${h}`);
    }
    const fallback = canvas[2]!.replace(/<[^>]*>/g, " ").trim();
    const langs = [...canvas[2]!.matchAll(/<[a-z]+\b[^>]*\blang="([a-z-]+)"/gi)].map((m) =>
      m[1]!.slice(0, 2),
    );
    if (game.description && (fallback === "" || !langs.includes("en") || !langs.includes("de"))) {
      faults.push('the canvas needs the store description as its fallback, in lang="en" and lang="de"');
    }
    if (!game.description && fallback !== "") faults.push("the canvas's fallback must be empty");
  }

  const scripts = [...page.matchAll(/<script\b[^>]*>/gi)].map((m) => attr(m[0], "src") ?? "(inline)");
  if (scripts.length !== 1 || scripts[0] !== START_SCRIPT) {
    faults.push(
      `the only script must be ${START_SCRIPT} (the kit loads the rest), not [${scripts.join(", ")}]`,
    );
  }
  return faults;
}
