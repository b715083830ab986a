import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { ChangeNotifier } from '@/core/state';

import { MessageCollectionEntity } from '../../../domain/entities/message-collection-entity';
import {
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../../../domain/entities/message-entity';
import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import {
  litTypingDot,
  nextTypingDotChangeMs,
  TypingIndicator,
} from '../../widgets/loaders/typing-indicator';
import {
  type HapticMessage,
  SpecialistHapticFeedbackComponent,
  StreamingHaptics,
} from './chat-haptic-feedback';

describe('the typing indicator', () => {
  it('lights one dot at a time, first to third once a second', () => {
    expect([0, 100, 400, 500, 600, 900, 1000].map(litTypingDot)).toEqual([0, 0, 1, 1, 1, 2, 0]);
  });

  it('draws its lit dot 8 × 8 and the others 7 × 7', () => {
    const view = render(
      <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => <TypingIndicator />} />,
    );
    expect(screen.getAllByTestId('typing_dot_lit')).toHaveLength(1);
    expect(screen.getByTestId('typing_dot_lit')).toHaveStyle({ width: 8, height: 8 });
    expect(screen.getAllByTestId('typing_dot')[0]).toHaveStyle({ width: 7, height: 7 });
    view.unmount();
  });

  it('moves the light on at the moment the lit dot changes', () => {
    jest.useFakeTimers();
    try {
      const view = render(
        <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => <TypingIndicator />} />,
      );
      const litIndex = () =>
        screen
          .getAllByTestId(/^typing_dot/)
          .findIndex((dot) => dot.props.testID === 'typing_dot_lit');
      const seen: number[] = [litIndex()];
      let elapsed = 0;
      for (let i = 0; i < 3; i++) {
        const change = nextTypingDotChangeMs(elapsed);
        act(() => void jest.advanceTimersByTime(change - 5));
        expect(litIndex()).toBe(seen[seen.length - 1]);
        act(() => void jest.advanceTimersByTime(5));
        elapsed += change;
        expect(litIndex()).toBe(litTypingDot(elapsed));
        seen.push(litIndex());
      }
      expect(seen).toEqual([0, 1, 2, 0]);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the streaming haptics', () => {
  function haptics(randoms: number[]) {
    const played: string[] = [];
    let now = 0;
    const h = new StreamingHaptics(
      (impact) => played.push(impact),
      () => randoms.shift() ?? 0,
      () => now,
    );
    return { played, h, later: (ms: number) => (now += ms) };
  }
  const answer = (content: string): HapticMessage => ({
    role: 'assistant',
    clientId: 'a1',
    content,
  });
  const question: HapticMessage = { role: 'user', clientId: 'q1', content: 'Hi' };

  it('taps while the newest message is the growing answer, medium up to 0.5', () => {
    const { played, h, later } = haptics([0.5, 0.51]);
    h.onChange([answer('Hel'), question]);
    later(200);
    h.onChange([answer('Hello'), question]);
    expect(played).toEqual(['medium', 'light']);
  });

  it('is silent for the user, an empty conversation and an answer that did not grow', () => {
    const { played, h, later } = haptics([]);
    h.onChange([]);
    h.onChange([question]);
    h.onChange([answer('Hello')]);
    later(500);
    h.onChange([answer('Hello')]);
    expect(played).toEqual(['medium']);
  });

  it('taps at most once per 150 ms', () => {
    const { played, h, later } = haptics([]);
    for (let i = 1; i <= 10; i++) {
      h.onChange([answer('x'.repeat(i))]);
      later(50);
    }
    expect(played).toHaveLength(4);
  });

  it('listens to the conversation it wraps', () => {
    const { ChatHapticFeedbackComponent } = jest.requireActual('./chat-haptic-feedback');
    class Conversation extends ChangeNotifier {
      state = { messages: [] as HapticMessage[] };
    }
    const conversation = new Conversation();
    const played: string[] = [];
    render(
      <ChatHapticFeedbackComponent conversation={conversation} play={(i: string) => played.push(i)}>
        {null}
      </ChatHapticFeedbackComponent>,
    );
    conversation.state = { messages: [answer('Hi')] };
    act(() => conversation.notifyListeners());
    expect(played).toHaveLength(1);
  });
});

describe('the legacy haptics', () => {
  const at = new Date(2026, 2, 4, 9);
  const text = (id: string, sender: MessageSender, content: string) =>
    new TextMessageEntity({
      id,
      sender,
      createdAt: at,
      status: MessageStatus.sent,
      showBubble: true,
      content,
    });

  it('taps when the collection changes to a specialist message, never for an equal one', () => {
    const states = new Subject<MessageCollectionEntity>();
    const played: string[] = [];
    render(
      <SpecialistHapticFeedbackComponent
        collections={states}
        play={(i) => played.push(i)}
        random={() => 0.7}
      >
        {null}
      </SpecialistHapticFeedbackComponent>,
    );
    const answered = () =>
      MessageCollectionEntity.fromMessages([
        text('1', MessageSender.user, 'Hi'),
        text('2', MessageSender.specialist, 'Hello'),
      ]);
    act(() =>
      states.next(MessageCollectionEntity.fromMessages([text('1', MessageSender.user, 'Hi')])),
    );
    act(() => states.next(answered()));
    act(() => states.next(answered()));
    expect(played).toEqual(['light']);
  });
});
