/* The stop-time page's serial switch, which the server option of the serial breakdown must allow. */

export interface SerialBlock {
  /** The option has answered (or failed). */
  readonly optionLoaded: boolean;
  /** The option answered 1: the switch is usable. */
  readonly serialEnabled: boolean;
  /** The option read as a whole number; -1 after a failed request; undefined while not read. */
  readonly optionValue: number | undefined;
  readonly isSerial12: boolean;
}

/** A whole number written with an optional sign and digits only; anything else ("1.0", "true", "") is no number. */
export function readOptionNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return undefined;
  return Number(value);
}

export function serialLoading(block: SerialBlock): SerialBlock {
  return { ...block, optionLoaded: false, serialEnabled: false };
}

/** An answer other than 1, readable or not, disables and unticks the switch. */
export function serialAnswered(block: SerialBlock, value: unknown): SerialBlock {
  const read = readOptionNumber(value);
  const enabled = read === 1;
  return { optionLoaded: true, optionValue: read ?? 0, serialEnabled: enabled, isSerial12: enabled && block.isSerial12 };
}

/** A failed read keeps the switch's value, disabled, with the retry line. */
export function serialFailed(block: SerialBlock): SerialBlock {
  return { ...block, optionLoaded: true, optionValue: -1, serialEnabled: false };
}

/** The red line under the switch, once the option has answered without allowing it. */
export function serialRedLine(block: SerialBlock): 'retry' | 'noAccess' | undefined {
  if (!block.optionLoaded || block.serialEnabled) return undefined;
  return block.optionValue === -1 ? 'retry' : 'noAccess';
}
