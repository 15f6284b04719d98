import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp } from '../../test/report_harness';
import { signInForFilters } from '../../test/filter_test_support';
import { TagDataParams } from '../../src/data/model/tag_data_params';
import { TagDataStockFilterPage } from '../../src/pages/report/tag_data_stock_filter/tag_data_stock_filter_page';

/* The combined stock-taking filter page over the sample server, driven from the bench through `window.stockFilterBench`. */

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';
signInForFilters(serverUrl, token);

const navigator = new AppNavigator();
navigator.resetTo('/Opener');
const pages = {
  '/Opener': () => <div>opener</div>,
  '/TagDataStockFilter': () => <TagDataStockFilterPage params={TagDataParams.defaultValue()} reportName="ورود اطلاعات شمارش تگ اول" />,
};
createRoot(document.getElementById('root')!).render(<HarnessApp navigator={navigator} pages={pages} />);

const searchEnabled = () => document.querySelector('[data-top="true"] [data-testid="filter-search"][data-enabled="true"]') !== null;

/** When the search button of the top page turns on. */
function whenSearchEnabled(): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!searchEnabled()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-enabled', 'data-top'] });
  });
}

const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
async function get(path: string): Promise<unknown> {
  const response = await fetch(`${serverUrl}/${path}`, { headers });
  return ((await response.json()) as { data: unknown }).data;
}

const bench = {
  /** From the push to the search button turning on: store rooms, options, shelves and serials in turn. */
  async ready(): Promise<number> {
    const enabled = whenSearchEnabled();
    const start = performance.now();
    void navigator.push('/TagDataStockFilter');
    const end = await enabled;
    navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return end - start;
  },

  /** The same four lookups fetched bare, one after the other. */
  async bareLookups(): Promise<number> {
    const start = performance.now();
    await get('api/basicInfo/stock/accessibleStocks');
    const options = await fetch(`${serverUrl}/api/basicInfo/optionsValue`, {
      method: 'POST',
      headers,
      body: JSON.stringify([653, 657, 890].map((Id) => ({ Id, OptionVal: null, UserId: 1 }))),
    });
    await options.json();
    await get('api/basicInfo/cabinet/accessibleCabinets?stockId=1');
    await get('api/basicInfo/serial12Names?stockId=1&cabinetId=101&date=2026-03-20%2000%3A00%3A00.000');
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    stockFilterBench?: typeof bench;
  }
}
window.stockFilterBench = bench;
