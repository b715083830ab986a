/*
 * Pins the wire format of the legacy chat service in both directions, mostly with tables whose
 * first column completes the test name. Reading cases run from a wire object through the mapper to
 * a model and on to its entity, so they cover the defaults of all three steps. Writing cases run
 * from an entity to a model and its JSON text. The helpers wire, entityOf and failureOf keep a row
 * down to the entries it is about.
 */
import { Optional } from '@/core/result';

import { EventChatActionEntity } from '../../domain/entities/chat-action-entity';
import {
  ButtonDecoratorEntity,
  IconButtonDecoratorEntity,
  MessageActionDecoratorEntity,
  MessageActionEntity,
  QuickRepliesGridDecoratorEntity,
  QuickReplyButtonDecoratorEntity,
  ShareOnlyDecoratorEntity,
  SourceEntity,
  SourcesListDecoratorEntity,
} from '../../domain/entities/message-decorator-entity';
import {
  AudioMessageEntity,
  DocumentMessageEntity,
  ImageMessageEntity,
  JsonMessageEntity,
  type MessageEntity,
  MessageSender,
  MessageStatus,
  ReasoningMessageEntity,
  StructuredReasoningMessageEntity,
  TextMessageEntity,
} from '../../domain/entities/message-entity';
import { StructuredReasoningStep } from '../../ui/widgets/structured_reasoning/structured-reasoning-step';
import { ChatEventMapper } from './chat-event-mapper';
import { SpecialistMessageMapperImpl } from './specialist-message-mapper';

/**
 * One instance serves all tests, since neither it nor the decorator mapper it creates keeps
 * anything between calls.
 */
const mapper = new SpecialistMessageMapperImpl();
/**
 * The trailing Z fixes the instant in UTC, so results do not depend on the time zone of the
 * machine. The writing tests build their dates from the same text.
 */
const CREATED = '2026-03-02T09:00:00.000Z';

/** A message object of the wire with the common entries filled in. */
const wire = (fields: Record<string, unknown>) => ({
  id: 7,
  role: 'assistant',
  created_at: CREATED,
  ...fields,
});

/** The entity of a read message; fails the test when it does not read. */
function entityOf(message: Record<string, unknown>): MessageEntity {
  const result = mapper.fromJson({ message });
  // Throwing here shows the mapper's own reason in the test report, instead of a later error about
  // reading a property of undefined.
  if (result.isErr) throw new Error(`did not read: ${String(result.error)}`);
  // Goes on to the entity because some expected values arise only there or in the model, such as
  // duration 0 for an audio without metadata, which the mapper itself passes on as undefined.
  return result.data.toEntity() as MessageEntity;
}

/**
 * The reason a message did not read, or undefined when it did. Undefined contains no text, so a
 * case that unexpectedly reads fails its assertion; a failure without a message becomes an empty
 * text and fails it too.
 */
const failureOf = (message: unknown) => {
  const result = mapper.fromJson({ message });
  return result.isErr ? (result.error.message ?? '') : undefined;
};

/**
 * The given attributes are spread last, so a case can add to the label and value or replace them.
 * It leaves out status, trigger and style on purpose of the default cases: button({}) reads as
 * disabled, event and primary.
 */
const button = (attributes: Record<string, unknown>) => ({
  kind: 'button',
  id: 1,
  attributes: { label: 'Open', value: '/authenticated/home', ...attributes },
});

