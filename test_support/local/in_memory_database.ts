import { openMemoryDriver } from "@/platform/sqlite/memory_driver";
import { sql, type SqliteDriver } from "@/platform/sqlite/sqlite_driver";
import { AppDatabase } from "@/data/local/app_database";
import { DatabaseConnection } from "@/data/local/sql/sql_database";

export interface InMemoryOptions {
  /** SQL run on the fresh engine before the database opens (a file as an older version left it). */
  readonly fixture?: readonly string[];
  /** Collects the text of every statement that the database runs, in order. */
  readonly statements?: string[];
  /** Receives the engine once it is open, for inspecting the file behind the database's back. */
  readonly onEngine?: (driver: SqliteDriver) => void;
}

/** A fresh in-memory AppDatabase on the real engine (Node tests). */
export function createInMemoryAppDatabase(options: InMemoryOptions = {}): AppDatabase {
  return new AppDatabase(
    new DatabaseConnection(async () => {
      const driver = await openMemoryDriver();
      for (const text of options.fixture ?? []) await driver.run(sql(text));
      options.onEngine?.(driver);
      return options.statements ? recording(driver, options.statements) : driver;
    }),
  );
}

function recording(driver: SqliteDriver, into: string[]): SqliteDriver {
  return {
    select: (statement) => {
      into.push(statement.sql);
      return driver.select(statement);
    },
    run: (statement) => {
      into.push(statement.sql);
      return driver.run(statement);
    },
    runAll: (statements) => {
      into.push(...statements.map((statement) => statement.sql));
      return driver.runAll(statements);
    },
    close: () => driver.close(),
  };
}
