/*
 * Drives the filter page controllers through random mixes of moves and lookup answers and looks
 * for a spinner that nothing will end. Each entry of the page table starts a controller on
 * factories from the shared `peer` and returns its moves, a reader of its spinning boxes and a
 * close. For each seed the test makes a new peer, opens the page, then at every step either
 * answers one open request or makes one move, and finally answers whatever is left. One generator
 * decides moves, answers and order, so a seed fixes the whole run.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { signIn } from '../../../test/sign_in_kit';
import { cabinetJson, RoomPeer, stockRoomJson } from '../../../test/room_lookups';
import { InitializeInfo } from '../../data/static/initialize_info';
import { CardexParams } from '../../data/model/cardex_params';
import { MerchBalParams } from '../../data/model/merch_bal_params';
import { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';
import { TagDataParams } from '../../data/model/tag_data_params';
import { TagStockParams } from '../../data/model/tag_stock_params';
import { CardexFilterController } from '../cardex/cardex_filter_controller';
import { MerchBalFilterController } from '../merch_bal/merch_bal_filter_controller';
import { MerchInventoryFilterController } from '../merch_inventory/merch_inventory_filter_controller';
import { MerchStopTimeFilterController } from '../merch_stop_time/merch_stop_time_filter_controller';
import { NonFlowMerchFilterController } from '../non_flow_merch/non_flow_merch_filter_controller';
import { TagDataStockFilterController } from '../tag_data_stock_filter/tag_data_stock_filter_controller';
import { OlderStockFilterController } from '../tag_data_stock_filter/older_stock_filter_controller';
import { amountTypeField, cabinetField, cabinetTap, serialField, serialTap, stockRoomField, stockRoomTap } from '../tag_data_stock_filter/tag_data_stock_filter_fields';
import {
  olderAmountTypeField,
  olderCabinetField,
  olderCabinetTap,
  olderSerialField,
  olderSerialTap,
  olderStockRoomField,
  olderStockRoomTap,
  type OlderTapAction,
} from '../tag_data_stock_filter/older_stock_filter_fields';
import type { RoomChooser } from './room_chooser';
import { cabinetFieldView, stockRoomFieldView } from './room_fields';

/*
 * Random (seeded) orders of lookup answers, resets and taps on every filter page's controller: whenever no
 * request is left unanswered, no box may show a spinner.
 */

let peer: RoomPeer;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock keeps whatever is derived from the current day equal in each run, so a seed
  // replays the same way. Months count from zero in `Date`, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  signIn();
  peer = new RoomPeer();
  // Lookups fail on purpose in these runs; the empty replacement keeps anything logged about them
  // out of the test output.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
  // Undoes the sign-in made before the test, so it does not carry over into another one.
  InitializeInfo.setSignedOut();
});

