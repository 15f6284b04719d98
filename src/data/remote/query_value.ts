/** A value written as text and percent-encoded as a query component. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** A real as the shortest text that reads back as the same number, with a digit after the point (5 -> "5.0"). */
export function realQueryValue(value: number): string {
  const textValue = String(value);
  const plain = Number.isInteger(value) && !/[e.]/i.test(textValue) ? `${textValue}.0` : textValue;
  return encodeURIComponent(plain);
}
