import { afterEach, beforeEach, expect, inject, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { countingParams, openApp, serverRows } from '../../../../test/stock_taking_app';
import { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import { hideMessageBar } from '../../../core/ui/message_bar';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { COUNT_BLOCKS } from '../../../state/tag_data/count_entry';

// Every text drawn as a child of one of our elements, in the order drawn: the screen's lines, labels and figures.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('react/jsx-dev-runtime', async (importOriginal) => {
  const runtime = await importOriginal<typeof import('react/jsx-dev-runtime')>();
  const jsxDEV: typeof runtime.jsxDEV = (type, props, ...rest) => {
    const { children } = props as { children?: unknown };
    if (typeof type === 'string') for (const child of [children].flat()) if (typeof child === 'string') drawn.push(child);
    return runtime.jsxDEV(type, props, ...rest);
  };
  return { ...runtime, jsxDEV };
});

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

beforeEach(() => server.reset());
afterEach(async () => {
  hideMessageBar();
  await cleanup();
});

test('a save redraws the count and the figure lines of its block, keeps its "ثبت", and none of the labels around them', async () => {
  const { navigator } = await openApp(baseUrl, inject('sampleToken'));
  const params = countingParams({ stockId: 1, dataType: 1, showAux: true });
  const [row] = await serverRows(baseUrl, inject('sampleToken'), params);
  void navigator.push('/TagDataInfo', new TagDataInfoArguments(row, params, false));
  await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
  const labels = [S.sheetNumber, S.merchCode, S.otherDetails, ...COUNT_BLOCKS.flatMap((b) => [b.heading, b.countLabel, b.bookLabel, b.diffLabel])];
  expect(drawn).toEqual(expect.arrayContaining(labels));

  await page.getByTestId('count-input-1').fill('7');
  drawn.length = 0;
  const button = document.querySelector('[data-testid="count-save-1"]');
  await page.getByTestId('count-save-1').click();
  await expect.element(page.getByTestId('message-bar')).toHaveTextContent(S.saved);
  await expect.element(page.getByTestId('count-save-1')).toBeVisible();
  await expect.element(page.getByTestId('count-input-1')).toHaveValue('7.00');
  // The same button, hidden while it saved; the bar's text and the saved block's two figure lines; nothing else of the screen.
  expect(document.querySelector('[data-testid="count-save-1"]')).toBe(button);
  expect(drawn.filter((text) => labels.includes(text))).toEqual([COUNT_BLOCKS[1].bookLabel, COUNT_BLOCKS[1].diffLabel]);
  expect(drawn.filter((text) => text !== S.saved && !labels.includes(text))).toHaveLength(2);
});
