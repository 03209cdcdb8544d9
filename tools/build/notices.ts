import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

/** An npm package whose code or files ship in the site. */
export interface ShippedPackage {
  name: string;
  version: string;
  /** The licence the package declares. */
  licence: string;
  /** The licence and notice files it carries, as file name -> text. */
  texts: [string, string][];
  /** Site folders that carry it. */
  folders: string[];
}

/** A record the site ships of where some data came from, such as a word list's sources. */
export interface SourceRecord {
  /** What the record is about. */
  title: string;
  /** Site path of the record. */
  path: string;
  text: string;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-]|$)/i;

/** `node_modules/<name>` (or `node_modules/@scope/<name>`) a bundled path lies in, innermost first. */
export function packageDirOf(path: string): string | null {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  if (at < 0 || at + 1 >= parts.length) return null;
  const width = parts[at + 1]!.startsWith("@") ? 2 : 1;
  if (at + width >= parts.length) return null;
  return parts.slice(0, at + 1 + width).join("/");
}

/** The package of an npm path like "@fontsource/x/files/x.woff2". */
export function packageOfSpec(spec: string): string {
  const parts = spec.split("/");
  return parts.slice(0, spec.startsWith("@") ? 2 : 1).join("/");
}

function declaredLicence(pkg: Record<string, unknown>): string {
  const l = pkg.license ?? pkg.licenses;
  if (typeof l === "string") return l;
  const types = (Array.isArray(l) ? l : [l])
    .map((x) => (x && typeof x === "object" ? (x as { type?: unknown }).type : undefined))
    .filter((t): t is string => typeof t === "string");
  return types.length ? types.join(" OR ") : "not declared";
}

/** Reads a package's name, version, declared licence and licence files from its folder. */
export function readPackage(dir: string): Omit<ShippedPackage, "folders"> | null {
  const file = join(dir, "package.json");
  if (!existsSync(file)) return null;
  let pkg: Record<string, unknown>;
  try {
    pkg = JSON.parse(readFileSync(file, "utf8"));
  } catch (err) {
    console.warn(`notices: cannot read ${file} (${(err as Error).message})`);
    return null;
  }
  const texts: [string, string][] = readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f) && statSync(join(dir, f)).isFile())
    .sort()
    .map((f) => [f, readFileSync(join(dir, f), "utf8").trim()]);
  return {
    name: String(pkg.name ?? dir.split("/").pop()),
    version: String(pkg.version ?? "?"),
    licence: declaredLicence(pkg),
    texts,
  };
}

/**
 * Collects packages from the paths of what shipped: `uses` maps a package folder (from
 * `packageDirOf`) to the site folders that carry it.
 */
export function collectPackages(root: string, uses: Map<string, Set<string>>): ShippedPackage[] {
  const found: ShippedPackage[] = [];
  for (const [dir, folders] of uses) {
    const pkg = readPackage(resolve(root, dir));
    if (!pkg) continue;
    found.push({ ...pkg, folders: [...folders].sort((a, b) => a.localeCompare(b, "en", { numeric: true })) });
  }
  // The same package may lie in two folders (two versions); keep both, in name order.
  return found.sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

function section(title: string, rows: string[], none: string): string[] {
  return [title, ...(rows.length ? rows : [`  ${none}`]), ""];
}

/** The site's one notices file: what third-party code, fonts and data ship, and under which licence. */
export function noticesText(parts: {
  libraries: ShippedPackage[];
  fonts: ShippedPackage[];
  records: SourceRecord[];
}): string {
  const row = (p: ShippedPackage) =>
    `  ${p.name} ${p.version}, licence: ${p.licence}${p.folders.length ? `; in ${p.folders.join(", ")}` : ""}`;
  const lines = [
    "Third-party notices",
    "",
    "This site ships code of the libraries below inside its scripts, files of the font packages below",
    "(or their faces drawn into its pictures), and data made from the sources below. Each is used under",
    "the licence named with it; the licence texts the packages carry follow the lists. The licence",
    "comments of the libraries' own sources are kept in the .LEGAL.txt file that each script names.",
    "",
    ...section("Libraries", parts.libraries.map(row), "none"),
    ...section("Fonts", parts.fonts.map(row), "none"),
    ...section(
      "Data sources",
      parts.records.map((r) => `  ${r.title}: see ${r.path} (copied below)`),
      "none",
    ),
  ];
  for (const p of [...parts.libraries, ...parts.fonts]) {
    lines.push(`=== ${p.name} ${p.version} ===`, "");
    if (p.texts.length === 0) {
      lines.push(`The package carries no licence file; it declares the licence: ${p.licence}`, "");
    }
    for (const [file, text] of p.texts) lines.push(`--- ${file} ---`, "", text, "");
  }
  for (const r of parts.records) {
    lines.push(`=== ${r.title} (${r.path}; the paths it names are relative to that folder) ===`, "");
    lines.push(r.text.trim(), "");
  }
  return `${lines.join("\n").trimEnd()}\n`;
}

/**
 * Every npm font path named anywhere in an asset manifest (a picture's `font`, a copied font's
 * `from`): strings of the form "<package>/<path>.woff2" and the like.
 */
export function fontSpecsIn(
  value: unknown,
  found = new Set<string>(),
  seen = new Set<unknown>(),
): Set<string> {
  if (typeof value === "string") {
    if (/^(@[\w.-]+\/)?[\w.-]+\/.+\.(woff2?|ttf|otf)$/i.test(value) && !value.startsWith("."))
      found.add(value);
    return found;
  }
  if (!value || typeof value !== "object" || seen.has(value)) return found;
  seen.add(value);
  // Typed arrays and buffers hold drawing data, never a font name.
  if (ArrayBuffer.isView(value)) return found;
  for (const v of Object.values(value)) fontSpecsIn(v, found, seen);
  return found;
}
