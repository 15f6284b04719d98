/*
 * Runs the build, the sample server and the preview strictly in turn, then prints the banner and
 * waits for a signal to close both. A failed build ends the run before either server starts.
 */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { createSampleServer } from '../sample-server/server.ts';
import { startBanner } from './start_banner.ts';

/* `npm start`: build the app, then serve it next to the sample server on this machine. */

const root = resolve(import.meta.dirname, '..');
const host = process.env.HOST ?? '127.0.0.1';
const serverPort = Number(process.env.SAMPLE_PORT ?? 5115);
const appPort = Number(process.env.APP_PORT ?? 4173);

await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });

const sample = createSampleServer();
const serverUrl = await sample.listen(serverPort, host);
/**
 * `strictPort` makes a busy port fail instead of moving on, so the banner's port holds.
 */
const app = await preview({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  logLevel: 'warn',
  preview: { port: appPort, host, strictPort: true, open: false },
});

for (const line of startBanner(sample.settings, { host, appPort, serverPort, serverUrl })) console.log(line);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  // `allSettled` lets the exit happen even when one close fails.
  await Promise.allSettled([app.close(), sample.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
