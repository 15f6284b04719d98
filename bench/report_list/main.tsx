import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp, HarnessCubit, HarnessReportPage, signInTo } from '../../test/report_harness';
import { sl } from '../../src/injection';
import { RemoteRepository } from '../../src/data/remote/remote_repository';
import { BaseListLoading, BaseReportSuccess } from '../../src/state/base/base_list_state';
import { installFonts } from '../../src/res/theme/fonts';

/* A report page over every store room of the sample server, driven from the bench through `window.reportListBench`. */

interface PageTiming {
  page: number;
  /** From the answer's last byte to the frame that shows its rows. */
  paintMs: number;
  /** Of which reading the answer into rows: from the app asking for the body to the holder's new state. */
  readMs: number;
  /** From the answer's last byte to the list's document holding the new page (no frame wait). */
  domMs: number;
}

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';

let answerAt = 0;
let handlingAt = 0;
const timedFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const body = await response.arrayBuffer();
  answerAt = performance.now();
  const answer = new Response(body, { status: response.status, headers: response.headers });
  // The app's own handling starts when it asks for the body; the time before is queueing, not reading.
  const read = answer.arrayBuffer.bind(answer);
  answer.arrayBuffer = () => {
    handlingAt = performance.now();
    return read();
  };
  return answer;
};

// The rows are drawn in the app's own fonts, as on the phone.
installFonts();
await signInTo(serverUrl, token, { fetchImpl: timedFetch });

let cubit: HarnessCubit | undefined;
const timings: PageTiming[] = [];
/** Woken when a page's timing is recorded. */
const timingWaiters: Array<() => void> = [];
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

/** When the list's document next changes (the rows of a page going in). */
function firstMutation(): Promise<number> {
  return new Promise((resolve) => {
    const target = document.querySelector('[data-testid="list-page"]') ?? document.body;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

const navigator = new AppNavigator();
navigator.resetTo('/Report');
// The page makes its holder through the locator, as every report page does; the bench watches the one it gets.
sl.registerFactory(HarnessCubit, () => {
  const c = new HarnessCubit(sl.get(RemoteRepository));
  cubit = c;
  c.subscribe((state) => {
    if (!(state instanceof BaseReportSuccess)) return;
    const arrived = answerAt;
    const read = performance.now() - handlingAt;
    const dom = firstMutation();
    void Promise.all([afterPaint(), dom]).then(([paintedAt, domAt]) => {
      timings.push({ page: state.pageNumber, paintMs: paintedAt - arrived, readMs: read, domMs: domAt - arrived });
      for (const wake of timingWaiters.splice(0)) wake();
    });
  });
  return c;
});
const pages = { '/Report': () => <HarnessReportPage options={{ stockId: -1 }} /> };
createRoot(document.getElementById('root')!).render(<HarnessApp navigator={navigator} pages={pages} />);

const list = () => document.querySelector<HTMLElement>('[data-testid="paged-list"]');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeoutMs = 30000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) {
      throw new Error(`bench page timed out after ${timings.length} pages in ${cubit?.state.constructor.name ?? 'no holder'}`);
    }
    await sleep(20);
  }
}

let frames: number[] = [];
let recording = false;

const bench = {
  /** Scrolls to the end until `count` pages have been drawn. */
  async loadPages(count: number): Promise<PageTiming[]> {
    await until(() => timings.length >= 1 && list() !== null);
    while (timings.length < count) {
      const seen = timings.length;
      const end = performance.now() + 30000;
      // The rows of the last page may not be laid out yet: scroll again until the next page is asked for.
      while (timings.length === seen && !(cubit?.state instanceof BaseListLoading)) {
        if (performance.now() > end) throw new Error(`bench page timed out after ${timings.length} pages in ${cubit?.state.constructor.name ?? 'no holder'}`);
        const el = list()!;
        el.scrollTop = el.scrollHeight;
        await sleep(20);
      }
      // A page is in flight: no timers of ours run until it is drawn.
      if (timings.length === seen) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          new Promise<void>((wake) => timingWaiters.push(wake)),
          new Promise<never>((_, fail) => {
            timer = setTimeout(() => fail(new Error(`page ${seen + 1} was not drawn in ${cubit?.state.constructor.name ?? 'no holder'}`)), 30000);
          }),
        ]);
        clearTimeout(timer);
      }
    }
    return timings.slice(0, count);
  },

  /** The time of a bare fetch of one page, as the app asks for it. */
  async bareFetch(page: number): Promise<number> {
    const start = performance.now();
    const response = await fetch(`${serverUrl}/api/report/merchInventory?pageNumber=${page}&pageSize=20`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ StockId: -1, StockName: '', IsLogicalInventory: false, IsDividedStock: false, IsDividedCabinet: false, IsVal: false, Date: '2024-03-01', Committed: -1, Filter: { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null } }),
    });
    await response.json();
    return performance.now() - start;
  },

  rowsInDom(): number {
    return document.querySelectorAll('[data-testid="list-row"]').length;
  },

  /** Puts the list at its end and starts recording frame times. */
  async startFling(): Promise<void> {
    const el = list()!;
    el.scrollTop = el.scrollHeight;
    await sleep(500);
    frames = [];
    recording = true;
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const loop = (now: number) => {
      frames.push(now - last);
      last = now;
      if (recording) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  },

  atTop(): boolean {
    return list()!.scrollTop <= 0;
  },

  /** Stops recording; answers every frame's length. */
  stopFling(): number[] {
    recording = false;
    return [...frames];
  },
};

declare global {
  interface Window {
    reportListBench?: typeof bench;
  }
}
window.reportListBench = bench;
