/*
 * Clicks the settings button of the permission dialog with a fake camera behind a real
 * PermissionChecker. Whether the camera can open settings decides which of the two outcomes must
 * follow.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ReportStrings } from '../res/report_strings';
import { PermissionChecker } from '../utils/permission_checker';
import type { CameraPermission } from '../platform/camera';
import { PermissionSettingDialog } from './permission_setting_dialog';

function checkerWith(canOpenSettings: boolean) {
  // An object and not a bare number: the test takes it out of the result before the click, and a
  // number would stay at the 0 it had then.
  const opened = { count: 0 };
  const camera: CameraPermission = {
    status: async () => 'permanentlyDenied',
    request: async () => {},
    canOpenSettings,
    openSettings: async () => {
      opened.count++;
    },
  };
  return { checker: new PermissionChecker(camera), opened };
}

afterEach(async () => {
  await cleanup();
});

test.each([
  { platform: 'a native build', canOpenSettings: true, opens: 1, help: false },
  { platform: 'the web build', canOpenSettings: false, opens: 0, help: true },
])('"Settings" on $platform opens the system settings or explains the site setting', async ({ canOpenSettings, opens, help }) => {
  const { checker, opened } = checkerWith(canOpenSettings);
  await render(<PermissionSettingDialog open checker={checker} onClose={() => {}} />);
  await expect.element(page.getByText('This app needs some access')).toBeVisible();

  await page.getByTestId('permission-settings').click();

  // On the web build the count must stay 0, so the help text appears instead of an attempt to open
  // settings.
  expect(opened.count).toBe(opens);
  // The native case expects the first dialog to be still there, as opening the settings does not
  // close it.
  if (help) await expect.element(page.getByText(ReportStrings.webCameraHelp)).toBeVisible();
  else await expect.element(page.getByTestId('permission-dialog')).toBeVisible();
});
