import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nothing } from '@/core/result';

import {
  ButtonDecoratorEntity,
  ContextMenuDecoratorEntity,
  CopyMenuItemEntity,
  type ButtonDecoratorInit,
  IconButtonDecoratorEntity,
  type IconButtonDecoratorInit,
  MessageActionDecoratorEntity,
  MessageActionEntity,
  type MessageActionInit,
  type MessageDecoratorEntity,
  MessageEvaluationDecoratorEntity,
  QuickReplyButtonDecoratorEntity,
  ShareOnlyDecoratorEntity,
  SourceEntity,
  SourcesListDecoratorEntity,
} from '../../../../domain/entities/message-decorator-entity';
import {
  DocumentMessageEntity,
  ImageMessageEntity,
  type MessageEntity,
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../../../../domain/entities/message-entity';
import {
  InChat,
  isInside,
  recordingRenderServices,
  RenderRecord,
} from '../../../../testing/render-services';
import { ChatMessageScope } from '../../../components/messages/chat-render-services';
import { MessageBubbleWidget } from '../message-bubble-widget';
import { foldDecorators } from './bff-message-decorator-widget-factory';
import {
  IconButtonDecoratorWidget,
  MessageActionDecoratorWidget,
  MessageActionsCubit,
  SpecialistButtonDecoratorWidget,
} from './legacy-action-decorators';
import { GlassMessageDecoratorWidgetFactory } from './legacy-decorators';

const base = {
  id: 'm1',
  sender: MessageSender.specialist,
  createdAt: new Date(2026, 2, 4, 9),
  status: MessageStatus.sent,
  showBubble: true,
};
const answer = new TextMessageEntity({ ...base, content: 'The whole legacy answer.' });
const image = new ImageMessageEntity({
  ...base,
  fileId: 'f1',
  url: 'https://cdn.test/a.png',
  imageStatus: 'succeeded',
});
const report = new DocumentMessageEntity({
  ...base,
  fileId: 'f2',
  url: 'https://cdn.test/report.pdf',
  fileName: 'report.pdf',
  mimeType: 'application/pdf',
  fileSize: new Nothing<number>(),
});
const bubble = new MessageBubbleWidget({ content: <Text>bubble</Text> });

const button = (init: Partial<ButtonDecoratorInit> = {}) =>
  new ButtonDecoratorEntity({
    style: 'primary',
    trigger: 'event',
    status: 'enabled',
    label: 'Go',
    value: '{"a":1}',
    tracker: 'App | Go',
    ...init,
  });
const icon = (id: string, init: Partial<IconButtonDecoratorInit> = {}) =>
  new IconButtonDecoratorEntity({
    id,
    trigger: 'event',
    icon: 'icon-content-copy',
    isActive: false,
    reset: false,
    value: '',
    ...init,
  });
const action = (actionId: string, init: Partial<MessageActionInit> = {}) =>
  new MessageActionEntity({
    actionId,
    event: 'like',
    icon: 'icon-feedback-success',
    isActive: false,
    value: '',
    ...init,
  });

function show(
  decorators: readonly MessageDecoratorEntity[],
  { message = answer as MessageEntity } = {},
) {
  const record = new RenderRecord();
  const services = recordingRenderServices(record);
  const tree = (items: readonly MessageDecoratorEntity[]) => (
    <InChat services={services}>
      <ChatMessageScope message={message}>
        {foldDecorators(items, bubble, GlassMessageDecoratorWidgetFactory.call).build('en-US')}
      </ChatMessageScope>
    </InChat>
  );
  const view = render(tree(decorators));
  return {
    record,
    rerender: (items: readonly MessageDecoratorEntity[]) => view.rerender(tree(items)),
  };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the legacy factory', () => {
  it.each([
    { name: 'a button', entity: button(), made: SpecialistButtonDecoratorWidget },
    { name: 'an icon button', entity: icon('A'), made: IconButtonDecoratorWidget },
    {
      name: 'message actions',
      entity: new MessageActionDecoratorEntity([action('1')]),
      made: MessageActionDecoratorWidget,
    },
  ])('wraps the bubble for $name', ({ entity, made }) => {
    const result = GlassMessageDecoratorWidgetFactory.call(entity, bubble);
    expect(result).toBeInstanceOf(made);
    expect(result.fields.content).toBe(bubble.fields.content);
  });

  it('leaves the bubble as it is for an entity it does not know', () => {
    const unknown = new MessageEvaluationDecoratorEntity('like');
    expect(GlassMessageDecoratorWidgetFactory.call(unknown, bubble)).toBe(bubble);
  });
});