/** A small seeded generator (mulberry32), so a failing order can be replayed by its seed. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 lies in [0, 1), so it never reaches 1 and an
    // index made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // `below(n)` gives a whole number from 0 to n - 1. `pick` on an empty list gives undefined, so
  // callers that go on to read the row check the length first.
  return { below: (n: number) => Math.floor(next() * n), pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] };
}
type Random = ReturnType<typeof random>;

const optionRow = (id: number, value: number) => ({ Id: id, OptionVal: String(value), UserId: 7 });

/** An answer for the request's path: a list (possibly empty) or a failure, chosen at random. */
function answerFor(path: string, r: Random): unknown {
  // One draw in five fails, and it is made before the path is looked at, so every kind of lookup
  // can fail.
  if (r.below(5) === 0) return 'fail';
  // The lists differ so that the chosen store room is sometimes missing: with room 1 chosen, [2,
  // 3] makes the controller fall back, while [1, 2] confirms the choice.
  if (path.startsWith('stock/accessibleStocks')) return r.pick([[1, 2], [2, 3], [3], []]).map(stockRoomJson);
  const shelf = /accessibleCabinets\?stockId=(-?\d+)/.exec(path);
  if (shelf) {
    const stockId = Number(shelf[1]);
    // Shelf ids are built from the room's: room 2 gives 21 and 22. A record on shelf 21 is
    // therefore confirmed by [1, 2] but not by [2] or the empty list.
    return r.pick([[1, 2], [2], []]).map((n) => cabinetJson(stockId * 10 + n, stockId));
  }
  const serial = /serial12Names\?stockId=(-?\d+)&cabinetId=(-?\d+)/.exec(path);
  if (serial) return r.pick([[1, 2], [2], []]).map((n) => ({ item1: Number(serial[2]) * 10 + n, item2: `سریال ${n}` }));
  // Each of the three options is 0 in one draw out of four and 1 otherwise. This prefix and the
  // next do not overlap, so the order of the two tests does not matter.
  if (path.startsWith('optionsValue')) return [653, 657, 890].map((id) => optionRow(id, r.below(4) === 0 ? 0 : 1));
  if (path.startsWith('optionValue')) return r.pick(['1', '0']);
  // Throwing makes a lookup of an unknown kind fail the test instead of getting an answer of the
  // wrong shape.
  throw new Error(`no answer for ${path}`);
}

interface Driven {
  /** The page's own moves: resets, taps, choices in the dialogs a tap opens. */
  readonly moves: ReadonlyArray<(r: Random) => void>;
  /** The boxes that show a spinner now. */
  spinners(): string[];
  close(): void;
}

function roomSpinners(rooms: RoomChooser): string[] {
  // The shelf box is read as active on every page, whatever `rooms.shelfActive` says, so a shelf
  // request that never ends shows up here even while the page has the box switched off.
  const marks = { stockRoom: stockRoomFieldView(rooms.state, { emptyMark: 'retry' }).end, cabinet: cabinetFieldView(rooms.state, true).end };
  return Object.entries(marks).flatMap(([box, end]) => (end === 'spinner' ? [box] : []));
}

/** Taps on the store-room and shelf boxes, and a random row of a dialog a tap opened. */
function roomMoves(rooms: RoomChooser, reset: () => void): Driven['moves'] {
  return [
    reset,
    (r) => {
      // The tap itself sends the request when it returns 'reload'; only 'open' needs a choice.
      // With two rooms, `below(3) - 1` gives -1, 0 or 1: the all row or a list position.
      if (rooms.stockTap() === 'open') rooms.chooseStockRoom(r.below(rooms.state.stockRooms.length + 1) - 1);
    },
    (r) => {
      // Same range as for store rooms. A chooser without the shelf's all row ignores the -1.
      if (rooms.cabinetTap() === 'open') rooms.chooseCabinet(r.below(rooms.state.cabinets.length + 1) - 1, 'کلیه قفسه ها');
    },
    () => rooms.dialogOpened(),
  ];
}

