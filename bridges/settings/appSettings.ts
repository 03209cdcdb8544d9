/**
 * The publisher bridge's settings record, one copy per wrapped game. The fields nobody reads are
 * placeholders of the publisher's format and keep their names, shapes and values.
 */
export interface AppSettings {
  pq_package_id: string;
  adDebugMode: boolean;
  ios: { id: string };
  android: { id: string; debuggable: string; packageId: string; version: string };
  i18n: { language: string; locale: string };
  environment: string;
  showUpdateInterval: string;
  url: { feed: string };
  auth: { feed: null };
}

/** Package ids of the wrapped games, by folder; the same text the launch page sets as its game id. */
export const PACKAGE_IDS = {
  game112: "torvakin",
  game117: "quenmoth",
  game190: "harventa",
  game223: "grindelvask",
  game225: "tessavor",
  game226: "velbrisk",
  game236: "dravelin",
  game239: "kantropi",
  game243: "jorvalet",
} as const;

export type WrappedFolder = keyof typeof PACKAGE_IDS;

export function appSettingsFor(packageId: string): AppSettings {
  return {
    pq_package_id: packageId,
    adDebugMode: false,
    ios: { id: "" },
    android: { id: "", debuggable: "undefined", packageId: "undefined", version: "undefined" },
    i18n: { language: "de", locale: "de_DE" },
    environment: "undefined",
    showUpdateInterval: "undefined",
    url: { feed: "undefined" },
    auth: { feed: null },
  };
}

export function defineAppSettings(win: Record<string, unknown>, folder: WrappedFolder): void {
  win.appSettings = appSettingsFor(PACKAGE_IDS[folder]);
}
