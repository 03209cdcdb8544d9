/**
 * The level's panels: pause (the clock stops; resume, the list, start again, the sound switches
 * and the music slider) and the result (won: the stars one by one, the score, next; lost: the
 * pipes burst), and the buttons that leave or start the level again.
 */
import {
  addTo,
  compare,
  create,
  event,
  everyTick,
  isGlobal,
  orElse,
  pick,
  restartLayout,
  type Scope,
  setFrame,
  setGlobal,
  setLayerOpacity,
  setLayerScale,
  setLayerVisible,
  setText,
  setTimeScale,
  setWidth,
  setX,
  signal,
  Touch as T,
  Touch,
  triggerOnce,
  WebStorage,
  wait,
  waitForSignal,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_COUNT } from "../levels.ts";
import {
  areamusic,
  buttonmenu,
  buttonmenubig,
  buttonpause,
  buttonplay,
  buttonreload,
  buttonrestart,
  buttonstart,
  ducalvo,
  endmusic,
  musicfont,
  slidermusic,
  stars as starPicture,
  textfont,
  timefont,
} from "../objects.ts";
import { GAME_AT, PAUSE, RESULT } from "../places.ts";
import { clockText, scoreFor, starsFor, writeStars } from "../rules.ts";
import { go, sfx } from "./common.ts";
import {
  elapsed,
  level,
  limit,
  MUSIC_KEY,
  musicShare,
  par,
  phase,
  STARS_KEY,
  score,
  stars,
  starsList,
  won,
} from "./state.ts";

/**
 * An x out of reach, where the result panel parks the buttons an outcome does not use: the big
 * menu button after a win, play after the last level, and play and the small menu button after a
 * loss.
 */
const OFF = -1000;
/**
 * The slider's track: x is its left end (share 0) and w its width in px (share 1 at x + w).
 * slide() turns a touch into a share and showSlider() turns the share back into a place, so both
 * must use the same track. A touch a quarter of the way along gives 0.25 and the figure 25; one
 * beyond either end is held to 0 or 1.
 */
const TRACK = GAME_AT.track;
/**
 * A condition that narrows textfont to the texts with this role, so the setText beside it leaves
 * the panel's other texts alone. The score is a timefont and needs its own pick.
 */
const role = (r: string) => pick(textfont, (i) => i.vars.role === r);
/**
 * Where star k of 1 to 3 stands: 190 px apart around x 960, so 770, 960 and 1150, all at y 440.
 */
const starAt = (k: number) => ({ x: 960 + (k - 2) * 190, y: 440 });
/**
 * One condition that holds while the phase is any of those named. An event needs all its
 * conditions to hold, so "won or lost" cannot be written as two isGlobal conditions side by side.
 */
const isPhase = (...phases: string[]) => compare((x) => (phases.includes(x.get(phase)) ? 1 : 0), "=", 1);

/** The slider's knob, its filled part and its figure show the share. */
const showSlider = () => [
  event(
    "The slider shows the share",
    [],
    [
      setX(slidermusic, (x) => TRACK.x + x.get(musicShare) * TRACK.w),
      setWidth(endmusic, (x) => Math.max(1, x.get(musicShare) * TRACK.w)),
    ],
    [
      event(
        "",
        [pick(musicfont, (i) => i.vars.role === "volume")],
        [setText(musicfont, (x) => String(Math.round(100 * x.get(musicShare))))],
      ),
    ],
  ),
];

/** The knob goes where the finger is on the track; the share is kept at once. */
const slide = () => [
  setGlobal(
    musicShare,
    (x) => Math.round(100 * Math.min(1, Math.max(0, (T.touchX(x) - TRACK.x) / TRACK.w))) / 100,
  ),
  WebStorage.setItem(MUSIC_KEY, (x) => String(x.get(musicShare))),
];

/** The result panel comes up; once it is in, a won level's stars follow one by one. */
const showResult = () =>
  event(
    "The result panel comes up",
    [],
    [
      setLayerOpacity(RESULT, 0),
      setLayerScale(RESULT, 0.85),
      setLayerVisible(RESULT, true),
      waitForSignal("panel"),
    ],
    [
      event(
        "A lost level's stars stay grey",
        [isGlobal(phase, "=", "lost")],
        [1, 2, 3].flatMap((k) => [
          create(starPicture, RESULT, starAt(k).x, starAt(k).y),
          setFrame(starPicture, 0),
        ]),
      ),
      ...[1, 2, 3].map((k) =>
        event(
          `Star ${k} of a won level`,
          [isGlobal(phase, "=", "won")],
          [
            wait(0.3 * k),
            create(starPicture, RESULT, starAt(k).x, starAt(k).y),
            setFrame(starPicture, (x) => (x.get(won) >= k ? 1 : 0)),
          ],
          [sfx("stars")],
        ),
      ),
    ],
  );

