import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import { rtlCache } from '../res/theme/app_theme';
import { BaseTheme } from '../res/theme/base_theme';
import { FontSize } from '../enums/font_size';
import { NumberText } from './number_text';
import { ReportRow, reportRowHeight, type ReportRowProps } from './report_row';
import { AccentChip } from './accent_chip';
import { asComputed } from '../../test/css_probe';

afterEach(async () => {
  await cleanup();
});

const lines = [
  { label: 'کد کالا: ', value: '۱۰۰۲۳' },
  { label: 'موجودی: ', value: <NumberText value={-1500} />, gapBefore: true },
];

async function draw(props: Partial<ReportRowProps>, theme = BaseTheme.lightTheme(FontSize.MEDIUM)) {
  // In the app's own style cache, whose right-to-left pass turns the physical sides round.
  const screen = await render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <div dir="rtl" style={{ width: 360 }}>
          <ReportRow rowNumber={123} title="روغن موتور" lines={lines} {...props} />
        </div>
      </ThemeProvider>
    </CacheProvider>,
  );
  return screen.getByTestId('report-row').element() as HTMLElement;
}

/** The box of the words inside `el`, without its padding and icons. */
function wordsBox(el: Element): DOMRect {
  const words = document.createRange();
  words.selectNodeContents(el);
  return words.getBoundingClientRect();
}

/** A background image's width in pixels and the colour of its most opaque pixel, as rgb(). */
async function iconPixels(backgroundImage: string): Promise<{ width: number; ink: string }> {
  const image = new Image();
  image.src = /^url\("(.*)"\)$/.exec(backgroundImage)![1];
  await image.decode();
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [image.width, image.height];
  const pen = canvas.getContext('2d')!;
  pen.drawImage(image, 0, 0);
  const data = pen.getImageData(0, 0, image.width, image.height).data;
  let best = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > data[best + 3]) best = i - 3;
  return { width: image.width, ink: `rgb(${data[best]}, ${data[best + 1]}, ${data[best + 2]})` };
}

describe('report row', () => {
  test.each([
    ['the link', { text: 'اطلاعات بیشتر ...', onTap: () => {} }, 'report-row-link', 'right', 20],
    ['a strip link', { text: 'اطلاعات بیشتر ...', onTap: () => {}, strip: true }, 'report-row-link', 'right', 0],
    ['the title\'s chip', undefined, 'chip', 'left', 18],
  ] as const)('%s draws its icon in its own colour on the side it leads to, or none', async (_name, link, testId, side, size) => {
    const theme = BaseTheme.lightTheme(FontSize.MEDIUM);
    const card = await draw({ link, trailing: <AccentChip text="کاردکس انبار" testId="chip" /> }, theme);
    const el = card.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
    const style = getComputedStyle(el);
    // Drawn by the element itself: no icon element, pseudo-element or mask that a scrolled frame would lay out.
    expect([el.children.length, getComputedStyle(el, '::before').content, getComputedStyle(el, '::after').content, style.maskImage]).toEqual([0, 'none', 'none', 'none']);
    if (size === 0) {
      expect(style.backgroundImage).toBe('none');
      return;
    }
    expect(style.backgroundSize).toBe(`${size}px ${size}px`);
    // Drawn in the text colour: the accent on the link, white on the accent chip; a bitmap of the screen's pixels.
    const icon = await iconPixels(style.backgroundImage);
    expect(icon.width).toBe(Math.round(size * devicePixelRatio));
    expect(icon.ink).toBe(style.color);
    expect(style.color).toBe(asComputed('color', side === 'right' ? theme.palette.secondary.main : '#FFFFFF'));
    // Right to left: the link's icon stands before (right of) its words, the chip's arrow after (left of) them,
    // the icon 8 px and the arrow 4 px in from their edge, with room for them beside the words.
    expect(style.backgroundPositionX).toBe(side === 'right' ? 'calc(100% - 8px)' : '4px');
    const [words, box] = [wordsBox(el), el.getBoundingClientRect()];
    if (side === 'right') expect(box.right - words.right).toBeGreaterThanOrEqual(8 + size);
    else expect(words.left - box.left).toBeGreaterThanOrEqual(4 + size);
  });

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

  test('a block line is drawn as it is, right in the card\'s body, between the lines around it', async () => {
    const card = await draw({ lines: [lines[0], { block: <div data-testid="block" /> }, lines[1]] });
    const block = card.querySelector('[data-testid="block"]')!;
    const body = card.querySelector('[data-testid="report-row-title"]')!.parentElement!;
    expect(block.parentElement).toBe(body);
    expect([block.previousElementSibling?.textContent, block.nextElementSibling?.textContent]).toEqual(['کد کالا: ۱۰۰۲۳', 'موجودی: -۱,۵۰۰/۰۰']);
  });

  // The list places rows of known height by the number alone: it must be the height the card really takes.
  test.each([
    ['light', FontSize.SMALL],
    ['light', FontSize.MEDIUM],
    ['dark', FontSize.LARGE],
  ] as const)('in the %s theme at font size %i a card takes exactly its worked-out height, with nothing cut off', async (mode, size) => {
    const theme = mode === 'light' ? BaseTheme.lightTheme(size) : BaseTheme.darkTheme(size);
    const height = reportRowHeight(theme, { lines: 3, gaps: 1, link: true });
    const link = { text: 'اطلاعات بیشتر ...', onTap: () => {} };
    // With a text of its own after the label lines, as the inventory card's code; a free card wraps a long one.
    const withText = (text: string) => [...lines, { text, testId: 'text-line' }];
    const free = await draw({ link, lines: withText('M000123') }, theme);
    // Margins are outside the card's own box.
    expect(Math.abs(free.getBoundingClientRect().height + 8 - height)).toBeLessThan(1);
    await cleanup();
    const fixed = await draw({ link, lines: withText('M000123 کد فنی بسیار بلندی که در یک سطر کارت جا نمی‌شود و باید بریده شود'), height, title: 'نام بسیار بلند کالایی که در یک سطر جا نمی‌شود و باید به سطر بعد برود' }, theme);
    expect(fixed.getBoundingClientRect().height + 8).toBe(height);
    expect(fixed.scrollHeight).toBeLessThanOrEqual(fixed.clientHeight);
    const title = fixed.querySelector<HTMLElement>('[data-testid="report-row-title"]')!;
    expect(title.getBoundingClientRect().height).toBeLessThan(2 * parseFloat(getComputedStyle(title).lineHeight));
    // The text is the line itself (no box of its own inside it), one line high, cut with an ellipsis.
    const text = fixed.querySelector<HTMLElement>('[data-testid="text-line"]')!;
    expect([text.children.length, getComputedStyle(text).textOverflow]).toEqual([0, 'ellipsis']);
    expect(text.getBoundingClientRect().height).toBeLessThan(2 * parseFloat(getComputedStyle(text).lineHeight));
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
  });
});
