/*
 * Runs the legacy chat's repository, store and use cases end to end against a local sandbox
 * server. Each test builds a fresh chat, acts through the repository and then polls the store or
 * the last snapshot, because answers keep arriving after a send has resolved. The sandbox and a
 * temporary directory are shared by the tests, and the sandbox is reset before each one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  AudioMessageEntity,
  GenerateMessageIntIdUsecase,
  GetMessagesUsecaseImpl,
  type MessageCollectionEntity,
  MessageSender,
  MessageStatus,
  TextMessageEntity,
  UploadAudioFileUsecaseImpl,
} from '@/chat';
import { nothing, Something } from '@/core/result';
import { eventually as eventuallyHolds, legacyChatOverSandbox } from '@/testing/legacy-chat-kit';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { VUNSpecialistLogger } from '../../logger/vun-specialist-logger';

let money: MoneySandbox;
let dir: string;
beforeAll(async () => {
  money = await startMoneySandbox();
  dir = mkdtempSync(join(tmpdir(), 'vun-legacy-repo-'));
  // Both upload tests pass this path, so the file has to exist before they run; its bytes are not
  // asserted.
  writeFileSync(
    join(dir, 'audio_record_1.m4a'),
    Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]),
  );
});
afterAll(async () => {
  await money.close();
  rmSync(dir, { recursive: true, force: true });
});
// The tests reuse id 13 for the user's message and expect the answer under 14, which relies on the
// conversation being back at its seed.
beforeEach(() => money.reset());

/** The legacy chat as the composition root wires it, over the sandbox's "api-agent". */
function chat() {
  const log = new RecordingLogger();
  const logger = new VUNSpecialistLogger(log, new RecordingBugTracker());
  const { store, repository, files } = legacyChatOverSandbox(money, logger);
  const failures: string[] = [];
  let snapshot: MessageCollectionEntity | undefined;
  // Subscribes before the test acts, so failures gathers the errors in order; an error event
  // leaves the last good snapshot in place.
  new GetMessagesUsecaseImpl(repository).call().subscribe((event) => {
    if (event.isErr) failures.push(String(event.error));
    else snapshot = event.data;
  });
  // The snapshot is handed out as a function because the variable is reassigned by later events;
  // its plain value would stay as it was at this return.
  return { log, logger, store, repository, files, failures, snapshot: () => snapshot };
}

const eventually = (done: () => boolean) => eventuallyHolds(done, { tries: 200 });

const mine = (id: string, content: string) =>
  new TextMessageEntity({
    id,
    sender: MessageSender.user,
    createdAt: new Date(),
    status: MessageStatus.sending,
    showBubble: true,
    content,
  });

const script = (body: Record<string, unknown>) =>
  money.control('PUT', '/api-agent/__sandbox/legacy-chat/stream', body);

