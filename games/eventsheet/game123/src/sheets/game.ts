/**
 * Bralkit's rules. The runner keeps its place on the left while the ground, the cacti and the
 * flyers come at it from the right, faster and closer together as the run goes on; a key, a touch
 * or a click jumps. Touching a cactus or a flyer ends the run.
 *
 * States in `state`: "menu" (the runner trots in place under the logo), "play", "dead" (the burst
 * and the fall), "over" (the result). Restarting the layout begins again; `autostart` skips the
 * menu when the player runs again from the result.
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  compare,
  compareX,
  destroy,
  event,
  every,
  everyTick,
  globalNumber,
  globalText,
  group,
  isFalling,
  isGlobal,
  isJumping,
  isOnFloor,
  isOnScreen,
  Keyboard,
  LocalStorage,
  log,
  Mouse,
  NativeAds,
  not,
  onAnimationFinished,
  onCollision,
  onCreated,
  onFunction,
  onLanded,
  onLayoutStart,
  orElse,
  restartLayout,
  run,
  type Scope,
  setAnimation,
  setBulletAngle,
  setBulletSpeed,
  setFontScale,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setPlatformGravity,
  setPlatformJumpStrength,
  setPosition,
  setScale,
  setText,
  setVar,
  setVisible,
  setX,
  setY,
  shareAddressOf,
  sheet,
  simulatePlatformControl,
  spawn,
  Touch,
  textOf,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  backgroundGround,
  backgroundTrees,
  backgroundWoods,
  blow,
  bralkit,
  btSound,
  CACTI,
  DIVE_GRAVITY,
  dust,
  effectDown,
  effectUp,
  elementCreation,
  elementEnemies,
  elementFinal,
  infoPointsTxt,
  infoRecord,
  infoRecordStar,
  infoRecordTxt,
  JUMP,
  logo,
  pter,
  shareFacebook,
  shareTwitter,
  tutorial,
} from "../objects.ts";
import {
  FLYER_EXTRA,
  gapBefore,
  type Kind,
  nextKind,
  pointsFor,
  shareText,
  speedAt,
  storedRecord,
} from "../rules.ts";

export const WIDTH = 1280;
export const HEIGHT = 720;
/** Top of the ground: where the runner's feet and the cacti stand. */
export const GROUND_Y = 600;
/**
 * The runner's fixed x, from which SPAWN_X follows: 250 + 1160 = 1410, which is 130 px past the
 * right edge. The 1160 has to equal TRAVEL in the rules, or a flyer's extra wait no longer matches
 * the way it covers.
 */
export const HERO_X = 250;
/** Things come in here, right of the screen. */
export const SPAWN_X = HERO_X + 1160;
/** The low flyer's middle (jump over it); the high one flies `HIGH_LIFT` higher (stay down). */
export const LOW_FLYER_Y = 555;
/**
 * Puts the high flyer's middle at 555 - 115 = 440, which is 160 px above the ground line. Raising
 * or lowering it changes whether a standing runner is touched.
 */
export const HIGH_LIFT = 115;
/** The menu's runner trots at this speed. */
export const MENU_SPEED = 180;
/** A press this little before landing still jumps on landing. */
export const JUMP_BUFFER = 0.12;
/** The result takes presses only after this long, so a late jump does not skip it. */
export const RESULT_GRACE = 0.5;
/**
 * The project also lists this key for the storage plugin. With another key, records already kept
 * under this one would no longer be found.
 */
export const RECORD_KEY = "bralkit.record";

/**
 * What the share buttons need: the address of the game, and for each service the endpoint that its
 * link is built on.
 */
export interface ShareSettings {
  /**
   * Sent as `u` to Facebook and as `url` to Twitter.
   */
  gameAddress: string;
  facebook: { endpoint: string };
  twitter: { endpoint: string };
}

/**
 * Decides what a press does, how fast the scenery moves and which animations may play. The "Run"
 * group is switched alongside it in StartRun and Die, so a change to one needs the other.
 */
export const state = globalText("state", "menu");
/**
 * Worked out again from `distance` on every tick of a run, so adding to it directly would be lost
 * on the next tick.
 */
