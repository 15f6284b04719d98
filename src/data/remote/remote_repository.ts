/*
 * Builds the repositories on demand around one ApiProvider, so they share its HTTP client and its
 * unauthorized listeners.
 */
import type { ApiProvider } from './api_provider';
import { AuthenticationRemoteRepository } from './authentication_remote_repository';
import { LoginRemoteRepository } from './login_remote_repository';
import { BasicInfoRemoteRepository } from './basic_info_remote_repository';
import { ReportRemoteRepository } from './report_remote_repository';

/** Hands out a new repository object over the one ApiProvider on every read. */
export class RemoteRepository {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * The object holds nothing but the provider reference, so reading the getter again sends no
   * request and loses no state, but two reads never give the same object.
   */
  get authenticationRemoteRepository(): AuthenticationRemoteRepository {
    return new AuthenticationRemoteRepository(this.apiProvider);
  }

  get loginRemoteRepository(): LoginRemoteRepository {
    return new LoginRemoteRepository(this.apiProvider);
  }

  get basicInfoRemoteRepository(): BasicInfoRemoteRepository {
    return new BasicInfoRemoteRepository(this.apiProvider);
  }

  get reportRepository(): ReportRemoteRepository {
    return new ReportRemoteRepository(this.apiProvider);
  }
}
