import type { CameraPermission, CameraPermissionStatus } from './camera';

/** What the last prompt answered, for browsers without the permissions query. */
let lastPromptAnswer: CameraPermissionStatus | undefined;
/** The prompt just shown was refused: the browser may now call it blocked, but only a later refusal is for good. */
let refusedInPrompt = false;

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return result.state;
  } catch {
    return undefined;
  }
}

/** The browser's camera right: "prompt" may still be asked; "denied" the browser will not ask again. */
export const webCameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    const state = await queryState();
    if (refusedInPrompt) {
      refusedInPrompt = false;
      if (state !== 'granted') return 'denied';
    }
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    if (state === 'prompt') return 'denied';
    return lastPromptAnswer ?? 'denied';
  },

  async request(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      lastPromptAnswer = 'restricted';
      return;
    }
    const before = await queryState();
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the right was wanted: the scanner opens its own stream later.
      for (const track of stream.getTracks()) track.stop();
      if (before === undefined) lastPromptAnswer = 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError') {
        // Blocked before this request, no prompt was shown: refused for good. Otherwise the user just said no.
        const blockedBefore = before === 'denied' || (before === undefined && (lastPromptAnswer === 'denied' || lastPromptAnswer === 'permanentlyDenied'));
        refusedInPrompt = !blockedBefore;
        if (before === undefined) lastPromptAnswer = blockedBefore ? 'permanentlyDenied' : 'denied';
      } else if (before === undefined) {
        lastPromptAnswer = name === 'SecurityError' ? 'permanentlyDenied' : 'restricted';
      }
    }
  },

  canOpenSettings: false,

  async openSettings(): Promise<void> {},
} satisfies CameraPermission;
