import { createContext, use } from 'react';

import { ClipboardAdapter, type ClipboardClient } from '@/core/clipboard';

const Scope = createContext<ClipboardClient | undefined>(undefined);
Scope.displayName = 'ChatFieldClipboard';

/** Gives the chat's text fields below it the clipboard their Cut and Copy write to. */
export const ChatFieldClipboardScope = Scope;

let fallback: ClipboardClient | undefined;

/** The clipboard in scope, else the system clipboard. */
export function useChatFieldClipboard(): ClipboardClient {
  const scoped = use(Scope);
  if (scoped) return scoped;
  fallback ??= new ClipboardAdapter();
  return fallback;
}
