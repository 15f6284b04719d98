import type { TestProject } from 'vitest/node';
import { createSampleServer } from '../sample-server/server.ts';
import type { SampleApp } from '../sample-server/app.ts';
import { RESTRICTED_TOKEN, SAMPLE_TOKEN } from './sample_session.ts';
import './browser_server.ts';

/**
 * Browser tests talk to real sample servers running in Node: one shared by every file, and one for each
 * file whose scenarios and resets must not reach other files running at the same time.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: SampleApp[] = [];
  const start = async () => {
    const app = createSampleServer({ itemCount: 300 });
    const addSessions = () => {
      app.state.addSession({ token: SAMPLE_TOKEN, userName: 'demo', userId: 7, groupId: 2, restricted: false });
      app.state.addSession({ token: RESTRICTED_TOKEN, userName: 'limited', userId: 9, groupId: 3, restricted: true });
    };
    app.state.onReset(addSessions);
    servers.push(app);
    return app.listen(0);
  };
  project.provide('sampleServerUrl', await start());
  project.provide('reportServerUrl', await start());
  project.provide('columnSearchServerUrl', await start());
  project.provide('pickerServerUrl', await start());
  project.provide('filterServerUrl', await start());
  project.provide('fieldsServerUrl', await start());
  project.provide('sampleToken', SAMPLE_TOKEN);
  project.provide('restrictedToken', RESTRICTED_TOKEN);
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
