/**
 * Wemblor's rules. A tap (or a click) makes the flier flap up against its fall; gates of two posts
 * come from the right, a little faster and a little narrower with every point, and a gem sometimes
 * waits in a gate's opening. A run ends when the flier hits a post or drops to the ground.
 *
 * States in `state`: "menu", "play", "dying" (the crash: its sound, the shake, the fall),
 * "over" (the result panel with retry and the two share buttons). Restarting the layout begins a
 * new game; `autostart` skips the menu after "retry". The share texts are read once, at the first
 * start, from the game's XML file; `shareState` is "", "loading", "ready" or "off".
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  compare,
  compareVar,
  compareX,
  create,
  destroy,
  event,
  every,
  everyTick,
  globalNumber,
  globalText,
  group,
  Http,
  isGlobal,
  isTrue,
  Mouse,
  moveToBottom,
  not,
  onCollision,
  onFunction,
  onLayoutStart,
  orElse,
  platformVectorY,
  restartLayout,
  run,
  type Scope,
  setAngle,
  setAnimation,
  setBulletAngle,
  setBulletEnabled,
  setBulletSpeed,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setOpacity,
  setPlatformEnabled,
  setPlatformVectorY,
  setText,
  setVar,
  setVisible,
  setY,
  shakeView,
  shareAddressOf,
  sheet,
  startFade,
  Touch,
  triggerOnce,
  WebStorage,
  wait,
  Xml,
} from "../../../../../platform/eventsheet/index.ts";
import { button, digits, flier, gem, pop, post, shareTexts, soundButton } from "../objects.ts";
import {
  CEILING_Y,
  FLAP_SPEED,
  FLIER_X,
  FLOOR_Y,
  GATE,
  gateGap,
  gateInterval,
  gateSpeed,
  HEIGHT,
  nextGateMiddle,
  POST_W,
  shareMessage,
  storedRecord,
  WIDTH,
} from "../rules.ts";

/**
 * The best score is kept under this key as plain text. Layout start reads it through
 * `storedRecord`, so text such as "12.5" or "-3" is refused, logged and overwritten with the
 * record in memory. A crash writes it just when the score beats the record. Renaming the key makes
 * the game start without the records players already have.
 */
export const RECORD_KEY = "wemblor.record";
/**
 * Holds 0 or 1 for the sound switch. Layout start trims the stored text and accepts nothing but
 * "0" and "1"; any other text is logged and replaced by the current `silent`.
 */
export const SILENT_KEY = "wemblor.silent";
/**
 * Requested under the tag "share", which the completed and error events listen for. The answer
 * must be well-formed XML with a `your_game` root, or `shareState` becomes "off".
 */
export const SHARE_FILE = "xml/your_game.xml";

/**
 * Taps are told apart by this value: a tap starts a run in "menu" alone, while retry and the share
 * buttons need "over". During the one-second wait after a crash it is "dying", so none of them
 * answers yet.
 */
export const state = globalText("state", "menu");
/**
 * Gates passed and gems taken each add 1, so a gem tightens the game too. At 10 points new gates
 * move at 360 + 80 = 440 with an opening of 260 - 30 = 230. The opening stops shrinking at 20
 * points, the speed stops growing at 30. Gates already on screen keep the speed and opening they
 * were made with.
 */
export const score = globalNumber("score");
/**
 * Rises but never falls within this sheet: layout start takes the larger of this and the stored
 * number, and a crash replaces it just when the score is higher.
 */
export const record = globalNumber("record");
/**
 * Becomes 1 in the crash that beats the record and goes back to 0 when the next run starts.
 * Equalling the record leaves it at 0, since the test is a strict "greater than".
 */
export const newRecord = globalNumber("newRecord");
/**
 * A one-time flag carried across the layout restart. Retry sets it to 1, the last step of layout
 * start sees it and calls "StartRun", and that sets it back to 0, so a later restart would stop at
 * the menu again.
 */
export const autostart = globalNumber("autostart");
/**
 * Must stay 0 or 1, because the switch flips it with 1 - silent. Changing the number alone is not
 * heard or seen: "ShowSound" has to be called to mute the audio and change the button's picture.
 */
export const silent = globalNumber("silent");
/**
 * Leaves its starting value as soon as the request is sent. Layout start runs again after every
 * retry, and this is what keeps it from asking for the file again. After "off" nothing asks a
 * second time, so the share buttons stay dim for the rest of the session.
 */