describe('the legacy chat against the sandbox', () => {
  it('loads the history, sends the next id and streams the answer into the store', async () => {
    const { repository, store, logger, snapshot, failures } = chat();
    await repository.getHistory();
    // The first page holds ids 12 down to 3, so the latest is 12 and the next id is 13.
    await eventually(() => snapshot()?.length === 10);
    const id = new GenerateMessageIntIdUsecase(logger).call(snapshot()!.latest!.id);
    expect(id).toBe('13');

    await repository.sendMessage(mine(id, 'How did I do today?'));
    expect(store.getMessage('13')?.status).toBe(MessageStatus.sending);
    // Message 14 may not exist yet and grows piece by piece, so the wait is for the end of its
    // text, not for its first appearance.
    await eventually(() =>
      (store.getMessage('14') as TextMessageEntity)?.content.endsWith('$ 2418.50.'),
    );

    const answer = store.getMessage('14') as TextMessageEntity;
    expect(answer.content).toBe(
      'You asked: "How did I do today?". Here is a summary of your business this week: 96 sales for $ 2418.50.',
    );
    expect([answer.sender, answer.status, answer.decorators.length]).toEqual([
      MessageSender.specialist,
      MessageStatus.sent,
      1,
    ]);
    // A completed answer does not by itself move the user's first send on from sending.
    expect(store.getMessage('13')?.status).toBe(MessageStatus.sending);
    await eventually(() => snapshot()?.latest?.id === '14');
    expect(snapshot()!.ids.slice(0, 3)).toEqual(['14', '13', '12']);
    expect(failures).toEqual([]);

    await repository.getHistory('3');
    // Ten loaded messages, the two just exchanged and the two older than id 3 make 14.
    await eventually(() => snapshot()?.length === 14);
  });

  it('marks a message failed when the answer breaks, and re-sending it ends sent', async () => {
    const { repository, store, failures } = chat();
    // Has to be set before the send, since it decides how the coming answer stream behaves.
    await script({ break_after: 2 });
    await repository.sendMessage(mine('13', 'Hi'));
    await eventually(() => store.getMessage('13')?.status === MessageStatus.failed);
    expect(failures).toEqual([expect.stringMatching(/^UnknownChatFailure\(/)]);

    // No new script is set here: the test relies on the break affecting one stream, so the second
    // attempt can finish.
    await repository.resendMessage('13');
    expect(store.getMessage('13')?.status).toBe(MessageStatus.sending);
    await eventually(() => store.getMessage('13')?.status === MessageStatus.sent);
    // The list is never cleared, so a length of 1 means that the resend added no failure.
    expect(failures).toHaveLength(1);
  });

  it('uploads a voice note with its metadata and sends it with the file id the service gave', async () => {
    const { files, repository, store } = chat();
    const path = join(dir, 'audio_record_1.m4a');
    const uploaded = await new UploadAudioFileUsecaseImpl(files).call(path, 2500, [0.5, 1]);
    expect(uploaded).toEqual(
      new Something({ id: '100', url: `${money.base}/api-agent/v1/files/100` }),
    );
    const { uploads } = (await money.control(
      'GET',
      '/api-agent/__sandbox/legacy-chat/uploads',
    )) as {
      uploads: { fields: unknown; contentType: string }[];
    };
    // Form fields arrive as text: 2500 becomes "2500", and the whole number 1 in the waveform is
    // written "1.0".
    expect(uploads).toEqual([
      expect.objectContaining({
        fields: { duration: '2500', waveform_data: '[0.5,1.0]' },
        contentType: 'audio/m4a',
      }),
    ]);

    const { id, url } = (uploaded as Something<{ id: string; url: string }>).value;
    const note = new AudioMessageEntity({
      id: '13',
      sender: MessageSender.user,
      createdAt: new Date(),
      status: MessageStatus.sending,
      showBubble: true,
      fileId: id,
      url,
      transcription: '',
      waveform: [0.5, 1],
      durationMs: 2500,
    });
    // The note carries the id and URL returned by the upload, so the upload has to come first.
    await repository.sendMessage(note);
    await eventually(() => (store.getMessage('14') as TextMessageEntity)?.content.endsWith('.50.'));
    expect((store.getMessage('14') as TextMessageEntity).content).toMatch(
      /^I listened to your voice note\./,
    );
  });

  it('answers Nothing for a failed upload, with one store failure and one log line', async () => {
    await money.override('POST', '/api-agent/v1/upload', 503);
    const { files, failures, log } = chat();
    // The caller gets no reason in the returned value; the cause reaches the chat through the
    // failure stream checked next.
    expect(await files.uploadFile(join(dir, 'audio_record_1.m4a'), 'audio')).toEqual(nothing);
    await eventually(() => failures.length > 0);
    expect(failures).toEqual(['NetworkChatFailure()']);
    expect(log.at('e')).toEqual(['Specialist Chat | error on uploadFile: NetworkChatFailure()']);
  });
});
