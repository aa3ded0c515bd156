export { seedUnloadings } from "../server/unloadings_seed";
