import { Cubit } from '../cubit';
import type { PrefRepository } from '../../data/local/pref/pref_repository';
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { InitLoginInfo } from '../../data/model/init_login_info';
import type { UserLoginInfo } from '../../data/model/user_login_info';
import { InitializeInfo } from '../../data/static/initialize_info';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { sessionOfLogin } from '../../data/static/session';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './login_state';

/** Sends the sign-in and, when the server accepts it, stores the new signed-in state. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly pref: PrefRepository,
    private readonly remote: RemoteRepository,
    /** The phone's description sent with the sign-in; the locator hands in this platform's reader. */
    private readonly readDeviceDescription: () => Promise<string> = () => Promise.reject(new Error('no device reader')),
  ) {
    super(new LoginInitial(pref.isValidBaseUrl()));
  }

  /** The device text of the sign-in record. */
  deviceDescription(): Promise<string> {
    return this.readDeviceDescription();
  }

  async logIn(info: InitLoginInfo): Promise<void> {
    this.emit(new LoginLoading());
    let answer: UserLoginInfo;
    try {
      answer = await this.remote.loginRemoteRepository.login(info);
    } catch (error) {
      this.emit(new LoginFailure(WrapperException.from(error)));
      return;
    }
    const session = sessionOfLogin(answer.workSpace, answer.fiscalPeriod, answer.loginInfo);
    this.pref.saveSession(session);
    InitializeInfo.setSession(session);
    this.emit(new LoginSuccess());
  }
}
