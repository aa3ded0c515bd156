/** The gallery reports every tap by name, so a test can see which action ran. */
export interface GalleryActions {
  readonly onAction: (name: string) => void;
}
