import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cpuRate, median, rounds, type Bench, type BenchContext } from './bench.ts';
import { AUTHENTICATION_DELAY_MS } from '../src/state/authentication/authentication_delay.ts';
import { openBarePage } from './kit/bare_page.ts';

/* From navigation to a sign-in page that takes input, on a fresh phone (no saved server), CPU slowed 4 times;
   next to the waits the splash holds on purpose, so the figure shows what start-up adds to them. */

const RUNS = 3;

// Sent as text: the TypeScript loader would wrap named functions in a helper the page lacks.
// Notes the first frame in which the sign-in page is on top with its controls in place, and the frame in
// which the splash animation index.html starts was first seen playing (where the fixed waits begin).
// While the animation plays, the longest gap between two frames is the longest stall a user sees in it; the
// gap to the first frame after it ended counts too, as that frame shows its end.
const WATCH_SCRIPT = `(() => {
  let last;
  window.__splashLongestStall = 0;
  const playing = (now) => {
    const animation = window.__bootSplash && window.__bootSplash.animation;
    const isPlaying = animation && animation.isPaused === false;
    if (isPlaying && window.__splashPlayingAt === undefined) window.__splashPlayingAt = performance.now();
    if (last !== undefined) window.__splashLongestStall = Math.max(window.__splashLongestStall, now - last);
    last = isPlaying ? now : undefined;
    if (isPlaying || window.__splashPlayingAt === undefined) requestAnimationFrame(playing);
  };
  requestAnimationFrame(playing);
  const check = () => {
    const top = document.querySelector('[data-route="/Login"][data-top="true"]');
    const link = top && top.querySelector('[data-testid="serverConfig"]');
    if (link && !link.disabled && link.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => { window.__loginUsableAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** The animation's own length, from the asset's frame rate and frames, and the sign-in check's fixed delay. */
function fixedWaits(root: string): number {
  const asset = JSON.parse(readFileSync(resolve(root, 'public/assets/splash.json'), 'utf8')) as { fr: number; ip: number; op: number };
  return Math.round(((asset.op - asset.ip) / asset.fr) * 1000) + AUTHENTICATION_DELAY_MS;
}

interface StartFigures {
  readonly usable: number;
  readonly playingAt: number | undefined;
  readonly stall: number;
}

const READ_FIGURES = `({ usable: window.__loginUsableAt, playingAt: window.__splashPlayingAt, stall: window.__splashLongestStall })`;

/** One start-up in a Playwright page (with the script debugger on, as Playwright always has it). */
async function startInPlaywright(ctx: BenchContext): Promise<StartFigures> {
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate(ctx) });
    await page.addInitScript(WATCH_SCRIPT);
    await page.goto(ctx.appUrl, { waitUntil: 'load' });
    await page.waitForFunction('window.__loginUsableAt !== undefined', undefined, { timeout: 30000, polling: 100 });
    return (await page.evaluate(READ_FIGURES)) as StartFigures;
  } finally {
    await context.close();
  }
}

/** The same start-up in a page whose script debugger stays off, as on a user's phone. */
async function startBare(ctx: BenchContext): Promise<StartFigures> {
  const page = await openBarePage();
  try {
    await page.send('Network.enable');
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate(ctx) });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: WATCH_SCRIPT });
    await page.send('Page.navigate', { url: ctx.appUrl });
    await page.waitFor('window.__loginUsableAt !== undefined', 30000);
    return (await page.evaluate(READ_FIGURES)) as StartFigures;
  } finally {
    await page.close();
  }
}

function summary(prefix: string, runs: readonly StartFigures[], waits: number) {
  const playing = runs.flatMap((r) => (r.playingAt === undefined ? [] : [r.playingAt]));
  const played = runs.flatMap((r) => (r.playingAt === undefined ? [] : [r.usable - r.playingAt - waits]));
  return [
    { name: `login_usable_after_start${prefix}`, value: Math.round(median(runs.map((r) => r.usable))), unit: 'ms' },
    // Part of the figure above: from navigation to the animation seen playing (0 when it never played).
    { name: `splash_animation_playing_after_start${prefix}`, value: playing.length ? Math.round(median(playing)) : 0, unit: 'ms' },
    // The rest of it, less the fixed waits: what the sign-in check's pause overran by, and the frames that show the page.
    { name: `login_usable_after_splash_waits${prefix}`, value: played.length ? Math.round(median(played)) : 0, unit: 'ms' },
    { name: `splash_longest_stall${prefix}`, value: Math.round(median(runs.map((r) => r.stall))), unit: 'ms' },
  ];
}

export const loginAfterStart: Bench = async (ctx) => {
  const driven: StartFigures[] = [];
  const bare: StartFigures[] = [];
  // Interleaved, so both kinds of page see the same load on a shared machine.
  for (let i = 0; i < rounds(ctx, RUNS); i++) {
    driven.push(await startInPlaywright(ctx));
    bare.push(await startBare(ctx));
  }
  const waits = fixedWaits(ctx.root);
  const [usable, ...rest] = summary('', driven, waits);
  return [
    usable,
    { name: 'splash_fixed_waits', value: waits, unit: 'ms' },
    ...rest,
    // Without the debugger's located stacks for every new Error, which a phone does not record.
    ...summary('_no_debugger', bare, waits),
  ];
};
