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
