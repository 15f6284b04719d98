/*
 * Checks how the listed files of a next page become modulepreload links in the head. The tests put
 * a JSON list into the page, call prefetchNextPage and read the links back once its idle slices
 * have run. The document is shared between tests, so the list, the links and the stubs are cleared
 * after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NEXT_PAGE_MODULES_ID, prefetchNextPage } from './next_page_modules';

/**
 * Five files are more than one slice of three takes, so a full fetch needs two slices: three
 * files, then two.
 */
const FILES = ['/__ahead/a.js', '/__ahead/b.js', '/__ahead/c.js', '/__ahead/d.js', '/__ahead/e.js'];

function listInPage(text: string): void {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = NEXT_PAGE_MODULES_ID;
  block.textContent = text;
  document.body.append(block);
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].filter((l) => l.href.includes('/__ahead/'));
const hrefs = () => preloads().map((l) => new URL(l.href).pathname);

afterEach(() => {
  // The list is looked up by its id, so a block left behind could be read by the next test in
  // place of its own.
  document.getElementById(NEXT_PAGE_MODULES_ID)?.remove();
  preloads().forEach((l) => l.remove());
  vi.unstubAllGlobals();
});

describe('fetching the next page ahead', () => {
  test('asks for each listed file of that page once, as a module preload, over idle slices', async () => {
    listInPage(JSON.stringify({ '/Login': FILES, '/Main': ['/__ahead/main.js'] }));
    const early = document.createElement('link');
    early.rel = 'modulepreload';
    early.crossOrigin = '';
    early.href = FILES[2]!;
    document.head.append(early);
    prefetchNextPage('/Login');
    // Nothing inside the call itself: the page's frame comes first.
    expect(hrefs()).toEqual([FILES[2]]);
    // The early link stands first, giving c, a, b, d, e in the head; hence the sorting. A second
    // link for c.js would fail the match.
    await vi.waitFor(() => expect(hrefs().toSorted()).toEqual(FILES));
    // As the page's own imports ask for them, so the preloads are the ones they find.
    expect(preloads().every((l) => l.crossOrigin === 'anonymous')).toBe(true);
  });

  test('asks for the rest no more once stopped', async () => {
    listInPage(JSON.stringify({ '/Login': FILES }));
    vi.stubGlobal('requestIdleCallback', undefined);
    const stop = prefetchNextPage('/Login');
    // Without idle callbacks a few files go per timer.
    await vi.waitFor(() => expect(hrefs().length).toBeGreaterThan(0));
    stop();
    const asked = hrefs().length;
    expect(asked).toBeLessThan(FILES.length);
    // Longer than the 50 ms a slice waits, so a slice still pending after the stop would show
    // here.
    await new Promise((done) => setTimeout(done, 200));
    expect(hrefs()).toHaveLength(asked);
  });

  test.each([
    ['no list in the page', undefined],
    ['a list that is not JSON', '{"/Login": ['],
    ['a list of the wrong shape', JSON.stringify({ '/Login': '/__ahead/a.js' })],
    ['no entry for the page', JSON.stringify({ '/Main': FILES })],
  ])('fetches nothing with %s', async (_name, text) => {
    if (text !== undefined) listInPage(text);
    expect(() => prefetchNextPage('/Login')).not.toThrow();
    await new Promise((done) => setTimeout(done, 200));
    expect(hrefs()).toEqual([]);
  });
});
