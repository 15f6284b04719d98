/*
 * Checks the service locator together with the real start-up registrations: which lookups share an
 * object, which build a new one, and when the deferred report holders become available. The tests
 * work on the one exported `sl`, so each begins with `reset`; without it, registrations and
 * deferred loaders of an earlier test would still be there. Most then run `init` with in-memory
 * stores and a client that rejects every request, and call `loadDeferred` before they look up a
 * report holder.
 */
import { expect, test } from 'vitest';
import { init, sl } from './injection';
import { ApiProvider } from './data/remote/api_provider';
import { RemoteRepository } from './data/remote/remote_repository';
import { PrefRepository } from './data/local/pref/pref_repository';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { MemorySecureStorage } from './platform/secure_storage';
import { UserInterfaceCubit } from './state/user_interface/user_interface_cubit';
import { ThemeCubit } from './state/theme/theme_cubit';
import { AuthenticationCubit } from './state/authentication/authentication_cubit';
import { LoginCubit } from './state/login/login_cubit';
import { ServerConfigCubit } from './state/server_config/server_config_cubit';
import { StockRoomCubit } from './state/stock_room/stock_room_cubit';
import { CabinetCubit } from './state/cabinet/cabinet_cubit';
import { Serial12Cubit } from './state/serial12/serial12_cubit';
import { OptionsCubit } from './state/options/options_cubit';
import { MerchandiseReportCubit } from './state/merchandise/merchandise_report_cubit';
import { TagDataReportCubit } from './state/tag_data/tag_data_report_cubit';
import { TagDataSingleCubit } from './state/tag_data/tag_data_single_cubit';
import { TagDataCubit } from './state/tag_data/tag_data_cubit';
import { TagStockCubit } from './state/tag_stock/tag_stock_cubit';
import { BarcodeCubit } from './state/barcode/barcode_cubit';
import { MerchBalReportCubit } from './state/merch_bal/merch_bal_report_cubit';
import { MerchBalSingleCubit } from './state/merch_bal/merch_bal_single_cubit';
import { MerchBalCubit } from './state/merch_bal/merch_bal_cubit';
import { CardexCubit } from './state/cardex/cardex_cubit';
import { MerchInventoryCubit } from './state/merch_inventory/merch_inventory_cubit';
import { MerchInStockCubit } from './state/merch_in_stock/merch_in_stock_cubit';
import { MerchStopTimeCubit } from './state/merch_stop_time/merch_stop_time_cubit';
import { NonFlowMerchCubit } from './state/non_flow_merch/non_flow_merch_cubit';
import { PermissionChecker } from './utils/permission_checker';

// The `toBe` pairs compare identity, not content. The two reads of `reportRepository` must differ
// while the repository still carries the shared `ApiProvider`, so making one per read costs no
// second provider.
test('singletons are shared, factories give a new object per lookup, repositories are made per read', async () => {
  sl.reset();
  await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), httpClient: { send: () => Promise.reject(new Error('no network')) } });
  // Registered by hand after `init`, so the factory rule can be checked without loading the
  // deferred report code.
  sl.registerFactory(UserInterfaceCubit, () => new UserInterfaceCubit());

  expect(sl.get(ApiProvider)).toBe(sl.get(ApiProvider));
  expect(sl.get(PrefRepository)).toBe(sl.get(PrefRepository));
  expect(sl.get(UserInterfaceCubit)).not.toBe(sl.get(UserInterfaceCubit));
  const remote = sl.get(RemoteRepository);
  expect(remote.reportRepository).not.toBe(remote.reportRepository);
  expect(remote.reportRepository.apiProvider).toBe(sl.get(ApiProvider));
});

/**
 * Matches the locator's constructor type: `never[]` admits classes with any constructor
 * parameters, and `close` is required because the test below closes what it builds.
 */
type Holder = abstract new (...args: never[]) => { close(): void };
/**
 * Registered directly by `init`, so they can be looked up before `loadDeferred`.
 */
const startHolders: readonly Holder[] = [ThemeCubit, AuthenticationCubit, LoginCubit, ServerConfigCubit];
/**
 * These arrive only through `loadDeferred`. `TagDataCubit` is not listed; a test of its own below
 * looks it up.
 */
