// Minimal header readers for the tests: enough to prove a file is what its name says.

export function pngSize(b: Buffer): { width: number; height: number } {
  // The IHDR tag sits at byte 12, after the 8-byte signature and the chunk's 4-byte length; width
  // and height follow it.
  if (b.readUInt32BE(0) !== 0x89504e47 || b.toString("ascii", 12, 16) !== "IHDR")
    throw new Error("not a PNG");
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

export function jpgSize(b: Buffer): { width: number; height: number } {
  if (b[0] !== 0xff || b[1] !== 0xd8) throw new Error("not a JPEG");
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) throw new Error("bad JPEG marker");
    const marker = b[i + 1]!;
    const len = b.readUInt16BE(i + 2);
    // These are baseline, extended and progressive frame headers; 0xc4, a Huffman table, stays
    // outside the range. Height is stored before width.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the two marker bytes, hence the extra 2.
    i += 2 + len;
  }
  throw new Error("JPEG without a frame header");
}

export function gifSize(b: Buffer): { width: number; height: number } {
  if (b.toString("ascii", 0, 6) !== "GIF89a") throw new Error("not a GIF89a");
  return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
}

export function wavInfo(b: Buffer) {
  if (b.toString("ascii", 0, 4) !== "RIFF" || b.toString("ascii", 8, 12) !== "WAVE")
    throw new Error("not a WAV");
  // The fixed offsets fit a 16-byte fmt chunk with the data chunk directly after it; dataTag lets
  // the caller confirm that.
  return {
    riffSize: b.readUInt32LE(4),
    format: b.readUInt16LE(20),
    channels: b.readUInt16LE(22),
    sampleRate: b.readUInt32LE(24),
    bits: b.readUInt16LE(34),
    dataTag: b.toString("ascii", 36, 40),
    dataSize: b.readUInt32LE(40),
  };
}

const MP3_BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_RATES = [44100, 48000, 32000];

/** Walk MPEG-1 Layer III frames from the start; every frame must begin with a frame sync. */
export function mp3Frames(b: Buffer): { frames: number; seconds: number } {
  let i = 0;
  // The tag size holds 7 bits per byte and leaves out the 10-byte header: size bytes 0, 0, 2, 1
  // mean 257, so frames start at 267.
  if (b.toString("ascii", 0, 3) === "ID3") i = 10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!);
  let frames = 0;
  let rate = 44100;
  while (i + 4 <= b.length) {
    const h = b.readUInt32BE(i);
    // The unsigned shift is needed because & yields a signed 32-bit number.
    if ((h & 0xffe00000) >>> 0 !== 0xffe00000) throw new Error(`no frame sync at byte ${i}`);
    const version = (h >> 19) & 3;
    const layer = (h >> 17) & 3;
    if (version !== 3 || layer !== 1) throw new Error("not MPEG-1 Layer III");
    const bitrate = MP3_BITRATES[(h >> 12) & 15]!;
    rate = MP3_RATES[(h >> 10) & 3]!;
    const padding = (h >> 9) & 1;
    // A frame holds 1152 samples, so 128 kbit/s at 44100 Hz gives 417 bytes, or 418 with padding.
    i += Math.floor((144000 * bitrate) / rate) + padding;
    frames++;
  }
  return { frames, seconds: (frames * 1152) / rate };
}

export function oggInfo(b: Buffer) {
  // Byte 26 counts the segment table entries that follow the 27-byte page header; the first packet
  // starts after them.
  const segments = b[26]!;
  const packet = 27 + segments;
  return {
    capture: b.toString("ascii", 0, 4),
    vorbisId: b[packet] === 1 && b.toString("ascii", packet + 1, packet + 7) === "vorbis",
    channels: b[packet + 11],
    sampleRate: b.readUInt32LE(packet + 12),
  };
}
