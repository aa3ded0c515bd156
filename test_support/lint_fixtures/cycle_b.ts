// linted where it is: a cycle of two modules
import { a } from "./cycle_a";
export const b = (): unknown => a;
