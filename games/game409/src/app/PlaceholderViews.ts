/*
 * Draws the block puzzle's play field with plain shapes and feeds pointer input back to the rules.
 * The rules' objects hold the play state: `render` polls them and repaints one shared graphics
 * object, while text and images are created once and only moved or relabelled. One-off effects go
 * the other way, called with positions and shown as short-lived tweened text. `attach` must supply
 * the core first, since drawing, input and effect text depend on it. Everything sits in the layer
 * container, so drawing and hit tests work in the layer's own units.
 */
import type { Cell } from "../level/board/Board.ts";
import type { LevelCore } from "../level/LevelCore.ts";
import type { LevelViews } from "../level/ports.ts";
import { silentPresenters } from "../level/silentPresenters.ts";
import type { InscriptionLevel } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { StarsManager } from "../model/StarsManager.ts";

/** Block colours in `BlockColor` order. */
export const BLOCK_TINTS = [0xe8484a, 0x4cc35a, 0xf4d03f, 0x3a86ff, 0xff8c32, 0xeef2f5, 0x9b5de5];
/**
 * Kept apart from the tints because it is no block colour: a block flagged grey gets it whatever
 * its colour index or highlight.
 */
const GREY = 0x7d8590;

/**
 * Plain shapes for the board, figures, display and power-ups, redrawn from the rules' state every
 * frame, until the drawn views exist. Enough to see every layout and to play.
 */
