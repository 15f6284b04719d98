/*
 * Tests the boot HTML helpers without a browser or a build. The boot script runs as a plain
 * function over stub globals, and its frames, timers and player events wait in queues until a test
 * releases them, so the order of splash and application start can be checked step by step. The
 * compile hint and the next pages' lists are checked on small hand-made bundles, where a chunk's
 * module path and its imports decide the outcome.
 */
import { describe, expect, test } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { bootScript, EAGER_COMPILE_HINT, hintEagerCompile, nextPageModules, nextPageModulesHtml } from '../scripts/boot_html';

const ENTRY = '/assets/index-1.js';
const PLAYER = '/assets/lottie_light-1.js';

/** Runs the boot script against a page whose frames, timers and imports the test lets through one by one. */
function bootPage() {
  const frames: (() => void)[] = [];
  // Holds zero-delay timers only; a timer with a longer delay is dropped and never fires here.
  const timers: (() => void)[] = [];
  const imported: string[] = [];
  const listeners = new Map<string, (() => void)[]>();
  const played: boolean[] = [];
  const options: { autoplay?: boolean }[] = [];
  const animation = {
    isPaused: true,
    play() {
      this.isPaused = false;
      played.push(true);
    },
    // Adding and removing both store a new array, so a listener that removes itself while `fire`
    // walks the list does not make the loop skip its neighbour.
    addEventListener: (name: string, listener: () => void) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    removeEventListener: (name: string, listener: () => void) => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)),
  };
  // The comma expression records the options, then hands back the one shared `animation`.
  const player = { default: { loadAnimation: (o: { autoplay?: boolean }) => (options.push(o), animation) } };
  const window: Record<string, unknown> = {};
  const box = { replaceChildren: () => undefined };
  const html = bootScript(ENTRY, PLAYER, '/assets/splash.json');
  // The page's dynamic imports go through the test instead of the network.
  const code = html.replace(/^<script>/, '').replace(/<\/script>$/, '').replaceAll('import(', '__import(');
  // The parameter names shadow the real globals inside the script, so their order must match the
  // arguments of `run` below. `import(` is syntax and cannot be shadowed, which is why it was
  // renamed to a plain call first.
  const run = new Function('window', 'document', 'requestAnimationFrame', 'setTimeout', 'fetch', '__import', 'console', code) as (...args: unknown[]) => void;
  run(
    window,
    { querySelector: () => box, createElement: () => ({ style: {} }) },
    (frame: () => void) => frames.push(frame),
    (timer: () => void, ms: number) => (ms === 0 ? timers.push(timer) : undefined),
    () => Promise.resolve({ ok: true, json: () => Promise.resolve({ fr: 30 }) }),
    (url: string) => {
      // Noted at the call, before the promise resolves, so `appImported` tells that the entry was
      // asked for, not that it finished loading.
      imported.push(url);
      return Promise.resolve(url === PLAYER ? player : {});
    },
    { warn: () => undefined, error: () => undefined },
  );
  // Uses the real `setTimeout`, not the queued stub: a macrotask runs after the chained promise
  // callbacks of the stubbed fetch and imports.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    window,
    options,
    played,
    appImported: () => imported.includes(ENTRY),
    async frame() {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call.
      frames.splice(0).forEach((f) => f());
      await settle();
    },
    async timers() {
      timers.splice(0).forEach((t) => t());
      await settle();
    },
    async fire(name: string) {
      (listeners.get(name) ?? []).forEach((l) => l());
      await settle();
    },
    settle,
  };
}

describe('the boot script', () => {
  test('draws the animation still, sets it playing in the next frame, and starts the application after its first frame of play', async () => {
    const page = bootPage();
    await page.settle();
    expect(page.options).toEqual([expect.objectContaining({ autoplay: false })]);
    expect((page.window.__bootSplash as { animation?: unknown }).animation).toBeDefined();
    // A frame drawn by the player at its load is not play: the application waits for the clock to run.
    await page.fire('enterFrame');
    // Releasing the timers as well proves that the early event did not leave an application start
    // queued.
    await page.timers();
    expect(page.played).toEqual([]);
    expect(page.appImported()).toBe(false);

    await page.frame();
    expect(page.played).toEqual([true]);
    expect(page.appImported()).toBe(false);
    await page.fire('enterFrame');
    await page.timers();
    expect(page.appImported()).toBe(true);
  });
});

