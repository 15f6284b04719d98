import { expect, test } from 'vitest';
import { init, sl } from './injection';
import { ApiProvider } from './data/remote/api_provider';
import { RemoteRepository } from './data/remote/remote_repository';
import { PrefRepository } from './data/local/pref/pref_repository';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { MemorySecureStorage } from './platform/secure_storage';
import { UserInterfaceCubit } from './state/user_interface/user_interface_cubit';

test('singletons are shared, factories give a new object per lookup, repositories are made per read', async () => {
  sl.reset();
  await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), httpClient: { send: () => Promise.reject(new Error('no network')) } });
  sl.registerFactory(UserInterfaceCubit, () => new UserInterfaceCubit());

  expect(sl.get(ApiProvider)).toBe(sl.get(ApiProvider));
  expect(sl.get(PrefRepository)).toBe(sl.get(PrefRepository));
  expect(sl.get(UserInterfaceCubit)).not.toBe(sl.get(UserInterfaceCubit));
  const remote = sl.get(RemoteRepository);
  expect(remote.reportRepository).not.toBe(remote.reportRepository);
  expect(remote.reportRepository.apiProvider).toBe(sl.get(ApiProvider));
});
