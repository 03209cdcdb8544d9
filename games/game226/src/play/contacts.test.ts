/*
 * Checks how the contact handler turns one physics contact into a ball's contact list entry, a
 * sound, a pocket drop and a bonus. Each test builds a fresh game through setUp, hands a hand-made
 * record straight to the handler without running the physics, then reads the arrays filled by the
 * view and bonus hooks. The trial and tutorial flags select which of those effects are held back.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import type { ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { createContactHandler } from "./contacts.ts";
import { createGameInfo } from "./gameInfo.ts";
import { silentView } from "./playView.ts";

function setUp(trial = false, tutorial = false) {
  const sounds: [string, number][] = [];
  const drops: number[] = [];
  // The signal's dispatch does nothing because the tests call onContact themselves.
  const gi = createGameInfo({ lastBreaker: "none" }, { dispatch() {} }, createSeededRandom(1));
  gi.trial = trial;
  const view = silentView({
    playSound: (k, v = 1) => sounds.push([k, v]),
    playPocketAnimation: (r) => drops.push(r.ball.id),
  });
  const bonuses: number[] = [];
  const onContact = createContactHandler(gi, { tutorial }, view, {
    awardBonuses: (r) => bonuses.push(r.ball.id),
  });
  return { gi, onContact, sounds, drops, bonuses };
}

const v = (x: number, y: number) => new Vector2D(x, y);

describe("contact handling", () => {
  // Volume is relative speed / 6000, capped at 1: 3000 gives 0.5, while 9000 would give 1.5 and is
  // cut to 1.
  it.each([
    [3000, 0.5],
    [9000, 1],
  ])("a ball impact at relative speed %s sounds at %s", (rel, volume) => {
    const { gi, onContact, sounds } = setUp();
    const [a, b] = [gi.ballArray[1]!, gi.ballArray[2]!];
    onContact({
      collisionType: "ball",
      ball: a,
      target: b,
      ballVelocity: v(0, 0),
      targetVelocity: v(rel, 0),
    });
    expect(sounds).toEqual([["ballHit", volume]]);
    expect(a.contactArray[0]).toMatchObject({ collisionType: "ball", type: "ball", target: b });
  });

  // Only the normal speed counts, divided by 3000 and capped at 2: 7000 gives 2.33, cut to 2.
  it.each([
    [7000, 2],
    [1500, 0.5],
  ])("a cushion contact with normal speed %s sounds at %s", (speed, volume) => {
    const { gi, onContact, sounds } = setUp();
    const line = gi.lineArray[1]!;
    onContact({
      collisionType: "line",
      ball: gi.ballArray[3]!,
      target: line,
      ballVelocity: v(0, 1),
      normalVelocity: v(0, -speed),
    });
    expect(sounds).toEqual([["cushionHit", volume]]);
    expect(gi.ballArray[3]!.contactArray[0]!.targetPosition).toBeUndefined();
  });

  // Ball and target are null here, so each test must spread real ones over them; the handler reads
  // the ball's position at once.
  const pot = (speed: number): ContactRecord => ({
    collisionType: "pocket",
    ball: null as never,
    target: null as never,
    ballVelocity: v(speed, 0),
    speed,
  });

  // Speed / 5000 is held between 0.3 and 1.5, so 1000 (0.2) is raised and 10000 (2) is cut.
  it.each([
    [4000, 0.8],
    [1000, 0.3],
    [10000, 1.5],
  ])("a pot at %s sounds at %s, takes the ball off and drops it", (speed, volume) => {
    const { gi, onContact, sounds, drops, bonuses } = setUp();
    const r = { ...pot(speed), ball: gi.ballArray[4]!, target: gi.pocketArray[0]! } as ContactRecord;
    onContact(r);
    expect(sounds).toEqual([["pocketHit", volume]]);
    expect([gi.ballArray[4]!.active, gi.ballArray[4]!.velocity.magnitude, drops, bonuses]).toEqual([
      false,
      0,
      [4],
      [4],
    ]);
  });

  // Ball 0 is used because only id 0 sets scratched, which happens outside the trial check.
  it("in a trial shot a pot is silent and shown nowhere, but the ball leaves and a cue ball scratches", () => {
    const { gi, onContact, sounds, drops } = setUp(true);
    onContact({ ...pot(3000), ball: gi.ballArray[0]!, target: gi.pocketArray[1]! } as ContactRecord);
    expect([sounds, drops, gi.ballArray[0]!.active, gi.scratched]).toEqual([[], [], false, true]);
  });

  it("in the tutorial a pot drops the ball but gives nothing", () => {
    const { gi, onContact, drops, bonuses } = setUp(false, true);
    onContact({ ...pot(3000), ball: gi.ballArray[9]!, target: gi.pocketArray[1]! } as ContactRecord);
    expect([drops, bonuses]).toEqual([[9], []]);
  });
});
