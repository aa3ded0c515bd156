/** Colours of the ordering screens that the app theme does not carry. */
export const OrderingPalette = Object.freeze({
  /** The order screens' accent: chips, cells, main buttons, progress, the date picker. */
  accent: "#0052CC",
  /** The confirmation buttons' left-to-right gradient. */
  gradient: "linear-gradient(90deg, #5B8EFF 0%, #3D65FF 100%)",
  blockRed: "#D32F2F",
  blockRedTint: "rgba(211, 47, 47, 0.12)",
  removeRed: "#E53935",
  /** The status colours of wholesale orders. */
  pending: "#FF9800",
  confirmed: "#2196F3",
  processing: "#0097A7",
  completed: "#4CAF50",
  cancelled: "#F44336",
});