export const shareState = globalText("shareState", "");
/** The middle of the last gate's opening, which the next one keeps near. */
export const lastMiddle = globalNumber("lastMiddle", HEIGHT / 2);
/**
 * Rolled once per gate, then read by both posts and the gem, so all of them agree on one opening.
 * At score 0 a middle of 360 puts the posts at 360 - 130 = 230 and 360 + 130 = 490. It is copied
 * to `lastMiddle` at once, ready for the next roll.
 */
export const gateMiddle = globalNumber("gateMiddle", HEIGHT / 2);

/**
 * The caller supplies the bare endpoints; `gameSheet` adds the query values itself.
 */
export interface ShareSettings {
  facebook: { endpoint: string };
  twitter: { endpoint: string };
}

/**
 * Builds a condition for an event's list. The state is compared when the event is tested, not when
 * the sheet is put together.
 */
const inState = (s: string) => isGlobal(state, "=", s);
/**
 * Narrows the event to buttons with this role, so the actions after it touch those alone. After
 * `onTouchedObject(button)` it asks whether the touched button is the one meant.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * The same narrowing for the number displays. The roles used here are "menurecord", "hud", "score"
 * and "record"; without it one `setText` would write the same number into all of them.
 */
const font = (r: string) => compareVar(digits, "role", "=", r);
/**
 * Assumes the layout holds a flier. The ceiling and ground checks read its `y` directly, so they
 * would fail if it were missing.
 */
const flierOf = (x: Scope) => x.one(flier)!;
/**
 * Reads one text under the `your_game` root of the loaded document. It gives the file's words
 * after `loadXml` has run, which is why the share events wait for "ready".
 */
const textOf = (x: Scope, name: string) => Xml.xmlText(x, shareTexts, `/your_game/${name}`);

/**
 * Builds the two share addresses and then the whole sheet. Control goes round in a loop: layout
 * start shows the menu, "StartRun" switches on the "Play" group, "Crash" switches it off and after
 * a second calls "ShowResult", and retry restarts the layout. Named functions link these steps, so
 * a name in `call` must match its `onFunction`.
 */
