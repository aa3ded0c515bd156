import type { ApiResponse } from "@/data/models/api_response";
import type { UserModel } from "@/features/personalization/models/user_model";

export type SignInDestination = "main menu" | "signup" | "service error";

const BAD_GATEWAY = 502;

/**
 * Where the reply of "v1/users/me" sends a signed-in user: the main menu with the user; signup
 * for an answer that there is no such user (any 4xx, with or without a code in the body) or a
 * success without one; the "Service Error" dialog for the code 502 and for failures that say
 * nothing about the user (no reply at all, a server error), so that a known customer whose
 * request merely failed is never sent to create the account again.
 */
export function signInDestination(reply: ApiResponse<UserModel>): SignInDestination {
  if (reply.success) return reply.data ? "main menu" : "signup";
  if (reply.code === BAD_GATEWAY) return "service error";
  const status = reply.httpStatus;
  if (status === undefined || status >= 500) return "service error";
  return "signup";
}
