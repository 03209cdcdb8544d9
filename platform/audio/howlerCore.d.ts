// The core build of the sound library is the package's own API without the spatial plugin.
declare module "howler/dist/howler.core.min.js" {
  export { Howl, Howler } from "howler";
}