function stockTakingDriven(c: TagDataStockFilterController | OlderStockFilterController, older: boolean, extra: Driven['moves'] = []): Driven {
  // Carries out what the page would do with the action a tap function returned. Unlike the taps of
  // `RoomChooser`, these functions get only the view, so reloading and choosing are left to this
  // helper.
  const tap = (dialog: 'stockRoom' | 'cabinet' | 'serial', action: OlderTapAction, r: Random) => {
    if (action === 'readOptions' && c instanceof OlderStockFilterController) c.readOptions();
    if (action === 'reload') c.reload(dialog);
    if (action !== 'open') return;
    const s = c.state;
    // The length is checked before `pick`, because an empty list would give undefined and reading
    // its id would throw.
    if (dialog === 'stockRoom' && s.stockRooms.length > 0) {
      const room = r.pick(s.stockRooms);
      c.change({ kind: 'stockRoom', id: room.id, name: room.name });
    } else if (dialog === 'cabinet' && s.cabinets.length > 0) {
      const shelf = r.pick(s.cabinets);
      c.change({ kind: 'cabinet', id: shelf.id, name: shelf.name });
    } else if (dialog === 'serial' && s.serials.length > 0) c.chooseSerial(r.pick(s.serials));
  };
  // The moves read `c.view` when they run, not when this list is built, so each tap is decided on
  // the view of that moment. With only three dates to draw from, the same one can come twice in a
  // row.
  return {
    moves: [
      () => c.reset(),
      (r) => tap('stockRoom', (older ? olderStockRoomTap : stockRoomTap)(c.view), r),
      (r) => tap('cabinet', (older ? olderCabinetTap : cabinetTap)(c.view), r),
      (r) => tap('serial', (older ? olderSerialTap : serialTap)(c.view), r),
      (r) => c.change({ kind: 'date', date: r.pick(['2026-05-01', '2026-05-02', '2026-06-01']) }),
      () => c.dialogOpened(),
      ...extra,
    ],
    spinners() {
      const v = c.view;
      // The newer form may have no amount-type field; its mark is then undefined and counts as not
      // spinning.
      const marks = older
        ? { stockRoom: olderStockRoomField(v).end, cabinet: olderCabinetField(v).end, serial: olderSerialField(v).end, amountType: olderAmountTypeField(v, c.state.amountTypes.length).end }
        : { stockRoom: stockRoomField(v).end, cabinet: cabinetField(v).end, serial: serialField(v).end, amountType: amountTypeField(v)?.end };
      return Object.entries(marks).flatMap(([box, end]) => (end === 'spinner' ? [box] : []));
    },
    close: () => c.close(),
  };
}

/**
 * Each entry is a function because `peer` is set only once a test runs, and because each seed
 * needs a controller with no state from the one before.
 */
const pages: Array<[string, () => Driven]> = [
  ['flow', () => {
    const record = Object.assign(MerchBalParams.defaultValue(), { stockId: 1, cabinetId: 12 });
    const c = new MerchBalFilterController(record, peer.makers());
    c.start();
    return { moves: roomMoves(c.rooms, () => c.reset()), spinners: () => roomSpinners(c.rooms), close: () => c.close() };
  }],
  ['ledger', () => {
    const record = Object.assign(CardexParams.defaultValue().clone(), { stockId: 2, cabinetId: 21, isVal: true });
    const c = new CardexFilterController(record, peer.makers());
    c.start();
    return { moves: [...roomMoves(c.rooms, () => c.reset()), (r) => c.setIsVal(r.below(2) === 0)], spinners: () => roomSpinners(c.rooms), close: () => c.close() };
  }],
  ['inventory', () => {
    const c = new MerchInventoryFilterController(Object.assign(MerchInventoryParams.defaultValue(), { stockId: 2 }), peer.makers());
    c.start();
    return { moves: [...roomMoves(c.rooms, () => c.reset()), (r) => c.toggleDivided(r.pick(['stock', 'cabinet'] as const))], spinners: () => roomSpinners(c.rooms), close: () => c.close() };
  }],
  ['stop time', () => {
    const record = Object.assign(MerchStopTimeParams.defaultValue(), { stockId: 1, cabinetId: 11, isDividedStock: true, isDividedCabinet: true });
    const c = new MerchStopTimeFilterController(record, peer.makers());
    c.start();
    return {
      moves: [...roomMoves(c.rooms, () => c.reset()), (r) => c.setDividedStock(r.below(2) === 0), (r) => c.setDividedCabinet(r.below(2) === 0), () => c.readOptionAgain()],
      // This page also waits for an option outside the room chooser. An option still not loaded
      // counts as a spinner, so it has to be settled after a failed answer too.
      spinners: () => [...roomSpinners(c.rooms), ...(c.state.serial.optionLoaded ? [] : ['serial option'])],
      close: () => c.close(),
    };
  }],
  ['non-flow', () => {
    const c = new NonFlowMerchFilterController(Object.assign(NonFlowMerchParams.defaultValue(), { stockId: 3 }), true, true, peer.makers());
    c.start();
    return { moves: roomMoves(c.rooms, () => c.reset()), spinners: () => roomSpinners(c.rooms), close: () => c.close() };
  }],
  ['combined stock-taking, counting sheets', () => {
    const c = new TagDataStockFilterController(Object.assign(TagDataParams.defaultValue(), { stockId: 1, cabinetId: 12 }), peer.makers());
    c.start();
    return stockTakingDriven(c, false);
  }],
  ['combined stock-taking, result', () => {
    const c = new TagDataStockFilterController(Object.assign(TagStockParams.defaultValue(), { stockId: 2 }), peer.makers());
    c.start();
    return stockTakingDriven(c, false);
  }],
  ['older counting sheets', () => {
    const c = new OlderStockFilterController(Object.assign(TagDataParams.defaultValue(), { stockId: 1, cabinetId: 12 }), peer.makers(), { writeOptions: true, writeSerialName: false });
    c.start();
    // The older pages can also clear the room or the shelf, so those two moves are added to the
    // common ones.
    return stockTakingDriven(c, true, [() => c.clearStockRoom(), () => c.clearCabinet()]);
  }],
  ['older result', () => {
    const c = new OlderStockFilterController(Object.assign(TagStockParams.defaultValue(), { stockId: 2 }), peer.makers(), { writeOptions: false, writeSerialName: true });
    c.start();
    return stockTakingDriven(c, true, [() => c.clearStockRoom(), () => c.clearCabinet()]);
  }],
];

