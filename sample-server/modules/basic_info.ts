import type { SampleApp } from '../app.ts';

/** Store rooms, shelves, serials, merchandise and options. */
export function registerBasicInfo(_app: SampleApp): void {}
