import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";

// gifenc's ES build names its exports differently; its CommonJS build is the one to use.
const { GIFEncoder } = createRequire(import.meta.url)("gifenc") as typeof import("gifenc");

export const SPINNER_SIZE = 32;
const DOTS = 8;
const RING = 11;
const DOT = 3.2;

/**
 * The bridge's loading spinner (`img/loading.gif`): eight dots on a ring, the bright one running
 * round with a fading tail, on a transparent ground. Drawn pixel by pixel so it is the same on
 * every machine.
 */
export function spinnerGif(): Uint8Array {
  const palette: number[][] = [[0, 0, 0]];
  for (let i = 0; i < DOTS; i++) {
    const g = Math.round(70 + (185 * (DOTS - i)) / DOTS);
    palette.push([g, g, g]);
  }
  const gif = GIFEncoder();
  for (let frame = 0; frame < DOTS; frame++) {
    const index = new Uint8Array(SPINNER_SIZE * SPINNER_SIZE);
    for (let d = 0; d < DOTS; d++) {
      const angle = (d / DOTS) * Math.PI * 2 - Math.PI / 2;
      const cx = SPINNER_SIZE / 2 + Math.cos(angle) * RING;
      const cy = SPINNER_SIZE / 2 + Math.sin(angle) * RING;
      const age = (frame - d + DOTS) % DOTS;
      for (let y = 0; y < SPINNER_SIZE; y++) {
        for (let x = 0; x < SPINNER_SIZE; x++) {
          if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= DOT) index[y * SPINNER_SIZE + x] = 1 + age;
        }
      }
    }
    gif.writeFrame(index, SPINNER_SIZE, SPINNER_SIZE, {
      palette,
      transparent: true,
      transparentIndex: 0,
      delay: 90,
      repeat: 0,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = fileURLToPath(new URL("../common/img/loading.gif", import.meta.url));
  writeFileSync(out, spinnerGif());
  console.log(`wrote ${out}`);
}
