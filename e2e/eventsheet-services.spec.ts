/*
 * Drives a game's service calls (dialogs, links, scores, sharing, ads) through simulated natives
 * and checks both the calls recorded there and the globals the game's rules set from the answers.
 * A test normally begins with `open`, which installs the natives before the page loads; the last
 * one navigates by itself to run without them. `ask` then starts a call by writing the `request`
 * global. Answers come back later, so tests poll a result global before they go on to the next
 * step that depends on it.
 */
import type { Page } from "@playwright/test";
import { expect, installFakeNatives, nativeCalls, shot, test } from "./harness.ts";

const PAGE = "eventsheet-services/eventsheet-services.html";

/** Opens the fixture with the shell's simulated natives, the way the collection index gives them. */
async function open(page: Page, adDelayMs = 300): Promise<void> {
  await installFakeNatives(page, { adDelayMs });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
}

const global = (page: Page, name: string) =>
  page.evaluate((n) => (window as any).eventsheetGame.globalValue(n), name);

/** Starts the call the fixture's rules make under `name` (its event clears the request when it runs). */
async function ask(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const rt = (window as any).eventsheetGame.runtime;
    rt.setGlobal(rt.globalByNameOf("request"), n);
  }, name);
  // The cleared request proves only that the call was started. Its outcome has to be awaited
  // separately, through a global such as `submitted` or `confirmAnswer`.
  await expect.poll(() => global(page, "request")).toBe("");
}

const callNames = async (page: Page) => (await nativeCalls(page)).map((c) => c.name);

test("the container's confirm dialog and exit reach the natives, and only allowed addresses are opened", async ({
  page,
}) => {
  // Listening starts before the page opens, so messages logged during loading are kept as well.
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  expect(await global(page, "inContainer")).toBe(1);

  await ask(page, "confirm");
  const ok = page.locator(".native-confirm-ok");
  await expect(ok).toHaveText("Close");
  await expect(page.locator(".native-confirm-cancel")).toHaveText("Stay");
  await shot(page, "eventsheet-services-confirm");
  // Still empty while the dialog is up, so the "yes" that follows can only come from the click.
  expect(await global(page, "confirmAnswer")).toBe("");
  await ok.click();
  await expect.poll(() => global(page, "confirmAnswer")).toBe("yes");
  // `find` returns the earliest matching call, and the callback passed to it appears in the record
  // as the text "[function]".
  expect((await nativeCalls(page)).find((c) => c.name === "CanvasContainer.Dialog.confirm")?.args).toEqual([
    { title: "Leave", message: "Close the game?", confirmText: "Close", cancelText: "Stay" },
    "[function]",
  ]);

  // `confirmAnswer` may still hold "yes" from the first round; waiting for "no" therefore needs a
  // new answer, not the old one.
  await ask(page, "confirm");
  await page.locator(".native-confirm-cancel").click();
  await expect.poll(() => global(page, "confirmAnswer")).toBe("no");

  await ask(page, "exit");
  await expect.poll(() => callNames(page)).toContain("CanvasContainer.App.exit");
  expect(lines).toContain("native layer: the game asked the shell to close the app");

  // Three requests lead to two recorded calls: the refused address leaves only a console message,
  // while the relative file name arrives resolved against the page's address.
  await ask(page, "openRefused");
  await ask(page, "openLink");
  await ask(page, "openFile");
  const opened = (await nativeCalls(page)).filter((c) => c.name === "CanvasContainer.App.openURL");
  expect(opened.map((c) => c.args)).toEqual([
    ["https://example.com/more-games"],
    [new URL("help.html", page.url()).href],
  ]);
  expect(
    lines.some((l) => l.includes('"javascript:alert(1)" is neither a file of this game nor a web link')),
  ).toBe(true);
});

