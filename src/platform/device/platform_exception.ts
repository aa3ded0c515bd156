/** An error reported by a platform service (a plugin call that failed), as opposed to our own bugs. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}