export class PlaceholderViews implements LevelViews {
  private readonly g: Phaser.GameObjects.Graphics;
  private readonly fx: Phaser.GameObjects.Container;
  private readonly score: Phaser.GameObjects.Text;
  private readonly stars: Phaser.GameObjects.Text;
  private readonly multiplier: Phaser.GameObjects.Text;
  private readonly settingsButton: Phaser.GameObjects.Image;
  private readonly achievementsButton: Phaser.GameObjects.Image;
  /**
   * Matched to the power-up buttons by index in `render`, so there must be at least as many labels
   * as buttons.
   */
  private readonly labels: Phaser.GameObjects.Text[] = [];
  core: LevelCore | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly layer: Phaser.GameObjects.Container,
  ) {
    this.g = scene.add.graphics();
    this.fx = scene.add.container(0, 0);
    const style = {
      fontFamily: "sans-serif",
      fontSize: "30px",
      color: "#ffd34d",
      stroke: "#5a3a00",
      strokeThickness: 4,
    };
    this.score = scene.add.text(0, 0, "", style).setOrigin(0.5);
    this.stars = scene.add.text(0, 0, "", style).setOrigin(0.5);
    this.multiplier = scene.add
      .text(0, 0, "", { ...style, fontSize: "22px", color: "#9ee6ff" })
      .setOrigin(0.5);
    this.settingsButton = scene.add.image(0, 0, Settings.GAME_ATLAS, "buttonSettings0000").setInteractive();
    this.achievementsButton = scene.add
      .image(0, 0, Settings.GAME_ATLAS, "buttonAchievements0000")
      .setInteractive();
    // The button exists before `attach` runs, so the core is looked up at click time and a tap
    // without one does nothing.
    this.settingsButton.on("pointerup", () => this.core?.uiManager.settingsClicked());
    for (const t of ["B", "L"])
      this.labels.push(
        scene.add.text(0, 0, t, { ...style, fontSize: "34px", color: "#ffffff" }).setOrigin(0.5),
      );
    // Order is depth: the graphics object lies beneath the buttons and texts, and effects come
    // last so they cover everything. Being children of the layer, all of them follow its position
    // and scale.
    layer.add([
      this.g,
      this.settingsButton,
      this.achievementsButton,
      this.score,
      this.stars,
      this.multiplier,
      ...this.labels,
      this.fx,
    ]);
  }

  /**
   * Call it once per instance, because each call adds another set of pointer listeners.
   */
  attach(core: LevelCore): void {
    this.core = core;
    this.listenToInput(core);
  }

  /** Presses on figures and power-ups go to the rules, as their views would pass them. */
  private listenToInput(core: LevelCore): void {
    this.scene.input.on(Phaser.Input.Events.POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      const p = this.toLevel(pointer.x, pointer.y);
      const pc = core.uiManager.powerupContainer;
      // Power-ups are tested before figures and a hit returns at once, so one press never starts
      // both. Button offsets are scaled by their container, as in `render`, which keeps the touch
      // circle over the drawn one.
      for (const b of pc.buttons) {
        if (!b.visible) continue;
        const cx = pc.x + b.x * pc.scale;
        const cy = pc.y + b.y * pc.scale;
        if (Math.hypot(p.x - cx, p.y - cy) <= 40 * pc.scale) {
          b.handleInputDown();
          return;
        }
      }
      for (const f of core.figureManager.getFigures()) {
        if (!f) continue;
        const tray = core.figureManager.getTrayPosition();
        // Half the side of a square touch area around the figure's centre, which is stored
        // relative to the tray. At a figure scale of 0.5 it reaches 37.5 units each way. Empty
        // tray slots are skipped above.
        const half = (150 / 2) * f.scale;
        if (Math.abs(p.x - tray.x - f.x) <= half && Math.abs(p.y - tray.y - f.y) <= half) {
          f.inputDown();
          return;
        }
      }
    });
    // A release is not hit-tested, since the pointer may be far from where the drag began. It goes
    // to whatever is being dragged or active.
    this.scene.input.on(Phaser.Input.Events.POINTER_UP, () => {
      for (const b of core.uiManager.powerupContainer.buttons) if (b.dragging) b.handleInputUp();
      core.figureManager.activeFigure?.inputUp();
    });
  }

  private toLevel(x: number, y: number): Point {
    // Undoes the layer's transform; the fallback to 1 avoids dividing by a zero scale. With the
    // layer at x 100 and scale 2, a pointer at x 300 gives 100.
    const s = this.layer.scale || 1;
    return { x: (x - this.layer.x) / s, y: (y - this.layer.y) / s };
  }

  board = silentPresenters.board;
  figure = silentPresenters.figure;
  hud = silentPresenters.hud;
  powerup = silentPresenters.powerup;
  tutorial = silentPresenters.tutorial;

  inscription(level: InscriptionLevel, x: number, y: number): void {
    // The clamp limits how far above the board's origin the text can start: a y of -200 becomes
    // -120, then -80 after the offset.
    this.popText(level + "!", x, Math.max(y, -120) + 40, "#ffffff", 48);
  }

  scores(scores: number, x: number, y: number): void {
    this.popText("+" + scores, x, y, "#ffd34d", 30);
  }

  explosion(x: number, y: number): void {
    this.popText("BOOM", x, y, "#ff8c32", 40);
  }

  lightning(_from: Cell, to: Cell): void {
    this.popText("*", to.x, to.y, "#9ee6ff", 40);
  }

  starPickup(_from: Point, arrive: () => void): void {
    // Nothing is drawn flying; the callback still has to run, and it does so after 600 ms on the
    // scene's clock.
    this.scene.time.delayedCall(600, arrive);
  }

  /** Board-space effect text, rising and fading. */
  private popText(text: string, bx: number, by: number, color: string, size: number): void {
    const board = this.core?.boardManager.getBoard();
    if (!board) return;
    // Converted once at the start, so text already rising doesn't follow a later board move.
    const p = board.toLevel({ x: bx, y: by });
    const t = this.scene.add
      .text(p.x, p.y, text, { fontFamily: "sans-serif", fontSize: `${size}px`, color })
      .setOrigin(0.5);
    t.setStroke("#000000", 4);
    this.fx.add(t);
    this.scene.tweens.add({
      targets: t,
      y: p.y - 60,
      alpha: 0,
      duration: 900,
      // Without this, finished texts would pile up invisibly in the effects container.
      onComplete: () => t.destroy(),
    });
  }

  render(time: number): void {
    const core = this.core;
    if (!core?.isInitialized) return;
    const g = this.g;
    // Graphics commands accumulate, so each frame must start empty or old shapes would stay on
    // screen.
    g.clear();
    const board = core.boardManager.getBoard();
    const padded = core.boardManager.getBoardBounds(true);
    g.fillStyle(0x101a26, 0.9);
    g.fillRoundedRect(padded.x, padded.y, padded.width, padded.height, 18 * board.scale);
    const size = Settings.CELL_WIDTH * board.scale;
    for (const cell of board.getCells()) {
      const c = board.toLevel(cell);
      // Null means no highlight. Colour index 0 is valid, hence the null checks here rather than
      // truthiness tests, which would lose the first colour.
      const shown = cell.shownHighlight();
      if (cell.block) {
        const tint = shown ?? cell.block.color;
        this.block(c, size * 0.92, cell.block.grey ? GREY : BLOCK_TINTS[tint]!, cell.alpha);
        if (cell.block.hasStar()) {
          g.fillStyle(0xffffff, 1);
          g.fillCircle(c.x, c.y, size * 0.18);
        }
      } else {
        g.fillStyle(0x223246, cell.alpha);
        g.fillRoundedRect(c.x - size * 0.45, c.y - size * 0.45, size * 0.9, size * 0.9, size * 0.12);
        if (shown !== null) this.block(c, size * 0.92, BLOCK_TINTS[shown]!, 0.45 * cell.alpha);
      }
    }
    for (const f of core.figureManager.getFigures()) {
      if (!f || f.destroyed) continue;
      const k = Settings.CELL_WIDTH * f.blockScale * f.scale;
      // The two dimmings multiply, so a figure that is neither applicable nor ready is fainter
      // than either alone.
      const alpha = (f.applicable ? 1 : Settings.NOT_APPLICABLE_FIGURE_APLHA) * (f.ready ? 1 : 0.6);
      for (const p of f.getBlockPositionsInLevel()) this.block(p, k, BLOCK_TINTS[f.color]!, alpha);
    }
    const pc = core.uiManager.powerupContainer;
    pc.buttons.forEach((b, i) => {
      const label = this.labels[i]!;
      label.setVisible(b.visible);
      if (!b.visible) return;
      const cx = pc.x + b.x * pc.scale;
      const cy = pc.y + b.y * pc.scale;
      const r = 38 * pc.scale;
      g.fillStyle(b.available ? 0x3fb8af : 0x4a5566, 1);
      g.fillCircle(cx, cy, r);
      if (b.countdownActive) {
        g.lineStyle(6 * pc.scale, 0xffd34d, 1);
        g.beginPath();
        // The ring starts at twelve o'clock and shrinks as the step value grows: 0 draws a full
        // circle, 0.25 leaves 270 degrees, and 1 leaves nothing.
        g.arc(
          cx,
          cy,
          r + 6 * pc.scale,
          Phaser.Math.DegToRad(-90),
          Phaser.Math.DegToRad(-90 + 360 * (1 - b.currentStep.value)),
        );
        g.strokePath();
      }
      const icon = { x: cx + b.icon.x * pc.scale, y: cy + b.icon.y * pc.scale };
      label.setPosition(icon.x, icon.y).setScale(pc.scale * b.iconScale);
    });
    const tut = core.tutorialManager;
    if (tut.visible && tut.handFrom && tut.handTo) {
      // One hand cycle lasts 2460 ms. It rests at the start for the first 20%, travels until 69%,
      // then waits at the target. At 1107 ms, t is 0.45 and m about 0.51, roughly halfway.
      const t = (time % 2460) / 2460;
      const m = Math.min(1, Math.max(0, (t - 0.2) / 0.49));
      const x = tut.handFrom.x + (tut.handTo.x - tut.handFrom.x) * m;
      const y = tut.handFrom.y + (tut.handTo.y - tut.handFrom.y) * m;
      g.fillStyle(0xffffff, 0.85);
      g.fillCircle(x + 12, y + 18, 16);
    }
    const hud = core.uiManager.hud;
    const top = (p: Point) => ({
      x: hud.topContainer.x + p.x * hud.topContainerScale,
      y: hud.topContainer.y + p.y * hud.topContainerScale,
    });
    const sm = ScoreManager.instance;
    const sp = top(hud.scoreCounter);
    // The larger value is shown as best, so a running score of 500 over a stored 300 reads "best
    // 500" before the record is saved.
    this.score
      .setText(`${sm.getCurrentScores()}  best ${Math.max(sm.getMaxScores(), sm.getCurrentScores())}`)
      .setPosition(sp.x, sp.y);
    this.multiplier.setText(`x${sm.getMultiplier()}`).setPosition(sp.x, sp.y + 34);
    const st = top(hud.starsCounter);
    this.stars.setText(`★ ${StarsManager.instance.getStarsAmount()}`).setPosition(st.x, st.y);
    this.settingsButton
      .setPosition(hud.settingsButton.x, hud.settingsButton.y)
      .setScale(hud.buttonScale * 0.8);
    this.achievementsButton
      .setPosition(hud.achievementsButton.x, hud.achievementsButton.y)
      .setScale(hud.buttonScale * 0.8);
  }

  /**
   * Takes the centre, not the corner. The darker strip near the bottom scales its opacity with the
   * block's, so faded blocks keep the same shading.
   */
  private block(c: Point, size: number, tint: number, alpha: number): void {
    const g = this.g;
    g.fillStyle(tint, alpha);
    g.fillRoundedRect(c.x - size / 2, c.y - size / 2, size, size, size * 0.16);
    g.fillStyle(0x000000, 0.18 * alpha);
    g.fillRect(c.x - size / 2 + size * 0.1, c.y + size * 0.28, size * 0.8, size * 0.1);
  }

  destroy(): void {
    // With no handler given, this drops every listener for the event on the scene's input, not
    // just those added by this class.
    this.scene.input.off(Phaser.Input.Events.POINTER_DOWN);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP);
    // Passing true destroys the children as well as detaching them; the layer itself is left to
    // its owner.
    this.layer.removeAll(true);
  }
}
