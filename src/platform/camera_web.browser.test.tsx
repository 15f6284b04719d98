/*
 * Runs the web camera right through the permission checker, with the browser's permission query
 * and camera prompt replaced by spies. Each case fixes the browser's state before and after the
 * prompt, then compares the checker's answer and whether the settings dialog was asked for. The
 * adapter keeps what earlier prompts answered in module variables, so the order of checks matters
 * in the last test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PermissionChecker } from '../utils/permission_checker';
import { webCameraPermission } from './camera_web';

/** The browser's camera right before and after the prompt, and what the prompt answers. */
function browserCamera(before: PermissionState | 'unsupported', after: PermissionState | 'unsupported', prompt: 'allow' | 'refuse') {
  // Shared by both spies: the query reports whatever the last prompt left here.
  let state = before;
  const stopped: string[] = [];
  vi.spyOn(navigator.permissions, 'query').mockImplementation(async () => {
    // A throwing query makes the adapter see an undefined state, its path for browsers without
    // this permission name.
    if (state === 'unsupported') throw new TypeError('camera is not a permission name here');
    return { state } as PermissionStatus;
  });
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => {
    state = after;
    if (prompt === 'refuse') throw new DOMException('refused', 'NotAllowedError');
    return { getTracks: () => [{ stop: () => stopped.push('video') }] } as unknown as MediaStream;
  });
  return { stopped };
}

async function check(): Promise<{ answer: boolean; dialog: boolean }> {
  let dialog = false;
  const answer = await new PermissionChecker(webCameraPermission).checkPermissionStatus({ showSettingDialog: () => (dialog = true) });
  return { answer, dialog };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('camera right in the browser', () => {
  test.each([
    ['allowed in the prompt', 'prompt', 'granted', 'allow', { answer: true, dialog: false }],
    ['refused in the prompt, which the browser then calls blocked', 'prompt', 'denied', 'refuse', { answer: false, dialog: false }],
    ['prompt dismissed', 'prompt', 'prompt', 'refuse', { answer: false, dialog: false }],
    ['blocked before the check', 'denied', 'denied', 'refuse', { answer: false, dialog: true }],
  ] as const)('%s', async (_name, before, after, prompt, expected) => {
    const { stopped } = browserCamera(before, after, prompt);
    expect(await check()).toEqual(expected);
    // The probe stream is only for the right: it is stopped at once.
    expect(stopped).toEqual(prompt === 'allow' ? ['video'] : []);
  });

  test('without the permissions query, a first refusal may be asked again and a second one is for good', async () => {
    browserCamera('unsupported', 'unsupported', 'refuse');
    expect(await check()).toEqual({ answer: false, dialog: false });
    // The first refusal left lastPromptAnswer at 'denied', so this one counts as blocked before
    // and becomes 'permanentlyDenied'.
    expect(await check()).toEqual({ answer: false, dialog: true });
  });
});
