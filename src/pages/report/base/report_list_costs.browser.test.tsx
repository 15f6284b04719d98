/*
 * Measures what the report list costs in a real browser: rows drawn outside the view, properties
 * animated by the spinner, shadows per card, app bar state changes, React commits and layout
 * reads. Most cases mount the whole harness page against a sample server, while the spinner and
 * card cases render one component under a theme. Costs are counted by spies on prototypes, a React
 * profiler and a frame counter. Each counter has to be in place before the step it measures, and
 * the hooks reset the server before a test and take the spies off after it.
 */
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, inject, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { AppNavigator } from '../../../route/app_navigator';
import { HarnessApp, HarnessReportPage, signInTo } from '../../../../test/report_harness';
import { reportRequests, scrollToEnd, topList } from '../../../../test/report_test_support';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import { BaseTheme } from '../../../res/theme/base_theme';
import { FontSize } from '../../../enums/font_size';
import { LoadingRow } from './list_blocks';
import { ReportRow } from '../../../custom_view/report_row';

/* What a report list spends per page and per frame: rows drawn ahead, the spinner, the app bar. */

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

/**
 * Resolves once the first row is visible, so a test starts from a filled list. With `onCommit` the
 * profiler calls it for each commit inside the app, whichever component caused it.
 */
async function mount(onCommit?: () => void) {
  const navigator = new AppNavigator();
  navigator.resetTo('/Harness');
  const app = <HarnessApp navigator={navigator} pages={{ '/Harness': () => <HarnessReportPage /> }} />;
  await render(onCommit ? <Profiler id="list" onRender={onCommit}>{app}</Profiler> : app);
  await expect.element(page.getByTestId('harness-row').first()).toBeVisible();
}

beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  // The spies sit on shared prototypes and would leak into the next test; they go first, so
  // unmounting already runs on the real methods.
  vi.restoreAllMocks();
  await cleanup();
});

