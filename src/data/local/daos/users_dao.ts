import type { Observable } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";
import type { SqlScope } from "@/data/local/sql/sql_scope";
import { eq } from "@/data/local/sql/statements";
import type { User, UsersCompanion } from "@/data/local/tables/users_table";

/** Queries and writes on `users`. Holds nothing but the database it is attached to. */
export class UsersDao {
  constructor(
    private readonly db: AppDatabase,
    private readonly scope: SqlScope = db,
  ) {}

  /** The same operations inside a transaction that the caller opened on the database. */
  within(tx: SqlScope): UsersDao {
    return new UsersDao(this.db, tx);
  }

  /** The user's row, or null while there is none, again after every write to `users`. */
  watchUser(uid: string): Observable<User | null> {
    const { users } = this.db;
    return this.scope.select(users, { where: eq(users.uid, uid) }).watchSingleOrNull();
  }

  upsertUser(companion: UsersCompanion): Promise<void> {
    return this.scope.insertOnConflictUpdate(this.db.users, companion);
  }
}
