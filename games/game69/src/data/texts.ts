import type { WindowRecord } from "../level/levelFormat.ts";

export type Lang = "en" | "ru";
export const LANGS: readonly Lang[] = ["en", "ru"];

type Translated = Record<Lang, WindowRecord>;

const both = (label: string, en: string, ru: string): Translated => ({
  en: { label, text: en },
  ru: { label, text: ru },
});

/** Messages of the level-pack download. */
export const downloadTexts = {
  ask: both("INFO", "Download new levels?", "Загрузить новые уровни?"),
  noNewLevels: both(
    "INFO",
    "You passed all the puzzles in the game. Expect new levels every week!",
    "Вы прошли все головоломки в игре. Ожидайте новых уровней каждую неделю!",
  ),
  failLoadNewLevels: both("INFO", "No connection to the server.", "Отсутствует соединение с сервером."),
} satisfies Record<string, Translated>;

export const tutorialTexts = {
  first: both(
    "TUTORIAL I",
    "To complete the puzzle, you need to cross the game points with lines that you place with the presses on the screen, but remember that the lines are endless, but you see only the segments of these lines!",
    "Для прохождения головоломки необходимо пересекать игровые точки линиями, которые вы расставляете нажатиями по экрану, однако запомните, что линии являются бесконечными, но Вы видите только отрезки этих линий!",
  ),
  second: both(
    "TUTORIAL II",
    "In the game there are also different combinations of objects. For example, there are points that can not be crossed, and so on, with this you need to understand and solve the puzzles themselves!",
    "В игре так же присутствуют различный комбинации объектов. Например есть точки, которые нельзя пересекать и так далее, с этим Вам необходимо разобраться и решать головоломки самим!",
  ),
} satisfies Record<string, Translated>;

/** The first-run notice is the same in both languages. */
export const firstRunNotice: WindowRecord = {
  label: "INFO",
  text: "To Settings, press S\nShow Tutorial, press T",
};

export function inLang(t: Translated, lang: string): WindowRecord {
  return lang === "ru" ? t.ru : t.en;
}

/**
 * Window texts are shown as plain text. Line breaks written as markup (in older packs) become real
 * line breaks; any other markup shows as the characters it is made of and never becomes page content.
 */
export function windowText(text: string): string {
  return text.replace(/<br\s*\/?>/gi, "\n");
}
