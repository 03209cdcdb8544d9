// The page's saved-data operations, over the web view's storage.
import { createSaveData } from "../saveData.ts";
import { ran, win } from "./page.ts";

ran("loadSaveData");
const data = createSaveData(
  () => win.localStorage ?? null,
  (l) => console.warn(l),
);
win.autoGet = data.autoGet;
win.autoSet = data.autoSet;
win.getLocalStorageItem = data.getLocalStorageItem;
win.setLocalStorageItem = data.setLocalStorageItem;
