/**
 * Old Internet Explorer, Firefox and iPhones draw this game more reliably with the canvas renderer;
 * everything else gets the framework's automatic choice (GPU drawing where available).
 */
export class RenderUtils {
  static detectRenderMode(userAgent: string): "canvas" | "auto" {
    if (userAgent.includes("MSIE ") || userAgent.includes("Trident/")) return "canvas";
    if (/firefox/i.test(userAgent)) return "canvas";
    if (userAgent.includes("iPhone ")) return "canvas";
    return "auto";
  }
}

/** Keeps the loaded text table; no text of it is shown. */
export class LocalizationManager {
  static table: Record<string, string> = {};

  static init(table: unknown): void {
    const out: Record<string, string> = {};
    if (table && typeof table === "object" && !Array.isArray(table)) {
      for (const [k, v] of Object.entries(table as Record<string, unknown>))
        if (typeof v === "string") out[k] = v;
    } else if (table !== undefined) {
      console.warn("texts: the text table is not a record; none kept");
    }
    LocalizationManager.table = out;
  }

  static get(key: string): string {
    return LocalizationManager.table[key] ?? key;
  }
}
