type Callback = (data?: unknown) => void;

/** A table of one listener per event name. */
export interface CListernableObject {
  addEventListener(szEvent: string, cb: Callback, owner?: unknown): void;
  removeEventListener(szEvent: string): void;
  callEvent(szEvent: string, data?: unknown): void;
}
interface CListernableObjectCtor {
  new (): CListernableObject;
}

export const CListernableObject = function CListernableObject(this: CListernableObject) {
  const _oEvents: Record<string, { callback: Callback; owner: unknown } | null> = {};
  this.addEventListener = (szEvent, cb, owner) => {
    _oEvents[szEvent] = { callback: cb, owner };
  };
  this.removeEventListener = (szEvent) => {
    _oEvents[szEvent] = null;
  };
  // An empty, zero or false value reaches the callback as no argument at all: values that may be
  // 0 (red, the player's seat) never travel through here.
  this.callEvent = (szEvent, data) => {
    const e = _oEvents[szEvent];
    if (!e) return;
    if (data) e.callback.call(e.owner, data);
    else e.callback.call(e.owner);
  };
} as unknown as CListernableObjectCtor;
