import { reply, type SampleApp } from '../app.ts';

/** Sign-in, the sign-in check and workspaces. */
export function registerAuth(app: SampleApp): void {
  app.get('/api/authentication/serverValidation', () => reply.ok(true), true);
}
