/*
 * Builds the row lists behind the warehouse reports: the request body narrows the catalog's items
 * or counting sheets, and what remains is mapped to flat records. Body fields go through tolerant
 * readers, so a missing or mistyped field becomes a default instead of an error. Stock figures
 * come from endQuantity and bookStock, which keeps the reports agreed on an item's stock; the
 * ledger instead draws its movements from a generator seeded per item. The catalog is only read,
 * so the builders can run in any order. They return full lists, leaving column search and paging
 * to the caller.
 */
import { bookStock, dayOf, dayText, endQuantity, itemByCode, itemById, PERIOD_DAYS, type Catalog, type SampleItem, type SampleTag } from './catalog.ts';
import { randomFor } from './random.ts';
import type { Row } from './paging.ts';

/* Rows of every report in the keys and JSON types the client reads, built from the catalog. */

export type Body = Record<string, unknown>;

/**
 * Only a finite JSON number counts. A numeric string such as "3" is ignored like a missing key, so
 * callers get the fallback and not a converted value.
 */
function num(body: Body, key: string, fallback: number): number {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Needs the literal true; 1 or "true" reads as not set.
 */
function flag(body: Body, key: string): boolean {
  return body[key] === true;
}

/**
 * Store room and shelf are tested independently, and -1 or an absent key lifts that restriction.
 * Callers that must ignore the shelf pass a body holding only StockId.
 */
function inPlace(item: SampleItem, body: Body): boolean {
  const stockId = num(body, 'StockId', -1);
  const cabinetId = num(body, 'CabinetId', -1);
  return (stockId === -1 || item.stockId === stockId) && (cabinetId === -1 || item.cabinetId === cabinetId);
}

/**
 * Falls back to an empty text for an unknown id, so the column stays a string.
 */
function stockName(catalog: Catalog, id: number): string {
  return catalog.stockRooms.find((s) => s.Id === id)?.Name ?? '';
}

function cabinetName(catalog: Catalog, id: number): string {
  return catalog.cabinets.find((c) => c.Id === id)?.Name ?? '';
}

/** The last counting with a count, else 0. */
function finalCount(tag: SampleTag, kind: number): number {
  // Searches backwards from the third counting, because a counting that was not done is stored as
  // zeros. Counts of 120, 0, 0 give 120, and 120, 0, 118 give 118. A counting that really found
  // nothing looks the same as one not done.
  for (let counting = 2; counting >= 0; counting--) if (tag.counts[counting][kind] !== 0) return tag.counts[counting][kind];
  return 0;
}

/**
 * Types 1 to 3 compare the first, second and final count with the book stock; 4 and 5 compare
 * neighbouring countings. An unknown type keeps the sheet. Exact comparison works on the auxiliary
 * amounts because counts and book stock are products of whole quantities with whole or half
 * factors, which floating point holds exactly.
 */
function differs(tag: SampleTag, diffType: number, kind: number): boolean {
  const book = bookStock(tag.item)[kind];
  const [c1, c2, c3] = tag.counts.map((c) => c[kind]);
  switch (diffType) {
    case 1:
      return c1 !== book;
    case 2:
      return c2 !== book;
    case 3:
      return finalCount(tag, kind) !== book;
    case 4:
      return c1 !== c2;
    case 5:
      return c2 !== c3;
    default:
      return true;
  }
}

export function tagDataRow(tag: SampleTag, dataType: number): Row {
  const item = tag.item;
  const book = bookStock(item);
  // Turns the 1-based counting number into an index, clamped so that 0 gives the first counting
  // and 7 the third.
  const counting = Math.min(3, Math.max(1, dataType)) - 1;
  // Counted minus book, so a shortage is negative. For a counting left at zeros the whole book
  // stock shows as missing: 0 - 120 = -120.
  const extra = (kind: number) => tag.counts[counting][kind] - book[kind];
  const [a1, a2, a3] = tag.counts;
  return {
    TNo: tag.tNo,
    MerchCode: item.code,
    MerchName: item.name,
    UnitName: item.unitName,
    Inventory: book[0],
    ExtraAmount: extra(0),
    InventoryAux1: book[1],
    ExtraAmountAux1: extra(1),
    InventoryAux2: book[2],
    ExtraAmountAux2: extra(2),
    Amount1: a1[0],
    Amount1Aux1: a1[1],
    Amount1Aux2: a1[2],
    Amount2: a2[0],
    Amount2Aux1: a2[1],
    Amount2Aux2: a2[2],
    Amount3: a3[0],
    Amount3Aux1: a3[1],
    Amount3Aux2: a3[2],
    TDesc: tag.desc,
    MDesc: item.desc,
    Barcode: item.barcode,
    PartNo: item.partNo,
    SpecNo: item.specNo,
    MerchId: item.id,
  };
}

/** Counting-sheet rows of the chosen store room, shelf and serial, narrowed by the discrepancy filter. */
export function tagDataRows(catalog: Catalog, body: Body): Row[] {
  const serialId = num(body, 'SerialId', -1);
  const diffType = num(body, 'DiffType', 0);
  // Clamped because it indexes the [main, aux1, aux2] triples; a value outside 0 to 2 would read
  // undefined.
  const kind = Math.min(2, Math.max(0, num(body, 'DiffDataType', 0)));
  const dataType = num(body, 'DataType', 1);
  const rows: Row[] = [];
  for (const tag of catalog.tags) {
    if (!inPlace(tag.item, body) || (serialId !== -1 && tag.item.serialId !== serialId)) continue;
    // Type 0 means no discrepancy filter.
    if (diffType !== 0 && !differs(tag, diffType, kind)) continue;
    rows.push(tagDataRow(tag, dataType));
  }
  return rows;
}

/**
 * Differs from the sheet data in that Inventory, FinalAmount and ExtraAmount are all in the one
 * unit chosen by AmountType, while the three countings are still given in every unit.
 */
export function tagStockRows(catalog: Catalog, body: Body): Row[] {
  const serialId = num(body, 'SerialId', -1);
  const kind = Math.min(2, Math.max(0, num(body, 'AmountType', 0)));
  const rows: Row[] = [];
  for (const tag of catalog.tags) {
    if (!inPlace(tag.item, body) || (serialId !== -1 && tag.item.serialId !== serialId)) continue;
    const item = tag.item;
    const book = bookStock(item)[kind];
    const final = finalCount(tag, kind);
    const [a1, a2, a3] = tag.counts;
    rows.push({
      TNo: tag.tNo,
      MerchCode: item.code,
      MerchName: item.name,
      UnitName: item.unitName,
      Inventory: book,
      Amount1: a1[0],
      Amount1Aux1: a1[1],
      Amount1Aux2: a1[2],
      Amount2: a2[0],
      Amount2Aux1: a2[1],
      Amount2Aux2: a2[2],
      Amount3: a3[0],
      Amount3Aux1: a3[1],
      Amount3Aux2: a3[2],
      ExtraAmount: final - book,
      FinalAmount: final,
      TDesc: tag.desc,
      MerchId: item.id,
    });
  }
  return rows;
}

/**
 * Quantities of one row with a single unit price, which values opening, in, out and end alike.
 */
interface Flow {
  first: number;
  input: number;
  output: number;
  price: number;
}

/**
 * One price for all four quantities keeps the money columns balanced: 100 + 50 - 30 at 2000 gives
 * 200000 + 100000 - 60000 = 240000, the EndPrice of 120 units. With isVal the price is 0, so the
 * price keys stay in the row but hold 0.
 */
function flowRow(groupCode: string | null, groupName: string | null, code: string | null, name: string | null, f: Flow, isVal: boolean): Row {
  const price = isVal ? 0 : f.price;
  const end = f.first + f.input - f.output;
  return {
    GroupCode: groupCode,
    GroupName: groupName,
    MerchCode: code,
    MerchName: name,
    FirstValue: f.first,
    FirstPrice: f.first * price,
    InputAmount: f.input,
    InputPrice: f.input * price,
    OutputAmount: f.output,
    OutputPrice: f.output * price,
    EndValue: end,
    EndPrice: end * price,
  };
}

/** Goods flow per merchandise, or per merchandise group when "ByGroup" is set; no prices in the quantity-only variant. */
export function merchBalRows(catalog: Catalog, body: Body, isVal: boolean): Row[] {
  const flowType = num(body, 'FlowType', 0);
  // Flow type 0 takes all items, 1 those with any movement, and any other value those with none.
  const items = catalog.items.filter(
    (item) => inPlace(item, body) && (flowType === 0 || (flowType === 1 ? item.input + item.output > 0 : item.input + item.output === 0)),
  );
  if (!flag(body, 'ByGroup')) {
    return items.map((item) =>
      flowRow(null, null, item.code, item.name, { first: item.first, input: item.input, output: item.output, price: item.unitPrice }, isVal),
    );
  }
  // Maps over the groups and not the items, so a group without matching items still gets a row of
  // zeros.
  return catalog.groups.map((name, group) => {
    const sum = { first: 0, input: 0, output: 0, value: 0 };
    for (const item of items) {
      if (item.group !== group) continue;
      sum.first += item.first;
      sum.input += item.input;
      sum.output += item.output;
      sum.value += endQuantity(item) * item.unitPrice;
    }
    const end = sum.first + sum.input - sum.output;
    // Average unit price weighted by end stock: 10 at 1000 and 30 at 2000 give 70000 / 40 = 1750.
    // Without end stock it is 0, which avoids dividing by zero. Because of the rounding, EndPrice
    // can differ slightly from the summed value.
    const price = end > 0 ? Math.round(sum.value / end) : 0;
    return flowRow(String(group + 1).padStart(2, '0'), name, null, null, { ...sum, price }, isVal);
  });
}

/**
 * Totals just the rows it is given, so one page yields that page's total. An empty list yields 0
 * under each key.
 */
export function merchBalTotal(rows: readonly Row[]): Row {
  const keys = ['FirstValue', 'FirstPrice', 'InputAmount', 'InputPrice', 'OutputAmount', 'OutputPrice', 'EndValue', 'EndPrice'];
  const total: Row = {};
  for (const key of keys) total[key] = rows.reduce((sum, row) => sum + (row[key] as number), 0);
  return total;
}

/** The ledger of one merchandise over the asked dates, built from its own seed so it never changes. */
export function cardexRows(catalog: Catalog, seed: number, body: Body, isVal: boolean): Row[] {
  const item = itemById(catalog, num(body, 'MerchId', -1));
  if (!item) return [];
  const stockId = num(body, 'StockId', -1);
  // An item belongs to one store room, so asking for its ledger in another gives an empty list.
  if (stockId !== -1 && stockId !== item.stockId) return [];
  const from = dayOf(body.SDate, 0);
  // Keeps the range from running backwards: with an end date before the start, all movements fall
  // on the start day.
  const to = Math.max(from, dayOf(body.EDate, PERIOD_DAYS - 1));
  const random = randomFor(seed, item.id);
  const count = random.int(4, 14);
  // Sorted before the balance is built, since each row's balance continues from the row above. The
  // order of random draws matters too: an extra draw here would change all the rows that follow.
  const days = Array.from({ length: count }, () => random.int(from, to)).sort((a, b) => a - b);
  const price = isVal ? 0 : item.unitPrice;
  let balance = item.first;
  return days.map((day, index) => {
    // An empty balance forces a receipt, as an issue is drawn from 1 to the balance. That bound
    // also keeps the balance from going below 0.
    const incoming = balance === 0 || random.chance(0.5);
    const amount = incoming ? random.int(1, 60) : random.int(1, balance);
    balance += incoming ? amount : -amount;
    // One of the two sides is 0, which blanks the amounts and prices of the opposite side.
    const i = incoming ? amount : 0;
    const o = incoming ? 0 : amount;
    return {
      RODate: `${dayText(day)}T${String(8 + (index % 9)).padStart(2, '0')}:30:00`,
      RODesc: incoming ? 'رسید خرید' : 'حواله فروش',
      RONo: 1000 + index + item.id * 20,
      IAmount: i,
      IAmount1: i * item.aux1,
      IAmount2: i * item.aux2,
      IUnitPrice: incoming ? price : 0,
      IPrice: i * price,
      OAmount: o,
      OAmount1: o * item.aux1,
      OAmount2: o * item.aux2,
      OUnitPrice: incoming ? 0 : price,
      OPrice: o * price,
      MAmount: balance,
      MAmount1: balance * item.aux1,
      MAmount2: balance * item.aux2,
      MUnitPrice: price,
      MPrice: balance * price,
      ReqOrdNo: `${incoming ? 'R' : 'O'}-${index + 1}`,
      ROADesc: '',
      ROType: incoming ? 1 : 2,
      ROId: item.id * 100 + index,
      ROArticleId: item.id * 1000 + index,
    };
  });
}

export function merchInventoryRows(catalog: Catalog, body: Body, isVal: boolean): Row[] {
  const byCabinet = flag(body, 'IsDividedCabinet');
  const logical = flag(body, 'IsLogicalInventory');
  const rows: Row[] = [];
  for (const item of catalog.items) {
    // Passes on only the store room, so a CabinetId in the body has no effect. IsDividedCabinet
    // merely fills in the shelf columns; there is still one row per item.
    if (!inPlace(item, { StockId: body.StockId })) continue;
    const amount = endQuantity(item);
    if (logical && amount === 0) continue;
    const price = isVal ? 0 : item.unitPrice;
    rows.push({
      StockId: item.stockId,
      StockName: stockName(catalog, item.stockId),
      CabinetId: byCabinet ? item.cabinetId : 0,
      CabinetName: byCabinet ? cabinetName(catalog, item.cabinetId) : '',
      Code: item.code,
      Name: item.name,
      LogicalAmount: Math.max(0, amount - (item.id % 3)),
      Amount: amount,
      UnitPrice: price,
      TotalPrice: amount * price,
      Amount1: amount * item.aux1,
      Amount2: amount * item.aux2,
      Barcode: item.barcode,
      Desc: item.desc,
      PartNo: item.partNo,
      SpecNo: item.specNo,
      Model: item.model,
      ExType: item.exType,
      SYSId: item.id,
      UnitId: item.unitId,
      UnitName: item.unitName,
    });
  }
  return rows;
}

/** The stock of one merchandise in its own store room and, for some items, a second one. */
export function merchInStockRows(catalog: Catalog, code: string): Row[] {
  const item = itemByCode(catalog, code);
  if (!item) return [];
  const places = [item.stockId];
  // Even ids also appear in the next store room, wrapping from the last to the first: with four
  // rooms, 4 % 4 + 1 = 1. This relies on room ids running from 1 without gaps.
  if (item.id % 2 === 0) places.push((item.stockId % catalog.stockRooms.length) + 1);
  return places.map((stockId, index) => {
    // The own store room shows the full end stock; the second shows half the opening quantity,
    // rounded down, so 35 gives 17.
    const share = index === 0 ? endQuantity(item) : Math.floor(item.first / 2);
    return {
      StockName: stockName(catalog, stockId),
      CabinetName: index === 0 ? cabinetName(catalog, item.cabinetId) : '',
      InitInventory: share,
      MaxInventory: 1000,
      MinInventory: 10,
      OrderLimit: 50,
      OrderAmount: 200,
      UnitPrice: item.unitPrice,
      SMDesc: item.desc,
      InitAmount1: share * item.aux1,
      InitAmount2: share * item.aux2,
    };
  });
}

export function merchStopTimeRows(catalog: Catalog, body: Body): Row[] {
  const end = dayOf(body.EDate, PERIOD_DAYS - 1);
  const rows: Row[] = [];
  for (const item of catalog.items) {
    if (!inPlace(item, body)) continue;
    const inventory = endQuantity(item);
    // Days without movement up to the asked end date: end day 100 and last movement on day 40 give
    // 60, and 12 in stock make a DayAmount of 720. A movement after the end date gives 0, not a
    // negative time.
    const stopTime = Math.max(0, end - item.lastMoveDay);
    rows.push({
      Code: item.code,
      Name: item.name,
      UnitName: item.unitName,
      Barcode: item.barcode,
      Desc: item.desc,
      PartNo: item.partNo,
      SpecNo: item.specNo,
      Model: item.model,
      ExType: item.exType,
      ManufactYear: item.manufactYear,
      opCond: item.id % 5 === 0 ? null : 'نو',
      StockId: item.stockId,
      StockName: stockName(catalog, item.stockId),
      CabinetId: item.cabinetId,
      CabinetName: cabinetName(catalog, item.cabinetId),
      Serial1: flag(body, 'IsSerial12') ? catalog.serials.find((s) => s.id === item.serialId)?.name ?? null : null,
      Serial2: flag(body, 'IsSerial12') ? item.serial2 : null,
      CabinetInv: inventory,
      StockInv: inventory,
      TotalInv: inventory,
      DayAmount: stopTime * inventory,
      StopTime: stopTime,
    });
  }
  return rows;
}

/** Merchandise without outgoing movements in the period. */
export function nonFlowMerchRows(catalog: Catalog, body: Body): Row[] {
  const rial = flag(body, 'IsDividedRialInv');
  const initial = flag(body, 'IsDividedInitialInventory');
  const rows: Row[] = [];
  for (const item of catalog.items) {
    if (item.output !== 0 || !inPlace(item, { StockId: body.StockId })) continue;
    // Unless initial inventory is asked for, items whose stock is purely the opening quantity are
    // dropped. Opening 50 with no input goes; opening 50 with input 20 stays, with a quantity of
    // 70.
    if (!initial && item.first > 0 && item.input === 0) continue;
    const quantity = endQuantity(item);
    rows.push({
      Code: item.code,
      Name: item.name,
      Barcode: item.barcode,
      PartNo: item.partNo,
      SpecNo: item.specNo,
      UnitId: item.unitId,
      UnitName: item.unitName,
      Amount: rial ? quantity * item.unitPrice : quantity,
    });
  }
  return rows;
}

/** All 43 keys of a merchandise record. */
export function merchandiseJson(item: SampleItem): Row {
  return {
    Id: item.id,
    Code: item.code,
    Name: item.name,
    UnitId: item.unitId,
    UnitName: item.unitName,
    MType: 1,
    ValuationId: 1,
    Inventory: endQuantity(item),
    MaxInventory: 1000,
    MinInventory: 10,
    OrderLimit: 50,
    UnitPrice: item.unitPrice,
    MaxPrice: item.unitPrice * 1.2,
    MinPrice: item.unitPrice * 0.8,
    BarCode: item.barcode,
    MDesc: item.desc,
    MPicture: '',
    LRes: 0,
    DRes: '',
    TRes: '',
    AccountId: '',
    MLevel: 3,
    IsGroup: 0,
    G1: groupCode(item),
    G2: '',
    G3: '',
    G4: '',
    G5: '',
    G6: '',
    G7: '',
    FPId: 1,
    PartNo: item.partNo,
    SpecNo: item.specNo,
    Model: item.model,
    ExType: item.exType,
    ManufactYear: item.manufactYear,
    OpCond: 'نو',
    ReservedTxt1: '',
    ReservedTxt2: '',
    ReservedTxt3: '',
    ReservedDbl1: 0,
    ReservedDbl2: 0,
    ReservedDT1: '',
  };
}

/**
 * Group index 4 becomes "05". The grouped goods flow builds its GroupCode in the same way, so
 * change both together to keep the codes matching.
 */
function groupCode(item: SampleItem): string {
  return String(item.group + 1).padStart(2, '0');
}
