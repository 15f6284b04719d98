import * as v from 'valibot';
import { real } from '../../utils/json_schema';

const MerchBalTotalJson = v.object({
  FirstValue: real,
  FirstPrice: real,
  InputAmount: real,
  InputPrice: real,
  OutputAmount: real,
  OutputPrice: real,
  EndValue: real,
  EndPrice: real,
});

/** The merchandise-flow totals over the whole report. */
export class MerchBalTotal {
  constructor(
    readonly firstValue: number,
    readonly firstPrice: number,
    readonly inputAmount: number,
    readonly inputPrice: number,
    readonly outputAmount: number,
    readonly outputPrice: number,
    readonly endValue: number,
    readonly endPrice: number,
  ) {}

  /** Throws when a figure is absent, null or not a number. */
  static fromJson(json: unknown): MerchBalTotal {
    const o = v.parse(MerchBalTotalJson, json);
    return new MerchBalTotal(o.FirstValue, o.FirstPrice, o.InputAmount, o.InputPrice, o.OutputAmount, o.OutputPrice, o.EndValue, o.EndPrice);
  }
}
