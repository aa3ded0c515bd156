import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { DocumentFiles } from "@/platform/files/document_files";
import type { ShareSheet, SharePayload } from "@/platform/share/share_sheet";

/** Documents written to a fresh temporary folder, one per instance. */
export class TempDocumentFiles implements DocumentFiles {
  readonly dir = mkdtempSync(join(tmpdir(), "zorva-documents-"));
  readonly writes: string[] = [];
  readonly removals: string[] = [];
  noDirectory = false;

  directory(): Promise<string | undefined> {
    return Promise.resolve(this.noDirectory ? undefined : this.dir);
  }

  write(dir: string, name: string, bytes: Uint8Array): Promise<string> {
    mkdirSync(dir, { recursive: true });
    const path = join(dir, name);
    writeFileSync(path, bytes);
    this.writes.push(path);
    return Promise.resolve(path);
  }

  remove(path: string): Promise<void> {
    rmSync(path, { force: true });
    this.removals.push(path);
    return Promise.resolve();
  }
}

/** Records every share; told to, it fails; `hold` keeps each share open until `release`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharePayload[] = [];
  failWith: Error | undefined;
  hold = false;
  readonly pending: (() => void)[] = [];

  async share(payload: SharePayload): Promise<void> {
    this.shared.push(payload);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.failWith) throw this.failWith;
  }

  release(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}
