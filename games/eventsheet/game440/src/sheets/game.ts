/**
 * An Ognavar game: the keep stands at the left of the field with its strength; each wave sends
 * its walkers in from the right along the road; once a wave is sent and every walker of it has
 * fallen the wave is held, worth gold and points, and a harder one follows. Towers and shells are
 * in `combat.ts`, building and looking around in `build.ts`, the end in `result.ts`.
 */
import {
  Audio,
  addTo,
  addToVar,
  animationName,
  call,
  compare,
  compareFrame,
  compareX,
  create,
  destroy,
  event,
  every,
  imageWidthOf,
  include,
  isAnimation,
  isGlobal,
  isMirrored,
  NativeAds,
  not,
  onFunction,
  onLayoutStart,
  restartFade,
  type Scope,
  setAnimation,
  setAnimationSpeed,
  setFadeInTime,
  setFadeOutTime,
  setFrame,
  setGlobal,
  setMirrored,
  setPlatformVectorX,
  setText,
  setVar,
  setVisible,
  setWidth,
  sheet,
  startFlash,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { bar, headline, hint, keep, label, poof, purse, strip, walker } from "../objects.ts";
import {
  adDue,
  BRUTE_BACKOFF,
  ENTRY_X,
  FIRST_WAVE_DELAY,
  GATE_X,
  GROUND_Y,
  KEEP_HP,
  nextWalker,
  START_GOLD,
  WALKERS,
  WAVE_BREAK,
  type WalkerKind,
  walkerHp,
  walkerSpeed,
  waveOf,
} from "../rules.ts";
import { build } from "./build.ts";
import { combat } from "./combat.ts";
import { result } from "./result.ts";
import {
  built,
  choiceFor,
  GLOBALS,
  games,
  keepHp,
  kills,
  labelRole,
  newBest,
  score,
  sending,
  sent,
  shared,
  state,
  wave,
} from "./state.ts";

/**
 * The settings of the wave now under way, worked out afresh from the `wave` global at each use, so
 * nothing has to be refreshed when the number changes. "NextWave" raises the number before it
 * turns `sending` on, so the interval, the kinds drawn and the walker count all belong to the new
 * wave. When a wave is held, its bonus gold, points and headline are read before the pause and the
 * next "NextWave" call; reading them after that call would pay out the following wave's bonus
 * instead.
 */
const current = (x: Scope) => waveOf(x.get(wave));
/** The kind the next walker is, drawn when it is sent. */
const kindOf = (x: Scope): WalkerKind => nextWalker(current(x), x.random(1));
/**
 * Guards the rules that must stop once the keep has fallen: sending, walking, striking the gate
 * and holding a wave. "NextWave" tests it too, since it is called after a wait and the state may
 * have changed meanwhile. The order of the rules below matters with it: the keep's fall is tested
 * ahead of the held wave, so when the last walker destroys itself on the gate and takes the last
 * strength, "GameOver" has already set the state to "fallen" and no bonus is paid for that wave.
 */
const playing = () => isGlobal(state, "=", "play");

/** A walker that reaches the gate: the keep is struck and flashes. */
const strikeGate = [
  addTo(keepHp, (x: Scope) => -Number(x.one(walker)!.vars.damage)),
  startFlash(keep, 0.06, 0.06, 0.4),
  Audio.playSound("gate"),
  call("ShowKeep"),
];

/**
 * A new walker gets its animation first, because hits, speed, damage, gold and points are looked
 * up by that animation's name; its playing speed then follows from the speed just set, so 45 gives
 * 5. Mirroring doubles as the walking direction: a brute at the gate is unmirrored, which sends it
 * away and also keeps it from striking again until the wait is over. The held rule needs `wave`
 * above 0, or the empty field before the first wave would count as a victory. The bar's share is
 * floored at 0, as a last blow can take the strength below it.
 */
export const gameSheet = sheet("Ognavar battle", {
  globals: GLOBALS,
  events: [
    include(shared),

    event(
      "A game starts: a whole keep, the starting gold, the first wave after a short while",
      [onLayoutStart()],
      [
        setGlobal(state, "play"),
        setGlobal(score, 0),
        setGlobal(wave, 0),
        setGlobal(keepHp, KEEP_HP),
        setGlobal(sent, 0),
        setGlobal(sending, 0),
        setGlobal(kills, 0),
        setGlobal(built, 0),
        setGlobal(newBest, 0),
        setGlobal(choiceFor, -1),
        setVar(purse, "gold", START_GOLD),
        call("LoadSaved"),
        call("ApplySound"),
        call("ShowGold"),
        call("ShowScore"),
        call("ShowKeep"),
        Audio.stopSound("music"),
        Audio.playSound("music", { loop: true, volumeDb: -14, tag: "music" }),
      ],
      [
        event(
          "The first game shows how to build",
          [isGlobal(games, "=", 0)],
          [setVisible(hint, true), setVisible(strip, true)],
        ),
        event(
          "A game that ends with an interstitial loads one as it starts",
          [compare((x) => (adDue(x.get(games) + 1) ? 1 : 0), "=", 1)],
          [NativeAds.loadInterstitial()],
        ),
        event("Then the first wave", [], [wait(FIRST_WAVE_DELAY), call("NextWave")]),
      ],
    ),

    event(
      "The next wave: its headline fades in and out",
      [onFunction("NextWave"), playing()],
      [
        addTo(wave, 1),
        setGlobal(sent, 0),
        setGlobal(sending, 1),
        setText(headline, (x) => `WAVE ${x.get(wave)}`),
        setFadeInTime(headline, 0.3),
        setFadeOutTime(headline, 0.6),
        restartFade(headline),
        Audio.playSound("horn"),
      ],
      [event("The wave on the strip", [labelRole("wave")], [setText(label, (x) => `WAVE ${x.get(wave)}`)])],
    ),

    event(
      "The wave sends its next walker from the far right, facing the keep",
      [playing(), isGlobal(sending, "=", 1), every((x) => current(x).interval)],
      [
        addTo(sent, 1),
        create(walker, "world", ENTRY_X, GROUND_Y - 100),
        setAnimation(walker, kindOf),
        setVar(walker, "hp", (x, w) => walkerHp(animationName(w) as WalkerKind, x.get(wave))),
        setVar(walker, "speed", (x, w) => walkerSpeed(animationName(w) as WalkerKind, x.get(wave))),
        setVar(walker, "damage", (_x, w) => WALKERS[animationName(w) as WalkerKind].damage),
        setVar(walker, "gold", (_x, w) => WALKERS[animationName(w) as WalkerKind].gold),
        setVar(walker, "points", (_x, w) => WALKERS[animationName(w) as WalkerKind].points),
        setAnimationSpeed(walker, (_x, w) => Number(w.vars.speed) / 9),
        setMirrored(walker, true),
      ],
      [
        event(
          "The wave has sent all it had",
          [
            compare(
              (x) => x.get(sent),
              ">=",
              (x) => current(x).walkers,
            ),
          ],
          [setGlobal(sending, 0)],
        ),
      ],
    ),

    event(
      "Walkers facing the keep walk towards it",
      [playing(), isMirrored(walker)],
      [setPlatformVectorX(walker, (_x, w) => -Number(w.vars.speed))],
    ),
    event(
      "A brute backing off from the gate walks away from it",
      [playing(), not(isMirrored(walker))],
      [setPlatformVectorX(walker, (_x, w) => Number(w.vars.speed))],
    ),

    event(
      "A grunt or a runner blows itself up on the gate",
      [playing(), compareX(walker, "<=", GATE_X), not(isAnimation(walker, "brute"))],
      [...strikeGate, create(poof, "world", (x) => x.one(walker)!.x, GROUND_Y - 70), destroy(walker)],
    ),
    event(
      "A brute strikes the gate, backs off and comes again",
      [playing(), compareX(walker, "<=", GATE_X), isMirrored(walker), isAnimation(walker, "brute")],
      [...strikeGate, setMirrored(walker, false), wait(BRUTE_BACKOFF), setMirrored(walker, true)],
    ),

    event(
      "The keep's strength on the strip, and its picture battered as it goes",
      [onFunction("ShowKeep")],
      [setFrame(keep, (x) => (x.get(keepHp) > KEEP_HP * 0.6 ? 0 : x.get(keepHp) > KEEP_HP * 0.25 ? 1 : 2))],
      [
        event(
          "The bar (frame 0, over its empty frame 1) is cut to the share left",
          [compareFrame(bar, "=", 0)],
          [setWidth(bar, (x, b) => (imageWidthOf(b) * Math.max(0, x.get(keepHp))) / KEEP_HP)],
        ),
      ],
    ),
    event(
      "The keep falls",
      [playing(), compare((x) => x.get(keepHp), "<=", 0), triggerOnce()],
      [call("GameOver")],
    ),

    event(
      "A wave is held once it has sent all it had and none of its walkers stands",
      [
        playing(),
        compare((x) => x.get(wave), ">", 0),
        isGlobal(sending, "=", 0),
        compare((x) => x.count(walker), "=", 0),
        triggerOnce(),
      ],
      [
        addToVar(purse, "gold", (x) => current(x).bonusGold),
        addTo(score, (x) => current(x).bonusPoints),
        call("ShowGold"),
        call("ShowScore"),
        setText(headline, (x) => `WAVE ${x.get(wave)} HELD +${current(x).bonusGold}`),
        setFadeInTime(headline, 0.2),
        setFadeOutTime(headline, 1),
        restartFade(headline),
        Audio.playSound("held"),
        wait(WAVE_BREAK),
        call("NextWave"),
      ],
    ),

    event(
      "The score on the strip",
      [onFunction("ShowScore"), labelRole("score")],
      [setText(label, (x) => `SCORE ${Math.floor(x.get(score))}`)],
    ),
    event(
      "The gold in the purse",
      [onFunction("ShowGold")],
      [setText(purse, (_x, p) => `${Math.floor(Number(p.vars.gold))}`)],
    ),

    include(combat),
    include(build),
    include(result),
  ],
});
