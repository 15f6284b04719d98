/*
 * Drives the count entry screen in a real browser against a sample server and checks three places
 * after each step: the page, the server's log of save requests, and the row object itself. The app
 * opens afresh before each test; openEntry then pushes the screen with a row and its sheet
 * parameters, and the test types, taps and waits for the message bar or the spinner. Navigator,
 * parameters and row are shared module variables, so a test must call openEntry before it reads
 * them. Scenarios set on the server delay or replace an answer and must be in place before the tap
 * that sends the save.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { countingParams, openApp, serverRows, sleep } from '../../../../test/stock_taking_app';
import { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import type { TagData } from '../../../data/model/tag_data';
import type { TagDataParams } from '../../../data/model/tag_data_params';
import type { AppNavigator } from '../../../route/app_navigator';
import { dispatchBack } from '../../../route/navigator_view';
import { hideMessageBar } from '../../../core/ui/message_bar';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { FontSize } from '../../../enums/font_size';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
/**
 * Serves both as the path a scenario answers and as the prefix that picks saves out of the request
 * log, where the URL also carries the query.
 */
const SAVE = '/api/report/calculateTagDataInventory';

let navigator: AppNavigator;
let params: TagDataParams;
/**
 * The very object the screen works on, not a copy: a save writes into it, so an old figure must be
 * read out before the save starts.
 */
let row: TagData;

/**
 * Opens the screen on the sheet's first row, or on the given target, which lets a test prepare a
 * row or reopen the same one. The parameters are built again on every call, so a reopened screen
 * finds a pending save by the key of sheet and row, not by the identity of the parameters.
 */
async function openEntry(options: { showAux?: boolean; hiddenInv?: boolean; dataType?: number; target?: TagData } = {}) {
  params = countingParams({ stockId: 1, dataType: options.dataType ?? 1, showAux: options.showAux });
  row = options.target ?? (await serverRows(baseUrl, inject('sampleToken'), params))[0];
  void navigator.push('/TagDataInfo', new TagDataInfoArguments(row, params, options.hiddenInv ?? false));
  // The push is not awaited; the visible page is the sign that the screen can be used.
  await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
}

const input = (kind = 0) => page.getByTestId(`count-input-${kind}`);
const saveButton = (kind = 0) => page.getByTestId(`count-save-${kind}`);
const bar = () => page.getByTestId('message-bar');
const saves = async () => (await server.requests()).filter((r) => r.url.startsWith(SAVE));

/**
 * Sets the text as one edit, so the field's filter sees it whole. Tests of single keys use the
 * keyboard instead.
 */
async function typeCount(text: string, kind = 0) {
  await input(kind).clear();
  await input(kind).fill(text);
}

beforeEach(async () => {
  // Several tests compare the complete list of saves, so requests and scenarios of an earlier test
  // must be gone before the app opens.
  await server.reset();
  ({ navigator } = await openApp(baseUrl, inject('sampleToken')));
});
afterEach(async () => {
  // A bar still up from one test could satisfy the next test's wait for the same text.
  hideMessageBar();
  await cleanup();
});

