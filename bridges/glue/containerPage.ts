/**
 * The web-to-app container of game418: it opens the site's pages as web views, configured by the
 * site map and by the page call of the game's script. The host name and address are settings of
 * the container build.
 */
export const CONTAINER_SETTINGS = {
  host: "play.collection.invalid",
  address: "https://play.collection.invalid",
} as const;

export function homeWebviewId(host: string = CONTAINER_SETTINGS.host): string {
  return `__W2A__${host}`;
}

export function siteMap(settings: { host: string; address: string } = CONTAINER_SETTINGS) {
  return {
    global: {
      webviewParameter: {
        titleNView: {
          autoBackButton: true,
          backgroundColor: "#f7f7f7",
          titleColor: "#000000",
          titleSize: "17px",
        },
        statusbar: { style: "dark" },
        appendCss: "",
        appendJs: "",
      },
      easyConfig: {},
    },
    pages: [
      {
        webviewId: homeWebviewId(settings.host),
        matchUrls: [{ href: settings.address }, { href: `${settings.address}/` }],
        webviewParameter: { titleNView: false, statusbar: { background: "#f7f7f7" } },
      },
    ],
  };
}

/** Registers the home web view with the container; outside the container there is nothing to call. */
export function callContainerPage(win: Record<string, unknown>): void {
  const Page = win.Page;
  if (typeof Page !== "function") return;
  Page(homeWebviewId(), { onShow() {}, onClose() {} });
}
