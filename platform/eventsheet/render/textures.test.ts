/*
 * Checks how a picture bank loads, shares and remembers its files, with the browser's fetch and
 * image decoding replaced by stubs. The bank's module is imported dynamically, after the navigator
 * exists, because loading it also loads the renderer library. Each test sets up its stubs through
 * `page` before the first load, then judges the bank by the addresses fetched and the progress
 * reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The renderer library reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

const { TextureBank } = await import("./textures.ts");

/** A page whose pictures are fetched from `files` (a missing name answers 404) and decoded to their size. */
function page(files: Record<string, [number, number]>) {
  // Addresses are logged as they are asked for, so files that answer 404 count too.
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    const size = files[url];
    return size
      ? { ok: true, status: 200, statusText: "OK", blob: async () => size }
      : { ok: false, status: 404, statusText: "Not Found", blob: async () => null };
  });
  // The "blob" from the fetch stub is the size pair itself, so decoding only unpacks it.
  vi.stubGlobal("createImageBitmap", async ([width, height]: [number, number]) => ({
    width,
    height,
    close() {},
  }));
  return fetched;
}

afterEach(() => vi.unstubAllGlobals());

describe("the picture bank", () => {
  it("fetches a file asked for twice, in one call or in two at once, only once", async () => {
    const fetched = page({ "img/a.png": [64, 32], "img/b.png": [8, 8] });
    const bank = new TextureBank("img/");
    const steps: number[] = [];
    // The second load starts while a.png is still on its way and waits for the same promise
    // instead of fetching again.
    await Promise.all([
      bank.load(["a.png", "a.png", "b.png"], (p) => steps.push(p)),
      bank.load(["a.png"], () => {}),
    ]);
    expect(fetched.sort()).toEqual(["img/a.png", "img/b.png"]);
    // The repeated a.png counts once, so two files give 1/2 and 2/2.
    expect(steps).toEqual([0.5, 1]);
    const a = bank.picture("a.png");
    expect([a.width, a.height]).toEqual([64, 32]);
    await bank.load(["a.png"], () => {});
    expect(fetched).toHaveLength(2);
  });

  it("logs a picture that does not come, draws it as nothing and does not ask again", async () => {
    const fetched = page({ "b.png": [8, 8] });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bank = new TextureBank("");
    const steps: number[] = [];
    await bank.load(["gone.png", "b.png"], (p) => steps.push(p));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/picture gone\.png did not load: 404 Not Found/));
    // Neither name has a stored texture, so both fall back to the same empty one.
    expect(bank.picture("gone.png").width).toBe(bank.picture("nothing.png").width);
    expect(bank.picture("b.png").width).toBe(8);
    // A failed picture still counts as done, otherwise progress would never reach 1.
    expect(steps).toEqual([0.5, 1]);
    await bank.load(["gone.png"], () => {});
    expect(fetched.filter((u) => u === "gone.png")).toHaveLength(1);
    warn.mockRestore();
  });
});
