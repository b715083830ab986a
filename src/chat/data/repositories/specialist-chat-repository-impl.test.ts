/*
 * Runs the chat repository on a real message store and a scripted data source, and checks what is
 * sent, stored, announced and logged. A test starts a call on the repository, plays the answer by
 * hand through the data source, waits with flush and then compares the announcements in order. The
 * groups cover sending, re-sending, actions and history, which differ in which answers they store
 * and how they report a failure.
 */
import { Err, Success } from '@/core/result';

import { EventChatActionEntity } from '../../domain/entities/chat-action-entity';
import { ChatScrollToBottomEvent } from '../../domain/entities/chat-scroll-event';
import {
  type MessageChangeEvent,
  MessageResetChangeEntity,
  MessageUpsertChangeEntity,
} from '../../domain/entities/message-change-entity';
import {
  JsonMessageEntity,
  MessageSender,
  MessageStatus,
} from '../../domain/entities/message-entity';
import {
  NetworkChatFailure,
  type SpecialistChatFailure,
  UnknownChatFailure,
} from '../../domain/errors/specialist-chat-failure';
import {
  ReloadMessagesUsecaseImpl,
  SyncMessagesUsecaseImpl,
} from '../../domain/usecases/specialist-chat-usecases';
import { textMessage } from '../../testing/messages';
import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import { ScriptedChatDatasource } from '../../testing/scripted-chat-datasource';
import { MessagesDatasourceImpl } from '../datasources/messages-datasource-impl';
import {
  ChatEventResponseModel,
  ChatMessageResponseModel,
  type ChatResponseModel,
} from '../models/chat-response-model';
import { type MessageRoleModel, TextMessageModel } from '../models/specialist-message-model';
import { SpecialistChatRepositoryImpl } from './specialist-chat-repository-impl';

/**
 * A timer callback runs after the pending promise jobs, so awaiting this lets announcements still
 * under way arrive before they are compared.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh set of objects for one test, so no messages, announcements or log lines carry
 * over. The listener is attached before the test acts and so hears the first change too.
 */
function world() {
  const datasource = new ScriptedChatDatasource();
  const store = new MessagesDatasourceImpl();
  const logger = new RecordingSpecialistLogger();
  const repository = new SpecialistChatRepositoryImpl(datasource, store, logger);
  // Announcements as short texts in order of arrival, such as "upsert 8 sending". A change that is
  // neither an error, an upsert nor a reset is left out without a trace.
  const heard: string[] = [];
  repository.getMessages().subscribe((event: MessageChangeEvent) => {
    if (event.isErr) heard.push(`error ${String(event.error)}`);
    else if (event.data instanceof MessageUpsertChangeEntity)
      heard.push(`upsert ${event.data.id} ${event.data.message.status}`);
    else if (event.data instanceof MessageResetChangeEntity) heard.push('reset');
  });
  // Reads the store directly and gives undefined for an id it does not hold.
  const status = (id: string) => store.getMessage(id)?.status;
  return { datasource, store, logger, repository, heard, status };
}

/**
 * An answer carrying one text message. The role matters: sendMessage skips answers with the user
 * role, while resendMessage and sendAction store them.
 */
const reply = (id: string, role: MessageRoleModel = 'assistant') =>
  new Success<ChatResponseModel, SpecialistChatFailure>(
    new ChatMessageResponseModel(
      new TextMessageModel({ id, role, createdAt: new Date(), content: `answer ${id}` }),
    ),
  );
const scroll = new Success<ChatResponseModel, SpecialistChatFailure>(
  new ChatEventResponseModel(ChatScrollToBottomEvent.instance),
);
/**
 * The user's own message before any answer, with id 8 unless another is given.
 */
const mine = (id = '8') =>
  textMessage(id, { sender: MessageSender.user, status: MessageStatus.sending });

