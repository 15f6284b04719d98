import type { ApiProvider } from './api_provider';

export class BasicInfoRemoteRepository {
  constructor(readonly apiProvider: ApiProvider) {}
}
