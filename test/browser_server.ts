import type { ScenarioRule } from '../sample-server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A sample server shared by the browser test files. */
    sampleServerUrl: string;
    /** Sample servers of one test file each: the report frame, the column search, the merchandise picker. */
    reportServerUrl: string;
    columnSearchServerUrl: string;
    pickerServerUrl: string;
    /** The stock-taking filter pages' and the filter fields' own servers (their option settings and resets). */
    filterServerUrl: string;
    fieldsServerUrl: string;
    sampleToken: string;
    restrictedToken: string;
  }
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
