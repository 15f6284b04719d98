/*
 * Holds the four sign-in states, told apart at run time by class, since two carry no data.
 */
import type { WrapperError } from '../../data/model/wrapper_error';

export class LoginInitial {
  constructor(readonly isValidBaseUrl: boolean) {}
}
export class LoginLoading {}
export class LoginSuccess {}
export class LoginFailure {
  constructor(readonly error: WrapperError) {}
}

export type LoginState = LoginInitial | LoginLoading | LoginSuccess | LoginFailure;
