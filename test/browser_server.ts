import { inject } from 'vitest';
import type { ScenarioRule } from '../sample-server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Starts a sample server for the test file that asks (see `ownSampleServer`). */
    sampleServerSpawnerUrl: string;
    sampleToken: string;
    restrictedToken: string;
  }
}

/**
 * The address of a fresh sample server for this test file alone, both test accounts signed in:
 * `const baseUrl = await ownSampleServer();` at the top of the file. It runs until the test run ends.
 */
export async function ownSampleServer(): Promise<string> {
  const response = await fetch(`${inject('sampleServerSpawnerUrl')}/spawn`, { method: 'POST' });
  if (!response.ok) throw new Error(`the sample server spawner answered ${response.status}`);
  return ((await response.json()) as { url: string }).url;
}

export interface RecordedRequestView {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The test control endpoints of a sample server. */
export function serverControl(baseUrl: string) {
  const post = async (path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  };
  return {
    reset: () => post('/__reset'),
    scenario: (rules: ScenarioRule[]) => post('/__scenario', { rules }),
    /** Option values by number for the main account (and the restricted one), until the next reset. */
    settings: (options: Record<number, string | null>, restrictedOptions: Record<number, string | null> = {}) =>
      post('/__settings', { options, restrictedOptions }),
    async requests(): Promise<RecordedRequestView[]> {
      const response = await fetch(`${baseUrl}/__requests`);
      return (await response.json()) as RecordedRequestView[];
    },
  };
}
