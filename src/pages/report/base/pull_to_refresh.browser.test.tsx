/*
 * Pulls a scrollable list down with simulated mouse events and checks where the refresh mark
 * stands and what it reports during the pull, the reload and afterwards. The reload is a promise
 * that the test itself resolves, so the turning state lasts until it has been examined. The pull
 * helper can leave the pointer down, which allows the mark to be measured in mid-gesture.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { useRef } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { rtlCache } from '../../../res/theme/app_theme';
import { BaseTheme } from '../../../res/theme/base_theme';
import { FontSize } from '../../../enums/font_size';
import { PULL_TRIGGER_PX, PullToRefresh } from './pull_to_refresh';

afterEach(async () => {
  await cleanup();
});

/**
 * The 2000 px content overflows the 600 px box, so the list really scrolls and starts at its top.
 * The same ref goes to the list and to the pull wrapper, which thereby learns which element
 * scrolls.
 */
function Pulled({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div dir="rtl" style={{ width: 360, height: 600, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh scrollRef={scroller} onRefresh={onRefresh} onGestureEnd={() => {}}>
        <div ref={scroller} data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: 2000 }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A mouse pull of `distance` pixels from the top of `el`, released only when told. */
function pull(el: HTMLElement, distance: number, release: boolean): void {
  const box = el.getBoundingClientRect();
  // The events bubble so that handlers on elements around the list receive them too. They share
  // pointer id 3, which a later release must repeat to belong to the same gesture.
  const at = (type: string, clientY: number) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 3, pointerType: 'mouse', button: 0, buttons: 1, clientX: box.left + 100, clientY }));
  at('pointerdown', box.top + 10);
  // Ten equal steps imitate a moving hand: a pull of 300 px advances 30 px at a time and ends 310
  // px below the list's top edge.
  for (let i = 1; i <= 10; i++) at('pointermove', box.top + 10 + (distance * i) / 10);
  if (release) at('pointerup', box.top + 10 + distance);
}

test('in right-to-left pages the mark follows the pull down the middle of the list, then turns until the reload ends', async () => {
  // Holds the current reload's resolver once a reload has begun; until then, calling it does
  // nothing.
  let finish: () => void = () => {};
  let reloads = 0;
  await render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
        <Pulled
          onRefresh={() => {
            reloads++;
            return new Promise<void>((done) => (finish = done));
          }}
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  const scroller = page.getByTestId('scroller').element() as HTMLElement;
  const mark = page.getByTestId('refresh-indicator').element();
  const middle = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.left + r.width / 2;
  };

  // Half-way: the mark has come part of the way down, still, in the middle.
  pull(scroller, PULL_TRIGGER_PX, false);
  // With 0 digits the two centres may differ by less than half a pixel.
  expect(middle(mark)).toBeCloseTo(middle(scroller), 0);
  expect(Number(getComputedStyle(mark).opacity)).toBeGreaterThan(0);
  expect(mark.getBoundingClientRect().top).toBeGreaterThan(scroller.getBoundingClientRect().top - 48);
  // A progress bar with a value stands still at that share; the missing attribute further down is
  // how the endlessly turning one is told apart.
  await expect.element(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');

  // Ends the held gesture under its own pointer id, so that the next pull begins as a new one.
  scroller.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 3, pointerType: 'mouse' }));
  pull(scroller, 300, true);
  await expect.element(page.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
  expect(page.getByRole('progressbar').element().hasAttribute('aria-valuenow')).toBe(false);
  expect(middle(mark)).toBeCloseTo(middle(scroller), 0);
  // The count covers both pulls, so the first one, of exactly the trigger distance, did not add a
  // reload of its own.
  expect(reloads).toBe(1);

  // Resolved only now, because the mark stops turning once the reload's promise settles.
  finish();
  await expect.element(page.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'false');
  expect(Number(getComputedStyle(mark).opacity)).toBe(0);
});
