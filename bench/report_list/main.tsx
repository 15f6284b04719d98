import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp, signInTo } from '../../test/report_harness';
import { sl } from '../../src/injection';
import { RemoteRepository } from '../../src/data/remote/remote_repository';
import { MerchInventoryCubit } from '../../src/state/merch_inventory/merch_inventory_cubit';
import { MerchInventoryParams } from '../../src/data/model/merch_inventory_params';
import { MerchInventoryPage } from '../../src/pages/report/merch_inventory/merch_inventory_page';
import { installFonts } from '../../src/res/theme/fonts';
import { FloorInventoryCard, FloorList, installFloorStyles, type InventoryRowJson } from '../kit/floor';
import { frameRecorder, paintedWhen, sleep, timedFetch } from '../kit/painted';

/*
 * The merchandise inventory page over every store room of the sample server, and beside it the floor (the
 * same cards in a minimal virtualised list, the same requests), driven through `window.reportListBench`.
 */

export interface PageTiming {
  page: number;
  /** From the answer's last byte to the painted frame that shows its first row. */
  paintMs: number;
  /** From the answer's last byte to the document holding that row (no frame wait). */
  domMs: number;
}

const query = new URLSearchParams(location.search);
const serverUrl = query.get('server') ?? '';
const token = query.get('token') ?? '';
const PATH = '/api/report/merchInventory';
const PAGE_SIZE = 20;

const answeredAt = new Map<string, number>();
const askedAt = new Map<string, number>();
const fetchTimed = timedFetch(answeredAt, askedAt);
// The rows are drawn in the app's own fonts, as on the phone.
installFonts();
installFloorStyles();
await signInTo(serverUrl, token, { fetchImpl: fetchTimed });

let holder: MerchInventoryCubit | undefined;
sl.registerFactory(MerchInventoryCubit, () => (holder = new MerchInventoryCubit(sl.get(RemoteRepository))));

const requestBody = JSON.stringify(MerchInventoryParams.defaultValue().toJson());
const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
const pageUrl = (page: number) => `${serverUrl}${PATH}?pageNumber=${page}&pageSize=${PAGE_SIZE}`;

/** The floor's page: it reads the answer's rows and totals as the real page does, and keeps them in state. */
function FloorInventoryPage() {
  const [rows, setRows] = useState<readonly InventoryRowJson[]>([]);
  const [loading, setLoading] = useState(true);
  const [last, setLast] = useState(false);
  const load = async (page: number) => {
    setLoading(true);
    const answer = await fetchTimed(pageUrl(page), { method: 'POST', headers, body: requestBody });
    const { data } = (await answer.json()) as { data: { Data: InventoryRowJson[]; TotalPage: number } };
    setRows((before) => [...before, ...data.Data]);
    setLast(page >= data.TotalPage);
    setLoading(false);
    floorPage = page;
  };
  useEffect(() => {
    void load(1);
  }, []);
  return (
    <FloorList
      rows={rows}
      rowHeight={FLOOR_ROW_HEIGHT}
      loading={loading}
      title="floor"
      card={(row, i) => <FloorInventoryCard n={i + 1} row={row} />}
      onEnd={() => {
        if (!loading && !last) void load(floorPage + 1);
      }}
    />
  );
}
let floorPage = 0;
// The real card's height with two lines and the link, in the medium font size.
const FLOOR_ROW_HEIGHT = 137;

let root: Root | undefined;
let kind: 'real' | 'floor' = 'real';
function mount(which: 'real' | 'floor'): void {
  root?.unmount();
  kind = which;
  holder = undefined;
  floorPage = 0;
  const host = document.getElementById('root')!;
  root = createRoot(host);
  if (which === 'floor') {
    root.render(<FloorInventoryPage />);
    return;
  }
  const navigator = new AppNavigator();
  navigator.resetTo('/Report');
  root.render(<HarnessApp navigator={navigator} pages={{ '/Report': () => <MerchInventoryPage /> }} />);
}

const list = () => document.querySelector<HTMLElement>('[data-top="true"] [data-testid="paged-list"], .f-page [data-testid="paged-list"]');
const rowShown = (index: number) => list()?.querySelector(`[data-testid="list-row"][data-index="${index}"]`) != null;

/** When `check` first holds in the document (no frame wait). */
function inDocument(check: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    if (check()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const fling = frameRecorder();

const bench = {
  /** Opens the real page or the floor; answers the time from the mount to its first rows painted. */
  async open(which: 'real' | 'floor'): Promise<number> {
    const start = performance.now();
    mount(which);
    return (await paintedWhen(() => rowShown(0), 'the first rows')) - start;
  },

  /** Scrolls to the end `count` times, timing each next page from its answer to its first row painted. */
  async loadPages(count: number): Promise<PageTiming[]> {
    const timings: PageTiming[] = [];
    for (let i = 0; i < count; i++) {
      const shownRows = list()!.querySelectorAll('[data-testid="list-row"]').length;
      const firstNew = Math.max(...[...list()!.querySelectorAll<HTMLElement>('[data-testid="list-row"]')].map((e) => Number(e.dataset.index))) + 1;
      // Only a row index past the last page is new: wait for it past the rows already there.
      const nextIndex = Math.ceil(firstNew / PAGE_SIZE) * PAGE_SIZE;
      answeredAt.delete(PATH);
      askedAt.delete(PATH);
      const end = performance.now() + 30000;
      // Scrolled until the next page is asked for, then left alone until it is drawn.
      while (!askedAt.has(PATH)) {
        if (performance.now() > end) throw new Error(`page ${i + 2} of the ${kind} list was never asked for (${shownRows} rows, ${holder?.state.constructor.name ?? 'floor'})`);
        const el = list()!;
        el.scrollTop = el.scrollHeight;
        await sleep(20);
      }
      // Watched from the request on, so the frame that first shows the row is the one timed.
      const dom = inDocument(() => rowShown(nextIndex));
      const painted = await paintedWhen(() => rowShown(nextIndex), `row ${nextIndex} of the ${kind} list`);
      const at = answeredAt.get(PATH);
      if (at === undefined) throw new Error(`row ${nextIndex} of the ${kind} list came without its answer`);
      timings.push({ page: nextIndex / PAGE_SIZE + 1, paintMs: painted - at, domMs: (await dom) - at });
    }
    return timings;
  },

  /** The time of a bare fetch of one page, as the page asks for it. */
  async bareFetch(page: number): Promise<number> {
    const start = performance.now();
    const response = await fetch(pageUrl(page), { method: 'POST', headers, body: requestBody });
    await response.json();
    return performance.now() - start;
  },

  rowsInDom(): number {
    return list()?.querySelectorAll('[data-testid="list-row"]').length ?? 0;
  },

  /** Puts the list at its end and starts recording frame times. */
  async startFling(): Promise<void> {
    const el = list()!;
    el.scrollTop = el.scrollHeight;
    await sleep(500);
    await fling.start();
  },

  atTop(): boolean {
    return list()!.scrollTop <= 0;
  },

  scrollTop(): number {
    return list()!.scrollTop;
  },

  /** Stops recording; answers every frame's length. */
  stopFling(): number[] {
    return fling.stop();
  },
};

declare global {
  interface Window {
    reportListBench?: typeof bench;
  }
}
window.reportListBench = bench;
