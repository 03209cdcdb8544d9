/*
 * Checks the glue helpers on a fake window instead of in a browser: the rotate notice swaps two
 * elements by the window's proportions, the offline worker registers on the load event, and the
 * container call passes the home web view's id. Each test builds its own window, so no state
 * carries over. One test also reads the shipped site map from disk, so a change to the container
 * settings fails here until that file is brought into line.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { fakeWindow } from "../../platform/native/fakeWindow.ts";
import { callContainerPage, homeWebviewId, siteMap } from "./containerPage.ts";
import { registerOfflineWorker } from "./offlineWorker.ts";
import { applyRotateNotice, GAME_ID, NOTICE_ID } from "./rotateNotice.ts";

/**
 * Starts with the notice hidden and the game's display unset. The ids must be the module's own
 * constants, because applyRotateNotice looks both elements up by id and silently skips one it does
 * not find.
 */
function noticePage(width: number, height: number) {
  const win = fakeWindow({ innerWidth: width, innerHeight: height });
  const notice = win.document.createElement("div");
  notice.id = NOTICE_ID;
  notice.style.display = "none";
  const game = win.document.createElement("div");
  game.id = GAME_ID;
  win.document.body!.append(notice, game);
  return { win, notice, game };
}

describe("rotate notice", () => {
  // The square row fixes the boundary: portrait needs a width strictly below the height, so 500 <
  // 500 is false and the game shows.
  it.each([
    [400, 700, "inline", "none"],
    [700, 400, "none", "inline"],
    [500, 500, "none", "inline"],
  ])("a %ix%i window shows the notice %s and the game %s", (w, h, notice, game) => {
    const page = noticePage(w, h);
    applyRotateNotice(page.win as never);
    expect(page.notice.style.display).toBe(notice);
    expect(page.game.style.display).toBe(game);
  });

  it("turning to portrait and back shows the notice and then the game again", () => {
    const page = noticePage(700, 400);
    // Changing the sizes is enough and no resize event is needed: applyRotateNotice reads them
    // anew on each call.
    Object.assign(page.win, { innerWidth: 400, innerHeight: 700 });
    applyRotateNotice(page.win as never);
    expect(page.game.style.display).toBe("none");
    Object.assign(page.win, { innerWidth: 700, innerHeight: 400 });
    applyRotateNotice(page.win as never);
    expect(page.game.style.display).toBe("inline");
  });
});

describe("offline worker", () => {
  it("registers once the page has loaded, and a failed registration is ignored", async () => {
    const win = fakeWindow();
    // The rejection has to be caught inside registerOfflineWorker; left unhandled, it would be
    // reported by Vitest as an error of the run.
    const register = vi.fn(() => Promise.reject(new Error("404")));
    win.navigator = { serviceWorker: { register } } as never;
    registerOfflineWorker(win as never);
    expect(register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledWith("service-worker.js");
    await Promise.resolve();
  });

  it("does nothing in a browser without workers", () => {
    const win = fakeWindow();
    expect(() => registerOfflineWorker(win as never)).not.toThrow();
  });
});

describe("web-to-app container", () => {
  it("the page call uses the home web view's id of the site map", () => {
    const win = fakeWindow();
    const page = vi.fn();
    win.Page = page;
    callContainerPage(win);
    expect(page).toHaveBeenCalledWith(
      homeWebviewId(),
      expect.objectContaining({ onShow: expect.any(Function) }),
    );
    const map = siteMap();
    expect(map.pages[0]!.webviewId).toBe(page.mock.calls[0]![0]);
  });

  it("the shipped site map file is the one the settings make", () => {
    const here = dirname(fileURLToPath(import.meta.url));
    const file = JSON.parse(readFileSync(join(here, "../../games/game418/static/sitemap.json"), "utf8"));
    // Parsed values are compared, so the file's spacing and key order do not matter, but the order
    // of its arrays does.
    expect(file).toEqual(siteMap());
  });

  it("outside the container nothing is called", () => {
    expect(() => callContainerPage(fakeWindow())).not.toThrow();
  });
});
