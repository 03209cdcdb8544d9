/*
 * Counts a displayed number from its current value to a target with one GSAP tween, and floats a
 * "+value" text from it on request. unload stops the tweens but leaves the pop-ups in the
 * container they were added to, whose owner has to destroy them.
 */
import gsap from "gsap/gsap-core";
import type { Container, Text } from "pixi.js";
import { formatTime } from "../../../frames/classfile/index.ts";
import { PRIMARY_FONT } from "./settings.ts";
import { shadowText } from "./shadowText.ts";

/** A number text that rolls up to a target, and the "+points" pop-up beside it. */
export interface CRollingText {
  addValueAnimation(iX: number, iY: number, oContainer: Container, iValue: number): void;
  unload(): void;
}

interface CRollingTextCtor {
  new (oText: Text, iTarget: number, iMillis: number, bTime: boolean): CRollingText;
}

export const CRollingText = function CRollingText(
  this: CRollingText,
  oText: Text,
  iTarget: number,
  iMillis: number,
  bTime: boolean,
) {
  const show = (v: number) => {
    if (!oText.destroyed) oText.text = bTime ? formatTime(v) : String(Math.floor(v));
  };
  // A text that is not a plain number, such as "01:30", starts from 0.
  const _oValue = { v: Number(oText.text) || 0 };
  gsap.killTweensOf(_oValue);
  const _oTween = gsap.to(_oValue, {
    v: iTarget,
    duration: iMillis / 1000,
    ease: "sine.out",
    onUpdate: () => show(_oValue.v),
    onComplete: () => show(iTarget),
  });
  const _aPopups: Text[] = [];

  this.addValueAnimation = (_iX, _iY, oContainer, iValue) => {
    const t = shadowText(
      { text: `+${iValue}`, font: PRIMARY_FONT, size: 30, color: "#FFFFFF", baseline: "middle" },
      oText.x,
      oText.y,
      2,
      2,
      2,
    );
    oContainer.addChild(t);
    _aPopups.push(t);
    // The target is y = -50 in the container, not 50 above the start.
    gsap.to(t, { y: -50, duration: 1, ease: "sine.out" });
    // Fading starts at 0.6 s and ends at 1.5 s, half a second after the rise.
    gsap.to(t, { alpha: 0, duration: 0.9, delay: 0.6 });
  };

  this.unload = () => {
    _oTween.kill();
    for (const t of _aPopups) gsap.killTweensOf(t);
  };
} as unknown as CRollingTextCtor;
