import { type ReactElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';

import { type ClipboardContent, ClipboardClient } from '@/core/clipboard';
import { useDeviceLocales } from '@/core/device_info';
import { nothing, Something } from '@/core/result';
import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';
import { resolveAppLocale } from '@/l10n';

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
  type SpecialistChatLocalizations,
  SpecialistChatLocalizationsDelegate,
  SpecialistChatLocalizationsScope,
  specialistChatLocalizations,
  specialistChatSupportedLocales,
  useSpecialistChatLocalizations,
} from '../../host/specialist-chat-localizations';
import { BffAnchoredMessagesListComponent } from '../components/messages/bff-anchored-messages-list';
import {
  type ChatRenderServices,
  ChatRenderServicesScope,
} from '../components/messages/chat-render-services';
import { ChatScrollController } from '../components/messages/chat-scroll-controller';
import { chatTextStyle } from '../components/messages/chat-text-style';
import { ChatMessagesList } from '../state/chat/chat-messages-list';
import { ChatViewModel, ChatViewModelState } from '../state/chat/chat-view-model';
import { useSpecialistChatFonts } from '../theme/specialist-chat-fonts';
import { SpecialistChatThemeBuilder } from '../theme/specialist-chat-theme-builder';

/** The messages the list holds before a page is prepended. */
export const CHAT_LIST_BENCH_HELD = 1000;
/** The messages of the prepended page. */
export const CHAT_LIST_BENCH_PAGE = 20;

/**
 * One decorator array is shared by all generated messages, so building 1,000 of them allocates no
 * menu models per message.
 */
const copy = [new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance])];
/**
 * The month argument of `Date` is zero-based and the hour is local time, so the absolute
 * timestamps depend on the device's time zone while the spacing between messages does not.
 */
const start = new Date(2026, 2, 4, 9).getTime();

/**
 * Message [n] (0 the oldest of the prepended page), alternating the user and the assistant, in
 * the language of [texts].
 */
function benchMessage(texts: SpecialistChatLocalizations, n: number): ChatMessageModel {
  // The role follows from the parity of `n` alone, so a message looks the same whichever range it
  // is generated in.
  const user = n % 2 === 0;
  // The text, id and time derive from `n`, which makes runs comparable. For n = 21 the role is
  // assistant, the amount is 21 × 13.5 = "$283.50", the last argument is 21 % 40 = 21, and the
  // time is 21 × 20 minutes, or 7 hours, after `start`. For a user message the second argument
  // stays within 1 to 28.
  return new ChatTextMessageModel({
    id: `m-${n}`,
    role: user ? ChatMessageRoleModel.user : ChatMessageRoleModel.assistant,
    text: user
      ? texts.listBenchQuestion(n, (n % 28) + 1)
      : texts.listBenchAnswer(n, `$${(n * 13.5).toFixed(2)}`, n % 40),
    createdAt: new Date(start + n * 20 * 60_000),
    decorators: copy,
  });
}

/** A conversation whose pages the bench hands over by hand. */
class HeldConversation extends ChatViewModel {
  readonly events = new Subject<never>();
  /**
   * Replaced as a whole and never edited in place, so a reader holding the earlier state still
   * sees the earlier messages.
   */
  #state: ChatViewModelState;

  constructor(private readonly texts: SpecialistChatLocalizations) {
    super();
    // The range is 20 to 1020, so the list starts with `m-1019` and ends with `m-20`. Numbers 0 to
    // 19 are left free for the older page. The filled cursor stands for "an older page exists" and
    // is what `prepended` tests.
    this.#state = ChatViewModelState.initial.copyWith({
      messages: ChatMessagesList.from(
        this.range(CHAT_LIST_BENCH_PAGE, CHAT_LIST_BENCH_PAGE + CHAT_LIST_BENCH_HELD),
      ),
      cursor: new Something('older'),
    });
  }

  /** Newest first, the messages [from] to [to] − 1. */
  private range(from: number, to: number) {
    // Index 0 maps to `to - 1`, so range(0, 20) yields `m-19` down to `m-0`. The order must stay
    // newest first, because `prepend` joins two ranges without sorting them.
    return Array.from({ length: to - from }, (_, i) => benchMessage(this.texts, to - 1 - i));
  }

  get state() {
    return this.#state;
  }
  /**
   * Derived from the cursor instead of a separate flag, so the messages and this answer change in
   * the same state swap.
   */
  get prepended(): boolean {
    return this.#state.cursor.isNothing;
  }
  /** The older page, at the oldest end, once. */
  prepend(): void {
    // A second call would append `m-19` to `m-0` again and leave duplicate ids in the list.
    if (this.prepended) return;
    this.#state = this.#state.copyWith({
      messages: ChatMessagesList.from([
        ...this.#state.messages.items,
        ...this.range(0, CHAT_LIST_BENCH_PAGE),
      ]),
      cursor: nothing,
    });
    // Must follow the state swap: listeners reread `state` when notified, and would otherwise find
    // the old count of 1000 instead of 1020.
    this.notifyListeners();
  }
  sendMessage() {}
  /**
   * Does nothing, so a request for history made by the list itself cannot add messages during a
   * measurement; only `prepend` does.
   */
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
  // The cast through `unknown` turns off the compiler's check for missing members. If a component
  // starts using another delegate member, it has to be added here by hand.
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
  /** How many messages the list holds; 0 before [mount]. */
  held(): number;
}

