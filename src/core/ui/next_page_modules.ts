/*
 * While the splash animation plays, the code of the page it will most likely open next is fetched (and
 * compiled by the browser) without being run: the built index.html lists each next page's files
 * (scripts/boot_html.ts), and they are asked for as module preloads a few at a time when the page is idle, so
 * no frame of the animation waits. The page's own import later finds them in and only runs them.
 */

import * as v from 'valibot';

/** The id of the list in the built index.html; a page served without it (development, tests) fetches nothing ahead. */
export const NEXT_PAGE_MODULES_ID = 'next-page-modules';

/** Beside idle callbacks (which some web views lack): a few files per timer. */
const FALLBACK_FILES = 3;
const FALLBACK_GAP_MS = 50;
/** An idle slice is used while this much of it is left (one preload costs about half a millisecond). */
const SLICE_RESERVE_MS = 3;

const Lists = v.record(v.string(), v.array(v.string()));

function listed(route: string): string[] {
  const text = document.getElementById(NEXT_PAGE_MODULES_ID)?.textContent;
  if (!text) return [];
  try {
    const lists = v.safeParse(Lists, JSON.parse(text));
    return lists.success ? [...(lists.output[route] ?? [])] : [];
  } catch {
    return [];
  }
}

function preload(url: string, known: ReadonlySet<string>): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  // Already asked for (by the start page, or by a page opened meanwhile).
  if (known.has(link.href)) return;
  document.head.appendChild(link);
}

/** Fetches the files of the page `route` ahead, in idle slices; answers a stop for what is not asked for yet. */
export function prefetchNextPage(route: string): () => void {
  const files = listed(route);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const knownNow = () => new Set([...document.querySelectorAll('link')].map((l) => l.href));
  const slice = (hasTime: () => boolean) => {
    if (stopped) return;
    const known = knownNow();
    while (hasTime()) {
      const file = files.shift();
      if (file === undefined) return;
      preload(file, known);
    }
    if (files.length > 0) next();
  };
  const next = () => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback((deadline) => slice(() => deadline.timeRemaining() > SLICE_RESERVE_MS));
    else {
      let left = FALLBACK_FILES;
      timer = setTimeout(() => slice(() => left-- > 0), FALLBACK_GAP_MS);
    }
  };
  if (files.length > 0) next();
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}
