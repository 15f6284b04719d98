import type { AnimationItem } from 'lottie-web';

/** The splash animation, played by the light vector player (SVG, no expressions). */
export const SPLASH_ASSET = `${import.meta.env.BASE_URL}assets/splash.json`;

type Player = (typeof import('lottie-web/build/player/lottie_light'))['default'];

export interface SplashPlayer {
  /** Draws the first frame into `container` at once and plays the animation once. */
  play(container: HTMLElement): AnimationItem;
}

let loading: Promise<SplashPlayer | undefined> | undefined;
let ready: SplashPlayer | null | undefined;

async function load(): Promise<SplashPlayer | undefined> {
  // The player and its asset come down side by side; either failing means no animation.
  const [player, data] = await Promise.all([
    import('lottie-web/build/player/lottie_light').then((m): Player => m.default),
    fetch(SPLASH_ASSET).then((response) => {
      if (!response.ok) throw new Error(`splash asset: HTTP ${response.status}`);
      return response.json() as Promise<unknown>;
    }),
  ]);
  return {
    play: (container) =>
      player.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        // A copy: the player writes into the data it is given.
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      }),
  };
}

/** Fetches the player and the asset once (start-up calls it beside opening the stores); never rejects. */
export function loadSplashPlayer(): Promise<SplashPlayer | undefined> {
  loading ??= load().then(
    (player) => (ready = player),
    (error: unknown) => {
      console.warn('splash animation unavailable', error);
      ready = null;
      return undefined;
    },
  );
  return loading;
}

/** The loaded player, null when it failed to load, undefined while it has not come yet. */
export function splashPlayerNow(): SplashPlayer | null | undefined {
  return ready;
}

/** The animation index.html started in its own splash before the application ran. */
export interface BootAnimation {
  readonly animation: AnimationItem;
  /** The player's box, to be moved into the splash page. */
  readonly container: HTMLElement;
  /** Whether it has already played to its end. */
  readonly completed: boolean;
}

interface BootHandle {
  taken?: boolean;
  animation?: AnimationItem;
  container?: HTMLElement;
  completed?: boolean;
}

/** Takes over the animation index.html is playing, once; undefined when there is none (it did not load, or a test). */
export function takeBootAnimation(): BootAnimation | undefined {
  const handle = (window as { __bootSplash?: BootHandle }).__bootSplash;
  if (!handle || handle.taken) return undefined;
  handle.taken = true;
  if (!handle.animation || !handle.container) return undefined;
  return { animation: handle.animation, container: handle.container, completed: handle.completed === true };
}
