// The few parts of better-sqlite3 that the bench uses (the package ships no types).
declare module "better-sqlite3" {
  interface Statement {
    run(...params: unknown[]): { changes: number };
    all(...params: unknown[]): Record<string, unknown>[];
  }
  interface Database {
    prepare(sql: string): Statement;
    exec(sql: string): void;
    transaction<F extends (...args: never[]) => unknown>(fn: F): F;
    close(): void;
  }
  const Database: new (filename: string) => Database;
  export default Database;
}
