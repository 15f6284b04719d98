/* The inventory report pages over a sample server, for the browser tests. */
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../src/route/app_navigator';
import { WaitDialogHost } from '../src/core/ui/wait_dialog';
import { HarnessApp } from './report_harness';

/** Mounts `build()` as the only page of a fresh stack, with the wait dialog host, and answers the navigator. */
export async function mountInventoryPage(build: () => ReactElement): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  navigator.resetTo('/Report');
  await render(
    <>
      <HarnessApp navigator={navigator} pages={{ '/Report': build }} />
      <WaitDialogHost />
    </>,
  );
  return navigator;
}