export const points = globalNumber("points");
/**
 * Globals outlive a layout restart, so the best score is still here when the player runs again. A
 * stored value can raise it but not lower it, because the larger of the two is taken.
 */
export const record = globalNumber("record");
/**
 * Pixels run, summed as speed times the step's time. The fraction is kept here and rounded down
 * for the points alone, so short steps lose nothing.
 */
export const distance = globalNumber("distance");
/**
 * Seconds since StartRun, counted while the "Run" group is active. The speed, the choice of what
 * comes next and the waits all follow from it, so setting it moves the run to that place on the
 * curve.
 */
export const runTime = globalNumber("runTime");
/**
 * Set from `runTime` on every tick of a run. It keeps its last value after death, which is why the
 * scenery asks for the state first.
 */
export const speed = globalNumber("speed");
/** Seconds until the next thing comes in, and what it is. */
export const gap = globalNumber("gap", 1.4);
/**
 * Drawn together with `gap` when the thing before it comes in, so it is known for the whole wait.
 * Each run opens with "cacto_1" after 1.4 s, without a draw.
 */
export const coming = globalText("coming", "cacto_1");
/**
 * Seconds left in which a press made in the air still counts. It starts at 0.12 and loses the
 * step's time on each tick; at 0 or below it is spent. Jump clears it, so one press gives one
 * jump.
 */
export const buffer = globalNumber("buffer");
/**
 * Set to 1 just before the layout restarts from the result and read at the layout start, where it
 * leads straight into StartRun. StartRun clears it, so a later restart shows the menu again unless
 * a press sets it once more.
 */
export const autostart = globalNumber("autostart");
/**
 * Remembers that this run beat the record. Die has already raised `record` to the points when the
 * result appears, so comparing the two there would no longer tell.
 */
export const newRecord = globalNumber("newRecord");
/**
 * 0 when the result appears and 1 once RESULT_GRACE has passed. A press in the "over" state
 * restarts the game only at 1.
 */
export const ready = globalNumber("ready");
/**
 * Goes up in Die rather than in StartRun, so it counts finished runs and leaves out the one still
 * going.
 */
export const runs = globalNumber("runs");

/**
 * Makes a condition for an event; the state is compared when the event is tested, not when the
 * sheet is built.
 */
const inState = (s: string) => isGlobal(state, "=", s);
/**
 * The ground's speed in px/s as the scenery sees it: the run's own speed in play, a steady 180 on
 * the menu, and 0 in "dead" and "over", so the background stops together with the obstacles.
 */
const scenerySpeed = (x: Scope) => {
  const s = x.get(state);
  return s === "play" ? x.get(speed) : s === "menu" ? MENU_SPEED : 0;
};
/** Moves a scenery strip left at `factor` of the ground's speed, wrapping it round behind its twin. */
const scroll = (factor: number) => (x: Scope, self: { x: number; width: number }) => {
  // Multiplying by the step's time keeps the pace the same at any frame rate. At 500 px/s and a
  // factor of 0.12, the woods move 60 px in a second.
  let nx = self.x - scenerySpeed(x) * factor * x.dt;
  // The strip jumps ahead by two widths instead of going to a fixed place, so the part of a step
  // it overshot is kept and no gap opens beside its twin. A strip 1000 px wide that reaches -1003
  // goes on from 997.
  if (nx <= -self.width) nx += 2 * self.width;
  return nx;
};

/** Whether the touch that just began is on a button that is shown (those buttons answer it instead). */
function onButton(x: Scope): boolean {
  // The touch is read in the coordinates of the "HUD" layer, and the buttons' own positions are
  // compared with it as they are.
  const tx = Touch.touchX(x, "HUD");
  const ty = Touch.touchY(x, "HUD");
  // The share buttons still exist while their layer is hidden during a run. Without this check, a
  // touch where they stand would be swallowed instead of making the runner jump. If the layout or
  // the layer is not there, they count as hidden.
  const sharing = x.rt.layout?.layer("Share")?.visible ?? false;
  const names = sharing ? [btSound.name, shareFacebook.name, shareTwitter.name] : [btSound.name];
  // Takes x and y as the middle of a button and counts its edges as inside. A button 80 px wide at
  // x = 100 answers from 60 to 140.
  return names.some((n) =>
    x.rt
      .typeOf(n)
      .instances.some((b) => Math.abs(tx - b.x) <= b.width / 2 && Math.abs(ty - b.y) <= b.height / 2),
  );
}

