/*
 * Stores documents through Capacitor Filesystem under full URIs: the folder that directory finds
 * goes into write, whose returned path is what remove takes.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { DocumentFiles } from "./document_files";

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  // Spreading a whole file could exceed the engine's argument limit, so bytes go in slices: 70000
  // bytes make slices of 32768, 32768 and 4464.
  for (let offset = 0; offset < bytes.length; offset += chunk) binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  return btoa(binary);
}

async function uriOf(directory: Directory): Promise<string | undefined> {
  try {
    // The trailing slash goes because write puts its own between folder and name.
    return (await Filesystem.getUri({ directory, path: "" })).uri.replace(/\/$/, "");
  } catch {
    return undefined;
  }
}

/** The app's external-storage folder, else its documents folder (Capacitor Filesystem). */
export const androidDocumentFiles: DocumentFiles = {
  async directory() {
    return (await uriOf(Directory.External)) ?? (await uriOf(Directory.Documents));
  },
  async write(dir, name, bytes) {
    const path = `${dir}/${name}`;
    await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
    return path;
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // Already gone: nothing is left to remove.
    }
  },
};
