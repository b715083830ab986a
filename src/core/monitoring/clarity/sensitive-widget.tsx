import type { ReactNode } from 'react';

import { SessionRecorderMask } from './session-recorder-view';

/** Marks content that session recordings and the crash reporter's replays must mask. */
export function SensitiveWidget(props: { children: ReactNode }) {
  return <SessionRecorderMask>{props.children}</SessionRecorderMask>;
}
