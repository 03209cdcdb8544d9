/** Headless play helpers both drop games' tests use: a game started with a device language and fake services, and the buttons. */
import {
  GamesService,
  type MemoryStore,
  type ProjectDef,
  Share,
  ThirdAds,
} from "../../../platform/eventsheet/index.ts";
import type { FakeAdNetwork } from "../../../platform/eventsheet/plugins/adNetworks.ts";
import type { GamesServicePort } from "../../../platform/eventsheet/plugins/gamesService.ts";
import { TranslationPlugin } from "../../../platform/eventsheet/plugins/translation.ts";
import { HeadlessGame } from "../../../platform/eventsheet/testing/headless.ts";
import { state } from "./frame.ts";
import { button } from "./objects.ts";

export interface StartOptions {
  seed?: number;
  store?: MemoryStore;
  /** What the device reports as its language; null for none. */
  device?: string | null;
  ads?: FakeAdNetwork;
  board?: FakeBoard;
  shared?: string[];
}

/** A games service that signs in at once and records what it is asked. */
export interface FakeBoard extends GamesServicePort {
  calls: string[];
  signedIn: boolean;
}

export function fakeBoard(o: { signIn?: boolean } = {}): FakeBoard {
  const b: FakeBoard = {
    calls: [],
    signedIn: false,
    isSignedIn: () => b.signedIn,
    signIn(done) {
      b.calls.push("sign in");
      b.signedIn = o.signIn ?? true;
      done(b.signedIn);
    },
    signOut: (done) => done(true),
    submitScore(board, score, done) {
      b.calls.push(`submit ${board} ${score}`);
      done(true);
    },
    playerScore: (_b, done) => done(null),
    showBoard(board, opened) {
      b.calls.push(`board ${board}`);
      opened(true);
    },
    unlockAchievement: () => {},
    showAchievements: () => {},
  };
  return b;
}

/** The game on its menu, started with the device language and the fakes given. */
export function startGame(project: ProjectDef, o: StartOptions = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 1, store: o.store, autoStart: false });
  const device = o.device === undefined ? "en-US" : o.device;
  g.rt.plugin(TranslationPlugin).port = { language: () => device };
  if (o.ads) g.rt.plugin(ThirdAds.ThirdAdsPlugin).port = o.ads;
  if (o.board) g.rt.plugin(GamesService.GamesService).port = o.board;
  const shared = o.shared;
  if (shared)
    g.rt.plugin(Share.Share).port = {
      share(m, done) {
        shared.push(m);
        done("completed");
      },
    };
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame) => g.global(state);

/** Taps the shown button of a role, then lets two ticks pass. */
export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.visible && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(2);
}

/** Whether a button of a role is on screen. */
export const shows = (g: HeadlessGame, role: string) =>
  g.instances(button).some((i) => i.vars.role === role && i.visible && i.layer?.visible);

/** What the texts of a type show, in placement order. */
export const textsOf = (g: HeadlessGame, type: string) => g.instances(type).map((i) => String(i.data.text));
