/** Why a platform call failed. */
export type PlatformErrorCode =
  'not-found' | 'unavailable' | 'unimplemented' | 'cancelled' | 'io' | 'full' | 'invalid';

/** The one error type every adapter throws, so callers can branch on `code`. */
export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

/** True for a PlatformError with the given code. */
export function isPlatformError(error: unknown, code?: PlatformErrorCode): error is PlatformError {
  return error instanceof PlatformError && (code === undefined || error.code === code);
}
