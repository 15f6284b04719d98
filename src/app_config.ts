/*
 * Build-time configuration (Vite env). Only a build made with `--mode demo` starts the Demo type
 * and carries the demo server and account; in any other build the demo values are compiled out.
 */
const demoBuild = import.meta.env.MODE === 'demo';

/** The about-us page ("درباره ما") on the maker's web host. */
export function aboutUsAddress(host: string): string {
  return `https://${host}/%d8%af%d8%b1%d8%a8%d8%a7%d8%b1%d9%87-%d9%85%d8%a7/`;
}

export const AppConfig = {
  demoBuild,
  /** The server host that a fresh installation offers; empty unless the build names one. */
  defaultServerHost: (import.meta.env.VITE_DEFAULT_SERVER_HOST as string | undefined) ?? '',
  /** The maker's about-us page: its host comes from the build, its path is the maker's fixed one. */
  aboutUsUrl: aboutUsAddress((import.meta.env.VITE_ABOUT_US_HOST as string | undefined) || 'example.com'),
  demo: {
    protocol: demoBuild ? (import.meta.env.VITE_DEMO_PROTOCOL as string | undefined) : undefined,
    host: demoBuild ? (import.meta.env.VITE_DEMO_HOST as string | undefined) : undefined,
    port: demoBuild ? (import.meta.env.VITE_DEMO_PORT as string | undefined) : undefined,
    token: demoBuild ? (import.meta.env.VITE_DEMO_TOKEN as string | undefined) : undefined,
    userId: demoBuild ? (import.meta.env.VITE_DEMO_USER_ID as string | undefined) : undefined,
    groupId: demoBuild ? (import.meta.env.VITE_DEMO_GROUP_ID as string | undefined) : undefined,
    userName: demoBuild ? (import.meta.env.VITE_DEMO_USER_NAME as string | undefined) : undefined,
    wsId: demoBuild ? (import.meta.env.VITE_DEMO_WS_ID as string | undefined) : undefined,
    wsName: demoBuild ? (import.meta.env.VITE_DEMO_WS_NAME as string | undefined) : undefined,
    fpId: demoBuild ? (import.meta.env.VITE_DEMO_FP_ID as string | undefined) : undefined,
    fpName: demoBuild ? (import.meta.env.VITE_DEMO_FP_NAME as string | undefined) : undefined,
    sDate: demoBuild ? (import.meta.env.VITE_DEMO_S_DATE as string | undefined) : undefined,
    eDate: demoBuild ? (import.meta.env.VITE_DEMO_E_DATE as string | undefined) : undefined,
  },
};