/** Draws what comes after the thing now coming in, and how long until it does. */
function drawNext(x: Scope): void {
  // Read once, so that the kind and its wait come from the same moment of the run.
  const t = x.get(runTime);
  // Two draws go to the kind here and a third to the wait below. Adding, dropping or reordering a
  // draw changes what follows from the same seed, and with it the seeded tests.
  const kind = nextKind(t, x.random(1), x.random(1));
  // This has to run after the present thing has been spawned, since the spawning events choose by
  // `coming`; the sheet therefore calls drawNext last.
  x.rt.setGlobal(coming, kind);
  // The wait depends on the kind, because a flyer gets extra time. At 30 s with a draw of 0.5 a
  // cactus waits 1.05 + 0.5 * 0.7 = 1.4 s, and a flyer about 0.11 s more.
  x.rt.setGlobal(gap, gapBefore(t, kind, x.random(1)));
}

/**
 * Die sets the bullet speed of these types to 0 one by one. This list is separate from the
 * project's "obstacles" family, so a new kind of obstacle has to be in both, or it would go on
 * moving after the run has ended.
 */
const obstacles = [...CACTI.map((c) => c.name), pter.name];

/**
 * Builds the sheet whose events pass control on by named calls. A key or touch calls Press, which
 * starts a run, jumps, fills the jump buffer or restarts the layout, depending on the state.
 * StartRun resets the run's globals, because they survive a restart, and switches the "Run" group
 * on. A collision inside that group calls Die, which switches it off, so time, points and new
 * obstacles stop and later touches do not call Die again. Die keeps a better record and calls
 * ShowResult 0.9 s later.
 */
