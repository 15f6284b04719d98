import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyView<P extends object> {
  /** The view itself once its code is loaded, else the lazy stand-in that suspends until it is. */
  readonly current: () => ComponentType<P> | LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the code ahead of its first use; settles (never fails) when done. */
  readonly preload: () => Promise<void>;
}

/**
 * A view whose code loads on first use (or on `preload`). Drawn directly once loaded: the lazy stand-in
 * would suspend once, and React shows a suspended part's content only after its fallback has shown a while.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const get = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(get);
  // A failed load may be tried again on the next use.
  const preload = () => get().then(() => undefined, () => void (loading = undefined));
  return { current: () => loaded ?? Lazy, preload };
}
