/*
 * Builds and moves the Phaser objects of a pool table with its HUD, and answers the questions
 * about pointer and screen that the rules of play ask. The constructor makes the nested groups,
 * the build methods fill them, and resizeGame then places the contents, so it can run only once
 * table, balls, cue and HUD exist. After that, renderScreen copies ball positions from the shared
 * GameInfo, scaled by physScale, into the pictures, while the smaller methods show, turn, tween or
 * hide single pieces. Data also flows back: the ball-in-hand handle sets flags on GameInfo, and
 * the pocket animation reports its end on the ball itself. Table pieces live in the turned game
 * group in table pixels, while HUD pieces use screen pixels.
 */
import Phaser from "phaser";
import type { ProjectInfo } from "../boot/projectInfo.ts";
import { Sound } from "../boot/Sound.ts";
import type { PocketContact } from "../play/contacts.ts";
import type { GameInfo } from "../play/gameInfo.ts";
import type {
  FoulWindowParts,
  GuideDrawing,
  PlayView,
  RackName,
  ScreenBox,
  SoundKey,
} from "../play/playView.ts";
import { pocketDropMs } from "../table/ballOrientation.ts";
import { BallView } from "../view/BallView.ts";
import { addButton, type Button } from "../view/Button.ts";
import { type NumberText, numberText, setTextSize } from "../view/texts.ts";
import { outsideRect, type PlayLayout, playLayout, toTable } from "./playLayout.ts";

/** The cue at rest: its tip 1.5 ball radii behind the cue ball's centre. */
export const CUE_REST_X = -34.5;
/** The guide's stroke in table pixels. */
const GUIDE_WIDTH = 1;

/**
 * The pictures that belong to one ball. The shadow becomes null when an object ball is potted, so
 * code that touches it must allow for that; the cue ball's shadow is only hidden and is used
 * again.
 */
export interface BallPictures {
  mc: BallView;
  shadow: Phaser.GameObjects.Image | null;
  marker: Phaser.GameObjects.Sprite;
}

/**
 * What the buttons of the HUD, the pause panel and the result panel call. The screen keeps no
 * pause or match logic of its own and just forwards the clicks.
 */
export interface PauseActions {
  openPausePanel(): void;
  resumeGame(): void;
  togglePauseSound(): void;
  quitToMenu(): void;
  replayMatch(): void;
}

/**
 * Everything of the play screen that is drawn: the groups, the table, the balls, the cue, the HUD
 * and the three panels, their layout in both orientations, and the screen side of the rules.
 */
export class PlayScreen implements PlayView {
  readonly bgCanvas: Phaser.GameObjects.Container;
  readonly guiBaseCanvas: Phaser.GameObjects.Container;
  readonly gameCanvas: Phaser.GameObjects.Container;
  readonly tableCanvas: Phaser.GameObjects.Container;
  readonly tunnelCanvas: Phaser.GameObjects.Container;
  readonly shadowCanvas: Phaser.GameObjects.Container;
  readonly timerCanvas: Phaser.GameObjects.Container;
  readonly ballCanvas: Phaser.GameObjects.Container;
  readonly cueBaseCanvas: Phaser.GameObjects.Container;
  readonly cueCanvas: Phaser.GameObjects.Container;
  readonly guideCanvas: Phaser.GameObjects.Container;
  readonly tutCanvas: Phaser.GameObjects.Container;
  readonly guiCanvas: Phaser.GameObjects.Container;

  /**
   * The fields marked with an exclamation mark are filled by the build methods, not by the
   * constructor, so reading one before its build method has run gives undefined.
   */
  tableTop!: Phaser.GameObjects.Image;
  guide!: Phaser.GameObjects.Graphics;
  /**
   * Indexed by ball id: createBalls fills it in the order of ballArray, and later lookups use the
   * id, so id and array position must agree.
   */
  balls: BallPictures[] = [];
  mover!: Phaser.GameObjects.Image;
  cue!: Phaser.GameObjects.Image;
  cueShadow!: Phaser.GameObjects.Image;

  guiPanels: Phaser.GameObjects.Image[] = [];
  multiplierText!: NumberText;
  scoreText!: NumberText;
  timerText!: NumberText;
  humanIcon!: Phaser.GameObjects.Image;
  aiIcon!: Phaser.GameObjects.Image;
  iconLabels: NumberText[] = [];
  turnArrow1!: Phaser.GameObjects.Sprite;
  turnArrow2!: Phaser.GameObjects.Sprite;
  rackSolids!: Phaser.GameObjects.Container;
  rackStripes!: Phaser.GameObjects.Container;
  /**
   * Indexed by ball number, 0 to 15. Slots 0 and 8 stay null, because the cue ball has no rack
   * picture and the eight is kept in rack8Balls.
   */
  rackSpotNumberArray: (Phaser.GameObjects.Image | null)[] = [];
  /**
   * Index 0 is the eight on the solids rack and index 1 the one on the stripes rack, following the
   * order in which buildPlayGui makes the racks.
   */
  rack8Balls: Phaser.GameObjects.Image[] = [];
  menuButton!: Button;
  spinSetter!: Phaser.GameObjects.Image;
  cueBallSpot!: Phaser.GameObjects.Image;
  spinSetterZoom!: Phaser.GameObjects.Image;
  cueBallSpotZoom!: Phaser.GameObjects.Image;
  /**
   * The power bar fields stay null when the device has no touch input, so the methods that use
   * them check first and do nothing.
   */
  powerBar: Phaser.GameObjects.Container | null = null;
  powerBarBase: Phaser.GameObjects.Image | null = null;
  powerBarCue: Phaser.GameObjects.Image | null = null;
  powerBarMask: Phaser.GameObjects.Graphics | null = null;
  powerBarCueMask: Phaser.GameObjects.Graphics | null = null;
  /**
   * How far the power bar is uncovered, in pixels. It is kept so that a resize can redraw the
   * masks at the same setting.
   */
  powerMaskY = 0;

  foulWindow!: Phaser.GameObjects.Container;
  private foulPieces!: {
    display1: Phaser.GameObjects.Container;
    display2: Phaser.GameObjects.Container;
    display3: Phaser.GameObjects.Image;
    display4: Phaser.GameObjects.Image;
  };
  gameOverPanel!: Phaser.GameObjects.Container;
  gameOverPieces!: Record<string, Phaser.GameObjects.GameObject>;
  replayButton!: Button;
  quitButton2!: Button;
  popUpPanel!: Phaser.GameObjects.Container;
  popUpPanelBG!: Phaser.GameObjects.Image;
  popUpButtons!: { replay: Button; quit: Button; mute: Button; resume: Button };