describe('reading a legacy message', () => {
  // Each row holds a name, a wire message, a function that picks what matters from the entity, and
  // the value expected of it. Picking keeps a row independent of unrelated fields. The text_file
  // row, for example, sends "bubble" false and no file id, and expects a bubble, the message id
  // "7" as file id and no size. The two image rows without a status show that the URL decides:
  // empty means pending, present means succeeded.
  it.each<[string, Record<string, unknown>, (entity: MessageEntity) => unknown, unknown]>([
    ['an integer id as its text', wire({ kind: 'text', content: 'Hi' }), (e) => e.id, '7'],
    ['a text id as it is', wire({ id: 'm-1', kind: 'text', content: 'Hi' }), (e) => e.id, 'm-1'],
    [
      'the role "system" as the user',
      wire({ kind: 'text', content: 'x', role: 'system' }),
      (e) => e.sender,
      MessageSender.user,
    ],
    [
      'the role "assistant" as the specialist',
      wire({ kind: 'text', content: 'x' }),
      (e) => e.sender,
      MessageSender.specialist,
    ],
    [
      'every message as sent',
      wire({ kind: 'text', content: 'x' }),
      (e) => e.status,
      MessageStatus.sent,
    ],
    [
      'a text without "bubble" in a bubble',
      wire({ kind: 'text', content: 'x' }),
      (e) => e.showBubble,
      true,
    ],
    [
      'a text with "bubble" false without one',
      wire({ kind: 'text', content: 'x', bubble: false }),
      (e) => e.showBubble,
      false,
    ],
    [
      'a text_file with "bubble" false in a bubble, with the message id as file id',
      wire({
        kind: 'text_file',
        bubble: false,
        file: {
          url: 'https://files.vun.test/menu.pdf',
          filename: 'menu.pdf',
          content_type: 'application/pdf',
        },
      }),
      (e) => [
        e.showBubble,
        (e as DocumentMessageEntity).fileId,
        (e as DocumentMessageEntity).fileSize,
      ],
      [true, '7', Optional.nothing()],
    ],
    [
      'an image without status or URL as pending',
      wire({ kind: 'image', file: { id: 3, url: '' } }),
      (e) => (e as ImageMessageEntity).imageStatus,
      'pending',
    ],
    [
      'an image without status with a URL as succeeded, its context from "content"',
      wire({
        kind: 'image',
        file: { id: 3, url: 'https://files.vun.test/3.jpg' },
        content: 'latte',
      }),
      (e) => [
        (e as ImageMessageEntity).imageStatus,
        (e as ImageMessageEntity).context,
        (e as ImageMessageEntity).fileId,
      ],
      ['succeeded', 'latte', '3'],
    ],
    [
      'an image whose metadata context wins over "content"',
      wire({
        kind: 'image',
        status: 'pending',
        file: { id: 3, url: 'u', metadata: { context: 'meta' } },
        content: 'c',
      }),
      (e) => [(e as ImageMessageEntity).imageStatus, (e as ImageMessageEntity).context],
      ['pending', 'meta'],
    ],
    [
      'an audio with an empty "embedded_content" with the empty transcription',
      wire({
        kind: 'audio',
        file: { id: 4, url: 'u', metadata: { waveform_data: [0.5, 1], duration: 2500 } },
        embedded_content: {},
      }),
      (e) => [
        (e as AudioMessageEntity).transcription,
        (e as AudioMessageEntity).waveform,
        (e as AudioMessageEntity).durationMs,
      ],
      ['', [0.5, 1], 2500],
    ],
    [
      'an audio without metadata with no bars and no duration',
      wire({
        kind: 'audio',
        file: { id: 4, url: 'u' },
        embedded_content: { transcription: 'hello' },
      }),
      (e) => [
        (e as AudioMessageEntity).transcription,
        (e as AudioMessageEntity).waveform,
        (e as AudioMessageEntity).durationMs,
      ],
      ['hello', [], 0],
    ],
    [
      'a json message, a web view when its type says so',
      wire({ kind: 'json', json: { type: 'specialistWebView', url: 'https://vun.test' } }),
      (e) => (e as JsonMessageEntity).isWebView,
      true,
    ],
    [
      "a reasoning of the user as the specialist's, without decorators, its unknown status as thinking",
      wire({
        kind: 'reasoning',
        role: 'user',
        title: 'T',
        content: 'C',
        reasoning_status: 'pondering',
        decorators: [button({})],
      }),
      (e) => [e.sender, e.decorators, (e as ReasoningMessageEntity).reasoningStatus],
      [MessageSender.specialist, [], 'thinking'],
    ],
    [
      'a structured reasoning with its steps',
      wire({
        kind: 'structured_reasoning',
        title: 'Looking',
        reasoning_status: 'completed',
        total_duration: '3s',
        steps: [
          { description: 'Sales', status: 'failed', duration: '1s' },
          { description: 'Fees', status: 'other' },
        ],
      }),
      (e) => [
        (e as StructuredReasoningMessageEntity).steps,
        (e as StructuredReasoningMessageEntity).totalDuration,
      ],
      [
        [
          new StructuredReasoningStep('Sales', 'failed', '1s'),
          new StructuredReasoningStep('Fees', 'thinking'),
        ],
        '3s',
      ],
    ],
  ])('reads %s', (_case, message, pick, expected) => {
    // toEqual compares by structure and ignores properties that are undefined, so the step "Fees",
    // read without a duration, equals one constructed without it.
    expect(pick(entityOf(message))).toEqual(expected);
  });

  // Each row breaks one thing in an otherwise readable message and names a part of the reason. The
  // ids show the accepted range: 7 and "m-1" read above, while null and 7.5 do not. The last row
  // marks a limit of tolerance: a decorator that is not an object fails the whole message, whereas
  // one of an unknown kind is only left out.
  it.each<[string, unknown, string]>([
    ['a null id', wire({ kind: 'text', content: 'x', id: null }), 'Unsupported id type: '],
    ['a fractional id', wire({ kind: 'text', content: 'x', id: 7.5 }), 'Unsupported id type: '],
    ['an unknown kind', wire({ kind: 'carousel' }), 'unknown message kind: carousel'],
    ['a message that is not an object', 'hello', '"message"'],
    ['a text without content', wire({ kind: 'text' }), '"content"'],
    [
      'a date that does not parse',
      wire({ kind: 'text', content: 'x', created_at: 'yesterday' }),
      '"created_at"',
    ],
    [
      'an audio without "embedded_content"',
      wire({ kind: 'audio', file: { id: 4, url: 'u' } }),
      '"embedded_content"',
    ],
    [
      'a bar that is not a number',
      wire({
        kind: 'audio',
        file: { id: 4, url: 'u', metadata: { waveform_data: ['x'] } },
        embedded_content: {},
      }),
      'waveform_data',
    ],
    [
      'a decorator that is not an object',
      wire({ kind: 'text', content: 'x', decorators: [3] }),
      '"decorators"',
    ],
  ])('fails %s, saying why', (_case, message, why) => {
    // Looks for a part of the text, mostly the name of the wrong entry, so the wording around it
    // can change without touching these rows.
    expect(failureOf(message)).toContain(why);
  });
});

