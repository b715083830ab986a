import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';

import { type ClipboardContent, ClipboardClient } from '@/core/clipboard';
import { nothing, Something } from '@/core/result';
import { colorToCss, useAppTheme } from '@/design_system';

import {
  ChatContextMenuDecoratorModel,
  ChatCopyMenuItemModel,
} from '../../data/models/chat-decorator-model';
import { ChatMessageRoleModel } from '../../data/models/chat-message-enums';
import { type ChatMessageModel, ChatTextMessageModel } from '../../data/models/chat-message-model';
import { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { ChatMessagesDelegate } from '../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../host/specialist-chat-delegate';
import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../../host/specialist-chat-localizations';
import { BffAnchoredMessagesListComponent } from '../components/messages/bff-anchored-messages-list';
import {
  type ChatRenderServices,
  ChatRenderServicesScope,
} from '../components/messages/chat-render-services';
import { ChatScrollController } from '../components/messages/chat-scroll-controller';
import { ChatMessagesList } from '../state/chat/chat-messages-list';
import { ChatViewModel, ChatViewModelState } from '../state/chat/chat-view-model';
import { useSpecialistChatFonts } from '../theme/specialist-chat-fonts';
import { SpecialistChatThemeBuilder } from '../theme/specialist-chat-theme-builder';

/** The messages the list holds before a page is prepended. */
export const CHAT_LIST_BENCH_HELD = 1000;
/** The messages of the prepended page. */
export const CHAT_LIST_BENCH_PAGE = 20;

const copy = [new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance])];
const start = new Date(2026, 2, 4, 9).getTime();

/** Message [n] (0 the oldest of the prepended page), alternating the user and the assistant. */
function benchMessage(n: number): ChatMessageModel {
  const user = n % 2 === 0;
  return new ChatTextMessageModel({
    id: `m-${n}`,
    role: user ? ChatMessageRoleModel.user : ChatMessageRoleModel.assistant,
    text: user
      ? `Question ${n}: how did the ${n % 28}th go?`
      : `Answer ${n}: **$${(n * 13.5).toFixed(2)}** came in over ${n % 40} sales, and the payout left on time.`,
    createdAt: new Date(start + n * 20 * 60_000),
    decorators: copy,
  });
}

/** Newest first, the messages [from] to [to] − 1. */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => benchMessage(to - 1 - i));

/** A conversation whose pages the bench hands over by hand. */
class HeldConversation extends ChatViewModel {
  #state = ChatViewModelState.initial.copyWith({
    messages: ChatMessagesList.from(
      range(CHAT_LIST_BENCH_PAGE, CHAT_LIST_BENCH_PAGE + CHAT_LIST_BENCH_HELD),
    ),
    cursor: new Something('older'),
  });
  readonly events = new Subject<never>();
  get state() {
    return this.#state;
  }
  /** The older page, at the oldest end. */
  prepend(): void {
    this.#state = this.#state.copyWith({
      messages: ChatMessagesList.from([
        ...this.#state.messages.items,
        ...range(0, CHAT_LIST_BENCH_PAGE),
      ]),
      cursor: nothing,
    });
    this.notifyListeners();
  }
  sendMessage() {}
  async loadHistory() {}
  retryLastMessage() {}
  async syncMessages() {}
  reset() {}
}

class QuietLogger extends SpecialistLogger {
  debug(): void {}
  info(): void {}
  warn(): void {}
  error(): void {}
}

class NoClipboard extends ClipboardClient {
  async copy(_: ClipboardContent): Promise<void> {}
  async readText(): Promise<string | undefined> {
    return undefined;
  }
}

class NoMessages extends ChatMessagesDelegate {
  async sendMessage() {}
  async sendImage() {}
  async sendDocument() {}
  async sendAction() {}
  async reset() {}
}

function benchServices(): ChatRenderServices {
  const delegate = {
    availableRequirements: [],
    onTracker: () => undefined,
    onDeeplink: () => undefined,
    onUrl: async () => undefined,
    onChatError: () => undefined,
  } as unknown as SpecialistChatDelegate;
  return {
    delegate,
    messagesDelegate: new NoMessages(),
    sendMessage: () => undefined,
    clipboard: new NoClipboard(),
    processRequirements: { call: (r: unknown) => r } as never,
    mergeRequirementData: { call: (r: unknown) => r } as never,
    getImageFromUrl: { call: async () => undefined } as never,
    logger: new QuietLogger(),
    haptic: () => undefined,
    isAllowedWebPage: () => false,
  };
}

interface ChatListBenchHandle {
  /** Mounts a fresh list over the held messages. */
  mount(): void;
  /** Hands the list the older page. */
  prepend(): void;
  unmount(): void;
}

declare global {
  var __vunChatListBench: ChatListBenchHandle | undefined;
}

function BenchList({ vm }: { readonly vm: HeldConversation }) {
  const [controller] = useState(() => new ChatScrollController());
  return (
    <BffAnchoredMessagesListComponent
      viewModel={vm}
      onInteraction={() => undefined}
      controller={controller}
      openRequest={0}
      anchorSyncFlag={false}
      footerHeight={120}
      topInset={76}
    />
  );
}

function BenchBody() {
  const theme = useAppTheme();
  const [services] = useState(benchServices);
  const [vm, setVm] = useState<HeldConversation | null>(null);
  useEffect(() => {
    let current: HeldConversation | null = null;
    globalThis.__vunChatListBench = {
      mount() {
        current = new HeldConversation();
        setVm(current);
      },
      prepend() {
        current?.prepend();
      },
      unmount() {
        current = null;
        setVm(null);
      },
    };
    return () => {
      globalThis.__vunChatListBench = undefined;
    };
  }, []);
  return (
    <ChatRenderServicesScope.Provider value={services}>
      <View
        testID="chat-list-bench-ready"
        style={[
          styles.fill,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
      >
        {vm ? <BenchList vm={vm} /> : null}
      </View>
    </ChatRenderServicesScope.Provider>
  );
}

/**
 * Test flavor only: the streaming chat's list over 1,000 held messages, mounted and handed an
 * older page of 20 through `__vunChatListBench`, for the list's browser benchmark.
 */
export function ChatListBenchPage(): ReactElement | null {
  const { width, height } = useWindowDimensions();
  const [fontsLoaded, fontError] = useSpecialistChatFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
      style={styles.fill}
    >
      <SpecialistChatLocalizationsScope
        localizations={SpecialistChatLocalizations.forLanguage('en')}
      >
        <SpecialistChatThemeBuilder.fromPlatform width={width} builder={() => <BenchBody />} />
      </SpecialistChatLocalizationsScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
