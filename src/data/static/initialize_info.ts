import type { FiscalPeriodLike, LoginInfoLike, WorkSpaceLike } from './login_value';
import { Converter } from '../../utils/converter';

/** The signed-in state of the running process; every request reads it. */
export class InitializeInfo {
  static baseUrl = '';
  static token: string | undefined = undefined;
  static wsId: number | undefined = 0;
  static wsName: string | undefined = undefined;
  static fpId: number | undefined = 0;
  static fpName: string | undefined = undefined;
  static fpSDate: string | undefined = undefined;
  static fpEDate: string | undefined = undefined;
  static groupId: number | undefined = 0;
  static userId: number | undefined = 0;
  static userName: string | undefined = undefined;

  static setLoginValue(workSpace: WorkSpaceLike, fiscalPeriod: FiscalPeriodLike, loginInfo: LoginInfoLike): void {
    InitializeInfo.token = loginInfo.userToken;
    InitializeInfo.wsId = workSpace.id;
    InitializeInfo.wsName = workSpace.name;
    InitializeInfo.fpId = fiscalPeriod.id;
    InitializeInfo.fpName = fiscalPeriod.name;
    InitializeInfo.fpSDate = Converter.dateTime2String(fiscalPeriod.startDate);
    InitializeInfo.fpEDate = Converter.dateTime2String(fiscalPeriod.endDate);
    InitializeInfo.groupId = loginInfo.groupId;
    InitializeInfo.userId = loginInfo.userId;
    InitializeInfo.userName = loginInfo.userRealName;
  }

  /** Every field but the base address takes its signed-out value. */
  static setSignedOut(): void {
    InitializeInfo.token = undefined;
    InitializeInfo.wsId = 0;
    InitializeInfo.wsName = undefined;
    InitializeInfo.fpId = 0;
    InitializeInfo.fpName = undefined;
    InitializeInfo.fpSDate = undefined;
    InitializeInfo.fpEDate = undefined;
    InitializeInfo.groupId = 0;
    InitializeInfo.userId = 0;
    InitializeInfo.userName = undefined;
  }
}
