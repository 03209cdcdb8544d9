/** One transparent pixel: the logo when the page cannot draw one. */
export const BLANK_PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/**
 * The publisher's logo as the Base64 text of a PNG, drawn on the page so no picture has to ship
 * with the kit: a rounded plate with the publisher's name.
 */
export function drawLogoBase64(doc: Document): string {
  try {
    const canvas = doc.createElement("canvas");
    canvas.width = 256;
    canvas.height = 96;
    const ctx = canvas.getContext("2d");
    if (!ctx) return BLANK_PNG_BASE64;
    ctx.fillStyle = "#2b1b5a";
    ctx.beginPath();
    ctx.roundRect(4, 4, 248, 88, 20);
    ctx.fill();
    ctx.fillStyle = "#ffcc33";
    ctx.beginPath();
    ctx.arc(48, 48, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#2b1b5a";
    ctx.font = "bold 30px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("P", 48, 50);
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "left";
    ctx.font = "bold 34px sans-serif";
    ctx.fillText("pelmora", 86, 50);
    const url = canvas.toDataURL("image/png");
    const comma = url.indexOf(",");
    return comma > 0 ? url.slice(comma + 1) : BLANK_PNG_BASE64;
  } catch {
    return BLANK_PNG_BASE64;
  }
}