describe('a save and its outcome', () => {
  const envelope400 = JSON.stringify({ status: 'ERR', code: '404', message: 'یافت نشد', data: null });
  // The columns are the case, the server's answer (undefined leaves the server to answer by
  // itself), the expected message and what the field shows afterwards. An undefined message means
  // that no bar may appear: the screen stays silent for an outcome of 'unanswered', while the
  // count still goes back to the old one.
  test.each<[string, { status: number; body: string } | undefined, string | undefined, 'saved' | 'old']>([
    ['the server confirms', undefined, S.saved, 'saved'],
    ['a 500', { status: 500, body: '' }, S.saveFailed, 'old'],
    ['a 403', { status: 403, body: '"نه"' }, S.saveFailed, 'old'],
    ['a 400', { status: 400, body: envelope400 }, S.saveFailed, 'old'],
    ['no data', { status: 200, body: JSON.stringify({ status: 'OK', code: '200', message: '', data: null }) }, undefined, 'old'],
    ['an unreadable answer', { status: 200, body: JSON.stringify({ status: 'OK', code: '200', message: '', data: { AmountType: 0, Inv: 'x' } }) }, S.saveFailed, 'old'],
  ])('%s', async (_name, answer, message, shows) => {
    if (answer) await server.scenario([{ path: SAVE, ...answer, times: 1 }]);
    await openEntry();
    // Copied out as plain numbers, because the save changes the row in place.
    const before = { count: row.amount1, inv: row.inventory, diff: row.extraAmount };
    await expect.element(input()).toHaveValue(before.count.toFixed(2));

    await typeCount('7');
    await saveButton().click();

    // The button is not displayed while its block's save is pending, so seeing it again means the
    // save has ended.
    await expect.element(saveButton()).toBeVisible();
    if (message) {
      await expect.element(bar()).toHaveTextContent(message);
      await expect.element(bar()).toHaveAttribute('data-kind', shows === 'saved' ? 'green' : 'red');
    } else {
      // An absence cannot be waited for, so a wrongly shown bar gets 400 ms to appear.
      await sleep(400);
      expect(document.querySelector('[data-testid="message-bar"]')).toBeNull();
    }
    const sent = await saves();
    // The count and its kind travel in the query, with '7' sent as 7.0; the body holds the sheet's
    // parameters.
    expect(sent.map((r) => r.url)).toEqual([`${SAVE}?val=7.0&merchId=${row.merchId}&amountType=0`]);
    expect(JSON.parse(sent[0].body)).toEqual(params.toJson());
    if (shows === 'saved') {
      expect([row.amount1, row.extraAmount]).toEqual([7, 7 - row.inventory]);
      await expect.element(input()).toHaveValue('7.00');
      // Builds the difference as the page writes it: with a book stock of 4.5, 7 - 4.5 gives
      // '2.50', then '2/50', then '۲/۵۰'. Replacing the point also leaves no special character in
      // the pattern.
      await expect.element(page.getByTestId('count-diff-0')).toHaveTextContent(new RegExp((7 - before.inv).toFixed(2).replace('.', '/').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])));
    } else {
      // The typed count enters the row when the save starts, so a save that fails has to put the
      // old one back.
      expect([row.amount1, row.inventory, row.extraAmount]).toEqual([before.count, before.inv, before.diff]);
      await expect.element(input()).toHaveValue(before.count.toFixed(2));
    }
  });

  test('the figures hide for a user without the right, and saving still works; the auxiliary blocks follow the option', async () => {
    await openEntry({ hiddenInv: true, showAux: true, dataType: 2 });
    await expect.element(page.getByRole('heading', { name: S.titles[1] })).toBeVisible();
    expect(document.querySelectorAll('[data-testid^="count-block-"]')).toHaveLength(3);
    // Three blocks with two figures each, the book stock and the difference.
    expect(document.querySelectorAll('[data-testid$="-hidden"]')).toHaveLength(6);
    await expect.element(input(1)).toHaveValue(row.amount2Aux1.toFixed(2));
    await typeCount('3.5', 1);
    await saveButton(1).click();
    await expect.element(bar()).toHaveTextContent(S.saved);
    // The '&' marks the end of the number, so a value sent as 3.50 would not match.
    expect((await saves())[0].url).toContain('val=3.5&');
    expect((await saves())[0].url).toContain('amountType=1');
    expect(row.amount2Aux1).toBe(3.5);
  });

  test('without the option only the main block shows; the field keeps only a count, Persian digits included', async () => {
    await openEntry();
    expect(document.querySelectorAll('[data-testid^="count-block-"]')).toHaveLength(1);
    await input().clear();
    await userEvent.keyboard('۱۲٫۳۴۵');
    // The Persian decimal mark becomes a point and the third decimal, the 5, is refused.
    await expect.element(input()).toHaveValue('12.34');
    await typeCount('');
    await saveButton().click();
    // Gives a request time to reach the log before the check that an empty field sends none.
    await sleep(300);
    expect(await saves()).toEqual([]);
  });
});

