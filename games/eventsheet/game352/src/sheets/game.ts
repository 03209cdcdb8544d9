/**
 * Zimbrath's flight: a game starts at wave 1 with a whole hull; each wave sends its enemies, and
 * once all are sent (and its cruiser is wrecked) the next, harder one follows. Hits and wrecks are
 * in `damage.ts`, the end of a game in `result.ts`, the rules of the flight itself in `play.ts`.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareY,
  create,
  destroy,
  event,
  every,
  include,
  isGlobal,
  isGroupActive,
  isOutsideLayout,
  isPinned,
  NativeAds,
  not,
  onCreated,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  pickByUid,
  pinToImagePoint,
  setBulletAngle,
  setBulletSpeed,
  setGlobal,
  setOpacity,
  setPositionTo,
  setSize,
  setText,
  setVar,
  sheet,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  cruiser,
  dart,
  dust,
  headline,
  label,
  laser,
  powerup,
  shield,
  shot,
  turret,
  weaver,
} from "../objects.ts";
import { adDue, HITS, START_HULL, WIDTH, waveOf } from "../rules.ts";
import { damage } from "./damage.ts";
import { playEvents } from "./play.ts";
import { result } from "./result.ts";
import {
  cruiserUid,
  GLOBALS,
  games,
  headlineUid,
  hull,
  invulnerable,
  labelRole,
  newBest,
  score,
  sent,
  services$,
  spread,
  state,
  wave,
} from "./state.ts";

/** Seconds between the end of one wave and the next. */
const WAVE_BREAK = 1.5;

/**
 * Runs a game as a loop of waves held in shared globals. The start sets wave to 0, and NextWave
 * adds 1 after 0.6 seconds; until then the test for a wave above 0 keeps the clear event from
 * paying a bonus. NextWave puts sent back to 0, which makes that condition false again so
 * triggerOnce can fire for the next wave. Wave 4 needs 17 enemies sent and cruiserUid back at -1,
 * then pays 1000. cruiserUid must be set before MountTurret, which picks the cruiser by it. The
 * headline is removed by its stored uid, so a newer one is spared.
 */
