import * as v from 'valibot';
import type { ApiProvider } from './api_provider';
import type { InitLoginInfo } from '../model/init_login_info';
import { readUserLoginInfo, type UserLoginInfo } from '../model/user_login_info';
import { readAnswer } from './read_answer';

export interface LoginRemoteDataSource {
  login(info: InitLoginInfo): Promise<UserLoginInfo>;
  serverValidation(): Promise<boolean>;
}

/**
 * The sign-in and the check of a newly typed server address. Both go out without the old
 * token and workspace header: the address may belong to another server.
 */
export class LoginRemoteRepository implements LoginRemoteDataSource {
  constructor(readonly apiProvider: ApiProvider) {}

  async login(info: InitLoginInfo): Promise<UserLoginInfo> {
    const data = await this.apiProvider.postRequest('/api/authentication/login', info.toJson(), { anonymous: true });
    return readAnswer(data, readUserLoginInfo);
  }

  async serverValidation(): Promise<boolean> {
    const data = await this.apiProvider.getRequest('api/authentication/serverValidation', { anonymous: true });
    return readAnswer(data, (json) => v.parse(v.boolean(), json));
  }
}
