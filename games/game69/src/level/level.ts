/*
 * Connects the rules of one puzzle with its drawing, its saved progress and the surrounding
 * scenes. A tap or a closing line goes to LevelRules first; the outcome it returns names the
 * crossed circles, which are then animated, and a win starts a delayed move to the next level. The
 * constructor reaches through game.play, game.interface and, for a new level, the settings and
 * window manager, so those must be assigned before a Level is created.
 */
import type { Svg } from "@svgdotjs/svg.js";
import type { Game } from "../game.ts";
import type { Point } from "../mixins/helper.ts";
import { readCount } from "../mixins/storage.ts";
import { AreasManager } from "./areas.ts";
import { CirclesManager, type DrawnCircle } from "./circles.ts";
import type { LevelRecord } from "./levelFormat.ts";
import { LevelRules, type LineOutcome, type LevelRules as Rules } from "./levelRules.ts";
import { PathManager } from "./path.ts";

export const LEVEL_OVER_DELAY_MS = 1000;
/** Wins between two interstitials in the free edition. */
export const WINS_PER_AD = 3;

/** The live puzzle on screen: its rules plus the level's own drawing layer. */
export class Level {
  readonly rules: Rules;
  readonly svg: Svg;
  currentWindow = 0;
  readonly hints: CirclesManager;
  readonly userPath: PathManager;
  readonly circles: CirclesManager;
  readonly user: CirclesManager;
  /**
   * Finds the drawn circle for a circle of the rules by object identity, so a copy with the same
   * coordinates would not match.
   */
  private readonly drawn: Map<object, DrawnCircle> = new Map();

  constructor(
    readonly game: Game,
    readonly isNew: boolean,
    readonly config: LevelRecord,
  ) {
    const store = game.storage;
    this.svg = game.play.paper.nested().size(game.w, game.h).move(0, 0).addClass("level");
    // The tap count and hint position come from storage, so a level built again after a reload
    // continues with the progress saved there.
    this.rules = new LevelRules(
      config,
      { x: game.centerX, y: game.centerY },
      {
        clicks: readCount(store.get("clicks"), "clicks"),
        currentHint: readCount(store.get("currentHint"), "currentHint"),
      },
      { w: game.w, h: game.h },
    );
    game.ads.load();
    // The order in which the groups are created is the stacking order: areas lie lowest, then
    // hints, the path, the level's circles, and the player's points on top.
    new AreasManager(this.svg.group().addClass("areas"), this.rules.areas);
    this.hints = new CirclesManager(this.svg.group().addClass("hints"));
    this.userPath = new PathManager(this.svg.group().addClass("path"));
    this.circles = new CirclesManager(this.svg.group().addClass("circles"));
    for (const c of this.rules.circles) this.drawn.set(c, this.circles.addCircle(c.x, c.y, c.type));
    this.user = new CirclesManager(this.svg.group().addClass("user"));

    const buttons = this.rules.buttons();
    game.interface.selectButtons(buttons);
    game.interface.placeHint(buttons.closePath);
    if (isNew && config.windows) this.nextWindow();
    this.update();
  }

  get label(): string {
    return this.rules.label;
  }

  update(): void {
    if (this.rules.hintButtonDue()) this.game.interface.selectButtons({ hint: true });
  }

  /**
   * Shows the level's windows one after another: each window's callback calls this method again.
   * The index advances before the window opens, and the chain ends when windowAt has no record
   * left.
   */
  nextWindow(): void {
    const record = this.rules.windowAt(this.game.settings.lang, this.currentWindow);
    if (!record) return;
    this.currentWindow += 1;
    this.game.windowManager.addWindow(record, () => this.nextWindow());
  }

  /** An accepted tap (the play scene has checked areas, steps and the win wait). */
  placePoint(p: Point): void {
    const outcome = this.rules.place(p);
    this.update();
    this.userPath.addPoint(p);
    this.user.addCircle(p.x, p.y, "user");
    this.checkLevelOver(outcome);
  }

  checkLevelOver(outcome: LineOutcome): void {
    for (const c of outcome.crossed) this.drawn.get(c)?.startCrossAnimation();
    if (!this.rules.isWon) return;
    const play = this.game.play;
    // Marks the wait before the next level. closePath passes this flag to canClose, and it is
    // cleared just before nextLevel runs.
    play.isLevelOver = true;
    setTimeout(() => {
      const game = this.game;
      game.levelOverClicks += 1;
      // With WINS_PER_AD at 3, the first two wins only count; the third shows the ad and starts
      // again from 0.
      if (game.levelOverClicks >= WINS_PER_AD) {
        game.ads.show();
        game.levelOverClicks = 0;
      }
      // Both counters must be reset before nextLevel, because a Level reads them from storage in
      // its constructor and would otherwise inherit this level's taps and hints.
      game.storage.set("clicks", "0");
      game.storage.set("currentHint", "0");
      play.isLevelOver = false;
      play.nextLevel();
    }, LEVEL_OVER_DELAY_MS);
  }

  closePath(): void {
    if (!this.rules.canClose(this.game.play.isLevelOver)) return;
    const outcome = this.rules.close();
    this.userPath.closePath();
    this.checkLevelOver(outcome);
    this.game.interface.updateGameInfo();
  }

  /**
   * Redraws the complete set of revealed hints each time, so the old circles are deleted first to
   * avoid doubles. currentHint is saved after the rules have answered.
   */
  showHint(): void {
    const positions = this.rules.showHint();
    this.game.storage.set("currentHint", String(this.rules.currentHint));
    this.hints.deleteCircles();
    for (const p of positions) this.hints.addCircle(p.x, p.y, "hint");
    this.game.interface.selectButtons({ hint: true });
  }

  /**
   * The groups are all children of this nested svg, so removing it takes the whole drawing away.
   */
  remove(): void {
    this.svg.remove();
  }
}
