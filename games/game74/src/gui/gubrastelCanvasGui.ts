/*
 * Draws the balls, turret and scores as page elements and drives the model from animation frames.
 * Each frame updates a running model, draws it, and then either asks for the next frame or
 * announces a game that has just ended. Taps pass through one shared debounce before they fire or
 * pause. Each static ball carries its own element and last drawn counter, so draw touches just
 * what has changed unless a new layout forces sizes and positions to be set again.
 */
import type { Ball } from "../model/ball.ts";
import type { GubrastelGame } from "../model/gubrastelGame.ts";
import { type BoardLayout, ballSizePercent, ballTransform, layoutBoard, scaleFactor } from "./layout.ts";
import { Observable, type Observer } from "./observable.ts";

export const INPUT_DEBOUNCE_MS = 500;

interface DrawnRecord {
  balls: Ball[];
  score: number;
}

/**
 * Shows the model with page elements and turns taps into model calls. It runs the frame loop, which
 * also advances the model, only while a game runs; otherwise a frame is asked for only when the
 * board must be redrawn (layout, resume, reset).
 */
export class GubrastelCanvasGui {
  readonly MENU = 1;
  readonly GAME = 2;
  state = this.MENU;
  readonly observable = new Observable();
  bestScore: number;
  /**
   * Set by layout and cleared by draw alone, so a resize on the menu, where nothing is drawn,
   * still takes effect at the first game frame.
   */
  private relayout = false;
  private flyingScale: number | null = null;
  /**
   * What the last draw showed; null forces the score texts to be written again.
   */
  private lastDrawn: DrawnRecord | null = null;
  private lastInputTime = 0;
  private layoutValues: BoardLayout = layoutBoard(0, 0);
  private frameRequested = false;
  /** The game over that has been announced; redraws while over leave the board as it was cleared. */
  private overAnnounced = false;

  private readonly el: {
    game: HTMLElement;
    board: HTMLElement;
    score: HTMLElement;
    highscore: HTMLElement;
    scoreValue: HTMLElement;
    pause: HTMLElement;
    staticLayer: HTMLElement;
    liveLayer: HTMLElement;
    turret: HTMLElement;
    template: HTMLElement;
    liveBall: HTMLElement;
  };

  constructor(
    readonly game: GubrastelGame,
    bestScore: number,
  ) {
    this.bestScore = bestScore;
    const $ = (id: string) => {
      const found = document.getElementById(id);
      if (!found) throw new Error(`the play page has no #${id}`);
      return found;
    };
    const template = $("DefaultBall");
    // The template is cloned for each ball, and without this step the clones would repeat its id.
    template.removeAttribute("id");
    const liveLayer = $("LiveBallLayer");
    const liveBall = template.cloneNode(true) as HTMLElement;
    liveBall.id = "LiveBall";
    // The flying ball keeps this class, since the counter classes in draw are changed on static
    // balls only.
    liveBall.classList.add("B3");
    liveBall.style.display = "none";
    liveLayer.appendChild(liveBall);
    this.el = {
      game: $("Game"),
      board: $("Board"),
      score: $("Score"),
      highscore: $("highscore"),
      scoreValue: $("score"),
      pause: $("PauseButton"),
      staticLayer: $("StaticBallLayer"),
      liveLayer,
      turret: $("Turret"),
      template,
      liveBall,
    };
    this.bindInput();
    this.layout();
    this.requestFrame();
  }

  addObserver(fn: Observer): void {
    this.observable.addObserver(fn);
  }
  removeObserver(fn: Observer): void {
    this.observable.removeObserver(fn);
  }
  hasObserver(fn: Observer): boolean {
    return this.observable.hasObserver(fn);
  }
  notifyObservers(event: string, ...args: unknown[]): void {
    this.observable.notifyObservers(event, ...args);
  }

  resume(): void {
    this.game.resume();
    this.state = this.GAME;
    this.requestFrame();
  }

