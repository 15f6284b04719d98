import type { SampleApp } from '../app.ts';

/** Every report request and the count save. */
export function registerReport(_app: SampleApp): void {}
