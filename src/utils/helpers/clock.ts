/** Where "now" comes from: the device's clock in the app, a fixed moment in tests. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
