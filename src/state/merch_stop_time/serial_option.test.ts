/*
 * Checks the serial block's transitions and red line as pure functions: loading, then an answer or
 * a failure, then what the page would show. A second table pins down which texts count as whole
 * numbers.
 */
import { describe, expect, test } from 'vitest';
import { readOptionNumber, serialAnswered, serialFailed, serialLoading, serialRedLine, type SerialBlock } from './serial_option';

/**
 * Goes through `serialLoading`, so each case starts as the page does while its read is under way.
 */
const opened = (isSerial12: boolean): SerialBlock => serialLoading({ optionLoaded: false, serialEnabled: false, optionValue: undefined, isSerial12 });

describe('the serial switch follows the server option', () => {
  // the answer (or a failed read), then: switch usable, ticked (opened ticked), red line
  test.each<[string, unknown, boolean, boolean, 'retry' | 'noAccess' | undefined]>([
    ['"1" allows it', '1', true, true, undefined],
    ['"+1" is one too', '+1', true, true, undefined],
    ['"0" refuses it', '0', false, false, 'noAccess'],
    ['"1.0" is no whole number', '1.0', false, false, 'noAccess'],
    ['"true" is no number', 'true', false, false, 'noAccess'],
    ['"" is no number', '', false, false, 'noAccess'],
    ['" 1" with a blank is no number', ' 1', false, false, 'noAccess'],
    ['a JSON number is no option text', 1, false, false, 'noAccess'],
    ['null', null, false, false, 'noAccess'],
    ['a failed read keeps the tick, disabled', 'fail', false, true, 'retry'],
  ])('%s', (_name, answer, enabled, ticked, line) => {
    // The text 'fail' stands for a failed request here and is never parsed as an answer.
    const block = answer === 'fail' ? serialFailed(opened(true)) : serialAnswered(opened(true), answer);
    expect([block.serialEnabled, block.isSerial12, serialRedLine(block)]).toEqual([enabled, ticked, line]);
  });

  test('while the option is read no red line shows and the switch is disabled, keeping its value', () => {
    // The failure leaves `optionValue` at -1, yet no retry line shows, because loading sets
    // `optionLoaded` back to false.
    const again = serialLoading(serialFailed(opened(true)));
    expect([again.optionLoaded, again.serialEnabled, again.isSerial12, serialRedLine(again)]).toEqual([false, false, true, undefined]);
  });

  // `Number` alone would read "1e0" as 1; the digits-only pattern rejects it, and `\d` matches
  // only ASCII digits.
  test.each([['12', 12], ['-3', -3], ['007', 7], ['1e0', undefined], ['٠١', undefined]])('"%s" reads as %s', (text, value) => {
    expect(readOptionNumber(text)).toBe(value);
  });
});
