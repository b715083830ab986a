import { type Observable, of, Subject } from 'rxjs';

import { Err, type Result, Success } from '@/core/result';

import { SpecialistChatDatasource } from '../data/datasources/specialist-chat-datasource';
import type { ChatResponseModel } from '../data/models/chat-response-model';
import type { NotificationModel } from '../data/models/notification-model';
import type { SpecialistMessageModel } from '../data/models/specialist-message-model';
import type { SuggestionsEvent } from '../domain/entities/suggestion-entity';
import type { UploadedFile } from '../domain/entities/uploaded-file';
import type { SpecialistChatFailure } from '../domain/errors/specialist-chat-failure';

type AnswerItem = Result<ChatResponseModel, SpecialistChatFailure>;

/** A data source whose answers a test drives: each sent message gets its own answer stream. */
export class ScriptedChatDatasource extends SpecialistChatDatasource {
  readonly sent: SpecialistMessageModel[] = [];
  readonly answers: Subject<AnswerItem>[] = [];
  readonly historyAsks: (string | undefined)[] = [];
  readonly uploads: {
    path: string;
    contentType: string;
    metadata: Record<string, unknown>;
    fileName?: string;
  }[] = [];
  history: Result<SpecialistMessageModel[], SpecialistChatFailure> = new Success([]);
  upload: () => Promise<Result<UploadedFile, SpecialistChatFailure>> = async () =>
    new Success({ id: '17', url: 'https://files.vun.test/17' });
  refreshes = 0;
  suggestions: Observable<SuggestionsEvent> = of();

  /** The answer stream of the nth message sent. */
  answer(index = this.answers.length - 1): Subject<AnswerItem> {
    return this.answers[index];
  }

  async getMessagesBeforeId(id?: string) {
    this.historyAsks.push(id);
    return this.history;
  }

  postMessages(message: SpecialistMessageModel): Observable<AnswerItem> {
    this.sent.push(message);
    const answer = new Subject<AnswerItem>();
    this.answers.push(answer);
    return answer;
  }

  async uploadFile(
    path: string,
    contentType: string,
    metadata: Record<string, unknown>,
    fileName?: string,
  ) {
    this.uploads.push({
      path,
      contentType,
      metadata: { ...metadata },
      ...(fileName === undefined ? {} : { fileName }),
    });
    return this.upload();
  }

  async updateSuggestions() {
    this.refreshes += 1;
  }

  getSuggestions() {
    return this.suggestions;
  }

  listenNotification(): Observable<Result<NotificationModel, SpecialistChatFailure>> {
    return of<Result<NotificationModel, SpecialistChatFailure>>();
  }

  /** Fails every later history ask with `failure`. */
  failHistory(failure: SpecialistChatFailure): void {
    this.history = new Err(failure);
  }
}
