import { forwardRef } from 'react';
import { afterEach, beforeEach, expect, inject, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import type { TypographyProps } from '@mui/material/Typography';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { countingParams, openApp, serverRows } from '../../../../test/stock_taking_app';
import { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import { hideMessageBar } from '../../../core/ui/message_bar';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { COUNT_BLOCKS } from '../../../state/tag_data/count_entry';

// Every text drawn through MUI's typography, in the order drawn: the count fields' labels use it.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('@mui/material/Typography', async (importOriginal) => {
  const { default: Typography } = await importOriginal<typeof import('@mui/material/Typography')>();
  const Recorded = forwardRef<HTMLElement, TypographyProps>(function Recorded(props, ref) {
    drawn.push(String(props.children));
    return <Typography ref={ref} {...props} />;
  });
  return { default: Recorded };
});

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

beforeEach(() => server.reset());
afterEach(async () => {
  hideMessageBar();
  await cleanup();
});

test('a save redraws the count, "ثبت" and the figures, and none of the labels around them', async () => {
  const { navigator } = await openApp(baseUrl, inject('sampleToken'));
  const params = countingParams({ stockId: 1, dataType: 1, showAux: true });
  const [row] = await serverRows(baseUrl, inject('sampleToken'), params);
  void navigator.push('/TagDataInfo', new TagDataInfoArguments(row, params, false));
  await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
  expect(drawn).toContain(COUNT_BLOCKS[1].countLabel);

  drawn.length = 0;
  await page.getByTestId('count-input-1').fill('7');
  drawn.length = 0;
  await page.getByTestId('count-save-1').click();
  await expect.element(page.getByTestId('message-bar')).toHaveTextContent(S.saved);
  await expect.element(page.getByTestId('count-save-1')).toBeVisible();
  await expect.element(page.getByTestId('count-input-1')).toHaveValue('7.00');
  expect(drawn).toEqual([]);
});
