/** A pair of local date-times; both ends count (whole seconds, inclusive). */
export interface DateRange {
  start: Date;
  end: Date;
}
