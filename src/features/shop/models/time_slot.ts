/** A two-hour delivery window: its name and its range "HH:MM - HH:MM". */
export class TimeSlot {
  /** Hour and minute of the window's start (read by the countdown every second, so worked out once). */
  readonly start: { readonly hour: number; readonly minute: number };

  constructor(
    readonly name: string,
    readonly timeRange: string,
    readonly isAvailable: boolean = true,
  ) {
    const [first = ""] = timeRange.split(" - ");
    const [hour = "0", minute = "0"] = first.split(":");
    this.start = Object.freeze({ hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) });
    // A slot is selected by identity, never by value.
    Object.freeze(this);
  }
}

export const MORNING = new TimeSlot("Morning", "06:00 - 08:00");
export const LATE_MORNING = new TimeSlot("Late Morning", "08:00 - 10:00");
export const MID_DAY = new TimeSlot("Mid Day", "10:00 - 12:00");
export const EARLY_AFTERNOON = new TimeSlot("Early Afternoon", "12:00 - 14:00");
export const LATE_AFTERNOON = new TimeSlot("Late Afternoon", "14:00 - 16:00");
export const EVENING = new TimeSlot("Evening", "16:00 - 18:00");

/** The six slots of every delivery day, in the order they are offered. */
export const TIME_SLOTS: readonly TimeSlot[] = Object.freeze([MORNING, LATE_MORNING, MID_DAY, EARLY_AFTERNOON, LATE_AFTERNOON, EVENING]);
