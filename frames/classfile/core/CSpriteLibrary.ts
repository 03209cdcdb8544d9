/*
 * Keeps pictures under string keys, loads them in parallel and hands them out as textures or frame
 * sheets. The order is `init` for the callbacks, `addSprite` for each picture, then `loadSprites`;
 * lookups give real pictures only after that. A picture that fails is stored as an empty texture,
 * so callers get a texture in any case and the count still reaches its end.
 */
import { Assets, Texture } from "pixi.js";
import type { FrameSheet } from "../display/bitmap.ts";

type Callback = (this: unknown) => void;

/** The page's picture library: register pictures under keys, load them once, hand them out. */
export interface CSpriteLibrary {
  init(cbLoaded: Callback, cbAllLoaded: Callback, oOwner: unknown): void;
  addSprite(
    szKey: string,
    szPath: string,
    oFrames?: { width: number; height: number; names?: string[] },
  ): void;
  getNumSprites(): number;
  loadSprites(): void;
  /** The loaded picture, with its `width` and `height`; an empty picture when the key is unknown. */
  getSprite(szKey: string): Texture;
  /** The picture as a frame sheet, when it was registered with frames. */
  getSheet(szKey: string): FrameSheet;
}

interface CSpriteLibraryCtor {
  new (): CSpriteLibrary;
}

export const CSpriteLibrary = function CSpriteLibrary(this: CSpriteLibrary) {
  const _aSprites = new Map<
    string,
    { path: string; frames?: { width: number; height: number; names?: string[] } }
  >();
  const _aLoaded = new Map<string, Texture>();
  // Keys already warned about, so a lookup repeated on each frame logs once.
  const _aMissing = new Set<string>();
  let _cbLoaded: Callback = () => {};
  let _cbAllLoaded: Callback = () => {};
  let _oOwner: unknown = null;

  this.init = (cbLoaded, cbAllLoaded, oOwner) => {
    _cbLoaded = cbLoaded;
    _cbAllLoaded = cbAllLoaded;
    _oOwner = oOwner;
  };

  this.addSprite = (szKey, szPath, oFrames) => {
    // Registering a key again replaces its path and frames.
    _aSprites.set(szKey, { path: szPath, frames: oFrames });
  };

  this.getNumSprites = () => _aSprites.size;

  this.loadSprites = () => {
    let iPending = _aSprites.size;
    // With no pictures the final callback runs at once, inside this call.
    if (iPending === 0) {
      _cbAllLoaded.call(_oOwner);
      return;
    }
    for (const [szKey, { path }] of _aSprites) {
      Assets.load<Texture>(path)
        .then((t) => {
          _aLoaded.set(szKey, t);
        })
        .catch((err: unknown) => {
          console.warn(
            `picture "${szKey}" (${path}) did not load: ${err instanceof Error ? err.message : String(err)}`,
          );
          // Stored like a loaded picture, so `getSprite` does not warn about it a second time.
          _aLoaded.set(szKey, Texture.EMPTY);
        })
        .finally(() => {
          // Runs after success and failure alike. For the last picture the single callback comes
          // first, then the final one.
          _cbLoaded.call(_oOwner);
          if (--iPending === 0) _cbAllLoaded.call(_oOwner);
        });
    }
  };

  this.getSprite = (szKey) => {
    const t = _aLoaded.get(szKey);
    if (t) return t;
    if (!_aMissing.has(szKey)) {
      _aMissing.add(szKey);
      console.warn(`picture "${szKey}" is not loaded`);
    }
    return Texture.EMPTY;
  };

  this.getSheet = (szKey) => {
    const texture = this.getSprite(szKey);
    const f = _aSprites.get(szKey)?.frames;
    const names: Record<string, number> = {};
    f?.names?.forEach((n, i) => {
      // A name maps to its place in the list: `["idle", "run"]` gives idle 0 and run 1. A repeated
      // name keeps its last place.
      names[n] = i;
    });
    // Without registered frames the whole picture counts as one frame.
    return {
      texture,
      frameWidth: f?.width ?? texture.width,
      frameHeight: f?.height ?? texture.height,
      names,
    };
  };
} as unknown as CSpriteLibraryCtor;
