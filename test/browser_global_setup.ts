import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { CORS_HEADERS, type SampleApp } from '../sample-server/app.ts';
import { createTestSampleServer, RESTRICTED_TOKEN, SAMPLE_TOKEN } from './sample_session.ts';
import './browser_server.ts';

/**
 * Browser tests talk to real sample servers running in Node. A test file asks the spawner for a server
 * of its own (`ownSampleServer()`), so its scenarios and resets never reach files running beside it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: SampleApp[] = [];
  const spawner: Server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (req.method !== 'POST' || req.url !== '/spawn') {
      res.writeHead(404, CORS_HEADERS).end();
      return;
    }
    const app = createTestSampleServer();
    servers.push(app);
    app.listen(0).then(
      (url) => res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' }).end(JSON.stringify({ url })),
      (error: unknown) => res.writeHead(500, CORS_HEADERS).end(String(error)),
    );
  });
  await new Promise<void>((done) => spawner.listen(0, '127.0.0.1', done));
  project.provide('sampleServerSpawnerUrl', `http://127.0.0.1:${(spawner.address() as AddressInfo).port}`);
  project.provide('sampleToken', SAMPLE_TOKEN);
  project.provide('restrictedToken', RESTRICTED_TOKEN);
  return async () => {
    spawner.closeAllConnections();
    await new Promise((done) => spawner.close(done));
    await Promise.all(servers.map((s) => s.close()));
  };
}
