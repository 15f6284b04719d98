/** The error value of every failed request; its message is what the user sees. */
export class WrapperError extends Error {
  constructor(
    readonly status: string,
    readonly code: string,
    message: string,
    /** For the developer only, never shown: what could not be read, as a key path (never a value). */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'WrapperError';
  }

  toJson(): { status: string; code: string; message: string } {
    return { status: this.status, code: this.code, message: this.message };
  }
}
