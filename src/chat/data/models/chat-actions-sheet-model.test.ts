/*
 * Checks how the actions-sheet and interaction models are read from JSON and written back. The
 * builders `actionable` and `sheet` give a minimal valid document, and a case spreads its own
 * change over it, so that a failure comes from that change. The sheet tests expect strict reading,
 * where a required field that is absent or of the wrong type throws. The interaction tests expect
 * lenient reading, where an unknown, numeric or missing type becomes a deep link with an empty
 * route.
 */
import type { JsonObject } from '@/core/result';

import recordedSheet from './__fixtures__/actions-sheet.json';
import {
  ChatActionsSheetActionableModel,
  ChatActionsSheetHeaderModel,
  ChatActionsSheetModel,
  ChatActionsSheetTrailingBadgeModel,
  ChatActionsSheetTrailingModel,
  ChatActionsSheetTrailingTodoModel,
} from './chat-actions-sheet-model';
import {
  ChatInteractionDeepLinkModel,
  ChatInteractionModel,
  ChatInteractionOpenCameraModel,
  ChatInteractionOpenDocumentsModel,
  ChatInteractionOpenGalleryModel,
  ChatInteractionSendActionModel,
  ChatInteractionSendMessageModel,
} from './chat-interaction-model';

const link = { type: 'deep_link', route: '/authenticated/chat' };
const header = { label: 'What do you need?', tracking_id: 'App | Chat | Header', action: link };
/**
 * `extra` is spread last, so it replaces a default of the same name: `actionable({ is_enabled:
 * null })` differs from a valid item in that one key.
 */
const actionable = (extra: JsonObject = {}): JsonObject => ({
  tracking_id: 'App | Chat | Website',
  icon: 'web',
  title: 'Your website',
  description: 'Edit it',
  is_enabled: true,
  action: link,
  ...extra,
});
/**
 * `extra` lands inside "data", next to the header and the empty lists. It can replace or add a key
 * but not remove one, which is why the "no header" case spells out its document.
 */
const sheet = (extra: JsonObject = {}): JsonObject => ({
  data: { header, attachments: [], cards: [], actionables: [], ...extra },
});

describe('ChatActionsSheetModel', () => {
  it('reads the recorded sheet and writes the same document back', () => {
    const read = ChatActionsSheetModel.fromJson(recordedSheet);
    // `toEqual` ignores key order and keys that are undefined, so this holds the values of the
    // recorded document, not its exact text.
    expect(read.toJson()).toEqual(recordedSheet);
    expect(ChatActionsSheetModel.fromJson(read.toJson())).toEqual(read);
    // The middle attachment has no tracking id, and must stay undefined instead of failing the
    // sheet.
    expect(read.attachments.map((a) => a.trackingId)).toEqual([
      'App | Chat | Actions Sheet | Camera',
      undefined,
      'App | Chat | Actions Sheet | Documents',
    ]);
  });

  it('reads the missing switches and header trailing as defaults and writes them out', () => {
    const read = ChatActionsSheetModel.fromJson(sheet());
    expect(read).toEqual(
      new ChatActionsSheetModel(
        new ChatActionsSheetHeaderModel(
          'What do you need?',
          'App | Chat | Header',
          new ChatInteractionDeepLinkModel('/authenticated/chat'),
          [],
        ),
        [],
        [],
        [],
        false,
        false,
      ),
    );
    // The output is not a mirror of the input here: the three keys the document left out come back
    // with their defaults, an empty `trailing` and two false switches.
    expect(read.toJson()).toEqual(
      sheet({
        header: { ...header, trailing: [] },
        is_native_device_gallery_enabled: false,
        has_pending_tasks: false,
      }),
    );
  });

  // The columns are the case name, the change to the actionable, the trailing element expected by
  // itself, and the whole object expected on writing. A null trailing is dropped on writing, so
  // the first case ends as a plain `actionable()`.
  it.each<[string, JsonObject, JsonObject | undefined, JsonObject]>([
    ['a null trailing', { trailing: null }, undefined, actionable()],
    [
      'a badge without an icon',
      { trailing: { type: 'badge', text: 'New' } },
      { type: 'badge', text: 'New' },
      actionable({ trailing: { type: 'badge', text: 'New' } }),
    ],
    [
      'a to-do count',
      { trailing: { type: 'todo', done: 2, total: 5 } },
      { type: 'todo', done: 2, total: 5 },
      actionable({ trailing: { type: 'todo', done: 2, total: 5 } }),
    ],
  ])('reads an actionable with %s', (_case, extra, trailing, written) => {
    const read = ChatActionsSheetActionableModel.fromJson(actionable(extra));
    expect(read.trailing?.toJson()).toEqual(trailing);
    expect(read.toJson()).toEqual(written);
  });

  // With an undefined message `toThrow` accepts any error; with a text, the error's message must
  // contain it. Only the unknown trailing type is held to its wording.
  it.each<[string, JsonObject, string | undefined]>([
    ['no header', { data: { attachments: [], cards: [], actionables: [] } }, undefined],
    ['no data', {}, undefined],
    ['attachments that are not a list', sheet({ attachments: {} }), undefined],
    [
      'an actionable whose "is_enabled" is null',
      sheet({ actionables: [actionable({ is_enabled: null })] }),
      undefined,
    ],
    [
      'a to-do whose "done" is not an integer',
      sheet({ actionables: [actionable({ trailing: { type: 'todo', done: 1.5, total: 2 } })] }),
      undefined,
    ],
    [
      'a trailing type it does not know',
      sheet({ actionables: [actionable({ trailing: { type: 'progress' } })] }),
      'Unknown trailing type: progress',
    ],
    [
      'a card without a title',
      sheet({ cards: [{ tracking_id: 't', description: 'd', action: link }] }),
      undefined,
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ChatActionsSheetModel.fromJson(json)).toThrow(message);
  });

  it('tells the trailing records apart by type', () => {
    expect(
      ChatActionsSheetTrailingModel.fromJson({ type: 'badge', text: 'New', icon: 'x' }),
    ).toEqual(new ChatActionsSheetTrailingBadgeModel('New', 'x'));
    // A `done` of 0 is a real count and must not be taken for a missing one.
    expect(ChatActionsSheetTrailingModel.fromJson({ type: 'todo', done: 0, total: 3 })).toEqual(
      new ChatActionsSheetTrailingTodoModel(0, 3),
    );
  });
});

