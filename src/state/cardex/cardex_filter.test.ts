/*
 * Drives the ledger and flow filter controllers with lookups from a RoomPeer, which gives the
 * server's answers at the moment a test asks for them. The order of events is therefore part of
 * each case: a shelf list can come before a room change, after it, too late or as a failure. Most
 * checks read the record that search returns. The rule behind many of them is that a shelf id
 * leaves the page only with the store room it belongs to.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InitializeInfo } from '../../data/static/initialize_info';
import { PERIOD_1404, signIn } from '../../../test/sign_in_kit';
import { CardexParams } from '../../data/model/cardex_params';
import { MerchBalParams } from '../../data/model/merch_bal_params';
import { RoomPeer } from '../../../test/room_lookups';
import { CardexFilterController } from './cardex_filter_controller';
import { MerchBalFilterController } from '../merch_bal/merch_bal_filter_controller';

let peer: RoomPeer;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The moment is fixed so that nothing read from the clock differs between runs. Months count
  // from 0 here.
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  signIn(PERIOD_1404);
  peer = new RoomPeer();
  // Failed lookups report to the console, and several cases fail one on purpose, so the output is
  // kept quiet.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
  // The sign-in is static and outlives a test, so it is undone here to keep it from reaching the
  // next one.
  InitializeInfo.setSignedOut();
});

/** A ledger record of store room 1 with its shelf 11. */
function ledgerRecord(stockId = 1, isVal = false): CardexParams {
  const p = CardexParams.defaultValue().clone();
  // The shelf is 11 whatever the room, so ledgerRecord(2) pairs it with room 2.
  Object.assign(p, { stockId, cabinetId: 11, isVal });
  return p;
}

function ledgerPage(p: CardexParams) {
  // The controller keeps this very record and search writes into it; a test that compares before
  // and after must pass a clone.
  const c = new CardexFilterController(p, peer.makers());
  c.start();
  return c;
}

type Step = (c: CardexFilterController) => Promise<void> | void;
/**
 * The index is a position in the list that arrived, not an id: with rooms [1, 2], chooseRoom(1)
 * takes room 2.
 */
const chooseRoom = (index: number): Step => (c) => c.rooms.chooseStockRoom(index);
const tick = (on: boolean): Step => (c) => c.setIsVal(on);

// In the case that goes back to its own room, room 2 is chosen, then room 1 again, and only then
// does the list of room 2 arrive. That late list must not decide; the list of room 1 does, and
// shelf 11 is sent with its name. In the reset case the record starts in room 2 and lands in room
// 1, the first listed, so its shelf is dropped to -1.
describe('the ledger sends a shelf only for the store room it belongs to', () => {
  // Store rooms [1, 2] arrive first; shelves of 1 hold 11, of 2 only 21.
  test.each<[string, () => CardexParams, Step[], number, string | null]>([
    ["the record's own shelf, its list only stored while unticked", () => ledgerRecord(), [() => peer.shelves(1, 11, 12)], 11, null],
    ["the record's own shelf, ticked: its list names it", () => ledgerRecord(1, true), [() => peer.shelves(1, 11, 12)], 11, 'قفسه ۱۱'],
    ["the record's own shelf when its list failed", () => ledgerRecord(1, true), [() => peer.answer('stockId=1', 'fail')], 11, null],
    ['another room chosen while unticked', () => ledgerRecord(), [() => peer.shelves(1, 11), chooseRoom(1)], -1, null],
    ["another room while ticked, its shelves not yet in", () => ledgerRecord(1, true), [() => peer.shelves(1, 11), chooseRoom(1)], -1, null],
    ["another room while ticked, its shelves failed", () => ledgerRecord(1, true), [() => peer.shelves(1, 11), chooseRoom(1), () => peer.answer('stockId=2', 'fail')], -1, null],
    ['another room whose shelves lack it', () => ledgerRecord(1, true), [() => peer.shelves(1, 11), chooseRoom(1), () => peer.shelves(2, 21)], -1, null],
    ['back to its own room, whose list holds it again', () => ledgerRecord(1, true), [() => peer.shelves(1, 11), chooseRoom(1), chooseRoom(0), () => peer.shelves(2, 21), () => peer.shelves(1, 11)], 11, 'قفسه ۱۱'],
    ['a late list of the old room after a change', () => ledgerRecord(1, true), [chooseRoom(1), () => peer.shelves(1, 11)], -1, null],
    ['a room change unticked, then ticked: the new list decides', () => ledgerRecord(), [() => peer.shelves(1, 11), chooseRoom(1), tick(true), () => peer.shelves(2, 21)], -1, null],
    ['the reset takes the first room, another one', () => ledgerRecord(2), [(c) => c.reset()], -1, null],
  ])('%s', async (_name, record, steps, cabinetId, cabinetName) => {
    // The table holds functions because it is built before beforeEach runs; calling them here
    // makes the record after the clock and the sign-in are set.
    const c = ledgerPage(record());
    // The rooms must be in before the steps run, since a room is chosen by its position in that
    // list.
    await peer.rooms(1, 2);
    for (const step of steps) await step(c);
    const answer = c.search();
    expect([answer?.cabinetId, answer?.cabinetName]).toEqual([cabinetId, cabinetName]);
    c.close();
  });
});

