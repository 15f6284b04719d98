/*
 * Checks the rule that ties the store-room and shelf boxes together, by replaying taps through the
 * pure functions, without a controller or lookups. Each row gives the opening ticks, the taps in
 * order and the expected text.
 */
import { describe, expect, test } from 'vitest';
import { dividedBoxes, toggleDivided, type DividedBoxes } from './merch_inventory_filter_controller';

/**
 * Ticks come first, then the boxes that may change: store room ticked and shelf unticked gives "Sc
 * S?C?".
 */
const show = (b: DividedBoxes) => `${b.isDividedStock ? 'S' : 's'}${b.isDividedCabinet ? 'C' : 'c'} ${b.dividedStockEnabled ? 'S?' : '--'}${b.dividedCabinetEnabled ? 'C?' : '--'}`;

describe('the two breakdown boxes', () => {
  // Upper case: ticked; "S?"/"C?": the box may change.
  test.each<[string, [boolean, boolean], Array<'stock' | 'cabinet'>, string]>([
    ['from the default record only the store-room box may change', [false, false], [], 'sc S?--'],
    ['ticking the store room enables the shelf', [false, false], ['stock'], 'Sc S?C?'],
    ['ticking the shelf locks the store room', [false, false], ['stock', 'cabinet'], 'SC --C?'],
    ['a locked store-room box ignores taps', [false, false], ['stock', 'cabinet', 'stock'], 'SC --C?'],
    ['unticking the shelf frees the store room again', [false, false], ['stock', 'cabinet', 'cabinet'], 'Sc S?C?'],
    ['a disabled shelf box ignores taps', [false, false], ['cabinet'], 'sc S?--'],
    ['unticking the store room disables the shelf again', [false, false], ['stock', 'stock'], 'sc S?--'],
    // A record not written by this page: the rule holds from what it says.
    ['a record with the shelf alone opens with both locked', [false, true], [], 'sC ----'],
  ])('%s', (_name, [stock, cabinet], taps, expected) => {
    let boxes = dividedBoxes(stock, cabinet);
    // Each tap works on the previous result: stock, cabinet, stock goes sc, Sc, SC, and the third
    // tap is ignored because the ticked shelf locks the store room.
    for (const which of taps) boxes = toggleDivided(boxes, which);
    expect(show(boxes)).toBe(expected);
  });
});