const reportHolders: readonly Holder[] = [
  StockRoomCubit, CabinetCubit, Serial12Cubit, OptionsCubit, MerchandiseReportCubit,
  TagDataReportCubit, TagStockCubit, TagDataSingleCubit, BarcodeCubit,
  MerchBalReportCubit, MerchBalSingleCubit, MerchBalCubit, CardexCubit, MerchInventoryCubit, MerchInStockCubit,
  MerchStopTimeCubit, NonFlowMerchCubit,
];

/**
 * A function rather than a shared promise, so each call gets empty stores and registers afresh
 * after a `reset`.
 */
const startUp = () => init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), httpClient: { send: () => Promise.reject(new Error('no network')) } });

// Each class is paired with its name so that `%s` prints the name in the test title, and a failure
// points at one holder.
test.each([...startHolders, ...reportHolders].map((type) => [type.name, type] as const))('start-up registers %s as a factory: each lookup builds a new holder', async (_name, type) => {
  sl.reset();
  await startUp();
  // Needed for the report holders: before it, `sl.get` throws "Nothing registered for" and the
  // class name.
  await sl.loadDeferred();
  const first = sl.get(type);
  const second = sl.get(type);
  expect(first).toBeInstanceOf(type);
  expect(second).not.toBe(first);
  // Both instances are closed so that neither outlives its case.
  first.close();
  second.close();
});

// The count-entry holder carries a save holder inside it. Were that inner one shared, two
// count-entry holders would work on the same save state.
test('two count-entry holders from the locator carry two save holders of their own', async () => {
  sl.reset();
  await startUp();
  await sl.loadDeferred();
  const first = sl.get(TagDataCubit);
  const second = sl.get(TagDataCubit);
  expect(first.tagDataSingleCubit).toBeInstanceOf(TagDataSingleCubit);
  expect(first.tagDataSingleCubit).not.toBe(second.tagDataSingleCubit);
});

// Guards the split of the start-up code: sign-in holders at once, report holders later. A report
// holder registered directly in `init` would fail the first empty-list check.
test('the report holders are registered only once their code is loaded, and only once', async () => {
  sl.reset();
  await startUp();
  expect(startHolders.every((type) => sl.isRegistered(type))).toBe(true);
  // Comparing a filtered list with an empty one makes a failure list the classes at fault, which
  // `every` does not.
  expect(reportHolders.filter((type) => sl.isRegistered(type))).toEqual([]);
  // Both calls are made before either is awaited. The second must get the very promise of the
  // first, since `loadDeferred` keeps it while it is pending; a second promise would mean the
  // loaders ran twice.
  const [first, second] = [sl.loadDeferred(), sl.loadDeferred()];
  expect(second).toBe(first);
  await first;
  expect(reportHolders.filter((type) => !sl.isRegistered(type))).toEqual([]);
});

// `init` is not called here, so the single loader below is the only deferred one and the outcome
// depends on it alone.
test('a deferred registration that failed to load is tried again on the next visit', async () => {
  sl.reset();
  let attempts = 0;
  sl.registerDeferred([
    () => {
      // Call 1 makes `attempts` 1 and rejects; call 2 makes it 2 and answers a function that
      // registers the holder.
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve((locator) => locator.registerFactory(UserInterfaceCubit, () => new UserInterfaceCubit()));
    },
  ]);
  // The rejection must reach the caller and also clear the remembered promise. If it stayed, the
  // next `loadDeferred` would return the same rejection and the loader would not run again.
  await expect(sl.loadDeferred()).rejects.toThrow('chunk failed');
  await sl.loadDeferred();
  expect(sl.get(UserInterfaceCubit)).toBeInstanceOf(UserInterfaceCubit);
});

// The checker is a lazy singleton among the deferred registrations: absent after start-up, then
// one object for every lookup.
test('one camera permission check serves the whole application, once the report pages load', async () => {
  sl.reset();
  await startUp();
  expect(sl.isRegistered(PermissionChecker)).toBe(false);
  await sl.loadDeferred();
  expect(sl.get(PermissionChecker)).toBe(sl.get(PermissionChecker));
});
