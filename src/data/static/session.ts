import type { FiscalPeriodLike, LoginInfoLike, WorkSpaceLike } from './login_value';
import { Converter } from '../../utils/converter';

/**
 * The signed-in state as one record: who signed in with which token, in which workspace and
 * fiscal period. The preferences save and read it whole; `InitializeInfo` holds it in memory.
 */
export interface Session {
  readonly token: string;
  readonly userId: number;
  /** The user's full name, as the sign-in answer gives it. */
  readonly userName: string;
  readonly groupId: number;
  readonly wsId: number;
  readonly wsName: string;
  readonly fpId: number;
  readonly fpName: string;
  /** The fiscal period's first and last day, "yyyy-MM-dd". */
  readonly fpSDate: string;
  readonly fpEDate: string;
}

/** Where a session works: the workspace and the fiscal period with its dates. */
export type Place = Pick<Session, 'wsId' | 'wsName' | 'fpId' | 'fpName' | 'fpSDate' | 'fpEDate'>;

/** The session a fresh sign-in answer opens. */
export function sessionOfLogin(workSpace: WorkSpaceLike, fiscalPeriod: FiscalPeriodLike, loginInfo: LoginInfoLike): Session {
  return {
    token: loginInfo.userToken,
    userId: loginInfo.userId,
    userName: loginInfo.userRealName,
    groupId: loginInfo.groupId,
    ...placeOf(workSpace, fiscalPeriod),
  };
}

/** The workspace and fiscal period of a session, with the period's dates. */
export function placeOf(workSpace: WorkSpaceLike, fiscalPeriod: FiscalPeriodLike): Place {
  return {
    wsId: workSpace.id,
    wsName: workSpace.name,
    fpId: fiscalPeriod.id,
    fpName: fiscalPeriod.name,
    fpSDate: Converter.dateTime2String(fiscalPeriod.startDate),
    fpEDate: Converter.dateTime2String(fiscalPeriod.endDate),
  };
}
