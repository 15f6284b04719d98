import { useEffect, useLayoutEffect, useRef } from 'react';
import type { SplashPlayer } from '../platform/splash_player';
import { sl, SplashAnimationSource } from '../injection';

/** Longer than the asset plays; a stuck player must not keep the sign-in check from starting. */
const WATCHDOG_MS = 8000;

/** Plays "assets/splash.json" once in a 100 by 100 box; `onDone` runs once, also when it cannot play. */
export function SplashAnimation({ onDone }: { onDone: () => void }) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });

  // Before the frame is painted: with the player loaded at start-up, the first frame is drawn with the page.
  useLayoutEffect(() => {
    let finished = false;
    let destroy: (() => void) | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      latest.current();
    };
    const watchdog = setTimeout(finish, WATCHDOG_MS);
    // The player ends inside its frame callback: the page's work waits until that last frame is painted.
    const finishAfterFrame = () => setTimeout(finish, 0);
    const play = (player: SplashPlayer | null | undefined) => {
      if (finished || !container.current) return;
      if (!player) return finish();
      try {
        const animation = player.play(container.current);
        destroy = () => animation.destroy();
        animation.addEventListener('complete', finishAfterFrame);
        animation.addEventListener('data_failed', finish);
        animation.addEventListener('error', finish);
      } catch (error) {
        console.warn('splash animation failed', error);
        finish();
      }
    };
    const source = sl.get(SplashAnimationSource);
    const boot = source.takeBoot();
    if (boot && container.current) {
      // Already playing in the page's own splash: moved here on the same spot, it plays on.
      container.current.append(boot.container);
      destroy = () => boot.animation.destroy();
      if (boot.completed) finish();
      else boot.animation.addEventListener('complete', finishAfterFrame);
    } else {
      const now = source.now();
      if (now !== undefined) play(now);
      else void source.load().then(play);
    }
    return () => {
      finished = true;
      clearTimeout(watchdog);
      destroy?.();
    };
  }, []);

  return <div ref={container} data-testid="splash-animation" className="app-splash-animation" />;
}
