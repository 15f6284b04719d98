import { openPreferences } from './platform/preferences';
import { openSecureStorage } from './platform/secure_storage_web';
import type { KeyValueStore } from './platform/key_value_store';
import type { SecureStorage } from './platform/secure_storage';
import type { HttpClient } from './platform/http';
import { FetchHttpClient } from './platform/http_web';
import { PrefRepository } from './data/local/pref/pref_repository';
import { ApiProvider } from './data/remote/api_provider';
import { RemoteRepository } from './data/remote/remote_repository';
import { ThemeCubit } from './state/theme/theme_cubit';
import { AuthenticationCubit } from './state/authentication/authentication_cubit';
import { LoginCubit } from './state/login/login_cubit';
import { ServerConfigCubit } from './state/server_config/server_config_cubit';
import { StockRoomCubit } from './state/stock_room/stock_room_cubit';
import { CabinetCubit } from './state/cabinet/cabinet_cubit';
import { Serial12Cubit } from './state/serial12/serial12_cubit';
import { OptionsCubit } from './state/options/options_cubit';
import { MerchandiseReportCubit } from './state/merchandise/merchandise_report_cubit';

/* The service locator: factories hand out a new object per lookup, lazy singletons one object for the process. */

type Constructor<T> = abstract new (...args: never[]) => T;

type Registration<T> = { kind: 'factory'; make: () => T } | { kind: 'singleton'; make: () => T; instance?: T };

export class ServiceLocator {
  private readonly registrations = new Map<Constructor<unknown>, Registration<unknown>>();

  registerFactory<T>(type: Constructor<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'factory', make });
  }

  registerLazySingleton<T>(type: Constructor<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'singleton', make });
  }

  isRegistered<T>(type: Constructor<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Constructor<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`Nothing registered for ${type.name}`);
    if (registration.kind === 'factory') return registration.make();
    if (registration.instance === undefined) registration.instance = registration.make();
    return registration.instance;
  }

  /** Tests start from an empty locator. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();

// Start-up registrations.
/** Lookup keys for the platform objects, which are interfaces rather than classes. */
export abstract class PreferencesStore {}
export abstract class HttpClientKey {}

export interface InitOptions {
  /** Tests hand in their own stores and client. */
  store?: KeyValueStore;
  secure?: SecureStorage;
  httpClient?: HttpClient;
}

/** Whether the saved settings survive a restart (false when the device store could not be opened). */
export let preferencesPersistent = true;

/** Every holder a page takes from the locator; each lookup builds a new one. */
function registerFactories(): void {
  sl.registerFactory(ThemeCubit, () => new ThemeCubit(sl.get(PrefRepository)));
  // Feature holders are registered here as they come to exist, e.g.
  // sl.registerFactory(StockRoomCubit, () => new StockRoomCubit(sl.get(RemoteRepository)));
  sl.registerFactory(AuthenticationCubit, () => new AuthenticationCubit(sl.get(PrefRepository), sl.get(RemoteRepository)));
  sl.registerFactory(LoginCubit, () => new LoginCubit(sl.get(PrefRepository), sl.get(RemoteRepository)));
  sl.registerFactory(ServerConfigCubit, () => new ServerConfigCubit(sl.get(PrefRepository), sl.get(RemoteRepository)));
  sl.registerFactory(StockRoomCubit, () => new StockRoomCubit(sl.get(RemoteRepository)));
  sl.registerFactory(CabinetCubit, () => new CabinetCubit(sl.get(RemoteRepository)));
  sl.registerFactory(Serial12Cubit, () => new Serial12Cubit(sl.get(RemoteRepository)));
  sl.registerFactory(OptionsCubit, () => new OptionsCubit(sl.get(RemoteRepository)));
  sl.registerFactory(MerchandiseReportCubit, () => new MerchandiseReportCubit(sl.get(RemoteRepository)));
}

export async function init(options: InitOptions = {}): Promise<void> {
  registerFactories();

  // The two stores open side by side.
  const [opened, secure] = await Promise.all([
    options.store ? { store: options.store, persistent: true } : openPreferences(),
    options.secure ?? openSecureStorage(),
  ]);
  if (!options.store) preferencesPersistent = opened.persistent;
  const openedStore = opened.store;

  sl.registerLazySingleton(PreferencesStore, () => openedStore as unknown as PreferencesStore);
  sl.registerLazySingleton(PrefRepository, () => new PrefRepository(openedStore, secure));
  sl.registerLazySingleton(HttpClientKey, () => (options.httpClient ?? new FetchHttpClient()) as unknown as HttpClientKey);
  sl.registerLazySingleton(ApiProvider, () => new ApiProvider(sl.get(HttpClientKey) as unknown as HttpClient));
  sl.registerLazySingleton(RemoteRepository, () => new RemoteRepository(sl.get(ApiProvider)));
}
