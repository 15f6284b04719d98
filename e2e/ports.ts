/** Where the e2e run serves the built app and the sample server. */
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4673);
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4674);
export const E2E_HOST = '127.0.0.1';
export const SAMPLE_SERVER_URL = `http://${E2E_HOST}:${E2E_SERVER_PORT}`;
