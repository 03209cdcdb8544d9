/** The characters of the sprite fonts' pictures, in cell order, and how far each advances. */
export const DIGITS = "0123456789";
export const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.,:!?/+-'% ";

const NARROW = "I1.,:!'";
const WIDE = "MW%";

/**
 * Advance widths for a font whose cells are `cell` px wide: the letters are drawn centred in their
 * cells, so narrow ones advance less and wide ones more than the rest.
 */
export function glyphWidths(cell: number): { advance: number; widths: Record<string, number> } {
  const widths: Record<string, number> = {};
  for (const ch of NARROW) widths[ch] = Math.round(cell * 0.42);
  for (const ch of WIDE) widths[ch] = Math.round(cell * 0.8);
  widths[" "] = Math.round(cell * 0.45);
  return { advance: Math.round(cell * 0.7), widths };
}
