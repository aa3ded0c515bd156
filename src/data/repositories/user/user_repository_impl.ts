import { map, type Observable } from "rxjs";
import type { UserModel } from "@/features/personalization/models/user_model";
import type { AppDatabase } from "@/data/local/app_database";
import { cacheKeys } from "@/data/local/cache_freshness";
import type { UsersDao } from "@/data/local/daos/users_dao";
import type { PhpResult } from "@/data/repositories/php/php_result";
import type { CustomerBalance, DueLimits } from "@/data/repositories/php/user_account_replies";
import type { UserAccountSource } from "./user_account_source";
import type { SessionTicket } from "@/platform/session/session_fence";
import { replyFailure, swallowSyncFailure, watchWithBackgroundSync, writeSyncResult } from "@/data/repositories/local_first/cached_set";
import type { UserRepo } from "./user_repo";
import { userFromRow, userToRow } from "./user_row_mapper";

/**
 * The signed-in user, served from the local cache and refreshed from the REST API in the
 * background when the cached profile is stale.
 */
export class UserRepositoryImpl implements UserAccountSource {
  constructor(
    private readonly usersDao: UsersDao,
    private readonly userRepo: UserRepo,
    private readonly db: AppDatabase,
  ) {}


  /** The live users row of uid; undefined while there is none. */
  watchUser(uid: string): Observable<UserModel | undefined> {
    return watchWithBackgroundSync(
      this.db,
      cacheKeys.user(uid),
      (ticket) => this.syncUser(uid, ticket),
      () => this.usersDao.watchUser(uid).pipe(map((row) => (row ? userFromRow(row) : undefined))),
    );
  }

  /** Stores the user (after sign-in or signup) and marks the user's own profile as fresh. */
  async upsertUserLocally(user: UserModel): Promise<void> {
    await this.usersDao.upsertUser(userToRow(user));
    await this.db.updateSyncTimestamp(cacheKeys.user(user.uid));
  }

  getCustomerBalance(mobile: string): Promise<PhpResult<CustomerBalance>> {
    return this.userRepo.getCustomerBalance(mobile);
  }

  getCustomerDueLimits(mobile: string): Promise<PhpResult<DueLimits>> {
    return this.userRepo.getCustomerDueLimits(mobile);
  }

  /** Stores the server's user and marks the profile of the uid that was asked for. */
  private syncUser(uid: string, ticket: SessionTicket): Promise<void> {
    return swallowSyncFailure("UserRepositoryImpl", async () => {
      const reply = await this.userRepo.getMe();
      const user = reply.data;
      if (!reply.success || !user) throw replyFailure(reply, "user");
      await writeSyncResult(this.db, ticket, cacheKeys.user(uid), (tx) => this.usersDao.within(tx).upsertUser(userToRow(user)));
    });
  }
}
