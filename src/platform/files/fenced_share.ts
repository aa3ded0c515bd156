import type { SessionTicket } from "@/platform/session/session_fence";
import type { SharePayload, ShareSheet } from "@/platform/share/share_sheet";
import type { DocumentFiles } from "./document_files";
import type { PathQueue } from "./path_queue";

export interface FencedShareDeps {
  readonly files: DocumentFiles;
  readonly shareSheet: ShareSheet;
  readonly queue: PathQueue;
}

/** Log points of the run, for the services that log each step. */
export interface ShareSteps {
  readonly saving?: () => void;
  readonly saved?: () => void;
  readonly sharing?: () => void;
}

/**
 * Writes one document and shares it, for a run whose result is wanted only while `ticket` is
 * current (the user who asked is still signed in, the screen still open). A run that is no longer
 * wanted writes nothing and shares nothing, and a file it already wrote is removed, so one user's
 * document never reaches the share sheet or the folder of the next. Runs for the same path take
 * turns (the queue), so a removal never hits the file of a later run.
 * @returns false when the run was dropped.
 */
export function writeAndShareFenced(
  deps: FencedShareDeps,
  ticket: SessionTicket,
  file: { readonly dir: string; readonly name: string; readonly bytes: Uint8Array },
  payload: Omit<SharePayload, "paths">,
  steps: ShareSteps = {},
): Promise<boolean> {
  const path = `${file.dir}/${file.name}`;
  return deps.queue.run(path, async () => {
    if (!ticket.isCurrent()) return false;
    steps.saving?.();
    const written = await deps.files.write(file.dir, file.name, file.bytes);
    if (!ticket.isCurrent()) {
      await deps.files.remove(written);
      return false;
    }
    steps.saved?.();
    steps.sharing?.();
    await deps.shareSheet.share({ ...payload, paths: [path] });
    // The session ended while the sheet was open: the document does not stay for the next user.
    if (!ticket.isCurrent()) await deps.files.remove(written);
    return true;
  });
}
