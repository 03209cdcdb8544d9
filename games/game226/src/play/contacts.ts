import type { ProjectInfo } from "../boot/projectInfo.ts";
import type { BallRecord, ContactEntry, ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import type { GameInfo } from "./gameInfo.ts";
import type { PlayView } from "./playView.ts";

export type PocketContact = Extract<ContactRecord, { collisionType: "pocket" }>;

/** The entry a ball keeps of one contact for the rulings of its shot. */
export function contactEntry(record: ContactRecord): ContactEntry {
  const b = record.ball;
  const entry: ContactEntry = {
    position: b.position,
    velocity: record.ballVelocity,
    collisionType: record.collisionType,
    type: record.collisionType,
  };
  if (b.screw !== undefined) entry.screw = b.screw;
  switch (record.collisionType) {
    case "ball":
      entry.targetPosition = record.target.position;
      entry.target = record.target;
      entry.targetVelocity = record.targetVelocity;
      if (record.deltaScrew) entry.deltaScrew = record.deltaScrew;
      break;
    case "vertex":
    case "pocket":
      entry.targetPosition = record.target.position;
      break;
    case "line":
      break;
  }
  return entry;
}

export interface ContactHooks {
  /** Counts a real pot and gives its bonus; outside the tutorial only. */
  awardBonuses?(record: PocketContact): void;
}

/**
 * The listener of the play state's contact signal: every contact goes into the ball's list for
 * the rulings; outside the computer's trial shots it also sounds, and a pot drops the ball.
 */
export function createContactHandler(
  gi: GameInfo,
  projectInfo: ProjectInfo,
  view: PlayView,
  hooks: ContactHooks = {},
): (record: ContactRecord) => void {
  return (record) => {
    const b: BallRecord = record.ball;
    const entry = contactEntry(record);
    switch (record.collisionType) {
      case "ball":
        b.contactArray.push(entry);
        if (!gi.trial) {
          const relative = record.ballVelocity.minus(record.targetVelocity).magnitude;
          view.playSound("ballHit", Math.min(1, relative / 6000));
        }
        return;
      case "line":
      case "vertex":
        b.contactArray.push(entry);
        if (!gi.trial) view.playSound("cushionHit", Math.min(2, record.normalVelocity.magnitude / 3000));
        return;
      case "pocket":
        b.active = false;
        b.velocity = new Vector2D(0, 0);
        b.contactArray.push(entry);
        if (!gi.trial) {
          view.playSound("pocketHit", Math.max(0.3, Math.min(1.5, record.speed / 5000)));
          view.playPocketAnimation(record);
          if (!projectInfo.tutorial) hooks.awardBonuses?.(record);
        }
        if (b.id === 0) gi.scratched = true;
        return;
    }
  };
}