describe('typing a count', () => {
  // Looked up anew on each call, for the caret and selection, and not null only while the screen
  // is open.
  const field = () => document.querySelector<HTMLInputElement>('[data-testid="count-input-0"]')!;

  test('a tap selects the count shown, so the first key replaces it; a second tap places the caret', async () => {
    await openEntry();
    await expect.element(input()).toHaveValue(row.amount1.toFixed(2));
    await input().click();
    await userEvent.keyboard('7');
    await expect.element(input()).toHaveValue('7');
    await saveButton().click();
    await expect.element(bar()).toHaveTextContent(S.saved);
    expect((await saves()).map((r) => r.url)).toEqual([`${SAVE}?val=7.0&merchId=${row.merchId}&amountType=0`]);

    await expect.element(input()).toHaveValue('7.00');
    await input().click();
    // The save button took the focus away, so this tap focuses the field again and selects the
    // four characters of '7.00'.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 4]);
    await input().click();
    expect(field().selectionStart).toBe(field().selectionEnd);
    await userEvent.keyboard('1');
    // Five characters show that the key was inserted and did not replace the count. The tap lands
    // in the middle of the field, left of the right-aligned text, so '7.00' becomes '17.00'; a
    // caret behind the decimals would have the key refused as a third decimal.
    expect(field().value).toHaveLength(5);
  });

  test('a tap beside the count, on the field\'s own frame, gives the field the keys too', async () => {
    await openEntry();
    const frame = field().parentElement!;
    // The frame's edge, in its padding, where the text does not reach.
    await userEvent.click(frame, { position: { x: frame.clientWidth - 3, y: frame.clientHeight / 2 } });
    expect(document.activeElement).toBe(field());
    await userEvent.keyboard('5');
    await expect.element(input()).toHaveValue('5');
  });

  test('commas read as the decimal mark; a key that makes no count is refused and the field keeps its text', async () => {
    await openEntry();
    await input().click();
    await userEvent.keyboard('۱۲،5');
    await expect.element(input()).toHaveValue('12.5');
    await userEvent.keyboard('-.,x9');
    // Of '-.,x9' just the 9 is taken: 12.5 already has its decimal mark, and the sign and the
    // letter make no count.
    await expect.element(input()).toHaveValue('12.59');
    // A refused key leaves the caret where it was.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}-3');
    // Three steps left from the end of '12.59' put the caret behind '12'. The '-' is refused
    // without moving it, so the 3 goes in there.
    await expect.element(input()).toHaveValue('123.59');
    await userEvent.keyboard('{End}');
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}.5');
    // Six backspaces empty '123.59', and a mark typed first gets a zero before it.
    await expect.element(input()).toHaveValue('0.5');
    await saveButton().click();
    await expect.element(bar()).toHaveTextContent(S.saved);
    expect((await saves())[0].url).toContain('val=0.5&');
    await expect.element(input()).toHaveValue('0.50');
  });

  test('a pasted text that is no count leaves the field as it was; a pasted count replaces it', async () => {
    await openEntry();
    const shown = row.amount1.toFixed(2);
    const source = document.createElement('textarea');
    document.body.append(source);
    // The tap after the copy selects the count shown, so the pasted text stands for the whole
    // field and is judged alone.
    const paste = async (text: string) => {
      source.value = text;
      source.select();
      await userEvent.copy();
      await input().click();
      await userEvent.paste();
    };
    try {
      // With the comma read as a decimal mark this has three decimals, one too many; the next text
      // has 14 whole digits. Both are refused whole, not cut to fit.
      await paste('1,234');
      await expect.element(input()).toHaveValue(shown);
      await paste('12345678901234');
      await expect.element(input()).toHaveValue(shown);
      await paste('12,5');
      await expect.element(input()).toHaveValue('12.5');
    } finally {
      // The textarea was added outside the app, so cleanup would not remove it.
      source.remove();
    }
  });
});

describe('the count field on a phone', () => {
  const field = () => document.querySelector<HTMLInputElement>('[data-testid="count-input-0"]')!;

  test.each([FontSize.SMALL, FontSize.MEDIUM, FontSize.LARGE])('font size %i: a count of 13 whole digits shows whole, as shown and as typed', async (fontSize) => {
    // The app opened before the test has the default options, so it is closed and opened again
    // with the font size.
    await cleanup();
    ({ navigator } = await openApp(baseUrl, inject('sampleToken'), { fontSize }));
    const [first] = await serverRows(baseUrl, inject('sampleToken'), countingParams({ stockId: 1 }));
    // Set before the screen opens, since the field reads the row's count once, when it is first
    // drawn.
    first.amount1 = 1234567890123.45;
    await openEntry({ target: first });
    await expect.element(input()).toHaveValue('1234567890123.45');
    // A text wider than its field would make the scroll width exceed the client width.
    expect(field().scrollWidth).toBeLessThanOrEqual(field().clientWidth);
    await input().click();
    await userEvent.keyboard('9999999999999.99');
    await expect.element(input()).toHaveValue('9999999999999.99');
    expect(field().scrollWidth).toBeLessThanOrEqual(field().clientWidth);
    // A short count goes back to the field's own size.
    await userEvent.keyboard('{Backspace}'.repeat(16) + '7');
    // The 16 backspaces match 13 digits, the mark and two decimals, so the 7 stands alone.
    await expect.element(input()).toHaveValue('7');
    expect(getComputedStyle(field()).fontSize).toBe(getComputedStyle(field().parentElement!).fontSize);
  });
});

