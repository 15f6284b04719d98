/*
 * Sends the two session-checking GET requests through ApiProvider and has readAnswer turn the
 * envelope's data into an AuthenticateUser, or into the unreadable-answer error.
 */
import type { ApiProvider } from './api_provider';
import { readAuthenticateUser, type AuthenticateUser } from '../model/authenticate_user';
import { readAnswer } from './read_answer';

export interface AuthenticationRemoteDataSource {
  authentication(): Promise<AuthenticateUser>;
  accessWorkSpace(): Promise<AuthenticateUser>;
}

/** The check of a saved sign-in and the list of accessible workspaces; the headers name the user. */
export class AuthenticationRemoteRepository implements AuthenticationRemoteDataSource {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * A 401 rejects this call without running the ApiProvider's unauthorized listeners, because
   * checksSession holds them back; the signed-in headers are still added.
   */
  async authentication(): Promise<AuthenticateUser> {
    return readAnswer(await this.apiProvider.getRequest('api/authentication', { checksSession: true }), readAuthenticateUser);
  }

  async accessWorkSpace(): Promise<AuthenticateUser> {
    return readAnswer(await this.apiProvider.getRequest('api/authentication/accessWorkSpaces', { checksSession: true }), readAuthenticateUser);
  }
}
