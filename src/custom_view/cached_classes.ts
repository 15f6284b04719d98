import { css, __unsafe_useEmotionCache as useEmotionCache, type CSSObject, type EmotionCache } from '@emotion/react';
import createCache from '@emotion/cache';

/** Adds one style rule to the cache's sheet, once; answers its class name. */
export type AddClass = (style: CSSObject) => string;

let fallbackCache: EmotionCache | undefined;

function adder(cache: EmotionCache): AddClass {
  return (style) => {
    const serialized = css(style);
    const className = `${cache.key}-${serialized.name}`;
    // The cache's own plugins (right-to-left flipping in the app) apply, as to every MUI rule.
    if (cache.inserted[serialized.name] === undefined) cache.insert(`.${className}`, serialized, cache.sheet, true);
    // Keyframes the rule names come chained after it, each inserted on its own, as emotion does.
    for (let next = serialized.next; next !== undefined; next = next.next) {
      if (cache.inserted[next.name] === undefined) cache.insert('', next, cache.sheet, true);
    }
    return className;
  };
}

/**
 * Class names built once per emotion cache and key (a theme, for instance), for views drawn many times
 * over, such as list rows: no style is resolved, serialised or hashed again when one more is drawn.
 */
export function cachedClasses<K extends object, T>(build: (key: K, add: AddClass) => T): (key: K) => T {
  const perCache = new WeakMap<EmotionCache, WeakMap<K, T>>();
  return function useCachedClasses(key: K): T {
    // Read from the context, so the rules go through the same plugins as MUI's.
    const cache = useEmotionCache() ?? (fallbackCache ??= createCache({ key: 'css' }));
    let byKey = perCache.get(cache);
    if (!byKey) perCache.set(cache, (byKey = new WeakMap()));
    let classes = byKey.get(key);
    if (!classes) byKey.set(key, (classes = build(key, adder(cache))));
    return classes;
  };
}
