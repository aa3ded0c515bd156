/*
 * Checks how the delivery scheduler offers dates and slots, restores a stored choice, counts down
 * to the slot's start and stores or clears what the user picks. The clock is passed in as a
 * function, so each case that depends on the time sets its own "now" instead of reading the
 * machine's. Choices travel through the default container, which is prepared afresh before each
 * test, and a stored choice has to be written before the scheduler starts. The last case goes
 * through the registry instead, to cover sharing and sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestStorage } from "@/platform/storage/test_storage";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { registry } from "@/platform/registry/registry";
import { formatDate } from "@/utils/formatters/date_format";
import { EVENING, MORNING, TIME_SLOTS } from "@/features/shop/models/time_slot";
import { putScheduleDeliveryController, ScheduleDeliveryController } from "./schedule_delivery_controller";

/**
 * Looked up at each call, because the container is only prepared in `beforeEach`, after this
 * module has loaded.
 */
const storage = () => SLocalStorage.instance;
/**
 * Both keys are spelled out here, so renaming one in the controller fails the restore cases
 * instead of silently losing users' stored choices.
 */
const DATE_KEY = "selected_delivery_date";
const SLOT_KEY = "selected_delivery_timeslot";
/**
 * A date-time text without an offset is read as local time, so the expected texts hold in any time
 * zone.
 */
const at = (text: string) => new Date(text);
const shown = (date: Date) => formatDate(date, "dd MMM yyyy HH:mm:ss");

function started(now: Date): ScheduleDeliveryController {
  const scheduler = new ScheduleDeliveryController(storage(), () => now);
  scheduler.onInit();
  return scheduler;
}

beforeEach(async () => {
  useTestStorage();
  await initDefaultContainer();
  registry.reset();
});
afterEach(() => {
  // Done here rather than in the countdown test, so a failed expectation there can't leave fake
  // timers on for later tests.
  vi.useRealTimers();
  registry.reset();
});

