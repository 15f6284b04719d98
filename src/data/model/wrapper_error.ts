/** The error value of every failed request; its message is what the user sees. */
export class WrapperError extends Error {
  constructor(
    readonly status: string,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'WrapperError';
  }

  toJson(): { status: string; code: string; message: string } {
    return { status: this.status, code: this.code, message: this.message };
  }
}