describe('ChatInteractionModel', () => {
  // The numeric type comes with the route "/x" and still expects an empty route, so a type that is
  // not recognised loses its route as well.
  it.each<[string, JsonObject, ChatInteractionModel]>([
    ['a deep link without a route', { type: 'deep_link' }, new ChatInteractionDeepLinkModel('')],
    ['a numeric type', { type: 3, route: '/x' }, new ChatInteractionDeepLinkModel('')],
    ['an unknown type', { type: 'open_map' }, new ChatInteractionDeepLinkModel('')],
    ['no type', {}, new ChatInteractionDeepLinkModel('')],
    ['the camera', { type: 'open_camera' }, ChatInteractionOpenCameraModel.instance],
    ['the gallery', { type: 'open_gallery' }, ChatInteractionOpenGalleryModel.instance],
    ['the documents', { type: 'open_documents' }, ChatInteractionOpenDocumentsModel.instance],
    ['a message without a text', { type: 'send_message' }, new ChatInteractionSendMessageModel('')],
    [
      'an action whose content is a text',
      { type: 'send_action', embedded_content: 'like' },
      new ChatInteractionSendActionModel({}),
    ],
    [
      'an action',
      { type: 'send_action', embedded_content: { action: 'like' } },
      new ChatInteractionSendActionModel({ action: 'like' }),
    ],
  ])('reads %s', (_case, json, expected) => {
    const read = ChatInteractionModel.fromJson(json);
    expect(read.equals(expected)).toBe(true);
    // The fallback has to be stable: `{}` reads as a deep link to "", is written as one, and reads
    // back equal.
    expect(ChatInteractionModel.fromJson(read.toJson())).toEqual(read);
  });

  it('writes each kind with its own type', () => {
    expect(
      [
        new ChatInteractionDeepLinkModel('/a'),
        ChatInteractionOpenCameraModel.instance,
        new ChatInteractionSendMessageModel('Hi'),
        new ChatInteractionSendActionModel({ action: 'like' }),
      ].map((interaction) => interaction.toJson()),
    ).toEqual([
      { type: 'deep_link', route: '/a' },
      { type: 'open_camera' },
      { type: 'send_message', text: 'Hi' },
      { type: 'send_action', embedded_content: { action: 'like' } },
    ]);
  });
});
