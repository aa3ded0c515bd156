/** A range of calendar days at local midnight, start not after end. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
