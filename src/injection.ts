import { openPreferences } from './platform/preferences';
import { openSecureStorage } from './platform/secure_storage_web';
import type { KeyValueStore } from './platform/key_value_store';
import type { SecureStorage } from './platform/secure_storage';
import type { HttpClient } from './platform/http';
import { FetchHttpClient } from './platform/http_web';
import type { BarcodeScanner, BarcodeScannerSource } from './platform/barcode_scanner';
import { deferredBarcodeScanner } from './platform/barcode_scanner_deferred';
import { appShell, type AppShell } from './platform/app_shell';
import { loadSplashPlayer, splashPlayerNow, takeBootAnimation } from './platform/splash_player';
import { PrefRepository } from './data/local/pref/pref_repository';
import { ApiProvider } from './data/remote/api_provider';
import { RemoteRepository } from './data/remote/remote_repository';
import { ThemeCubit } from './state/theme/theme_cubit';
import { AuthenticationCubit } from './state/authentication/authentication_cubit';
import { SessionWatchCubit } from './state/authentication/session_watch_cubit';
import { LoginCubit } from './state/login/login_cubit';
import { ServerConfigCubit } from './state/server_config/server_config_cubit';
import { REPORT_HOLDERS } from './state/report_holders';

/* The service locator: factories hand out a new object per lookup, lazy singletons one object for the process. */

type Constructor<T> = abstract new (...args: never[]) => T;

type Registration<T> = { kind: 'factory'; make: () => T } | { kind: 'singleton'; make: () => T; instance?: T };

/**
 * A registration whose code is fetched later: the loader brings the holder's module and answers
 * the function that registers it. The start page thus never evaluates the report holders.
 */
export type DeferredRegistration = () => Promise<(locator: ServiceLocator) => void>;

export class ServiceLocator {
  private readonly registrations = new Map<Constructor<unknown>, Registration<unknown>>();
  private deferred: readonly DeferredRegistration[] = [];
  private loadingDeferred: Promise<void> | undefined;

  registerFactory<T>(type: Constructor<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'factory', make });
  }

  registerLazySingleton<T>(type: Constructor<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'singleton', make });
  }

  isRegistered<T>(type: Constructor<T>): boolean {
    return this.registrations.has(type);
  }

  /** Remembers registrations to be made once their code is loaded (see `loadDeferred`). */
  registerDeferred(lines: readonly DeferredRegistration[]): void {
    this.deferred = [...this.deferred, ...lines];
    this.loadingDeferred = undefined;
  }

  /**
   * Fetches and makes every deferred registration, once. A page whose holders are deferred is drawn
   * only after this, so its `get` stays synchronous. A failed fetch may be tried again.
   */
  loadDeferred(): Promise<void> {
    const lines = this.deferred;
    this.loadingDeferred ??= Promise.all(lines.map((load) => load())).then(
      (registers) => {
        for (const register of registers) register(this);
      },
      (error: unknown) => {
        this.loadingDeferred = undefined;
        throw error;
      },
    );
    return this.loadingDeferred;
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
    this.deferred = [];
    this.loadingDeferred = undefined;
  }
}

export const sl = new ServiceLocator();

// Start-up registrations.
/** Lookup keys for the platform objects, which are interfaces rather than classes. */
export abstract class PreferencesStore {}
export abstract class HttpClientKey {}
export abstract class BarcodeScannerKey {}

/** How long the scanner page waits after its view is made before it first starts the camera. */
export abstract class ScannerTiming {
  abstract readonly firstStartDelayMs: number;
}

/** The splash animation's player, loaded at start-up beside the stores. */
export abstract class SplashAnimationSource {
  abstract load(): ReturnType<typeof loadSplashPlayer>;
  abstract now(): ReturnType<typeof splashPlayerNow>;
  abstract takeBoot(): ReturnType<typeof takeBootAnimation>;
}
/** Opens a web page outside the application (the system browser, a new tab on the web); views take it from the locator. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}
/** The hosting shell (the hardware back key, leaving the application); the navigator view takes it from the locator. */
export abstract class HostShell implements AppShell {
  abstract onBackButton(handler: () => void): () => void;
  abstract exitApp(): void;
  abstract readonly isNative: boolean;
  abstract readonly isIos: boolean;
}

