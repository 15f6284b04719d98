import { Random } from './random.ts';

/* The generated warehouse: store rooms with shelves and serials, merchandise, counting sheets, and the
   period figures that the flow, ledger, inventory, stop-time and non-flowing reports are built from. */

export interface SampleStockRoom {
  Id: number;
  Code: number;
  Name: string;
  ManagerName: string;
  SRDesc: string;
  LRes: number;
  DRes: number;
  TRes: string;
  AccountId: string;
  FPId: number;
  FAccId: number;
  CCId: number;
  PrjId: number;
}

export interface SampleCabinet {
  Id: number;
  Code: number;
  Name: string;
  StockRoomId: number;
  CDesc: string;
  LRes: number;
  DRes: number;
  TRes: string;
  FPId: number;
}

export interface SampleSerial {
  id: number;
  name: string;
  stockId: number;
  cabinetId: number;
  /** Days from the period start to the day the serial opens. */
  opensDay: number;
}

export interface SampleItem {
  id: number;
  code: string;
  name: string;
  unitId: number;
  unitName: string;
  barcode: string;
  partNo: string;
  specNo: string;
  model: string;
  exType: string;
  desc: string;
  group: number;
  stockId: number;
  cabinetId: number;
  serialId: number;
  serial2: string;
  manufactYear: number;
  unitPrice: number;
  /** Quantities over the period: opening, in, out. */
  first: number;
  input: number;
  output: number;
  /** Days from the period start to the last movement. */
  lastMoveDay: number;
  /** Auxiliary units per main unit. */
  aux1: number;
  aux2: number;
}

/** One counting sheet: counts [counting 1..3][main, aux1, aux2]; the book stock follows the item. */
export interface SampleTag {
  tNo: number;
  item: SampleItem;
  counts: number[][];
  desc: string;
}

export interface Catalog {
  stockRooms: SampleStockRoom[];
  cabinets: SampleCabinet[];
  serials: SampleSerial[];
  items: SampleItem[];
  tags: SampleTag[];
  groups: string[];
}

/** The period the movements fall in; the sign-in's fiscal periods lie inside it. */
export const PERIOD_START = '2025-03-21';
export const PERIOD_END = '2027-03-20';
export const PERIOD_DAYS = 730;

const STOCK_NAMES = ['انبار مرکزی', 'انبار قطعات', 'انبار مواد اولیه', 'انبار محصول نهایی', 'انبار ضایعات'];
const MANAGERS = ['علی رضایی', 'زهرا محمدی', 'حسین کاظمی', 'فاطمه نوری', 'مهدی صالحی'];
const NOUNS = ['پیچ', 'مهره', 'واشر', 'بلبرینگ', 'کابل', 'لوله', 'شیر', 'فیلتر', 'تسمه', 'کلید', 'رله', 'لامپ', 'چسب', 'رنگ', 'پمپ', 'موتور'];
const KINDS = ['فولادی', 'برنجی', 'پلاستیکی', 'صنعتی', 'خانگی', 'مسی', 'آلومینیومی', 'ضدزنگ'];
const SIZES = ['کوچک', 'متوسط', 'بزرگ', 'سایز ۸', 'سایز ۱۰', 'سایز ۱۲', 'نیم اینچ', 'یک اینچ'];
const UNITS: Array<[number, string]> = [[1, 'عدد'], [2, 'کیلوگرم'], [3, 'متر'], [4, 'بسته'], [5, 'لیتر']];
const GROUPS = ['اتصالات', 'ابزار', 'برقی', 'مکانیکی', 'شیمیایی', 'بسته بندی'];

