import type { ApiProvider } from './api_provider';

export class LoginRemoteRepository {
  constructor(readonly apiProvider: ApiProvider) {}
}
