/*
 * Checks the OTP controller without a server or a rendered screen. The countdown group moves fake
 * time forward and compares the seconds left with the state of the timer. The other group replays
 * single edits of the six boxes and compares texts, focus and joined code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OTPController, countdownText } from "./otp_controller";

/** A controller whose six boxes are stand-ins that record which one took the focus last. */
function controllerWithFocusLog(): { controller: OTPController; focused: () => number | undefined } {
  const controller = new OTPController();
  let last: number | undefined;
  controller.focusHandles.forEach((handle, index) => handle.attach({ focus: () => (last = index) }));
  return { controller, focused: () => last };
}

const boxes = (controller: OTPController) => controller.otpInputs.map((input) => input.text);

describe("OTPController countdown", () => {
  // The fake clock must be in place before onInit calls setInterval, or advancing it would not
  // move the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("steps from 00:30 to 00:00 once a second, ends on the tick after, and restarts at 00:30", () => {
    const controller = new OTPController();
    controller.onInit();
    expect(countdownText(controller.resendCountdown)).toBe("00:30");
    expect(controller.canResend).toBe(false);
    // 29 ticks take the countdown from 30 to 1.
    vi.advanceTimersByTime(29_000);
    expect(countdownText(controller.resendCountdown)).toBe("00:01");
    vi.advanceTimersByTime(1000);
    expect(countdownText(controller.resendCountdown)).toBe("00:00");
    expect(controller.canResend).toBe(true);
    // At zero a resend is allowed although the interval still runs. The next tick finds a value
    // below 1 and cancels the timer instead of counting on to -1.
    expect(controller.resendTimer).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(controller.resendTimer).toBeUndefined();

    controller.startTimer();
    expect(countdownText(controller.resendCountdown)).toBe("00:30");
    controller.startTimer();
    // Two running intervals would take off 2 in this second and leave 28.
    vi.advanceTimersByTime(1000);
    // One timer only: a second start replaced the first.
    expect(controller.resendCountdown).toBe(29);
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(controller.resendCountdown).toBe(29);
  });
});

describe("OTPController.onOTPChanged", () => {
  // Columns: name, texts before, value typed, box index, texts after, box focused last. For eight
  // digits at index 2, boxes 2 to 5 take 9, 8, 7 and 6, the rest is dropped, and the focus goes to
  // min(2 + 8 - 1, 5) = 5.
  it.each<[string, string[], string, number, string[], number | undefined]>([
    ["one digit moves to the next box", ["", "", "", "", "", ""], "4", 0, ["4", "", "", "", "", ""], 1],
    ["one digit in the last box keeps the focus where it is", ["1", "2", "3", "4", "5", ""], "6", 5, ["1", "2", "3", "4", "5", "6"], undefined],
    ["emptying a box moves back", ["1", "", "", "", "", ""], "", 1, ["1", "", "", "", "", ""], 0],
    ["emptying the first box stays", ["", "", "", "", "", ""], "", 0, ["", "", "", "", "", ""], undefined],
    ["a pasted code fills all six and focuses the sixth", ["", "", "", "", "", ""], "123456", 0, ["1", "2", "3", "4", "5", "6"], 5],
    ["eight digits into the third box keep the first four", ["", "", "", "", "", ""], "98765432", 2, ["", "", "9", "8", "7", "6"], 5],
    ["a second digit in a filled box goes to the next box", ["1", "", "", "", "", ""], "12", 0, ["1", "2", "", "", "", ""], 1],
  ])("%s", (_name, before, value, index, after, focus) => {
    const { controller, focused } = controllerWithFocusLog();
    before.forEach((text, i) => controller.otpInputs[i]?.setText(text));
    // The box holds the new text before the handler runs, as after a real edit. For a single digit
    // or an emptied box the handler only moves the focus and writes no text.
    controller.otpInputs[index]?.setText(value);
    controller.onOTPChanged(value, index);
    expect(boxes(controller)).toEqual(after);
    expect(focused()).toBe(focus);
    expect(controller.code).toBe(after.join(""));
  });
});
