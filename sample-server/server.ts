/*
 * Builds the sample server's app and registers its modules on it; listening is left to the caller.
 */
import { SampleApp } from './app.ts';
import { settingsFromEnv, type SampleSettings } from './state.ts';
import { registerAuth } from './modules/auth.ts';
import { registerBasicInfo } from './modules/basic_info.ts';
import { registerReport } from './modules/report.ts';

export function createSampleServer(settings: Partial<SampleSettings> = {}): SampleApp {
  // Shallow merge: a passed `options` map replaces the environment's whole map.
  const app = new SampleApp({ ...settingsFromEnv(), ...settings });
  registerAuth(app);
  registerBasicInfo(app);
  registerReport(app);
  return app;
}
