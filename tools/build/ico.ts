const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEADER = 6;
const ENTRY = 16;

/** Width and height of a PNG, from its header chunk. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  if (png.length < 24 || PNG_SIGNATURE.some((b, i) => png[i] !== b)) throw new Error("not a PNG picture");
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * An icon file holding the given PNG pictures as they are, one entry per size; browsers pick the
 * size they show. Sizes above 256 do not fit the format.
 */
export function icoFromPngs(pngs: readonly Uint8Array[]): Uint8Array {
  if (pngs.length === 0) throw new Error("an icon needs at least one picture");
  const sizes = pngs.map(pngSize);
  for (const s of sizes) {
    if (s.width > 256 || s.height > 256)
      throw new Error(`an icon picture of ${s.width}x${s.height} is too large`);
  }
  const total = HEADER + ENTRY * pngs.length + pngs.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint16(0, 0, true);
  view.setUint16(2, 1, true);
  view.setUint16(4, pngs.length, true);
  let offset = HEADER + ENTRY * pngs.length;
  pngs.forEach((png, i) => {
    const at = HEADER + ENTRY * i;
    const { width, height } = sizes[i]!;
    // 0 stands for 256 in the one-byte size fields.
    view.setUint8(at, width % 256);
    view.setUint8(at + 1, height % 256);
    view.setUint16(at + 4, 1, true);
    view.setUint16(at + 6, 32, true);
    view.setUint32(at + 8, png.length, true);
    view.setUint32(at + 12, offset, true);
    out.set(png, offset);
    offset += png.length;
  });
  return out;
}

/** The entries of an icon file: size and where its picture lies. */
export function readIco(
  ico: Uint8Array,
): { width: number; height: number; offset: number; length: number }[] {
  const view = new DataView(ico.buffer, ico.byteOffset, ico.byteLength);
  if (ico.length < HEADER || view.getUint16(0, true) !== 0 || view.getUint16(2, true) !== 1) {
    throw new Error("not an icon file");
  }
  return Array.from({ length: view.getUint16(4, true) }, (_, i) => {
    const at = HEADER + ENTRY * i;
    return {
      width: view.getUint8(at) || 256,
      height: view.getUint8(at + 1) || 256,
      length: view.getUint32(at + 8, true),
      offset: view.getUint32(at + 12, true),
    };
  });
}