describe('selection', () => {
  test('a double tap on "ثبت" while it saves, or on a label, selects nothing; the count field still selects its text', async () => {
    await server.scenario([{ path: SAVE, delayMs: 800, times: 1 }]);
    await openEntry();
    await input().click();
    await userEvent.keyboard('7');
    await saveButton().dblClick();
    await expect.element(page.getByTestId('count-saving-0')).toBeVisible();
    expect(document.getSelection()?.toString()).toBe('');
    await page.getByText(S.otherDetails).dblClick();
    // A row without a name has no such text on the page, so the label is tapped instead.
    await page.getByText(row.merchName ?? S.merchName).dblClick();
    expect(document.getSelection()?.toString()).toBe('');
    // The end of the save writes the field's text again, so the field is tried after it.
    await expect.element(bar()).toHaveTextContent(S.saved);
    await input().dblClick();
    const field = document.querySelector<HTMLInputElement>('[data-testid="count-input-0"]')!;
    expect(field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0)).not.toBe('');
  });
});

describe('while a save is under way', () => {
  test('its spinner only turns: nothing of it animates but its transform, which the compositor plays', async () => {
    await server.scenario([{ path: SAVE, delayMs: 800, times: 1 }]);
    await openEntry();
    await typeCount('7');
    await saveButton().click();
    await expect.element(page.getByTestId('count-saving-0')).toBeVisible();
    const spinner = document.querySelector('[data-testid="count-saving-0"]')!;
    const animated = spinner.getAnimations({ subtree: true }).flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes().flatMap(Object.keys));
    // Browsers add the four filtered keys to every keyframe; what remains are the animated
    // properties. A spinner that does not turn fails too, as its set would be empty.
    expect(new Set(animated.filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)))).toEqual(new Set(['transform']));
    await expect.element(bar()).toHaveTextContent(S.saved);
  });

  test('the arrow and the other blocks are inert, and a double tap plus Enter sends one save', async () => {
    // Long enough that every tap below lands while the save is under way, even on a busy machine.
    await server.scenario([{ path: SAVE, delayMs: 4000, times: 1 }]);
    await openEntry({ showAux: true });
    await typeCount('7');
    await saveButton().dblClick();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('count-saving-0')).toBeVisible();
    await typeCount('4', 1);
    // This block's button is still shown, but a pending save of any block of the row holds back a
    // new one. Enter in the field takes another way to the same check.
    await saveButton(1).click();
    await input(1).click();
    await userEvent.keyboard('{Enter}');
    await page.getByTestId('app-bar-back').click();
    await sleep(200);
    expect(navigator.top?.name).toBe('/TagDataInfo');
    await expect.element(page.getByTestId('count-saving-0')).toBeVisible();

    // The wait must outlast the 4000 ms delay of the answer.
    await expect.element(bar(), { timeout: 8000 }).toHaveTextContent(S.saved);
    expect((await saves()).map((r) => new URL(r.url, baseUrl).searchParams.get('amountType'))).toEqual(['0']);
    await page.getByTestId('app-bar-back').click();
    await expect.poll(() => navigator.top?.name).toBe('/Home');
  });

  test('the system back closes the screen; the outcome still lands in the row, and a screen opened meanwhile shows the save', async () => {
    await server.scenario([{ path: SAVE, delayMs: 1200, status: 500, times: 1 }]);
    await openEntry();
    const old = row.amount1;
    await typeCount('9');
    await saveButton().click();
    await dispatchBack(navigator);
    await expect.poll(() => navigator.top?.name).toBe('/Home');
    // Reopened before the answer: the block saves, the arrow waits.
    await openEntry({ target: row });
    // The new screen takes its first state from the pending save, so it shows the spinner though
    // another screen started it.
    await expect.element(page.getByTestId('count-saving-0')).toBeVisible();
    await expect.element(bar(), { timeout: 4000 }).toHaveTextContent(S.saveFailed);
    await expect.element(input()).toHaveValue(old.toFixed(2));
    expect(row.amount1).toBe(old);

    // A confirmed save lands in the row with nobody watching.
    await server.scenario([{ path: SAVE, delayMs: 600, times: 1 }]);
    await typeCount('9');
    await saveButton().click();
    await dispatchBack(navigator);
    // Already 9 before the answer, so the count alone does not prove that the save was confirmed.
    expect(row.amount1).toBe(9);
    // The difference changes with the server's answer, so waiting for it shows that the answer
    // reached the row after the screen had closed.
    await expect.poll(() => row.extraAmount, { timeout: 4000 }).toBe(9 - row.inventory);
    expect(row.amount1).toBe(9);
  });
});
