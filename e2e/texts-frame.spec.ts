import type { Page } from "@playwright/test";
import { noShade, pictureAtRest } from "./frameGame.ts";
import {
  type DrawnItem,
  type DrawnScene,
  designPoint,
  expect,
  frameScene,
  shot,
  tapUntil,
  test,
} from "./harness.ts";

// What a player reads on a phone in five games of the class-per-file frame: each named text or
// title lies inside the part of the canvas the window shows, meets no other control or HUD item,
// and its letters stand at least 12 CSS px high. Held against its orientation, a phone shows the
// rotate notice in place of the game, and that is checked instead.

const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const PHONES = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];
const MIN_LETTER_CSS = 12;
/** Bounds are measured from rendered glyphs: a hair of overlap is rounding, not a collision. */
const SLACK = 1;

type Box = Pick<DrawnItem, "x" | "y" | "width" | "height">;

const meets = (a: Box, b: Box) =>
  a.x + SLACK < b.x + b.width &&
  b.x + SLACK < a.x + a.width &&
  a.y + SLACK < b.y + b.height &&
  b.y + SLACK < a.y + a.height;
const contains = (outer: Box, inner: Box) =>
  outer.x <= inner.x + SLACK &&
  outer.y <= inner.y + SLACK &&
  outer.x + outer.width >= inner.x + inner.width - SLACK &&
  outer.y + outer.height >= inner.y + inner.height - SLACK;
const describe = (i: DrawnItem) =>
  `${i.kind} "${i.name}" at ${[i.x, i.y, i.width, i.height].map((v) => Math.round(v)).join(",")}`;

/**
 * The faults of `targets` in a scene: outside the view, meeting an item that is neither behind
 * them (a backdrop or panel holding them whole), nor among `skip`, and texts too small to read.
 */
function faults(scene: DrawnScene, targets: DrawnItem[], skip: (o: DrawnItem) => boolean): string[] {
  const out: string[] = [];
  const canvasArea = Math.max(...scene.items.map((i) => i.width * i.height));
  for (const t of targets) {
    if (!contains(scene.view, t)) out.push(`${describe(t)} is cut by the window`);
    if (t.kind === "text" && (t.rowCss ?? 0) < MIN_LETTER_CSS)
      out.push(`${describe(t)} has rows ${t.rowCss?.toFixed(1)} CSS px high`);
    for (const o of scene.items) {
      if (o === t || targets.includes(o) || skip(o)) continue;
      if (o.width * o.height >= 0.9 * canvasArea || contains(o, t)) continue;
      if (meets(o, t)) out.push(`${describe(t)} meets ${describe(o)}`);
    }
  }
  return out;
}

/** Taps a point given in the canvas's design pixels. */
async function tapAt(page: Page, x: number, y: number) {
  const at = await designPoint(page, { x, y });
  await page.mouse.click(at.x, at.y);
}

const global = (page: Page, name: string) =>
  page.waitForFunction((n) => (globalThis as Record<string, unknown>)[n], name, { timeout: 30_000 });

const hasGlobal = (page: Page, name: string) => () =>
  page.evaluate((n) => !!(globalThis as Record<string, unknown>)[n], name);

/** Taps a button until what it opens is there (a panel's buttons take taps once it has come in). */
const tapButtonUntil = (page: Page, x: number, y: number, reached: () => Promise<boolean>) =>
  tapUntil(() => tapAt(page, x, y), reached, { what: `the button at ${x},${y}` });

async function rotateNotice(page: Page): Promise<boolean> {
  return page.locator(".orientation-msg-container").isVisible();
}

interface Case {
  game: string;
  orientation: "portrait" | "landscape";
  /** Opens the screen and returns the scene with the items to check and those the check leaves aside. */
  open(page: Page): Promise<{ scene: DrawnScene; targets: DrawnItem[]; skip?: (o: DrawnItem) => boolean }[]>;
}

