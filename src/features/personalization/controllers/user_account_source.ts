import type { Observable } from "rxjs";
import type { UserModel } from "@/features/personalization/models/user_model";

/** What the user controller needs of the local-first user repository. */
export interface UserAccountSource {
  watchUser(uid: string): Observable<UserModel | undefined>;
  getCustomerBalance(mobile: string): Promise<Record<string, unknown>>;
  getCustomerDueLimits(mobile: string): Promise<Record<string, unknown>>;
}
