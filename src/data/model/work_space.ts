/*
 * Checks one workspace object against a valibot schema and renames its wire keys to the camel-case
 * fields of the interface.
 */
import * as v from 'valibot';
import { int, text } from '../../utils/json_schema';

const WorkSpaceJson = v.object({
  Id: int,
  Name: text,
  MdbPath: text,
  MdbPath1: text,
  MdbPath2: text,
  MdbPath3: text,
  MdbPath4: text,
  WSType: int,
});

/** A company workspace the user may work in. */
export interface WorkSpace {
  readonly id: number;
  readonly name: string;
  readonly mdbPath: string;
  readonly mdbPath1: string;
  readonly mdbPath2: string;
  readonly mdbPath3: string;
  readonly mdbPath4: string;
  readonly wsType: number;
}

/** Throws on a missing, null or mistyped key. */
export function readWorkSpace(json: unknown): WorkSpace {
  // Parsing finishes before a field is copied; v.object accepts keys outside the schema and drops
  // them from the result.
  const o = v.parse(WorkSpaceJson, json);
  return {
    id: o.Id,
    name: o.Name,
    mdbPath: o.MdbPath,
    mdbPath1: o.MdbPath1,
    mdbPath2: o.MdbPath2,
    mdbPath3: o.MdbPath3,
    mdbPath4: o.MdbPath4,
    wsType: o.WSType,
  };
}
