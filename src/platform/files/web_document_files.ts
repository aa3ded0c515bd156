import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { DocumentFiles } from "./document_files";

/** The web has no file system of its own: documents live in a virtual folder of the box store. */
export const WEB_DOCUMENTS_DIR = "documents";

let store: UseStore | undefined;
function documentsStore(): UseStore {
  store ??= createStore("zorva-documents", "files");
  return store;
}

export const webDocumentFiles: DocumentFiles = {
  directory: () => Promise.resolve(WEB_DOCUMENTS_DIR),
  async write(dir, name, bytes) {
    const path = `${dir}/${name}`;
    await set(path, bytes, documentsStore());
    return path;
  },
  remove: (path) => del(path, documentsStore()),
};

/** The bytes of a virtual file, for the share sheet. */
export async function readWebDocument(path: string): Promise<Uint8Array | undefined> {
  const value: unknown = await get(path, documentsStore());
  return value instanceof Uint8Array ? value : undefined;
}