describe('the eager compile hint', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, code: string) => ({ type: 'chunk', fileName, facadeModuleId, code }) as OutputChunk;

  test('opens the chunks of the animation player and React’s renderer only, once', () => {
    // The two lottie chunks differ only in the module file, `lottie_light.js` against `lottie.js`,
    // and `shared.js` has no module path at all.
    const bundle: OutputBundle = {
      'client.js': chunk('client.js', '/n/node_modules/react-dom/client.js', 'import"x";'),
      'lottie.js': chunk('lottie.js', '/n/node_modules/lottie-web/build/player/lottie_light.js', 'var l'),
      'lottie_full.js': chunk('lottie_full.js', '/n/node_modules/lottie-web/build/player/lottie.js', 'var f'),
      'start.js': chunk('start.js', '/w/src/start.tsx', 'export{}'),
      'shared.js': chunk('shared.js', null, 'var a'),
    };
    hintEagerCompile(bundle);
    // The second pass must leave the code as it is; the expectations below allow a single hint at
    // the front.
    hintEagerCompile(bundle);
    const code = (name: string) => (bundle[name] as OutputChunk).code;
    expect(code('client.js')).toBe(`${EAGER_COMPILE_HINT}import"x";`);
    expect(code('lottie.js')).toBe(`${EAGER_COMPILE_HINT}var l`);
    expect(code('lottie_full.js')).toBe('var f');
    expect(code('start.js')).toBe('export{}');
    expect(code('shared.js')).toBe('var a');
  });
});

describe('the next pages\' files', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({ type: 'chunk', fileName, facadeModuleId, imports, code: '' }) as unknown as OutputChunk;
  const bundle: OutputBundle = {
    'index.js': chunk('index.js', null, ['start.js']),
    'start.js': chunk('start.js', '/w/src/start.tsx', ['shared.js']),
    'splash.js': chunk('splash.js', '/w/src/pages/splash_page.tsx', ['shared.js']),
    'shared.js': chunk('shared.js', null),
    'theme.js': chunk('theme.js', '/w/src/res/theme/app_theme.tsx', ['mui.js', 'shared.js']),
    'mui.js': chunk('mui.js', null),
    'login.js': chunk('login.js', '/w/src/pages/login/login_page.tsx', ['field.js', 'mui.js']),
    'field.js': chunk('field.js', null, ['mui.js']),
    'main.js': chunk('main.js', '/w/src/pages/main/main_page.tsx', ['tiles.js']),
    'tiles.js': chunk('tiles.js', null),
    'report.js': chunk('report.js', '/w/src/pages/report/report_page.tsx', ['mui.js']),
  };

  test('lists each next page with the theme\'s files, without what the start page already loads or other pages need', () => {
    const lists = nextPageModules(bundle, '/app/');
    expect(Object.keys(lists)).toEqual(['/Login', '/Main']);
    // `login.js` brings `field.js` and `mui.js`, and the theme adds itself; `mui.js` is reached
    // three ways but listed once. `shared.js`, which the theme also imports, is left out because
    // `start.js` already loads it.
    expect(lists['/Login']?.toSorted()).toEqual(['/app/field.js', '/app/login.js', '/app/mui.js', '/app/theme.js']);
    expect(lists['/Main']?.toSorted()).toEqual(['/app/main.js', '/app/mui.js', '/app/theme.js', '/app/tiles.js']);
  });

  test('lists nothing for a page the build does not hold', () => {
    // With its chunk gone, `/Main` must be absent as a key, not present with an empty list.
    const withoutMain = Object.fromEntries(Object.entries(bundle).filter(([name]) => name !== 'main.js'));
    expect(Object.keys(nextPageModules(withoutMain, '/'))).toEqual(['/Login']);
  });

  test('writes the lists as a data block that cannot close the script early', () => {
    const html = nextPageModulesHtml({ '/Login': ['/a.js', '/</script>.js'] });
    expect(html).toMatch(/^<script type="application\/json" id="next-page-modules">/);
    // The single match is the block's own closing tag, so the one inside the file name must have
    // been written differently.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const text = html.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
    // Parsing gives back the exact file name, so the escape has to be one that JSON itself undoes.
    expect(JSON.parse(text)).toEqual({ '/Login': ['/a.js', '/</script>.js'] });
  });
});