describe("ScheduleDeliveryController", () => {
  it("offers 30 days from the same time tomorrow and selects the first, with Morning", () => {
    // Thirty seconds before midnight: the time of day is kept, and 16 Dec plus 30 days runs over
    // the year's end to 15 Jan.
    const scheduler = started(at("2026-12-16T23:59:30"));
    expect(scheduler.availableDates).toHaveLength(30);
    expect(shown(scheduler.availableDates[0]!)).toBe("17 Dec 2026 23:59:30");
    expect(shown(scheduler.availableDates[29]!)).toBe("15 Jan 2027 23:59:30");
    expect(scheduler.selectedDate).toBe(scheduler.availableDates[0]);
    expect(scheduler.selectedTimeSlot).toBe(MORNING);
    expect(TIME_SLOTS.map((slot) => `${slot.name} ${slot.timeRange}`)).toEqual([
      "Morning 06:00 - 08:00",
      "Late Morning 08:00 - 10:00",
      "Mid Day 10:00 - 12:00",
      "Early Afternoon 12:00 - 14:00",
      "Late Afternoon 14:00 - 16:00",
      "Evening 16:00 - 18:00",
    ]);
  });

  // The slot's start on the stored day decides, not the stored time of day: at 10:00, "Mid Day"
  // starting at 10:00 counts as begun and moves to tomorrow, while "Evening" at 16:00 keeps today.
  // A moved date keeps its stored slot.
  it.each([
    ["a date more than 24 hours back", "2026-12-15T09:00:00.000", "Evening", "17 Dec 2026 10:00:00", EVENING],
    ["yesterday evening, within 24 hours but a day gone", "2026-12-15T20:00:00.000", "Evening", "17 Dec 2026 10:00:00", EVENING],
    ["today, its slot begun (08:00)", "2026-12-16T00:00:00.000", "Late Morning", "17 Dec 2026 10:00:00", TIME_SLOTS[1]],
    ["today, its slot beginning this very minute (10:00)", "2026-12-16T09:00:00.000", "Mid Day", "17 Dec 2026 10:00:00", TIME_SLOTS[2]],
    ["today with no stored slot: Morning, begun", "2026-12-16T00:00:00.000", undefined, "17 Dec 2026 10:00:00", MORNING],
    ["today, its slot still ahead (16:00)", "2026-12-16T00:00:00.000", "Evening", "16 Dec 2026 00:00:00", EVENING],
    ["tomorrow, with the earliest slot", "2026-12-17T06:15:00.000", "Morning", "17 Dec 2026 06:15:00", MORNING],
    ["a later date and an unknown slot name", "2027-01-20T07:30:00.000", "Night", "20 Jan 2027 07:30:00", MORNING],
    ["a stored text that is no date", "soon", undefined, "17 Dec 2026 10:00:00", MORNING],
  ])("at 10:00 on 16 Dec, restores %s: a day whose slot has begun gives tomorrow 10:00, an unknown slot the first one", async (_case, storedDate, storedSlot, expectedDate, expectedSlot) => {
    await storage().saveData(DATE_KEY, storedDate);
    if (storedSlot) await storage().saveData(SLOT_KEY, storedSlot);
    const scheduler = started(at("2026-12-16T10:00:00"));
    expect(shown(scheduler.selectedDate)).toBe(expectedDate);
    expect(scheduler.selectedTimeSlot).toBe(expectedSlot);
  });

  it("counts down once a second to the slot's start, from the first tick on", async () => {
    // Must come before `onInit`, or the countdown would run on a real timer that
    // `advanceTimersByTimeAsync` can't move.
    vi.useFakeTimers();
    let now = at("2026-12-16T10:00:00");
    const scheduler = new ScheduleDeliveryController(storage(), () => now);
    scheduler.onInit();
    scheduler.selectDate(at("2026-12-18T00:00:00"));
    scheduler.selectTimeSlot(TIME_SLOTS[3]!); // 12:00
    now = at("2026-12-16T08:55:55");
    // Choosing a date and slot doesn't compute the countdown; it stays at zero until the first
    // tick.
    expect([scheduler.daysLeft, scheduler.remainingTime]).toEqual([0, "00:00:00"]);
    await vi.advanceTimersByTimeAsync(1000);
    // From 16 Dec 08:55:55 to 18 Dec 12:00:00 is 2 days and 03:04:05.
    expect([scheduler.daysLeft, scheduler.remainingTime]).toEqual([2, "03:04:05"]);
    // One second past the start, the countdown must stop at zero rather than go negative.
    now = at("2026-12-18T12:00:01");
    await vi.advanceTimersByTimeAsync(1000);
    expect([scheduler.daysLeft, scheduler.remainingTime]).toEqual([0, "00:00:00"]);
    scheduler.onClose();
    // Back to a time where a live tick would show 03:04:05, so an unchanged zero proves that
    // closing stopped the timer.
    now = at("2026-12-16T08:55:55");
    await vi.advanceTimersByTimeAsync(3000);
    expect(scheduler.remainingTime).toBe("00:00:00");
  });

  it("stores every choice, a date outside the offered ones too, and clears back to the first date and Morning", () => {
    const scheduler = started(at("2026-12-16T10:00:00"));
    scheduler.selectDate(at("2027-03-01T10:00:00"));
    scheduler.selectTimeSlot(EVENING);
    expect([storage().readData(DATE_KEY), storage().readData(SLOT_KEY)]).toEqual(["2027-03-01T10:00:00.000", "Evening"]);
    scheduler.clearDeliverySettings();
    expect([storage().readData(DATE_KEY), storage().readData(SLOT_KEY)]).toEqual([undefined, undefined]);
    expect(scheduler.selectedDate).toBe(scheduler.availableDates[0]);
    expect(scheduler.selectedTimeSlot).toBe(MORNING);
  });

  it("is shared through put and closed at sign-out, so the next user gets a fresh one", () => {
    const first = putScheduleDeliveryController();
    expect(putScheduleDeliveryController()).toBe(first);
    registry.runSignOutResets();
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(ScheduleDeliveryController)).toBe(false);
    expect(putScheduleDeliveryController()).not.toBe(first);
  });
});