describe('the legacy button', () => {
  it('sends the merged text unchanged, also when not JSON, and stays loading', async () => {
    const { record, rerender } = show([button({ value: 'not json {' })]);
    await press('legacy_button_decorator');
    await press('legacy_button_decorator');
    expect(record.events).toEqual(['haptic', 'tracker:App | Go', 'legacyAction:not json {']);
    // A later status from the server is not applied to the existing button.
    rerender([button({ value: 'not json {', status: 'disabled' })]);
    rerender([button({ value: 'not json {' })]);
    await press('legacy_button_decorator');
    expect(record.events.filter((e) => e.startsWith('legacyAction'))).toHaveLength(1);
  });

  it('stays loading when created loading, though the message later says enabled', async () => {
    const { record, rerender } = show([button({ status: 'loading' })]);
    rerender([button({ status: 'enabled' })]);
    await press('legacy_button_decorator');
    expect(record.events).toEqual([]);
  });

  it.each([
    { trigger: 'deeplink' as const, value: '/authenticated/home', event: 'deeplink' },
    { trigger: 'url' as const, value: 'https://vun.test/help', event: 'url' },
    { trigger: 'share' as const, value: 'Share me', event: 'share' },
  ])('reports the tracker before the $trigger', async ({ trigger, value, event }) => {
    const { record } = show([button({ trigger, value })]);
    await press('legacy_button_decorator');
    expect(record.events).toEqual([
      'haptic',
      'tracker:App | Go',
      event === 'share' ? 'share' : `${event}:${value}`,
    ]);
  });
});

describe('the legacy icon buttons', () => {
  it('draws [icon A, icon B, button C, icon D] as row(A, B), button C, row(D)', () => {
    show([icon('A'), icon('B'), button(), icon('D')]);
    const rows = screen.getAllByTestId('legacy_icon_buttons');
    expect(
      rows.map((row) => screen.getAllByTestId('icon_slot').filter((s) => isInside(s, row)).length),
    ).toEqual([2, 1]);
    expect(screen.getAllByTestId('legacy_button_decorator')).toHaveLength(1);
  });

  it.each([
    {
      name: 'copy on a text message copies its content',
      entity: icon('C', { trigger: 'copy', tracker: 'App | Copy' }),
      message: answer as MessageEntity,
      events: ['haptic', 'tracker:App | Copy'],
      copied: [answer.content],
    },
    {
      name: 'copy on an image message copies nothing, the tracker still follows',
      entity: icon('C', { trigger: 'copy', tracker: 'App | Copy' }),
      message: image as MessageEntity,
      events: ['haptic', 'tracker:App | Copy'],
      copied: [],
    },
    {
      name: 'an event sends the value text unchanged, then the tracker',
      entity: icon('E', { value: '{"rate":1}', tracker: 'App | Rate' }),
      message: answer as MessageEntity,
      events: ['haptic', 'legacyAction:{"rate":1}', 'tracker:App | Rate'],
      copied: [],
    },
    {
      name: 'an event with an empty value sends nothing',
      entity: icon('E', { tracker: 'App | Rate' }),
      message: answer as MessageEntity,
      events: ['haptic', 'tracker:App | Rate'],
      copied: [],
    },
  ])('$name', ({ entity, message, events, copied }) => {
    const { record } = show([entity], { message });
    fireEvent.press(screen.getByLabelText(entity.id));
    fireEvent.press(screen.getByLabelText(entity.id)); // active: nothing
    expect(record.events).toEqual(events);
    expect(record.copied).toEqual(copied);
  });

  it('shares one line with the sources pill, the pill last', () => {
    const sources = new SourcesListDecoratorEntity([
      new SourceEntity('https://a.test', new Nothing<string>(), 'A'),
    ]);
    show([icon('A'), icon('B'), sources]);
    const rows = screen.getAllByTestId('legacy_icon_buttons');
    expect(rows).toHaveLength(1);
    const line = screen.getByTestId('legacy_icon_buttons_line');
    expect(isInside(rows[0], line)).toBe(true);
    expect(isInside(screen.getByTestId('sources_pill'), line)).toBe(true);
    expect(isInside(screen.getByTestId('sources_pill'), rows[0])).toBe(false);
  });
});