test("a leaderboard submit and a share complete through the natives, their triggers firing once", async ({
  page,
}) => {
  await open(page);

  // The natives refuse a score from a player who has not signed in.
  await ask(page, "submit");
  await expect.poll(() => global(page, "submitFailed")).toBe(1);

  await ask(page, "signIn");
  await expect.poll(() => global(page, "signedIn")).toBe(1);
  // The same request as before, now with a signed-in player, so the only thing that changed
  // between failure and success is the sign-in.
  await ask(page, "submit");
  await expect.poll(() => global(page, "submitted")).toBe(1);
  await ask(page, "score");
  await expect.poll(() => global(page, "playerScore")).toBe(1500);
  await ask(page, "board");
  await expect.poll(() => global(page, "boardOpened")).toBe(1);
  // The refused submit is in the list too, because it was the natives that turned it down.
  // `slice(0, 2)` leaves any further arguments out of the comparison.
  const submits = (await nativeCalls(page)).filter((c) => c.name === "game.submitScore");
  expect(submits.map((c) => c.args.slice(0, 2))).toEqual([
    ["best", 1500],
    ["best", 1500],
  ]);
  expect(await callNames(page)).toContain("game.showLeaderboard");

  await ask(page, "share");
  await expect.poll(() => global(page, "shared")).toBe(1);
  expect(
    (await nativeCalls(page)).filter((c) => c.name === "plugins.share.share").map((c) => c.args[0]),
  ).toEqual(["I parked 12 cars"]);

  // Answers are delivered once: a few more ticks change none of the counts.
  const tick = await page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount as number);
  // Ten further ticks give a repeated trigger time to show itself. `submitFailed` stays at 1 from
  // the refused first attempt.
  await page.waitForFunction((t) => (window as any).eventsheetGame.runtime.tickCount >= t + 10, tick);
  expect(
    await Promise.all(
      ["submitted", "submitFailed", "boardOpened", "shared", "shareFailed"].map((n) => global(page, n)),
    ),
  ).toEqual([1, 1, 1, 1, 0]);
});

test("an interstitial shows the overlay with the game paused, and its dismissed trigger fires once after; a banner shows and hides", async ({
  page,
}) => {
  // The longer ad leaves time to see the overlay and take the screenshot before it closes.
  await open(page, 1500);
  await ask(page, "loadInterstitial");
  await expect.poll(() => global(page, "adsLoaded")).toBe(1);
  // These listeners have to be in place before the ad is shown. Each entry holds the event, the
  // tick count and the dismissed count, for instance "pause 120 0", and the page's global refers
  // to the same array the listeners append to.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__phoneEvents = seen;
    const ticks = () => (window as any).eventsheetGame.runtime.tickCount;
    const dismissed = () => (window as any).eventsheetGame.globalValue("adsDismissed");
    for (const t of ["pause", "resume"])
      document.addEventListener(t, () => seen.push(`${t} ${ticks()} ${dismissed()}`));
  });
  await ask(page, "showInterstitial");
  const overlay = page.locator("#native-ad-overlay");
  await expect(overlay).toBeVisible();
  await shot(page, "eventsheet-services-interstitial");
  await expect(overlay).toBeHidden();
  await expect.poll(() => global(page, "adsDismissed")).toBe(1);
  // The shell paused the app under the full-screen ad: no tick ran between its pause and resume.
  const phone = (await page.evaluate(() => (window as any).__phoneEvents)) as string[];
  expect(phone.map((e) => e.split(" ")[0])).toEqual(["pause", "resume"]);
  // Equal tick counts at pause and resume mean the loop stood still for the whole ad.
  expect(phone[0]!.split(" ")[1]).toBe(phone[1]!.split(" ")[1]);
  // The dismissed trigger came after the resume, not under the ad.
  expect(phone.map((e) => e.split(" ")[2])).toEqual(["0", "0"]);
  const after = await page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount as number);
  // The dismissed count is read again after ten more ticks, since a second firing would come only
  // once the loop runs again.
  await page.waitForFunction((t) => (window as any).eventsheetGame.runtime.tickCount >= t + 10, after);
  expect(await global(page, "adsDismissed")).toBe(1);

  // The banner is checked on both sides: the global shows what the rules were told, the element
  // what the player sees.
  await ask(page, "showBanner");
  await expect.poll(() => global(page, "bannerShown")).toBe(1);
  await expect(page.locator("#native-ad-banner")).toBeVisible();
  await ask(page, "hideBanner");
  await expect.poll(() => global(page, "bannerShown")).toBe(0);
  await expect(page.locator("#native-ad-banner")).toBeHidden();
});

test("without the natives the services answer quietly and the game goes on", async ({ page }) => {
  // Skipping `open` is what leaves the natives out; the rest of the loading wait is the same.
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  expect(await global(page, "inContainer")).toBe(0);
  await ask(page, "confirm");
  // No dialog is clicked here: without the natives the answer is "no" by itself, so rules waiting
  // for one are not left hanging.
  await expect.poll(() => global(page, "confirmAnswer")).toBe("no");
  await ask(page, "submit");
  await expect.poll(() => global(page, "submitFailed")).toBe(1);
  await ask(page, "share");
  await expect.poll(() => global(page, "shareFailed")).toBe(1);
  // The wait inside `ask` is the check here: the request is cleared only if the rules still run.
  await ask(page, "exit");
});