describe('report list costs', () => {
  test('at most two rows beyond the screen are drawn ahead', async () => {
    await mount();
    const list = topList();
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="list-row"]')];
    const inView = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      // A row that is partly visible counts as in view; one that merely touches the edge does not.
      return r.bottom > box.top && r.top < box.bottom;
    });
    // Guards the next check, which an empty list would pass with 0 - 0.
    expect(inView.length).toBeGreaterThan(2);
    expect(rows.length - inView.length).toBeLessThanOrEqual(2);
  });

  test.each(['light', 'dark'] as const)('in the %s theme the loading row\'s spinner only turns, which the compositor plays alone', async (mode) => {
    const theme = mode === 'light' ? BaseTheme.lightTheme(FontSize.MEDIUM) : BaseTheme.darkTheme(FontSize.MEDIUM);
    await render(
      <ThemeProvider theme={theme}>
        <LoadingRow />
      </ThemeProvider>,
    );
    const row = page.getByTestId('loading-row').element();
    const animations = row.getAnimations({ subtree: true });
    // Without a running animation the loop below would check nothing and pass.
    expect(animations.length).toBeGreaterThan(0);
    for (const animation of animations) {
      const frames = (animation.effect as KeyframeEffect).getKeyframes();
      // A keyframe mixes its timing fields with the animated properties: `offset`, `easing` and
      // `transform` together leave just `transform`.
      const animated = new Set(frames.flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))));
      expect([...animated]).toEqual(['transform']);
    }
  });

  test.each(['light', 'dark'] as const)('in the %s theme a card casts one shadow, not three', async (mode) => {
    const theme = mode === 'light' ? BaseTheme.lightTheme(FontSize.MEDIUM) : BaseTheme.darkTheme(FontSize.MEDIUM);
    await render(
      <ThemeProvider theme={theme}>
        <ReportRow rowNumber={1} title="روغن موتور" />
      </ThemeProvider>,
    );
    // Example: `rgba(0, 0, 0, 0.2) 0px 2px 4px` would split into four parts as it stands; with the
    // brackets removed it stays one.
    const shadow = getComputedStyle(page.getByTestId('report-row').element()).boxShadow;
    // Commas inside rgba() aside, a comma parts one shadow from the next.
    expect(shadow.replace(/\([^)]*\)/g, '').split(',')).toHaveLength(1);
    // `none` has no comma either and would pass the length check.
    expect(shadow).not.toBe('none');
  });

  test('a later page redraws the app bar once as it is asked for and once as it comes, not twice', async () => {
    await mount();
    // Set after mounting, so the state changes of the opening page are not counted.
    const redraws = vi.spyOn(UserInterfaceCubit.prototype, 'setState');
    scrollToEnd(topList());
    await expect.poll(async () => (await reportRequests(server)).map((r) => r.page)).toContain(2);
    // A recorded request does not mean that its answer is drawn; the row text starting with 21
    // shows that it is.
    await expect.element(page.getByText(/^21 /)).toBeInTheDocument();
    // Leaves time for a surplus third call to show up; counting at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  test('a scroll that brings no other row into view draws nothing, as it starts or as it ends', async () => {
    let commits = 0;
    await mount(() => commits++);
    const list = topList();
    // Must be called before the scroll it waits for, or the event may already have passed.
    const ended = () => new Promise((resolve) => list.addEventListener('scrollend', resolve, { once: true }));
    // Once the list holds its scroller, a scroll that moves rows in and out is drawn.
    await expect
      .poll(() => {
        // Set again on every try, since a scroll made before the list listens changes no rows. Row
        // 0 leaving the document proves that scrolling does redraw, without which zero commits
        // below would mean nothing.
        list.scrollTop = 1500;
        return list.querySelector('[data-index="0"]') === null;
      })
      .toBe(true);
    // Lets the commits of the long jump settle before the baseline is taken.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const before = commits;
    const end = ended();
    list.scrollTop += 1;
    await end;
    // A commit caused by the scroll's end may come after the event, so the count waits once more.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(commits - before).toBe(0);
  });

  test('a list mounts with its rows and reads nothing of the layout until the frame after', async () => {
    // A frame counter: reads in the pass that inserts the list share its frame number.
    let frame = 0;
    let ticking = true;
    const tick = () => {
      frame++;
      if (ticking) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const reads: Array<{ what: string; frame: number }> = [];
    const onList = (el: Element, what: string) => {
      // Other elements may be read freely; only the list's own scroller is recorded.
      if (el instanceof HTMLElement && el.dataset.testid === 'paged-list') reads.push({ what, frame });
    };
    for (const key of ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth'] as const) {
      // The real getter is fetched before the spy replaces it; looked up inside the spy, it would
      // be the spy itself and recurse.
      const own = Object.getOwnPropertyDescriptor(Element.prototype, key)!;
      vi.spyOn(Element.prototype, key, 'get').mockImplementation(function (this: Element) {
        onList(this, key);
        return own.get!.call(this) as number;
      });
    }
    const scrollTo = Element.prototype.scrollTo;
    vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(function (this: Element, ...args: unknown[]) {
      onList(this, 'scrollTo');
      Reflect.apply(scrollTo, this, args);
    });
    let inserted: { frame: number; rows: number } | undefined;
    // Mutation callbacks run as microtasks right after the change, before the next animation
    // frame, so `frame` still holds the number of the pass that inserted the list. Only the first
    // sighting is kept.
    const observer = new MutationObserver(() => {
      const list = document.querySelector('[data-top="true"] [data-testid="paged-list"]');
      if (list && !inserted) inserted = { frame, rows: list.querySelectorAll('[data-testid="list-row"]').length };
    });
    observer.observe(document.body, { subtree: true, childList: true });
    await mount();
    observer.disconnect();
    ticking = false;
    // Fails too when the list was never seen, so the next line can count on `inserted` being set.
    expect(inserted?.rows).toBeGreaterThan(2);
    expect(reads.filter((r) => r.frame === inserted!.frame)).toEqual([]);
    // Once it holds its scroller, paging goes on as before.
    scrollToEnd(topList());
    await expect.poll(async () => (await reportRequests(server)).map((r) => r.page)).toContain(2);
  });
});
