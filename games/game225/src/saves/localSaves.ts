import { type KeyValueStore, SharedObject } from "../../../../platform/displaylist/sharedObject.ts";

/** One saved record per page address (without its query), in the shared object "chess". */
export class LocalSaves {
  static readonly storeName = "chess";
  static localPath: string | null = null;
  static so: SharedObject | null = null;
  /** Tests hand in a storage of their own; the page uses its local storage. */
  static store: KeyValueStore | null | undefined = undefined;

  private static open(): SharedObject {
    if (!LocalSaves.so) {
      const href = typeof location !== "undefined" ? location.href : "";
      LocalSaves.localPath = href.split("?")[0];
      LocalSaves.so =
        LocalSaves.store === undefined
          ? SharedObject.getLocal(LocalSaves.storeName, LocalSaves.localPath)
          : SharedObject.getLocal(LocalSaves.storeName, LocalSaves.localPath, LocalSaves.store);
    }
    return LocalSaves.so;
  }

  static getVar(key: string): unknown {
    return LocalSaves.open().data[key];
  }

  static setVar(key: string, value: string): void {
    const so = LocalSaves.open();
    so.data[key] = value;
    so.flush();
  }
}
