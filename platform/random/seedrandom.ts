/**
 * The seeded generator every game uses (the package's default one), taken without the five other
 * generators its index bundles beside it. Sequences are the package's own, seed for seed.
 */
import seedrandom from "seedrandom/seedrandom.js";

export default seedrandom;