describe('reading decorators', () => {
  // Wraps the decorators in a text message, so they pass through the message mapper and the
  // conversion to entities. A decorator that does not read therefore shows up as a shorter list
  // and not as a failure.
  const decorated = (...decorators: unknown[]) =>
    entityOf(wire({ kind: 'text', content: 'x', decorators })).decorators;

  // Each row holds a name, the wire decorators and the entities expected of them in order. The row
  // with the "action_id" text "5" expects an empty list because the one bad action fails its whole
  // decorator. The "carousel" row puts the unknown kind first, to show that reading goes on to the
  // button after it. In the grid row the second reply has empty attributes and becomes an empty
  // text without highlight.
  it.each<[string, unknown[], unknown[]]>([
    [
      'a button without status, trigger or style as disabled, event and primary',
      [button({ requirements: ['location'] })],
      [
        new ButtonDecoratorEntity({
          style: 'primary',
          trigger: 'event',
          status: 'disabled',
          label: 'Open',
          value: '/authenticated/home',
          requirements: [expect.objectContaining({ value: 'location' })],
        }),
      ],
    ],
    [
      'a button of unknown texts by the same defaults',
      [button({ status: 'busy', trigger: 'phone', style: 'huge' })],
      [expect.objectContaining({ style: 'primary', trigger: 'event', status: 'disabled' })],
    ],
    [
      'a button of known texts by them',
      [
        button({
          status: 'enabled',
          trigger: 'deeplink',
          style: 'danger',
          icon: 'bank',
          tracker: 'App | Chat | Open',
        }),
      ],
      [
        expect.objectContaining({
          style: 'danger',
          trigger: 'deeplink',
          status: 'enabled',
          icon: 'bank',
          tracker: 'App | Chat | Open',
        }),
      ],
    ],
    [
      'an icon button without trigger or attributes as copy',
      [{ kind: 'icon_button', id: 'i1' }],
      [
        new IconButtonDecoratorEntity({
          id: 'i1',
          trigger: 'copy',
          icon: '',
          isActive: false,
          reset: false,
          value: '',
        }),
      ],
    ],
    [
      'a message action without event as copy, its value empty',
      [{ kind: 'message_action', id: 2, actions: [{ action_id: 5, icon: 'copy' }] }],
      [
        new MessageActionDecoratorEntity([
          new MessageActionEntity({
            actionId: '5',
            event: 'copy',
            icon: 'copy',
            isActive: false,
            value: '',
          }),
        ]),
      ],
    ],
    [
      'a message action whose "action_id" is the text "5" as nothing',
      [{ kind: 'message_action', id: 2, actions: [{ action_id: '5', icon: 'copy' }] }],
      [],
    ],
    [
      'a decorator of kind "carousel" as nothing, keeping the button',
      [{ kind: 'carousel', id: 9 }, button({})],
      [expect.any(ButtonDecoratorEntity)],
    ],
    [
      'a grid of quick replies, ignoring their own kinds',
      [
        {
          kind: 'quick_replies_grid',
          id: 3,
          attributes: {
            messages: [
              { kind: 'x', id: 4, attributes: { message: 'Yes', is_highlighted: true } },
              { id: 5, attributes: {} },
            ],
          },
        },
      ],
      [
        new QuickRepliesGridDecoratorEntity([
          new QuickReplyButtonDecoratorEntity('Yes', true),
          new QuickReplyButtonDecoratorEntity('', false),
        ]),
      ],
    ],
    [
      'sources with their camel-case icon URL',
      [
        {
          kind: 'sources_list',
          id: 6,
          attributes: {
            sources: [
              { url: 'https://a.test', title: 'A', iconUrl: 'https://a.test/i.png' },
              { url: 'https://b.test', title: 'B' },
            ],
          },
        },
      ],
      [
        new SourcesListDecoratorEntity([
          new SourceEntity('https://a.test', Optional.fromNullable('https://a.test/i.png'), 'A'),
          new SourceEntity('https://b.test', Optional.nothing(), 'B'),
        ]),
      ],
    ],
    [
      'a message evaluation of an unknown status as none',
      [{ kind: 'message_evaluation', id: 8, attributes: { status: 'meh' } }],
      [expect.objectContaining({ status: 'none' })],
    ],
    ['a share-only decorator', [{ kind: 'share_only', id: 10 }], [new ShareOnlyDecoratorEntity()]],
  ])('reads %s', (_case, decorators, expected) => {
    // Rows that build a full entity pin its defaults, with undefined fields such as a missing icon
    // ignored by toEqual; rows with objectContaining check just the fields they list.
    expect(decorated(...decorators)).toEqual(expected);
  });

  // Absent and empty differ in the model but not in the entity: the model keeps undefined, and the
  // entity turns that into an empty list.
  it('reads a message without "decorators" with none', () => {
    const result = mapper.fromJson({ message: wire({ kind: 'text', content: 'x' }) });
    // If the message did not read, the expression is false and not undefined, so the assertion
    // fails as it should.
    expect(
      result.isSuccess && (result.data as { decorators?: unknown }).decorators,
    ).toBeUndefined();
    expect(entityOf(wire({ kind: 'text', content: 'x' })).decorators).toEqual([]);
  });
});

