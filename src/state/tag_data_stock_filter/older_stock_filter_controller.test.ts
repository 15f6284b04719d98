/*
 * Drives OlderStockFilterController through a scripted peer to check that late answers are
 * dropped. Two lookups are left open, the choice moves on, and the old answers are then released
 * before the new ones; a stale answer must change neither the choice nor the lists. The order of
 * the awaited lines is the order of arrival, so moving one changes what is tested.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { signIn } from '../../../test/sign_in_kit';
import { RoomPeer } from '../../../test/room_lookups';
import { InitializeInfo } from '../../data/static/initialize_info';
import { TagDataParams } from '../../data/model/tag_data_params';
import { OlderStockFilterController } from './older_stock_filter_controller';

let peer: RoomPeer;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  signIn();
  peer = new RoomPeer();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  InitializeInfo.setSignedOut();
});

const allOn = [653, 657, 890].map((Id) => ({ Id, OptionVal: '1', UserId: 7 }));
/**
 * The closing & ends the shelf number; without it the prefix for cabinetId=1 would also match
 * cabinetId=11.
 */
const serialsOf = (stockId: number, cabinetId: number) => `serial12Names?stockId=${stockId}&cabinetId=${cabinetId}&`;
const serial = (id: number) => ({ item1: id, item2: `سریال ${id}` });

test('an older page drops a shelf or serial answer that came for a store room or shelf no longer chosen', async () => {
  const c = new OlderStockFilterController(Object.assign(TagDataParams.defaultValue(), { stockId: 1 }), peer.lookups(), { writeOptions: true, writeSerialName: false });
  c.start();
  await peer.rooms(1, 2);
  // With no shelf chosen yet, this answer sends out two requests at once: the shelves of store
  // room 1, and its serials under cabinetId -1.
  await peer.answer('optionsValue', allOn);
  // Store room 1's shelves and serials are on their way when store room 2 is chosen.
  c.change({ kind: 'stockRoom', id: 2, name: 'انبار 2' });
  await peer.shelves(1, 11, 12);
  await peer.answer(serialsOf(1, -1), [serial(111)]);
  expect([c.state.choice.cabinetId, c.state.cabinets, c.state.choice.serialId, c.state.serials]).toEqual([-1, [], -1, []]);
  expect(peer.asked.filter((path) => path.startsWith(serialsOf(1, 11)))).toEqual([]);

  await peer.shelves(2, 21, 22);
  expect(c.state.choice.cabinetId).toBe(21);
  // Shelf 21's serials are on their way when shelf 22 is chosen.
  c.change({ kind: 'cabinet', id: 22, name: 'قفسه 22' });
  await peer.answer(serialsOf(2, 21), [serial(211)]);
  expect([c.state.choice.serialId, c.state.serials]).toEqual([-1, []]);
  await peer.answer(serialsOf(2, 22), [serial(221)]);
  expect([c.state.choice.cabinetId, c.state.choice.serialId]).toEqual([22, 221]);
  c.close();
});
