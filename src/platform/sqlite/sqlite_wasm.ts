import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/**
 * Loads the SQLite wasm engine once per thread. The package's types accept no init options, but
 * Emscripten reads `print`/`printErr`; without them the engine writes its own lines to the console.
 * Its oo1 layer also warns on every failed step, which duplicates the error that we throw anyway.
 */
type InitWithOptions = (options: { print: (...parts: unknown[]) => void; printErr: (...parts: unknown[]) => void }) => Promise<Sqlite3Static>;

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= (sqlite3InitModule as unknown as InitWithOptions)({ print: silent, printErr: silent }).then((sqlite3) => {
    sqlite3.config.warn = silent;
    return sqlite3;
  });
  return loading;
}

function silent(): void {}
