import { withTimeout } from "./fonts.ts";

export type AssetType = "IMAGE" | "TEXT" | "FONT" | "BINARY" | "SOUND" | "MUSIC";

export interface PreloadItem {
  path: string;
  type: AssetType;
}

/** Loaded content by path; a file that failed has no entry. */
export class LoadedFiles {
  readonly images = new Map<string, HTMLImageElement>();
  readonly texts = new Map<string, string>();
  readonly bytes = new Map<string, Uint8Array>();
}

const LOAD_TIMEOUT_MS = 15000;

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image ${path} failed`));
    img.src = path;
  });
}

async function fetchOk(path: string): Promise<Response> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res;
}

/**
 * Loads a preload list one kind after another as the loading wrapper does, reporting the share done.
 * Every item has a time limit; a failed item is logged once and leaves no content, and the list goes
 * on, so a missing file never keeps the loading screen up.
 */
export async function preload(
  items: readonly PreloadItem[],
  onProgress: (loaded: number, total: number) => void,
  loadFont: (name: string) => Promise<unknown>,
): Promise<LoadedFiles> {
  const files = new LoadedFiles();
  let done = 0;
  onProgress(0, items.length);
  await Promise.all(
    items.map(async (item) => {
      try {
        const job = (async () => {
          switch (item.type) {
            case "IMAGE":
              files.images.set(item.path, await loadImage(item.path));
              break;
            case "TEXT":
              files.texts.set(item.path, await (await fetchOk(item.path)).text());
              break;
            case "FONT":
              await loadFont(item.path);
              break;
            default:
              files.bytes.set(item.path, new Uint8Array(await (await fetchOk(item.path)).arrayBuffer()));
          }
          return true;
        })();
        if ((await withTimeout(job, LOAD_TIMEOUT_MS)) === null)
          console.warn(`load: ${item.path} failed or timed out`);
      } catch (err) {
        console.warn(`load: ${item.path} failed`, err);
      }
      done++;
      onProgress(done, items.length);
    }),
  );
  return files;
}
