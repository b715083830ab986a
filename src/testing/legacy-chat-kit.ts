import { readFileSync } from 'node:fs';

import { of } from 'rxjs';

import {
  DeleteAllMessagesUsecaseImpl,
  FileRepositoryImpl,
  GenerateMessageIntIdUsecase,
  GetHistoryUsecaseImpl,
  GetMessagesUsecaseImpl,
  MessagesDatasourceImpl,
  ReloadMessagesUsecaseImpl,
  ResendMessageUsecaseImpl,
  SendActionUsecaseImpl,
  SendMessageUsecaseImpl,
  SpecialistChatRepositoryImpl,
  UploadAudioFileUsecaseImpl,
  UploadDocumentFileUsecaseImpl,
  UploadImageFileUsecaseImpl,
} from '@/chat';
import type { SpecialistLogger } from '@/chat/domain/logger/specialist-logger';
import { ChatBloc, type ChatBlocUsecases } from '@/chat/ui/state/chat/chat-bloc';
import type { LocalFileReader } from '@/core/http';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import { NotificationClient } from '@/core/notifications/notification-client';
import { SpecialistChatDatasourceImpl } from '@/features/authenticated/chat';

import { NoExperiments } from './fixed-experiments';
import type { MoneySandbox } from './money-sandbox';
import { TestFeatureFlags } from './test-feature-flags';

/** Reads a picked file's bytes from the disk. */
export const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

/** No push ever comes. */
export class NoPushes extends NotificationClient {
  /**
   * `of()` without arguments completes on subscription and emits nothing, so a subscriber sees a
   * finished stream, not one that stays open and silent.
   */
  onNotification() {
    return of();
  }
}

/**
 * Waits, [tries] times [pause] apart, until [done] holds; fails after. [wait] takes the pause
 * (wrapped in `act` where a tree renders).
 */
export async function eventually(
  done: () => boolean,
  {
    tries = 300,
    wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  }: { tries?: number; wait?: (ms: number) => Promise<void> } = {},
): Promise<void> {
  // By default the checks run at about 0, 10, 20 and so on up to 2990 ms, so a condition that
  // already holds returns without a pause. An error thrown by `done` ends the wait at once and is
  // not retried.
  for (let i = 0; i < tries; i++) {
    if (done()) return;
    await wait(10);
  }
  throw new Error('The condition never held');
}

/** The legacy chat's data side as the composition root wires it, over the sandbox's "api-agent". */
export function legacyChatOverSandbox(money: MoneySandbox, logger: SpecialistLogger) {
  // A function, not a value: each repository below gets its own datasource and HTTP clients,
  // though all requests still land in the one `money.sent` list.
  const datasource = () =>
    new SpecialistChatDatasourceImpl(
      money.client('api-agent', { readFile: readFromDisk }),
      money.client('api-mirvel', { readFile: readFromDisk }),
      new NoPushes(),
      new NoExperiments(),
      new TestFeatureFlags(),
      logger,
    );
  // Both repositories must get this same instance; with two stores, messages and uploads would no
  // longer share state.
  const store = new MessagesDatasourceImpl();
  const repository = new SpecialistChatRepositoryImpl(datasource(), store, logger);
  const files = new FileRepositoryImpl(datasource(), store, logger);
  return { store, repository, files };
}

/** The legacy chat's state holder over [chat], its use cases as wired, but for [instead]. */
export function legacyChatBloc(
  chat: ReturnType<typeof legacyChatOverSandbox>,
  logger: SpecialistLogger,
  instead: Partial<ChatBlocUsecases> = {},
): ChatBloc {
  const { repository, files } = chat;
  // `instead` is spread last so its entries win: `{ sendMessage: fake }` swaps that one use case
  // and keeps the other ten. A key present with the value undefined also replaces the default.
  return new ChatBloc({
    deleteAllMessages: new DeleteAllMessagesUsecaseImpl(repository),
    generateMessageId: new GenerateMessageIntIdUsecase(logger),
    getHistory: new GetHistoryUsecaseImpl(repository),
    getMessages: new GetMessagesUsecaseImpl(repository),
    reloadMessages: new ReloadMessagesUsecaseImpl(repository),
    resendMessage: new ResendMessageUsecaseImpl(repository),
    sendAction: new SendActionUsecaseImpl(repository),
    sendMessage: new SendMessageUsecaseImpl(repository),
    uploadAudioFile: new UploadAudioFileUsecaseImpl(files),
    uploadDocumentFile: new UploadDocumentFileUsecaseImpl(files),
    uploadImageFile: new UploadImageFileUsecaseImpl(files),
    ...instead,
  });
}
