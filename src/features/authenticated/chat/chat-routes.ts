import type { FeatureRoutes } from '@/core/navigation';

/** "/authenticated/chat": the chat tab's branch. */
export const ChatRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'chat',
    routes: [
      {
        path: 'chat',
        page: () =>
          import('./ui/bff_chat_messages_page/bff-chat-messages-route-page').then(
            (m) => m.BffChatMessagesRoutePage,
          ),
        transition: 'none',
      },
    ],
  },
};
