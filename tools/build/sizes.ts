import { existsSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { isCompressedCopy, listFiles } from "./compress.ts";

/** Bytes of one served file, and the bytes sent to a browser that takes the best compressed copy. */
export interface FileSize {
  bytes: number;
  sent: number;
}

export interface SizeReport {
  /** Site path (forward slashes) -> sizes; compressed copies are counted in `sent`, not listed. */
  files: Record<string, FileSize>;
  /** Bytes of the `.br` and `.gz` copies on disk. */
  copies: number;
}

export interface Totals extends FileSize {
  files: number;
}

/** Folder a site path belongs to; files at the site root share one name. */
export const ROOT_FOLDER = "(site root)";

export function folderOf(path: string): string {
  const slash = path.indexOf("/");
  return slash < 0 ? ROOT_FOLDER : path.slice(0, slash);
}

export function measure(dir: string, base = dir): SizeReport {
  const files: Record<string, FileSize> = {};
  let copies = 0;
  for (const file of listFiles(dir)) {
    const size = statSync(file).size;
    if (isCompressedCopy(file)) {
      copies += size;
      continue;
    }
    let sent = size;
    for (const suffix of [".br", ".gz"]) {
      if (existsSync(file + suffix)) sent = Math.min(sent, statSync(file + suffix).size);
    }
    files[relative(base, file).split(sep).join("/")] = { bytes: size, sent };
  }
  return { files, copies };
}

export function totals(sizes: Iterable<FileSize>): Totals {
  const t = { bytes: 0, sent: 0, files: 0 };
  for (const s of sizes) {
    t.bytes += s.bytes;
    t.sent += s.sent;
    t.files++;
  }
  return t;
}

export function byFolder(report: SizeReport): Map<string, Totals> {
  const groups = new Map<string, FileSize[]>();
  for (const [path, size] of Object.entries(report.files)) {
    const f = folderOf(path);
    groups.set(f, [...(groups.get(f) ?? []), size]);
  }
  return new Map([...groups].map(([f, list]) => [f, totals(list)]));
}

export interface Growth {
  name: string;
  before: number;
  after: number;
}

/**
 * Folders and files whose served bytes grew since `prev`, largest growth first. A file or folder that
 * is new counts from zero; one that is gone is not growth (a build of a few folders leaves the rest
 * out).
 */
export function grewSince(prev: SizeReport, next: SizeReport): { folders: Growth[]; files: Growth[] } {
  const grew = (before: Map<string, number>, after: Map<string, number>) =>
    [...after]
      .map(([name, a]) => ({ name, before: before.get(name) ?? 0, after: a }))
      .filter((g) => g.after > g.before)
      .sort((x, y) => y.after - y.before - (x.after - x.before) || x.name.localeCompare(y.name));
  const bytes = (r: SizeReport) => new Map(Object.entries(r.files).map(([p, s]) => [p, s.bytes]));
  const folders = (r: SizeReport) => new Map([...byFolder(r)].map(([f, t]) => [f, t.bytes]));
  return { folders: grew(folders(prev), folders(next)), files: grew(bytes(prev), bytes(next)) };
}

export function formatBytes(n: number): string {
  if (n < 1000) return `${n} B`;
  if (n < 1_000_000) return `${(n / 1000).toFixed(1)} kB`;
  return `${(n / 1_000_000).toFixed(2)} MB`;
}

const LIST = 10;

/** The end-of-build report: every folder's bytes, the largest files and what grew since `prev`. */
export function formatReport(next: SizeReport, prev: SizeReport | null): string[] {
  const all = totals(Object.values(next.files));
  const lines = [
    `size: ${formatBytes(all.bytes)} in ${all.files} files, ${formatBytes(all.sent)} sent compressed (the .br/.gz copies take ${formatBytes(next.copies)} more on disk)`,
  ];
  const folders = [...byFolder(next)].sort(([a], [b]) => a.localeCompare(b, "en", { numeric: true }));
  const width = Math.max(...folders.map(([f]) => f.length));
  for (const [f, t] of folders) {
    lines.push(
      `  ${f.padEnd(width)}  ${formatBytes(t.bytes).padStart(9)}  ${formatBytes(t.sent).padStart(9)} sent  ${t.files} files`,
    );
  }
  lines.push("largest files:");
  const largest = Object.entries(next.files)
    .sort(([a, x], [b, y]) => y.bytes - x.bytes || a.localeCompare(b))
    .slice(0, LIST);
  for (const [p, s] of largest) lines.push(`  ${formatBytes(s.bytes).padStart(9)}  ${p}`);
  if (!prev) {
    lines.push("grew: no earlier size report to compare with");
    return lines;
  }
  const { folders: gf, files: gfiles } = grewSince(prev, next);
  if (gf.length === 0 && gfiles.length === 0) {
    lines.push("grew: nothing since the last build");
    return lines;
  }
  const row = (g: Growth) =>
    `  +${formatBytes(g.after - g.before).padEnd(9)} ${g.name} (${formatBytes(g.before)} -> ${formatBytes(g.after)})`;
  lines.push("grew since the last build (folders):", ...gf.slice(0, LIST).map(row));
  if (gf.length > LIST) lines.push(`  and ${gf.length - LIST} more`);
  lines.push("grew since the last build (files):", ...gfiles.slice(0, LIST).map(row));
  if (gfiles.length > LIST) lines.push(`  and ${gfiles.length - LIST} more`);
  return lines;
}

/** The report a previous build left, or null when there is none or it cannot be read. */
export function readReport(path: string): SizeReport | null {
  if (!existsSync(path)) return null;
  try {
    const r = JSON.parse(readFileSync(path, "utf8")) as SizeReport;
    const ok =
      r &&
      typeof r === "object" &&
      typeof r.copies === "number" &&
      r.files &&
      typeof r.files === "object" &&
      Object.values(r.files).every((s) => s && typeof s.bytes === "number" && typeof s.sent === "number");
    if (ok) return r;
    console.warn(`build: ${path} is not a size report; nothing to compare sizes with`);
  } catch (err) {
    console.warn(
      `build: cannot read the size report ${path} (${(err as Error).message}); nothing to compare`,
    );
  }
  return null;
}

export function reportPath(asideDir: string): string {
  return join(asideDir, "sizes.json");
}
