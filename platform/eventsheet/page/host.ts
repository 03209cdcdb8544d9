/**
 * The page as the core's host: style sheets for web fonts, opening addresses, and the gauges the
 * start passes in (clocks, work time, loading progress, picture memory) for the readouts.
 */
import type { HostPort, PageGauges } from "../core/ports.ts";
import { checkedAddress } from "../plugins/browser.ts";

export function pageHost(fontsChanged: () => void, gauges: PageGauges = {}): HostPort {
  const added = new Set<string>();
  return {
    wallClock: () => Date.now(),
    monotonic: () => performance.now(),
    ...gauges,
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
        const href = checkedAddress(url, location.href);
        if (href === null) {
          console.warn(`refused to open the address "${url}"`);
          return;
        }
        window.open(href, target, "noopener");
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
