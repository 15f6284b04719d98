/*
 * Keeps the current session in static fields, from which ApiProvider takes the base address, the
 * user id and the token each time it builds a request. A login is first turned into a Session and
 * then stored by setSession, so both ways in fill the same fields.
 */
import type { FiscalPeriodLike, LoginInfoLike, WorkSpaceLike } from './login_value';
import { sessionOfLogin, type Session } from './session';

/** The signed-in state of the running process; every request reads it. Written only through `setSession` and `setSignedOut`. */
export class InitializeInfo {
  /**
   * Not part of a session, so it outlives both signing in and signing out.
   */
  static baseUrl = '';
  static token: string | undefined = undefined;
  static wsId: number | undefined = 0;
  static wsName: string | undefined = undefined;
  static fpId: number | undefined = 0;
  static fpName: string | undefined = undefined;
  static fpSDate: string | undefined = undefined;
  static fpEDate: string | undefined = undefined;
  static groupId: number | undefined = 0;
  /**
   * 0 stands for signed out: ApiProvider adds X-APIHeader for any other value.
   */
  static userId: number | undefined = 0;
  static userName: string | undefined = undefined;

  static setLoginValue(workSpace: WorkSpaceLike, fiscalPeriod: FiscalPeriodLike, loginInfo: LoginInfoLike): void {
    InitializeInfo.setSession(sessionOfLogin(workSpace, fiscalPeriod, loginInfo));
  }

  /** Every field but the base address from the session. */
  static setSession(session: Session): void {
    // The assignments run without an await between them, so no request can see a mix of two
    // sessions. A field added to Session needs a line here and in setSignedOut.
    InitializeInfo.token = session.token;
    InitializeInfo.wsId = session.wsId;
    InitializeInfo.wsName = session.wsName;
    InitializeInfo.fpId = session.fpId;
    InitializeInfo.fpName = session.fpName;
    InitializeInfo.fpSDate = session.fpSDate;
    InitializeInfo.fpEDate = session.fpEDate;
    InitializeInfo.groupId = session.groupId;
    InitializeInfo.userId = session.userId;
    InitializeInfo.userName = session.userName;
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
