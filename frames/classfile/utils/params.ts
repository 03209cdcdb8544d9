/** The value of a query parameter of the page address, or undefined when it has none. */
export function getParamValue(szName: string, szSearch?: string): string | undefined {
  let search = szSearch;
  if (search === undefined) {
    try {
      search = globalThis.location?.search ?? "";
    } catch {
      search = "";
    }
  }
  const value = new URLSearchParams(search).get(szName);
  return value === null ? undefined : value;
}

/** A hosting arcade page frames the game only when `brv-arcade` is exactly "true". */
export function isArcadeHosted(szSearch?: string): boolean {
  return getParamValue("brv-arcade", szSearch) === "true";
}
