/**
 * What the launch layer puts into the site: the kit and the natives at their site paths, and, in
 * each publisher-wrapped folder, the root loader, the bridge, its settings copy, the phone bridge
 * and the start script, built from the one source of each. The build lists these in its site
 * pieces; a folder's own game.json adds only its launch page.
 */
interface Bundle {
  out: string;
  src: string;
}

const WRAPPED = [
  "game112",
  "game117",
  "game190",
  "game223",
  "game225",
  "game226",
  "game236",
  "game239",
  "game243",
];
/** Folders without a root loader: their start script queues the bridge, or the game has none. */
const NO_ROOT_LOADER = new Set(["game236"]);
const OLDER_BRIDGE = new Set(["game243"]);
/** Folders whose start script this layer writes. */
const STARTED = [...WRAPPED, "game409"];
/** Event-sheet pages that set up the shell's ad and push plugins with their own `ad` script. */
const AD_PAGES = ["game247", "game306", "game442", "game469"];

export const bridgeSiteBundles: Bundle[] = [
  { out: "sandevo/gameapi/v1.js", src: "platform/publisher-kit/entry.ts" },
  { out: "platform/natives.js", src: "platform/native/entry.ts" },
  { out: "platform/phonebridge.js", src: "bridges/phone/phonebridge.ts" },
  ...WRAPPED.flatMap((f) => [
    ...(NO_ROOT_LOADER.has(f) ? [] : [{ out: `${f}/pelmora.js`, src: "bridges/loader/pelmora.ts" }]),
    { out: `${f}/pelmora_js/app.js`, src: `bridges/bridge/${OLDER_BRIDGE.has(f) ? "older" : "current"}.ts` },
    { out: `${f}/pelmora_js/settings.js`, src: `bridges/settings/${f}.ts` },
    { out: `${f}/phonebridge.js`, src: "bridges/phone/phonebridge.ts" },
  ]),
  ...STARTED.map((f) => ({ out: `${f}/launch.js`, src: `bridges/start/${f}.ts` })),
  ...AD_PAGES.flatMap((f) => [
    { out: `${f}/ad.js`, src: `bridges/ad/${f}.ts` },
    { out: `${f}/phonebridge.js`, src: "bridges/phone/phonebridge.ts" },
  ]),
];

export const bridgeSiteStatic: { from: string; to: string }[] = [
  { from: "platform/publisher-kit/static", to: "sandevo/gameapi" },
  ...WRAPPED.map((f) => ({ from: "bridges/common", to: f })),
  ...AD_PAGES.map((f) => ({ from: `bridges/ad/settings/${f}`, to: f })),
];
