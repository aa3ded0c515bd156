/*
 * Registers the handlers that read, change and create the signed-in user's own record in the
 * in-memory user list. Each handler runs inside withSession, and the session's uid decides whose
 * record is meant; a uid in the path or body must equal it. The state is fetched through a
 * function on each request, so a handler sees the new object after StandIn.reset replaces it.
 */
import type { Hono } from "hono";
import type { RestUser, StandInState } from "../state";
import { bothSlashes, jsonBody, nowIso, restEnvelope, REST_BASE_PATH, withSession } from "./rest_common";

/** The fields a user may change about themselves. */
const EDITABLE = ["fname", "lname", "email", "whatsapp", "avatar_url"] as const;
/** The fields a signup sends. */
const SIGNUP = ["uid", "mobile", "fname", "lname", "email", "whatsapp", "avatar_url"] as const;

/**
 * Reports keys that are present but not strings; absent keys pass. For example, { fname: null,
 * email: "a" } gives ["fname"].
 */
function invalidTexts(body: Record<string, unknown>, keys: readonly string[]): string[] {
  return keys.filter((key) => key in body && typeof body[key] !== "string");
}

/** "v1/users/me", the signup ("v1/users/") and the name and e-mail change ("v1/users/<uid>"). */
export function restUserRoutes(app: Hono, state: () => StandInState): void {
  app.get(
    REST_BASE_PATH + "v1/users/me",
    withSession(state, (c, session) => {
      // A record marked as deleted is answered like a missing one, with 404.
      const user = state().restUsers.find((entry) => entry.uid === session.uid && !entry.is_deleted);
      if (!user) return restEnvelope(c, 404, { success: false, message: "User not found" });
      return restEnvelope(c, 200, { success: true, message: "User fetched successfully", payload: user });
    }),
  );

  app.patch(
    REST_BASE_PATH + "v1/users/:uid",
    withSession(state, async (c, session) => {
      const uid = (c.req.param("uid") ?? "");
      // Compared before the lookup, so another user's uid gets 403 whether or not it exists.
      if (uid !== session.uid) return restEnvelope(c, 403, { success: false, message: "You can only change your own profile" });
      const user = state().restUsers.find((entry) => entry.uid === uid);
      if (!user) return restEnvelope(c, 404, { success: false, message: "User not found" });
      const body = await jsonBody(c);
      if (!body) return restEnvelope(c, 400, { success: false, message: "The request body is not a JSON object" });
      // The whole body is checked before anything is written, so one bad field leaves the record
      // unchanged.
      const invalid = invalidTexts(body, EDITABLE);
      if (invalid.length > 0) return restEnvelope(c, 400, { success: false, message: "Invalid fields", errors: invalid });
      // Only the listed keys are copied: { email: "", is_retail: true } clears the e-mail and
      // leaves is_retail alone. Absent keys keep their old value.
      for (const key of EDITABLE) if (typeof body[key] === "string") user[key] = body[key];
      user.updated_at = nowIso();
      return restEnvelope(c, 200, { success: true, message: "User updated successfully", payload: user });
    }),
  );

  for (const path of bothSlashes(REST_BASE_PATH + "v1/users/")) {
    app.post(
      path,
      withSession(state, async (c, session) => {
        const body = await jsonBody(c);
        if (!body) return restEnvelope(c, 400, { success: false, message: "The request body is not a JSON object" });
        const invalid = invalidTexts(body, SIGNUP);
        if (invalid.length > 0) return restEnvelope(c, 400, { success: false, message: "Invalid fields", errors: invalid });
        // A body without a uid passes the type check above and is refused here, as undefined never
        // equals the session's uid.
        if (body.uid !== session.uid) return restEnvelope(c, 403, { success: false, message: "The uid is not the signed-in user's" });
        // Nothing is awaited between this check and the push below, so two signups arriving
        // together cannot both add the same uid.
        if (state().restUsers.some((entry) => entry.uid === session.uid)) {
          return restEnvelope(c, 409, { success: false, message: "User already exists" });
        }
        // Turns an absent field into an empty text, so the record has no undefined fields; for the
        // mobile number that empty text then gives way to the session's.
        const text = (key: string) => (typeof body[key] === "string" ? body[key] : "");
        // Taken once, so created_at and updated_at are identical on a new record.
        const now = nowIso();
        const user: RestUser = {
          uid: session.uid,
          fname: text("fname"),
          lname: text("lname"),
          email: text("email"),
          mobile: text("mobile") || session.mobile,
          whatsapp: text("whatsapp"),
          avatar_url: text("avatar_url"),
          is_retail: false,
          is_deleted: false,
          created_at: now,
          updated_at: now,
        };
        state().restUsers.push(user);
        return restEnvelope(c, 201, { success: true, message: "User created successfully", payload: user });
      }),
    );
  }
}
