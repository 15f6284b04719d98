import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The device preferences plugin. The package's own registration fetches its web implementation with an
 * import inside the first call, a round trip on the way to the first page; here it comes with the entry.
 */
export const Preferences = registerPlugin<PreferencesPlugin>('Preferences', { web: () => new PreferencesWeb() });
