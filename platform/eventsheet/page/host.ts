/** The page as the core's host: style sheets for web fonts, and opening addresses. */
import type { HostPort } from "../core/ports.ts";

export function pageHost(fontsChanged: () => void): HostPort {
  const added = new Set<string>();
  return {
    loadStylesheet(href) {
      if (added.has(href)) return;
      added.add(href);
      try {
        const link = document.createElement("link");
        link.rel = "stylesheet";
        link.href = href;
        link.onload = () => fontsChanged();
        link.onerror = () => console.warn(`style sheet ${href} did not load`);
        document.head.appendChild(link);
      } catch (err) {
        console.warn(`style sheet ${href} could not be added: ${String(err)}`);
      }
    },
    openUrl(url, target) {
      try {
        const u = new URL(url, location.href);
        if (u.protocol !== "http:" && u.protocol !== "https:") {
          console.warn(`refused to open ${u.protocol} address`);
          return;
        }
        window.open(u.href, target, "noopener");
      } catch (err) {
        console.warn(`could not open ${url}: ${String(err)}`);
      }
    },
  };
}

/** Loads the faces a CSS font string needs; resolves (never rejects) within `ms`. */
export function loadFontFace(font: string, ms = 8000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const timer = setTimeout(done, ms);
    try {
      document.fonts.load(font).then(
        () => {
          clearTimeout(timer);
          done();
        },
        () => {
          clearTimeout(timer);
          done();
        },
      );
    } catch {
      clearTimeout(timer);
      done();
    }
  });
}
