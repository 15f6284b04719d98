/*
 * Splits the sign-in answer into its three parts and hands them to their own readers in turn, so
 * an error from one leaves no partial result.
 */
import * as v from 'valibot';
import { readLoginInfo, type LoginInfo } from './login_info';
import { readWorkSpace, type WorkSpace } from './work_space';
import { readFiscalPeriod, type FiscalPeriod } from './fiscal_period';

/**
 * The parts stay unknown here because their shapes are checked by the readers below.
 */
const UserLoginInfoJson = v.object({ LoginInfo: v.unknown(), WorkSpace: v.unknown(), FiscalPeriod: v.unknown() });

/** The answer of the sign-in request. */
export interface UserLoginInfo {
  readonly loginInfo: LoginInfo;
  readonly workSpace: WorkSpace;
  readonly fiscalPeriod: FiscalPeriod;
}

export function readUserLoginInfo(json: unknown): UserLoginInfo {
  const o = v.parse(UserLoginInfoJson, json);
  const loginInfo = readLoginInfo(o.LoginInfo);
  const workSpace = readWorkSpace(o.WorkSpace);
  const fiscalPeriod = readFiscalPeriod(o.FiscalPeriod);
  return { loginInfo, workSpace, fiscalPeriod };
}
