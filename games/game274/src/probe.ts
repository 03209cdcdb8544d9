/**
 * Publishes what the table shows on the canvas element's data attributes, so automated players and
 * accessibility tools can read the hand without looking at pixels. Never throws.
 */
export function publish(key: string, value: unknown): void {
  try {
    const c = typeof document === "undefined" ? null : document.getElementById("canvas");
    if (c) c.dataset[key] = typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    // A page without a canvas element has nothing to publish on.
  }
}
