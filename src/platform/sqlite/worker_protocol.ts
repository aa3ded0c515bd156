import type { RunResult, SqlRow, SqlStatement } from "./sqlite_driver";

/** Messages between the app and its SQLite worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: "open"; readonly fileName: string }
  | { readonly id: number; readonly op: "select"; readonly statement: SqlStatement }
  | { readonly id: number; readonly op: "run"; readonly statement: SqlStatement }
  | { readonly id: number; readonly op: "runAll"; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: "close" };

export type WorkerResult = null | SqlRow[] | RunResult | RunResult[];

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly resultCode: number };

/** What the worker tells the app between replies: the file is held by another tab, or open now. */
export interface WorkerNotice {
  readonly notice: "inUseElsewhere" | "open";
}

export type WorkerMessage = WorkerReply | WorkerNotice;
