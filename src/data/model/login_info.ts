/*
 * Checks the answer to a sign-in against a schema and hands it on under camelCase names, so the
 * rest of the client does not see the wire keys.
 */
import * as v from 'valibot';
import { int, text } from '../../utils/json_schema';

/**
 * Every key is required, even those the client does not use; unknown keys are dropped.
 */
const LoginInfoJson = v.object({
  SessionId: text,
  WSId: int,
  WSName: text,
  WSRole: int,
  FPId: int,
  FPNo: int,
  FPName: text,
  FPStartDate: text,
  FPEndDate: text,
  FPDesc: text,
  SType: text,
  UserId: int,
  UserLogonName: text,
  UserRealName: text,
  UserToken: text,
  GroupId: int,
});

/** The server's record of a sign-in; the client uses the user id, display name, token and group. */
export interface LoginInfo {
  readonly sessionId: string;
  readonly wsId: number;
  readonly wsName: string;
  readonly wsRole: number;
  readonly fpId: number;
  readonly fpNo: number;
  readonly fpName: string;
  /**
   * Kept as the text sent; unlike in `readFiscalPeriod`, no calendar check is made here.
   */
  readonly fpStartDate: string;
  readonly fpEndDate: string;
  readonly fpDesc: string;
  /**
   * A text here, although `FiscalPeriod` has a number under the same name.
   */
  readonly sType: string;
  readonly userId: number;
  readonly userLogonName: string;
  readonly userRealName: string;
  readonly userToken: string;
  readonly groupId: number;
}

/**
 * Throws on the first read of a malformed answer, so no partly filled record is returned.
 */
export function readLoginInfo(json: unknown): LoginInfo {
  const o = v.parse(LoginInfoJson, json);
  return {
    sessionId: o.SessionId,
    wsId: o.WSId,
    wsName: o.WSName,
    wsRole: o.WSRole,
    fpId: o.FPId,
    fpNo: o.FPNo,
    fpName: o.FPName,
    fpStartDate: o.FPStartDate,
    fpEndDate: o.FPEndDate,
    fpDesc: o.FPDesc,
    sType: o.SType,
    userId: o.UserId,
    userLogonName: o.UserLogonName,
    userRealName: o.UserRealName,
    userToken: o.UserToken,
    groupId: o.GroupId,
  };
}
