import { observable, runInAction } from "mobx";

/**
 * Whether this page can reach the local database file. In a browser the file can be open in one
 * tab only: a second tab of the app waits for it (`inUseElsewhere`) and carries on by itself once
 * the other tab has closed. The Android app has one web view, so it never waits.
 */
export type DatabaseAccess = "notOpened" | "inUseElsewhere" | "open";

const access = observable.box<DatabaseAccess>("notOpened");

export const databaseAccess = {
  /** Observable: a view that reads it follows its changes. */
  get current(): DatabaseAccess {
    return access.get();
  },
  set(state: DatabaseAccess): void {
    runInAction(() => access.set(state));
  },
};
