/**
 * Rules every Snorvel screen shares: the dark cover that lifts as a screen opens and comes down
 * before the next (the screen changes once it is down), the sound switch, the sea's drifting
 * backdrop, and swimmers let go once they have crossed the view.
 */
import {
  Audio,
  compare,
  compareBulletDistanceTravelled,
  compareX,
  destroy,
  event,
  goToLayout,
  isGlobal,
  onFunction,
  orElse,
  pick,
  restartLayout,
  type Scope,
  setFrame,
  setGlobal,
  setLayerOpacity,
  setX,
  sheet,
  signal,
  Touch,
  type TypeRef,
  WebStorage,
  waitForSignal,
} from "../../../../../platform/eventsheet/index.ts";
import { btnsound, farrocks, fish, jelly, mine, seabed } from "../objects.ts";
import { speedFactor, TRAVEL, VIEW_W } from "../rules.ts";
import { DIVE_TIME, FADE_WAY, MUTE_KEY, NEXT, SOUND, STATE, sfx } from "./state.ts";

/** How fast the cover lifts and falls, in opacity per second. */
const FADE_RATE = 3;
const cover = (x: Scope) => x.layerOpacity("Fade");

/** The sea drifts to the left; the nearer it is, the faster, and faster as a dive goes on. */
const drift = (t: TypeRef, speed: number) => [
  event([], [setX(t, (x, b) => b.x - speed * speedFactor(x.get(DIVE_TIME)) * x.dt)]),
  event(
    "It wraps round by one tile, so it never ends",
    [compareX(t, "<=", (_x, b) => -(b.width - VIEW_W))],
    [setX(t, (_x, b) => b.x + (b.width - VIEW_W))],
  ),
];

const letGo = (t: TypeRef) => event([compareBulletDistanceTravelled(t, ">", TRAVEL)], [destroy(t)]);

export const common = sheet("common", {
  events: [
    event(
      "The cover lifts as a screen opens",
      [isGlobal(FADE_WAY, "=", -1)],
      [setLayerOpacity("Fade", (x) => Math.max(0, cover(x) - FADE_RATE * x.dt))],
      [event([compare(cover, "<=", 0)], [setGlobal(FADE_WAY, 0)])],
    ),

    event(
      "Going to another screen: the cover comes down first, and the screen changes once it is down",
      [onFunction("GoTo")],
      [
        setGlobal(NEXT, (x) => String(x.param(0))),
        setGlobal(STATE, "leaving"),
        setGlobal(FADE_WAY, 1),
        waitForSignal("covered"),
      ],
      [
        event(
          [
            compare(
              (x) => x.get(NEXT),
              "=",
              (x) => x.layoutName,
            ),
          ],
          [restartLayout()],
        ),
        orElse([], [goToLayout((x) => x.get(NEXT))]),
      ],
    ),
    event(
      "The cover comes down",
      [isGlobal(FADE_WAY, "=", 1)],
      [setLayerOpacity("Fade", (x) => Math.min(1, cover(x) + FADE_RATE * x.dt))],
      [event([compare(cover, ">=", 1)], [setGlobal(FADE_WAY, 0), signal("covered")])],
    ),

    event(
      "The sound switch turns the whole mix down and up; the choice is kept",
      [
        Touch.onTouchedObject(btnsound),
        pick(btnsound, (b, x) => x.layerOpacity(b.layer?.name ?? 0) > 0.5, "is on a shown panel"),
      ],
      [setGlobal(SOUND, (x) => 1 - x.get(SOUND)), WebStorage.setItem(MUTE_KEY, (x) => 1 - x.get(SOUND))],
      [sfx("button"), event([], [Audio.setMasterVolume((x) => (x.get(SOUND) === 1 ? 0 : -100))])],
    ),
    event(
      "The sound button shows the sound's state",
      [],
      [setFrame(btnsound, (x) => (x.get(SOUND) === 1 ? 0 : 1))],
    ),

    ...drift(farrocks, 18),
    ...drift(seabed, 46),
    letGo(fish),
    letGo(jelly),
    letGo(mine),
  ],
});
