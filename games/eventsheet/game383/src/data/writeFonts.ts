/**
 * Builds the two font faces from the open-licence Noto packages (OFL-1.1), cut down to the
 * characters Frostival draws: "Noto Sans" with the Arabic, Devanagari and Thai glyphs merged in, and
 * "Noto Sans JP" with the Korean, Simplified and Traditional Chinese glyphs its texts need.
 *
 * Run when a text changes, with the font packages installed in a scratch folder and the font tools
 * of the system's Python (Debian: python3-fonttools, python3-brotli):
 *   npm install --prefix /tmp/fonts @fontsource/noto-sans @fontsource/noto-sans-arabic \
 *     @fontsource/noto-sans-thai @fontsource/noto-sans-jp @fontsource/noto-sans-kr \
 *     @fontsource/noto-sans-sc @fontsource/noto-sans-tc
 *   npx tsx games/eventsheet/game383/src/data/writeFonts.ts /tmp/fonts/node_modules
 * (FONT_PYTHON names another Python than /usr/bin/python3.)
 * The tests check that the shipped files draw every character.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawnCharacters } from "./glyphs.ts";

/** Packages in order of preference: a character comes from the first one that has it. */
export const FACES = {
  "notosans-regular-webfont": { packages: ["noto-sans", "noto-sans-arabic", "noto-sans-thai"], sfnt: "ttf" },
  "notosansjp-regular-webfont": {
    packages: ["noto-sans-jp", "noto-sans-kr", "noto-sans-sc", "noto-sans-tc"],
    sfnt: "otf",
  },
} as const;

const PY = `
import sys, glob, json, os
from fontTools.ttLib import TTFont
from fontTools import subset
from fontTools.merge import Merger
src, chars_file, out, name, sfnt, packages = sys.argv[1], sys.argv[2], sys.argv[3], sys.argv[4], sys.argv[5], sys.argv[6:]
wanted = sorted(set(ord(c) for c in open(chars_file, encoding="utf-8").read()))
covered, parts = set(), []
for p in packages:
    for f in sorted(glob.glob(os.path.join(src, "@fontsource", p, "files", p + "-*-400-normal.woff2"))):
        font = TTFont(f)
        cmap = font.getBestCmap()
        have = [c for c in wanted if c in cmap and c not in covered]
        if not have:
            continue
        opts = subset.Options()
        opts.layout_features = ["*"]
        opts.hinting = False
        opts.name_IDs = ["*"]
        opts.notdef_outline = True
        opts.flavor = None
        sub = subset.Subsetter(opts)
        sub.populate(unicodes=have)
        sub.subset(font)
        tmp = os.path.join(os.path.dirname(chars_file), "%s-%d.ttf" % (name, len(parts)))
        font.flavor = None
        font.save(tmp)
        parts.append(tmp)
        covered.update(have)
missing = [c for c in wanted if c not in covered and c > 0x20]
if missing:
    print("no package draws: " + "".join(chr(c) for c in missing), file=sys.stderr)
merged = Merger().merge(parts) if len(parts) > 1 else TTFont(parts[0])
for flavor, ext in ((None, sfnt), ("woff", "woff"), ("woff2", "woff2")):
    merged.flavor = flavor
    merged.save(os.path.join(out, name + "." + ext))
print(name, len(parts), "pieces,", len(covered), "characters")
`;

export function writeFonts(packagesDir: string, outDir: string): void {
  const work = mkdtempSync(join(tmpdir(), "frostival-fonts-"));
  const chars = join(work, "chars.txt");
  writeFileSync(chars, drawnCharacters());
  for (const [name, face] of Object.entries(FACES)) {
    execFileSync(
      process.env.FONT_PYTHON ?? "/usr/bin/python3",
      ["-c", PY, packagesDir, chars, outDir, name, face.sfnt, ...face.packages],
      {
        stdio: "inherit",
      },
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error("give the node_modules folder that holds the @fontsource packages");
  writeFonts(dir, join(dirname(fileURLToPath(import.meta.url)), "../../static/fonts"));
}