/**
 * With 30 steps each, this makes up to 4500 steps a page, plus the answers left over after the
 * last step.
 */
const SEEDS = 150;
const STEPS = 30;

test.each(pages)('%s: after the last answer or reset no box spins', async (_name, open) => {
  const stuck: string[] = [];
  // Stops at the first seed that gets stuck, so the report holds one order to replay.
  for (let seed = 1; seed <= SEEDS && stuck.length === 0; seed++) {
    // Must come before `open()`, which takes its factories from this variable; otherwise the page
    // would send its requests to the previous seed's peer.
    peer = new RoomPeer();
    const r = random(seed);
    const page = open();
    const log: string[] = [];
    const check = () => {
      // A spinner is right while a request is open, so the boxes are read only when none is.
      const spinning = peer.open.length === 0 ? page.spinners() : [];
      if (spinning.length > 0) stuck.push(`seed ${seed}: ${spinning.join(', ')} after ${log.join(' | ')}`);
    };
    for (let step = 0; step < STEPS && stuck.length === 0; step++) {
      const open = peer.open;
      // With requests open, answers and moves are equally likely, so answers often arrive after
      // the choice they were asked for has changed. With none open, a move is always made.
      if (open.length > 0 && r.below(2) === 0) {
        const index = r.pick(open);
        const path = peer.pathOf(index);
        const answer = answerFor(path, r);
        log.push(`${path.split('?')[0]} ${answer === 'fail' ? 'fails' : 'answers'}`);
        await peer.answerAt(index, answer);
      } else {
        const move = r.below(page.moves.length);
        log.push(`move ${move}`);
        page.moves[move](r);
        // Fake time stands still unless advanced; this runs the timers a move set for the next 300
        // ms and lets pending promises settle before the check.
        await vi.advanceTimersByTimeAsync(300);
      }
      check();
    }
    // The rest of the answers, in a random order.
    while (peer.open.length > 0 && stuck.length === 0) {
      // `peer.open` is read again on each pass, since an answer can set off another request, such
      // as the shelves of a room taken by fallback.
      const index = r.pick(peer.open);
      await peer.answerAt(index, answerFor(peer.pathOf(index), r));
      check();
    }
    page.close();
  }
  // Comparing with an empty list prints the seed, the boxes and the steps on failure.
  expect(stuck).toEqual([]);
});
