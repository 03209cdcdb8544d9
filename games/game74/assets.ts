/*
 * Describes square launcher icons in five sizes, each painted by the same canvas routine. Its
 * measures are fractions of the width and height, so the picture scales with the icon.
 */
import { defineAssets } from "../../tools/assets/index.ts";

const launcher = (size: number) => ({
  out: `ic_launcher_${size}.png`,
  width: size,
  height: size,
  recipe: {
    kind: "draw" as const,
    draw: (ctx: import("../../tools/assets/index.ts").DrawContext, _f: number, w: number, h: number) => {
      // The corner radius is a fifth of the width, 9.6 px on a 48 px icon; each arcTo rounds one
      // corner of the black ground.
      const r = w * 0.2;
      ctx.fillStyle = "#000000";
      ctx.beginPath();
      ctx.moveTo(r, 0);
      ctx.arcTo(w, 0, w, h, r);
      ctx.arcTo(w, h, 0, h, r);
      ctx.arcTo(0, h, 0, 0, r);
      ctx.arcTo(0, 0, w, 0, r);
      ctx.fill();
      ctx.strokeStyle = "#ffffff";
      // At 48 px this gives 1.2 px; the floor of 1 would matter below 40 px.
      ctx.lineWidth = Math.max(1, w * 0.025);
      ctx.strokeRect(w * 0.12, h * 0.1, w * 0.76, h * 0.62);
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(w * 0.38, h * 0.34, w * 0.13, 0, Math.PI * 2);
      ctx.arc(w * 0.66, h * 0.5, w * 0.09, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#000000";
      // Black again, because this bar lies on the white disk just drawn; the later parts need
      // white set once more.
      ctx.fillRect(w * 0.355, h * 0.28, w * 0.05, h * 0.12);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(w * 0.44, h * 0.8, w * 0.12, h * 0.1);
      ctx.beginPath();
      ctx.arc(w * 0.5, h * 0.8, w * 0.06, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(w * 0.48, h * 0.66, w * 0.04, h * 0.12);
    },
  },
});

/** Gubrastel draws its board with page elements; the pipeline only makes its launcher icons. */
export default defineAssets({
  images: [48, 72, 96, 144, 192].map(launcher),
});
