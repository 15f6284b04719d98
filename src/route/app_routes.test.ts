/*
 * Checks that a page made with holders waits for the locator's deferred registrations, and that
 * path lookup respects letter case. The shared locator `sl` is reset after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { AppRoutes, page } from './app_routes';
import { sl } from '../injection';
import { UserInterfaceCubit } from '../state/user_interface/user_interface_cubit';

afterEach(() => sl.reset());

test('a report page is ready only once the report holders are registered', async () => {
  let release!: () => void;
  const holdersLoaded = new Promise<void>((resolve) => (release = resolve));
  sl.registerDeferred([() => holdersLoaded.then(() => (locator) => locator.registerFactory(UserInterfaceCubit, () => new UserInterfaceCubit()))]);
  let ready = false;
  const loading = page(() => Promise.resolve(() => null), true).preload().then(() => (ready = true));
  // A timer fires after the pending promise callbacks, so a preload that did not wait for the
  // holders would have set `ready` by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ready).toBe(false);
  release();
  await loading;
  expect(sl.isRegistered(UserInterfaceCubit)).toBe(true);
});

test.each([
  ['/Main', true],
  ['/main', false],
])('paths are compared exactly: the table knows %s: %s', (path, known) => {
  expect(AppRoutes.has(path)).toBe(known);
});
