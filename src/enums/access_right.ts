/** Positions in a report's "AccessRight" text that the client reads; "1" at a position grants it. */
export enum AccessRight {
  READ = 0,
  /** Free-text search in the column search, and the barcode reader. */
  SEARCH = 4,
  COLUMN_FILTER = 5,
  /** "1" hides the book inventory on the count-entry screen. */
  HIDE_INVENTORY = 7,
}
