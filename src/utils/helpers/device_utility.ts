/** Facts about the device's screen. */
export const SDeviceUtility = Object.freeze({
  /** The width of the screen in logical pixels. */
  getScreenWidth(): number {
    return typeof window === "undefined" ? 0 : window.innerWidth;
  },
});