export function gameSheet(share: ShareSettings) {
  // Both addresses are prepared once, when the sheet is built, and opened by the share events,
  // which do nothing during play.
  const shareAddress = {
    facebook: shareAddressOf(share.facebook.endpoint, { u: share.gameAddress }),
    twitter: shareAddressOf(share.twitter.endpoint, {
      // Given as a function so that the record is read when the link is opened; a plain text would
      // hold the record from the time the sheet was built.
      text: (x) => shareText(x.get(record)),
      url: share.gameAddress,
    }),
  };
  // Gives a cactus's place in CACTI, or -1 for any other kind. The spawning event takes 0 and
  // above as a cactus and leaves the rest to the flyer branch, so a cactus missing from CACTI
  // would come in as a flyer.
  const cactusOf = (kind: string) => CACTI.findIndex((c) => c.name === kind);
  // Order matters in several events below. Each tick of a run sets the time, then the speed from
  // it, then the distance, then the points, so all four agree. Bullet speeds are set again on
  // every tick, so obstacles already on their way speed up with the ground. The stored record
  // arrives in steps: the layout start asks whether the key exists, a yes asks for the value, and
  // the value is checked before use. A refused value is overwritten with the present record.
  // Landing restores the normal gravity after a dive, and so does Die.
  return sheet("Bralkit", {
    globals: [
      state,
      points,
      record,
      distance,
      runTime,
      speed,
      gap,
      coming,
      buffer,
      autostart,
      newRecord,
      ready,
      runs,
    ],
    events: [
      event(
        "Layout start: the menu, or straight into a run",
        [onLayoutStart()],
        [
          setGlobal(state, "menu"),
          setGroupActive("Run", false),
          setLayerVisible("Menu", true),
          setLayerVisible("Share", true),
          setVisible(logo, true),
          setFrame(tutorial, 0),
          setVisible(infoRecordStar, true),
          setText(infoPointsTxt, 0),
          setText(infoRecordTxt, (x) => x.get(record)),
          setPlatformJumpStrength(bralkit, JUMP.strength),
          setPlatformGravity(bralkit, JUMP.gravity),
          LocalStorage.checkItemExists(RECORD_KEY),
        ],
        [
          event("The sound button shows the sound's state", [Audio.isSilent()], [setFrame(btSound, 1)]),
          orElse([], [setFrame(btSound, 0)]),
          event(
            "A banner loaded before is shown again",
            [NativeAds.isBannerLoaded()],
            [NativeAds.showBanner()],
          ),
          orElse([triggerOnce()], [NativeAds.setBannerPosition("bottom"), NativeAds.loadBanner()]),
          event("Running again skips the menu", [isGlobal(autostart, "=", 1)], [call("StartRun")]),
        ],
      ),
      event(
        "The banner has loaded: show it at the bottom",
        [NativeAds.onBannerLoaded()],
        [NativeAds.setBannerPosition("bottom"), NativeAds.showBanner()],
      ),

      // ---- the record ------------------------------------------------------------------------
      event(
        "A record was kept: read it",
        [LocalStorage.onItemExists(RECORD_KEY)],
        [LocalStorage.getItem(RECORD_KEY)],
      ),
      event(
        "The kept record arrives",
        [LocalStorage.onItemGet(RECORD_KEY)],
        [],
        [
          event(
            "A record that is a score",
            [compare((x) => storedRecord(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
            [
              setGlobal(record, (x) => Math.max(x.get(record), storedRecord(LocalStorage.itemValue(x))!)),
              setText(infoRecordTxt, (x) => x.get(record)),
            ],
          ),
          orElse(
            [],
            [
              log(
                (x) =>
                  `Bralkit: the kept record "${LocalStorage.itemValue(x)}" is not a score; it is set back to 0`,
              ),
              LocalStorage.setItem(RECORD_KEY, (x) => x.get(record)),
            ],
          ),
        ],
      ),
      event(
        "Storage fails: the record lasts until the app closes",
        [LocalStorage.onStorageError()],
        [log("Bralkit: the record could not be read or kept; it lasts until the app closes")],
      ),

      // ---- buttons ---------------------------------------------------------------------------
      event(
        "The sound button mutes or unmutes everything",
        [Touch.onTouchedObject(btSound)],
        [Audio.toggleSilent()],
        [
          event("Muted", [Audio.isSilent()], [setFrame(btSound, 1)]),
          orElse([], [setFrame(btSound, 0), call("Music")]),
        ],
      ),
      event(
        "Share on Facebook",
        [Touch.onTouchedObject(shareFacebook), not(inState("play"))],
        [Browser.openUrl(shareAddress.facebook)],
      ),
      event(
        "Share on Twitter",
        [Touch.onTouchedObject(shareTwitter), not(inState("play"))],
        [Browser.openUrl(shareAddress.twitter)],
      ),
      event(
        "The pointer over a button is a hand",
        [Mouse.isOverObject("buttons")],
        [Mouse.setCursor("pointer")],
      ),
      orElse([], [Mouse.setCursor("default")]),
      event(
        "The music loops while sound is on",
        [onFunction("Music")],
        [],
        [
          event("Muted: no music", [Audio.isSilent()], []),
          orElse(
            [not(Audio.isTagPlaying("music"))],
            [Audio.playSound("bralkit_music", { loop: true, tag: "music", volumeDb: -8 })],
          ),
        ],
      ),

      // ---- input -----------------------------------------------------------------------------
      event("A key jumps", [Keyboard.onKeyPressed("Space", "ArrowUp", "KeyW", "Enter")], [call("Press")]),
      event(
        "A touch or click on the screen (not on a button) jumps",
        [Touch.onTouchStart(), compare((x) => (onButton(x) ? 1 : 0), "=", 0)],
        [call("Press")],
      ),
      event(
        "Down pulls the runner back to the ground",
        [Keyboard.onKeyPressed("ArrowDown", "KeyS"), inState("play"), not(isOnFloor(bralkit))],
        [setPlatformGravity(bralkit, DIVE_GRAVITY)],
      ),
      event(
        "A press",
        [onFunction("Press")],
        [],
        [
          event("On the menu it starts the run", [inState("menu")], [call("StartRun")]),
          event("In play, on the ground, it jumps", [inState("play"), isOnFloor(bralkit)], [call("Jump")]),
          orElse([inState("play")], [setGlobal(buffer, JUMP_BUFFER)]),
          event(
            "On the result it runs again",
            [inState("over"), isGlobal(ready, "=", 1)],
            [setGlobal(autostart, 1), restartLayout()],
          ),
        ],
      ),
      event(
        "A jump",
        [onFunction("Jump")],
        [
          setGlobal(buffer, 0),
          simulatePlatformControl(bralkit, "jump"),
          Audio.playSound("bralkit_run", { tag: "jump" }),
          spawn(bralkit, effectUp, "World"),
        ],
      ),

      event(
        "Start a run",
        [onFunction("StartRun")],
        [
          setGlobal(state, "play"),
          setGlobal(autostart, 0),
          setGlobal(points, 0),
          setGlobal(distance, 0),
          setGlobal(runTime, 0),
          setGlobal(speed, speedAt(0)),
          setGlobal(gap, 1.4),
          setGlobal(coming, "cacto_1"),
          setGlobal(newRecord, 0),
          setGlobal(buffer, 0),
          setLayerVisible("Menu", false),
          setLayerVisible("Share", false),
          setGroupActive("Run", true),
          call("Music"),
        ],
      ),

      // ---- the scenery moves in every state but the result ----------------------------------
      event(
        "The scenery moves at its depth's share of the ground's speed",
        [everyTick()],
        [
          setX(backgroundWoods, scroll(0.12)),
          setX(backgroundTrees, scroll(0.35)),
          setX(backgroundGround, scroll(1)),
        ],
      ),
      event(
        "Running on the ground",
        [isOnFloor(bralkit), not(inState("dead"))],
        [setAnimation(bralkit, "run")],
      ),
      event("Rising", [isJumping(bralkit), inState("play")], [setAnimation(bralkit, "jump")]),
      event("Falling", [isFalling(bralkit), inState("play")], [setAnimation(bralkit, "fall")]),
      event(
        "Dust from the feet",
        [every(0.14), isOnFloor(bralkit), not(inState("dead")), not(inState("over"))],
        [
          spawn(bralkit, dust, "World"),
          setPosition(
            dust,
            (x) => x.one(bralkit)!.x - 34,
            (x) => x.one(bralkit)!.y - 8,
          ),
          setBulletAngle(dust, (x) => x.choose(190, 200, 210)),
          setScale(dust, (x) => x.random(0.7, 1.1)),
        ],
      ),
      event("A puff ends", [onAnimationFinished(dust)], [destroy(dust)]),
      event("A burst ends", [onAnimationFinished(blow)], [destroy(blow)]),
      event("Puffs off screen go", [not(isOnScreen(dust))], [destroy(dust)]),

      group("Run", [
        event(
          "The run goes on: faster with time, points by the distance",
          [everyTick()],
          [
            addTo(runTime, (x) => x.dt),
            setGlobal(speed, (x) => speedAt(x.get(runTime))),
            addTo(distance, (x) => x.get(speed) * x.dt),
            setGlobal(points, (x) => pointsFor(x.get(distance))),
            ...CACTI.map((c) => setBulletSpeed(c.name, (x) => x.get(speed))),
            setBulletSpeed(pter, (x) => x.get(speed) + FLYER_EXTRA),
          ],
          [
            event(
              "The points shown follow when they change",
              [
                compare(
                  (x) => textOf(x.one(infoPointsTxt)),
                  "!=",
                  (x) => String(x.get(points)),
                ),
              ],
              [setText(infoPointsTxt, (x) => x.get(points))],
            ),
            event(
              "A press just before landing jumps on landing",
              [isGlobal(buffer, ">", 0)],
              [addTo(buffer, (x) => -x.dt)],
              [event("Landed in time", [isOnFloor(bralkit)], [call("Jump")])],
            ),
            event(
              "Beating the record makes its star beat",
              [
                compare(
                  (x) => x.get(points),
                  ">",
                  (x) => x.get(record),
                ),
                isGlobal(record, ">", 0),
              ],
              [setScale(infoRecordStar, (x) => 1 + 0.18 * Math.abs(Math.sin(x.get(runTime) * 6)))],
            ),
          ],
        ),
        event(
          "Something comes in",
          [every((x) => x.get(gap))],
          [],
          [
            event(
              "A cactus",
              [compare((x) => cactusOf(x.get(coming)), ">=", 0)],
              [],
              CACTI.map((c) =>
                event(
                  c.name,
                  [isGlobal(coming, "=", c.name)],
                  [spawn(elementCreation, c.name, "World"), setBulletAngle(c.name, 180)],
                ),
              ),
            ),
            orElse(
              [],
              [spawn(elementEnemies, pter, "World"), setBulletAngle(pter, 180)],
              [
                event(
                  "The high flyer passes over a runner who stays down",
                  [isGlobal(coming, "=", "pter_high" satisfies Kind)],
                  [setVar(pter, "high", 1), setPosition(pter, SPAWN_X, LOW_FLYER_Y - HIGH_LIFT)],
                ),
              ],
            ),
            event("Then the next is drawn", [], [run("draw the next thing and its wait", drawNext)]),
          ],
        ),
        event(
          "A flyer screeches as it comes",
          [onCreated(pter)],
          [Audio.playSound("bralkit_pter", { tag: "pter" })],
        ),
        event(
          "Landing puffs",
          [onLanded(bralkit)],
          [setPlatformGravity(bralkit, JUMP.gravity), spawn(bralkit, effectDown, "World")],
        ),
        event(
          "Touching anything that comes in ends the run",
          [onCollision(bralkit, "obstacles")],
          [call("Die")],
        ),
        event(
          "What has passed the left end is gone",
          [compareX("obstacles", "<", (x) => x.one(elementFinal)!.x)],
          [destroy("obstacles")],
        ),
      ]),

      event(
        "The run ends",
        [onFunction("Die")],
        [
          setGlobal(state, "dead"),
          setGroupActive("Run", false),
          ...obstacles.map((o) => setBulletSpeed(o, 0)),
          setAnimation(bralkit, "dead"),
          setPlatformGravity(bralkit, JUMP.gravity),
          spawn(bralkit, blow, "World"),
          setPosition(
            blow,
            (x) => x.one(bralkit)!.x + 30,
            (x) => x.one(bralkit)!.y - 55,
          ),
          Audio.playSound("bralkit_blow", { tag: "blow" }),
          addTo(runs, 1),
        ],
        [
          event(
            "A new record is kept",
            [
              compare(
                (x) => x.get(points),
                ">",
                (x) => x.get(record),
              ),
            ],
            [
              setGlobal(record, (x) => x.get(points)),
              setGlobal(newRecord, 1),
              setText(infoRecordTxt, (x) => x.get(record)),
              LocalStorage.setItem(RECORD_KEY, (x) => x.get(points)),
            ],
          ),
          event("Then the result", [], [wait(0.9), call("ShowResult")]),
        ],
      ),
      event(
        "The result",
        [onFunction("ShowResult")],
        [
          setGlobal(state, "over"),
          setGlobal(ready, 0),
          setLayerVisible("Menu", true),
          setLayerVisible("Share", true),
          setVisible(logo, false),
          setFrame(tutorial, 1),
          setY("buttons", (_x, b) => (b.type.name === btSound.name ? b.y : RESULT.shareY)),
          setPosition(tutorial, RESULT.tutorial.x, RESULT.tutorial.y),
          setPosition(infoPointsTxt, RESULT.points.x, RESULT.points.y),
          setFontScale(infoPointsTxt, 2),
          setPosition(infoRecord, RESULT.record.x, RESULT.record.y),
          setPosition(infoRecordStar, RESULT.record.x - 110, RESULT.record.y),
          setPosition(infoRecordTxt, RESULT.record.x + 75, RESULT.record.y + 4),
          setScale(infoRecordStar, 1),
        ],
        [
          event(
            "The star shines for a new record",
            [isGlobal(newRecord, "=", 1)],
            [setScale(infoRecordStar, 1.35)],
          ),
          event("Presses count after a moment", [], [wait(RESULT_GRACE), setGlobal(ready, 1)]),
        ],
      ),
    ],
  });
}

/** Where the result puts the run's points and the record. */
export const RESULT = {
  points: { x: 640, y: 185 },
  record: { x: 640, y: 300 },
  tutorial: { x: 640, y: 405 },
  shareY: 520,
};
