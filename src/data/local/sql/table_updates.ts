/** Tells the watched queries of a table that a write to it has completed. */
export class TableUpdates {
  private readonly listeners = new Map<string, Set<() => void>>();

  listen(tableName: string, listener: () => void): () => void {
    let set = this.listeners.get(tableName);
    if (!set) {
      set = new Set();
      this.listeners.set(tableName, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Calls each listener of the given tables once. */
  notify(tableNames: Iterable<string>): void {
    const due = new Set<() => void>();
    for (const name of tableNames) for (const listener of this.listeners.get(name) ?? []) due.add(listener);
    for (const listener of due) listener();
  }
}