export function buildCatalog(seed: number, itemCount: number): Catalog {
  const random = new Random(seed);
  const stockRooms: SampleStockRoom[] = [];
  const cabinets: SampleCabinet[] = [];
  const serials: SampleSerial[] = [];
  let cabinetId = 100;
  let serialId = 500;
  STOCK_NAMES.slice(0, 4).forEach((name, index) => {
    const id = index + 1;
    stockRooms.push({
      Id: id,
      Code: 100 + id,
      Name: `${name} ${id}`,
      ManagerName: MANAGERS[index],
      SRDesc: `${name} شماره ${id}`,
      LRes: 0,
      DRes: 0,
      TRes: '',
      AccountId: `11${id}0`,
      FPId: 1,
      FAccId: 0,
      CCId: 0,
      PrjId: 0,
    });
    const shelfCount = random.int(3, 5);
    for (let s = 1; s <= shelfCount; s++) {
      cabinetId++;
      cabinets.push({ Id: cabinetId, Code: s, Name: `قفسه ${s}`, StockRoomId: id, CDesc: `ردیف ${s} ${name}`, LRes: 0, DRes: 0, TRes: '', FPId: 1 });
      // Each shelf has one serial open from the period start and one that opens later in it.
      for (let k = 1; k <= 2; k++) {
        serialId++;
        const opensDay = k === 1 ? 0 : 20 + ((serialId * 37) % 680);
        serials.push({ id: serialId, name: `سریال ${serialId}`, stockId: id, cabinetId, opensDay });
      }
    }
  });

  const items: SampleItem[] = new Array(itemCount);
  const tags: SampleTag[] = new Array(itemCount);
  const serialsOfShelf = new Map<number, SampleSerial[]>();
  for (const serial of serials) serialsOfShelf.set(serial.cabinetId, [...(serialsOfShelf.get(serial.cabinetId) ?? []), serial]);
  for (let i = 0; i < itemCount; i++) {
    const id = i + 1;
    const cabinet = cabinets[random.int(0, cabinets.length - 1)];
    const shelfSerials = serialsOfShelf.get(cabinet.Id)!;
    const [unitId, unitName] = random.pick(UNITS);
    const first = random.int(0, 400);
    const input = random.int(0, 600);
    const noFlow = random.chance(0.15);
    const output = noFlow ? 0 : Math.min(first + input, random.int(0, 700));
    const item: SampleItem = {
      id,
      code: `M${String(id).padStart(6, '0')}`,
      name: `${random.pick(NOUNS)} ${random.pick(KINDS)} ${random.pick(SIZES)}`,
      unitId,
      unitName,
      barcode: `626${String(1000000000 + id * 7919).slice(-10)}`,
      partNo: `P-${random.int(1000, 9999)}`,
      specNo: `S${random.int(10, 99)}-${random.int(100, 999)}`,
      model: `مدل ${random.int(1, 30)}`,
      exType: random.pick(GROUPS),
      desc: random.chance(0.3) ? 'کالای وارداتی' : 'تولید داخل',
      group: random.int(0, GROUPS.length - 1),
      stockId: cabinet.StockRoomId,
      cabinetId: cabinet.Id,
      serialId: shelfSerials[random.int(0, shelfSerials.length - 1)].id,
      serial2: `ب-${random.int(10, 99)}`,
      manufactYear: random.int(1395, 1404),
      unitPrice: random.int(5, 5000) * 1000,
      first,
      input,
      output,
      lastMoveDay: noFlow ? random.int(0, 20) : random.int(0, PERIOD_DAYS - 1),
      aux1: random.int(1, 12),
      aux2: random.int(1, 4) * 0.5,
    };
    items[i] = item;

    const stock = endQuantity(item);
    const counts = [0, 1, 2].map((counting) => {
      if (counting > 0 && random.chance(0.4)) return [0, 0, 0];
      const main = random.chance(0.7) ? stock : Math.max(0, stock + random.int(-5, 5));
      return [main, main * item.aux1, main * item.aux2];
    });
    const tag: SampleTag = { tNo: 10000 + id, item, counts, desc: `برگه شمارش ${10000 + id}` };
    tags[i] = tag;
  }
  return { stockRooms, cabinets, serials, items, tags, groups: GROUPS };
}

/** Ids run from 1 in list order, so no index is kept. */
export function itemById(catalog: Catalog, id: number): SampleItem | undefined {
  return Number.isInteger(id) && id >= 1 ? catalog.items[id - 1] : undefined;
}

/** Codes are "M" and the zero-padded id. */
export function itemByCode(catalog: Catalog, code: string): SampleItem | undefined {
  const match = /^M(\d{6,})$/.exec(code);
  const item = match ? itemById(catalog, Number(match[1])) : undefined;
  return item?.code === code ? item : undefined;
}

export function tagByMerchId(catalog: Catalog, id: number): SampleTag | undefined {
  return Number.isInteger(id) && id >= 1 ? catalog.tags[id - 1] : undefined;
}

export function endQuantity(item: SampleItem): number {
  return item.first + item.input - item.output;
}

/** Book stock of the main quantity and of the two auxiliary amounts. */
export function bookStock(item: SampleItem): [number, number, number] {
  const q = endQuantity(item);
  return [q, q * item.aux1, q * item.aux2];
}

export function dayText(day: number): string {
  const start = Date.UTC(2025, 2, 21);
  return new Date(start + day * 86_400_000).toISOString().slice(0, 10);
}

/** Days from the period start; texts outside the period are clamped to it. */
export function dayOf(text: unknown, fallback: number): number {
  if (typeof text !== 'string') return fallback;
  const time = Date.parse(text.slice(0, 10));
  if (Number.isNaN(time)) return fallback;
  const day = Math.round((time - Date.UTC(2025, 2, 21)) / 86_400_000);
  return Math.max(0, Math.min(PERIOD_DAYS - 1, day));
}
