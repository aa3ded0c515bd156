/*
 * Runs a table of canned replies through both envelope readings and compares the results side by
 * side. Each row holds one reply and two expectations, because the readings differ on purpose: an
 * empty body is a parse failure under U but a plain unsuccessful answer under A. Nothing touches
 * the network, since the readings are pure functions of the reply. A last test uses a real model
 * converter to show that an error thrown while converting ends in the same parse-failure result.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "@/features/personalization/models/user_model";
import type { JsonObject } from "@/data/models/json_value";
import { readEnvelopeStatusFallback, readEnvelopeBodyRequired } from "./rest_envelope";
import type { RestReply } from "./rest_reply";

/**
 * `body` stays undefined because both readings parse `bodyText` themselves. `statusText` must be a
 * text: reading A checks it in place of an absent "code_meaning".
 */
function reply(status: number | undefined, bodyText: string | undefined): RestReply {
  return { status, statusText: status === undefined ? "Network Error" : "Some Status", bodyText, body: undefined };
}

/**
 * Without a status both readings report code 500, U through its parse failure and A through its
 * default code.
 */
const NO_REPLY = reply(undefined, undefined);
const keepPayload = (payload: JsonObject) => payload;

/**
 * `data` is compared only when the key is present, so a row that writes `data: undefined` does
 * assert that no data came back.
 */
type Expected = { success: boolean; code: number; message: string | RegExp; data?: unknown };
/**
 * The final dot demands at least one character of reason after the prefix.
 */
const PARSE_FAILURE = /^Failed to parse response: ./;

// [case, reply, reading U, reading A]
const CASES: [string, RestReply, Expected, Expected][] = [
  [
    "a full success",
    reply(200, '{"success":true,"code":201,"code_meaning":"Created","message":"ok","errors":null,"payload":{"a":1}}'),
    { success: true, code: 201, message: "ok", data: { a: 1 } },
    { success: true, code: 201, message: "ok", data: { a: 1 } },
  ],
  ["only a decimal-text code", reply(200, '{"code":"42"}'), { success: false, code: 42, message: "" }, { success: false, code: 200, message: PARSE_FAILURE }],
  ["a 200 with an empty body", reply(200, ""), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: "" }],
  ["no reply at all", NO_REPLY, { success: false, code: 500, message: PARSE_FAILURE }, { success: false, code: 500, message: "" }],
  ["an empty envelope", reply(200, "{}"), { success: false, code: 0, message: "" }, { success: false, code: 200, message: "" }],
  ["a 500 that says success", reply(500, '{"success":true}'), { success: true, code: 0, message: "" }, { success: true, code: 500, message: "" }],
  ["success as a text", reply(200, '{"success":"true"}'), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: "" }],
  ["a code that is not whole", reply(400, '{"code":4.5}'), { success: false, code: 0, message: "" }, { success: false, code: 400, message: PARSE_FAILURE }],
  ["a null code", reply(404, '{"code":null,"message":null}'), { success: false, code: 0, message: "" }, { success: false, code: 404, message: "" }],
  ["a message that is a number", reply(200, '{"message":5}'), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: PARSE_FAILURE }],
  ["a code_meaning that is a number", reply(200, '{"code_meaning":5}'), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: PARSE_FAILURE }],
  ["a payload that is a list", reply(200, '{"success":true,"payload":[1]}'), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: PARSE_FAILURE }],
  ["a null payload", reply(200, '{"success":true,"payload":null}'), { success: true, code: 0, message: "", data: undefined }, { success: true, code: 200, message: "", data: undefined }],
  ["a JSON list", reply(200, "[1,2]"), { success: false, code: 200, message: PARSE_FAILURE }, { success: false, code: 200, message: PARSE_FAILURE }],
  ["an HTML page", reply(502, "<html>Bad Gateway</html>"), { success: false, code: 502, message: PARSE_FAILURE }, { success: false, code: 502, message: PARSE_FAILURE }],
];

describe("envelope readings", () => {
  it.each(CASES)("%s", (_case, given, expectedU, expectedA) => {
    // `as const` keeps each pair a tuple, so `result` and `expected` keep their own types when
    // destructured.
    for (const [result, expected] of [
      [readEnvelopeBodyRequired(given, keepPayload), expectedU],
      [readEnvelopeStatusFallback(given, keepPayload), expectedA],
    ] as const) {
      expect(result.success).toBe(expected.success);
      expect(result.code).toBe(expected.code);
      // Texts are compared with `toBe`, since `toMatch("")` would accept any message.
      if (typeof expected.message === "string") expect(result.message).toBe(expected.message);
      else expect(result.message).toMatch(expected.message);
      if ("data" in expected) expect(result.data).toEqual(expected.data);
    }
  });

  // The envelope itself is valid, so the failure can come only from the converter. Code 200 is the
  // HTTP status; a successful U reading would have given 0 for the absent "code".
  it("makes a reply unparseable when the converter rejects the payload", () => {
    const given = reply(200, '{"success":true,"payload":{"uid":"u1","is_retail":1}}');
    for (const result of [readEnvelopeBodyRequired(given, UserModel.fromJson), readEnvelopeStatusFallback(given, UserModel.fromJson)]) {
      expect(result).toMatchObject({ success: false, code: 200 });
      expect(result.message).toMatch(/^Failed to parse response: .*is_retail/);
    }
  });
});
