import { Share } from "@capacitor/share";
import { isShareCancel, type ShareSheet } from "./share_sheet";

/** The Android share sheet with the files' URIs; the subject becomes its title. */
export const androidShareSheet: ShareSheet = {
  async share({ paths, text, subject }) {
    try {
      await Share.share({ title: subject, text, files: [...paths] });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  },
};
