/** Screens name the font by alias; the alias leads to the font file, the file to the embedded face. */
export const fontsShorts: Record<string, string> = { Aalgrs: "fonts/Calibri_gdi.ttf" };

export const FONT_FAMILY = "Calibri-Regular";

const familyByPath: Record<string, string> = {
  "fonts/Calibri_gdi.ttf": FONT_FAMILY,
  "fonts/Calibri_gdi.woff": FONT_FAMILY,
};

export function fontFamilyForAlias(alias: string): string {
  const path = fontsShorts[alias];
  return (path && familyByPath[path]) || FONT_FAMILY;
}

/** Files of the face, tried in order: the first format the browser takes is used. */
export const FONT_FILES = ["fonts/Calibri_gdi.woff", "fonts/Calibri_gdi.ttf"];
