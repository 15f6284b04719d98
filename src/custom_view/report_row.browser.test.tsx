import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { BaseTheme } from '../res/theme/base_theme';
import { FontSize } from '../enums/font_size';
import { NumberText } from './number_text';
import { ReportRow, reportRowHeight, type ReportRowProps } from './report_row';

afterEach(async () => {
  await cleanup();
});

const lines = [
  { label: 'کد کالا: ', value: '۱۰۰۲۳' },
  { label: 'موجودی: ', value: <NumberText value={-1500} />, gapBefore: true },
];

async function draw(props: Partial<ReportRowProps>, theme = BaseTheme.lightTheme(FontSize.MEDIUM)) {
  const screen = await render(
    <ThemeProvider theme={theme}>
      <div dir="rtl" style={{ width: 360 }}>
        <ReportRow rowNumber={123} title="روغن موتور" lines={lines} {...props} />
      </div>
    </ThemeProvider>,
  );
  return screen.getByTestId('report-row').element() as HTMLElement;
}

describe('report row', () => {
  test('the row number stands in Persian digits in a round circle of the accent colour', async () => {
    const theme = BaseTheme.lightTheme(FontSize.MEDIUM);
    const card = await draw({}, theme);
    const circle = card.firstElementChild as HTMLElement;
    expect(circle.textContent).toBe('۱۲۳');
    const box = circle.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([28, 28]);
    const style = getComputedStyle(circle);
    expect(style.borderRadius).toBe('50%');
    const probe = document.createElement('span');
    probe.style.color = theme.palette.secondary.main;
    document.body.append(probe);
    expect(style.backgroundColor).toBe(getComputedStyle(probe).color);
    probe.remove();
  });

  test('a tap on the link runs the link only; a tap or Enter elsewhere on the card runs the card', async () => {
    const onTap = vi.fn();
    const onLink = vi.fn();
    const card = await draw({ onTap, link: { text: 'اطلاعات بیشتر ...', onTap: onLink } });
    await userEvent.click(card.querySelector('[data-testid="report-row-link"]')!);
    expect([onLink.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(card.querySelector('[data-testid="report-row-title"]')!);
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect([onLink.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 2]);
  });

  // The list places rows of known height by the number alone: it must be the height the card really takes.
  test.each([
    ['light', FontSize.SMALL],
    ['light', FontSize.MEDIUM],
    ['dark', FontSize.LARGE],
  ] as const)('in the %s theme at font size %i a card takes exactly its worked-out height, with nothing cut off', async (mode, size) => {
    const theme = mode === 'light' ? BaseTheme.lightTheme(size) : BaseTheme.darkTheme(size);
    const height = reportRowHeight(theme, { lines: 2, gaps: 1, link: true });
    const link = { text: 'اطلاعات بیشتر ...', onTap: () => {} };
    const free = await draw({ link }, theme);
    // Margins are outside the card's own box.
    expect(Math.abs(free.getBoundingClientRect().height + 8 - height)).toBeLessThan(1);
    await cleanup();
    const fixed = await draw({ link, height, title: 'نام بسیار بلند کالایی که در یک سطر جا نمی‌شود و باید به سطر بعد برود' }, theme);
    expect(fixed.getBoundingClientRect().height + 8).toBe(height);
    expect(fixed.scrollHeight).toBeLessThanOrEqual(fixed.clientHeight);
    const title = fixed.querySelector<HTMLElement>('[data-testid="report-row-title"]')!;
    expect(title.getBoundingClientRect().height).toBeLessThan(2 * parseFloat(getComputedStyle(title).lineHeight));
  });
});
