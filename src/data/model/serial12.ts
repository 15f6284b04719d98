import * as v from 'valibot';
import { int, text } from '../../utils/json_schema';
import { Tuple } from './tuple';

const Serial12Json = v.object({ item1: int, item2: text });

/** A serial pair: its id and its name. */
export function readSerial12(json: unknown): Tuple<number, string> {
  const o = v.parse(Serial12Json, json);
  return new Tuple(o.item1, o.item2);
}
