/** A lookup answer must be a list; each element goes through the record's reader. */
export function readList<T>(data: unknown, reader: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('The lookup answer is not a list');
  return data.map((element) => reader(element));
}
