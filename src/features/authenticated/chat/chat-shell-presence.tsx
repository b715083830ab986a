import { createContext, type ReactNode, use } from 'react';

const Presence = createContext(false);

/** Marks the views below as inside the chat shell, under the chat's root. */
export function ChatShellPresence({ children }: { readonly children: ReactNode }) {
  return <Presence value>{children}</Presence>;
}

/**
 * Whether the caller is inside the chat shell. A branch's page is also drawn, unseen, while the
 * shell's own view still loads; it waits for the shell before it reads the chat's root.
 */
export function useInsideChatShell(): boolean {
  return use(Presence);
}
