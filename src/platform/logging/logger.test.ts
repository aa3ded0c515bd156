import { afterEach, describe, expect, it } from "vitest";
import { captureLog, log, maskSecrets, setBodyLogging, type LogLine } from "./logger";

describe("maskSecrets", () => {
  it.each([
    ['{"access_token":"abc.def","name":"Ravi"}', '{"access_token":"***","name":"Ravi"}'],
    ['{"otp": 123456, "mobile":"98"}', '{"otp": "***", "mobile":"98"}'],
    ["Authorization: Bearer eyJhbGciOi.payload.sig", "Authorization: ***"],
    ["header Bearer abc123", "header Bearer ***"],
    ['{"razorpay_signature":"f00d"}', '{"razorpay_signature":"***"}'],
    ["refresh_token=xyz&x=1", "refresh_token=***&x=1"],
    ["token eyJa.eyJb.c", "token ***"],
  ])("%s", (input, masked) => {
    expect(maskSecrets(input)).toBe(masked);
  });

  it("leaves ordinary text alone", () => {
    expect(maskSecrets("getCustomerBalance 200 {\"balance\":-1200.5}")).toBe('getCustomerBalance 200 {"balance":-1200.5}');
  });
});

describe("log", () => {
  let restore: () => void = () => {};
  afterEach(() => {
    restore();
    setBodyLogging(undefined);
  });

  it("masks objects it is given and writes bodies only when body logging is on", () => {
    const lines: LogLine[] = [];
    restore = captureLog(lines);
    log.info("[Auth]", { refreshToken: "r1", uid: "u1" });
    setBodyLogging(false);
    log.body("response", { a: 1 });
    setBodyLogging(true);
    log.body("response", { a: 2 });
    expect(lines.map((l) => l.text)).toEqual(['[Auth] {"refreshToken":"***","uid":"u1"}', 'response {"a":2}']);
  });
});