const CASES: Case[] = [
  {
    game: "game277",
    orientation: "portrait",
    async open(page) {
      await global(page, "s_oMenu");
      await noShade(page);
      const scene = await frameScene(page, ["logo_menu"]);
      return [{ scene, targets: scene.items.filter((i) => i.name === "logo_menu") }];
    },
  },
  {
    game: "game419",
    orientation: "landscape",
    async open(page) {
      const [W, H] = [1920, 1080];
      await global(page, "s_oMenu");
      await noShade(page);
      await tapButtonUntil(page, W / 2, H - 225, hasGlobal(page, "s_oModeMenu"));
      await noShade(page);
      await tapButtonUntil(page, 490, 841, () =>
        page.evaluate(() => (globalThis as any).s_oGame?.snapshot?.()?.started === true),
      );
      await pictureAtRest(page, "logo", { alpha: 1 });
      const scene = await frameScene(page, ["logo"]);
      return [{ scene, targets: scene.items.filter((i) => i.name === "logo") }];
    },
  },
  {
    game: "game257",
    orientation: "portrait",
    async open(page) {
      await global(page, "s_oMenu");
      await noShade(page);
      await tapButtonUntil(page, 384, 1000, hasGlobal(page, "s_oModeMenu"));
      await tapButtonUntil(page, 384, 900, hasGlobal(page, "s_oHelpPanel"));
      await pictureAtRest(page, "help_bg", { alpha: 1 });
      await tapAt(page, 384, 700);
      await page.waitForFunction(() => !(globalThis as any).s_oHelpPanel);
      await noShade(page);
      const out = [];
      for (const state of [0, 1, 2]) {
        await page.evaluate((s) => (globalThis as any).s_oInterface.changeStateDisplay(s), state);
        const scene = await frameScene(page);
        const line = scene.items.filter((i) => i.kind === "text" && /^(SET|REMOVE|MOVE) /.test(i.name));
        expect(line).toHaveLength(1);
        out.push({ scene, targets: line });
      }
      return out;
    },
  },
  {
    game: "game274",
    orientation: "landscape",
    async open(page) {
      const data = (k: string) =>
        page.locator("#canvas").evaluate((el, key) => (el as HTMLElement).dataset[key] ?? "", k);
      await global(page, "s_oMenu");
      await noShade(page);
      await tapButtonUntil(page, 960, 880, hasGlobal(page, "s_oSelectPlayers"));
      await tapButtonUntil(page, 960 - 380, 580, async () => (await data("screen")) === "game");
      // The first game opens with the tutorial's pages; each tap turns one.
      await expect
        .poll(
          async () => {
            if ((await data("input")) === "1") return true;
            await tapAt(page, 1480, 770);
            return false;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      await noShade(page);
      const scene = await frameScene(page, ["cards"]);
      const hand = scene.items.filter((i) => i.name === "cards" && i.control);
      const label = scene.items.filter((i) => i.kind === "text" && i.name.startsWith("YOU"));
      expect(hand.length).toBeGreaterThan(0);
      expect(label).toHaveLength(1);
      // The fanned cards lie over each other by design; their label and the rest of the table must not.
      return [{ scene, targets: [...label, ...hand], skip: (o) => hand.includes(o) }];
    },
  },
  {
    game: "game287",
    orientation: "landscape",
    async open(page) {
      await global(page, "s_oMenu");
      await noShade(page);
      await tapButtonUntil(page, 850, 560, hasGlobal(page, "s_oLanguagePanel"));
      await tapButtonUntil(page, 500, 300, hasGlobal(page, "s_oGame"));
      const deal = (await page.evaluate(() => (globalThis as any).s_oGame.getDeal())) as {
        letters: string[];
        answers: string[];
      };
      // The first, a middle and the last answer: one in each column of the grid.
      const words = [...new Set([0, Math.floor(deal.answers.length / 2), deal.answers.length - 1])].map(
        (i) => deal.answers[i]!,
      );
      for (const word of words) {
        const scene = await frameScene(page);
        const buttons = scene.items.filter(
          (i) => i.kind === "text" && i.parents.some((p) => p.startsWith("letter:")),
        );
        const used = new Set<DrawnItem>();
        for (const ch of word.toUpperCase()) {
          const b = buttons.find((i) => i.name === ch && !used.has(i) && ![...used].some((u) => meets(u, i)));
          if (!b) throw new Error(`no letter button ${ch} for ${word}`);
          used.add(b);
          await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
        }
        await tapAt(page, 1170, 715);
        const label = `answer:${word}`;
        // The letters turn face up: at rest once they are fully opaque at their own width.
        await expect
          .poll(async () => {
            const s = await frameScene(page);
            const t = s.items.filter((i) => i.kind === "text" && i.parents.includes(label));
            return t.length === word.length && t.every((i) => i.alpha > 0.999);
          })
          .toBe(true);
      }
      const scene = await frameScene(page);
      const found = scene.items.filter(
        (i) => i.kind === "text" && i.parents.some((p) => words.some((w) => p === `answer:${w}`)),
      );
      expect(found).toHaveLength(words.join("").length);
      return [{ scene, targets: found, skip: (o) => o.parents.some((p) => p.startsWith("answer:")) }];
    },
  },
];

for (const phone of PHONES) {
  const held = phone.height >= phone.width ? "portrait" : "landscape";
  test.describe(`${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone, userAgent: PHONE_UA, hasTouch: true, isMobile: true });
    for (const c of CASES) {
      test(`${c.game}: what the player reads is whole, clear and readable`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.goto(`/${c.game}/${c.game}.html`);
        await global(page, "s_oMain");
        const name = `texts-${c.game}-${phone.width}x${phone.height}`;
        if (held !== c.orientation) {
          await expect.poll(() => rotateNotice(page)).toBe(true);
          await shot(page, name);
          return;
        }
        expect(await rotateNotice(page)).toBe(false);
        const views = await c.open(page);
        await shot(page, name);
        const problems = views.flatMap((v) => {
          expect(v.targets.length).toBeGreaterThan(0);
          return faults(v.scene, v.targets, v.skip ?? (() => false));
        });
        expect(problems).toEqual([]);
      });
    }
  });
}