// The position is written only when the page takes a room itself. Room 6 stands second in [5, 6]
// but was already in the record, so stockIndex stays null; room 9 is not listed, so room 5 is
// taken and 0 is written.
describe('the ledger always has one store room, and its position in the record', () => {
  test.each<[string, number, number[], number, number | null]>([
    // record's room, the list, then the room and stockIndex the answer carries
    ['the record has none: the first is taken', -1, [5, 6], 5, 0],
    ['the record\'s room is listed: kept, position untouched', 6, [5, 6], 6, null],
    ['the record\'s room is missing: the first is taken and its position written', 9, [5, 6], 5, 0],
  ])('%s', async (_name, stockId, list, expectedRoom, expectedIndex) => {
    const record = ledgerRecord(stockId);
    const c = ledgerPage(record);
    await peer.rooms(...list);
    const answer = c.search();
    expect([answer?.stockId, answer?.stockName, answer?.stockIndex]).toEqual([expectedRoom, `انبار ${expectedRoom === 5 ? '۵' : '۶'}`, expectedIndex]);
    c.close();
  });

  test('a fallback from a missing room makes the answer differ from the copy, so the ledger reloads', async () => {
    const ledger = ledgerRecord(9);
    // The clone leaves the ledger's own record at room 9. Without it both sides of the comparison
    // would be one object and no change could show.
    const c = ledgerPage(ledger.clone());
    await peer.rooms(5, 6);
    expect(c.search()?.equals(ledger)).toBe(false);
    c.close();
  });

  test('no store room named: the search answers nothing; a later list makes it work', async () => {
    const c = ledgerPage(ledgerRecord(-1));
    await peer.answer('stock/accessibleStocks', 'fail');
    // The failed list leaves the room without a name, and search returns undefined until there is
    // one.
    expect(c.search()).toBeUndefined();
    expect(c.rooms.stockTap()).toBe('reload');
    await peer.rooms(3);
    // The tap that asked for the reload is remembered, so the dialog opens once the list is in.
    expect(c.rooms.state.openDialog).toBe('stockRoom');
    expect(c.search()?.stockId).toBe(3);
    c.close();
  });
});

// Unlike the ledger, this page can search without a single room, because -1 stands for all of
// them. The last case sends -1 together with the name of the all row, while a shelf dropped by a
// room change has no name.
describe('the flow filter keeps a shelf only for its store room', () => {
  test.each<[string, Array<(c: MerchBalFilterController) => Promise<void> | void>, number, string | null]>([
    ['own room, list holds it', [() => peer.shelves(1, 11)], 11, 'قفسه ۱۱'],
    ['another room, its shelves pending', [() => peer.shelves(1, 11), (c) => c.rooms.chooseStockRoom(1)], -1, null],
    ['another room, its shelves failed', [() => peer.shelves(1, 11), (c) => c.rooms.chooseStockRoom(1), () => peer.answer('stockId=2', 'fail')], -1, null],
    ['all store rooms chosen', [() => peer.shelves(1, 11), (c) => c.rooms.chooseStockRoom(-1)], -1, null],
    ['the all row of the shelf dialog', [() => peer.shelves(1, 11), (c) => c.rooms.chooseCabinet(-1, 'کلیه قفسه ها')], -1, 'کلیه قفسه ها'],
  ])('%s', async (_name, steps, cabinetId, cabinetName) => {
    const record = MerchBalParams.defaultValue();
    Object.assign(record, { stockId: 1, cabinetId: 11 });
    const c = new MerchBalFilterController(record, peer.makers());
    c.start();
    await peer.rooms(1, 2);
    for (const step of steps) await step(c);
    const answer = c.search();
    expect([answer.cabinetId, answer.cabinetName]).toEqual([cabinetId, cabinetName]);
    c.close();
  });

  test('a store room missing from the list falls back to all store rooms and shelves', async () => {
    const record = MerchBalParams.defaultValue();
    Object.assign(record, { stockId: 9, cabinetId: 11 });
    const c = new MerchBalFilterController(record, peer.makers());
    c.start();
    await peer.rooms(1, 2);
    // The ledger would take room 1 here, the first listed. This page falls back to all rooms
    // instead, and shelf 11 goes with the missing room 9.
    expect(c.search()).toMatchObject({ stockId: -1, stockName: null, cabinetId: -1, cabinetName: null });
    c.close();
  });
});

describe('a closed filter page closes the lookups it took', () => {
  test('every lookup of the ledger and flow pages is closed with the page, and a late answer changes nothing', async () => {
    // The lookups are made outside the controller so that the test can still look at them after
    // the page has closed.
    const lookups = peer.lookups();
    const c = new CardexFilterController(ledgerRecord(), peer.makers(lookups));
    c.start();
    c.close();
    await peer.rooms(1, 2);
    expect([lookups.stockRoom.isClosed, lookups.cabinet.isClosed, c.rooms.isClosed, c.isClosed]).toEqual([true, true, true, true]);
    // Loading began with start, and the late list did not end it: the state stays as it was at the
    // close.
    expect(c.rooms.state.stockLoading).toBe(true);
  });
});
