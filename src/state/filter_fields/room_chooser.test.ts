/*
 * Checks `RoomChooser` against a peer that answers its lookups on demand. Each case starts a
 * chooser from a record's room and shelf, answers the store-room list, runs its steps in order,
 * and then compares what the page would send, the marks of the boxes or the results of taps. The
 * order of answers and choices is the point of many cases, so each step is awaited before the
 * next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RoomPeer, stockRoomJson } from '../../../test/room_lookups';
import { cabinetFieldView, stockRoomFieldView } from './room_fields';
import { effectiveCabinet, RoomChooser, type InitialRoom, type RoomChooserOptions } from './room_chooser';

let peer: RoomPeer;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  peer = new RoomPeer();
  // Some cases make a lookup fail; the empty replacement keeps anything logged about it out of the
  // test output.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
});

/**
 * `start()` asks for the store rooms and for the shelves of the initial room, so a case can answer
 * either one first. Without options the chooser has both all rows.
 */
function chooser(initial: InitialRoom, options?: RoomChooserOptions): RoomChooser {
  const rooms = new RoomChooser(peer.makers(), initial, options);
  rooms.start();
  return rooms;
}

/** What a page would send: the store room and the shelf that counts for it. */
function sent(rooms: RoomChooser): [number, string | null, number, string | null] {
  // Reads the shelf through `effectiveCabinet`, not from the state, so a shelf not known to belong
  // to the chosen room comes out as -1 with no name.
  const shelf = effectiveCabinet(rooms.state);
  return [rooms.state.stockId, rooms.state.stockName, shelf.id, shelf.name];
}

type Step = (rooms: RoomChooser) => Promise<void> | void;

// Shelf 99 is missing from [11, 12]: with the all row `arrivedRow` finds nothing and the choice
// becomes -1, without it the first row, 11, is taken. In the first-entry case the start has no
// room to ask shelves for; the arriving rooms make room 1 the choice, and only that sends the
// request the step answers.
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
    // The initial rooms carry no name here, so the expected room names can come only from this
    // list.
    await peer.rooms(1, 2);
    // Steps run one at a time because a later one relies on the state an earlier one left:
    // `chooseStockRoom(1)` takes a position, and it finds room 2 there only once the list has
    // arrived.
    for (const step of steps) await step(rooms);
    expect(sent(rooms)).toEqual(expected);
    rooms.close();
  });
});

// In the spinner case the tap is ignored, as the request sent by `start()` is still open; that
// request is what spins. In the last case position 1 is room 2, so the late answer for room 1 is
// dropped while the request for room 2 is still awaited, and the box keeps spinning.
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
    // Only the store-room request is answered here; the shelf request stays open until a step
    // answers it.
    await peer.answer('stock/accessibleStocks', roomAnswer === 'fail' ? 'fail' : [1, 2].map(stockRoomJson));
    for (const step of steps) await step(rooms);
    // No options are given, so `rooms.shelfActive` is true in all of these cases.
    expect([stockRoomFieldView(rooms.state, { emptyMark }).end, cabinetFieldView(rooms.state, rooms.shelfActive).end]).toEqual(expected);
    rooms.close();
  });
});

// With `roomChangeClearsShelf` a new room drops the old shelf at once. Starting from room 9 and
// shelf 95, the list [1, 2] leads to room 1 and shelf -1, and the shelf stays -1 because that case
// never answers room 1's shelves. A record's own shelf counts from the start, so shelf 25 of room
// 2 is sent before any shelf list arrives, with a null name.
describe("the stock-taking pages' store-room and shelf rules, on the chooser's form without all rows", () => {
  // The chain's table rows for the store room and the shelf; the name form is the chooser's (Persian digits).
  const chainForm: RoomChooserOptions = { allRow: false, shelfAllRow: false, roomChangeClearsShelf: true };
  test.each<[string, InitialRoom, number[], Step[], ReturnType<typeof sent>]>([
    ['store rooms holding the current one keep it', { stockId: 2, cabinetId: 25 }, [1, 2], [], [2, 'انبار ۲', 25, null]],
    ['store rooms without it choose the first, and another room has none of its shelves', { stockId: 9, cabinetId: 95 }, [1, 2], [], [1, 'انبار ۱', -1, null]],
    ['no store rooms change nothing', { stockId: 2, stockName: 'انبار ۲' }, [], [], [2, 'انبار ۲', -1, null]],
    ['shelves without the current one choose the first', { stockId: 1, cabinetId: 99 }, [1, 2], [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', 11, 'قفسه ۱۱']],
    ['shelves holding the current one keep it', { stockId: 1, cabinetId: 12 }, [1, 2], [() => peer.shelves(1, 11, 12)], [1, 'انبار ۱', 12, 'قفسه ۱۲']],
    ['no shelves clear the shelf', { stockId: 1, cabinetId: 12 }, [1, 2], [() => peer.shelves(1)], [1, 'انبار ۱', -1, null]],
    ['another store room clears the shelf until its own list names one', { stockId: 1 }, [1, 2], [() => peer.shelves(1, 11), (r) => r.chooseStockRoom(1)], [2, 'انبار ۲', -1, null]],
    ['and its list then gives its first shelf', { stockId: 1 }, [1, 2], [() => peer.shelves(1, 11), (r) => r.chooseStockRoom(1), () => peer.shelves(2, 21, 22)], [2, 'انبار ۲', 21, 'قفسه ۲۱']],
    ['the store room already chosen changes nothing', { stockId: 1 }, [1, 2], [() => peer.shelves(1, 11), (r) => r.chooseStockRoom(0)], [1, 'انبار ۱', 11, 'قفسه ۱۱']],
  ])('%s', async (_name, initial, list, steps, expected) => {
    const rooms = chooser(initial, chainForm);
    // An empty list is still a successful answer. Without the all row it leaves the room and its
    // name as they were, rather than falling back to -1.
    await peer.rooms(...list);
    for (const step of steps) await step(rooms);
    expect(sent(rooms)).toEqual(expected);
    rooms.close();
  });

  // The first case answers nothing, so both requests from `start()` are still open and both taps
  // are ignored. After failures both lists are empty with nothing on its way, so each tap asks
  // again.
  test.each<[string, Step[], 'ignore' | 'open' | 'reload', 'ignore' | 'open' | 'reload']>([
    ['store room while loading, shelf while its list comes', [], 'ignore', 'ignore'],
    ['with both lists', [() => peer.rooms(1, 2), () => peer.shelves(1, 11)], 'open', 'open'],
    ['after failures', [() => peer.answer('stock/accessibleStocks', 'fail'), () => peer.answer('stockId=1', 'fail')], 'reload', 'reload'],
  ])('taps: %s', async (_name, steps, stockTap, cabinetTap) => {
    const rooms = chooser({ stockId: 1 }, chainForm);
    for (const step of steps) await step(rooms);
    // The store-room tap runs first and may start a reload. That does not affect the shelf tap,
    // which looks only at the shelf list, its pending request and the chosen room.
    expect([rooms.stockTap(), rooms.cabinetTap()]).toEqual([stockTap, cabinetTap]);
    rooms.close();
  });
});
