import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, findChromium } from '../../scripts/chromium.ts';

/*
 * A page driven over a bare DevTools pipe that never turns on the page's script debugger. Playwright always
 * does, and with it V8 records a located stack for every `Error` created: the first one inside a large
 * function that was compiled lazily makes V8 parse that function again for its line table (React's renderer
 * creates one while it loads), a cost a phone without DevTools attached never pays.
 */

interface Reply {
  readonly id?: number;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

export interface BarePage {
  /** Sends one DevTools command to the page. */
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
  /** The value of `expression` in the page, awaited when it is a promise. */
  evaluate(expression: string): Promise<unknown>;
  /** Polls `expression` until it is true or `timeoutMs` pass. */
  waitFor(expression: string, timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

/** Starts a headless Chromium with one blank page at 360×800 and attaches to it. */
export async function openBarePage(): Promise<BarePage> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child = spawn(
    findChromium(),
    [...chromiumArgs, '--headless', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    // A group of its own, so closing ends its helper processes too.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, { done: (value: unknown) => void; fail: (error: Error) => void }>();
  let nextId = 1;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end;
    // Messages end with a NUL byte.
    while ((end = buffered.indexOf('\0')) >= 0) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!waiter || reply.id === undefined) continue;
      waiting.delete(reply.id);
      if (reply.error) waiter.fail(new Error(reply.error.message));
      else waiter.done(reply.result);
    }
  });
  const raw = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<unknown>((done, fail) => {
      const id = nextId++;
      waiting.set(id, { done, fail });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  const { targetInfos } = (await raw('Target.getTargets')) as { targetInfos: { targetId: string; type: string }[] };
  const target = targetInfos.find((t) => t.type === 'page');
  if (!target) throw new Error('the bare browser opened no page');
  const { sessionId } = (await raw('Target.attachToTarget', { targetId: target.targetId, flatten: true })) as { sessionId: string };
  const send = (method: string, params?: Record<string, unknown>) => raw(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { width: 360, height: 800, deviceScaleFactor: 1, mobile: false });

  const evaluate = async (expression: string) => {
    const answer = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
      result: { value?: unknown };
      exceptionDetails?: { text: string };
    };
    if (answer.exceptionDetails) throw new Error(`page: ${answer.exceptionDetails.text}`);
    return answer.result.value;
  };
  return {
    send,
    evaluate,
    async waitFor(expression, timeoutMs) {
      const until = Date.now() + timeoutMs;
      while ((await evaluate(`Boolean(${expression})`)) !== true) {
        if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
        await new Promise((done) => setTimeout(done, 100));
      }
    },
    async close() {
      const exited = new Promise((done) => child.once('exit', done));
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    },
  };
}
