/*
 * Pins down how chat JSON is read into decorators, errors, suggestions and history pages, and how
 * some of these are written back. The cases separate three outcomes: an unknown word is dropped or
 * replaced by a default, a wrong type throws, and a bad message inside a page is skipped and
 * reported to a callback. Decorators are read through a whole message, so a throw there means that
 * the message fails. Tables pair the input with a model built by hand, which makes the
 * constructors' defaults part of what is checked.
 */
import type { JsonObject } from '@/core/result';

import errorAnswer from './__fixtures__/error-answer.json';
import historyPage from './__fixtures__/history-page.json';
import {
  ChatButtonDecoratorModel,
  ChatContextMenuDecoratorModel,
  ChatCopyMenuItemModel,
  ChatDecoratorModel,
  ChatIconButtonDecoratorModel,
  ChatMessageActionDecoratorModel,
  ChatMessageActionItemModel,
  ChatQuickRepliesGridDecoratorModel,
  ChatQuickReplyButtonDecoratorModel,
  ChatShareOnlyDecoratorModel,
  ChatSourcesListDecoratorModel,
} from './chat-decorator-model';
import { ChatInteractionSendMessageModel } from './chat-interaction-model';
import { ChatErrorModel, ChatMessageModel, ChatTextMessageModel } from './chat-message-model';
import { ChatMessagesPageModel, ChatPagingModel } from './chat-messages-page-model';
import { ChatSuggestionModel } from './chat-suggestion-model';

/**
 * Wraps the decorators in a minimal text message and returns what the message parser made of them.
 * An exception is left to reach the test.
 */
const decorate = (...decorators: unknown[]) =>
  ChatMessageModel.fromJson({ kind: 'text', content: 'Hi', decorators }).decorators;

describe('decorators', () => {
  // Four decorators go in and two come out: "sparkles" is not a known kind and the third has no
  // kind at all. The button after them shows that reading goes on past a dropped one.
  it('drops an unknown kind and keeps the order of the rest', () => {
    expect(
      decorate(
        { kind: 'share_only' },
        { kind: 'sparkles' },
        { attributes: {} },
        { kind: 'button', attributes: { label: 'Go' } },
      ),
    ).toEqual([ChatShareOnlyDecoratorModel.instance, new ChatButtonDecoratorModel('Go')]);
  });

  // Arguments left off an expected constructor stand for its defaults. Words that are not
  // recognised fall back instead of failing: "Deeplink" and the number 1 both give the trigger
  // "event", and "applause" gives "copy". In the grid, { message: 'Yes' } comes out as an empty
  // reply, because the text is not under "attributes" as it is in the single quick reply below.
  // The sources list compares equal to one shared instance, so its three sources are not kept.
  it.each<[string, JsonObject, ChatDecoratorModel]>([
    [
      'a button without attributes: primary, event, enabled, empty label and value',
      { kind: 'button' },
      new ChatButtonDecoratorModel('', 'event', 'primary', 'enabled', '', undefined, undefined, []),
    ],
    [
      'a button whose trigger differs from "deeplink" in case',
      { kind: 'button', attributes: { trigger: 'Deeplink', style: 'danger', status: 'loading' } },
      new ChatButtonDecoratorModel('', 'event', 'danger', 'loading'),
    ],
    [
      'a deep-link button with its requirements',
      {
        kind: 'button',
        attributes: { trigger: 'deeplink', value: '/x', requirements: ['location'], icon: 'web' },
      },
      new ChatButtonDecoratorModel('', 'deeplink', 'primary', 'enabled', '/x', 'web', undefined, [
        'location',
      ]),
    ],
    [
      'an icon button whose trigger is a number',
      { kind: 'icon_button', id: 'b1', attributes: { trigger: 1, icon: 'star', reset: true } },
      new ChatIconButtonDecoratorModel('b1', 'event', 'star', undefined, false, true),
    ],
    [
      'an icon button that copies',
      { kind: 'icon_button', attributes: { trigger: 'copy' } },
      new ChatIconButtonDecoratorModel('', 'copy'),
    ],
    [
      'message actions: another event is copy, the id held as text',
      {
        kind: 'message_action',
        actions: [
          { action_id: 12, event: 'applause' },
          { action_id: 1, event: 'dislike', is_active: true },
        ],
      },
      new ChatMessageActionDecoratorModel([
        new ChatMessageActionItemModel('12', 'copy'),
        new ChatMessageActionItemModel('1', 'dislike', '', undefined, true),
      ]),
    ],
    [
      'a context menu: only its copy item',
      { kind: 'context_menu', items: [{ kind: 'copy' }, { kind: 'report' }] },
      new ChatContextMenuDecoratorModel([ChatCopyMenuItemModel.instance]),
    ],
    [
      'a quick-replies grid whose messages carry their fields without "attributes"',
      { kind: 'quick_replies_grid', attributes: { messages: [{ message: 'Yes' }, {}] } },
      new ChatQuickRepliesGridDecoratorModel([
        new ChatQuickReplyButtonDecoratorModel(),
        new ChatQuickReplyButtonDecoratorModel(),
      ]),
    ],
    [
      'a quick reply',
      { kind: 'quick_reply_button', attributes: { message: 'Yes', is_highlighted: true } },
      new ChatQuickReplyButtonDecoratorModel('Yes', true),
    ],
    [
      'a sources list with three sources',
      {
        kind: 'sources_list',
        attributes: { sources: [{ url: 'https://a.test' }, { title: 'B' }, { iconUrl: 'i' }] },
      },
      ChatSourcesListDecoratorModel.instance,
    ],
  ])('reads %s', (_case, json, expected) => {
    // The expected decorator is wrapped in a list, so a decorator that was dropped, leaving [],
    // would fail the case.
    expect(decorate(json)).toEqual([expected]);
  });

  // Wrong types are not given a default, unlike the unknown words above. An action id must be a
  // number: 12 is held as "12", while the text "12" throws. The url of a source is checked even
  // though the resulting model does not keep it.
  it.each<[string, JsonObject]>([
    [
      'a message action whose id is a text',
      { kind: 'message_action', actions: [{ action_id: '12' }] },
    ],
    ['a message action without an id', { kind: 'message_action', actions: [{ event: 'like' }] }],
    [
      'a source whose url is a number',
      { kind: 'sources_list', attributes: { sources: [{ url: 1 }] } },
    ],
    ['attributes that are a list', { kind: 'button', attributes: [] }],
    ['a requirement that is not a text', { kind: 'button', attributes: { requirements: [1] } }],
    ['a label that is not a text', { kind: 'button', attributes: { label: 2 } }],
  ])('fails the message on %s', (_case, json) => {
    // The call sits inside a function so that toThrow can catch it; called directly, it would
    // throw before expect ran.
    expect(() => decorate(json)).toThrow();
  });
});

