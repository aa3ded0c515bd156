// Lint must refuse every raw colour below when this text sits in a view of the app.
export const accent = "#4B68FF";
export const border = `1px solid #e0e0e0`;
export const tint = "#FFF8";
export const argb = 0xff4b68ff;
// These are no colours: a number pattern, an order number, a mask.
export const pattern = "#,##,##0";
export const order = "Order #12345";
export const mask = 0xff;
