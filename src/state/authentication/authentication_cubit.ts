import { AUTHENTICATION_DELAY_MS } from './authentication_delay';
import { Cubit } from '../cubit';
import type { PrefRepository } from '../../data/local/pref/pref_repository';
import type { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { HttpError, HttpErrorExtension } from '../../core/error_handling/http_error';
import type { WrapperError } from '../../data/model/wrapper_error';
import type { WorkSpace } from '../../data/model/work_space';
import type { FiscalPeriod } from '../../data/model/fiscal_period';
import type { AuthenticateUser } from '../../data/model/authenticate_user';
import { readConfirmed, readFpRefusal, readWorkSpaceChoice, readWsRefusal } from '../../data/model/authenticate_user';
import { placeOf } from '../../data/static/session';
import { restoreSignedIn, writeDemoSignIn } from './sign_in_restore';
import {
  Authenticated,
  AuthenticationFailure,
  AuthenticationFPError,
  AuthenticationInitial,
  AuthenticationLoading,
  AuthenticationWS,
  AuthenticationWSError,
  UnAuthenticated,
  type AuthenticationState,
} from './authentication_state';


/** A code counts as 401 only when it is the text of that whole number. */
export function isUnauthorizedCode(code: string): boolean {
  return /^[+-]?\d+$/.test(code) && Number(code) === HttpErrorExtension.value(HttpError.UNAUTHORIZED);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks a saved sign-in, lists the workspaces, switches the workspace and signs out. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  constructor(
    private readonly pref: PrefRepository,
    private readonly remote: RemoteRepository,
  ) {
    super(new AuthenticationInitial());
  }

  /** Whether a complete sign-in is saved, so the check will likely lead to the main page rather than the sign-in page. */
  hasSavedSignIn(): boolean {
    return this.pref.hasCompleteLogin();
  }

  async authentication(): Promise<void> {
    this.emit(new AuthenticationLoading());
    if (!this.pref.hasCompleteLogin()) {
      await delay(AUTHENTICATION_DELAY_MS);
      this.emit(new UnAuthenticated());
      return;
    }
    let answer: AuthenticateUser;
    try {
      answer = await this.remote.authenticationRemoteRepository.authentication();
    } catch (error) {
      await this.fail(WrapperException.from(error));
      return;
    }
    try {
      this.onCheckAnswer(answer);
    } catch (error) {
      await this.fail(WrapperException.unreadable(error));
    }
  }

  async accessWorkSpace(): Promise<void> {
    this.emit(new AuthenticationLoading());
    let answer: AuthenticateUser;
    try {
      answer = await this.remote.authenticationRemoteRepository.accessWorkSpace();
    } catch (error) {
      await this.fail(WrapperException.from(error));
      return;
    }
    try {
      if (!answer.wsAccess) {
        this.singOut();
      } else if (answer.fpAccess) {
        const { workSpaces, fiscalPeriods } = readWorkSpaceChoice(answer.result);
        this.emit(new AuthenticationWS(workSpaces, fiscalPeriods));
      } else {
        this.emit(new AuthenticationFPError(readFpRefusal(answer.result)));
      }
    } catch (error) {
      await this.fail(WrapperException.unreadable(error));
    }
  }

  /** Copies the saved sign-in into memory before the check; the demo build first saves its preset sign-in. */
  restoreSignedIn(demo: boolean): void {
    if (demo) writeDemoSignIn(this.pref);
    restoreSignedIn(this.pref);
  }

  /** Stores the chosen workspace and period, with the period's dates; emits nothing. */
  changeWorkSpace(ws: WorkSpace, fp: FiscalPeriod): void {
    this.pref.saveChosenPlace(placeOf(ws, fp));
    this.takeSavedSession();
  }

  singOut(): void {
    this.pref.clearSignedIn();
    InitializeInfo.setSignedOut();
    this.emit(new UnAuthenticated());
  }

  private onCheckAnswer(answer: AuthenticateUser): void {
    if (!answer.wsAccess) {
      this.emit(new AuthenticationWSError(readWsRefusal(answer.result)));
      return;
    }
    if (!answer.fpAccess) {
      this.emit(new AuthenticationFPError(readFpRefusal(answer.result)));
      return;
    }
    const { workSpace, fiscalPeriod } = readConfirmed(answer.result);
    // A different period than the saved one must not keep the old period's dates.
    const periodChanged = fiscalPeriod.id !== this.pref.getCurrentFPId();
    this.pref.saveConfirmedPlace(placeOf(workSpace, fiscalPeriod), periodChanged);
    this.takeSavedSession();
    this.emit(new Authenticated());
  }

  /** The memory follows the saved session after a change of place. */
  private takeSavedSession(): void {
    const session = this.pref.readSession();
    if (session) InitializeInfo.setSession(session);
  }

  /** One second later; a 401 first reports the user as signed out and drops the in-memory sign-in. */
  private async fail(error: WrapperError): Promise<void> {
    await delay(AUTHENTICATION_DELAY_MS);
    if (this.isClosed) return;
    if (isUnauthorizedCode(error.code)) {
      // The saved sign-in stays; the old token must not follow the user to another server.
      InitializeInfo.setSignedOut();
      this.emit(new UnAuthenticated());
    }
    this.emit(new AuthenticationFailure(error));
  }
}
