/* The application's own route table and holders over a sample server, with a scanner without a camera, for the stock-taking page tests. */
import { useEffect } from 'react';
import { render } from 'vitest-browser-react';
import { BaseApplication } from '../src/base_application';
import { init, sl } from '../src/injection';
import { ApplicationType } from '../src/enums/application_type';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { FakeBarcodeScanner } from './fake_barcode_scanner';
import { PermissionChecker } from '../src/utils/permission_checker';
import { sampleSession, signIn } from './sign_in_kit';
import { TagData } from '../src/data/model/tag_data';
import { TagDataParams } from '../src/data/model/tag_data_params';
import { OptionId } from '../src/enums/option_id';
import { AppRoutes } from '../src/route/app_routes';
import type { RouteTable } from '../src/route/navigator_view';
import type { AppNavigator } from '../src/route/app_navigator';
import { useNavigator } from '../src/route/navigator_context';
import { PrefRepository } from '../src/data/local/pref/pref_repository';
import type { FontSize } from '../src/enums/font_size';

/** Signs in to `baseUrl` with `token` and draws the application at an empty home page; answers its page stack and camera. */
export async function openApp(
  baseUrl: string,
  token: string,
  { fontSize, ...options }: { scannerFirstStartDelayMs?: number; fontSize?: FontSize } = {},
): Promise<{ navigator: AppNavigator; scanner: FakeBarcodeScanner }> {
  sl.reset();
  const scanner = new FakeBarcodeScanner();
  await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), barcodeScanner: scanner, ...options });
  await sl.loadDeferred();
  if (fontSize !== undefined) sl.get(PrefRepository).setFontSize(fontSize);
  // The camera is granted: the permission prompt has its own tests.
  sl.registerLazySingleton(PermissionChecker, () => new PermissionChecker({ status: async () => 'granted', request: async () => {}, canOpenSettings: false, openSettings: async () => {} }));
  signIn(sampleSession(token), baseUrl);
  let navigator: AppNavigator | undefined;
  let ready: () => void = () => {};
  const drawn = new Promise<void>((resolve) => (ready = resolve));
  function Home() {
    const nav = useNavigator();
    navigator = nav;
    useEffect(() => ready(), []);
    return <div data-testid="home" />;
  }
  const routes: RouteTable = {
    onGenerateRoute: (name, args) => (name === '/Home' ? <Home /> : AppRoutes.onGenerateRoute(name, args)),
    onUnknownRoute: AppRoutes.onUnknownRoute,
  };
  await render(<BaseApplication applicationType={ApplicationType.Release} startRoute="/Home" routes={routes} />);
  await drawn;
  return { navigator: navigator!, scanner };
}

/** A counting-sheet record of one counting and store room, with the auxiliary amounts on or off. */
export function countingParams(options: { stockId?: number; dataType?: number; showAux?: boolean } = {}): TagDataParams {
  const params = TagDataParams.defaultValue();
  params.stockId = options.stockId ?? -1;
  params.dataType = options.dataType ?? 1;
  params.effectiveOptions.set(OptionId.OPT_TAG_SHOW_AMOUNT12, options.showAux ? 1 : 0);
  return params;
}

/** The server's own counting-sheet rows of page 1 for `body`, read as the client reads them. */
export async function serverRows(baseUrl: string, token: string, params: TagDataParams): Promise<TagData[]> {
  const answer = await fetch(`${baseUrl}/api/report/tagData?pageNumber=1&pageSize=20`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
    body: JSON.stringify(params.toJson()),
  });
  const json = (await answer.json()) as { data: { Data: unknown[] } };
  return json.data.Data.map(TagData.fromJson);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
