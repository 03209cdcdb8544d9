export interface AtlasRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TrimFrame {
  frameX: number;
  frameY: number;
  frameWidth: number;
  frameHeight: number;
}

export interface AtlasEntry {
  name: string;
  rect: AtlasRect;
  frame: TrimFrame | null;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decodeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, body: string) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isFinite(code) ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[body.toLowerCase()] ?? all;
  });
}

function attributes(tag: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /([A-Za-z_:][\w:.-]*)\s*=\s*("([^"]*)"|'([^']*)')/g;
  for (let m = re.exec(tag); m; m = re.exec(tag)) out.set(m[1], decodeXml(m[3] ?? m[4] ?? ""));
  return out;
}

function num(v: string | undefined): number {
  return v === undefined || v.trim() === "" ? Number.NaN : Number(v);
}

/**
 * Reads the `SubTexture` children of the document's first element, in document order. A repeated name
 * takes the later values but keeps the place where it was first seen. The trim frame is recorded when
 * `frameX` reads as a number. Entries with a missing name or position are skipped with no fuss.
 */
export function parseAtlasXml(xml: string): AtlasEntry[] {
  const body = xml.replace(/<!--[\s\S]*?-->/g, "").replace(/<\?[\s\S]*?\?>/g, "");
  const rootOpen = /<([A-Za-z_][\w:.-]*)\b[^>]*?(\/?)>/.exec(body);
  if (!rootOpen || rootOpen[2] === "/") return [];
  const rootName = rootOpen[1];
  const closeAt = body.lastIndexOf(`</${rootName}`);
  const inner = body.slice(rootOpen.index + rootOpen[0].length, closeAt < 0 ? body.length : closeAt);

  const byName = new Map<string, AtlasEntry>();
  // Only direct children count; nested elements of other kinds are skipped by tracking depth.
  const tagRe = /<(\/?)([A-Za-z_][\w:.-]*)\b([^>]*?)(\/?)>/g;
  let depth = 0;
  for (let m = tagRe.exec(inner); m; m = tagRe.exec(inner)) {
    const [, closing, name, attrs, selfClosing] = m;
    if (closing) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    if (depth === 0 && name === "SubTexture") {
      const a = attributes(attrs);
      const entryName = a.get("name");
      const rect = {
        x: num(a.get("x")),
        y: num(a.get("y")),
        width: num(a.get("width")),
        height: num(a.get("height")),
      };
      if (entryName !== undefined && Object.values(rect).every(Number.isFinite)) {
        const fx = num(a.get("frameX"));
        const frame = Number.isNaN(fx)
          ? null
          : {
              frameX: fx,
              frameY: num(a.get("frameY")),
              frameWidth: num(a.get("frameWidth")),
              frameHeight: num(a.get("frameHeight")),
            };
        const existing = byName.get(entryName);
        if (existing) {
          existing.rect = rect;
          existing.frame = frame;
        } else byName.set(entryName, { name: entryName, rect, frame });
      }
    }
    if (!selfClosing) depth++;
  }
  return [...byName.values()];
}