export function gameSheet(share: ShareSettings) {
  // The changing values are functions because this line runs before the XML file is loaded and
  // before any record is known. They are worked out from the scope when the address is opened.
  const facebook = shareAddressOf(share.facebook.endpoint, {
    app_id: (x) => textOf(x, "id"),
    display: "popup",
    link: (x) => textOf(x, "link"),
    picture: (x) => textOf(x, "picture"),
    caption: (x) => textOf(x, "caption"),
    description: (x) => textOf(x, "description"),
    name: (x) => shareMessage(textOf(x, "text_record_01"), x.get(record), textOf(x, "text_record_02")),
  });
  // Takes its words from its own pair of nodes, so the two services can carry different messages
  // around the same record.
  const twitter = shareAddressOf(share.twitter.endpoint, {
    text: (x) =>
      shareMessage(textOf(x, "text_record_twitter_01"), x.get(record), textOf(x, "text_record_twitter_02")),
  });

  // The order of events matters. An `orElse` belongs to the event just before it, so nothing may
  // be put between them. Layout start reads the stored values before it shows the record, and
  // tests `autostart` last, because "StartRun" must undo the menu set-up done above it: layers,
  // the "Play" group, the flier's physics and the hidden running score.
  return sheet("Wemblor", {
    globals: [state, score, record, newRecord, autostart, silent, shareState, lastMiddle, gateMiddle],
    events: [
      event(
        "Layout start: the menu, or straight into a run after retry",
        [onLayoutStart()],
        [
          setGlobal(state, "menu"),
          setGroupActive("Play", false),
          setLayerVisible("HUD", true),
          setLayerVisible("Over", false),
          setLayerVisible("Menu", true),
          setPlatformEnabled(flier, false),
        ],
        [
          event(
            "A stored record",
            [WebStorage.hasItem(RECORD_KEY)],
            [],
            [
              event(
                "that is a score is kept",
                [compare((x) => storedRecord(WebStorage.item(x, RECORD_KEY)) ?? -1, ">=", 0)],
                [
                  setGlobal(record, (x) =>
                    Math.max(x.get(record), storedRecord(WebStorage.item(x, RECORD_KEY))!),
                  ),
                ],
              ),
              orElse(
                [],
                [
                  run("say why", (x) =>
                    x.rt.log(
                      `Wemblor: the stored record "${WebStorage.item(x, RECORD_KEY)}" is not a score; it is set back to ${x.get(record)}`,
                    ),
                  ),
                  WebStorage.setItem(RECORD_KEY, (x) => x.get(record)),
                ],
              ),
            ],
          ),
          event(
            "The stored sound switch",
            [WebStorage.hasItem(SILENT_KEY)],
            [],
            [
              event(
                "is on or off",
                [
                  compare(
                    (x) => (["0", "1"].includes(WebStorage.item(x, SILENT_KEY).trim()) ? 1 : 0),
                    "=",
                    1,
                  ),
                ],
                [setGlobal(silent, (x) => Number(WebStorage.item(x, SILENT_KEY).trim()))],
              ),
              orElse(
                [],
                [
                  run("say why", (x) =>
                    x.rt.log(
                      `Wemblor: the stored sound switch "${WebStorage.item(x, SILENT_KEY)}" is not 0 or 1; sound stays ${x.get(silent) ? "off" : "on"}`,
                    ),
                  ),
                  WebStorage.setItem(SILENT_KEY, (x) => x.get(silent)),
                ],
              ),
            ],
          ),
          event("The sound as switched", [], [call("ShowSound")]),
          event("The menu's record", [font("menurecord")], [setText(digits, (x) => x.get(record))]),
          event(
            "The running score starts at 0, shown once a run starts",
            [font("hud")],
            [setText(digits, "0"), setVisible(digits, false)],
          ),
          event(
            "The share texts are asked for once",
            [isGlobal(shareState, "=", "")],
            [setGlobal(shareState, "loading"), Http.request("share", SHARE_FILE)],
          ),
          event("Retry goes straight into play", [isGlobal(autostart, "=", 1)], [call("StartRun")]),
        ],
      ),

      // ---- share texts ----------------------------------------------------------------------
      event(
        "The share texts have come",
        [Http.onCompleted("share")],
        [],
        [
          event(
            "They read as XML",
            [isTrue("the answer is well formed", (x) => Xml.parseXml(Http.lastData(x)).ok)],
            [Xml.loadXml(shareTexts, (x) => Http.lastData(x))],
            [
              event(
                "They are a share-text file",
                [Xml.hasXmlNode(shareTexts, "/your_game")],
                [setGlobal(shareState, "ready")],
              ),
              orElse(
                [],
                [
                  setGlobal(shareState, "off"),
                  run("say why", (x) =>
                    x.rt.log(`Wemblor: ${SHARE_FILE} holds no your_game texts; the share buttons do nothing`),
                  ),
                ],
              ),
            ],
          ),
          // Told once, here: the answer is not handed to the document, which would say it again.
          orElse(
            [],
            [
              setGlobal(shareState, "off"),
              run("say why", (x) => {
                // Parsed a second time to get the parser's message, since the condition above kept
                // just the yes or no. The empty branch for `r.ok` satisfies the type, as this
                // event runs when parsing failed.
                const r = Xml.parseXml(Http.lastData(x));
                x.rt.log(
                  `Wemblor: ${SHARE_FILE} is not well-formed XML (${r.ok ? "" : r.error}); the share buttons do nothing`,
                );
              }),
            ],
          ),
          event("The share buttons light up or stay dim", [], [call("ShowShare")]),
        ],
      ),
      event(
        "The share texts could not be loaded",
        [Http.onError("share")],
        [
          setGlobal(shareState, "off"),
          run("say why", (x) => {
            // A missing payload counts as status 0, and 0 is told as "no answer". A server that
            // replies with 404 is logged as "status 404" instead.
            const status = (x.payload as Http.HttpAnswer | undefined)?.status ?? 0;
            x.rt.log(
              `Wemblor: ${SHARE_FILE} could not be loaded (${status ? `status ${status}` : "no answer"}); the share buttons do nothing`,
            );
          }),
          call("ShowShare"),
        ],
      ),
      event(
        "Share buttons are dim until the texts are there",
        [onFunction("ShowShare")],
        [],
        [
          event(
            "Facebook",
            [role("facebook")],
            [setOpacity(button, (x) => (x.get(shareState) === "ready" ? 1 : 0.4))],
          ),
          event(
            "Twitter",
            [role("twitter")],
            [setOpacity(button, (x) => (x.get(shareState) === "ready" ? 1 : 0.4))],
          ),
        ],
      ),

      // ---- sound ----------------------------------------------------------------------------
      event(
        "The sound switch is pressed",
        [Touch.onTouchedObject(soundButton)],
        [
          setGlobal(silent, (x) => 1 - x.get(silent)),
          WebStorage.setItem(SILENT_KEY, (x) => x.get(silent)),
          call("ShowSound"),
          Audio.playSound("click"),
        ],
      ),
      event(
        "The sound as switched",
        [onFunction("ShowSound")],
        [
          Audio.setSilent((x) => x.get(silent) === 1),
          setAnimation(soundButton, (x) => (x.get(silent) === 1 ? "silent" : "sound")),
        ],
      ),

      // ---- the mouse ------------------------------------------------------------------------
      event("A hand over what can be pressed", [Mouse.isOverObject(button)], [Mouse.setCursor("pointer")]),
      orElse([Mouse.isOverObject(soundButton)], [Mouse.setCursor("pointer")]),
      orElse([], [Mouse.setCursor("default")]),
      event(
        "On the menu the flier follows the mouse up and down",
        [inState("menu"), Mouse.isMouseInView()],
        [
          setY(flier, (x, i) => {
            // Keeps the flier 80 pixels inside both limits: from 36 + 80 = 116 down to 690 - 80 =
            // 610. A mouse at y 20 therefore draws it to 116.
            const want = Math.min(FLOOR_Y - 80, Math.max(CEILING_Y + 80, Mouse.mouseY(x)));
            // Covers a share of the remaining distance each tick, scaled by the time passed. From
            // 360 towards 510 with a tick of 0.05 s the share is 0.2, so it moves 30 to 390. The
            // cap of 1 stops it from overshooting after a tick longer than a quarter of a second.
            // Physics is off on the menu, so gravity does not pull against this.
            return i.y + (want - i.y) * Math.min(1, 4 * x.dt);
          }),
        ],
      ),

      // ---- the menu -------------------------------------------------------------------------
      event(
        "Start a run",
        [onFunction("StartRun")],
        [
          setGlobal(state, "play"),
          setGlobal(autostart, 0),
          setGlobal(score, 0),
          setGlobal(newRecord, 0),
          setGlobal(lastMiddle, HEIGHT / 2),
          setLayerVisible("Menu", false),
          setGroupActive("Play", true),
          setPlatformEnabled(flier, true),
          call("SpawnGate"),
          call("Flap"),
        ],
        [event("The running score shows", [font("hud")], [setVisible(digits, true)])],
      ),
      event(
        "A flap",
        [onFunction("Flap")],
        [setPlatformVectorY(flier, -FLAP_SPEED), Audio.playSound("flap", { tag: "flap" })],
      ),

      event(
        "A gate: two posts with an opening between them, sometimes a gem in it",
        [onFunction("SpawnGate")],
        [
          setGlobal(gateMiddle, (x) => nextGateMiddle(x.get(lastMiddle), x.random(1))),
          setGlobal(lastMiddle, (x) => x.get(gateMiddle)),
          create(post, "World", WIDTH + POST_W, (x) => x.get(gateMiddle) - gateGap(x.get(score)) / 2),
          setAnimation(post, "top"),
          setVar(post, "side", "top"),
          setBulletAngle(post, 180),
          setBulletSpeed(post, (x) => gateSpeed(x.get(score))),
          moveToBottom(post),
          create(post, "World", WIDTH + POST_W, (x) => x.get(gateMiddle) + gateGap(x.get(score)) / 2),
          setAnimation(post, "bottom"),
          setVar(post, "side", "bottom"),
          setBulletAngle(post, 180),
          setBulletSpeed(post, (x) => gateSpeed(x.get(score))),
          moveToBottom(post),
        ],
        [
          event(
            "A gem in the opening",
            [compare((x) => x.random(1), "<", GATE.gemChance)],
            [
              create(gem, "World", WIDTH + POST_W, (x) => x.get(gateMiddle)),
              setBulletAngle(gem, 180),
              setBulletSpeed(gem, (x) => gateSpeed(x.get(score))),
            ],
          ),
        ],
      ),

      group("Play", [
        event(
          "A tap flaps",
          [Touch.onTouchStart(), not(Touch.isTouchingObject(soundButton))],
          [call("Flap")],
        ),
        event("The next gate", [every((x) => gateInterval(x.get(score)))], [call("SpawnGate")]),
        event(
          "The flier leans with its speed and beats its wings while rising",
          [everyTick()],
          [
            setAngle(flier, (_x, i) => Math.max(-25, Math.min(60, platformVectorY(i) / 12))),
            setAnimation(flier, (_x, i) => (platformVectorY(i) < 0 ? "up" : "down")),
          ],
        ),
        event(
          "The sky holds it in",
          [compare((x) => flierOf(x).y, "<", CEILING_Y)],
          [setY(flier, CEILING_Y), setPlatformVectorY(flier, 0)],
        ),
        event(
          "A gate passed is a point",
          [
            compareVar(post, "side", "=", "bottom"),
            compareVar(post, "passed", "=", 0),
            compareX(post, "<", FLIER_X - POST_W / 2),
          ],
          [setVar(post, "passed", 1), addTo(score, 1), Audio.playSound("point", { tag: "point" })],
        ),
        event(
          "A gem is a point",
          [onCollision(flier, gem)],
          [
            addTo(score, 1),
            Audio.playSound("gem", { tag: "gem" }),
            create(
              pop,
              "World",
              (x) => x.one(gem)!.x,
              (x) => x.one(gem)!.y,
            ),
            startFade(pop),
            destroy(gem),
          ],
        ),
        event("The running score", [font("hud")], [setText(digits, (x) => x.get(score))]),
        event("A post is hit", [onCollision(flier, post), triggerOnce()], [call("Crash")]),
        event(
          "The ground is hit",
          [compare((x) => flierOf(x).y, ">", FLOOR_Y), triggerOnce()],
          [call("Crash")],
        ),
      ]),

      // After the play group, so the tap that starts a run is not also its first flap.
      event(
        "A tap on the menu starts a run",
        [Touch.onTouchStart(), inState("menu"), not(Touch.isTouchingObject(soundButton))],
        [call("StartRun")],
      ),
      event("Posts gone past the left side are cleared", [compareX(post, "<", -POST_W)], [destroy(post)]),
      event("Gems gone past it too", [compareX(gem, "<", -POST_W)], [destroy(gem)]),

      event(
        "The run ends",
        [onFunction("Crash")],
        [
          setGlobal(state, "dying"),
          setGroupActive("Play", false),
          setAnimation(flier, "hit"),
          setAngle(flier, 80),
          setBulletEnabled(post, false),
          setBulletEnabled(gem, false),
          Audio.playSound("hit", { tag: "hit" }),
          shakeView(16, 0.45),
        ],
        [
          event(
            "A new record is kept",
            [
              compare(
                (x) => x.get(score),
                ">",
                (x) => x.get(record),
              ),
            ],
            [
              setGlobal(record, (x) => x.get(score)),
              setGlobal(newRecord, 1),
              WebStorage.setItem(RECORD_KEY, (x) => x.get(score)),
            ],
          ),
          event("Then the result panel", [], [wait(1), call("ShowResult")]),
        ],
      ),

      event(
        "The result panel",
        [onFunction("ShowResult")],
        [
          setGlobal(state, "over"),
          setPlatformEnabled(flier, false),
          setLayerVisible("Over", true),
          call("ShowShare"),
        ],
        [
          event("Its score", [font("score")], [setText(digits, (x) => x.get(score))]),
          event("Its record", [font("record")], [setText(digits, (x) => x.get(record))]),
        ],
      ),

      event(
        "Retry",
        [Touch.onTouchedObject(button), role("retry"), inState("over")],
        [Audio.playSound("click"), setGlobal(autostart, 1), restartLayout()],
      ),
      event(
        "Share the record on Facebook",
        [
          Touch.onTouchedObject(button),
          role("facebook"),
          inState("over"),
          isGlobal(shareState, "=", "ready"),
        ],
        [Browser.openUrl(facebook)],
      ),
      event(
        "Share the record on Twitter",
        [Touch.onTouchedObject(button), role("twitter"), inState("over"), isGlobal(shareState, "=", "ready")],
        [Browser.openUrl(twitter)],
      ),
    ],
  });
}
