/**
 * Types for `stylis`: `compile` parses CSS into elements, and `serialize` turns them back into
 * text through a plugin.
 */
declare module 'stylis' {
  import type { StylisElement, StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
  export function compile(css: string): StylisElement[];
  export function serialize(elements: StylisElement[], callback: StylisPlugin): string;
  export function middleware(plugins: StylisPlugin[]): StylisPlugin;
  export const stringify: StylisPlugin;
}
