/**
 * The newest request a lookup was asked, until its own answer comes. A lookup drops an answer older
 * than one it already gave, so once the newest is answered nothing more is on its way; a page shows a
 * box as loading only while the newest request is still open and was asked for the box's current choice.
 */
export class NewestRequest<R> {
  private open: R | undefined;

  /** A loading state of the lookup: its request is now the newest. */
  asked(request: R): void {
    this.open = request;
  }

  /** An answer (a list or a failure) of the lookup; the lookup's states carry the very request object they answer. */
  answered(request: R): void {
    if (request === this.open) this.open = undefined;
  }

  /** Whether the newest request is still open and answers `current`. */
  pendingFor(current: (request: R) => boolean): boolean {
    return this.open !== undefined && current(this.open);
  }
}
