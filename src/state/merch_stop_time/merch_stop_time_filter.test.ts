/*
 * Runs the stop-time filter controller against a scripted peer to check which requests `start`
 * makes and that `close` reaches the lookups it was given. Fake timers and a signed-in period
 * surround each test and are undone afterwards.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { InitializeInfo } from '../../data/static/initialize_info';
import { PERIOD_1404, signIn } from '../../../test/sign_in_kit';
import { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import { RoomPeer } from '../../../test/room_lookups';
import { MerchStopTimeFilterController } from './merch_stop_time_filter_controller';

beforeEach(() => {
  vi.useFakeTimers();
  signIn(PERIOD_1404);
});
afterEach(() => {
  vi.useRealTimers();
  InitializeInfo.setSignedOut();
});

test('the stop-time page closes its three lookups with itself; an option answer after that changes nothing', async () => {
  const peer = new RoomPeer();
  const lookups = peer.lookups();
  const c = new MerchStopTimeFilterController(MerchStopTimeParams.defaultValue(), peer.makers(lookups));
  c.start();
  // Sorted so that request order does not matter; the exact list also proves that no shelf request
  // goes out at the start.
  expect(peer.asked.sort()).toEqual(['optionValue?optionId=498&isAdmin=true', 'stock/accessibleStocks']);
  c.close();
  await peer.answer('optionValue', '1');
  expect([lookups.stockRoom.isClosed, lookups.cabinet.isClosed, lookups.options.isClosed]).toEqual([true, true, true]);
  expect(c.state.serial.optionLoaded).toBe(false);
});