describe('ChatErrorModel', () => {
  it('reads the service error and writes it flat', () => {
    // Adding the kind sends the fixture through the general message parser, which has to pick
    // ChatErrorModel by itself.
    const read = ChatMessageModel.fromJson({ kind: 'error', ...errorAnswer });
    expect(read).toEqual(
      new ChatErrorModel({
        code: 'assistant_unavailable',
        message: 'The assistant is not available right now',
        retryable: true,
        retryAfterMs: 3000,
        title: 'The assistant is taking a break',
        description: 'Try again in a few seconds.',
        buttonLabel: 'Try again',
        buttonAction: { type: 'retry' },
      }),
    );
    // The written form has one level with snake_case keys, so the title and the button stand
    // beside the code instead of under "ui", where the service puts the button.
    expect(read.toJson()).toEqual({
      kind: 'error',
      code: 'assistant_unavailable',
      message: 'The assistant is not available right now',
      retryable: true,
      retry_after_ms: 3000,
      title: 'The assistant is taking a break',
      description: 'Try again in a few seconds.',
      button_label: 'Try again',
      button_action: { type: 'retry' },
    });
  });

  // The text "fails" in the last column marks a case that must throw, which lets one table hold
  // both outcomes. An unusable button action or an empty object gives the generic error, but a
  // container of the wrong type or a numeric code throws.
  it.each<[string, JsonObject, ChatErrorModel | 'fails']>([
    ['a numeric button action', { ui: { primary_button: { action: 4 } } }, ChatErrorModel.generic],
    ['nothing at all', {}, ChatErrorModel.generic],
    ['a "ui" that is a text', { ui: 'x' }, 'fails'],
    ['a "primary_button" that is a list', { ui: { primary_button: [] } }, 'fails'],
    ['a code that is a number', { error: { code: 5 } }, 'fails'],
  ])('with %s', (_case, json, expected) => {
    // Comparing with the text also narrows the type, so the else branch holds a ChatErrorModel.
    if (expected === 'fails') expect(() => ChatErrorModel.fromJson(json)).toThrow();
    else expect(ChatErrorModel.fromJson(json)).toEqual(expected);
  });
});

