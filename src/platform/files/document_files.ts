/** Where the app writes the documents it shares (challans, unloading lists). */
export interface DocumentFiles {
  /** The folder: external storage, else the documents folder; undefined when the platform has neither. */
  directory(): Promise<string | undefined>;
  /** Writes the bytes under the name in the folder, replacing a file of that name; gives its path. */
  write(dir: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes the file at the path that `write` gave; a missing file is no failure. */
  remove(path: string): Promise<void>;
}

/** A file's name: what follows the last "/" of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
