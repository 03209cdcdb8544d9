/** The few modern pieces older phone web views lack that the game's scripts rely on. */
const g = globalThis as unknown as Record<string, unknown>;

if (typeof Promise !== "undefined" && typeof Promise.prototype.finally !== "function") {
  Object.defineProperty(Promise.prototype, "finally", {
    configurable: true,
    writable: true,
    value(this: Promise<unknown>, fn: () => void) {
      return this.then(
        (v) => Promise.resolve(fn()).then(() => v),
        (e) =>
          Promise.resolve(fn()).then(() => {
            throw e;
          }),
      );
    },
  });
}

if (typeof g.queueMicrotask !== "function") {
  g.queueMicrotask = (fn: () => void) => Promise.resolve().then(fn);
}