describe('the legacy quick replies, share and copy menu', () => {
  it('sends a quick reply as the conversation message on every tap', () => {
    const { record } = show([new QuickReplyButtonDecoratorEntity('Yes', false, 'App | Yes')]);
    fireEvent.press(screen.getByTestId('quick_reply_button'));
    fireEvent.press(screen.getByTestId('quick_reply_button'));
    expect(record.events).toEqual([
      'haptic',
      'legacyMessage:Yes',
      'tracker:App | Yes',
      'haptic',
      'legacyMessage:Yes',
      'tracker:App | Yes',
    ]);
  });

  it.each([
    { name: 'a document', message: report as MessageEntity, shown: true },
    { name: 'an image', message: image as MessageEntity, shown: true },
    { name: 'a text', message: answer as MessageEntity, shown: false },
  ])('shows share for $name: $shown', async ({ message, shown }) => {
    const { record } = show([new ShareOnlyDecoratorEntity()], { message });
    expect(screen.queryByTestId('legacy_share_button') !== null).toBe(shown);
    if (shown) {
      await press('legacy_share_button');
      expect(record.shared).toEqual([new Uint8Array([1, 2])]);
    }
  });

  it.each([
    { name: 'a text message copies its content', message: answer as MessageEntity, entries: 1 },
    { name: 'an image message gets no entries', message: image as MessageEntity, entries: 0 },
  ])('long press: $name', ({ message, entries }) => {
    const { record } = show([new ContextMenuDecoratorEntity([new CopyMenuItemEntity()])], {
      message,
    });
    fireEvent(screen.getByTestId('context_menu_target'), 'longPress', {
      nativeEvent: { pageX: 10, locationX: 10, locationY: 10 },
    });
    expect(screen.queryAllByTestId('context_menu_item')).toHaveLength(entries);
    if (entries > 0) {
      fireEvent.press(screen.getByText('Copy'));
      expect(record.copied).toEqual([answer.content]);
    }
  });
});

describe('the legacy message actions', () => {
  const like = action('1', { exclusiveGroup: 'rate', value: '{"v":1}', tracker: 'App | Like' });
  const dislike = action('2', {
    event: 'dislike',
    icon: 'icon-feedback-error',
    exclusiveGroup: 'rate',
    value: '{"v":0}',
  });

  it('sends a like text unchanged; a second tap does nothing', () => {
    const { record } = show([new MessageActionDecoratorEntity([like, dislike])]);
    fireEvent.press(screen.getByLabelText('like'));
    fireEvent.press(screen.getByLabelText('like'));
    expect(record.events).toEqual(['haptic', 'legacyAction:{"v":1}', 'tracker:App | Like']);
  });

  it('copies a text message and stays active', () => {
    const copy = action('3', { event: 'copy', icon: 'icon-content-text-copy' });
    const { record } = show([new MessageActionDecoratorEntity([copy])]);
    fireEvent.press(screen.getByLabelText('copy'));
    fireEvent.press(screen.getByLabelText('copy'));
    expect(record.copied).toEqual([answer.content]);
  });

  it.each([
    {
      name: 'a tap on like hides dislike',
      actions: [like, dislike],
      tap: ['1'],
      active: { '1': true, '2': false },
      shown: { '1': true, '2': false },
    },
    {
      name: 'dislike active from the start hides like',
      actions: [like, action('2', { exclusiveGroup: 'rate', isActive: true })],
      tap: [],
      active: { '1': false, '2': true },
      shown: { '1': false, '2': true },
    },
    {
      name: 'actions without a group never hide',
      actions: [action('1'), action('2')],
      tap: ['1', '2'],
      active: { '1': true, '2': true },
      shown: { '1': true, '2': true },
    },
    {
      name: 'an unknown id changes nothing',
      actions: [like],
      tap: ['9'],
      active: { '1': false },
      shown: { '1': true },
    },
  ])('keeps its state in a holder: $name', ({ actions, tap, active, shown }) => {
    const cubit = new MessageActionsCubit(actions);
    for (const id of tap) cubit.toggleAction(id);
    const ids = Object.keys(active);
    expect(Object.fromEntries(ids.map((id) => [id, cubit.state.isActive(id)]))).toEqual(active);
    expect(Object.fromEntries(ids.map((id) => [id, cubit.state.shouldShowAction(id)]))).toEqual(
      shown,
    );
    void cubit.close();
    cubit.toggleAction(ids[0]);
  });
});