/** Winning: the stars the time earns, the score, the best stars kept. */
export const winActions = [
  setGlobal(phase, "won"),
  setGlobal(won, (x: Scope) => starsFor(x.get(elapsed), x.get(par))),
  setGlobal(score, (x: Scope) => scoreFor(x.get(won), x.get(limit) - x.get(elapsed))),
  setGlobal(stars, (x: Scope) => {
    // The stars are kept in the global as text, so they are taken as a list here, changed, and
    // written as text again.
    const list = starsList(x);
    // Levels count from 1 and the list from 0: level 1 is entry 0.
    const n = x.get(level) - 1;
    // A worse replay does not lower the record: a best of 3 followed by a 1 stays 3. An entry not
    // there yet counts as 0. won must already be set, which the earlier action in winActions does.
    list[n] = Math.max(list[n] ?? 0, x.get(won));
    // This text becomes the stars global, and the next action saves that same text, so it has to
    // come after this one.
    return writeStars(list);
  }),
  WebStorage.setItem(STARS_KEY, (x) => x.get(stars)),
  setFrame(ducalvo, 1),
  setX(buttonmenubig, OFF),
  setX(buttonplay, (x: Scope) => (x.get(level) < LEVEL_COUNT ? GAME_AT.resultNext.x : OFF)),
  setX(buttonmenu, GAME_AT.resultMenu.x),
  setX(buttonreload, GAME_AT.resultReload.x),
];
/**
 * These go under the event that runs winActions, because the time, the score and the stars shown
 * are read from what those actions set. showResult() starts the panel at opacity 0 and holds its
 * stars back until the "panel" signal; star k then waits 0.3 * k seconds, so they come at 0.3, 0.6
 * and 0.9. With won at 2, the third one is created grey.
 */
export const winSubs = [
  sfx("gamewon"),
  event("", [role("title")], [setText(textfont, "LEVEL COMPLETE!")]),
  event("", [role("time")], [setText(textfont, (x) => `TIME ${clockText(x.get(elapsed))}`)]),
  event(
    "",
    [pick(timefont, (i) => i.vars.role === "score")],
    [setText(timefont, (x) => String(x.get(score)))],
  ),
  showResult(),
];

/** Losing: the pipes burst; the list and again. */
export const lostSubs = [
  event(
    "",
    [],
    [
      setX(buttonplay, OFF),
      setX(buttonmenu, OFF),
      setX(buttonmenubig, GAME_AT.resultMenuBig.x),
      setX(buttonreload, GAME_AT.resultRetry.x),
    ],
  ),
  event("", [role("title")], [setText(textfont, "THE PIPES BURST!")]),
  event("", [role("time")], [setText(textfont, "THE GAUGE REACHED THE RED")]),
  event("", [pick(timefont, (i) => i.vars.role === "score")], [setText(timefont, "0")]),
  showResult(),
];

/** Leaving the level by starting it again, a moment after the click. */
const again = () => [sfx("button"), event("", [], [wait(0.1), restartLayout()])];

/**
 * The phase decides which buttons answer. Pause and resume swap "play" and "paused"; every way out
 * sets "leaving", which no event here accepts, so a second press during the wait does nothing.
 * Starting again sets the time scale back to 1 before again() waits, and go() does so itself for
 * the list. The result panel gains 4 in opacity a second, about a quarter of a second in all, and
 * at 1 sends the "panel" signal that showResult() waits for. Next raises level before the restart,
 * as the level is laid out from that number.
 */
export const panelEvents = [
  // Pause.
  event(
    "The pause button stops the clock and shows the panel",
    [Touch.onTouchedObject(buttonpause), isGlobal(phase, "=", "play")],
    [setGlobal(phase, "paused"), setTimeScale(0), setLayerVisible(PAUSE, true)],
    [sfx("button"), ...showSlider()],
  ),
  event(
    "Resume: the clock goes on",
    [Touch.onTouchedObject(buttonstart), isGlobal(phase, "=", "paused")],
    [setGlobal(phase, "play"), setTimeScale(1), setLayerVisible(PAUSE, false)],
    [sfx("button")],
  ),
  event(
    "Start again: the level as it opened",
    [Touch.onTouchedObject(buttonrestart), isPhase("play", "paused")],
    [setGlobal(phase, "leaving"), setTimeScale(1)],
    again(),
  ),
  event(
    "The list, from the pause or the result",
    [Touch.onTouchedObject(buttonmenu), isPhase("paused", "won", "lost")],
    [setGlobal(phase, "leaving")],
    go("Levels"),
  ),
  orElse(
    [Touch.onTouchedObject(buttonmenubig), isPhase("won", "lost")],
    [setGlobal(phase, "leaving")],
    go("Levels"),
  ),

  // The music slider.
  event(
    "A touch on the track moves the knob there, and the music's volume with it",
    [Touch.onTouchedObject(areamusic), isGlobal(phase, "=", "paused")],
    slide(),
    showSlider(),
  ),
  event(
    "and so does dragging along it",
    [T.isTouchingObject(areamusic), isGlobal(phase, "=", "paused")],
    slide(),
    showSlider(),
  ),

  // The result.
  event(
    "The panel grows in as it shows",
    [everyTick(), isPhase("won", "lost"), compare((x) => x.layerOpacity(RESULT), "<", 1)],
    [
      setLayerOpacity(RESULT, (x) => Math.min(1, x.layerOpacity(RESULT) + 4 * x.dt)),
      setLayerScale(RESULT, (x) => 0.85 + 0.15 * x.layerOpacity(RESULT)),
    ],
  ),
  event(
    "Once it is in, what waits for it goes on",
    [compare((x) => x.layerOpacity(RESULT), ">=", 1), triggerOnce()],
    [signal("panel")],
  ),
  event(
    "Again: the level from its start",
    [Touch.onTouchedObject(buttonreload), isPhase("won", "lost")],
    [setGlobal(phase, "leaving")],
    again(),
  ),
  event(
    "Next: the following level",
    [
      Touch.onTouchedObject(buttonplay),
      isGlobal(phase, "=", "won"),
      compare((x) => x.get(level), "<", LEVEL_COUNT),
    ],
    [setGlobal(phase, "leaving"), addTo(level, 1)],
    again(),
  ),
];