describe('sending a message', () => {
  it("stores it as sending at once, sends its wire form and stores the answers that are not the user's", async () => {
    const { datasource, repository, status, store } = world();
    await repository.sendMessage(mine());
    // Read before any answer is played, so the message is in the store without waiting for the
    // service.
    expect(status('8')).toBe(MessageStatus.sending);
    // The wire form carries only the id and the content; sender and status stay local.
    expect(datasource.sent.map((m) => m.toJson())).toEqual([{ id: '8', content: 'message 8' }]);
    // The user's own message comes back under the same id. Storing it would replace the local one
    // and turn its status from sending to sent, which the checks below rule out.
    datasource.answer().next(reply('8', 'user'));
    datasource.answer().next(reply('9'));
    datasource.answer().complete();
    expect([...store.messages.keys()]).toEqual(['8', '9']);
    expect(store.getMessage('8')?.sender).toBe(MessageSender.user);
    expect(status('8')).toBe(MessageStatus.sending);
    expect(status('9')).toBe(MessageStatus.sent);
  });

  // The columns are the case name, the answer to play, the final status of message 8 and the
  // announcements in order.
  it.each<[string, (d: ScriptedChatDatasource) => void, MessageStatus, string[]]>([
    [
      'a connection failure leaves it sending with one failure',
      (d) => d.answer().next(new Err(new NetworkChatFailure())),
      MessageStatus.sending,
      ['upsert 8 sending', 'error NetworkChatFailure()'],
    ],
    [
      'a stream error after two answers keeps them, marks it failed and reports one failure',
      (d) => {
        d.answer().next(reply('9'));
        d.answer().next(reply('10'));
        // The stream breaks after two answers: both stay stored, and the failure is announced
        // before message 8 is marked failed. A re-send does these last two steps the other way
        // round.
        d.answer().error(new UnknownChatFailure('socket hang up'));
      },
      MessageStatus.failed,
      [
        'upsert 8 sending',
        'upsert 9 sent',
        'upsert 10 sent',
        'error UnknownChatFailure(socket hang up)',
        'upsert 8 failed',
      ],
    ],
    [
      'the end of the answer leaves it sending',
      (d) => {
        // An event is not a message, so it adds nothing to the announcements.
        d.answer().next(scroll);
        d.answer().complete();
      },
      MessageStatus.sending,
      ['upsert 8 sending'],
    ],
  ])('%s', async (_case, answer, expected, announced) => {
    const { datasource, repository, status, heard } = world();
    await repository.sendMessage(mine());
    answer(datasource);
    await flush();
    expect(status('8')).toBe(expected);
    expect(heard).toEqual(announced);
  });

  // Events leave through a broadcast of their own, so the listener must subscribe before the
  // answer is played.
  it('hands the events of the answer to the events broadcast', async () => {
    const { datasource, repository } = world();
    const events: unknown[] = [];
    repository.getEvents().subscribe((e) => events.push(e));
    await repository.sendMessage(mine());
    datasource.answer().next(scroll);
    expect(events).toEqual([ChatScrollToBottomEvent.instance]);
  });

  it('reports a message kind that cannot be sent and sends nothing', async () => {
    const { datasource, repository, heard, logger, status } = world();
    // A kind with no wire form. It is stored before the conversion fails, so its upsert is
    // announced and its status stays sending although nothing goes out.
    const json = new JsonMessageEntity({
      id: '8',
      sender: MessageSender.user,
      createdAt: new Date(),
      status: MessageStatus.sending,
      showBubble: true,
      json: {},
    });
    await repository.sendMessage(json);
    await flush();
    expect(datasource.sent).toEqual([]);
    expect(status('8')).toBe(MessageStatus.sending);
    expect(heard).toEqual([
      'upsert 8 sending',
      'error UnknownChatFailure(Unsupported entity type: JsonMessageEntity)',
    ]);
    expect(logger.at('error')).toEqual([
      'error on sendMessage: UnknownChatFailure(Unsupported entity type: JsonMessageEntity)',
    ]);
  });
});

describe('re-sending a message', () => {
  // Unlike a first send, a re-send that completes marks the message as sent.
  it.each<[string, (d: ScriptedChatDatasource) => void, MessageStatus, string[]]>([
    [
      'an answered re-send ends sent, storing answers of any role',
      (d) => {
        // Message 8 is announced as sent twice: once when the user-role answer is stored, and
        // again when the stream completes.
        d.answer().next(reply('8', 'user'));
        d.answer().next(reply('9'));
        d.answer().complete();
      },
      MessageStatus.sent,
      ['upsert 8 sending', 'upsert 8 sent', 'upsert 9 sent', 'upsert 8 sent'],
    ],
    [
      'a broken re-send ends failed, then reports the failure',
      (d) => d.answer().error(new UnknownChatFailure('reset')),
      MessageStatus.failed,
      ['upsert 8 sending', 'upsert 8 failed', 'error UnknownChatFailure(reset)'],
    ],
    [
      'a connection failure leaves it sending with one failure',
      (d) => d.answer().next(new Err(new NetworkChatFailure())),
      MessageStatus.sending,
      ['upsert 8 sending', 'error NetworkChatFailure()'],
    ],
  ])('%s', async (_case, answer, expected, announced) => {
    const { datasource, repository, status, heard, store } = world();
    // A re-send takes its message from the store, so a failed one has to be there first.
    store.addMessage(mine().copyWith(MessageStatus.failed));
    await flush();
    // The setup's own announcement must have arrived before this, or it would show up in the
    // comparison. The array is emptied in place because the listener keeps pushing into this same
    // one.
    heard.length = 0;
    await repository.resendMessage('8');
    answer(datasource);
    await flush();
    expect(status('8')).toBe(expected);
    expect(heard).toEqual(announced);
  });

  it('does nothing, and logs nothing, for an id the store does not hold', async () => {
    const { datasource, repository, heard, logger } = world();
    await repository.resendMessage('404');
    await flush();
    // Checking all log lines, not just the errors, also rules out a debug line.
    expect([datasource.sent, heard, logger.lines]).toEqual([[], [], []]);
  });
});

