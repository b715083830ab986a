import { createContext, type ReactNode, use } from 'react';

import { animationFrames, type ChatFrameScheduler } from '../chat-scroll-controller';

const FrameScope = createContext<ChatFrameScheduler>(animationFrames);
FrameScope.displayName = 'ChatFrameScheduler';

/** Gives the list's hooks another way to wait for the frame (tests drive frames by hand). */
export function ChatFrameSchedulerScope({
  scheduler,
  children,
}: {
  readonly scheduler: ChatFrameScheduler;
  readonly children?: ReactNode;
}) {
  return <FrameScope value={scheduler}>{children}</FrameScope>;
}

export function useChatFrames(): ChatFrameScheduler {
  return use(FrameScope);
}
