import type { SampleApp } from '../app.ts';
import { buildCatalog, type Catalog } from './catalog.ts';
import type { Row } from './paging.ts';

interface Store {
  catalog?: Catalog;
  /** Rows per report and request body (without its column search), dropped when data changes. */
  rows: Map<string, Row[]>;
}

const stores = new WeakMap<SampleApp, Store>();

/** One generated warehouse per server, built at the first request and again after each reset. */
function storeOf(app: SampleApp): Store {
  let store = stores.get(app);
  if (!store) {
    const created: Store = { rows: new Map() };
    stores.set(app, created);
    app.state.onReset(() => {
      created.catalog = undefined;
      created.rows.clear();
    });
    store = created;
  }
  return store;
}

export function catalogOf(app: SampleApp): Catalog {
  const store = storeOf(app);
  store.catalog ??= buildCatalog(app.settings.seed, app.settings.itemCount);
  return store.catalog;
}

export function cachedRows(app: SampleApp, key: string, build: () => Row[]): Row[] {
  const store = storeOf(app);
  let rows = store.rows.get(key);
  if (!rows) {
    rows = build();
    store.rows.set(key, rows);
  }
  return rows;
}

/** The count save changed a counting sheet. */
export function dropCachedRows(app: SampleApp): void {
  storeOf(app).rows.clear();
}
