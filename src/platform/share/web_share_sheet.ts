import { fileNameOf } from "@/platform/files/document_files";
import { readWebDocument } from "@/platform/files/web_document_files";
import { isShareCancel, type ShareSheet } from "./share_sheet";

interface FileShareNavigator {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[]; text: string; title: string }): Promise<void>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the URL by now; a later revoke lets it finish on slow devices.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Web Share with the files when the browser can share files; otherwise each file downloads. */
export const webShareSheet: ShareSheet = {
  async share({ paths, text, subject }) {
    const files: File[] = [];
    for (const path of paths) {
      const bytes = await readWebDocument(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      files.push(new File([bytes.slice()], fileNameOf(path), { type: "application/pdf" }));
    }
    const nav = navigator as Navigator & FileShareNavigator;
    if (nav.share && nav.canShare?.({ files })) {
      try {
        await nav.share({ files, text, title: subject });
      } catch (error) {
        if (!isShareCancel(error)) throw error;
      }
      return;
    }
    for (const file of files) download(file);
  },
};
