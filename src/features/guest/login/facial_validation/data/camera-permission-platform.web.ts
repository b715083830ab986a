import type { CameraPermissionAnswer } from './camera-permission-platform.types';

type BrowserState = 'granted' | 'denied' | 'prompt';

/** The browser's own state of the camera; "prompt" where it cannot tell. */
async function browserState(): Promise<BrowserState> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return answer.state;
  } catch {
    return 'prompt';
  }
}

// A browser that was told no keeps that answer and never prompts again.
function answerOf(state: BrowserState): CameraPermissionAnswer {
  if (state === 'granted') return { status: 'granted', canAskAgain: false };
  if (state === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

export async function readCameraPermission(): Promise<CameraPermissionAnswer> {
  return answerOf(await browserState());
}

/** Prompts by opening the camera once (and closing it at once) while the browser still may. */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const state = await browserState();
  if (state !== 'prompt') return answerOf(state);
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return { status: 'granted', canAskAgain: false };
  } catch {
    const after = await browserState();
    return after === 'prompt' ? { status: 'denied', canAskAgain: true } : answerOf(after);
  }
}
