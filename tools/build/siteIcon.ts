import { defineAssets } from "../assets/index.ts";

/** Sizes of the site icon; browsers take the 16 or 32 for a tab and the 48 for shortcuts. */
export const SITE_ICON_SIZES = [16, 32, 48] as const;

/** The picture of the site icon at `size` pixels, as the build names it before packing. */
export const siteIconPicture = (size: number) => `site-icon-${size}.png`;

/**
 * The site's icon: a white play sign on a rounded tile in the index's accent blue. Drawn flat and
 * filling the square, so it still reads at 16 pixels.
 */
export default defineAssets({
  palette: { ui: { accent: "#4fa3ff" } },
  images: SITE_ICON_SIZES.map((size) => ({
    out: siteIconPicture(size),
    width: size,
    height: size,
    recipe: {
      kind: "draw",
      draw(ctx, _frame, w, h, kit) {
        const r = w * 0.22;
        ctx.beginPath();
        ctx.moveTo(r, 0);
        ctx.arcTo(w, 0, w, h, r);
        ctx.arcTo(w, h, 0, h, r);
        ctx.arcTo(0, h, 0, 0, r);
        ctx.arcTo(0, 0, w, 0, r);
        ctx.closePath();
        const fill = ctx.createLinearGradient(0, 0, 0, h);
        fill.addColorStop(0, kit.shade("ui.accent", 0.15));
        fill.addColorStop(1, kit.shade("ui.accent", -0.25));
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(w * 0.37, h * 0.25);
        ctx.lineTo(w * 0.78, h * 0.5);
        ctx.lineTo(w * 0.37, h * 0.75);
        ctx.closePath();
        ctx.fillStyle = "#ffffff";
        ctx.fill();
      },
    },
  })),
});
