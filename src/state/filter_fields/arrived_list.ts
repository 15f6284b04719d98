/* What the filter pages' choosers do when a list arrives: the row left chosen, and the dialog a tap asked for. */

/** The row an arrived list leaves chosen: the current one when listed, else the first where the form has no all row. */
export function arrivedRow<T>(
  rows: readonly T[],
  idOf: (row: T) => number | undefined,
  currentId: number,
  firstWhenMissing: boolean,
): { row: T; index: number; listed: boolean } | undefined {
  const index = currentId === -1 ? -1 : rows.findIndex((row) => idOf(row) === currentId);
  if (index >= 0) return { row: rows[index], index, listed: true };
  if (firstWhenMissing && rows.length > 0) return { row: rows[0], index: 0, listed: false };
  return undefined;
}

/** The choice dialogs that a tap on an empty list asked for: each opens once, when its reloaded list arrives. */
export class DialogsOnArrival<D extends string> {
  private readonly asked = new Set<D>();

  /** A tap found the list empty and asked for it again. */
  ask(dialog: D): void {
    this.asked.add(dialog);
  }

  /** The list of `dialog` arrived: the dialog to open now, once, if a tap asked for it. */
  take(dialog: D): D | undefined {
    return this.asked.delete(dialog) ? dialog : undefined;
  }
}
