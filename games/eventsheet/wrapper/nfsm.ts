/**
 * The named-state machine: it holds only the current and the next state's names; whether a move is
 * allowed and what happens on leaving and entering are event-sheet functions named after the states.
 */
import type { CallFunction } from "./timedCalls.ts";

/** A check result allows the move only when it reads as the number 0 (0, "0", ""). */
function allows(result: unknown): boolean {
  if (typeof result === "number") return result === 0;
  if (typeof result === "string") return Number(result) === 0;
  return false;
}

function isEmptyState(s: unknown): boolean {
  return s === undefined || s === null || s === "" || s === 0;
}

export class Nfsm {
  readonly version = "1.0.0";
  currentState = "default";
  nextState: string | undefined = undefined;

  constructor(
    private readonly callFunction: CallFunction,
    private readonly error: (...parts: string[]) => void = (...p) => console.error(...p),
  ) {}

  setCurrentState(state: unknown): void {
    this.currentState = String(state);
  }

  setNext(state: unknown): void {
    this.nextState = String(state);
  }

  next(state?: unknown): void {
    let wanted = state;
    if (isEmptyState(wanted)) wanted = this.nextState;
    if (wanted === undefined || wanted === "") {
      this.error("no next state", "next State is required");
      return;
    }
    const n = String(wanted);
    const c = this.currentState;
    const exitResult = this.callFunction(`beforeExit_${c}`, [c, n, { current: c, nextState: n }]);
    const enterResult = this.callFunction(`beforeEnter_${n}`, [
      c,
      n,
      { current: c, nextState: n, beforeExitResult: exitResult },
    ]);
    if (allows(exitResult) && allows(enterResult)) {
      this.callFunction(`onExit_${c}`, [c, n, { current: c, nextState: n }]);
      this.currentState = n;
      this.callFunction(`onEnter_${n}`, [n, c, { current: n, previous: c }]);
      return;
    }
    const record = {
      current: c,
      nextState: n,
      beforeExitActualState: exitResult,
      beforeEnterNextState: enterResult,
    };
    this.callFunction(`onFailExit_${c}`, [c, n, exitResult, enterResult, record]);
    this.callFunction(`onFailEnter_${n}`, [c, n, exitResult, enterResult, record]);
  }
}
