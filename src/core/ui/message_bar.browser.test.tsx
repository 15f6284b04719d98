/*
 * Drives the message bar through its public show and hide calls and checks what the browser really
 * draws: place, colours, animations and timing. A host is mounted for each test, while the bar
 * itself is module state that outlives the host, so the cleanup hides it as well. Timing checks
 * use real clocks, with limits chosen to tell the right duration from the wrong one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { hideMessageBar, MessageBarHost, showMessageBar } from './message_bar';
import { BaseTheme } from '../../res/theme/base_theme';
import { FontSize } from '../../enums/font_size';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const bars = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="message-bar"]'));
/**
 * Fails on two bars as well as on none, so a replaced bar that lingers is noticed.
 */
const oneBar = () => {
  const found = bars();
  expect(found).toHaveLength(1);
  return found[0];
};

async function mount(dark = false) {
  // 360 px is below the theme's `sm` breakpoint, so the bar takes its narrow form: 8 px from the
  // edges instead of centred 24 px above the bottom.
  await page.viewport(360, 800);
  await render(
    <ThemeProvider theme={dark ? BaseTheme.darkTheme(FontSize.MEDIUM) : BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <MessageBarHost />
    </ThemeProvider>,
  );
}

/** Records every read of the page's layout from now until `stop()`. */
function watchLayoutReads(): { stop(): string[] } {
  const reads: string[] = [];
  const restore: (() => void)[] = [];
  const watch = (proto: object, name: string) => {
    // The original descriptor is kept for the undo. `getOwnPropertyDescriptor` does not look up
    // the prototype chain, so each name must be watched on the prototype that defines it.
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    const { get, value } = own;
    // Properties such as `scrollTop` are getters and `getBoundingClientRect` is a method, so each
    // form is wrapped in its own way. Both note the name and then call the original with the
    // caller's `this`.
    const wrapped: PropertyDescriptor = get
      ? { ...own, get(this: unknown) { reads.push(name); return get.call(this); } }
      : { ...own, value(this: unknown, ...args: unknown[]) { reads.push(name); return Reflect.apply(value as (...a: unknown[]) => unknown, this, args); } };
    Object.defineProperty(proto, name, wrapped);
    restore.push(() => Object.defineProperty(proto, name, own));
  };
  for (const name of ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth', 'getBoundingClientRect', 'getClientRects']) watch(Element.prototype, name);
  for (const name of ['offsetHeight', 'offsetWidth', 'offsetTop']) watch(HTMLElement.prototype, name);
  return {
    stop() {
      // The originals come back before the list is returned, so the assertions' own measuring is
      // not recorded.
      for (const undo of restore) undo();
      return reads;
    },
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(async () => {
  // Without this the next host would start with the old bar, because `current` is not tied to a
  // mounted host.
  hideMessageBar();
  await cleanup();
});

describe('the message bar', () => {
  test.each([
    ['green', { centred: true }, 'center'],
    ['red', {}, 'flex-start'],
    ['plain', { fontSize: 12 }, 'flex-start'],
  ] as const)('a %s bar shows its text at the bottom, full width, right to left, in its colour', async (kind, options, justify) => {
    await mount();
    showMessageBar('ثبت شد', kind, 1000, options);
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('ثبت شد');
    const bar = oneBar();
    // The bar grows in from a scale of 0.75 by 0.5625, and `getBoundingClientRect` includes
    // transforms, so the edges measure 8 px only after the animation has ended.
    await Promise.all(bar.getAnimations().map((animation) => animation.finished));
    const style = getComputedStyle(bar);
    expect([bar.dataset.kind, bar.getAttribute('role'), bar.dir, style.color, style.justifyContent]).toEqual([kind, 'status', 'rtl', 'rgb(255, 255, 255)', justify]);
    expect(style.backgroundColor).toBe({ green: 'rgb(46, 125, 50)', red: 'rgb(211, 47, 47)', plain: 'rgb(50, 50, 50)' }[kind]);
    if ('fontSize' in options) expect(style.fontSize).toBe('12px');
    const box = bar.getBoundingClientRect();
    expect([Math.round(innerWidth - box.right), Math.round(box.left), Math.round(innerHeight - box.bottom)]).toEqual([8, 8, 8]);
    expect(getComputedStyle(bar.parentElement!).position).toBe('fixed');
  });

  test('opening a bar lays nothing out and animates only its opacity and scale', async () => {
    await mount();
    showMessageBar('یک', 'green', 1000);
    await expect.element(page.getByTestId('message-bar')).toBeVisible();
    hideMessageBar();
    await expect.poll(() => bars().length).toBe(0);
    // The first bar loaded the view's code; the second is drawn as every later one is.
    const watching = watchLayoutReads();
    showMessageBar('دو', 'green', 1000);
    await expect.poll(() => bars()[0]?.textContent).toBe('دو');
    // One frame more, so that reads made in effects or in a frame callback after the drawing are
    // counted too.
    await nextFrame();
    expect(watching.stop()).toEqual([]);
    // Collects the property names from the keyframes and drops the bookkeeping keys that
    // `getKeyframes` adds to each frame.
    const animated = oneBar()
      .getAnimations()
      .flatMap((animation) => (animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : []))
      .flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)));
    expect(new Set(animated)).toEqual(new Set(['opacity', 'transform']));
  });

  test('a new bar replaces the one on screen and runs its own full time', async () => {
    await mount();
    showMessageBar('اول', 'red', 400);
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('اول');
    await sleep(250);
    showMessageBar('دوم', 'green', 400);
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('دوم');
    expect(bars()).toHaveLength(1);
    // Past the first bar's end, the second stays.
    await sleep(250);
    // About 500 ms after the first bar appeared, past its 400 ms, but only some 250 ms into the
    // second. A timer left over from the first would have closed the bar by now.
    expect(oneBar().textContent).toBe('دوم');
    await expect.poll(() => bars().length, { timeout: 2000 }).toBe(0);
  });

  test('after its time it fades out, then leaves the page', async () => {
    await mount();
    // Caught as it starts: on a busy machine the whole fade can pass between two looks.
    let faded = false;
    const onStart = (event: AnimationEvent) => {
      const bar = event.target instanceof HTMLElement && event.target.dataset.testid === 'message-bar' ? event.target : undefined;
      // The bar runs two animations at once, so the one that raised this event is found by its
      // name. Only the fade out ends at opacity 0: the fade in ends at 1, and the two scale
      // animations have no opacity.
      const started = bar?.getAnimations().find((a) => a instanceof CSSAnimation && a.animationName === event.animationName);
      if (started?.effect instanceof KeyframeEffect && started.effect.getKeyframes().at(-1)?.opacity === '0') faded = true;
    };
    document.addEventListener('animationstart', onStart);
    try {
      showMessageBar('ثبت شد', 'green', 200);
      await expect.element(page.getByTestId('message-bar')).toBeVisible();
      await expect.poll(() => faded, { interval: 10 }).toBe(true);
      await expect.poll(() => bars().length, { timeout: 2000 }).toBe(0);
    } finally {
      document.removeEventListener('animationstart', onStart);
    }
  });

  test('Escape closes it at once', async () => {
    await mount();
    // Ten seconds is far beyond the one-second poll below, so the bar's own timer cannot make this
    // pass.
    showMessageBar('ثبت شد', 'green', 10_000);
    await expect.element(page.getByTestId('message-bar')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => bars().length, { timeout: 1000 }).toBe(0);
  });

  test('the pointer on the bar holds it; it goes half its time after the pointer leaves', async () => {
    await mount();
    showMessageBar('ثبت شد', 'green', 2000);
    await expect.element(page.getByTestId('message-bar')).toBeVisible();
    await userEvent.hover(page.getByTestId('message-bar'));
    // Longer than the bar's 2000 ms, so it would be gone if the pointer did not hold it.
    await sleep(2500);
    expect(bars()).toHaveLength(1);
    // Timed from the events themselves: the test's own steps may lag on a busy machine.
    let left = 0;
    // `mouseleave` does not bubble, so the listener sits on the outer element, the one whose
    // handlers stop and resume the timer.
    oneBar().parentElement!.addEventListener('mouseleave', () => (left = performance.now()), { once: true });
    const gone = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (bars().length === 0) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      // Watches the body's whole subtree, which gives the moment of removal without the lag of a
      // polling interval.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await userEvent.unhover(page.getByTestId('message-bar'));
    const after = (await gone) - left;
    // Half of 2 s, then its way out; its whole time again would be 2 s.
    expect(after).toBeGreaterThanOrEqual(1000);
    // The expected time is 1000 ms plus 195 ms of fading, about 1195 ms. A restart with the full
    // duration would take at least 2000 ms, so this limit leaves room for a slow machine and still
    // tells the two apart.
    expect(after).toBeLessThan(1900);
  });

  test('the dark theme lays the lighter overlay of a raised surface over the colour', async () => {
    await mount(true);
    showMessageBar('ثبت شد', 'green', 1000);
    await expect.element(page.getByTestId('message-bar')).toBeVisible();
    // The overlay is a gradient between two equal colours, because `backgroundColor` already holds
    // the colour of the bar's kind.
    expect(getComputedStyle(oneBar()).backgroundImage).toBe('linear-gradient(rgba(255, 255, 255, 0.11), rgba(255, 255, 255, 0.11))');
  });
});
