/*
 * Turns the settings and addresses into lines of text, which the caller prints one by one. The
 * app's address is put together from host and port, while `serverUrl` is shown just as it was
 * passed in.
 */
import type { SampleSettings } from '../sample-server/state.ts';

export interface StartAddresses {
  host: string;
  appPort: number;
  serverPort: number;
  serverUrl: string;
}

/** What `npm start` prints once both servers listen. */
export function startBanner(settings: SampleSettings, at: StartAddresses): string[] {
  return [
    '',
    `  app:            http://${at.host}:${at.appPort}/`,
    `  sample server:  ${at.serverUrl}`,
    `  server page:    protocol HTTP, address ${at.host}, port ${at.serverPort}`,
    `  sample account: ${settings.userName} / ${settings.password}`,
    `  fewer rights:   ${settings.restrictedUserName} / ${settings.restrictedPassword} (some report rights missing)`,
    '',
    '  Ctrl+C stops both.',
  ];
}
