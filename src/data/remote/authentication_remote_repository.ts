import type { ApiProvider } from './api_provider';

export class AuthenticationRemoteRepository {
  constructor(readonly apiProvider: ApiProvider) {}
}
