import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ChatButtonDecoratorModel,
  ChatContextMenuDecoratorModel,
  ChatCopyMenuItemModel,
  type ChatDecoratorModel,
  ChatIconButtonDecoratorModel,
  ChatMessageActionDecoratorModel,
  ChatMessageActionItemModel,
  ChatQuickReplyButtonDecoratorModel,
  ChatShareOnlyDecoratorModel,
} from '../../../../data/models/chat-decorator-model';
import {
  ChatFileModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from '../../../../data/models/chat-file-model';
import {
  ChatActionMessageModel,
  ChatImageMessageModel,
  type ChatMessageModel,
  ChatTextMessageModel,
} from '../../../../data/models/chat-message-model';
import {
  InChat,
  isInside,
  recordingRenderServices,
  RenderRecord,
} from '../../../../testing/render-services';
import { ChatMessageScope } from '../../../components/messages/chat-render-services';
import { MessageBubbleWidget } from '../message-bubble-widget';
import { ChatDecoratorBuilder } from './bff-message-decorator-widget-factory';
import { contextMenuOrigin } from './specialist-context-menu';

const answer = new ChatTextMessageModel({ text: 'The whole answer, every line.' });
const bubble = new MessageBubbleWidget({ content: <Text>bubble</Text> });

function show(
  decorators: readonly ChatDecoratorModel[],
  { message = answer as ChatMessageModel, language = 'en' } = {},
) {
  const record = new RenderRecord();
  const services = recordingRenderServices(record);
  const tree = (items: readonly ChatDecoratorModel[]) => (
    <InChat services={services} language={language}>
      <ChatMessageScope message={message}>
        <ChatDecoratorBuilder decorators={items} bubble={bubble} localeTag="en-US" />
      </ChatMessageScope>
    </InChat>
  );
  const view = render(tree(decorators));
  return {
    record,
    services,
    rerender: (items: readonly ChatDecoratorModel[]) => view.rerender(tree(items)),
  };
}

const icon = (id: string, init: Partial<ChatIconButtonDecoratorModel> = {}) =>
  new ChatIconButtonDecoratorModel(
    id,
    init.trigger,
    init.icon ?? 'icon-content-copy',
    init.activeIcon,
    init.isActive,
    init.reset,
    init.exclusiveGroup,
    init.tracker,
    init.value,
  );
const eventButton = (status: ChatButtonDecoratorModel['status'], value = '{"a":1}') =>
  new ChatButtonDecoratorModel('Go', 'event', 'primary', status, value, undefined, 'App | Go');

describe('the streaming decorators', () => {
  it('draws [icon A, icon B, button C, icon D] as row(A, B), button C, row(D)', () => {
    show([icon('A'), icon('B'), eventButton('enabled'), icon('D')]);
    const rows = screen.getAllByTestId('bff_icon_buttons');
    expect(rows).toHaveLength(2);
    expect(
      rows.map((row) => screen.getAllByTestId('icon_slot').filter((s) => isInside(s, row)).length),
    ).toEqual([2, 1]);
    expect(screen.getAllByTestId('bff_button_decorator')).toHaveLength(1);
  });

  it('leaves the bubble unchanged for sources and unknown kinds', () => {
    show([{} as ChatDecoratorModel]);
    expect(screen.getByText('bubble')).toBeTruthy();
    expect(screen.queryByTestId('bff_icon_buttons')).toBeNull();
  });

  it('runs an event button: haptic, tracker, then the action; it stays loading', async () => {
    const { record, rerender } = show([eventButton('enabled')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bff_button_decorator'));
      fireEvent.press(screen.getByTestId('bff_button_decorator'));
    });
    expect(record.events).toEqual(['haptic', 'tracker:App | Go', 'send:action']);
    expect((record.sent[0] as ChatActionMessageModel).embeddedContent).toEqual({ a: 1 });
    rerender([eventButton('enabled')]);
    await act(async () => fireEvent.press(screen.getByTestId('bff_button_decorator')));
    expect(record.sent).toHaveLength(1);
    // Another status from the server lets it go.
    rerender([eventButton('disabled')]);
    rerender([eventButton('enabled')]);
    await act(async () => fireEvent.press(screen.getByTestId('bff_button_decorator')));
    expect(record.sent).toHaveLength(2);
  });

  it('logs an event value that is not a JSON object and sends nothing', async () => {
    const { record, services } = show([eventButton('enabled', '[1,2]')]);
    await act(async () => fireEvent.press(screen.getByTestId('bff_button_decorator')));
    expect(record.sent).toEqual([]);
    expect(services.logger.lines.map((l) => l.level)).toEqual(['error']);
  });

  it('resets a copy button after 3 s, each timer on its own', async () => {
    const { record } = show([
      icon('A', { trigger: 'copy', reset: true, activeIcon: 'icon-feedback-success' }),
      icon('B', { trigger: 'copy', reset: true, activeIcon: 'icon-feedback-success' }),
    ]);
    const tap = (index: number) => fireEvent.press(screen.getAllByRole('button')[index]);
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    tap(0);
    await wait(1000);
    tap(1);
    tap(0); // still active: nothing
    expect(record.copied).toHaveLength(2);
    await wait(2100);
    tap(0);
    tap(1); // B's timer has about 1 s left
    expect(record.copied).toEqual([answer.text, answer.text, answer.text]);
  });

  it('sends a quick reply again on every tap', () => {
    const { record } = show([new ChatQuickReplyButtonDecoratorModel('Yes', false, 'App | Yes')]);
    fireEvent.press(screen.getByTestId('quick_reply_button'));
    fireEvent.press(screen.getByTestId('quick_reply_button'));
    expect(record.sent.map((m) => (m as ChatTextMessageModel).text)).toEqual(['Yes', 'Yes']);
    expect(record.events.filter((e) => e.startsWith('tracker'))).toHaveLength(2);
  });

  it.each([
    {
      name: 'a remote image',
      message: image(
        new RemoteChatFileSource(
          new ChatFileModel('1', 'https://cdn.test/a.png', 'a.png', 'image/png'),
        ),
      ),
      shown: true,
    },
    { name: 'a local image', message: image(new LocalChatFileSource('/tmp/a.png')), shown: false },
    { name: 'a text', message: answer, shown: false },
  ])('shows share for $name: $shown', async ({ message, shown }) => {
    const { record } = show([ChatShareOnlyDecoratorModel.instance], { message });
    expect(screen.queryByTestId('bff_share_button') !== null).toBe(shown);
    if (shown) {
      await act(async () => fireEvent.press(screen.getByTestId('bff_share_button')));
      expect(record.shared).toEqual([new Uint8Array([1, 2])]);
    }
  });

  it('sends a like whose value is a bare word under "action"; a chosen action stays', () => {
    const like = new ChatMessageActionItemModel(
      '1',
      'like',
      'icon-feedback-success',
      undefined,
      false,
      'rate',
      undefined,
      'good',
    );
    const dislike = new ChatMessageActionItemModel(
      '2',
      'dislike',
      'icon-feedback-error',
      undefined,
      false,
      'rate',
      undefined,
      '{"v":0}',
    );
    const { record } = show([new ChatMessageActionDecoratorModel([like, dislike])]);
    fireEvent.press(screen.getByLabelText('like'));
    fireEvent.press(screen.getByLabelText('like'));
    expect(record.sent.map((m) => (m as ChatActionMessageModel).embeddedContent)).toEqual([
      { action: 'good' },
    ]);
  });
});

describe('the context menu', () => {
  it.each([
    { pageX: 100, x: 60 },
    { pageX: 195, x: 60 },
    { pageX: 196, x: -80 },
  ])('opens by the finger at page x $pageX', ({ pageX, x }) => {
    expect(contextMenuOrigin({ pageX, locationX: 40, locationY: 7 }, 390)).toEqual({ x, y: 7 });
  });

  it.each([
    { language: 'en', label: 'Copy' },
    { language: 'es', label: 'Copiar' },
  ])('copies the whole text with "$label" and closes', ({ language, label }) => {
    const { record } = show([new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance])], {
      language,
    });
    fireEvent(screen.getByTestId('context_menu_target'), 'longPress', {
      nativeEvent: { pageX: 10, locationX: 10, locationY: 10 },
    });
    // Its entries sit in a menu, as assistive technology expects of menu items.
    expect(screen.getByTestId('context_menu').props.accessibilityRole).toBe('menu');
    fireEvent.press(screen.getByText(label));
    expect(record.copied).toEqual([answer.text]);
    expect(screen.queryByTestId('context_menu')).toBeNull();
  });

  it('gives an image message no entries', () => {
    show([new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance])], {
      message: image(new LocalChatFileSource('/a.png')),
    });
    fireEvent(screen.getByTestId('context_menu_target'), 'longPress', {
      nativeEvent: { pageX: 10, locationX: 10, locationY: 10 },
    });
    expect(screen.queryAllByTestId('context_menu_item')).toEqual([]);
  });
});

function image(fileSource: RemoteChatFileSource | LocalChatFileSource) {
  return new ChatImageMessageModel({ fileSource });
}