describe('suggestions', () => {
  // Input and output have separate columns because they can differ. In the first row the action is
  // a text, which reads as no action, so the written JSON has only the message; "highlighted" is
  // left out too, as false is not written.
  it.each<[string, JsonObject, ChatSuggestionModel, JsonObject]>([
    [
      'an action that is a text, without "highlighted"',
      { message: 'Flyer', action: 'send_message' },
      new ChatSuggestionModel('Flyer'),
      { message: 'Flyer' },
    ],
    [
      'every field',
      {
        id: 's',
        message: 'Flyer',
        icon: 'image',
        action: { type: 'send_message', text: 'Make one' },
        highlighted: true,
      },
      new ChatSuggestionModel(
        'Flyer',
        's',
        'image',
        new ChatInteractionSendMessageModel('Make one'),
        true,
      ),
      {
        id: 's',
        message: 'Flyer',
        icon: 'image',
        action: { type: 'send_message', text: 'Make one' },
        highlighted: true,
      },
    ],
  ])('reads and writes %s', (_case, json, read, written) => {
    expect(ChatSuggestionModel.fromJson(json)).toEqual(read);
    // Writes the hand-built model, not the parsed one; the check before it has shown the two to be
    // equal.
    expect(read.toJson()).toEqual(written);
  });

  it('fails without a message', () => {
    expect(() => ChatSuggestionModel.fromJson({ id: 's' })).toThrow();
  });
});

describe('ChatMessagesPageModel.fromJson', () => {
  it('skips a message it cannot read, reporting it once, and keeps the order of the rest', () => {
    const failures: unknown[] = [];
    // An unreadable message does not throw out of fromJson: its error goes to the second argument,
    // here collected in a list.
    const page = ChatMessagesPageModel.fromJson(historyPage, (error) => failures.push(error));
    expect(page.messages.map((m) => m.id)).toEqual(['41', '43']);
    // The count comes first, so the next check can rely on failures[0] being there and being the
    // only report.
    expect(failures).toHaveLength(1);
    expect(String(failures[0])).toContain('Unknown chat message kind: poll');
    // The undefined arguments hold the places of fields that are not set, so that the last one
    // lands on the value. That value is expected as JSON text, not as an object.
    expect(page.messages[1].decorators).toEqual([
      new ChatMessageActionDecoratorModel([
        new ChatMessageActionItemModel(
          '1',
          'like',
          'thumb_up',
          undefined,
          false,
          undefined,
          undefined,
          '{"action":"like"}',
        ),
        new ChatMessageActionItemModel('12', 'copy', 'copy'),
      ]),
      new ChatButtonDecoratorModel(),
      ChatShareOnlyDecoratorModel.instance,
    ]);
    expect(page.paging).toEqual(new ChatPagingModel(undefined, false));
    expect(page.suggestions.map((s) => s.message)).toEqual([
      'Compare with the week before',
      'Create a flyer',
    ]);
  });

  it('reports an element that is not an object and reads the paging', () => {
    const failures: unknown[] = [];
    const page = ChatMessagesPageModel.fromJson(
      {
        messages: ['x', { kind: 'text', text: 'A' }],
        paging: { next_cursor: 'c2', has_more: true },
      },
      (error) => failures.push(error),
    );
    // Comparing the whole page also shows that the suggestions stay at the constructor's default
    // when the JSON has none.
    expect(page).toEqual(
      new ChatMessagesPageModel(
        [new ChatTextMessageModel({ text: 'A' })],
        new ChatPagingModel('c2', true),
      ),
    );
    expect(failures).toHaveLength(1);
  });

  // Skipping and reporting is for messages alone. A bad suggestion or bad paging throws even
  // though a callback is passed.
  it.each<[string, JsonObject]>([
    ['a bad suggestion', { messages: [], suggestions: [{ message: 1 }] }],
    ['a paging that is not an object', { paging: 'next' }],
    ['a cursor that is not a text', { paging: { next_cursor: 3 } }],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => ChatMessagesPageModel.fromJson(json, () => undefined)).toThrow();
  });

  it('writes the paging always and the suggestions only when there are some', () => {
    // A missing cursor is written as null, not left out, and toEqual does tell null from
    // undefined.
    expect(ChatMessagesPageModel.empty.toJson()).toEqual({
      messages: [],
      paging: { next_cursor: null, has_more: false },
    });
  });
});
