// The streaming chat's anchored list while an answer streams: 200 chunks into the newest answer
// of a conversation of 10,000 messages against one of 10, both mounted side by side and streamed
// in alternating rounds; the commit time per chunk is the time of the update that shows the grown
// answer. Beside it, the rows drawn again per chunk at 10,000 against the one streaming row.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';

import {
  ChatContextMenuDecoratorModel,
  ChatCopyMenuItemModel,
  type ChatDecoratorModel,
  ChatMessageRoleModel,
  type ChatMessageModel,
  ChatMessageStatusModel,
  ChatTextMessageModel,
} from '@/chat';
import {
  BffAnchoredMessagesListComponent,
  ChatFrameSchedulerScope,
  ChatScrollController,
} from '@/chat/ui/components/messages';
import { ChatMessagesList } from '@/chat/ui/state/chat/chat-messages-list';
import { ChatViewModel, ChatViewModelState } from '@/chat/ui/state/chat/chat-view-model';
import {
  BffMessageDecoratorWidgetFactory,
  type DecoratorFactory,
} from '@/chat/ui/widgets/bubbles/decorators/bff-message-decorator-widget-factory';
import { ManualFrames } from '@/chat/testing/chat-scroll-fakes';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { nothing } from '@/core/result';

import { interleaved, median, now, report } from '../bench-kit';

const SMALL = 10;
const LARGE = 10_000;
const CHUNKS = 200;
const copy = [new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance])];
const day = new Date(2026, 2, 4, 9).getTime();

/** A conversation whose state the bench replaces by hand. */
class HeldConversation extends ChatViewModel {
  #state = ChatViewModelState.initial;
  readonly events = new Subject<never>();
  get state() {
    return this.#state;
  }
  set(state: ChatViewModelState) {
    this.#state = state;
    this.notifyListeners();
  }
  sendMessage() {}
  async loadHistory() {}
  retryLastMessage() {}
  async syncMessages() {}
  reset() {}
}

const message = (n: number, role: ChatMessageRoleModel, text: string, streaming = false) =>
  new ChatTextMessageModel({
    id: `m-${n}`,
    clientId: `c-${n}`,
    role,
    text,
    status: streaming ? ChatMessageStatusModel.streaming : ChatMessageStatusModel.succeeded,
    createdAt: new Date(day + n * 60_000),
    decorators: copy,
  });

/** [size] messages, newest first: history, then the latest question and its answer. */
function conversation(size: number): ChatMessageModel[] {
  const older = Array.from({ length: size - 2 }, (_, i) =>
    message(
      i,
      i % 2 === 0 ? ChatMessageRoleModel.user : ChatMessageRoleModel.assistant,
      `Message ${i}: what came in on the ${i % 28}th and what went out.`,
    ),
  );
  return [
    answerOf(size, 0),
    message(size - 2, ChatMessageRoleModel.user, 'How did my week go?'),
    ...older.reverse(),
  ];
}

const answerOf = (size: number, chunk: number) =>
  message(
    size - 1,
    ChatMessageRoleModel.assistant,
    `Your week:${' sales were up and payouts on time.'.repeat(chunk)}`,
    true,
  );

interface Mounted {
  vm: HeldConversation;
  size: number;
  start: ChatViewModelState;
  rowDraws: number;
}

function mount(size: number): Mounted {
  const vm = new HeldConversation();
  const start = ChatViewModelState.initial.copyWith({
    messages: ChatMessagesList.from(conversation(size)),
    cursor: nothing,
  });
  const held: Mounted = { vm, size, start, rowDraws: 0 };
  vm.set(start);
  // Every row has one decorator: a call of the factory is one row drawn.
  const counting: DecoratorFactory<ChatDecoratorModel> = (model, bubble) => {
    held.rowDraws++;
    return BffMessageDecoratorWidgetFactory.call(model, bubble);
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <InChat services={recordingRenderServices(new RenderRecord())}>
        <ChatFrameSchedulerScope scheduler={new ManualFrames()}>
          <BffAnchoredMessagesListComponent
            viewModel={vm}
            onInteraction={() => undefined}
            controller={new ChatScrollController()}
            openRequest={0}
            anchorSyncFlag={false}
            footerHeight={200}
            topInset={76}
            decoratorFactory={counting}
          />
        </ChatFrameSchedulerScope>
      </InChat>
    </SafeAreaProvider>,
  );
  return held;
}

/**
 * Streams the 200 chunks and answers the milliseconds their updates took; each chunk's state is
 * made before its update is timed, as the holder makes it. Ends back at the start.
 */
function stream(held: Mounted): number {
  let spent = 0;
  let state = held.start;
  for (let chunk = 1; chunk <= CHUNKS; chunk++) {
    state = state.copyWith({ messages: state.messages.upsert(answerOf(held.size, chunk)) });
    const next = state;
    const begin = now();
    act(() => held.vm.set(next));
    spent += now() - begin;
  }
  act(() => held.vm.set(held.start));
  return spent;
}

test('chat list while an answer streams', async () => {
  const small = mount(SMALL);
  const large = mount(LARGE);

  const draws = large.rowDraws;
  stream(large);
  // The reset to the start draws the streaming row once more.
  const perChunk = (large.rowDraws - draws) / (CHUNKS + 1);

  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  await interleaved(
    () => void largeTimes.push(stream(large) / CHUNKS),
    () => void smallTimes.push(stream(small) / CHUNKS),
    { rounds: 11, warmup: 1 },
  );
  // The warm-up round of each side is left out.
  report({
    measure: `chat list: commit time per chunk of 200 into the newest answer, ${LARGE} vs ${SMALL} messages`,
    ours: median(largeTimes.slice(1)) * 1000,
    baseline: median(smallTimes.slice(1)) * 1000,
    unit: 'µs/chunk',
    goal: 1.5,
  });
  report({
    measure: `chat list: rows drawn again per chunk at ${LARGE} messages vs the streaming row alone`,
    ours: perChunk,
    baseline: 1,
    unit: 'rows',
    goal: 1,
  });
}, 600_000);