  /**
   * Unset until the first resizeGame; placeRacks checks for that.
   */
  layout!: PlayLayout;
  isLandscape = true;
  /**
   * The alpha last asked for by fadeHandle, not the current one. It starts at the 0.2 that
   * createBalls gives the handle, and the two must match or the first fade could be skipped.
   */
  private handleAlpha = 0.2;
  /**
   * Kept as a field because release must pass the very same function to take the listeners off
   * again.
   */
  private readonly releaseUp: () => void;
  /**
   * Holds first the one-off delay and then the repeating timer of the target markers, so removing
   * it cancels whichever is pending.
   */
  private markerRepeat: Phaser.Time.TimerEvent | null = null;
  private readonly touch: boolean;

  constructor(
    readonly scene: Phaser.Scene,
    readonly gi: GameInfo,
    readonly projectInfo: ProjectInfo,
  ) {
    this.touch = Boolean(scene.sys.game.device.input.touch);
    // The groups, bottom to top; the game group holds the table world in table pixels.
    const add = (parent?: Phaser.GameObjects.Container) => {
      // The false keeps the container off the display list, so that it is added just once, either
      // to its parent or to the scene.
      const c = scene.make.container({ x: 0, y: 0 }, false);
      if (parent) parent.add(c);
      else scene.add.existing(c);
      return c;
    };
    this.bgCanvas = add();
    this.guiBaseCanvas = add();
    this.gameCanvas = add();
    this.tableCanvas = add(this.gameCanvas);
    this.timerCanvas = add(this.gameCanvas);
    this.ballCanvas = add(this.gameCanvas);
    // Added to the scene after gameCanvas, so the HUD is drawn over the table. The cue groups made
    // next still land beneath the HUD, since they are children of gameCanvas.
    this.guiCanvas = add();
    this.cueBaseCanvas = add(this.gameCanvas);
    this.cueCanvas = add(this.cueBaseCanvas);
    this.guideCanvas = add(this.gameCanvas);
    this.tutCanvas = add(this.gameCanvas);
    // Listening on the whole scene rather than on the handle ends a drag even when the pointer is
    // released away from the handle or outside the canvas.
    this.releaseUp = () => {
      gi.moverMouseDown = false;
    };
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.releaseUp);
    scene.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.releaseUp);
    // These two get no parent yet. buildTable slots them between the table pictures, where their
    // depth matters.
    this.tunnelCanvas = scene.make.container({ x: 0, y: 0 }, false);
    this.shadowCanvas = scene.make.container({ x: 0, y: 0 }, false);
    // Fades the groups in over one second after half a second's wait. cueBaseCanvas sits inside
    // gameCanvas and container alphas multiply, so the cue lags behind the table: halfway through,
    // both are at 0.5 and the cue shows at 0.25.
    for (const c of [this.cueBaseCanvas, this.guiCanvas, this.guiBaseCanvas, this.gameCanvas]) {
      const alpha = c.alpha;
      c.setAlpha(0);
      scene.tweens.add({ targets: c, alpha, duration: 1000, delay: 500, ease: "Linear" });
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Building

  buildTable(): void {
    const s = this.scene;
    const img = (key: string) => s.make.image({ key }, false);
    this.tableTop = img("tableTop");
    // The order is the depth: a potted ball in tunnelCanvas shows over the pockets but under the
    // cloth, and shadows fall on the cloth but stay under the table top.
    this.tableCanvas.add([img("pockets"), this.tunnelCanvas, img("cloth"), this.shadowCanvas, this.tableTop]);
  }

  createBalls(random: () => number = Math.random): void {
    const s = this.scene;
    // The ball radius in table pixels; GameInfo holds it in physics units.
    const r = this.gi.ballRadius * this.gi.physScale;
    // Animations belong to the game-wide manager and outlive this screen, so a second match must
    // not create the same key again.
    if (!s.anims.exists("markerAnim")) {
      s.anims.create({
        key: "markerAnim",
        frames: s.anims.generateFrameNames("marker", { prefix: "marker", start: 1, end: 60, zeroPad: 4 }),
        frameRate: 60,
        repeat: -1,
      });
    }
    // The shadow picture is four radii wide, twice the ball's diameter.
    const size = 4 * r;
    this.balls = this.gi.ballArray.map((b) => {
      const shadow = s.make.image({ key: "shadow" }, false).setDisplaySize(size, size).setAlpha(0.7);
      this.shadowCanvas.add(shadow);
      const marker = s.make.sprite({ key: "marker", frame: "marker0001" }, false).setVisible(false);
      const mc = new BallView(s, r, b.id, random);
      return { mc, shadow, marker };
    });
    // A separate pass puts the markers in first, so that no marker is drawn over a ball, not even
    // a neighbouring one.
    for (const p of this.balls) this.ballCanvas.add(p.marker);
    for (const p of this.balls) {
      this.ballCanvas.add(p.mc);
      // The handle goes in directly above the cue ball. playPocketAnimation later looks up the
      // handle's index to put the cue ball back at this depth.
      if (p.mc.number === 0) {
        this.mover = s.make.image({ key: "mover" }, false).setVisible(false).setAlpha(0.2);
        this.mover.setInteractive();
        // The handle keeps its own flags; the rules of ball in hand read them every frame.
        this.mover.on(Phaser.Input.Events.POINTER_DOWN, () => {
          this.gi.moverMouseDown = true;
        });
        this.mover.on(Phaser.Input.Events.POINTER_OVER, () => {
          this.gi.moverMouseOver = true;
        });
        this.mover.on(Phaser.Input.Events.POINTER_OUT, () => {
          this.gi.moverMouseOver = false;
        });
        this.ballCanvas.add(this.mover);
      }
    }
  }

  buildGuideAndCue(): void {
    const s = this.scene;
    this.guide = s.make.graphics({}, false);
    this.guideCanvas.add(this.guide);
    // The origin is at the right edge, so x is the position of the tip. The shadow's vertical
    // origin of 8/53 sets the point about which setCueShadowAngle turns it.
    this.cueShadow = s.make.image({ key: "cueShadow" }, false).setOrigin(1, 8 / 53);
    this.cue = s.make.image({ key: "cue" }, false).setOrigin(1, 0.5);
    // Both pictures hang to the left of the group's origin. With the group placed on the cue
    // ball's centre, turning the group swings the cue round the ball.
    this.cueCanvas.add([this.cueShadow, this.cue]);
    this.cue.x = CUE_REST_X;
    this.cueShadow.x = CUE_REST_X;
    this.cueCanvas.setVisible(false);
  }

  /**
   * Creates the HUD in drawing order: the result panel, pause panel and foul window come last so
   * that they cover the rest. Positions are mostly left at zero, because resizeGame sets them.
   */
  buildPlayGui(pause: PauseActions): void {
    const s = this.scene;
    const gui = this.guiCanvas;
    const img = (key: string, x = 0, y = 0) => s.make.image({ key, x, y }, false);
    const mode2 = this.projectInfo.mode === 2;

    this.spinSetter = img("spinSetterSmall").setInteractive();
    this.cueBallSpot = img("cueBallSpot");
    this.spinSetterZoom = img("spinSetterZoom").setInteractive().setVisible(false);
    this.cueBallSpotZoom = img("cueBallSpotZoom").setVisible(false);
    gui.add([this.spinSetter, this.cueBallSpot, this.spinSetterZoom, this.cueBallSpotZoom]);

    // Builds one rack and registers its balls by number. Frame i of the sheet shows the i-th
    // number, and the balls stand 50 pixels apart from x = -200, so the seventh is at 100.
    const rack = (sheet: string, numbers: number[]) => {
      const c = s.make.container({ x: 0, y: 0 }, false);
      c.add(img("rackBG").setOrigin(0.5, 1));
      numbers.forEach((n, i) => {
        const ball = img(sheet)
          .setFrame(i)
          .setOrigin(0, 1)
          .setPosition(-200 + 50 * i, 7)
          .setScale(0.44);
        // Rack balls stay hidden until showRackBalls, and the eight until updateRacks names its
        // rack.
        ball.setVisible(false);
        this.rackSpotNumberArray[n] = ball;
        c.add(ball);
      });
      const eight = img("8ball").setOrigin(0, 1).setPosition(-185, -11).setVisible(false);
      this.rack8Balls.push(eight);
      c.add(eight);
      gui.add(c);
      return c;
    };
    // Must come before the two rack calls, which write into this array.
    this.rackSpotNumberArray = Array.from({ length: 16 }, () => null);
    // Solids have to be built first, because updateRacks expects their eight at index 0 of
    // rack8Balls.
    this.rackSolids = rack("guiSolids", [1, 2, 3, 4, 5, 6, 7]);
    this.rackStripes = rack("guiStripes", [9, 10, 11, 12, 13, 14, 15]);

    this.turnArrow1 = s.make.sprite({ key: "turnArrow", frame: 0 }, false).setOrigin(0.5, 1);
    this.turnArrow2 = s.make.sprite({ key: "turnArrow", frame: 0 }, false).setOrigin(0.5, 1);
    this.humanIcon = img("humanIcon");
    this.aiIcon = img(mode2 ? "humanIcon" : "aiIcon");
    gui.add([this.turnArrow1, this.turnArrow2, this.humanIcon, this.aiIcon]);
    if (mode2) {
      this.iconLabels = ["1", "2"].map((label) => numberText(s, 0, 0, label, 43, true).setOrigin(0.5, 0.5));
      gui.add(this.iconLabels);
    }

    // The origins are right edge, centre and left edge, so resizeGame can set the outer panels at
    // fixed gaps from the middle one without using their widths.
    this.guiPanels = [0, 1, 2].map((i) => img("guiPanel1").setOrigin(i === 0 ? 1 : i === 1 ? 0.5 : 0, 1));
    this.guiBaseCanvas.add(this.guiPanels);
    this.multiplierText = numberText(s, 0, 0, "x1", 56).setOrigin(0.5, 1);
    this.scoreText = numberText(s, 0, 0, String(this.projectInfo.score ?? 0), 56).setOrigin(0.5, 1);
    this.timerText = numberText(s, 0, 0, "0:00", 56).setOrigin(0.5, 1);
    gui.add([this.multiplierText, this.scoreText, this.timerText]);
    // In this mode the three texts are hidden but still made, so the layout and the text setters
    // work without a special case.
    if (mode2) for (const t of [this.multiplierText, this.scoreText, this.timerText]) t.setVisible(false);

    this.menuButton = addButton(s, 0, 0, "menuButton", () => pause.openPausePanel()).setOrigin(0.5, 0);
    gui.add(this.menuButton);

    if (this.touch) this.buildPowerBar();
    this.buildResultPanel(pause);
    this.buildPausePopUp(pause);
    this.buildFoulWindow();

    // The tutorial hides these pieces after they are built, so resizeGame can still place them.
    // The menu button is disabled as well as hidden.
    if (this.projectInfo.tutorial) {
      for (const o of [
        this.menuButton,
        this.turnArrow1,
        this.turnArrow2,
        this.humanIcon,
        this.aiIcon,
        this.rackSolids,
        this.rackStripes,
        this.spinSetter,
        this.cueBallSpot,
        ...this.iconLabels,
      ])
        o.setVisible(false);
      this.menuButton.setEnabled(false);
    }
  }

  /**
   * Builds the bar lying along the x axis; resizeGame turns it upright.
   */
  private buildPowerBar(): void {
    const s = this.scene;
    const bar = s.make.container({ x: 0, y: 0 }, false);
    const base = s.make.image({ key: "powerBarBase", x: 0, y: -13 }, false);
    const top = s.make.image({ key: "powerBarTop", x: 0, y: -13 }, false);
    // The origin is at the tip, and x = 250 is the rest position to which returnPowerBarCue brings
    // it back.
    const cue = s.make.image({ key: "cue", x: 250, y: 13 }, false).setOrigin(1, 0.5);
    bar.add([s.make.image({ key: "powerBarBG" }, false), base, top, cue]);
    // The mask shapes are made off the display list, so they clip without being drawn. They belong
    // to no container either, which is why release destroys them separately.
    this.powerBarMask = s.make.graphics({}, false);
    this.powerBarCueMask = s.make.graphics({}, false);
    base.setMask(this.powerBarMask.createGeometryMask());
    cue.setMask(this.powerBarCueMask.createGeometryMask());
    this.powerBar = bar;
    this.powerBarBase = base;
    this.powerBarCue = cue;
    this.guiCanvas.add(bar);
  }

  private buildResultPanel(pause: PauseActions): void {
    const s = this.scene;
    const panel = s.make.container({ x: 0, y: 0 }, false).setVisible(false);
    // Places a piece by its top left corner, measured from the panel's origin.
    const at = (o: Phaser.GameObjects.Image | NumberText, x: number, y: number) =>
      o.setOrigin(0, 0).setPosition(x, y);
    const img = (key: string) => s.make.image({ key }, false);
    const bg = img("panel3");
    // The names are how later methods find the pieces, and the order of the entries is the drawing
    // order once they are added to the panel, so the background must stay first.
    const pieces: Record<string, Phaser.GameObjects.Image | NumberText | Button> = {
      gameOverPanelBG: bg,
      gameOverWindow: at(img("guiPanel2"), -180, -201),
      aiWin: at(img("aiWin"), -85, -81).setVisible(false),
      playerWin: at(img("playerWin"), -433, -272).setVisible(false),
      GOscoreIcon: at(img("score"), -78, -186),
      GOhighScoreIcon: at(img("highScore"), 220, -246),
      GOclockIcon: at(img("clockIcon"), -194, -43),
      GOaiLevel: at(s.make.image({ key: "aiLevel", frame: 0 }, false), 35, -49),
      text1: at(numberText(s, 0, 0, "xxx", 56), 31, -183),
      text2: at(numberText(s, 0, 0, "xxx", 56), 300, -249),
      text3: at(numberText(s, 0, 0, "xxx", 56), -110, -28),
      text4: at(numberText(s, 0, 0, "xxx", 56), 135, -28),
    };
    for (const [name, x] of [
      ["p1Icon", -158],
      ["p2Icon", 42],
    ] as const) {
      const icon = s.make.container({ x, y: -119 }, false).setVisible(false);
      // showTwoPlayerResult takes the rosette from index 2 of this list, so the order of the three
      // children matters.
      icon.add([
        img("humanIcon").setOrigin(0, 0),
        numberText(s, 18, 14, name === "p1Icon" ? "1" : "2", 43, true).setOrigin(0.5, 0.5),
        img("rosette").setPosition(100, 90),
      ]);
      // The cast only satisfies the record's type. The piece is really a container: setVisible
      // works on it, but image calls such as setFrame do not.
      pieces[name] = icon as unknown as Phaser.GameObjects.Image;
    }
    this.replayButton = addButton(s, -181, 70, "replayButton", () => pause.replayMatch(), false).setOrigin(
      0,
      0,
    );
    this.quitButton2 = addButton(s, 9, 70, "quitButton", () => pause.quitToMenu(), false).setOrigin(0, 0);
    pieces.replayButton = this.replayButton;
    pieces.quitButton2 = this.quitButton2;
    panel.add(Object.values(pieces));
    this.gameOverPieces = pieces;
    this.gameOverPanel = panel;
    this.guiCanvas.add(panel);
  }

  private buildPausePopUp(pause: PauseActions): void {
    const s = this.scene;
    const panel = s.make.container({ x: 0, y: 0 }, false).setVisible(false);
    this.popUpPanelBG = s.make.image({ key: "panel" }, false);
    const replay = addButton(s, 0, 0, "replayButton", () => pause.replayMatch(), false);
    const quit = addButton(s, 0, 0, "quitButton", () => pause.quitToMenu(), false);
    const mute = addButton(s, 0, 0, "muteButton", () => pause.togglePauseSound(), false);
    const resume = addButton(s, 0, 0, "playButtonSmall", () => pause.resumeGame(), false);
    // Frame 0 is used while sound is on and frame 2 while it is off, so the button matches the
    // setting from the start.
    mute.setBaseFrame(Sound.on ? 0 : 2);
    panel.add([this.popUpPanelBG, replay, quit, mute, resume]);
    this.popUpButtons = { replay, quit, mute, resume };
    this.popUpPanel = panel;
    this.guiCanvas.add(panel);
  }

  private buildFoulWindow(): void {
    const s = this.scene;
    const w = s.make.container({ x: 0, y: 0 }, false).setVisible(false);
    // The frame is left out of the config when none is given, so that Phaser picks the texture's
    // default frame.
    const img = (key: string, frame?: number) =>
      s.make.image({ key, ...(frame === undefined ? {} : { frame }) }, false);
    // The picture must be the first child, because showFoulWindow changes the frame of list[0] and
    // leaves the mark alone.
    const display1 = s.make.container({ x: -190, y: -40 }, false);
    // The marks sit over the lower right of the picture, clear of its caption's middle.
    display1.add([img("illegalContacts", 1), img("cross").setPosition(120, 30).setScale(0.75)]);
    const display2 = s.make.container({ x: 190, y: -40 }, false);
    display2.add([img("illegalContacts", 2), img("tick").setPosition(120, 30).setScale(0.75)]);
    const background = img("foulDisplay");
    // The background is centred on its own origin, so minus half its size is its top left corner,
    // where the highlight's corner is laid.
    const highlight = img("foulHighlight")
      .setOrigin(0, 0)
      .setPosition(-background.width / 2, -background.height / 2);
    const display3 = img("illegalShots", 0);
    const display4 = img("illegalBreak");
    w.add([background, display1, display2, display3, display4, highlight]);
    for (const o of [display1, display2, display3, display4]) o.setVisible(false);
    this.foulPieces = { display1, display2, display3, display4 };
    this.foulWindow = w;
    this.guiCanvas.add(w);
  }

  // ---------------------------------------------------------------------------------------------
  // Layout

  resizeGame(W: number, H: number, landscape: boolean): void {
    const L = playLayout(W, H, landscape);
    // Stored before anything is placed, since placeRacks reads it from the field.
    this.layout = L;
    this.isLandscape = landscape;
    this.gameCanvas.setPosition(L.table.x, L.table.y).setAngle(L.table.angle);

    const mid = this.guiPanels[1]!;
    const half = mid.width / 2;
    this.guiPanels[0]!.setPosition(L.panelsCentreX - half - 20, L.panelsBottom);
    mid.setPosition(L.panelsCentreX, L.panelsBottom);
    this.guiPanels[2]!.setPosition(L.panelsCentreX + half + 20, L.panelsBottom);
    const left = this.guiPanels[0]!;
    const right = this.guiPanels[2]!;
    // The texts are centred on their panels. The left panel's x is its right edge and the right
    // panel's x its left edge, so half a width is taken off or added: a panel 200 wide at x = 300
    // with its right edge there has its centre at 200.
    this.multiplierText.setPosition(left.x - left.width / 2, L.panelsBottom - 6);
    this.scoreText.setPosition(mid.x, L.panelsBottom - 6);
    this.timerText.setPosition(right.x + right.width / 2, L.panelsBottom - 6);

    this.placeRacks(this.gi.p1Rack);
    const icon = (o: Phaser.GameObjects.Image, p: PlayLayout["humanIcon"]) =>
      o.setOrigin(p.originX, 1).setScale(p.scale).setPosition(p.x, p.y);
    icon(this.humanIcon, L.humanIcon);
    icon(this.aiIcon, L.aiIcon);
    this.iconLabels.forEach((label, i) => {
      const o = i === 0 ? this.humanIcon : this.aiIcon;
      // The icons may have different horizontal origins, so the left edge is worked out from the
      // origin and the displayed width. The label then sits 16 pixels in from the icon's top left
      // corner at whatever scale the layout chose.
      const leftX = o.x - o.originX * o.displayWidth;
      label.setPosition(leftX + 16, o.y - o.displayHeight + 16);
    });
    this.turnArrow1.setPosition(L.turnArrow1.x, L.turnArrow1.y);
    this.turnArrow2.setPosition(L.turnArrow2.x, L.turnArrow2.y).setFlipX(L.turnArrow2.mirrored);
    this.menuButton.setPosition(L.menuButton.x, L.menuButton.y).setScale(L.menuButton.scale);
    this.spinSetter.setPosition(L.spinSetter.x, L.spinSetter.y);
    this.cueBallSpot.setPosition(L.spinSetter.x, L.spinSetter.y);
    this.spinSetterZoom.setPosition(L.spinSetterZoom.x, L.spinSetterZoom.y);
    this.cueBallSpotZoom.setPosition(L.spinSetterZoom.x, L.spinSetterZoom.y);
    if (this.powerBar) {
      // At -90 degrees the bar's own +x points up the screen and its own +y points right.
      this.powerBar.setPosition(L.powerBar.x, L.powerBar.y).setAngle(-90);
      // Geometry masks do not follow the container, so they are redrawn each time the bar moves.
      this.drawPowerMasks();
    }

    this.popUpPanel.setPosition(L.popUpPanel.x, L.popUpPanel.y);
    // Only the background picture is turned. The buttons get positions of their own from the
    // layout and stay upright.
    this.popUpPanelBG.setAngle(L.popUpPanel.turned ? -90 : 0);
    const b = this.popUpButtons;
    // This order must match the order of the positions in the layout's popUpButtons.
    const order = [b.replay, b.quit, b.mute, b.resume];
    for (let i = 0; i < order.length; i++) order[i]!.setPosition(L.popUpButtons[i]!.x, L.popUpButtons[i]!.y);
    this.foulWindow.setPosition(L.foulWindow.x, L.foulWindow.y);
    this.gameOverPanel.setPosition(L.gameOverPanel.x, L.gameOverPanel.y);
    (this.gameOverPieces.gameOverPanelBG as Phaser.GameObjects.Image).setAngle(
      L.gameOverPanel.turned ? -90 : 0,
    );
    // These three pieces move with the orientation; the others keep the places that
    // buildResultPanel gave them.
    const place = (name: string, p: { x: number; y: number }) =>
      (this.gameOverPieces[name] as Phaser.GameObjects.Image).setPosition(p.x, p.y);
    place("GOhighScoreIcon", L.highScoreIcon);
    place("text2", L.text2);
    place("playerWin", L.playerWin);
  }

  /** Player 1's group stays beside player 1's icon; before groups are decided solids come first. */
  placeRacks(p1Rack: RackName | null): void {
    const L = this.layout;
    // Without a layout there is nowhere to put the racks; the first resizeGame places them from
    // the current p1Rack.
    if (!L) return;
    const [first, second] =
      p1Rack === "stripes" ? [this.rackStripes, this.rackSolids] : [this.rackSolids, this.rackStripes];
    first.setPosition(L.rackP1.x, L.rackP1.y);
    second.setPosition(L.rackOther.x, L.rackOther.y);
  }

  /** Both masks are rectangles in screen pixels along the upright bar. */
  private drawPowerMasks(): void {
    if (!this.powerBar || !this.powerBarMask || !this.powerBarCueMask) return;
    const { x, y } = this.powerBar;
    // The cue lies 13 pixels right of the bar's axis once upright, so its window is the strip from
    // x to x + 26, fixed at 500 pixels high.
    this.powerBarCueMask
      .clear()
      .fillStyle(0xffffff, 1)
      .fillRect(x, y - 250, 26, 500);
    // The strip to the left of the axis uncovers the coloured base from the top down. At
    // powerMaskY = 0 it ends at y - 250, just above the bar's span, and nothing shows; at 200 it
    // reaches y - 50, uncovering the top 200 pixels; at 500 it covers the whole span.
    this.powerBarMask
      .clear()
      .fillStyle(0xffffff, 1)
      .fillRect(x - 26, y - 750 + this.powerMaskY, 26, 500);
  }

  setTurnArrows(turn: "p1" | "p2"): void {
    this.turnArrow1.setFrame(turn === "p1" ? 1 : 0);
    this.turnArrow2.setFrame(turn === "p2" ? 1 : 0);
  }

  // ---------------------------------------------------------------------------------------------
  // The screen side of play

  cursorLocal(): { x: number; y: number } {
    const p = this.scene.input.activePointer;
    return toTable(p.x - this.gameCanvas.x, p.y - this.gameCanvas.y, this.isLandscape);
  }

  pointerScreen(): { x: number; y: number } {
    const p = this.scene.input.activePointer;
    return { x: p.x, y: p.y };
  }

  landscape(): boolean {
    return this.isLandscape;
  }

  tableTopSize(): { width: number; height: number } {
    // The fixed numbers stand in when the picture reports a width or height of zero.
    return { width: this.tableTop.width || 1580, height: this.tableTop.height || 890 };
  }

  pointerDown(): boolean {
    return this.scene.input.activePointer.isDown;
  }

  touchDevice(): boolean {
    return this.touch;
  }

  renderScreen(): void {
    const gi = this.gi;
    const scale = gi.physScale;
    // The greatest sideways shift of a shadow is based on 0.7 of a ball radius in table pixels.
    const out = 0.7 * gi.ballRadius * scale;
    for (const b of gi.ballArray) {
      // Inactive balls are skipped, so this does not overwrite a position that the pocket tween is
      // setting.
      if (!b.active) continue;
      const pics = this.balls[b.id]!;
      const x = b.position.x * scale;
      const y = b.position.y * scale;
      pics.mc.setPosition(x, y);
      // The shadow leans away from the table's centre in proportion to the distance: none at the
      // centre, half of out at x = 360 and the full amount at x = 720. Vertically the full amount
      // is reached at y = 360.
      pics.shadow?.setPosition(x + out * (x / 720), y + out * (y / 360));
      pics.marker.setPosition(x, y);
      // The handle follows the cue ball even while hidden, so it is in the right place when shown.
      if (b.id === 0) this.mover.setPosition(x, y);
      pics.mc.updateRotation(b.velocity.x * scale * b.grip, b.velocity.y * scale * b.grip, b.ySpin);
    }
  }

  /**
   * Puts the cue layer on the cue ball with the tip at rest and full opacity. The sideways offset
   * set by setCueSide is kept, and so is the angle.
   */
  placeCueAtBall(): void {
    const cue = this.gi.ballArray[0]!;
    this.cueCanvas.setVisible(true).setAlpha(1);
    this.cueCanvas.setPosition(cue.position.x * this.gi.physScale, cue.position.y * this.gi.physScale);
    this.cue.x = CUE_REST_X;
    this.cueShadow.x = CUE_REST_X;
  }

  hideCueLayer(): void {
    this.cueCanvas.setVisible(false);
  }

  turnCue(angle: number): void {
    // Otherwise a running turnCueOver would go on overwriting the angle. A fadeCue in progress has
    // the same target, so it is killed too and its done callback does not run.
    this.scene.tweens.killTweensOf(this.cueCanvas);
    this.cueCanvas.setAngle(angle);
  }

  /** Turns the short way round, evenly. */
  turnCueOver(angle: number, ms: number): void {
    const from = this.cueCanvas.angle;
    // Brings the difference into the range from -180 up to, but not including, 180. From 170 to
    // -170 the raw difference is -340; adding 540 gives 200, and taking off 180 leaves 20, so the
    // cue turns on to 190 rather than back through 340 degrees. A difference of exactly 180 turns
    // backwards.
    const to = from + ((((angle - from) % 360) + 540) % 360) - 180;
    this.scene.tweens.add({ targets: this.cueCanvas, angle: to, duration: ms, ease: "Linear" });
  }

  setCueShadowAngle(angle: number): void {
    this.cueShadow.setAngle(angle);
  }

  setCueX(x: number): void {
    this.cue.x = x;
    this.cueShadow.x = x;
  }

  /**
   * Moves only the cue across its own length; the shadow stays in line with the ball's centre.
   */
  setCueSide(y: number): void {
    this.cue.y = y;
  }

  /**
   * Read from the picture, so during strokeCue it gives the tip's momentary position.
   */
  cueX(): number {
    return this.cue.x;
  }

  strokeCue(x: number, ms: number): void {
    this.scene.tweens.add({ targets: [this.cue, this.cueShadow], x, duration: ms, ease: "Linear" });
  }

  fadeCue(delayMs: number, ms: number, done: () => void): void {
    this.scene.tweens.add({
      targets: this.cueCanvas,
      alpha: 0,
      delay: delayMs,
      duration: ms,
      ease: "Linear",
      onComplete: () => {
        // The layer is hidden and its alpha restored before done runs, so the callback can show
        // the cue again at once and find it opaque.
        this.cueCanvas.setVisible(false).setAlpha(1);
        done();
      },
    });
  }

  showCueBall(withShadow: boolean): void {
    const pics = this.balls[0]!;
    pics.mc.setVisible(true);
    if (withShadow) pics.shadow?.setVisible(true);
  }

  showHandle(shown: boolean): void {
    this.mover.setVisible(shown);
  }

  fadeHandle(alpha: number, ms: number): void {
    // Repeated calls with the same target leave the running tween alone, so this can be called
    // every frame without the fade starting over.
    if (this.handleAlpha === alpha) return;
    this.handleAlpha = alpha;
    this.scene.tweens.killTweensOf(this.mover);
    this.scene.tweens.add({ targets: this.mover, alpha, duration: ms, ease: "Linear" });
  }

  hideGuide(): void {
    this.guideCanvas.setVisible(false);
  }

  drawGuide(d: GuideDrawing): void {
    this.guideCanvas.setVisible(true);
    // Clearing first makes each call replace the previous guide instead of drawing over it.
    const g = this.guide.clear().lineStyle(GUIDE_WIDTH, 0xffffff, 0.7);
    for (const [x1, y1, x2, y2] of d.lines) g.lineBetween(x1, y1, x2, y2);
    g.strokeCircle(d.circle.x, d.circle.y, d.circle.radius);
  }

  /**
   * Centres and displayed sizes of both discs, for hit tests made outside this class. They count
   * as screen pixels because guiCanvas stays at the origin.
   */
  spinDiscs(): { small: ScreenBox; zoom: ScreenBox } {
    const box = (o: Phaser.GameObjects.Image): ScreenBox => ({
      x: o.x,
      y: o.y,
      width: o.displayWidth,
      height: o.displayHeight,
    });
    return { small: box(this.spinSetter), zoom: box(this.spinSetterZoom) };
  }

  spinZoomShown(): boolean {
    return this.spinSetterZoom.visible;
  }

  showSpinZoom(shown: boolean): void {
    this.spinSetterZoom.setVisible(shown);
    this.cueBallSpotZoom.setVisible(shown);
  }

  setSpinDots(ox: number, oy: number): void {
    this.cueBallSpotZoom.setPosition(this.spinSetterZoom.x + ox, this.spinSetterZoom.y + oy);
    // The offsets are measured on the zoomed disc, so the small one scales them by 50/130: 65
    // pixels there become 25 here.
    this.cueBallSpot.setPosition(this.spinSetter.x + (ox * 50) / 130, this.spinSetter.y + (oy * 50) / 130);
  }

  /**
   * Takes the pull in pixels. It uncovers the bar by d and draws the small cue back by 0.9 of it:
   * d = 200 puts the tip at 250 - 180 = 70, which is further down the screen on the upright bar.
   */
  setPowerBar(d: number): void {
    this.powerMaskY = d;
    this.drawPowerMasks();
    if (this.powerBarCue && this.powerBarBase) this.powerBarCue.x = this.powerBarBase.x + 250 - 0.9 * d;
  }

  returnPowerBarCue(ms: number): void {
    if (!this.powerBarCue) return;
    // Moves only the cue back; the uncovered part of the bar is cleared separately by
    // resetPowerBar.
    this.scene.tweens.add({ targets: this.powerBarCue, x: 250, duration: ms, ease: "Linear" });
  }

  /**
   * Shows the markers of the given balls, but at alpha 0, so nothing is seen until the first
   * pulse.
   */
  markTargets(ids: number[]): void {
    for (const id of ids) {
      const m = this.balls[id]!.marker;
      m.setVisible(true).setAlpha(0);
      m.setPosition(this.balls[id]!.mc.x, this.balls[id]!.mc.y);
    }
    // Cancels the timer of an earlier call, which would otherwise go on pulsing beside the new
    // one. The false means the callback is not run on removal.
    this.markerRepeat?.remove(false);
    const pulse = () => {
      // Object balls are all played, whether marked or not; only the markers made visible above
      // can be seen. Index 0, the cue ball, is left out.
      for (const p of this.balls.slice(1)) {
        p.marker.setAlpha(1);
        // Overrides the endless repeat of the animation: 60 frames at 40 per second play once in
        // 1.5 seconds.
        p.marker.play({ key: "markerAnim", frameRate: 40, repeat: 0 });
      }
    };
    // The first pulse comes after 1.5 seconds and the next ones every 5 seconds, at 6.5, 11.5 and
    // so on. The field is then given the repeating timer so that it can still be cancelled.
    this.markerRepeat = this.scene.time.delayedCall(1500, () => {
      pulse();
      this.markerRepeat = this.scene.time.addEvent({ delay: 5000, loop: true, callback: pulse });
    });
  }

  hideMarkers(): void {
    // The timer is left running; its pulses play unseen on the hidden sprites until markTargets or
    // release removes it.
    for (const p of this.balls.slice(1)) p.marker.setVisible(false).setPosition(p.mc.x, p.mc.y);
  }

  centreSpinSpots(): void {
    this.cueBallSpot.setPosition(this.spinSetter.x, this.spinSetter.y);
    this.cueBallSpotZoom.setPosition(this.spinSetterZoom.x, this.spinSetterZoom.y);
    // No spin, so the cue goes back to the middle of the ball too.
    this.cue.y = 0;
  }

  resetPowerBar(): void {
    this.powerMaskY = 0;
    this.drawPowerMasks();
  }

  setMultiplierText(text: string): void {
    this.multiplierText.setText(text);
  }

  /** The multiplier text grows back to its size after a bonus. */
  bumpMultiplier(): void {
    setTextSize(this.multiplierText, 42);
    // A plain object carries the number through the tween, because the text's size has to go
    // through setTextSize on each update.
    const size = { v: 42 };
    this.scene.tweens.add({
      targets: size,
      v: 56,
      duration: 2000,
      onUpdate: () => setTextSize(this.multiplierText, size.v),
    });
  }

  setScoreText(text: string): void {
    // Setting a text rebuilds it, so an unchanged value is skipped; this suits callers that write
    // it every frame.
    if (this.scoreText.text !== text) this.scoreText.setText(text);
  }

  setTimerText(text: string): void {
    if (this.timerText.text !== text) this.timerText.setText(text);
  }

  hideCueAndGuide(): void {
    // Hides the outer group. placeCueAtBall shows just the inner cueCanvas, so it does not bring
    // the cue back after this.
    this.cueBaseCanvas.setVisible(false);
    this.guideCanvas.setVisible(false);
  }

  showRackBalls(): void {
    for (const pic of this.rackSpotNumberArray) pic?.setVisible(true);
  }

  updateRacks(potted: number[], eightOn: RackName[]): void {
    // Numbers without a rack picture, such as 0 and 8, hit a null slot and are ignored.
    for (const n of potted) this.rackSpotNumberArray[n]?.setVisible(false);
    for (const rack of eightOn) this.rack8Balls[rack === "solids" ? 0 : 1]?.setVisible(true);
  }

  private piece<T extends Phaser.GameObjects.GameObject = Phaser.GameObjects.Image>(name: string): T {
    // The cast is unchecked: an unknown name gives undefined and fails at the caller's next call
    // on it.
    return this.gameOverPieces[name] as T;
  }

  private showPieces(names: string[], shown: boolean): void {
    for (const n of names) (this.piece(n) as Phaser.GameObjects.Image).setVisible(shown);
  }

  /**
   * Opens the panel with the bonus rows and the buttons hidden. The row methods and
   * showResultButtons reveal them afterwards, and the buttons are disabled too, so they cannot be
   * used before then.
   */
  openResult(): void {
    this.gameOverPanel.setVisible(true);
    this.showPieces(["GOaiLevel", "GOclockIcon", "text3", "text4", "replayButton", "quitButton2"], false);
    this.replayButton.setEnabled(false);
    this.quitButton2.setEnabled(false);
  }

  showWinPicture(who: "player" | "computer"): void {
    this.showPieces([who === "player" ? "playerWin" : "aiWin"], true);
  }

  showTwoPlayerResult(winner: "p1" | "p2"): void {
    this.showPieces(["p1Icon", "p2Icon"], true);
    for (const name of ["p1Icon", "p2Icon"]) {
      const icon = this.piece<Phaser.GameObjects.Container>(name);
      // The winner is "p1" or "p2", which is how the icon names begin, so the rosette shows on the
      // winner's icon alone.
      (icon.list[2] as Phaser.GameObjects.Image).setVisible(name.startsWith(winner));
    }
    this.showPieces(["gameOverWindow", "GOscoreIcon", "GOhighScoreIcon", "text1", "text2"], false);
  }

  setResultText(which: 1 | 2 | 3 | 4, text: string): void {
    this.piece<Phaser.GameObjects.BitmapText>(`text${which}`).setText(text);
  }

  showTimeBonusRow(): void {
    this.showPieces(["GOclockIcon", "text3"], true);
  }

  showLevelBonusRow(level: number): void {
    // Levels count from 1 and frames from 0, with the result held between 0 and 4: level 1 shows
    // frame 0, and level 7 would show frame 4.
    this.piece<Phaser.GameObjects.Image>("GOaiLevel").setFrame(Math.max(0, Math.min(4, level - 1)));
    this.showPieces(["GOaiLevel", "text4"], true);
  }

  showResultButtons(): void {
    this.showPieces(["replayButton", "quitButton2"], true);
    this.replayButton.setEnabled(true);
    this.quitButton2.setEnabled(true);
  }

  pausePanelShown(): boolean {
    return this.popUpPanel.visible;
  }

  pointerOutsidePausePanel(): boolean {
    const p = this.scene.input.activePointer;
    // The picture's width and height do not change when it is turned, so the last argument tells
    // outsideRect about the portrait orientation.
    return outsideRect(
      { x: p.x, y: p.y },
      { x: this.popUpPanel.x, y: this.popUpPanel.y },
      this.popUpPanelBG.width,
      this.popUpPanelBG.height,
      !this.isLandscape,
    );
  }

  showPausePanel(shown: boolean): void {
    this.popUpPanel.setVisible(shown);
    const b = this.popUpButtons;
    // The buttons are enabled and disabled together with the panel's visibility, so they react
    // only while it is shown.
    for (const btn of [b.replay, b.quit, b.mute, b.resume]) btn.setEnabled(shown);
  }

  showFoulWindow(parts: FoulWindowParts): void {
    const f = this.foulPieces;
    // A null number hides the display; otherwise the picture gets that frame. For a container the
    // picture is the first child, beneath its cross or tick.
    const frame = (o: Phaser.GameObjects.Container | Phaser.GameObjects.Image, n: number | null) => {
      o.setVisible(n !== null);
      if (n === null) return;
      const pic = o instanceof Phaser.GameObjects.Container ? (o.list[0] as Phaser.GameObjects.Image) : o;
      // frameTotal also counts Phaser's base frame, hence the + 1: a sheet of 3 frames has a total
      // of 4, so n = 2 passes and n = 3 does not. A frame that is missing leaves the picture as it
      // was.
      if (pic.texture.has(String(n)) || pic.texture.frameTotal > n + 1) pic.setFrame(n);
    };
    frame(f.display1, parts.struck);
    frame(f.display2, parts.wanted);
    frame(f.display3, parts.illegalShot);
    f.display4.setVisible(parts.illegalBreak);
    // Stops a fade-out still under way, which would otherwise fight the new fade-in over the same
    // alpha.
    this.scene.tweens.killTweensOf(this.foulWindow);
    this.foulWindow.setVisible(true).setAlpha(0);
    this.scene.tweens.add({ targets: this.foulWindow, alpha: 1, duration: 1000, ease: "Linear" });
  }

  fadeOutFoulWindow(ms: number): void {
    this.scene.tweens.killTweensOf(this.foulWindow);
    // Only the alpha changes, so foulWindowShown keeps answering true until hideFoulWindow is
    // called.
    this.scene.tweens.add({ targets: this.foulWindow, alpha: 0, duration: ms, ease: "Linear" });
  }

  foulWindowShown(): boolean {
    return this.foulWindow.visible;
  }

  hideFoulWindow(): void {
    this.scene.tweens.killTweensOf(this.foulWindow);
    this.foulWindow.setVisible(false);
  }

  playSound(key: SoundKey, volume?: number): void {
    Sound.Play(key, volume);
  }

  /** The drop: to the pocket's drop point, then under the cloth back towards the table's centre. */
  playPocketAnimation(record: PocketContact): void {
    const ball = record.ball;
    const pics = this.balls[ball.id]!;
    // Goes back to true when the second tween ends, so other code can tell whether the ball is
    // still dropping.
    ball.pocketTweenComplete = false;
    // The cue ball returns to play, so its shadow is kept for showCueBall. An object ball's shadow
    // is destroyed, and the null makes renderScreen skip it.
    if (ball.id === 0) pics.shadow?.setVisible(false);
    else {
      pics.shadow?.destroy();
      pics.shadow = null;
    }
    const d = pocketDropMs(record.speed);
    const drop = record.target.dropPosition;
    const scale = this.gi.physScale;
    const mc = pics.mc;
    this.scene.tweens.add({
      targets: mc,
      x: drop.x * scale,
      y: drop.y * scale,
      duration: d,
      ease: "Linear",
      onComplete: () => {
        // Changing groups puts the ball under the cloth for the second part. Its coordinates carry
        // over unchanged because neither group is moved from the origin.
        this.ballCanvas.remove(mc);
        this.tunnelCanvas.add(mc);
        this.scene.tweens.add({
          targets: mc,
          x: 0.7 * drop.x * scale,
          y: 0.7 * drop.y * scale,
          duration: 1.2 * d,
          ease: "Linear",
          onComplete: () => {
            this.tunnelCanvas.remove(mc);
            if (ball.id === 0) {
              // The cue ball goes back just below its handle, at the depth it had before, and
              // stays hidden until showCueBall. Other balls are destroyed.
              this.ballCanvas.addAt(mc, this.ballCanvas.getIndex(this.mover));
              mc.setVisible(false);
            } else mc.destroy();
            ball.pocketTweenComplete = true;
          },
        });
      },
    });
  }

  /** A floating text in the game layer that rises and fades (upright in portrait). */
  createBonusText(delayS: number, text: string, x: number, y: number, size: number, ding: boolean): void {
    // The delay comes in seconds and Phaser wants milliseconds. The orientation is read when the
    // text appears, not when this method is called.
    this.scene.time.delayedCall(delayS * 1000, () => {
      if (ding) Sound.Play("ding", 1);
      const t = numberText(this.scene, x, y, text, size).setOrigin(0.5, 0.5);
      if (!this.isLandscape) t.setAngle(90);
      this.gameCanvas.add(t);
      this.scene.tweens.add({
        targets: t,
        alpha: 0,
        ...(this.isLandscape ? { y: y - 40 } : { x: x + 40 }),
        duration: 2000,
        onComplete: () => t.destroy(),
      });
    });
  }

  /** Releases the play screen's groups (once). */
  release(): void {
    // Stops the marker timer first, since its pulse would otherwise play on sprites destroyed
    // below.
    this.markerRepeat?.remove(false);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.releaseUp);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.releaseUp);
    for (const c of [
      this.gameCanvas,
      this.guiCanvas,
      this.guiBaseCanvas,
      this.cueBaseCanvas,
      this.bgCanvas,
    ]) {
      // Destroying gameCanvas also destroys its children, cueBaseCanvas among them, which leaves
      // that group inactive; the check then keeps it from being destroyed a second time.
      if (c.active) c.destroy();
    }
    this.powerBarMask?.destroy();
    this.powerBarCueMask?.destroy();
  }
}
