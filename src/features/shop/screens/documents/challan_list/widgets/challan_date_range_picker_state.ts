import { action, makeObservable, observableRef } from "mobx";
import { formatDate } from "@/utils/formatters/date_format";
import type { DateRange } from "@/features/shop/models/date_range";

/** One day of the month grid. */
export interface DayCellModel {
  readonly day: number;
  readonly date: Date;
  readonly disabled: boolean;
  readonly isStart: boolean;
  readonly isEnd: boolean;
  readonly inRange: boolean;
  /** The band fills the cell's left half (the range runs in from the left). */
  readonly leftBand: boolean;
  readonly rightBand: boolean;
}

/** A leading blank before the month's first day, or a day. */
export type GridCell = DayCellModel | null;

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The picker's selection: the first tap sets the start, the second the end (swapped when it lies
 * before the start), a further tap starts again. Days after today cannot be chosen, and the
 * calendar goes no further than the current month. `clock` gives "today".
 */
export class _ChallanDateRangePickerState {
  rangeStart: Date | undefined;
  rangeEnd: Date | undefined;
  _displayMonth: Date;

  constructor(
    initialRange: DateRange | undefined,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.rangeStart = initialRange?.start;
    this.rangeEnd = initialRange?.end;
    this._displayMonth = firstOfMonth(this.rangeStart ?? clock());
    makeObservable(this, {
      rangeStart: observableRef,
      rangeEnd: observableRef,
      _displayMonth: observableRef,
      _prevMonth: action,
      _nextMonth: action,
      _onDayTap: action,
    });
  }

  get canSave(): boolean {
    return this.rangeStart !== undefined && this.rangeEnd !== undefined;
  }

  /** The chosen range, once both ends are set. */
  get range(): DateRange | undefined {
    return this.rangeStart && this.rangeEnd ? { start: this.rangeStart, end: this.rangeEnd } : undefined;
  }

  get monthLabel(): string {
    return formatDate(this._displayMonth, "MMMM yyyy");
  }

  _prevMonth(): void {
    const shown = this._displayMonth;
    this._displayMonth = new Date(shown.getFullYear(), shown.getMonth() - 1, 1);
  }

  _nextMonth(): void {
    const shown = this._displayMonth;
    const next = new Date(shown.getFullYear(), shown.getMonth() + 1, 1);
    if (next > firstOfMonth(this.clock())) return;
    this._displayMonth = next;
  }

  _onDayTap(day: Date): void {
    const start = this.rangeStart;
    if (start === undefined || this.rangeEnd !== undefined) {
      this.rangeStart = day;
      this.rangeEnd = undefined;
    } else if (this._isSameDay(day, start)) {
      this.rangeStart = day;
      this.rangeEnd = day;
    } else if (day < start) {
      this.rangeEnd = start;
      this.rangeStart = day;
    } else {
      this.rangeEnd = day;
    }
  }

  _isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  get _rangeLabel(): string {
    const start = this.rangeStart;
    if (!start) return "Select start date";
    const end = this.rangeEnd;
    if (end && !this._isSameDay(start, end)) return `${formatDate(start, "MMM d")} – ${formatDate(end, "MMM d")}`;
    return formatDate(start, "MMM d");
  }

  _buildGrid(): GridCell[] {
    const today = midnight(this.clock());
    const shown = this._displayMonth;
    const year = shown.getFullYear();
    const month = shown.getMonth();
    const length = new Date(year, month + 1, 0).getDate();
    // getDay counts Sunday as 0, so it is the number of blanks in a week starting on Sunday.
    const blanks = new Date(year, month, 1).getDay();
    const cells: GridCell[] = Array.from({ length: blanks }, () => null);
    const start = this.rangeStart;
    const end = this.rangeEnd;
    const spans = start !== undefined && end !== undefined && !this._isSameDay(start, end);
    for (let day = 1; day <= length; day++) {
      const date = new Date(year, month, day);
      const isStart = start !== undefined && this._isSameDay(date, start);
      const isEnd = end !== undefined && this._isSameDay(date, end);
      const inRange = start !== undefined && end !== undefined && start < date && date < end;
      cells.push({
        day,
        date,
        disabled: date > today,
        isStart,
        isEnd,
        inRange,
        leftBand: spans && (inRange || isEnd),
        rightBand: spans && (inRange || isStart),
      });
    }
    return cells;
  }
}
