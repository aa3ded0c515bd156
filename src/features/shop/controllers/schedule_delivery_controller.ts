import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { addSignOutReset } from "@/platform/registry/sign_out";
import { SessionTimers } from "@/platform/session/session_fence";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { TIME_SLOTS, type TimeSlot } from "@/features/shop/models/time_slot";
import { systemClock, type Clock } from "@/utils/helpers/clock";

const DAY_MS = 86_400_000;
const OFFERED_DAYS = 30;

/** The part of the default container the scheduler uses. */
export interface DeliveryChoiceStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
  removeData(key: string): Promise<void>;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local moment the slot begins on the day of `date`. */
function slotStart(date: Date, slot: TimeSlot): Date {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), slot.start.hour, slot.start.minute, 0, 0);
  // Years 0-99 are read as 1900-1999 by the constructor.
  start.setFullYear(date.getFullYear());
  return start;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The delivery date and time slot of the order being composed, shared by the wholesale and the
 * retail ordering screens. The choice survives a restart; a countdown to the slot's start ticks
 * once a second while the controller is registered.
 */
export class ScheduleDeliveryController extends Controller {
  selectedDate: Date;
  selectedTimeSlot: TimeSlot | undefined = undefined;
  availableDates: Date[] = [];
  daysLeft = 0;
  remainingTime = "00:00:00";
  readonly timeSlots: readonly TimeSlot[] = TIME_SLOTS;

  /** While an order is being edited nothing is stored: the customer's own choice waits for its end. */
  private storageSuspended = false;
  /** The countdown; cleared on close and by the sign-out. */
  private readonly countdownTimer = new SessionTimers();

  constructor(
    private readonly storage: DeliveryChoiceStore = SLocalStorage.instance,
    private readonly now: Clock = systemClock,
  ) {
    super();
    this.selectedDate = now();
    makeObservable<ScheduleDeliveryController, "_updateRemainingTime" | "_generateAvailableDates" | "_loadStoredData">(this, {
      selectedDate: observableRef,
      selectedTimeSlot: observableRef,
      availableDates: observableShallow,
      daysLeft: observable,
      remainingTime: observable,
      selectDate: action,
      selectTimeSlot: action,
      setSelectedDateDirectly: action,
      beginEdit: action,
      clearDeliverySettings: action,
      _updateRemainingTime: action,
      _generateAvailableDates: action,
      _loadStoredData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._generateAvailableDates();
    this._loadStoredData();
    this._startCountdownTimer();
  }

  override onClose(): void {
    this.countdownTimer.clear();
    super.onClose();
  }

  selectDate(date: Date): void {
    this.selectedDate = date;
    this._saveStoredData();
  }

  selectTimeSlot(slot: TimeSlot): void {
    this.selectedTimeSlot = slot;
    this._saveStoredData();
  }

  /** Shows another day without storing it as the customer's choice (an order being edited). */
  setSelectedDateDirectly(date: Date): void {
    this.selectedDate = date;
  }

  clearDeliverySettings(): void {
    if (!this.storageSuspended) {
      void this.storage.removeData(DefaultContainerKeys.selectedDeliveryDate).catch(() => {});
      void this.storage.removeData(DefaultContainerKeys.selectedDeliveryTimeslot).catch(() => {});
    }
    const first = this.availableDates[0];
    if (first) this.selectedDate = first;
    const firstSlot = this.timeSlots[0];
    if (firstSlot) this.selectedTimeSlot = firstSlot;
  }

  /**
   * An order opens for editing: its day is shown, or, when its date does not read, no day counts
   * as chosen until the customer picks one. Nothing is stored until `endEdit`.
   */
  beginEdit(orderDate: Date | undefined): void {
    this.storageSuspended = true;
    if (orderDate) this.selectedDate = orderDate;
    else this.selectedTimeSlot = undefined;
  }

  /** The edit is over: the customer's own stored choice comes back. */
  endEdit(): void {
    this.storageSuspended = false;
    this.restoreStoredChoice();
  }

  get isEditing(): boolean {
    return this.storageSuspended;
  }

  /** Back to the first offered date, then to the stored choice, as at start. */
  restoreStoredChoice(): void {
    runInAction(() => {
      const first = this.availableDates[0];
      if (first) this.selectedDate = first;
      this._loadStoredData();
    });
  }

  /** True when `date` falls on the day after today. */
  isTomorrow(date: Date): boolean {
    return sameCalendarDay(date, new Date(this.now().getTime() + DAY_MS));
  }

  private _generateAvailableDates(): void {
    const start = this.now().getTime() + DAY_MS;
    for (let i = 0; i < OFFERED_DAYS; i++) this.availableDates.push(new Date(start + i * DAY_MS));
    const first = this.availableDates[0];
    if (first) this.selectedDate = first;
  }

  private _loadStoredData(): void {
    const storedSlot = this.storage.readData<unknown>(DefaultContainerKeys.selectedDeliveryTimeslot);
    const byName = typeof storedSlot === "string" ? this.timeSlots.find((slot) => slot.name === storedSlot) : undefined;
    const slot = byName ?? this.timeSlots[0];
    const storedDate = this.storage.readData<unknown>(DefaultContainerKeys.selectedDeliveryDate);
    if (typeof storedDate === "string") {
      const parsed = IsoDateTime.parse(storedDate)?.instant;
      // A delivery whose slot has already begun cannot be ordered any more (the offered days start
      // tomorrow): such a day, today's included, gives way to the first offered date.
      if (parsed && slot && slotStart(parsed, slot).getTime() > this.now().getTime()) this.selectedDate = parsed;
    }
    this.selectedTimeSlot = slot;
  }

  private _saveStoredData(): void {
    if (this.storageSuspended) return;
    void this.storage.saveData(DefaultContainerKeys.selectedDeliveryDate, IsoDateTime.local(this.selectedDate).toIsoText()).catch(() => {});
    if (this.selectedTimeSlot) void this.storage.saveData(DefaultContainerKeys.selectedDeliveryTimeslot, this.selectedTimeSlot.name).catch(() => {});
  }

  private _startCountdownTimer(): void {
    this.countdownTimer.clear();
    this.countdownTimer.every(1000, () => this._updateRemainingTime());
  }

  private _updateRemainingTime(): void {
    const slot = this.selectedTimeSlot;
    if (!slot) return;
    const target = slotStart(this.selectedDate, slot);
    const diff = target.getTime() - this.now().getTime();
    if (diff < 0) {
      this.remainingTime = "00:00:00";
      this.daysLeft = 0;
      return;
    }
    const seconds = Math.floor(diff / 1000);
    this.daysLeft = Math.floor(seconds / 86_400);
    this.remainingTime = [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(":");
  }
}

/**
 * The shared scheduler: registered on first use and kept for the whole run (no screen owns it).
 * At sign-out it is closed, which stops its countdown; the next user gets a fresh one.
 */
export function putScheduleDeliveryController(factory: () => ScheduleDeliveryController = () => new ScheduleDeliveryController()): ScheduleDeliveryController {
  return registry.put(ScheduleDeliveryController, () => {
    addSignOutReset("ScheduleDeliveryController", () => registry.delete(ScheduleDeliveryController, { force: true }));
    return factory();
  }, { owner: ROOT_OWNER });
}
