/*
 * Checks the preferences store against a fake plugin backed by a map: values load with their
 * types, writes show in memory before they reach the device, and a failing device store gives way
 * to memory. The tests steer and inspect the fake through one shared object, which is reset before
 * each of them.
 */
import { beforeEach, expect, test, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory uses this object.
 */
const device = vi.hoisted(() => ({
  saved: new Map<string, string>(),
  broken: false,
  writes: [] as string[],
}));

// The device store, as the plugin presents it; `broken` makes it fail to open.
vi.mock('./preferences_plugin', () => ({
  Preferences: {
    keys: async () => {
      // Opening asks for the keys first, so a failure here is enough to trigger the fallback.
      if (device.broken) throw new Error('store unavailable');
      return { keys: [...device.saved.keys()] };
    },
    get: async ({ key }: { key: string }) => ({ value: device.saved.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      device.writes.push(key);
      device.saved.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      device.saved.delete(key);
    },
  },
}));

const { openPreferences } = await import('./preferences');

beforeEach(() => {
  device.saved.clear();
  device.broken = false;
  device.writes = [];
});

test('saved values load whole at opening, with their types; a value written by something else stays text', async () => {
  device.saved.set('THEME_KEY', '0');
  device.saved.set('IS_LOGGED_IN_LEY', 'true');
  // The inner quotes make this a JSON string; a bare 5115 would load as a number.
  device.saved.set('PORT_KEY', '"5115"');
  device.saved.set('IP_KEY', 'not json');
  const { store, persistent } = await openPreferences();
  expect(persistent).toBe(true);
  expect(['THEME_KEY', 'IS_LOGGED_IN_LEY', 'PORT_KEY', 'IP_KEY'].map((k) => store.get(k))).toEqual([0, true, '5115', 'not json']);
});

test('a write is readable at once and reaches the device later, in order', async () => {
  const { store } = await openPreferences();
  store.set('USER_ID_KEY', 7);
  store.set('USER_ID_KEY', 0);
  expect(store.get('USER_ID_KEY')).toBe(0);
  // Nothing was awaited since the writes, so the queued promise callbacks have not run yet.
  expect(device.saved.has('USER_ID_KEY')).toBe(false);
  await store.flush();
  expect(device.saved.get('USER_ID_KEY')).toBe('0');
  expect(device.writes).toEqual(['USER_ID_KEY', 'USER_ID_KEY']);
});

test('a device store that cannot be opened gives a working store in memory, marked as not persistent', async () => {
  device.broken = true;
  const { store, persistent } = await openPreferences();
  expect(persistent).toBe(false);
  store.set('THEME_KEY', 0);
  expect(store.get('THEME_KEY')).toBe(0);
  await store.flush();
  expect(device.writes).toEqual([]);
});
