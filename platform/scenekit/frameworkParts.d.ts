// The framework's source modules, bundled one by one for the framework script; typed through the
// package's own declarations where the games use them, so here they are opaque.
declare module "phaser/src/*" {
  const part: any;
  export default part;
}
