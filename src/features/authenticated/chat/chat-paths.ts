const chat = '/authenticated/chat';

/** The chat and its gallery. */
export const ChatPaths = {
  chat,
  gallery: `${chat}/gallery`,
} as const;
