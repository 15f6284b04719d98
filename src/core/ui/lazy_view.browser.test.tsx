/*
 * Checks which component a lazy view hands out before and after its code has loaded, and that a
 * failed load can be repeated. Each case draws the view once, synchronously, in a React root of
 * its own, so a suspension shows up as the fallback text.
 */
import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, test } from 'vitest';
import { lazyView } from './lazy_view';

function Shown({ text }: { text: string }) {
  return <p data-testid="shown">{text}</p>;
}

/**
 * `splice(0)` empties the list while handing it over, so no root is unmounted twice.
 */
const roots: Array<() => void> = [];
afterEach(() => {
  for (const unmount of roots.splice(0)) unmount();
});

/** What one synchronous drawing of the view's current component shows: the view, or the fallback while it suspends. */
function drawnAtOnce(view: ReturnType<typeof lazyView<{ text: string }>>): string | null {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  roots.push(() => {
    root.unmount();
    host.remove();
  });
  const View = view.current();
  // `flushSync` commits before the next line reads the host; a plain render could leave it still
  // empty.
  flushSync(() => root.render(<Suspense fallback={<i data-testid="fallback" />}>{<View text="درون" />}</Suspense>));
  return host.querySelector('[data-testid="shown"]')?.textContent ?? (host.querySelector('[data-testid="fallback"]') ? 'fallback' : null);
}

test.each<[string, boolean, string]>([
  ['before its code is in, the stand-in waits for it', false, 'fallback'],
  // A lazy stand-in would suspend once even then, and React reveals it only after a while.
  ['once its code is in, the view draws at once', true, 'درون'],
])('a lazily loaded view: %s', async (_name, preloaded, expected) => {
  const view = lazyView(() => Promise.resolve(Shown));
  if (preloaded) await view.preload();
  expect(drawnAtOnce(view)).toBe(expected);
});

test('a failed load settles its preload, and the next one tries again', async () => {
  let attempts = 0;
  // The first call rejects and the second resolves. Were the failed promise kept, the second
  // `preload` would reuse it and `attempts` would stay at 1.
  const view = lazyView(() => (++attempts === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(Shown)));
  await expect(view.preload()).resolves.toBeUndefined();
  await view.preload();
  expect([attempts, drawnAtOnce(view)]).toEqual([2, 'درون']);
});