describe('writing for the service', () => {
  // The entries common to the entities below. None of sender, date, status or bubble appears in
  // the expected JSON, which shows that they stay in the app.
  const user = {
    sender: MessageSender.user,
    createdAt: new Date(CREATED),
    status: MessageStatus.sending,
    showBubble: true,
  };
  // The URL is needed to build a file entity but is absent from every expected JSON; the service
  // gets the file by its "file_id".
  const file = { ...user, fileId: '17', url: 'https://files.vun.test/17' };

  // Each row holds a name, an entity and the exact JSON. Names written differ from names read, so
  // the two sides must not be merged: an audio is read from "transcription" and "waveform_data"
  // but written as "transcript" and "waveFormData", and a document is read from "filename" and
  // "content_type" but written as "file_name" and "mime_type". The audio row also shows the
  // duration cut and not rounded: 1999.9 becomes 1999.
  it.each<[string, MessageEntity | EventChatActionEntity, unknown]>([
    [
      'a text as its id and content only',
      new TextMessageEntity({ ...user, id: '8', content: 'Hi' }),
      { id: '8', content: 'Hi' },
    ],
    [
      'an audio of 1.9999 s with "duration" 1999',
      new AudioMessageEntity({
        ...file,
        id: '9',
        transcription: '',
        waveform: [0.5, 1],
        durationMs: 1999.9,
      }),
      {
        id: '9',
        file_id: '17',
        kind: 'audio',
        transcript: '',
        metadata: { waveFormData: [0.5, 1], duration: 1999 },
      },
    ],
    [
      'an image with its context',
      new ImageMessageEntity({ ...file, id: '10', imageStatus: 'succeeded', context: 'latte' }),
      { id: '10', file_id: '17', kind: 'image', metadata: { context: 'latte' } },
    ],
    [
      'an image without context',
      new ImageMessageEntity({ ...file, id: '10', imageStatus: 'pending' }),
      { id: '10', file_id: '17', kind: 'image' },
    ],
    [
      'a document without a size',
      new DocumentMessageEntity({
        ...file,
        id: '11',
        fileName: 'menu.pdf',
        mimeType: 'application/pdf',
        fileSize: Optional.nothing(),
      }),
      {
        id: '11',
        file_id: '17',
        kind: 'text_file',
        metadata: { file_name: 'menu.pdf', mime_type: 'application/pdf' },
      },
    ],
    [
      'an action as its embedded content',
      new EventChatActionEntity('1', MessageSender.user, '{"action":"like"}'),
      {
        id: '1',
        kind: 'action',
        embedded_schema_type: 'action',
        embedded_content: { action: 'like' },
      },
    ],
  ])('writes %s', (_case, entity, json) => {
    const model = mapper.fromEntity(entity);
    // Comparing texts checks the order of the keys as well, and drops keys whose value is
    // undefined, just as sending would. An entity that is refused gives false, which equals no
    // text.
    expect(model.isSuccess && JSON.stringify(model.data.toJson())).toBe(JSON.stringify(json));
  });

  // A JSON message can be read but not written, and the refusal comes back as an Err that names
  // the class.
  it('refuses to send what the app never sends', () => {
    const json = new JsonMessageEntity({ ...user, id: '12', json: {} });
    const result = mapper.fromEntity(json);
    expect(result.isErr && result.error.message).toBe('Unsupported entity type: JsonMessageEntity');
  });

  it('throws for an action whose text is not a JSON object', () => {
    // The call sits in an arrow function so that expect can catch the throw. "[1]" is valid JSON
    // but an array, which shows that parsing alone is not enough; this case leaves fromEntity as
    // an exception and not as an Err.
    expect(() =>
      mapper.fromEntity(new EventChatActionEntity('1', MessageSender.user, '[1]')),
    ).toThrow();
  });

  it('reads back what it sent', () => {
    const sent = new TextMessageEntity({ ...user, id: '8', content: 'Hi' });
    const model = mapper.fromEntity(sent);
    // A model converts to an entity that counts as sent, so the status sending is the one
    // difference after the round trip. The id, date, content and bubble must survive it.
    expect(model.isSuccess && model.data.toEntity()).toEqual(sent.copyWith(MessageStatus.sent));
  });
});

describe('ChatEventMapper', () => {
  // Each row pairs an event object with the printed form of its result. The last two keep an
  // absent name apart from one of the wrong type, which fail with different texts.
  it.each<[Record<string, unknown>, string]>([
    [{ event: 'scroll_to_bottom' }, 'Success(ChatScrollToBottomEvent)'],
    [{ event: 'x' }, 'Err(UnknownChatFailure(Unknown event: x))'],
    [{}, 'Err(UnknownChatFailure(Missing event name))'],
    [{ event: 3 }, 'Err(UnknownChatFailure("event" is not a text))'],
  ])('reads %j as %s', (json, expected) => {
    // The printed result shows the outcome, the class of the failure and its message at once, so
    // one text comparison covers all three.
    expect(String(new ChatEventMapper().fromJson(json))).toBe(expected);
  });
});
