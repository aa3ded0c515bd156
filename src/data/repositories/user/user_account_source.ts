/*
 * Separates callers from the repository behind the account data: the profile is a live stream that
 * may emit undefined, while balance and due limits are one-time calls keyed by mobile number.
 */
import type { Observable } from "rxjs";
import type { UserModel } from "@/features/personalization/models/user_model";
import type { PhpResult } from "@/data/repositories/php/php_result";
import type { CustomerBalance, DueLimits } from "@/data/repositories/php/user_account_replies";

/** What the user controller needs of the local-first user repository. */
export interface UserAccountSource {
  watchUser(uid: string): Observable<UserModel | undefined>;
  getCustomerBalance(mobile: string): Promise<PhpResult<CustomerBalance>>;
  getCustomerDueLimits(mobile: string): Promise<PhpResult<DueLimits>>;
}
