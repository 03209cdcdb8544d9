/*
 * Flies cards between two points of the table with GSAP tweens. A flight has its own temporary
 * CCard, listed until it lands so that unloading can stop it midway. The draw-four show takes two
 * calls: one stores its points and callback, the next plays it and uses them up.
 */
import gsap from "gsap/gsap-core";
import type { Container } from "pixi.js";
import { playSound } from "../../../frames/classfile/index.ts";
import { CCard } from "./CCard.ts";
import { cardGame } from "./gameRef.ts";
import type { Card } from "./rules/cards.ts";
import { S } from "./state.ts";

/** Cards flying over the table; kept in `s_oCAnimation`. */
export interface CAnimation {
  fly(
    oCard: Card | null,
    from: { x: number; y: number },
    to: { x: number; y: number },
    fScale: number,
    fDelay: number,
    onDone?: () => void,
  ): void;
  setDrawFour(
    from: { x: number; y: number },
    to: { x: number; y: number },
    fScale: number,
    onDone: () => void,
  ): void;
  drawFourAnim(): void;
  unload(): void;
}
interface CAnimationCtor {
  new (oParent: Container): CAnimation;
}

export const CAnimation = function CAnimation(this: CAnimation, oParent: Container) {
  const _aFlying: CCard[] = [];
  let _oFour: {
    from: { x: number; y: number };
    to: { x: number; y: number };
    scale: number;
    done: () => void;
  } | null = null;

  // A null card flies face down. The card starts at full scale and shrinks or grows to fScale on
  // the way.
  this.fly = (oCard, from, to, fScale, fDelay, onDone) => {
    const c = new CCard(oCard, oParent);
    c.setPosition(from.x, from.y);
    _aFlying.push(c);
    const o = c.getContainer();
    gsap.to(o, {
      x: to.x,
      y: to.y,
      duration: 0.35,
      delay: fDelay,
      ease: "power2.out",
      // Runs once the delay is over, so staggered cards are heard as they leave.
      onStart: () => playSound("card", 0.6, false),
      onComplete: () => {
        const i = _aFlying.indexOf(c);
        // Taken off the list and destroyed before onDone runs, so a callback that calls unload
        // does not meet this card again.
        if (i >= 0) _aFlying.splice(i, 1);
        c.unload();
        onDone?.();
      },
    });
    gsap.to(o.scale, { x: fScale, y: fScale, duration: 0.35, delay: fDelay });
  };

  // The four cards were dealt by the rules already; this shows them arriving, then play goes on.
  this.setDrawFour = (from, to, fScale, onDone) => {
    _oFour = { from, to, scale: fScale, done: onDone };
  };
  this.drawFourAnim = () => {
    const f = _oFour;
    _oFour = null;
    // Nothing was prepared, so the turn passes on at once.
    if (!f) {
      cardGame()?.onNextTurn();
      return;
    }
    playSound("special_card", 0.5, false);
    // Departures at 0, 0.15, 0.3 and 0.45 seconds; only the last card carries the callback, which
    // runs after about 0.8 seconds.
    for (let i = 0; i < 4; i++) this.fly(null, f.from, f.to, f.scale, i * 0.15, i === 3 ? f.done : undefined);
  };
  this.unload = () => {
    for (const c of _aFlying) {
      gsap.killTweensOf(c.getContainer());
      gsap.killTweensOf(c.getContainer().scale);
      c.unload();
    }
    _aFlying.length = 0;
    _oFour = null;
    // A newer instance may already hold the slot and must stay there.
    if (S.s_oCAnimation === this) S.s_oCAnimation = null;
  };
  S.s_oCAnimation = this;
} as unknown as CAnimationCtor;
