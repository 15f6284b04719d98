import { createSampleServer } from '../sample-server/server.ts';
import type { SampleApp } from '../sample-server/app.ts';
import type { SampleSettings } from '../sample-server/state.ts';
import { FetchHttpClient } from '../src/platform/http_web.ts';
import { ApiProvider } from '../src/data/remote/api_provider.ts';
import { RemoteRepository } from '../src/data/remote/remote_repository.ts';
import { InitializeInfo } from '../src/data/static/initialize_info.ts';
import type { Session } from '../src/data/static/session.ts';
import { signIn } from './sign_in_kit.ts';

/** An in-process sample server with a signed-in phone pointed at it. */
export interface SampleSession {
  app: SampleApp;
  baseUrl: string;
  remote: RemoteRepository;
  /** Switches the signed-in phone to the restricted account (or back), in workspace 1 and period 1 unless `place` says otherwise. */
  signInAs(restricted: boolean, place?: Partial<Session>): void;
  close(): Promise<void>;
}

export const SAMPLE_TOKEN = 'test-token-main';
export const RESTRICTED_TOKEN = 'test-token-restricted';

/** A sample server of 300 items on which both test accounts are signed in, again after every reset. */
export function createTestSampleServer(settings: Partial<SampleSettings> = {}): SampleApp {
  const app = createSampleServer({ itemCount: 300, ...settings });
  const addSessions = () => {
    app.state.addSession({ token: SAMPLE_TOKEN, userName: 'demo', userId: 7, groupId: 2, restricted: false });
    app.state.addSession({ token: RESTRICTED_TOKEN, userName: 'limited', userId: 9, groupId: 3, restricted: true });
  };
  addSessions();
  app.state.onReset(addSessions);
  return app;
}

export async function startSampleSession(settings: Partial<SampleSettings> = {}): Promise<SampleSession> {
  const app = createTestSampleServer(settings);
  const baseUrl = await app.listen(0);
  const signInAs = (restricted: boolean, place: Partial<Session> = {}) => {
    const account = restricted ? { token: RESTRICTED_TOKEN, groupId: 3, userId: 9 } : { token: SAMPLE_TOKEN, groupId: 2, userId: 7 };
    signIn({ ...account, wsId: 1, fpId: 1, ...place }, baseUrl);
  };
  signInAs(false);
  const remote = new RemoteRepository(new ApiProvider(new FetchHttpClient((input, init) => fetch(input, init))));
  return {
    app,
    baseUrl,
    remote,
    signInAs,
    close: async () => {
      InitializeInfo.setSignedOut();
      await app.close();
    },
  };
}
