import { createRoot } from 'react-dom/client';
import { paintedWhen } from '../kit/painted';
import { useEffect } from 'react';
import { BaseApplication } from '../../src/base_application';
import { init, sl } from '../../src/injection';
import { ApplicationType } from '../../src/enums/application_type';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { MemorySecureStorage } from '../../src/platform/secure_storage';
import { FakeBarcodeScanner } from '../../test/fake_barcode_scanner';
import { PERIOD_1404, sampleSession, signIn } from '../../test/sign_in_kit';
import { TagData } from '../../src/data/model/tag_data';
import { TagDataParams } from '../../src/data/model/tag_data_params';
import { TagDataInfoArguments } from '../../src/data/model/tag_data_info_arguments';
import { AppRoutes } from '../../src/route/app_routes';
import type { AppNavigator } from '../../src/route/app_navigator';
import type { RouteTable } from '../../src/route/navigator_view';
import { useNavigator } from '../../src/route/navigator_context';
import { pushPage } from '../../src/core/ui/page_route';
import { hideMessageBar } from '../../src/core/ui/message_bar';
import { RemoteRepository } from '../../src/data/remote/remote_repository';
import { TagDataSingleCubit } from '../../src/state/tag_data/tag_data_single_cubit';
import { BarcodeScanner } from '../../src/pages/report/stock_taking/barcode_scanner';

/* The scanner page and the count-entry screen over the sample server with a scanner without a camera,
   driven from the bench through `window.stockTakingBench`. */

const query = new URLSearchParams(location.search);
const serverUrl = query.get('server') ?? '';
const token = query.get('token') ?? '';
const scanner = new FakeBarcodeScanner();
await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), barcodeScanner: scanner });
await sl.loadDeferred();
signIn(sampleSession(token, PERIOD_1404), serverUrl);
const params = TagDataParams.defaultValue();
params.stockId = 1;

let navigator: AppNavigator | undefined;
let navigatorSet: () => void = () => {};
// The home page waits for the theme's code before its effects run: the bench is ready only once it has.
const navigatorReady = new Promise<void>((resolve) => (navigatorSet = resolve));
function Home() {
  const nav = useNavigator();
  useEffect(() => {
    navigator = nav;
    navigatorSet();
  }, [nav]);
  return <div>home</div>;
}
const routes: RouteTable = {
  onGenerateRoute: (name, args) => (name === '/Home' ? <Home /> : AppRoutes.onGenerateRoute(name, args)),
  onUnknownRoute: AppRoutes.onUnknownRoute,
};
createRoot(document.getElementById('root')!).render(<BaseApplication applicationType={ApplicationType.Release} startRoute="/Home" routes={routes} />);
// The list preloads the count-entry screen; so does the bench.
await AppRoutes.preload('/TagDataInfo');
await navigatorReady;

const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
const post = async (path: string, body: unknown) => {
  const response = await fetch(`${serverUrl}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return ((await response.json()) as { data: unknown }).data;
};
const firstRow = async () => TagData.fromJson(((await post('api/report/tagData?pageNumber=1&pageSize=20', params.toJson())) as { Data: unknown[] }).Data[0]);

/** Resolves when `test` holds, checked on every change of the page. */
function when(test: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    if (test()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}
const topHas = (testId: string) => document.querySelector(`[data-top="true"] [data-testid="${testId}"]`) !== null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

let lastSaveSteps: number[] = [];

const bench = {
  /** Where the last save spent its time: the tap to the request, the request, its answer to "ثبت شد". */
  saveSteps: () => lastSaveSteps,

  /** From a code read by the camera to the painted count-entry screen: the lookup, the wait dialog, the push. */
  async barcodeToCountEntry(): Promise<number> {
    const row = await firstRow();
    const single = new TagDataSingleCubit(sl.get(RemoteRepository));
    void pushPage(navigator!, () => (
      <BarcodeScanner<TagData>
        request={(code) => single.getTagDataByBarcodeUrl(TagDataParams.forBarcode(params, code))}
        mapper={TagData.fromJson}
        nextPageArgs={() => ({})}
        routeName="/TagDataInfo"
        arguments={new TagDataInfoArguments(undefined, params, false)}
      />
    ));
    await when(() => topHas('barcode-scanner-page'));
    await settle();
    const shown = paintedWhen(() => topHas('tag-data-info'), 'the count-entry screen');
    const start = performance.now();
    scanner.last.read(row.barcode ?? '');
    const end = await shown;
    // Named in a trace (BENCH_TRACE), to find the runs among the rest.
    performance.measure('scan', { start, end });
    navigator!.resetTo('/Home');
    await settle();
    return end - start;
  },

  /** The same lookup fetched bare. */
  async lookupFetch(): Promise<number> {
    const row = await firstRow();
    const start = performance.now();
    await post('api/report/tagData?pageNumber=1&pageSize=20', TagDataParams.forBarcode(params, row.barcode ?? '').toJson());
    return performance.now() - start;
  },

  /** From "ثبت" to the painted "ثبت شد" on the count-entry screen. */
  async saveRoundTrip(): Promise<number> {
    hideMessageBar();
    const row = await firstRow();
    void navigator!.push('/TagDataInfo', new TagDataInfoArguments(row, params, false));
    await when(() => topHas('count-save-0'));
    await settle();
    const button = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="count-save-0"]')!;
    const start = performance.now();
    button.click();
    await when(() => topHas('count-saving-0'));
    // "ثبت" stays in the page while it saves, only not shown: the spinner's leaving marks the end.
    const buttonBack = when(() => !topHas('count-saving-0'));
    const end = await paintedWhen(() => document.querySelector('[data-testid="message-bar"]')?.textContent === 'ثبت شد', '"ثبت شد"');
    const request = performance.getEntriesByType('resource').filter((e) => e.name.includes('calculateTagDataInventory')).at(-1) as PerformanceResourceTiming | undefined;
    const back = await buttonBack;
    performance.measure('save', { start, end });
    if (request) lastSaveSteps = [request.startTime - start, request.responseEnd - request.startTime, back - request.responseEnd, end - request.responseEnd].map(Math.round);
    hideMessageBar();
    navigator!.resetTo('/Home');
    await settle();
    return end - start;
  },

  /** The same save fetched bare. */
  async saveFetch(): Promise<number> {
    const row = await firstRow();
    const start = performance.now();
    await post(`api/report/calculateTagDataInventory?val=${row.amount1}.0&merchId=${row.merchId}&amountType=0`, params.toJson());
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    stockTakingBench?: typeof bench;
  }
}
window.stockTakingBench = bench;
