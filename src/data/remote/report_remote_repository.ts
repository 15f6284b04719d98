import type { ApiProvider } from './api_provider';

export class ReportRemoteRepository {
  constructor(readonly apiProvider: ApiProvider) {}
}
