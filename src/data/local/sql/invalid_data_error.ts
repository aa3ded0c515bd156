export interface FieldProblem {
  /** The record field name of the offending column. */
  readonly field: string;
  readonly problem: "required" | "must not be null";
}

/** A write record refused before any SQL ran. */
export class InvalidDataError extends Error {
  constructor(
    readonly tableName: string,
    readonly problems: readonly FieldProblem[],
  ) {
    super(`Invalid data for ${tableName}: ${problems.map((p) => `${p.field} ${p.problem === "required" ? "is required" : "must not be null"}`).join(", ")}`);
    this.name = "InvalidDataError";
  }

  get fields(): readonly string[] {
    return this.problems.map((p) => p.field);
  }
}
