import type { JsonObject } from "@/data/models/json_value";

/** A new user's account, as the signup form gives it (trimmed). */
export interface NewUserAccount {
  readonly uid: string;
  readonly mobile: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly whatsapp: string;
}

/** One change of the signed-in user's profile: the two names together, or the e-mail. */
export type ProfileFieldsChange = { readonly kind: "name"; readonly firstName: string; readonly lastName: string } | { readonly kind: "email"; readonly email: string };

/** The create's body, keys in the order the server documents them; a new account has no picture yet ("-"). */
export function newUserBody(account: NewUserAccount): JsonObject {
  return {
    uid: account.uid,
    mobile: account.mobile,
    fname: account.firstName,
    lname: account.lastName,
    email: account.email,
    whatsapp: account.whatsapp,
    avatar_url: "-",
  };
}

/** The change's body: only the fields it changes. */
export function profileChangeBody(change: ProfileFieldsChange): JsonObject {
  return change.kind === "name" ? { fname: change.firstName, lname: change.lastName } : { email: change.email };
}
