/* Helpers of the report-frame browser tests: server answers, list scrolling and pull gestures. */
import { serverControl } from './browser_server';

export type ServerControl = ReturnType<typeof serverControl>;

export interface SampleColumnJson {
  ColumnName: string;
  AliasName: string;
  SqlDataType: number;
  DecimalCount: number;
  InputDataType: number;
}

export const TEXT_COLUMN: SampleColumnJson = { ColumnName: 'Name', AliasName: 'نام کالا', SqlDataType: 231, DecimalCount: -1, InputDataType: 3 };
export const NUMBER_COLUMN: SampleColumnJson = { ColumnName: 'Amount', AliasName: 'مقدار', SqlDataType: 62, DecimalCount: 2, InputDataType: 2 };
export const DATE_COLUMN: SampleColumnJson = { ColumnName: 'RODate', AliasName: 'تاریخ سند', SqlDataType: 61, DecimalCount: -1, InputDataType: 4 };

/** A whole answer envelope of one report page, as the scenario endpoint sends it. */
export function reportAnswer(options: {
  rows: number;
  page?: number;
  totalPage?: number;
  accessRight?: string;
  columns?: SampleColumnJson[];
  firstCode?: number;
}): string {
  const { rows, page = 1, totalPage = 1, accessRight = '11111110', columns = [TEXT_COLUMN, NUMBER_COLUMN], firstCode = 1 } = options;
  const data = Array.from({ length: rows }, (_, i) => ({
    StockId: 1,
    Code: `X${String(firstCode + i).padStart(5, '0')}`,
    Name: `<b>کالای ${firstCode + i}</b>`,
    Amount: i,
  }));
  return JSON.stringify({
    status: 'OK',
    code: '200',
    message: '',
    data: {
      PageNumber: page,
      TotalPage: totalPage,
      Data: data,
      ReportInfo: { ColumnMetaInfo: columns, AccessRight: accessRight, InventoryAccess: true, SalesPurchaseAccess: true },
    },
  });
}

export interface ReportRequest {
  page: number;
  body: { StockId: number; Filter: { ColumnName: string | null; ColumnDataType: number; FilterTypeIndex: number; Value: string | null } };
}

/** The report requests the server has seen, in order. */
export async function reportRequests(server: ServerControl, path = 'merchInventory'): Promise<ReportRequest[]> {
  const all = await server.requests();
  return all
    .filter((r) => r.url.includes(path))
    .map((r) => ({ page: Number(new URL(r.url, 'http://x').searchParams.get('pageNumber')), body: JSON.parse(r.body) as ReportRequest['body'] }));
}

/** The scrolling list of the page on top of the stack. */
export function topList(testId = 'paged-list'): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-top="true"] [data-testid="${testId}"]`);
  if (!el) throw new Error(`no ${testId} on the top page`);
  return el;
}

export function rowCountInDom(testId = 'paged-list'): number {
  return topList(testId).querySelectorAll('[data-testid="list-row"]').length;
}

/** Scrolls the list to its very end, as a fling that stops at the bottom does. */
export function scrollToEnd(el: HTMLElement): void {
  el.scrollTop = el.scrollHeight;
}

/** A pull-down gesture from the top of the list, with a mouse or a finger. */
export function pullDown(el: HTMLElement, pointer: 'mouse' | 'touch', distance = 300): void {
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + 10;
  const steps = 10;
  if (pointer === 'mouse') {
    const at = (type: string, clientY: number) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY }));
    at('pointerdown', y);
    for (let i = 1; i <= steps; i++) at('pointermove', y + (distance * i) / steps);
    at('pointerup', y + distance);
    return;
  }
  const touchAt = (type: string, clientY: number) => {
    const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY });
    const touches = type === 'touchend' ? [] : [touch];
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] }));
  };
  touchAt('touchstart', y);
  for (let i = 1; i <= steps; i++) touchAt('touchmove', y + (distance * i) / steps);
  touchAt('touchend', y + distance);
}
