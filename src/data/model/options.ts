import * as v from 'valibot';
import { int, text } from '../../utils/json_schema';

const OptionsJson = v.object({ Id: int, OptionVal: text, UserId: int });

/** The value of one server option for one user; in a request the value is absent. */
export class Options {
  constructor(
    /** The option number (`OptionId` value). */
    readonly id: number,
    readonly optionVal: string | undefined,
    readonly userId: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): Options {
    const o = v.parse(OptionsJson, json);
    return new Options(o.Id, o.OptionVal, o.UserId);
  }

  toJson(): { Id: number; OptionVal: string | null; UserId: number } {
    return { Id: this.id, OptionVal: this.optionVal ?? null, UserId: this.userId };
  }
}

const wholeNumber = /^-?\d+$/;

/**
 * The values of an options answer, read by position as whole numbers: one per asked option, in the
 * order asked. Throws when the answer is not a list, holds fewer rows than asked, a row is unreadable,
 * or a value is not a whole number ("1.0", "x"); the stock-taking pages then treat the read as failed.
 */
export function readOptionValues(data: unknown, count: number): number[] {
  if (!Array.isArray(data)) throw new TypeError('The options answer is not a list');
  if (data.length < count) throw new TypeError(`The options answer holds ${data.length} rows, not ${count}`);
  const values: number[] = [];
  for (let i = 0; i < count; i++) {
    const value = Options.fromJson(data[i]).optionVal ?? '';
    if (!wholeNumber.test(value)) throw new TypeError(`The value of option ${i} is not a whole number`);
    values.push(Number(value));
  }
  return values;
}