  reset(): void {
    // Forces the next draw to write the scores, which brings in a best score raised at the last
    // game over.
    this.lastDrawn = null;
    this.overAnnounced = false;
    this.game.reset();
    this.requestFrame();
  }

  private requestFrame(): void {
    // Several calls before the next frame share one request, so the model is not advanced by two
    // loops.
    if (this.frameRequested) return;
    this.frameRequested = true;
    requestAnimationFrame((t) => {
      // Cleared before the frame runs, so that the frame can ask for its successor.
      this.frameRequested = false;
      this.frame(t);
    });
  }

  private running(): boolean {
    return this.game.state === this.game.RUNNING();
  }

  private bindInput(): void {
    // preventDefault has no effect in a passive touch listener, hence the explicit false. A
    // browser without option objects would read one as a true capture flag, so it gets a plain
    // false.
    const passive: AddEventListenerOptions | boolean = supportsPassiveOption() ? { passive: false } : false;
    const onPause = (e: Event) => {
      e.preventDefault();
      // Keeps a pause tap from bubbling on to an enclosing element, where it could count as a
      // shot.
      e.stopPropagation();
      if (this.accept(e)) this.pause();
    };
    const onBoard = (e: Event) => {
      e.preventDefault();
      // accept comes first, so a tap starts the debounce time even when a ball is in flight and
      // nothing is fired.
      if (this.accept(e) && !this.game.currentBall && this.running()) this.game.fire();
    };
    this.el.pause.addEventListener("click", onPause);
    this.el.pause.addEventListener("touchstart", onPause, passive);
    this.el.game.addEventListener("click", onBoard);
    this.el.game.addEventListener("touchstart", onBoard, passive);
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") this.pause();
    });
    window.addEventListener("resize", () => this.layout());
  }

  /** One time stamp for the board and the pause button: a touch and its click count once. */
  private accept(e: Event): boolean {
    // After an event accepted at 1000, one at 1300 is refused and one at 1500 passes. Refused
    // events do not move the stamp, so the wait does not grow. Zero means that nothing has been
    // accepted yet.
    if (e.timeStamp - this.lastInputTime < INPUT_DEBOUNCE_MS && this.lastInputTime !== 0) return false;
    this.lastInputTime = e.timeStamp;
    return true;
  }

  pause(): void {
    // Hiding the page on a menu or after a game over must not open the pause screen.
    if (!this.running()) return;
    this.game.pause();
    this.notifyObservers("pause");
  }

  layout(): void {
    const W = this.el.game.clientWidth;
    const H = this.el.game.clientHeight;
    const l = layoutBoard(W, H);
    this.layoutValues = l;
    const board = this.el.board.style;
    board.left = `${l.left}px`;
    board.top = `${l.top}px`;
    board.width = `${l.boardWidth}px`;
    board.height = `${l.boardHeight}px`;
    for (const layer of [this.el.staticLayer, this.el.liveLayer]) {
      layer.style.top = `${l.fieldTop}px`;
      layer.style.width = `${l.v}px`;
      layer.style.height = `${l.v}px`;
    }
    const score = this.el.score.style;
    score.fontSize = `${l.scoreFontPx}px`;
    score.lineHeight = "1";
    score.fontFamily = "Arial, sans-serif";
    const r = this.game.DEFAULT_BALL_RADIUS;
    this.flyingScale = scaleFactor(r, l.v);
    const size = `${ballSizePercent(r, this.flyingScale)}%`;
    this.el.liveBall.style.width = size;
    this.el.liveBall.style.height = size;
    this.relayout = true;
    // A running loop picks up the new layout in its next frame; a stopped one needs a frame of its
    // own.
    if (!this.running()) this.requestFrame();
  }

  private frame(time: number): void {
    this.notifyObservers("beginStep");
    const wasRunning = this.running();
    if (wasRunning) this.game.update(time);
    // True only in the frame whose update ended the game, so later redraws do not announce it
    // again.
    const endedNow = wasRunning && this.game.state === this.game.GAMEOVER();
    if (this.state === this.GAME) this.draw();
    this.notifyObservers("endStep");
    if (this.running()) {
      this.requestFrame();
    } else if (endedNow) {
      this.overAnnounced = true;
      this.bestScore = Math.max(this.bestScore, this.game.score);
      this.notifyObservers("gameover", this.game.score);
      // The balls leave the page after the final draw and the observers' calls; overAnnounced then
      // stops redraws from building them again.
      for (const b of this.game.staticBalls) this.dropElement(b);
    }
  }

  private draw(): void {
    const game = this.game;
    const v = this.layoutValues.v;
    if (!this.lastDrawn || this.lastDrawn.score !== game.score) {
      this.el.highscore.textContent = String(this.bestScore);
      this.el.scoreValue.textContent = String(game.score);
    }
    // Goes through the balls of the last draw, since one that reached 0 may no longer be in the
    // model's list.
    if (this.lastDrawn) for (const b of this.lastDrawn.balls) if (b.counter === 0) this.dropElement(b);
    // After a game over the board's balls were cleared; a redraw (a resize) must not bring them back.
    if (!this.overAnnounced) {
      for (const b of game.staticBalls) {
        let el = b.css as HTMLElement | undefined;
        const fresh = !el;
        if (!el) {
          el = this.el.template.cloneNode(true) as HTMLElement;
          this.el.staticLayer.appendChild(el);
          b.css = el;
        }
        // A counter going from 3 to 2 swaps class B3 for B2; a new element has no previous value
        // and just gains its class.
        if (b.was !== b.counter) {
          if (b.was !== undefined) el.classList.remove(`B${b.was}`);
          el.classList.add(`B${b.counter}`);
          b.was = b.counter;
        }
        if (this.relayout || fresh) {
          // With nr 0.02 and v 602 the radius is 12 px, so k is 4/3: the element is 5.33% of 600,
          // or 32 px, and the transform shrinks it to 24 px.
          const k = scaleFactor(b.nr, v);
          const size = `${ballSizePercent(b.nr, k)}%`;
          el.style.width = size;
          el.style.height = size;
          setTransform(el, ballTransform(b, v, k));
          el.style.display = "block";
        }
      }
    }
    this.relayout = false;
    // The minus sign is written into the text, so the angle has to be zero or above. CSS turns
    // clockwise for positive values, so a growing angle turns the turret counter-clockwise.
    setTransform(this.el.turret, `rotate(-${game.cannon.getAngle()}rad)`);
    const flying = game.currentBall;
    if (flying) {
      setTransform(this.el.liveBall, ballTransform(flying, v, this.flyingScale));
      this.el.liveBall.style.display = "block";
    } else {
      this.el.liveBall.style.display = "none";
    }
    // The array is copied, so that later changes to the model's list do not alter this record.
    this.lastDrawn = { balls: [...game.staticBalls], score: game.score };
  }

  private dropElement(b: Ball): void {
    const el = b.css as HTMLElement | undefined;
    if (!el) return;
    el.remove();
    // Both marks go with the element; if the ball is drawn again, it gets a new element and its
    // class afresh.
    b.css = undefined;
    b.was = undefined;
  }
}

function setTransform(el: HTMLElement, value: string): void {
  el.style.setProperty("-webkit-transform", value);
  el.style.transform = value;
}

let passiveSupported: boolean | null = null;

/** Whether listener options are understood, so a touch listener can be marked as not passive. */
export function supportsPassiveOption(): boolean {
  if (passiveSupported !== null) return passiveSupported;
  passiveSupported = false;
  try {
    // A browser that knows listener options reads the passive property while adding the listener,
    // which runs this getter and records the support.
    const probe = {
      get passive() {
        passiveSupported = true;
        return false;
      },
    };
    window.addEventListener("gubrastel-probe", () => undefined, probe as AddEventListenerOptions);
  } catch {
    passiveSupported = false;
  }
  return passiveSupported;
}
