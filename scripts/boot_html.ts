import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { NEXT_PAGE_MODULES_ID } from '../src/core/ui/next_page_modules.ts';

/*
 * The built index.html draws the splash itself; the application's script is only fetched at once
 * (modulepreload) and evaluated after that first frame, so nothing holds the frame back. The first page's
 * code and the animation player are preloaded beside it, as start-up asks for them straight away.
 */

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
/** Loaded during start-up; matched on the module that each chunk stands for. */
const SPLASH_PAGE = /[\\/]src[\\/]pages[\\/]splash_page\.tsx$/;
const PLAYER = /[\\/]lottie-web[\\/]build[\\/]player[\\/]lottie_light\.js$/;
/** The entry's two slices (see src/main.tsx). */
const START = /[\\/]src[\\/]start\.tsx$/;
const REACT_DOM = /[\\/]react-dom[\\/]client\.js$/;
const START_MODULES = [SPLASH_PAGE, PLAYER, START, REACT_DOM];
/** The MUI theme's code, which every page after the splash draws with. */
const APP_THEME = /[\\/]src[\\/]res[\\/]theme[\\/]app_theme\.tsx$/;
/** The pages the splash opens next, by their route names in the route table. */
const NEXT_PAGES: ReadonlyArray<readonly [string, RegExp]> = [
  ['/Login', /[\\/]src[\\/]pages[\\/]login[\\/]login_page\.tsx$/],
  ['/Main', /[\\/]src[\\/]pages[\\/]main[\\/]main_page\.tsx$/],
];

function chunksWithImports(bundle: OutputBundle, roots: OutputChunk[]): string[] {
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  roots.forEach(visit);
  return [...seen];
}

const chunksOf = (bundle: OutputBundle, modules: readonly RegExp[]) =>
  Object.values(bundle).filter(
    (c): c is OutputChunk => c.type === 'chunk' && modules.some((m) => c.facadeModuleId !== null && m.test(c.facadeModuleId)),
  );

/**
 * The files each next page needs beyond the start page's (its own chunks and the theme's), so the splash can
 * fetch them while its animation plays and the page's import then only runs them.
 */
export function nextPageModules(bundle: OutputBundle, base: string): Record<string, string[]> {
  const loaded = new Set(chunksWithImports(bundle, chunksOf(bundle, START_MODULES)));
  const lists: Record<string, string[]> = {};
  for (const [route, module] of NEXT_PAGES) {
    const roots = chunksOf(bundle, [module, APP_THEME]);
    if (roots.length < 2) continue;
    lists[route] = chunksWithImports(bundle, roots)
      .filter((file) => !loaded.has(file))
      .map((file) => `${base}${file}`);
  }
  return lists;
}

/** The lists as a data block, which the parser skips over and nothing runs. */
export function nextPageModulesHtml(lists: Record<string, string[]>): string {
  return `<script type="application/json" id="${NEXT_PAGE_MODULES_ID}">${JSON.stringify(lists).replaceAll('<', '\\u003c')}</script>`;
}

/**
 * Starts the splash animation in the page's own splash as soon as the player and its asset are in, so its
 * run does not wait for the application; the splash page takes the playing animation over. It is drawn at its
 * first frame and set playing in the next frame, so its clock starts after the player's setup, not during it
 * (which skipped its first frames). The application is started after the first frame and once the animation
 * has drawn its first frame of play (or could not play), so evaluating it does not hold the animation's start
 * back; a timer starts it anyway after a second should the player be slow (and in a hidden page, which draws
 * no frames).
 */
export function bootScript(entryUrl: string, playerUrl: string | undefined, assetUrl: string): string {
  const start =
    `var go=function(){go=function(){};import(${JSON.stringify(entryUrl)}).catch(function(e){console.error('start-up failed',e)})};` +
    `var framed=false,played=${playerUrl ? 'false' : 'true'},ready=function(){if(framed&&played)setTimeout(function(){go()},0)};` +
    `requestAnimationFrame(function(){framed=true;ready()});setTimeout(function(){go()},1000);`;
  const play = !playerUrl
    ? ''
    : `var b=window.__bootSplash=window.__bootSplash||{};Promise.all([import(${JSON.stringify(playerUrl)}),fetch(${JSON.stringify(assetUrl)}).then(function(r){if(!r.ok)throw new Error('splash asset: HTTP '+r.status);return r.json()})])` +
      `.then(function(v){var box=document.querySelector('#boot-splash > div');if(b.taken||!box){played=true;ready();return}var c=document.createElement('div');` +
      `c.style.cssText='width:100px;height:100px;max-width:100%;max-height:100%';` +
      `var a=v[0].default.loadAnimation({container:c,renderer:'svg',loop:false,autoplay:false,animationData:v[1],rendererSettings:{preserveAspectRatio:'xMidYMid meet'}});` +
      `a.addEventListener('complete',function(){b.completed=true});box.replaceChildren(c);b.animation=a;b.container=c;` +
      `var first=function(){a.removeEventListener('enterFrame',first);played=true;ready()};requestAnimationFrame(function(){a.addEventListener('enterFrame',first);a.play()})})` +
      `.catch(function(e){console.warn('splash animation unavailable',e);played=true;ready()});`;
  return `<script>(function(){${start}${play}})()</script>`;
}

/**
 * Chromium's hint to compile every function of a script while it streams in, off the main thread: the player
 * then sets the splash animation up, and React's renderer runs its first render, without compiling their
 * functions on the main thread first.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Compiled eagerly: nearly all of their code runs at start-up. */
const EAGER_MODULES = [PLAYER, REACT_DOM];

/** Puts the hint first in the chunks of the player and React's renderer (it must open the file to count). */
export function hintEagerCompile(bundle: OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    const id = chunk.type === 'chunk' ? chunk.facadeModuleId : null;
    if (chunk.type !== 'chunk' || id === null || !EAGER_MODULES.some((m) => m.test(id))) continue;
    if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
  }
}

export function bootHtml(): Plugin {
  let base = '/';
  return {
    name: 'boot-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      hintEagerCompile(bundle);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ENTRY.exec(html);
        // Only the application's own page; other pages built with this config (the benches) stay as they are.
        if (!bundle || !entry || ctx.path !== '/index.html') return html;
        const starts = chunksOf(bundle, START_MODULES);
        const already = new Set([...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]));
        const preloads = chunksWithImports(bundle, starts)
          .map((file) => `${base}${file}`)
          .filter((url) => url !== entry[1] && !already.has(url))
          .map((url) => `<link rel="modulepreload" crossorigin href="${url}">`);
        const head = [`<link rel="modulepreload" crossorigin href="${entry[1]}">`, ...preloads, `<link rel="preload" as="fetch" crossorigin href="${base}assets/splash.json">`].join('\n    ');
        const player = starts.find((c) => c.facadeModuleId !== null && PLAYER.test(c.facadeModuleId));
        const script = bootScript(entry[1], player && `${base}${player.fileName}`, `${base}assets/splash.json`);
        const next = nextPageModulesHtml(nextPageModules(bundle, base));
        return html.replace(ENTRY, `${head}\n    `).replace('</body>', `  ${script}\n    ${next}\n  </body>`);
      },
    },
  };
}
