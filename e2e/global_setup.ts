/*
 * Checks that dist-e2e holds an index.html before either server starts, so a missing build leaves
 * nothing to close. The sample server listens before the preview does, and teardown closes the two
 * in reverse order.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { createSampleServer } from '../sample-server/server.ts';
import { E2E_APP_PORT, E2E_HOST, E2E_SERVER_PORT } from './ports.ts';

/** Starts the sample server and serves the built app; the returned function stops both. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = resolve(root, 'dist-e2e');
  if (!existsSync(resolve(outDir, 'index.html'))) throw new Error('dist-e2e/ is missing: run `npm run build:e2e` before the e2e tests');

  const sample = createSampleServer();
  await sample.listen(E2E_SERVER_PORT, E2E_HOST);
  // Without strictPort, Vite would move to another port when E2E_APP_PORT is busy.
  const app = await preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: E2E_APP_PORT, host: E2E_HOST, strictPort: true, open: false },
  });

  return async () => {
    await app.close();
    await sample.close();
  };
}
