/*
 * Build-time configuration (Vite env). A release build defines none of the demo values:
 * the Demo type takes its server and account only from here.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

export const AppConfig = {
  /** The server host that a fresh installation offers; empty unless the build names one. */
  defaultServerHost: env.VITE_DEFAULT_SERVER_HOST ?? '',
  /** The maker's about-us page. */
  aboutUsUrl: env.VITE_ABOUT_US_URL ?? 'https://example.com/about',
  demo: {
    protocol: env.VITE_DEMO_PROTOCOL,
    host: env.VITE_DEMO_HOST,
    port: env.VITE_DEMO_PORT,
    token: env.VITE_DEMO_TOKEN,
    userId: env.VITE_DEMO_USER_ID,
    groupId: env.VITE_DEMO_GROUP_ID,
    userName: env.VITE_DEMO_USER_NAME,
    wsId: env.VITE_DEMO_WS_ID,
    wsName: env.VITE_DEMO_WS_NAME,
    fpId: env.VITE_DEMO_FP_ID,
    fpName: env.VITE_DEMO_FP_NAME,
    sDate: env.VITE_DEMO_S_DATE,
    eDate: env.VITE_DEMO_E_DATE,
  },
};
