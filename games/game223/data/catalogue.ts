/** The twelve truck models in shop order with their default looks. */

export interface CatalogueRow {
  id: string;
  gearNum: number;
  /** The rim a newly bought truck of this model wears and owns. */
  rims: number;
}

export const CATALOGUE_ROWS: readonly CatalogueRow[] = [
  { id: "blini", gearNum: 6, rims: 0 },
  { id: "owldi", gearNum: 6, rims: 2 },
  { id: "merlindese", gearNum: 6, rims: 4 },
  { id: "amw", gearNum: 6, rims: 1 },
  { id: "ostrelle", gearNum: 6, rims: 5 },
  { id: "kavrim", gearNum: 7, rims: 3 },
  { id: "konstig", gearNum: 7, rims: 9 },
  { id: "fellani", gearNum: 7, rims: 10 },
  { id: "limbodani", gearNum: 7, rims: 6 },
  { id: "maclean", gearNum: 8, rims: 8 },
  { id: "bugazzi", gearNum: 8, rims: 7 },
  { id: "tykan", gearNum: 8, rims: 11 },
];
