import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RoomPeer, stockRoomJson } from '../../../test/room_lookups';
import { cabinetFieldView, stockRoomFieldView } from './room_fields';
import { effectiveCabinet, RoomChooser, type InitialRoom, type RoomChooserOptions } from './room_chooser';

let peer: RoomPeer;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  peer = new RoomPeer();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
});

function chooser(initial: InitialRoom, options?: RoomChooserOptions): RoomChooser {
  const rooms = new RoomChooser(peer.makers(), initial, options);
  rooms.start();
  return rooms;
}

/** What a page would send: the store room and the shelf that counts for it. */
function sent(rooms: RoomChooser): [number, string | null, number, string | null] {
  const shelf = effectiveCabinet(rooms.state);
  return [rooms.state.stockId, rooms.state.stockName, shelf.id, shelf.name];
}

type Step = (rooms: RoomChooser) => Promise<void> | void;

describe('the shelf an arrived list leaves chosen', () => {
  // Store rooms [1, 2] arrive before the steps.
  test.each<[string, InitialRoom, RoomChooserOptions, Step[], ReturnType<typeof sent>]>([
    ['with the all row a shelf missing from its room\'s list falls back to all shelves', { stockId: 1, cabinetId: 99 }, {}, [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', -1, null]],
    ['with the all row no shelf stays no shelf', { stockId: 1 }, {}, [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', -1, null]],
    ['without it the first shelf is taken when none is chosen', { stockId: 1 }, { shelfAllRow: false }, [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', 11, 'قفسه ۱۱']],
    ['without it a listed shelf is kept', { stockId: 1, cabinetId: 12 }, { shelfAllRow: false }, [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', 12, 'قفسه ۱۲']],
    ['without it a missing shelf gives way to the first', { stockId: 1, cabinetId: 99 }, { shelfAllRow: false }, [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', 11, 'قفسه ۱۱']],
    ['without it an empty list leaves all shelves', { stockId: 1 }, { shelfAllRow: false }, [() => peer.shelves(1)], [1, 'انبار ۱', -1, null]],
    ['without it the dialog\'s all row is refused', { stockId: 1 }, { shelfAllRow: false }, [() => peer.shelves(1, 11), (r) => r.chooseCabinet(-1, 'کلیه قفسه ها')], [1, 'انبار ۱', 11, 'قفسه ۱۱']],
    [
      'the first-entry form takes the first store room and then its first shelf',
      { stockId: -1 },
      { allRow: false, shelfAllRow: false },
      [() => peer.shelves(1, 11, 12)],
      [1, 'انبار ۱', 11, 'قفسه ۱۱'],
    ],
    [
      'another store room takes the first of its own shelves',
      { stockId: 1 },
      { shelfAllRow: false },
      [() => peer.shelves(1, 11), (r) => r.chooseStockRoom(1), () => peer.shelves(2, 21, 22)],
      [2, 'انبار ۲', 21, 'قفسه ۲۱'],
    ],
  ])('%s', async (_name, initial, options, steps, expected) => {
    const rooms = chooser(initial, options);
    await peer.rooms(1, 2);
    for (const step of steps) await step(rooms);
    expect(sent(rooms)).toEqual(expected);
    rooms.close();
  });
});

describe('the marks at the end of the boxes', () => {
  // Store rooms [1, 2] arrive or fail first, then the steps; each case reads the store-room and shelf marks.
  test.each<[string, 'list' | 'fail', Step[], 'refresh' | 'retry', [string, string]]>([
    ['listed rooms and shelves show arrows', 'list', [() => peer.shelves(1, 11)], 'refresh', ['arrow', 'arrow']],
    ['a failed store-room list shows the refresh icon', 'fail', [() => peer.shelves(1, 11)], 'refresh', ['refresh', 'arrow']],
    ['or the retry mark where the page asks', 'fail', [() => peer.shelves(1, 11)], 'retry', ['retry', 'arrow']],
    ['a failed shelf list shows the retry mark', 'list', [() => peer.answer('stockId=1', 'fail')], 'refresh', ['arrow', 'retry']],
    ['an empty shelf list shows the retry mark', 'list', [() => peer.shelves(1)], 'refresh', ['arrow', 'retry']],
    ['shelves on their way show the spinner', 'list', [(r) => r.cabinetTap()], 'refresh', ['arrow', 'spinner']],
    ['all store rooms leave the shelf box blank', 'list', [() => peer.shelves(1, 11), (r) => r.chooseStockRoom(-1)], 'refresh', ['arrow', 'blank']],
    ['a late shelf list of the room no longer chosen leaves the new one waiting', 'list', [(r) => r.chooseStockRoom(1), () => peer.shelves(1, 11)], 'refresh', ['arrow', 'spinner']],
  ])('%s', async (_name, roomAnswer, steps, emptyMark, expected) => {
    const rooms = chooser({ stockId: 1 });
    await peer.answer('stock/accessibleStocks', roomAnswer === 'fail' ? 'fail' : [1, 2].map(stockRoomJson));
    for (const step of steps) await step(rooms);
    expect([stockRoomFieldView(rooms.state, { emptyMark }).end, cabinetFieldView(rooms.state, rooms.shelfActive).end]).toEqual(expected);
    rooms.close();
  });
});
