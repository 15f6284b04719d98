/*
 * Runs the permission check against a fake camera and compares three things at once: the answer,
 * the number of prompts and whether the settings dialog was asked for.
 */
import { describe, expect, test } from 'vitest';
import type { CameraPermission, CameraPermissionStatus } from '../platform/camera';
import { PermissionChecker } from './permission_checker';

/** A camera whose status moves from `before` to `after` when the prompt is shown. */
function fakeCamera(before: CameraPermissionStatus, after: CameraPermissionStatus, failing = false) {
  // The counter sits in an object so that the caller sees later increments; a bare number would be
  // copied on return.
  const calls = { prompts: 0 };
  let status = before;
  const camera: CameraPermission = {
    status: async () => {
      if (failing) throw new Error('platform');
      return status;
    },
    request: async () => {
      calls.prompts++;
      // The status changes only here, so the checker has to read it again after the prompt.
      status = after;
    },
    canOpenSettings: false,
    openSettings: async () => {},
  };
  return { camera, calls };
}

describe('camera permission check', () => {
  // Any first status other than granted costs one prompt, even a permanent refusal. In the failing
  // row the first status read throws, so no prompt follows and the answer is false.
  test.each([
    ['already granted', 'granted', 'granted', false, true, 0, false],
    ['allowed in the prompt', 'denied', 'granted', false, true, 1, false],
    ['refused in the prompt', 'denied', 'denied', false, false, 1, false],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', false, false, 1, true],
    ['restricted', 'restricted', 'restricted', false, false, 1, false],
    ['a platform error', 'granted', 'granted', true, false, 0, false],
  ] as const)('%s: answers %s', async (_name, before, after, failing, expected, prompts, dialog) => {
    const { camera, calls } = fakeCamera(before, after, failing);
    let dialogs = 0;
    const answer = await new PermissionChecker(camera).checkPermissionStatus({ showSettingDialog: () => dialogs++ });
    expect([answer, calls.prompts, dialogs > 0]).toEqual([expected, prompts, dialog]);
  });
});
