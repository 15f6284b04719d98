import { createRoot } from 'react-dom/client';
import { paintedWhen } from '../kit/painted';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp, signInTo } from '../../test/report_harness';
import { PERIOD_1404 } from '../../test/sign_in_kit';
import { MerchStopTimeParams } from '../../src/data/model/merch_stop_time_params';
import { MerchStopTimeFilterPage } from '../../src/pages/report/merch_stop_time/merch_stop_time_filter_page';

/* The stop-time filter page over the sample server, driven from the bench through `window.stopTimeFilterBench`. */

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';
await signInTo(serverUrl, token, { period: PERIOD_1404 });

const navigator = new AppNavigator();
navigator.resetTo('/Opener');
const pages = {
  '/Opener': () => <div>opener</div>,
  '/MerchStopTimeFilter': () => <MerchStopTimeFilterPage params={MerchStopTimeParams.defaultValue()} />,
};
createRoot(document.getElementById('root')!).render(<HarnessApp navigator={navigator} pages={pages} />);

/** The store-room box has its list (no spinner) and the serial block its option (usable, or a red line). */
function settled(): boolean {
  const top = document.querySelector('[data-top="true"] [data-testid="merch-stop-time-filter-page"]');
  if (!top) return false;
  const room = top.querySelector('[data-testid="stock-room-field"]')?.getAttribute('data-end');
  const serial = top.querySelector('[data-testid="serial12"]')?.getAttribute('data-enabled') === 'true' || top.querySelector('[data-testid="serial-red-line"]') !== null;
  return room !== undefined && room !== null && room !== 'spinner' && serial && top.querySelector('[data-testid="serial-loading"]') === null;
}

/** After the frame that first shows the page settled. */
const whenSettled = () => paintedWhen(settled, 'the stop-time filter page settled');

const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
async function get(path: string): Promise<unknown> {
  const response = await fetch(`${serverUrl}/${path}`, { headers });
  return ((await response.json()) as { data: unknown }).data;
}

const bench = {
  /** From the push to the painted frame with the store-room box and the serial block settled; both lookups go out at once. */
  async ready(): Promise<number> {
    const done = whenSettled();
    const start = performance.now();
    void navigator.push('/MerchStopTimeFilter');
    const end = await done;
    // Named in a timeline trace (BENCH_TRACE), so the page's own work can be told from the rest.
    performance.measure('ready', { start, end });
    navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return end - start;
  },

  /** The same two lookups fetched bare, side by side as the page sends them. */
  async bareLookups(): Promise<number> {
    const start = performance.now();
    await Promise.all([get('api/basicInfo/stock/accessibleStocks'), get('api/basicInfo/optionValue?optionId=498&isAdmin=true')]);
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    stopTimeFilterBench?: typeof bench;
  }
}
window.stopTimeFilterBench = bench;
