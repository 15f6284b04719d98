/*
 * Gives each step of the sign-in flow its own class, joined in one union; the empty ones are
 * structurally identical to TypeScript, so a state is told apart by instanceof.
 */
import type { WrapperError } from '../../data/model/wrapper_error';
import type { WorkSpace } from '../../data/model/work_space';
import type { FiscalPeriod } from '../../data/model/fiscal_period';

export class AuthenticationInitial {}
export class AuthenticationLoading {}
export class Authenticated {}
export class UnAuthenticated {}
export class AuthenticationWS {
  constructor(
    readonly workSpaces: readonly WorkSpace[],
    /** Entry i holds the periods of workspace i; a workspace without an entry has none. */
    readonly fiscalPeriods: readonly (readonly FiscalPeriod[])[],
  ) {}
}
export class AuthenticationWSError {
  constructor(readonly message: string | undefined) {}
}
export class AuthenticationFPError {
  constructor(readonly message: string) {}
}
/**
 * On a 401 the authentication cubit emits this right after UnAuthenticated, so the two arrive as a
 * pair.
 */
export class AuthenticationFailure {
  constructor(readonly error: WrapperError) {}
}

export type AuthenticationState =
  | AuthenticationInitial
  | AuthenticationLoading
  | Authenticated
  | UnAuthenticated
  | AuthenticationWS
  | AuthenticationWSError
  | AuthenticationFPError
  | AuthenticationFailure;
