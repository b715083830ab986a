/*
 * Tests reading and writing of chat messages on plain JSON objects. The first group unwraps stream
 * frames, the second reads single messages and pins which faults throw and which fall back to a
 * default, and the last checks the written JSON, the upload fields and the copies. Two builders
 * supply valid input, so a case states only what differs. Several cases read JSON and then write
 * it, so they exercise both directions together.
 */
import type { JsonObject } from '@/core/result';

import {
  ChatAttachmentModel,
  ChatFileMetadataModel,
  ChatFileModel,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from './chat-file-model';
import {
  ChatAudioMessageModel,
  ChatCompositeMessageModel,
  ChatDocumentMessageModel,
  ChatEventModel,
  ChatMessageModel,
  ChatReasoningMessageModel,
  ChatSuggestionsModel,
  ChatTextMessageModel,
} from './chat-message-model';
import { ChatSuggestionModel } from './chat-suggestion-model';

/**
 * A complete file object. The extra keys are spread last, so they can add to the defaults or
 * override them, and every call returns a new object.
 */
const file = (extra: JsonObject = {}): JsonObject => ({
  id: 'f_1',
  url: 'https://assets.vun.test/chat/note.m4a',
  filename: 'note.m4a',
  content_type: 'audio/mp4',
  ...extra,
});

/**
 * A minimal text message; a case that passes its own content replaces the "Hi".
 */
const text = (extra: JsonObject = {}): JsonObject => ({ kind: 'text', content: 'Hi', ...extra });

describe('ChatMessageModel.fromStreamFrameJson', () => {
  // The expected values below read this same object directly, so the frame cases test the
  // unwrapping and not the fields.
  const message = text({ id: 'm_1', role: 'assistant', status: 'streaming' });

  // The first row pins the precedence: a frame with both a message and suggestions yields the
  // message, and the suggestions are dropped. The row with a text under "message" shows that only
  // an object counts as one, so the read goes on to "event".
  it.each<[string, JsonObject, ChatMessageModel]>([
    [
      'a message and a suggestions list: only the message',
      { message, suggestions: [{ message: 'Next' }] },
      ChatMessageModel.fromJson(message),
    ],
    ['a message inside "data"', { data: { message } }, ChatMessageModel.fromJson(message)],
    ['a message nested twice', { data: { data: { message } } }, ChatMessageModel.fromJson(message)],
    [
      'a suggestions list',
      { suggestions: [{ message: 'Next' }] },
      new ChatSuggestionsModel([new ChatSuggestionModel('Next')]),
    ],
    [
      'a text under "message" beside an event',
      { message: 'hello', event: 'scroll_to_bottom' },
      ChatEventModel.scrollToBottom,
    ],
    [
      'an event message',
      { message: { kind: 'event', event: 'scroll_to_bottom' } },
      ChatEventModel.scrollToBottom,
    ],
  ])('reads %s', (_case, frame, expected) => {
    expect(ChatMessageModel.fromStreamFrameJson(frame)).toEqual(expected);
    // toEqual does not compare classes, so the models' own equality is asked as well. The frame is
    // read a second time, which for a message or a list compares separately built objects.
    expect(ChatMessageModel.fromStreamFrameJson(frame).equals(expected)).toBe(true);
  });

  // toThrow with a text looks for it inside the error's message. The names x and poll appear there
  // because they have the shape of a name; wireName would hide other text.
  it.each<[string, JsonObject, string]>([
    [
      'suggestions that are an object',
      { suggestions: {} },
      'Unknown chat BFF stream frame with keys: suggestions',
    ],
    ['an unknown event', { event: 'x' }, 'Unknown chat BFF event: x'],
    [
      'an event message without a name',
      { message: { kind: 'event' } },
      'Missing chat BFF event name',
    ],
    ['an empty frame', {}, 'Unknown chat BFF stream frame with no keys'],
    [
      'a message of an unknown kind',
      { message: { kind: 'poll' } },
      'Unknown chat message kind: poll',
    ],
  ])('fails on %s', (_case, frame, error) => {
    expect(() => ChatMessageModel.fromStreamFrameJson(frame)).toThrow(error);
  });
});

describe('ChatMessageModel.fromJson', () => {
  // Each row lists just the fields it is about, and toMatchObject ignores the others. The offset
  // row reads 09:00:00.250 at +02:00 as 07:00:00.250 UTC.
  it.each<[string, JsonObject, Partial<ChatTextMessageModel>]>([
    ['"content" before "text"', text({ content: 'A', text: 'B' }), { text: 'A' }],
    ['"text" without "content"', { kind: 'text', text: 'B' }, { text: 'B' }],
    ['neither', { kind: 'text' }, { text: '' }],
    ['the numeric id 7 as "7"', text({ id: 7 }), { id: '7' }],
    ['no role', text(), { role: undefined }],
    [
      'a bubble and a status',
      text({ bubble: false, status: 'failed' }),
      { bubble: false, status: 'failed' },
    ],
    [
      'a time with an offset',
      text({ created_at: '2026-03-02T09:00:00.250+02:00' }),
      { createdAt: new Date(Date.UTC(2026, 2, 2, 7, 0, 0, 250)) },
    ],
  ])('reads a text message with %s', (_case, json, fields) => {
    const read = ChatMessageModel.fromJson(json);
    expect(read).toBeInstanceOf(ChatTextMessageModel);
    expect(read).toMatchObject(fields);
  });

  // Each row is valid apart from the fault it names. That matters because toThrow without an
  // argument accepts any error and would not tell one fault from another.
  it.each<[string, JsonObject]>([
    ['no kind', { content: 'Hi' }],
    ['a kind that is not a text', { kind: 1 }],
    ['an unknown role', text({ role: 'bot' })],
    ['an unknown status', text({ status: 'done' })],
    ['a time that does not parse', text({ created_at: 'yesterday' })],
    ['a time that is a number', text({ created_at: 1700000000 })],
    ['content that is not a text', text({ content: 3 })],
    ['a bubble that is not a truth value', text({ bubble: 'yes' })],
    ['a decorator that is not an object', text({ decorators: ['button'] })],
    ['a decorator kind that is not a text', text({ decorators: [{ kind: 5 }] })],
    ['a file message without "file"', { kind: 'image' }],
    [
      'a file without "url"',
      { kind: 'text_file', file: { filename: 'a.pdf', content_type: 'application/pdf' } },
    ],
    [
      'an attachment of an unknown kind',
      { kind: 'composite', attachments: [{ kind: 'video', file: file() }] },
    ],
    [
      'a reasoning step without a description',
      { kind: 'reasoning', steps: [{ status: 'completed' }] },
    ],
    ['a reasoning status that is not a text', { kind: 'reasoning', reasoning_status: 1 }],
    ['a json that is not an object', { kind: 'json', json: [] }],
    ['an error whose "ui" is a text', { kind: 'error', ui: 'x' }],
  ])('fails on %s', (_case, json) => {
    expect(() => ChatMessageModel.fromJson(json)).toThrow();
  });

  it('names the kind of an attachment it does not know', () => {
    expect(() => ChatAttachmentModel.fromJson({ kind: 'video', file: file() })).toThrow(
      'Invalid attachment kind: video',
    );
  });

  it('reads an audio message: the transcription, and waveform and duration from the file', () => {
    const read = ChatMessageModel.fromJson({
      kind: 'audio',
      embedded_content: { transcription: 'Open at eight' },
      file: file({
        metadata: { waveform_data: [0, 1, 0.5], duration: 1500.7, context: 'voice_note' },
      }),
    });
    expect(read).toBeInstanceOf(ChatAudioMessageModel);
    // The duration 1500.7 is cut to 1500. The message has no context of its own, so the file's is
    // taken.
    expect(read).toMatchObject({
      text: 'Open at eight',
      waveform: [0, 1, 0.5],
      durationMs: 1500,
      context: 'voice_note',
    });
  });

  it('prefers the audio content, and its own context, to the fallbacks', () => {
    const read = ChatMessageModel.fromJson({
      kind: 'audio',
      content: 'Said',
      context: 'own',
      embedded_content: { transcription: 'Heard' },
      file: file({ metadata: { context: 'file' } }),
    });
    // Both sources are filled with different values, so the result shows which one wins.
    expect(read).toMatchObject({ text: 'Said', context: 'own' });
  });

  // A duration of -3.9 gives -3, where rounding down would give -4.
  it.each<[string, JsonObject, Partial<ChatFileMetadataModel>]>([
    ['cuts fractions toward zero', { duration: -3.9, width: 10.5 }, { duration: -3, width: 10 }],
    ['holds samples as numbers', { waveform_data: [1, 0.25] }, { waveformData: [1, 0.25] }],
  ])('file metadata %s', (_case, metadata, fields) => {
    expect(ChatFileMetadataModel.fromJson(metadata)).toMatchObject(fields);
  });

  it('holds a file without "id" under the id "null"', () => {
    // The id is the text "null", not an absent value, so two files without ids have equal ids. A
    // message without "id" differs: its id stays undefined.
    expect(ChatFileModel.fromJson({ ...file(), id: undefined }).id).toBe('null');
    expect(ChatFileModel.fromJson(file({ id: 9 })).id).toBe('9');
  });

  it('reads a "document" attachment as a text file and writes it back as "text_file"', () => {
    const read = ChatMessageModel.fromJson({
      kind: 'composite',
      attachments: [{ kind: 'document', file: file() }],
    }) as ChatCompositeMessageModel;
    expect(read.attachments[0]).toBeInstanceOf(ChatTextFileAttachmentModel);
    // The kind is normalized, so the written JSON is not the JSON that was read.
    expect(read.toJson()).toEqual({
      kind: 'composite',
      attachments: [{ kind: 'text_file', file: file() }],
    });
  });

  it('reads a reasoning message without steps or status as thinking', () => {
    const read = ChatMessageModel.fromJson({ kind: 'reasoning', title: 'Looking' });
    expect(read).toEqual(new ChatReasoningMessageModel({ title: 'Looking' }));
    // Status and steps are written even though the input had neither.
    expect(read.toJson()).toEqual({
      kind: 'reasoning',
      title: 'Looking',
      reasoning_status: 'thinking',
      steps: [],
    });
  });

  // A status the reader does not know is tolerated in the reasoning and in its steps, unlike the
  // message's own "status", where "done" fails above.
  it('reads an unknown reasoning status as thinking and keeps the steps in order', () => {
    const read = ChatMessageModel.fromJson({
      kind: 'structured_reasoning',
      reasoning_status: 'pondering',
      steps: [
        { description: 'One', status: 'completed', duration_label: '0.4s' },
        { description: 'Two', status: 'later' },
      ],
    });
    expect(read.toJson()).toEqual({
      kind: 'structured_reasoning',
      reasoning_status: 'thinking',
      steps: [
        { description: 'One', status: 'completed', duration_label: '0.4s' },
        { description: 'Two', status: 'thinking' },
      ],
    });
  });
});

describe('writing messages', () => {
  it('writes an outgoing text message as exactly client id, kind and text', () => {
    const json = new ChatTextMessageModel({ clientId: 'c-1', text: 'Hello' }).toJson();
    // Compared as text, since toEqual ignores the order of the keys.
    expect(JSON.stringify(json)).toBe('{"client_id":"c-1","kind":"text","text":"Hello"}');
  });

  it('writes the shared keys in order, the time in UTC with milliseconds, and never the role', () => {
    const read = ChatMessageModel.fromJson(
      text({
        id: 7,
        client_id: 'c-7',
        role: 'user',
        status: 'succeeded',
        bubble: true,
        created_at: '2026-03-02T09:00:00-05:00',
      }),
    );
    // 09:00 at -05:00 is 14:00 UTC. The content "Hi" comes back under "text", and the role that
    // was read is absent.
    expect(JSON.stringify(read.toJson())).toBe(
      '{"id":"7","client_id":"c-7","kind":"text","created_at":"2026-03-02T14:00:00.000Z",' +
        '"status":"succeeded","bubble":true,"text":"Hi"}',
    );
  });

  it.each<[string, JsonObject]>([
    ['a text message', text({ id: 'm_1', client_id: 'c', status: 'streaming' })],
    [
      'an image message',
      {
        kind: 'image',
        id: 'm_2',
        content: 'A flyer',
        caption: 'Weekend',
        file: file({ metadata: { width: 1080, height: 1350, file_size: 4 } }),
      },
    ],
    ['a json message', { kind: 'json', json: { type: 'column', children: [] } }],
    ['an action message', { kind: 'action', embedded_content: { action: 'like' } }],
    [
      'a composite message',
      { kind: 'composite', content: 'Photos', attachments: [{ kind: 'image', file: file() }] },
    ],
  ])('reads back %s as it wrote it', (_case, json) => {
    const read = ChatMessageModel.fromJson(json);
    // The models are compared, not the JSON: a text read from "content" is written under "text",
    // so the two JSON objects can differ while the messages are equal.
    expect(ChatMessageModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it('writes a local attachment with a null file', () => {
    const message = new ChatCompositeMessageModel({
      clientId: 'c-2',
      content: 'Two photos',
      attachments: [
        new ChatImageAttachmentModel(new LocalChatFileSource('/tmp/latte.jpg')),
        new ChatImageAttachmentModel(new RemoteChatFileSource(ChatFileModel.fromJson(file()))),
      ],
    });
    // The local photo keeps its place in the list, but its path is not written.
    expect(message.toJson().attachments).toEqual([
      { kind: 'image', file: null },
      { kind: 'image', file: file() },
    ]);
  });

  it('gives a voice note the multipart fields of its upload and no file of a local source', () => {
    const note = new ChatAudioMessageModel({
      clientId: 'c-3',
      fileSource: new LocalChatFileSource('/tmp/note.m4a'),
      waveform: [0.1, 0.5, 1],
      durationMs: 1500,
    });
    // The multipart values are texts, so the waveform becomes JSON text and the duration "1500".
    expect(note.toMultipartFields()).toEqual({
      client_id: 'c-3',
      waveform: '[0.1,0.5,1]',
      duration_ms: '1500',
    });
    // The same note as JSON keeps its numbers and its array. The "file" key is missing altogether,
    // where an attachment would have a null.
    expect(note.toJson()).toEqual({
      client_id: 'c-3',
      kind: 'audio',
      waveform: [0.1, 0.5, 1],
      duration_ms: 1500,
    });
  });

  it('copies a message with a new client id and every other field', () => {
    const read = ChatMessageModel.fromJson({
      kind: 'text_file',
      id: 'm_5',
      role: 'user',
      caption: 'Menu',
      file: file(),
      decorators: [{ kind: 'share_only' }],
    }) as ChatDocumentMessageModel;
    const copy = read.withClientId('c-new');
    expect(copy).toBeInstanceOf(ChatDocumentMessageModel);
    expect(copy.clientId).toBe('c-new');
    // The original has no client id, so the copy's JSON differs by that one key.
    expect(copy.toJson()).toEqual({ ...read.toJson(), client_id: 'c-new' });
    // Role and decorators are not part of the written JSON, so the comparison above cannot see
    // them and they are checked on the model.
    expect(copy).toMatchObject({ role: 'user', caption: 'Menu' });
    expect(copy.decorators).toBe(read.decorators);
    // toBe demands the same object: the copy shares the file source, as it does the decorators,
    // instead of cloning it.
    expect(copy.fileSource).toBe(read.fileSource);
  });
});
