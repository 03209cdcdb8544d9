// The device's language as a two-letter code, for the scripts and sheets that pick texts by it.
import { ran, win } from "./page.ts";

ran("isoLang");
let lang = "en";
try {
  const l = String(navigator.language || "en")
    .slice(0, 2)
    .toLowerCase();
  if (/^[a-z]{2}$/.test(l)) lang = l;
} catch {
  // without a language the texts stay English
}
win.isoLang = lang;
