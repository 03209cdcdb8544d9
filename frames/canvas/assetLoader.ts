import type { AssetData, AssetEntry, AtlasFrame } from "./records.ts";

/** Frame size from a file name's "_WxH" ending; [0, 0] when it has none. */
export function getSpriteSize(file: string): [number, number] {
  const name = file.split("/").pop() ?? file;
  const dot = name.lastIndexOf(".");
  const stem = dot < 0 ? name : name.slice(0, dot);
  const us = stem.lastIndexOf("_");
  if (us < 0) return [0, 0];
  const m = /^(\d+)x(\d+)$/.exec(stem.slice(us + 1));
  return m ? [Number.parseInt(m[1], 10), Number.parseInt(m[2], 10)] : [0, 0];
}

/** Where frame n of a strip with frame size w x h lies in a picture `pictureWidth` wide. */
export function frameCell(n: number, w: number, h: number, pictureWidth: number): [number, number] {
  const perRow = Math.max(1, Math.floor(pictureWidth / w));
  return [(n * w) % (perRow * w), Math.floor(n / perRow) * h];
}

export type LoadedImage = AssetData["img"];

/** How the loader reaches the network; the page passes the browser's, tests pass fakes. */
export interface LoaderIO {
  loadImage(file: string): Promise<LoadedImage>;
  loadText(file: string): Promise<string>;
  /** Gives up on a file after this many milliseconds. */
  timeoutMs: number;
}

/** Draws the loading screen; the library hands it its progress. */
export interface LoadingScreen {
  render(loaded: number, total: number, delta: number): void;
}

/**
 * One stage of loading: every entry starts at once; the ready callback runs once when each file has
 * arrived or has been given up on. A picture that fails is logged and counted, so the game is never
 * held on the loading screen; `getData` of it then has nothing.
 */
export class AssetLoader {
  oAssetData: Record<string, AssetData> = {};
  textData: Record<string, unknown> = {};
  assetsLoaded = 0;
  totalAssets = 0;
  spinnerRot = 0;
  failed: string[] = [];
  private loadedCallback: (() => void) | null = null;
  private readyFired = false;
  private stage = 0;

  constructor(
    readonly lang: string,
    entries: AssetEntry[],
    private readonly io: LoaderIO,
    readonly showBar = true,
    private readonly screen: LoadingScreen | null = null,
  ) {
    this.start(entries);
  }

  private start(entries: AssetEntry[]): void {
    this.stage++;
    this.assetsLoaded = 0;
    this.totalAssets = entries.length;
    this.readyFired = false;
    for (const e of entries) {
      if (e.file.includes(".json")) this.loadJSON(e);
      else this.loadImage(e);
    }
    // An empty list is complete at once, after the caller has had a chance to set its callback.
    if (entries.length === 0) queueMicrotask(() => this.checkLoadComplete());
  }

  loadExtraAssets(callback: () => void, entries: AssetEntry[]): void {
    this.loadedCallback = callback;
    this.start(entries);
  }

  onReady(callback: () => void): void {
    this.loadedCallback = callback;
  }

  private withTimeout<T>(p: Promise<T>, file: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no answer after ${this.io.timeoutMs} ms`)),
        this.io.timeoutMs,
      );
      p.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (err) => {
          clearTimeout(timer);
          reject(err instanceof Error ? err : new Error(`${file} failed`));
        },
      );
    });
  }

  loadImage(entry: AssetEntry): void {
    const stage = this.stage;
    this.withTimeout(this.io.loadImage(entry.file), entry.file).then(
      (img) => {
        const [sw, sh] = getSpriteSize(entry.file);
        const spriteWidth = sw !== 0 ? sw : img.width;
        const spriteHeight = sw !== 0 ? sh : img.height;
        const oAtlasData: Record<string, AtlasFrame> = entry.oAtlasData ?? {
          none: { x: 0, y: 0, width: spriteWidth, height: spriteHeight },
        };
        this.oAssetData[entry.id] = {
          img,
          oData: { spriteWidth, spriteHeight, oAtlasData, ...(entry.oAnims ? { oAnims: entry.oAnims } : {}) },
        };
        this.arrived(stage);
      },
      (err) => this.gaveUp(stage, entry, err),
    );
  }

  loadJSON(entry: AssetEntry): void {
    const stage = this.stage;
    this.withTimeout(this.io.loadText(entry.file), entry.file).then(
      (text) => {
        try {
          this.textData[entry.id] = JSON.parse(text);
        } catch (err) {
          this.gaveUp(stage, entry, err);
          return;
        }
        this.arrived(stage);
      },
      (err) => this.gaveUp(stage, entry, err),
    );
  }

  private gaveUp(stage: number, entry: AssetEntry, err: unknown): void {
    console.warn(
      `assets: "${entry.id}" (${entry.file}) could not be loaded: ${String((err as Error)?.message ?? err)}`,
    );
    this.failed.push(entry.id);
    this.arrived(stage);
  }

  private arrived(stage: number): void {
    // Arrivals of an earlier list never count towards the current one.
    if (stage !== this.stage) return;
    this.assetsLoaded++;
    this.checkLoadComplete();
  }

  checkLoadComplete(): void {
    if (this.readyFired || this.assetsLoaded < this.totalAssets) return;
    this.readyFired = true;
    this.loadedCallback?.();
  }

  get progress(): number {
    return this.totalAssets === 0 ? 1 : this.assetsLoaded / this.totalAssets;
  }

  render(delta: number): void {
    if (!this.showBar) return;
    this.spinnerRot += 3 * delta;
    this.screen?.render(this.assetsLoaded, this.totalAssets, delta);
  }

  getImg(id: string): LoadedImage | undefined {
    return this.oAssetData[id]?.img;
  }

  getData(id: string): AssetData | undefined {
    return this.oAssetData[id];
  }
}

/** The browser's way of loading pictures and text for the loader. */
export function browserLoaderIO(timeoutMs = 20_000): LoaderIO {
  return {
    timeoutMs,
    loadImage: (file) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error("the picture did not load"));
        img.src = file;
      }),
    loadText: async (file) => {
      const res = await fetch(file);
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      return res.text();
    },
  };
}
