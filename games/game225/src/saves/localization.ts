import { translate } from "../kit/kit.ts";

/** Shown texts: the kit's translation when it has one, else the game's English table. */
export class Localization {
  static readonly locale = "en";
  static data: Record<string, unknown> | null = null;
  /** Where the loaded text table comes from; set once the preload list is in. */
  static readText: (path: string) => string | undefined = () => undefined;

  static tablePath(): string {
    return `img/strings_${Localization.locale}${Localization.locale === "en" ? "GB" : ""}.json`;
  }

  static getString(key: string): string {
    const kit = translate(key);
    if (kit) return kit;
    if (!Localization.data) {
      const text = Localization.readText(Localization.tablePath());
      try {
        const parsed: unknown = text ? JSON.parse(text) : {};
        Localization.data =
          parsed && typeof parsed === "object" && !Array.isArray(parsed)
            ? (parsed as Record<string, unknown>)
            : {};
      } catch {
        console.warn(`texts: ${Localization.tablePath()} is not valid JSON`);
        Localization.data = {};
      }
    }
    const v = Localization.data[key];
    return typeof v === "string" ? v : "";
  }
}