describe('sending an action', () => {
  // The action's content is JSON text; on the wire it becomes an object under embedded_content.
  const action = new EventChatActionEntity('1', MessageSender.user, '{"action":"like"}');

  it('never stores the action and stores what answers it', async () => {
    const { datasource, repository, store, logger } = world();
    await repository.sendAction(action);
    // The user role does not keep this answer out of the store, unlike after sendMessage.
    datasource.answer().next(reply('9', 'user'));
    expect(datasource.sent[0].toJson()).toEqual({
      id: '1',
      kind: 'action',
      embedded_schema_type: 'action',
      embedded_content: { action: 'like' },
    });
    // The action had id 1, so a lone 9 shows that only the answer was stored.
    expect([...store.messages.keys()]).toEqual(['9']);
    expect(logger.at('debug')).toContain('added 9 to memory');
  });

  it.each<[string, (d: ScriptedChatDatasource) => void]>([
    ['a connection failure', (d) => d.answer().next(new Err(new NetworkChatFailure()))],
    ['a broken answer', (d) => d.answer().error(new UnknownChatFailure('reset'))],
  ])('logs %s without reporting it on the store', async (_case, answer) => {
    const { datasource, repository, heard, logger } = world();
    await repository.sendAction(action);
    answer(datasource);
    await flush();
    expect(heard).toEqual([]);
    // The pattern fixes only the start of the line, but the one-element array also demands that
    // the failure is logged exactly once.
    expect(logger.at('error')).toEqual([expect.stringMatching(/^error on sendAction: /)]);
  });

  // The text "like" cannot be turned into embedded content, so the action fails before the data
  // source is asked.
  it('logs an action whose text is not a JSON object and sends nothing', async () => {
    const { datasource, repository, heard, logger } = world();
    await repository.sendAction(new EventChatActionEntity('1', MessageSender.user, 'like'));
    await flush();
    expect([datasource.sent, heard]).toEqual([[], []]);
    expect(logger.at('error')).toEqual([expect.stringMatching(/^error on sendAction: /)]);
  });
});

describe('history', () => {
  // The ids are neither rising nor falling, so sorting them in either direction would change the
  // announced order.
  const page = ['3', '1', '2'].map(
    (id) => new TextMessageModel({ id, role: 'assistant', createdAt: new Date(), content: id }),
  );

  it("stores a page in the service's order and asks with the given id", async () => {
    const { datasource, repository, heard } = world();
    datasource.history = new Success(page);
    await repository.getHistory('42');
    await flush();
    expect(datasource.historyAsks).toEqual(['42']);
    expect(heard).toEqual(['upsert 3 sent', 'upsert 1 sent', 'upsert 2 sent']);
  });

  // Neither case passes an id, which getHistory allows.
  it.each<[string, (d: ScriptedChatDatasource) => void, string[]]>([
    ['an empty page stores and announces nothing', () => undefined, []],
    [
      'a failure is reported',
      (d) => d.failHistory(new NetworkChatFailure()),
      ['error NetworkChatFailure()'],
    ],
  ])('%s', async (_case, arrange, announced) => {
    const { datasource, repository, heard } = world();
    arrange(datasource);
    await repository.getHistory();
    await flush();
    expect(heard).toEqual(announced);
  });

  // Both use cases work on one repository and store, so their announcements form a single
  // sequence.
  it('reload announces the reset before the first page, sync only upserts', async () => {
    const { datasource, repository, heard, store } = world();
    store.addMessage(textMessage('1'));
    // Keeps only message 3, which both calls then receive.
    datasource.history = new Success(page.slice(0, 1));
    await new SyncMessagesUsecaseImpl(repository).call();
    await new ReloadMessagesUsecaseImpl(repository).call();
    await flush();
    // In order: the setup's message 1, the page stored by sync, then the reset and the same page
    // stored by reload. A reset after the page would wipe what had just been loaded.
    expect(heard).toEqual(['upsert 1 sent', 'upsert 3 sent', 'reset', 'upsert 3 sent']);
    // Both ask without an id.
    expect(datasource.historyAsks).toEqual([undefined, undefined]);
  });
});