export interface InitOptions {
  /** Tests hand in their own stores and client. */
  store?: KeyValueStore;
  secure?: SecureStorage;
  httpClient?: HttpClient;
  /** Page tests hand in a scanner without a camera. */
  barcodeScanner?: BarcodeScanner;
  /** Tests of the iOS start hand in its delay. */
  scannerFirstStartDelayMs?: number;
}

/** The browser's camera scanner: its code loads with the first scanner page, not with the start page. */
const webScanner: BarcodeScannerSource = { load: async () => (await import('./platform/barcode_scanner_web')).webBarcodeScanner };

/** Whether the saved settings survive a restart (false when the device store could not be opened). */
export let preferencesPersistent = true;

/**
 * Every holder a page takes from the locator; each lookup builds a new one. The start and sign-in
 * holders are registered at once; the report holders when the first report page loads.
 */
function registerFactories(): void {
  sl.registerFactory(ThemeCubit, () => new ThemeCubit(sl.get(PrefRepository)));
  sl.registerFactory(AuthenticationCubit, () => new AuthenticationCubit(sl.get(PrefRepository), sl.get(RemoteRepository)));
  sl.registerFactory(LoginCubit, () => new LoginCubit(sl.get(PrefRepository), sl.get(RemoteRepository), readDeviceDescription));
  sl.registerFactory(ServerConfigCubit, () => new ServerConfigCubit(sl.get(PrefRepository), sl.get(RemoteRepository)));
  sl.registerDeferred([...REPORT_HOLDERS, cameraCheck]);
}

// The platform adapters of this build. Their code loads on first use, so the start page does not carry it.
const readDeviceDescription = () =>
  Promise.all([import('./platform/device'), import('./utils/device_description')]).then(([device, text]) => device.readDeviceInfo().then(text.deviceDescription));
const openWebPage = (url: string) => import('./platform/browser').then((m) => m.openWebPage(url));
/** The camera permission check over the web camera adapter, one instance for the process. */
const cameraCheck: DeferredRegistration = () =>
  Promise.all([import('./utils/permission_checker'), import('./platform/camera_web')]).then(
    ([checker, camera]) => (locator) => locator.registerLazySingleton(checker.PermissionChecker, () => new checker.PermissionChecker(camera.webCameraPermission)),
  );

export async function init(options: InitOptions = {}): Promise<void> {
  registerFactories();

  // The two stores open side by side.
  const [opened, secure] = await Promise.all([
    options.store ? { store: options.store, persistent: true } : openPreferences(),
    options.secure ?? openSecureStorage(),
  ]);
  if (!options.store) preferencesPersistent = opened.persistent;
  const openedStore = opened.store;

  sl.registerLazySingleton(ExternalBrowser, () => ({ open: openWebPage }));
  sl.registerLazySingleton(HostShell, () => appShell);
  sl.registerLazySingleton(SplashAnimationSource, () => ({ load: loadSplashPlayer, now: splashPlayerNow, takeBoot: takeBootAnimation }));
  sl.registerLazySingleton(PreferencesStore, () => openedStore as unknown as PreferencesStore);
  sl.registerLazySingleton(PrefRepository, () => new PrefRepository(openedStore, secure));
  sl.registerLazySingleton(HttpClientKey, () => (options.httpClient ?? new FetchHttpClient()) as unknown as HttpClientKey);
  sl.registerLazySingleton(ApiProvider, () => new ApiProvider(sl.get(HttpClientKey) as unknown as HttpClient));
  sl.registerLazySingleton(RemoteRepository, () => new RemoteRepository(sl.get(ApiProvider)));
  sl.registerLazySingleton(SessionWatchCubit, () => new SessionWatchCubit(sl.get(ApiProvider)));
  const scanner = options.barcodeScanner;
  const scannerSource: BarcodeScannerSource = scanner ? { load: async () => scanner } : webScanner;
  // Controllers exist at once; the scanner's code loads behind them with the first scanner page.
  sl.registerLazySingleton(BarcodeScannerKey, () => deferredBarcodeScanner(scannerSource) as unknown as BarcodeScannerKey);
  // The native iOS camera view is not ready at once when it reports itself made.
  sl.registerLazySingleton(ScannerTiming, () => ({ firstStartDelayMs: options.scannerFirstStartDelayMs ?? (appShell.isIos ? 2000 : 0) }));
}
