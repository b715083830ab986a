/*
 * Checks how ChatSessionModel.fromJson reads a session: one recorded fixture in full, then small
 * variants that must read, then variants that must throw. The variants come from two builders, tab
 * and session, which supply valid defaults so that a case spells out just what it changes.
 */
import type { JsonObject } from '@/core/result';

import recordedSession from './__fixtures__/session.json';
import {
  ChatInputFieldCtaModel,
  ChatInputFieldModel,
  ChatSessionModel,
  ChatTabContentModel,
  ChatTabModel,
  ChatVoiceInputModel,
} from './chat-session-model';

/**
 * The extra fields are spread last and so override the defaults: passing tracking_id as undefined
 * blanks it out, leaving the other fields valid.
 */
const tab = (extra: JsonObject = {}): JsonObject => ({
  name: 'chat',
  label: 'Chat',
  tracking_id: 'App | Chat | Messages',
  content: { type: 'native', path: 'chat' },
  ...extra,
});
/**
 * The merge is shallow. A case that passes its own shell replaces the default tabs entirely, while
 * one that passes input_field keeps them.
 */
const session = (data: JsonObject): JsonObject => ({ data: { shell: { tabs: [tab()] }, ...data } });

describe('ChatSessionModel.fromJson', () => {
  it('reads the recorded session with its tabs and input field', () => {
    const read = ChatSessionModel.fromJson(recordedSession);
    expect(read.shell.tabs.map((t) => [t.name, t.content])).toEqual([
      ['chat', new ChatTabContentModel('native', 'chat')],
      ['gallery', new ChatTabContentModel('native', 'gallery')],
      ['insights', new ChatTabContentModel('qor', undefined, 'chat_insights')],
    ]);
    expect(read.inputField).toEqual(
      new ChatInputFieldModel(
        'Ask anything about your business',
        ['vision', 'gallery', 'document'],
        new ChatVoiceInputModel(true),
        new ChatInputFieldCtaModel('Finish your setup', 'checklist', '/authenticated/pendencies'),
      ),
    );
  });

  it.each<[string, JsonObject, Partial<ChatSessionModel>]>([
    ['no input field', session({}), { inputField: undefined }],
    [
      'a server-driven tab without a key',
      session({ shell: { tabs: [tab({ content: { type: 'qor' } })] } }),
      {
        shell: expect.objectContaining({
          tabs: [
            new ChatTabModel(
              'chat',
              'Chat',
              'App | Chat | Messages',
              new ChatTabContentModel('qor'),
            ),
          ],
        }),
      },
    ],
  ])('reads a session with %s', (_case, json, fields) => {
    // toMatchObject compares just the fields a case lists, so the rest of the session may differ.
    expect(ChatSessionModel.fromJson(json)).toMatchObject(fields);
  });

  // The first two cases skip the session builder, since it would add the very data or shell they
  // need absent.
  it.each<[string, JsonObject]>([
    ['no data', { shell: { tabs: [tab()] } }],
    ['no shell', { data: {} }],
    [
      'a tab without a tracking id',
      session({ shell: { tabs: [tab({ tracking_id: undefined })] } }),
    ],
    ['a tab without content', session({ shell: { tabs: [tab({ content: null })] } })],
    ['an input field without voice', session({ input_field: { hint: 'Ask', leading: [] } })],
    [
      'a leading action that is not a text',
      session({ input_field: { hint: 'Ask', leading: [1], voice: { enabled: true } } }),
    ],
    [
      'a call to action without a deep link',
      session({
        input_field: {
          hint: 'Ask',
          leading: [],
          voice: { enabled: true },
          cta: { label: 'a', icon: 'b' },
        },
      }),
    ],
  ])('fails as a whole on %s', (_case, json) => {
    // Any error passes here, so each case should hold a single defect; a second one could hide
    // that the first is accepted.
    expect(() => ChatSessionModel.fromJson(json)).toThrow();
  });
});
