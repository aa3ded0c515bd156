/**
 * The result of a call to the user or address endpoints: the outcome, the server's result code,
 * its message, and the payload converted to T when there was one. Made only by the envelope
 * readers and by `errorResponse`.
 */
export interface ApiResponse<T> {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: T | undefined;
  /**
   * The HTTP status of the reply it was read from; undefined when no reply arrived (a transport
   * failure) or the call failed before sending. Decisions that must not rest on the body alone
   * (a server that does not repeat its status in the body) read it.
   */
  readonly httpStatus?: number | undefined;
}

export function apiResponse<T>(success: boolean, code: number, message: string, data?: T, httpStatus?: number): ApiResponse<T> {
  return Object.freeze({ success, code, message, data, httpStatus });
}

/** The result of a call that failed with an error instead of producing a reply. */
export function errorResponse<T = never>(message: string): ApiResponse<T> {
  return apiResponse<T>(false, 500, message);
}
