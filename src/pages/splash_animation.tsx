import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';

const ASSET = `${import.meta.env.BASE_URL}assets/splash.json`;
/** Longer than the asset plays; a stuck player must not keep the sign-in check from starting. */
const WATCHDOG_MS = 8000;

/** Plays "assets/splash.json" once in a 100 by 100 box; `onDone` runs once, also when it cannot play. */
export function SplashAnimation({ onDone }: { onDone: () => void }) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });

  useEffect(() => {
    let finished = false;
    let destroy: (() => void) | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      latest.current();
    };
    const watchdog = setTimeout(finish, WATCHDOG_MS);
    // The light player (SVG, no expressions) is loaded on its own, so the first paint does not wait for it.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (finished || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: ASSET,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
        animation.addEventListener('complete', finish);
        animation.addEventListener('data_failed', finish);
        animation.addEventListener('error', finish);
      })
      .catch(finish);
    return () => {
      finished = true;
      clearTimeout(watchdog);
      destroy?.();
    };
  }, []);

  return <Box ref={container} data-testid="splash-animation" sx={{ width: 100, height: 100, maxWidth: '100%', maxHeight: '100%' }} />;
}
