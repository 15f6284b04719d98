/*
 * While the splash animation plays, the code of the page it will most likely open next is fetched (and
 * compiled by the browser) without being run: the built index.html lists each next page's files
 * (scripts/boot_html.ts), and they are asked for as module preloads a few at a time when the page is idle, so
 * no frame of the animation waits. The page's own import later finds them in and only runs them.
 */

import * as v from 'valibot';
import { whenIdle } from './when_idle';

/** The id of the list in the built index.html; a page served without it (development, tests) fetches nothing ahead. */
export const NEXT_PAGE_MODULES_ID = 'next-page-modules';

/** A few files per idle moment (one preload costs about half a millisecond on a slow phone). */
const FILES_PER_SLICE = 3;
/** The latest a slice waits for an idle moment, also where the browser cannot tell one. */
const SLICE_WAIT_MS = 50;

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
  let cancel = () => {};
  const slice = () => {
    const known = new Set([...document.querySelectorAll('link')].map((l) => l.href));
    for (const file of files.splice(0, FILES_PER_SLICE)) preload(file, known);
    if (files.length > 0) cancel = whenIdle(slice, SLICE_WAIT_MS);
  };
  if (files.length > 0) cancel = whenIdle(slice, SLICE_WAIT_MS);
  return () => cancel();
}
