/*
 * Checks when and how often the splash animation reports its end, using a fake animation whose
 * events the test fires by hand. The fake reaches the component through the locator, so it has to
 * be provided before rendering.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import type { AnimationItem } from 'lottie-web';
import { sl, SplashAnimationSource } from '../injection';
import type { SplashPlayer } from '../platform/splash_player';
import { resetLocator } from '../../test/locator_kit';
import { SplashAnimation } from './splash_animation';

/** A player's animation that the test ends by firing its events. */
function fakeAnimation() {
  // Holds several listeners per event name, in the order they were added.
  const listeners = new Map<string, (() => void)[]>();
  const animation = {
    addEventListener: (name: string, listener: () => void) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    destroy: vi.fn(),
  };
  // Runs the listeners synchronously, and does nothing for an event that has none.
  const fire = (name: string) => listeners.get(name)?.forEach((listener) => listener());
  return { animation: animation as unknown as AnimationItem, fire };
}

type Source = 'boot' | 'player';

function provide(source: Source, animation: AnimationItem): void {
  resetLocator();
  const player: SplashPlayer = { play: () => animation };
  sl.registerLazySingleton(SplashAnimationSource, () => ({
    load: () => Promise.resolve(player),
    now: () => player,
    // Not completed yet, so the component has to wait for the `complete` event here too.
    takeBoot: () => (source === 'boot' ? { animation, container: document.createElement('div'), completed: false } : undefined),
  }));
}

afterEach(() => cleanup());

describe('the splash animation ending', () => {
  test.each<Source>(['boot', 'player'])('with the %s animation, the page learns of the end after the last frame is painted, once', async (source) => {
    const { animation, fire } = fakeAnimation();
    provide(source, animation);
    const onDone = vi.fn();
    await render(<SplashAnimation onDone={onDone} />);

    // The player fires its end inside its frame callback: the page's work must not hold that frame.
    fire('complete');
    // Checked in the same turn as the event: the component defers its end with a zero timeout,
    // which cannot have run yet.
    expect(onDone).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    fire('complete');
    // Gives the timer of the second `complete` time to run, so a repeated call would be seen.
    await new Promise((done) => setTimeout(done, 20));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('an end that comes after the page is gone reaches nobody', async () => {
    const { animation, fire } = fakeAnimation();
    provide('player', animation);
    const onDone = vi.fn();
    const view = await render(<SplashAnimation onDone={onDone} />);
    // The timer is already set when the page goes; it still fires, but the cleanup has marked the
    // end as reached.
    fire('complete');
    await view.unmount();
    await new Promise((done) => setTimeout(done, 20));
    expect(onDone).not.toHaveBeenCalled();
    expect(animation.destroy).toHaveBeenCalled();
  });
});
