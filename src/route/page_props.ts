import type { ComponentType } from 'react';

/** Every page takes the route's arguments as `args` and checks their type itself (see route_args.ts). */
export interface PageProps {
  readonly args: unknown;
}

export type PageComponent = ComponentType<PageProps>;

/** The page's code, fetched on its first visit. */
export type PageLoader = () => Promise<PageComponent>;
