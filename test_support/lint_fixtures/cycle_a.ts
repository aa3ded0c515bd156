// linted where it is: a cycle of two modules
import { b } from "./cycle_b";
export const a = () => b();
