import * as v from 'valibot';
import { bool } from '../../utils/json_schema';
import { readWorkSpace, type WorkSpace } from './work_space';
import { readFiscalPeriod, type FiscalPeriod } from './fiscal_period';

const AuthenticateUserJson = v.object({ WS_Access: bool, FP_Access: bool, Result: v.unknown() });

/** The answer of the sign-in check and of the workspace list; "Result" is read by its flags. */
export interface AuthenticateUser {
  readonly wsAccess: boolean;
  readonly fpAccess: boolean;
  readonly result: unknown;
}

export function readAuthenticateUser(json: unknown): AuthenticateUser {
  const o = v.parse(AuthenticateUserJson, json);
  return { wsAccess: o.WS_Access, fpAccess: o.FP_Access, result: o.Result };
}

const TupleJson = v.object({ item1: v.unknown(), item2: v.unknown() });
const messageTuple = v.object({ item1: v.string(), item2: v.array(v.unknown()) });

/** A refused workspace: the server's message, which may be null. */
export function readWsRefusal(result: unknown): string | undefined {
  return v.parse(v.nullish(v.string()), result) ?? undefined;
}

/** The check accepted: the confirmed workspace and fiscal period. */
export function readConfirmed(result: unknown): { workSpace: WorkSpace; fiscalPeriod: FiscalPeriod } {
  const o = v.parse(TupleJson, result);
  return { workSpace: readWorkSpace(o.item1), fiscalPeriod: readFiscalPeriod(o.item2) };
}

/** No accessible fiscal period: the message; the workspaces beside it are checked and dropped. */
export function readFpRefusal(result: unknown): string {
  const o = v.parse(messageTuple, result);
  o.item2.forEach(readWorkSpace);
  return o.item1;
}

/** The workspace list: entry i of `fiscalPeriods` belongs to workspace i (the lengths may differ). */
export function readWorkSpaceChoice(result: unknown): { workSpaces: WorkSpace[]; fiscalPeriods: FiscalPeriod[][] } {
  const o = v.parse(v.object({ item1: v.array(v.unknown()), item2: v.array(v.array(v.unknown())) }), result);
  return {
    workSpaces: o.item1.map(readWorkSpace),
    fiscalPeriods: o.item2.map((periods) => periods.map(readFiscalPeriod)),
  };
}