declare global {
  // It has to be `var`: a `let` or `const` in a global declaration would not become a typed
  // property of `globalThis`.
  var __vunChatListBench: ChatListBenchHandle | undefined;
}

/** "?history=full" draws every history row, for the benchmark's comparison. */
const drawsEveryRow = () =>
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('history') === 'full';

function BenchList({ vm }: { readonly vm: HeldConversation }) {
  // The lazy initializer creates one controller per mounted list, so scroll state survives
  // rerenders but is not carried over to the next mount.
  const [controller] = useState(() => new ChatScrollController());
  // The flag is the inverse of the query check and is read once per mount, so one list cannot
  // switch modes halfway through a measurement.
  const [windowHistory] = useState(() => !drawsEveryRow());
  return (
    <BffAnchoredMessagesListComponent
      viewModel={vm}
      onInteraction={() => undefined}
      controller={controller}
      openRequest={0}
      anchorSyncFlag={false}
      footerHeight={120}
      topInset={76}
      windowHistory={windowHistory}
    />
  );
}

/** The held count and the page's two steps, which the benchmark takes through its handle. */
function BenchControls({
  vm,
  onHold,
}: {
  readonly vm: HeldConversation | null;
  readonly onHold: () => void;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  const { colors, typography } = theme;
  const button = colors.button.enabled.secondary;
  // `useSyncExternalStore` resubscribes whenever this function's identity changes. The memo limits
  // that to a change of `vm`, when the listener has to move to the new conversation. With no
  // conversation, both subscribing and unsubscribing do nothing.
  const subscribe = useMemo(
    () => (listener: () => void) => {
      vm?.addListener(listener);
      return () => vm?.removeListener(listener);
    },
    [vm],
  );
  // The snapshot is a plain number, which React compares by value. Returning a newly built object
  // here would look like a change at every check.
  const held = useSyncExternalStore(subscribe, () => vm?.state.messages.items.length ?? 0);
  const prepended = useSyncExternalStore(subscribe, () => vm?.prepended ?? false);
  const labelStyle = chatTextStyle(typography.content.secondary, button.label.color, 500);
  const step = (testID: string, label: string, onPress: () => void, disabled: boolean) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colorToCss(button.bg.color) },
        disabled && styles.disabled,
      ]}
    >
      <VelmoriaText textStyle={labelStyle}>{label}</VelmoriaText>
    </Pressable>
  );
  return (
    <View style={styles.controls}>
      {step('chat-list-bench-hold', texts.listBenchHold(CHAT_LIST_BENCH_HELD), onHold, false)}
      {step(
        'chat-list-bench-prepend',
        texts.listBenchPrepend,
        () => vm?.prepend(),
        !vm || prepended,
      )}
      <VelmoriaText
        testID="chat-list-bench-held"
        textStyle={chatTextStyle(typography.content.tertiary, colors.text.secondary.color, 500)}
      >
        {texts.listBenchHeld(held)}
      </VelmoriaText>
    </View>
  );
}

function BenchBody() {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // `benchServices` is passed uncalled, so React runs it once and the context value keeps its
  // identity across rerenders.
  const [services] = useState(benchServices);
  const [vm, setVm] = useState<HeldConversation | null>(null);
  // Serves as the key of `BenchList`. Each mount raises it, which makes React discard the old list
  // with its controller and build a new one.
  const [mounts, setMounts] = useState(0);
  useEffect(() => {
    // Kept in the effect's closure beside the React state, so `held()` and `prepend()` act on the
    // new conversation right after `mount()`, without waiting for a render.
    let current: HeldConversation | null = null;
    const mount = () => {
      current = new HeldConversation(texts);
      setVm(current);
      setMounts((n) => n + 1);
    };
    globalThis.__vunChatListBench = {
      mount,
      prepend() {
        current?.prepend();
      },
      unmount() {
        current = null;
        setVm(null);
      },
      held: () => current?.state.messages.items.length ?? 0,
    };
    // The handle lives only as long as this effect: it disappears on unmount and is replaced when
    // `texts` changes.
    return () => {
      globalThis.__vunChatListBench = undefined;
    };
  }, [texts]);
  return (
    <ChatRenderServicesScope.Provider value={services}>
      <View
        testID="chat-list-bench-ready"
        style={[
          styles.fill,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
      >
        <BenchControls vm={vm} onHold={() => globalThis.__vunChatListBench?.mount()} />
        <View style={styles.fill}>{vm ? <BenchList key={mounts} vm={vm} /> : null}</View>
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
  const device = useDeviceLocales();
  // Memoized because the effect in `BenchBody` depends on this object; a new one at each render
  // would tear down and rebuild the handle.
  const texts = useMemo(
    () =>
      new SpecialistChatLocalizationsDelegate(specialistChatLocalizations).load(
        resolveAppLocale(device, specialistChatSupportedLocales),
      ),
    [device],
  );
  const [fontsLoaded, fontError] = useSpecialistChatFonts();
  // Nothing is drawn, and the global handle does not exist, until the fonts have loaded or failed.
  // A failure lets the page continue instead of blocking it.
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
      style={styles.fill}
    >
      <SpecialistChatLocalizationsScope localizations={texts}>
        <SpecialistChatThemeBuilder.fromPlatform width={width} builder={() => <BenchBody />} />
      </SpecialistChatLocalizationsScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
});
