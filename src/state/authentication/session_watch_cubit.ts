import { Cubit } from '../cubit';
import type { ApiProvider } from '../../data/remote/api_provider';
import { afterFailureDelay } from '../base/failure_delay';
import { AuthenticationInitial, UnAuthenticated } from './authentication_state';

export type SessionWatchState = AuthenticationInitial | UnAuthenticated;

/**
 * The one watch over the signed-in session for the whole application: a signed-in request of any page
 * answered 401 means the server no longer knows the session, and `UnAuthenticated` follows, as after a
 * refused sign-in check. The saved sign-in stays; the sign-in check decides again.
 */
export class SessionWatchCubit extends Cubit<SessionWatchState> {
  private readonly stop: () => void;

  constructor(apiProvider: ApiProvider) {
    super(new AuthenticationInitial());
    // Only after the refused request's own holder has shown its failure: a count save puts its old count back first.
    this.stop = apiProvider.onUnauthorized(() => afterFailureDelay(() => setTimeout(() => this.emit(new UnAuthenticated()), 0)));
  }

  override close(): void {
    this.stop();
    super.close();
  }
}