export const gameSheet = sheet("Zimbrath flight", {
  globals: GLOBALS,
  events: [
    include(services$),

    event(
      "A game starts: wave 1, a whole hull, no banner",
      [onLayoutStart()],
      [
        setGlobal(state, "play"),
        setGlobal(score, 0),
        setGlobal(wave, 0),
        setGlobal(hull, START_HULL),
        setGlobal(invulnerable, 0),
        setGlobal(spread, 0),
        setGlobal(newBest, 0),
        setGlobal(cruiserUid, -1),
        call("LoadBest"),
        call("ShowHull"),
        call("ShowScore"),
        NativeAds.hideBanner(),
        wait(0.6),
        call("NextWave"),
      ],
      [
        event(
          "A game that ends with an interstitial loads one as it starts",
          [compare((x) => (adDue(x.get(games) + 1) ? 1 : 0), "=", 1)],
          [NativeAds.loadInterstitial()],
        ),
      ],
    ),
    event("The banner goes with the flight", [onLayoutEnd()], [NativeAds.hideBanner()]),

    playEvents,

    event(
      "Space dust streams past while the world runs",
      [every(0.13)],
      [
        create(
          dust,
          "bg",
          (x) => x.random(0, WIDTH),
          (x) => x.viewTop() - 60,
        ),
      ],
    ),
    event(
      "New dust: a speed and a faintness of its own",
      [onCreated(dust)],
      [
        setBulletAngle(dust, 90),
        setBulletSpeed(dust, (x) => x.random(900, 1700)),
        setOpacity(dust, (x) => x.random(0.15, 0.55)),
      ],
    ),

    event(
      "A wave is through once all it had is sent and its cruiser is wrecked",
      [
        isGroupActive("Play"),
        isGlobal(state, "=", "play"),
        compare((x) => x.get(wave), ">", 0),
        compare(
          (x) => x.get(sent),
          ">=",
          (x) => waveOf(x.get(wave)).enemies,
        ),
        isGlobal(cruiserUid, "=", -1),
        triggerOnce(),
      ],
      [
        addTo(score, (x) => waveOf(x.get(wave)).bonus),
        call("ShowScore"),
        Audio.playSound("wave"),
        wait(WAVE_BREAK),
        call("NextWave"),
      ],
    ),

    event(
      "The next wave: its headline, and a cruiser every fourth",
      [onFunction("NextWave"), isGlobal(state, "=", "play")],
      [
        addTo(wave, 1),
        setGlobal(sent, 0),
        destroy(headline),
        create(headline, "hud", WIDTH / 2, 760),
        setSize(headline, 1000, 200),
        setText(headline, (x) => `WAVE ${x.get(wave)}`),
        setGlobal(headlineUid, (x) => x.one(headline)!.uid),
      ],
      [
        event("The wave on the strip", [labelRole("wave")], [setText(label, (x) => `W${x.get(wave)}`)]),
        event(
          "A cruiser wave",
          [compare((x) => (waveOf(x.get(wave)).cruiser ? 1 : 0), "=", 1)],
          [
            create(cruiser, "world", WIDTH / 2, (x) => x.viewTop() - 170),
            setVar(cruiser, "hp", (x) => waveOf(x.get(wave)).cruiserHits),
            setBulletSpeed(cruiser, 110),
            setBulletAngle(cruiser, 90),
            setGlobal(cruiserUid, (x) => x.one(cruiser)!.uid),
            call("MountTurret", "mountL"),
            call("MountTurret", "mountR"),
          ],
        ),
        event(
          "The headline goes after a while",
          [],
          [wait(1.6)],
          [event("", [pickByUid(headline, (x) => x.get(headlineUid))], [destroy(headline)])],
        ),
      ],
    ),
    event(
      "A turret is mounted on the cruiser at one of its image points",
      [onFunction("MountTurret"), pickByUid(cruiser, (x) => x.get(cruiserUid))],
      [create(turret, "world", 0, 0), setVar(turret, "hp", HITS.turret), setBulletAngle(turret, 90)],
      [mount("mountL"), mount("mountR")],
    ),

    include(damage),
    include(result),

    event("Lasers past the top are gone", [isOutsideLayout(laser)], [destroy(laser)]),
    event("Shots that leave are gone", [isOutsideLayout(shot)], [destroy(shot)]),
    event(
      "Dust below the screen is gone",
      [compareY(dust, ">", (x) => x.layoutHeight + 60)],
      [destroy(dust)],
    ),
    event(
      "Enemies gone past the ship are gone",
      [compareY(dart, ">", (x) => x.layoutHeight + 100)],
      [destroy(dart)],
    ),
    event("Weavers gone past", [compareY(weaver, ">", (x) => x.layoutHeight + 100)], [destroy(weaver)]),
    event(
      "Loose turrets that leave are gone",
      [isOutsideLayout(turret), not(isPinned(turret))],
      [destroy(turret)],
    ),
    event("Power-ups that leave", [compareY(powerup, ">", (x) => x.layoutHeight + 80)], [destroy(powerup)]),
    event("A loose shield that leaves", [isOutsideLayout(shield)], [destroy(shield)]),
  ],
});

/**
 * Builds the sub-event that seats a new turret on one image point of the cruiser. MountTurret
 * holds one for each point, and the call's first parameter decides which one acts: "mountL" passes
 * the left comparison and fails the right. A name matching neither would leave the turret at 0, 0
 * and unpinned. It relies on the parent event having already picked the cruiser by cruiserUid and
 * created the turret, so it belongs only beneath that event.
 */
function mount(point: "mountL" | "mountR") {
  // The turret is created at 0, 0, so it is moved to the image point first and pinned there
  // second. The pin is also what marks it as mounted: the clean-up of turrets outside the layout
  // skips pinned ones, which matters because the cruiser starts 170 above the top of the view, and
  // CruiserGone unpins and drops just those that still have it. The point's name must match an
  // image point on the cruiser as well as the string given to MountTurret.
  return event(
    `The ${point === "mountL" ? "left" : "right"} mount`,
    [compare((x) => String(x.param(0)), "=", point)],
    [setPositionTo(turret, cruiser, point), pinToImagePoint(turret, cruiser, point, "position")],
  );
}
